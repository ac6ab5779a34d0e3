/*
 * Checks creating a payment order, reporting a checkout's success or failure, and reading the
 * payment log. The first block looks at requests and at which cached reads become stale, the
 * second at which answers are accepted. Orders and log entries are held to different standards: an
 * order with an unusable amount is refused, while a log entry is kept without it.
 */
import { useCreatePaymentOrder, useFailedPayment, usePaymentLogs, useSuccessPayment } from './payments';
import {
  itChecksAnswers,
  itReads,
  itWrites,
  listAnswerCases,
  unconfirmingAnswers,
  unreadWriteAnswers,
  withTestService,
} from './testing/testService';

const service = withTestService();

// a payment report changes the balance in the header, the passbook and the payment log
const PAYMENT_READS = [['user-info'], ['wallet-tans'], ['payment-logs']] as const;

describe('payments', () => {
  // The figures agree with each other: 18 per cent of 100 is 18, which makes 118 to pay.
  const order = { order_id: 'order_1', amount: 100, is_gst: true, gst_rate: 18, gst_amount: 18, final_amount: 118 };
  const checkout = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' };

  itWrites(service, [
    {
      name: 'creating an order',
      // An order alone moves no money, so nothing is marked and the balance, passbook and log must
      // all stay as they are.
      useAccessor: () => useCreatePaymentOrder(),
      variables: { amount: 100 },
      request: 'POST /api/payment/create-payment-order',
      body: { amount: 100 },
      answer: { data: order },
      handsBack: { data: order },
      marks: [],
      leaves: PAYMENT_READS,
    },
    {
      name: 'reporting a success with every field of the checkout result',
      // The checkout result is both the variables and the expected body, so a dropped or renamed
      // field would fail here. The list of astrologers stands for reads outside the payment group.
      useAccessor: () => useSuccessPayment(),
      variables: checkout,
      request: 'PATCH /api/payment/update-payment-order',
      body: checkout,
      answer: { message: 'Payment successful' },
      handsBack: { message: 'Payment successful' },
      marks: PAYMENT_READS,
      leaves: [['get-astro-list', 'chat']],
    },
    {
      name: 'reporting a failure',
      // A failure marks the same three reads as a success, because a failed payment also changes
      // what the log shows.
      useAccessor: () => useFailedPayment(),
      variables: { order_id: 'order_1' },
      request: 'PATCH /api/payment/update-failed-payment-order',
      body: { order_id: 'order_1' },
      answer: { statusCode: 200, message: 'Payment marked as failed' },
      handsBack: { statusCode: 200, message: 'Payment marked as failed' },
      marks: PAYMENT_READS,
      leaves: [['first-chat']],
    },
  ]);

  itReads(service, [
    {
      name: 'the payment log',
      // The hook hands back the bare list, without the data wrapper of the answer.
      useAccessor: () => usePaymentLogs(),
      request: 'GET /api/payment/payment-logs',
      answer: { data: [{ transaction_id: 't1', status: 'captured', amount: 100, final_amount: 118 }] },
      handsBack: [{ transaction_id: 't1', status: 'captured', amount: 100, final_amount: 118 }],
      key: ['payment-logs'],
    },
  ]);
});

describe('payment answers', () => {
  const order = { order_id: 'order_1', amount: 100, is_gst: true, gst_rate: 18, gst_amount: 18, final_amount: 118 };

  describe('a new order', () => {
    // Numbers may come as texts: "100" becomes 100, "118.00" becomes 118 and "true" becomes true.
    // A missing final_amount, one with a currency sign or an empty order id refuses the whole
    // order with one report, since there would be nothing sound to pay from.
    itChecksAnswers(service, { useWrite: () => useCreatePaymentOrder(), variables: { amount: 100 } }, [
      { name: 'a good answer', answer: { data: order }, handsBack: { data: order }, reports: 0 },
      {
        name: 'amounts and the tax flag as texts',
        answer: { data: { ...order, amount: '100', final_amount: '118.00', is_gst: 'true' } },
        handsBack: { data: order },
        reports: 0,
      },
      { name: 'no amount to pay', answer: { data: { ...order, final_amount: undefined } }, reports: 1 },
      { name: 'an amount that is no number', answer: { data: { ...order, final_amount: '₹118' } }, reports: 1 },
      { name: 'no order id', answer: { data: { ...order, order_id: '' } }, reports: 1 },
      ...unconfirmingAnswers,
    ]);
  });

  describe('the success report', () => {
    const confirmed = { statusCode: 200, message: '₹100 added to your wallet' };
    // The result goes without its signature here, which compiles because the type is an open
    // record; the answer is what these cases are about.
    itChecksAnswers(service, { useWrite: () => useSuccessPayment(), variables: { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1' } }, [
      { name: 'a confirmation', answer: confirmed, handsBack: confirmed, reports: 0 },
      ...unreadWriteAnswers,
    ]);
  });

  describe('the failure report, whose answer is not read', () => {
    // The shared cases stand alone, without a confirmation of its own as in the success report.
    itChecksAnswers(service, { useWrite: () => useFailedPayment(), variables: { order_id: 'order_1' } }, unreadWriteAnswers);
  });

  describe('the payment log', () => {
    const entry = { transaction_id: 't1', status: 'captured', amount: 100, final_amount: 118 };
    // The key must be present but may be a number, so 7 becomes "7". An amount such as "a hundred"
    // or null turns into undefined and the entry stays, with no report. A status of 3 is treated
    // more strictly: that entry is left out with one report, and the sound entry after it
    // survives.
    itChecksAnswers(
      service,
      { useRead: () => usePaymentLogs() },
      [
        ...listAnswerCases('data', { good: entry, wrongKinds: { ...entry, transaction_id: '' } }),
        {
          name: 'a number as its key, amounts as texts',
          answer: { data: [{ ...entry, transaction_id: 7, amount: '100', final_amount: '118.00' }] },
          handsBack: [{ ...entry, transaction_id: '7' }],
          reports: 0,
        },
        {
          name: 'amounts that are no numbers count as none, the entry kept',
          answer: { data: [{ ...entry, amount: 'a hundred', final_amount: null }] },
          handsBack: [{ ...entry, amount: undefined, final_amount: undefined }],
          reports: 0,
        },
        { name: 'a status of the wrong kind, left out', answer: { data: [{ ...entry, status: 3 }, entry] }, handsBack: [entry], reports: 1 },
      ],
    );
  });
});

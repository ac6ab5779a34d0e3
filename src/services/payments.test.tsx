import { useCreatePaymentOrder, useFailedPayment, usePaymentLogs, useSuccessPayment } from './payments';
import { itReads, itWrites, withTestService } from './testing/testService';

const service = withTestService();

// a payment report changes the balance in the header, the passbook and the payment log
const PAYMENT_READS = [['user-info'], ['wallet-tans'], ['payment-logs']] as const;

describe('payments', () => {
  const order = { order_id: 'order_1', amount: 100, is_gst: true, gst_rate: 18, gst_amount: 18, final_amount: 118 };
  const checkout = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' };

  itWrites(service, [
    {
      name: 'creating an order',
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
      useAccessor: () => usePaymentLogs(),
      request: 'GET /api/payment/payment-logs',
      answer: { data: [{ transaction_id: 't1', status: 'captured', amount: 100, final_amount: 118 }] },
      handsBack: [{ transaction_id: 't1', status: 'captured', amount: 100, final_amount: 118 }],
      key: ['payment-logs'],
    },
  ]);
});

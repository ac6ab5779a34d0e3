import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { serveApi, type Route } from '@test/httpServer';
import { fakeCrashReporting } from '@test/platform';
import { reportPaymentSuccess } from '@/services/payments';

import { PaymentReporter, type ReporterHooks } from './PaymentReporter';
import { createPendingPaymentStore, PENDING_PAYMENTS_KEY, type PendingPayment } from './pendingPayments';
import { classifyReportFailure, retryDelayMs } from '@/shared/outbox/retryRule';
import { ServiceError } from '@/services/baseApi';
import { MismatchedAnswer } from '@/services/checkedAnswer';

// The checkout's answer, with a field the app knows nothing about: it must travel unchanged.
const ANSWER = {
  razorpay_payment_id: 'pay_100',
  razorpay_order_id: 'order_100',
  razorpay_signature: 'sig-100',
  extra_field: { nested: [1, 2] },
};
const RECORD = { userId: 'u1001', orderId: 'order_100', answer: ANSWER, amount: 500 };

let route: Route;
const api = serveApi((request) => route(request));
const reports = () => api.server.seen.filter((request) => request.url.endsWith('/payment/update-payment-order'));
const sentBodies = () => reports().map((request) => JSON.parse(request.body) as unknown);
const stored = async () => JSON.parse((await AsyncStorage.getItem(PENDING_PAYMENTS_KEY)) ?? '[]') as PendingPayment[];

const answers = (...script: ReturnType<Route>[]): Route => {
  let next = 0;
  return () => script[Math.min(next++, script.length - 1)]!;
};
const OK = { body: { statusCode: 200, message: '₹500 added to your wallet' } };
const UNAVAILABLE = { status: 503, body: { message: 'Service unavailable' } };

let retries: number[];
let hooks: ReporterHooks & { onLateConfirmation: jest.Mock; onRefused: jest.Mock };
const newReporter = () =>
  new PaymentReporter(createPendingPaymentStore(), (retry) => {
    retries.push(retry);
    return 10;
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  retries = [];
  route = () => OK;
  hooks = { send: reportPaymentSuccess, onLateConfirmation: jest.fn(), onRefused: jest.fn() };
});

describe('the payment report worker', () => {
  it('stores the answer before the first report and forgets it once the service confirmed', async () => {
    const reporter = newReporter();
    let storedWhenSent: PendingPayment[] = [];
    await reporter.attach('u1001', {
      ...hooks,
      send: async (answer) => {
        storedWhenSent = await stored();
        return reportPaymentSuccess(answer);
      },
    });

    await expect(reporter.submit(RECORD)).resolves.toBe('confirmed');

    expect(storedWhenSent).toEqual([expect.objectContaining({ ...RECORD, answer: ANSWER })]);
    expect(sentBodies()).toEqual([ANSWER]);
    expect(await AsyncStorage.getItem(PENDING_PAYMENTS_KEY)).toBeNull();
    expect(reporter.hasPending('order_100')).toBe(false);
    expect(hooks.onLateConfirmation).not.toHaveBeenCalled();
  });

  it('retries with a growing wait on 503 and on no answer, sending the same answer each time', async () => {
    route = answers(UNAVAILABLE, 'drop', { status: 429, body: {} }, OK);
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);

    await expect(reporter.submit(RECORD)).resolves.toBe('confirming');
    expect(reporter.hasPending('order_100')).toBe(true);

    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(retries).toEqual([1, 2, 3]);
    expect(sentBodies()).toEqual([ANSWER, ANSWER, ANSWER, ANSWER]);
    expect(await stored()).toEqual([]);
    expect(reporter.hasPending('order_100')).toBe(false);
  });

  it('keeps the report and sends it again after success answers that confirm nothing', async () => {
    route = answers({ body: {} }, { raw: '<html>OK</html>' }, { body: { data: null } }, OK);
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);

    await expect(reporter.submit(RECORD)).resolves.toBe('confirming');
    expect(await stored()).toEqual([expect.objectContaining({ orderId: 'order_100', answer: ANSWER })]);

    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(sentBodies()).toEqual([ANSWER, ANSWER, ANSWER, ANSWER]);
    expect(await stored()).toEqual([]);
  });

  it('stops on a refusal for good and says so with the record, keeping nothing to resend', async () => {
    route = () => ({ status: 400, body: { message: 'Payment verification failed' } });
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);

    await expect(reporter.submit(RECORD)).resolves.toBe('refused');
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(reports()).toHaveLength(1);
    expect(hooks.onRefused).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'order_100' }), expect.any(Error));
    expect(fakeCrashReporting.recordError).toHaveBeenCalled();
    expect(await stored()).toEqual([]);
  });

  it('takes a stored payment up again after a restart and reports it unchanged', async () => {
    route = () => UNAVAILABLE;
    const before = newReporter();
    await before.attach('u1001', hooks);
    await expect(before.submit(RECORD)).resolves.toBe('confirming');
    await before.attach(null, null); // the app closes with the report unconfirmed
    const sentBefore = reports().length;

    route = () => OK;
    const after = newReporter();
    await after.attach('u1001', hooks);

    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(sentBodies().slice(sentBefore)).toEqual([ANSWER]);
    expect(await stored()).toEqual([]);
  });

  it("reports only the signed-in user's payments and keeps the others' for their sign-in", async () => {
    const meera = { userId: 'u1002', orderId: 'order_200', answer: { razorpay_payment_id: 'pay_200' }, storedAt: 1 };
    await AsyncStorage.setItem(PENDING_PAYMENTS_KEY, JSON.stringify([{ ...RECORD, storedAt: 1 }, meera]));

    const reporter = newReporter();
    await reporter.attach('u1001', hooks);

    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(sentBodies()).toEqual([ANSWER]);
    expect(await stored()).toEqual([meera]);
    expect(reporter.hasPending('order_200')).toBe(false);
  });

  it('keeps one report per payment in flight, however often it is asked to resend', async () => {
    route = () => 'hang';
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);
    const first = reporter.submit(RECORD);
    await waitFor(() => expect(reports()).toHaveLength(1));

    reporter.retryNow();
    reporter.retryNow();
    void reporter.submit(RECORD);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toHaveLength(1);

    route = () => OK;
    api.server.releaseHanging(); // the held report fails with a 503, the retry is confirmed
    await expect(first).resolves.toBe('confirming');
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(reports()).toHaveLength(2);
  });

  it('holds a report refused as unauthorised until the next sign-in', async () => {
    route = () => ({ status: 401, body: { message: 'Token expired' } });
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);
    await expect(reporter.submit(RECORD)).resolves.toBe('confirming');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toHaveLength(1);
    expect(hooks.onRefused).not.toHaveBeenCalled();
    expect(await stored()).toHaveLength(1);

    route = () => OK;
    await reporter.attach(null, null);
    await reporter.attach('u1001', hooks);
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(await stored()).toEqual([]);
  });
});

describe('report failures', () => {
  it.each([
    ['no answer', new ServiceError('Something went wrong', null), 'retry'],
    ['a plain error', new Error('Network Error'), 'retry'],
    ['500', new ServiceError('x', 500), 'retry'],
    ['503', new ServiceError('x', 503), 'retry'],
    ['408', new ServiceError('x', 408), 'retry'],
    ['429', new ServiceError('x', 429), 'retry'],
    ['401', new ServiceError('x', 401), 'wait-for-sign-in'],
    ['400', new ServiceError('x', 400), 'refused'],
    ['404', new ServiceError('x', 404), 'refused'],
    ['409', new ServiceError('x', 409), 'refused'],
    ['a success answer that confirms nothing', new MismatchedAnswer(200, 'statusCode: custom'), 'retry'],
  ])('%s', (_case, error, meaning) => {
    expect(classifyReportFailure(error)).toBe(meaning);
  });

  it('waits a second, then doubles, up to a minute', () => {
    expect([1, 2, 3, 4, 6, 7, 20].map(retryDelayMs)).toEqual([1000, 2000, 4000, 8000, 32000, 60000, 60000]);
  });
});

/*
 * Exercises PaymentReporter against a scripted HTTP service and the AsyncStorage mock, then checks
 * the retry rules it relies on. The scripted service keeps what it answers apart from what it
 * does, so a test can pair a success answer with no credit, or an error with a credit. A report's
 * fate is therefore judged by the later reads of the payment log and passbook. The script, the
 * credit flag and the clock are module variables shared with the route, and `beforeEach` resets
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { serveApi, type Route, type SeenRequest } from '@test/httpServer';
import { fakeCrashReporting } from '@test/platform';
import { createTestQueryClient } from '@test/render';
import { ServiceError } from '@/services/baseApi';
import { MismatchedAnswer } from '@/services/checkedAnswer';
import { reportPaymentSuccess } from '@/services/payments';
import { classifyReportFailure, GIVE_UP_AFTER_MS, retryDelayMs } from '@/shared/outbox/retryRule';

import { PaymentReporter, type ReporterHooks } from './PaymentReporter';
import { createPendingPaymentStore, PENDING_PAYMENTS_KEY, type PendingPayment } from './pendingPayments';

// The checkout's answer, with a field the app knows nothing about: it must travel unchanged.
const ANSWER = {
  razorpay_payment_id: 'pay_100',
  razorpay_order_id: 'order_100',
  razorpay_signature: 'sig-100',
  extra_field: { nested: [1, 2] },
};
/**
 * Has no `storedAt`: `submit` stamps it, while tests that write to storage directly add their own.
 */
const RECORD = { userId: 'u1001', orderId: 'order_100', answer: ANSWER, amount: 500 };

type Answer = ReturnType<Route>;
/** One answer to a report, and whether the service carries the report out before giving it. */
type Step = { answer: Answer; applies: boolean };

const OK_SHAPED: Answer = { body: { statusCode: 200, message: '₹500 added to your wallet' } };
const UNAVAILABLE: Answer = { status: 503, body: { message: 'Service unavailable' } };
/**
 * The service carries the report out, whatever it then answers; paired with UNAVAILABLE this is a
 * payment credited behind a 503.
 */
const applied = (answer: Answer): Step => ({ answer, applies: true });
const notApplied = (answer: Answer): Step => ({ answer, applies: false });

/**
 * The service: reports answered from a script (the last step repeating), each
 * step crediting the payment or not; the payment log and the passbook show
 * what it holds, unless a read is scripted to fail.
 */
let credited: boolean;
let steps: Step[];
/**
 * Counts single requests, not rounds. One read-back asks for both the log and the passbook, so it
 * uses up two.
 */
let failingReads: number;
let sentReports: number;
const pathOf = (request: SeenRequest) => request.url.replace(/^\/api\//, '').split('?')[0];
const route: Route = (request) => {
  const path = pathOf(request);
  if (path === 'payment/update-payment-order') {
    // The index stops at the last step: with two steps, the first, second and third reports get
    // steps 0, 1 and 1. A test that swaps the script midway must also reset `sentReports`, or the
    // new script starts partway through.
    const step = steps[Math.min(sentReports++, steps.length - 1)]!;
    if (step.applies) credited = true;
    return step.answer;
  }
  if (failingReads > 0 && (path === 'payment/payment-logs' || path === 'payment/wallet-transactions')) {
    failingReads -= 1;
    return UNAVAILABLE;
  }
  if (path === 'payment/payment-logs')
    return { body: { data: [{ transaction_id: 't100', razorpay_order_id: 'order_100', status: credited ? 'captured' : 'created' }] } };
  // The credit carries the payment id as its receipt and a positive deposit, the pair
  // `readPaymentBack` looks for in the passbook.
  if (path === 'payment/wallet-transactions')
    return { body: { data: credited ? [{ passbook_id: 'pb1', transaction_receipt: 'pay_100', deposit_amount: 500 }] : [] } };
  return { status: 404, body: {} };
};
const api = serveApi(route);
const reports = () => api.server.seen.filter((request) => pathOf(request) === 'payment/update-payment-order');
const sentBodies = () => reports().map((request) => JSON.parse(request.body) as unknown);
/**
 * A missing key reads as an empty list, so this helper cannot tell a removed key from a stored
 * "[]".
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(PENDING_PAYMENTS_KEY)) ?? '[]') as PendingPayment[];
/** The order of reports (R) and payment-log reads (L). */
const trail = () =>
  api.server.seen
    .map((request) => ({ 'payment/update-payment-order': 'R', 'payment/payment-logs': 'L' })[pathOf(request) as string])
    .filter(Boolean)
    .join('');

/**
 * The retry numbers handed to the delay function, in order. They show how many tries were
 * scheduled, including those that ended without a send.
 */
let retries: number[];
let now: number;
let hooks: ReporterHooks & { onLateConfirmation: jest.Mock; onRefused: jest.Mock; onGivenUp: jest.Mock };
/**
 * Each call builds a new store over the same AsyncStorage, which is how a test imitates a restart.
 * Retries wait 10 ms in place of the real delay, and the clock is read through a closure, so
 * assigning `now` moves time for a reporter already running.
 */
const newReporter = () =>
  new PaymentReporter(
    createPendingPaymentStore(),
    (retry) => {
      retries.push(retry);
      return 10;
    },
    () => now,
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  retries = [];
  now = Date.now();
  credited = false;
  steps = [applied(OK_SHAPED)];
  failingReads = 0;
  sentReports = 0;
  hooks = { queryClient: createTestQueryClient(), onLateConfirmation: jest.fn(), onRefused: jest.fn(), onGivenUp: jest.fn() };
});

describe('a payment report is settled by reading the payment back', () => {
  // Each row gives the script, the number of reports expected and the order of requests. In
  // "RLLRL" the first report is not applied and the read after it shows no credit; the retry reads
  // again before sending, sends, and the last read finds the credit. When the first report is
  // applied, "RL" is enough.
  it.each<[string, Step[], number, string]>([
    ['a bare {} to a report the service applied', [applied({ body: {} })], 1, 'RL'],
    ['an empty body to a report the service applied', [applied({ raw: '' })], 1, 'RL'],
    ['{"success":true} to a report the service applied', [applied({ body: { success: true } })], 1, 'RL'],
    ['a success-shaped answer to a report the service did not apply', [notApplied(OK_SHAPED), applied(OK_SHAPED)], 2, 'RLLRL'],
    ['"verification failed" with a 200 to a report the service did not apply', [notApplied({ body: { message: 'Payment verification failed' } }), applied({ body: {} })], 2, 'RLLRL'],
    ['an HTML page with a 200, the report not applied', [notApplied({ raw: '<html>OK</html>', contentType: 'text/html' }), applied({ body: {} })], 2, 'RLLRL'],
    ['a 503 to a report the service applied', [applied(UNAVAILABLE)], 1, 'RL'],
    ['a cut connection after the service applied the report', [applied('drop')], 1, 'RL'],
    ['a 409 "already paid" to a report the service has', [applied({ status: 409, body: { message: 'This order is already paid' } })], 1, 'RL'],
    ['503s to a report not applied, then one that is', [notApplied(UNAVAILABLE), notApplied(UNAVAILABLE), applied({ body: {} })], 3, 'RLLRLLRL'],
  ])('%s', async (_case, script, sent, order) => {
    steps = script;
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);

    // `submit` resolves after the first report and its read, so it says "confirmed" when one
    // report was enough. Later rounds run in the background, hence the wait on `hasPending` before
    // the checks.
    const first = await reporter.submit(RECORD);
    await waitFor(() => expect(reporter.hasPending('order_100')).toBe(false));

    expect(first).toBe(sent === 1 ? 'confirmed' : 'confirming');
    expect(sentBodies()).toEqual(Array.from({ length: sent }, () => ANSWER));
    expect(trail()).toBe(order);
    expect(await stored()).toEqual([]);
    expect(hooks.onRefused).not.toHaveBeenCalled();
    // The late hook is for payments that settle after `submit` has returned. A caller already told
    // "confirmed" must not be told a second time.
    expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(sent === 1 ? 0 : 1);
  });

  it('takes the passbook credit as proof when the payment log cannot be read', async () => {
    steps = [applied({ body: {} })];
    // The log answers 503 on each read while the passbook still goes through the usual route, so
    // the credit there has to settle the payment alone.
    api.server.setRoute((request) => (pathOf(request) === 'payment/payment-logs' ? UNAVAILABLE : route(request)));
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);
    await expect(reporter.submit(RECORD)).resolves.toBe('confirmed');
    expect(reports()).toHaveLength(1);
    api.server.setRoute(route);
  });

  it('sends nothing again while the reads fail, and only once a read shows the payment not credited', async () => {
    steps = [notApplied(UNAVAILABLE), applied({ body: {} })];
    failingReads = 6; // the read after the first report and the next two tries before a send
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);
    await expect(reporter.submit(RECORD)).resolves.toBe('confirming');
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(reports()).toHaveLength(2);
    // The read after the first report fails, as do the reads of retries 1 and 2, which therefore
    // send nothing: three rounds of two requests use up the six failures. Retry 3 reads an
    // uncredited payment, sends the second report and sees it credited.
    expect(retries).toEqual([1, 2, 3]);
  });

  it('never sends again a stored payment the service already credited, after a restart', async () => {
    credited = true;
    // Seeding storage before `attach` stands for a record left by an earlier run. The reporter
    // reads before it sends, so a payment credited in the meantime is dropped from storage without
    // another report.
    await AsyncStorage.setItem(PENDING_PAYMENTS_KEY, JSON.stringify([{ ...RECORD, storedAt: now }]));
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(reports()).toHaveLength(0);
    expect(await stored()).toEqual([]);
  });

  it('stops sending after a day and tells the user, with the order id', async () => {
    steps = [notApplied(UNAVAILABLE)];
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);
    // The explicit `storedAt` ties the record to the test's clock. Left to `submit`, it would come
    // from Date.now(), possibly later than `now`, and the jump below could fall short of the
    // limit.
    await expect(reporter.submit({ ...RECORD, storedAt: now })).resolves.toBe('confirming');
    await waitFor(() => expect(retries.length).toBeGreaterThanOrEqual(2));
    // The age is now exactly the limit, which already counts as too old.
    now += GIVE_UP_AFTER_MS;

    await waitFor(() => expect(hooks.onGivenUp).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'order_100' })));
    const sent = reports().length;
    // Several 10 ms retry waits fit into this pause, so a worker still running would raise the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toHaveLength(sent);
    expect(await stored()).toEqual([]);
    expect(reporter.hasPending('order_100')).toBe(false);
    expect(hooks.onRefused).not.toHaveBeenCalled();
  });

  it('after a day still settles a payment a read shows credited, without troubling the user', async () => {
    credited = true;
    // One millisecond past the limit. The read-back comes before the decision to give up, so a
    // credit found there wins over the record's age.
    await AsyncStorage.setItem(PENDING_PAYMENTS_KEY, JSON.stringify([{ ...RECORD, storedAt: now - GIVE_UP_AFTER_MS - 1 }]));
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(hooks.onGivenUp).not.toHaveBeenCalled();
    expect(reports()).toHaveLength(0);
  });
});

describe('the payment report worker', () => {
  it('stores the answer before the first report and forgets it once the service has it', async () => {
    const reporter = newReporter();
    let storedWhenSent: PendingPayment[] = [];
    await reporter.attach('u1001', {
      ...hooks,
      // Standing in for the default sender, this looks at storage at the moment of sending and
      // then makes the real report. It proves the record was written first, so an app closed
      // during the request still has the answer to send.
      send: async (answer) => {
        storedWhenSent = await stored();
        return reportPaymentSuccess(answer);
      },
    });

    await expect(reporter.submit(RECORD)).resolves.toBe('confirmed');

    expect(storedWhenSent).toEqual([expect.objectContaining({ ...RECORD, answer: ANSWER })]);
    expect(sentBodies()).toEqual([ANSWER]);
    // Reads the key directly, because removing the last record must clear the key itself and not
    // leave an empty list.
    expect(await AsyncStorage.getItem(PENDING_PAYMENTS_KEY)).toBeNull();
    expect(reporter.hasPending('order_100')).toBe(false);
    expect(hooks.onLateConfirmation).not.toHaveBeenCalled();
  });

  it('retries with a growing wait on 503, no answer and 429, sending the same answer each time', async () => {
    steps = [notApplied(UNAVAILABLE), notApplied('drop'), notApplied({ status: 429, body: {} }), applied(OK_SHAPED)];
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);

    await expect(reporter.submit(RECORD)).resolves.toBe('confirming');
    expect(reporter.hasPending('order_100')).toBe(true);

    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    // The growth lies in the retry number passed to the delay function; the waits here stay at 10
    // ms, and the real durations are checked at the end.
    expect(retries).toEqual([1, 2, 3]);
    expect(sentBodies()).toEqual([ANSWER, ANSWER, ANSWER, ANSWER]);
    expect(await stored()).toEqual([]);
  });

  it('stops on a refusal of a payment the service does not hold and says so with the record', async () => {
    // The 400 ends the matter because the read-back shows no credit. The 409 row in the table
    // above differs in that the service holds the payment, so the same class of failure ends as
    // confirmed there.
    steps = [notApplied({ status: 400, body: { message: 'Payment verification failed' } })];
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
    steps = [notApplied(UNAVAILABLE)];
    const before = newReporter();
    await before.attach('u1001', hooks);
    await expect(before.submit(RECORD)).resolves.toBe('confirming');
    // Detaching stops this reporter but leaves the record in storage for the next one.
    await before.attach(null, null); // the app closes with the report unconfirmed
    const sentBefore = reports().length;

    steps = [applied(OK_SHAPED)];
    sentReports = 0;
    const after = newReporter();
    await after.attach('u1001', hooks);

    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    // The server's list of seen requests runs on across both reporters, so the first one's reports
    // are cut off before comparing.
    expect(sentBodies().slice(sentBefore)).toEqual([ANSWER]);
    expect(await stored()).toEqual([]);
  });

  it("reports only the signed-in user's payments and keeps the others' for their sign-in", async () => {
    // This record belongs to another user. It must stay in storage unchanged, and `hasPending`
    // must not count it for the user now attached.
    const meera = { userId: 'u1002', orderId: 'order_200', answer: { razorpay_payment_id: 'pay_200' }, storedAt: now };
    await AsyncStorage.setItem(PENDING_PAYMENTS_KEY, JSON.stringify([{ ...RECORD, storedAt: now }, meera]));

    const reporter = newReporter();
    await reporter.attach('u1001', hooks);

    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(sentBodies()).toEqual([ANSWER]);
    expect(await stored()).toEqual([meera]);
    expect(reporter.hasPending('order_200')).toBe(false);
  });

  it('keeps one report per payment in flight, however often it is asked to resend', async () => {
    // The hanging report keeps the first send open, so the resend requests below arrive while it
    // is in flight. It bypasses `route`, which leaves `sentReports` at 0.
    api.server.setRoute((request) => (pathOf(request) === 'payment/update-payment-order' ? 'hang' : route(request)));
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);
    const first = reporter.submit(RECORD);
    await waitFor(() => expect(reports()).toHaveLength(1));

    reporter.retryNow();
    reporter.retryNow();
    void reporter.submit(RECORD);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toHaveLength(1);

    // The route is restored before the held request is released, so that the retry meets the
    // script's first step and is applied.
    api.server.setRoute(route);
    api.server.releaseHanging(); // the held report fails with a 503, the read shows it not credited, the retry credits it
    await expect(first).resolves.toBe('confirming');
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(reports()).toHaveLength(2);
  });

  it('holds a report refused as unauthorised until the next sign-in', async () => {
    steps = [notApplied({ status: 401, body: { message: 'Token expired' } })];
    const reporter = newReporter();
    await reporter.attach('u1001', hooks);
    await expect(reporter.submit(RECORD)).resolves.toBe('confirming');
    // Time enough for several retries at 10 ms; a 401 must cause none of them, yet the record
    // stays stored.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toHaveLength(1);
    expect(hooks.onRefused).not.toHaveBeenCalled();
    expect(await stored()).toHaveLength(1);

    steps = [applied(OK_SHAPED)];
    sentReports = 0;
    // Detaching and attaching the same user acts as a new sign-in, which frees the held report.
    await reporter.attach(null, null);
    await reporter.attach('u1001', hooks);
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(await stored()).toEqual([]);
  });
});

describe('report failures', () => {
  // A null status means no answer arrived. This rule sees the failure alone, so 409 counts as
  // refused here, although a read-back showing the credit still settles the payment. A mismatched
  // answer is retried despite its 200, since it does not tell whether the report was carried out.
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
    ['a success answer that is not the service\'s (an HTML page)', new MismatchedAnswer(200, '(answer): invalid_union'), 'retry'],
  ])('%s', (_case, error, meaning) => {
    expect(classifyReportFailure(error)).toBe(meaning);
  });

  it('waits a second, then doubles, up to a minute', () => {
    // The wait is 1000 ms doubled for each further retry: the sixth gives 32000, and the seventh
    // would give 64000 but is capped at 60000.
    expect([1, 2, 3, 4, 6, 7, 20].map(retryDelayMs)).toEqual([1000, 2000, 4000, 8000, 32000, 60000, 60000]);
  });
});

/*
 * Drives the outbox of consultation ends against a scripted HTTP service and real requests, with
 * storage cleared before each test. `service` installs the script and the status the service
 * holds, a test attaches an outbox for a user and hands it an end, and the assertions then look at
 * the requests sent, the records left on the device and the hooks called. What a report is
 * answered and whether the end took effect are scripted apart, because the outbox settles by the
 * status it reads back and not by the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { serveApi, type Route, type SeenRequest } from '@test/httpServer';
import { createTestQueryClient } from '@test/render';
import { queryKeys } from '@/services/queryKeys';
import { Logger } from '@/shared/Logger';
import { GIVE_UP_AFTER_MS } from '@/shared/outbox/retryRule';

import {
  CONSULTATION_ENDS_KEY,
  createConsultationEndOutbox,
  type ConsultationEnd,
  type ConsultationEndHooks,
} from './consultationEnds';

type Answer = ReturnType<Route>;
/** One answer to an end, whether the service carries the end out first, and the status it then holds. */
type Step = { answer: Answer; applies: boolean; becomes?: string };

const api = serveApi();
const queryClient = createTestQueryClient();

/**
 * The service: end reports answered in turn from a script (the last step
 * repeating), each carrying the end out or not; the status reads show what
 * it holds, or fail while `failingReads` lasts.
 */
let status: string;
let failingReads: number;
function service(steps: Step[], startsAs = 'IN_PROGRESS') {
  let sent = 0;
  status = startsAs;
  failingReads = 0;
  // Installing a route starts the script over: the count of reports, the held status and the
  // failing reads are all reset, which the restart and hanging tests rely on when they call
  // `service` a second time.
  api.server.setRoute((request: SeenRequest) => {
    const path = request.url.replace(/^\/api\//, '').split('?')[0];
    if (path === 'chats/request-chat' || path === 'calls/update_call') {
      // With two steps, reports 1, 2 and 3 take steps 0, 1 and 1.
      const step = steps[Math.min(sent++, steps.length - 1)]!;
      // The status changes whatever the answer is, so a dropped connection or a 503 can still
      // leave the end carried out. Without `becomes`, a call takes the status the report asked for
      // and a chat takes CHAT_COMPLETED.
      if (step.applies) status = step.becomes ?? (path === 'calls/update_call' ? (JSON.parse(request.body) as { status: string }).status : 'CHAT_COMPLETED');
      return step.answer;
    }
    // Stands after the report branch, so that reports do not use up the failing reads.
    if (failingReads > 0) {
      failingReads -= 1;
      return FAILING;
    }
    if (path === 'chats/waiting-list') return { body: { data: [{ waitingId: 'w1', status }] } };
    if (path === 'calls/call_log') return { body: { data: [{ call_id: 'c1', room_id: 'room-1', status }] } };
    return { status: 404, body: {} };
  });
}

/**
 * Claims the chat is over even when paired with `notApplied`, which shows that a success-shaped
 * answer alone does not settle an end.
 */
const ENDED_SHAPED: Answer = { body: { statusCode: 200, message: 'Chat request updated', data: { waitingId: 'w1', status: 'CHAT_COMPLETED' } } };
const FAILING: Answer = { status: 503, body: { message: 'Service unavailable' } };
const REFUSED: Answer = { status: 400, body: { message: 'This chat cannot be changed' } };
const applied = (answer: Answer, becomes?: string): Step => ({ answer, applies: true, becomes });
const notApplied = (answer: Answer): Step => ({ answer, applies: false });

const chatEnd = (userId = 'u1', storedAt = Date.now()): ConsultationEnd => ({ kind: 'chat', userId, waitingId: userId === 'u1' ? 'w1' : 'w2', storedAt });
/**
 * Carries a call id because the call's status is read by it; without one the read back throws and
 * the end could not be confirmed.
 */
const callEnd = (storedAt = Date.now()): ConsultationEnd => ({ kind: 'call', userId: 'u1', roomId: 'room-1', callId: 'c1', status: 'CANCELLED_BY_USER', storedAt });

const seenPaths = () => api.server.seen.map((request) => request.url.replace(/^\/api\//, '').split('?')[0]);
const reports = () =>
  api.server.seen
    .filter((request) => /request-chat|update_call/.test(request.url))
    .map((request) => JSON.parse(request.body) as Record<string, string>);
/** The order of end reports (E) and status reads (S). */
const trail = () => seenPaths().map((path) => (/request-chat|update_call/.test(path ?? '') ? 'E' : 'S')).join('');
const stored = async () => JSON.parse((await AsyncStorage.getItem(CONSULTATION_ENDS_KEY)) ?? '[]') as ConsultationEnd[];

let hooks: ConsultationEndHooks & { onRefused: jest.Mock; onLateConfirmation: jest.Mock; onGivenUp: jest.Mock };
const outboxes: ReturnType<typeof createConsultationEndOutbox>[] = [];
const newOutbox = (now?: () => number) => {
  // Every retry waits 10 ms, so the 50 ms pauses below leave room for several retries that should
  // not happen.
  const outbox = createConsultationEndOutbox(() => 10, now);
  outboxes.push(outbox);
  return outbox;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  hooks = { queryClient, onRefused: jest.fn(), onLateConfirmation: jest.fn(), onGivenUp: jest.fn() };
});
afterEach(async () => {
  // Detaches each outbox and empties the list; a retry still waiting could otherwise send its
  // report into the next test's route.
  await Promise.all(outboxes.splice(0).map((outbox) => outbox.attach(null, null)));
  jest.restoreAllMocks();
});

describe('the outbox of consultation ends, settled by the status read back', () => {
  // Each row gives the script, the number of reports, the trail and how the end settles. ESSES
  // reads as: report, read back still live, read again before the retry, still live, second
  // report, read back over.
  it.each<[string, Step[], number, string, 'confirmed' | 'refused']>([
    ['a bare {} to an end the service applied', [applied({ body: {} })], 1, 'ES', 'confirmed'],
    ['an empty body to an end the service applied', [applied({ raw: '' })], 1, 'ES', 'confirmed'],
    ['a success-shaped answer to an end the service did not apply', [notApplied(ENDED_SHAPED), applied(ENDED_SHAPED)], 2, 'ESSES', 'confirmed'],
    ['server errors, then an end applied', [notApplied(FAILING), notApplied(FAILING), applied({ body: {} })], 3, 'ESSESSES', 'confirmed'],
    ['no answer, then an end applied', [notApplied('drop'), applied(ENDED_SHAPED)], 2, 'ESSES', 'confirmed'],
    ['a cut connection after the service applied the end', [applied('drop')], 1, 'ES', 'confirmed'],
    ['a 503 after the service applied the end', [applied(FAILING)], 1, 'ES', 'confirmed'],
    ['an HTML page with a 200 to an end not applied, then one applied', [notApplied({ raw: '<html>OK</html>', contentType: 'text/html' }), applied({ body: {} })], 2, 'ESSES', 'confirmed'],
    ['a refusal of a chat already over', [applied(REFUSED)], 1, 'ES', 'confirmed'],
    ['a refusal of a chat still live', [notApplied(REFUSED)], 1, 'ES', 'refused'],
  ])('a chat end meeting %s', async (_case, steps, sent, order, settles) => {
    service(steps);
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    const record = chatEnd();
    const { firstReport } = await outbox.enqueue(record);
    // `enqueue` resolves with the record already on the device, while `firstReport` is a separate
    // promise for the outcome of the first attempt.
    expect(await stored()).toEqual([record]);

    await waitFor(() => expect(outbox.has('chat:w1')).toBe(false));
    expect(reports()).toHaveLength(sent);
    expect(trail()).toBe(order);
    // The set collapses equal bodies, so this holds only if all reports of a chat end are
    // identical, retries included.
    expect(new Set(reports().map((body) => JSON.stringify(body)))).toEqual(
      new Set([JSON.stringify({ userType: 'USER', waitingId: 'w1', status: 'CHAT_COMPLETED', actionedBy: 'u1' })]),
    );
    expect(await stored()).toEqual([]);
    if (settles === 'refused') {
      expect(hooks.onRefused).toHaveBeenCalledWith(record, expect.objectContaining({ message: 'This chat cannot be changed' }));
      await expect(firstReport).resolves.toBe('refused');
    } else {
      expect(hooks.onRefused).not.toHaveBeenCalled();
      // `firstReport` covers the first attempt alone: an end that needed a second report gives
      // "confirming" here, though it is confirmed later.
      await expect(firstReport).resolves.toBe(sent === 1 ? 'confirmed' : 'confirming');
    }
  });

  it('sends the end again only once a read shows the chat still live', async () => {
    service([notApplied(FAILING), applied({ body: {} })]);
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    const sent = outbox.submit(chatEnd());
    failingReads = 4; // the read after the first report, and those before the next three tries
    await sent;
    await waitFor(() => expect(outbox.has('chat:w1')).toBe(false));
    // Four reads fail and the fifth shows the chat live, which makes five S between the two
    // reports; the last S confirms the end. A failed read therefore never leads to another report.
    expect(trail()).toBe('ESSSSSES');
  });

  it('stops sending after a day and tells the user', async () => {
    service([notApplied(FAILING)]);
    const record = chatEnd();
    let now = record.storedAt;
    const outbox = newOutbox(() => now);
    await outbox.attach('u1', hooks);
    await outbox.submit(record);
    // The clock moves only after the first attempt, so the record is sent once while fresh and
    // reaches the limit, counted from `storedAt`, before a later try.
    now += GIVE_UP_AFTER_MS;
    await waitFor(() => expect(hooks.onGivenUp).toHaveBeenCalledWith(record));
    const sent = reports().length;
    // Long enough for several 10 ms retries, so an unchanged count means that sending has stopped.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toHaveLength(sent);
    expect(await stored()).toEqual([]);
  });

  it('takes its record up again after a restart, reading before it sends', async () => {
    service([notApplied(FAILING)]);
    const before = newOutbox();
    await before.attach('u1', hooks);
    const record = chatEnd();
    await expect(before.submit(record)).resolves.toBe('confirming');
    await before.attach(null, null); // the app closes with the end unconfirmed
    expect(await stored()).toEqual([record]);
    const sentBefore = reports().length;

    // The chat is live again in the new script, so the read that comes first after the restart
    // finds it unended and exactly one report follows.
    service([applied({ body: {} })]);
    const after = newOutbox();
    await after.attach('u1', hooks);
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledWith(record));
    expect(reports().slice(sentBefore)).toHaveLength(1);
    expect(await stored()).toEqual([]);
  });

  it('never sends again an end the service has, after a restart', async () => {
    // The service starts with the chat already over and the record is written straight to storage,
    // as if the app had closed before learning of the confirmation.
    service([applied({ body: {} })], 'CHAT_COMPLETED');
    const record = chatEnd();
    await AsyncStorage.setItem(CONSULTATION_ENDS_KEY, JSON.stringify([record]));
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledWith(record));
    expect(reports()).toHaveLength(0);
  });

  it("sends only the signed-in user's ends and keeps another user's for their sign-in", async () => {
    service([applied({ body: {} })]);
    const mine = chatEnd('u1');
    const theirs = chatEnd('u2');
    await AsyncStorage.setItem(CONSULTATION_ENDS_KEY, JSON.stringify([mine, theirs]));
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(reports().map((body) => body.actionedBy)).toEqual(['u1']);
    expect(await stored()).toEqual([theirs]);
    // `has` answers for the attached user: the other user's record is still stored, yet it does
    // not count as pending here.
    expect(outbox.has('chat:w2')).toBe(false);
  });

  it('keeps one report per consultation in flight, however often it is asked again', async () => {
    // A hanging answer keeps the first report in flight while `retryNow` and a second `submit` of
    // the same chat try to start another.
    service([notApplied('hang')]);
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    void outbox.submit(chatEnd());
    await waitFor(() => expect(reports()).toHaveLength(1));
    outbox.retryNow();
    void outbox.submit(chatEnd());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toHaveLength(1);

    // The new script must be in place before the hanging request is released, since the status
    // read that follows goes to it. That read shows the chat live, so a second report is sent and
    // carried out.
    service([applied({ body: {} })]);
    api.server.releaseHanging();
    await waitFor(() => expect(outbox.has('chat:w1')).toBe(false));
    expect(reports()).toHaveLength(2);
  });

  it('a call end refused because the astrologer answered meanwhile is sent again as completed', async () => {
    // The refusal leaves the call IN_PROGRESS, which no longer fits a cancellation. The read back
    // hands over the record with the status COMPLETED, and the second report carries that instead
    // of troubling the user.
    service([notApplied({ status: 409, body: { message: 'The call is in progress' } }), applied({ body: {} })], 'IN_PROGRESS');
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    await outbox.submit(callEnd());
    await waitFor(() => expect(outbox.has('call:room-1')).toBe(false));
    expect(reports().map((body) => body.status)).toEqual(['CANCELLED_BY_USER', 'COMPLETED']);
    expect(hooks.onRefused).not.toHaveBeenCalled();
  });

  // In the last row the service holds COMPLETED and not the CANCELLED_BY_USER that was reported: a
  // call that is over in another way still counts as ended.
  it.each<[string, Step[], number]>([
    ['a bare answer to an end applied', [applied({ body: {} })], 1],
    ['a success-shaped answer to an end not applied, then one applied', [notApplied({ body: { message: 'Call updated' } }), applied({ body: {} })], 2],
    ['server errors, then an end applied', [notApplied(FAILING), notApplied(FAILING), applied({ body: { message: 'Call updated' } })], 3],
    ['a refusal of a call already over', [applied(REFUSED, 'COMPLETED')], 1],
  ])('a call end meeting %s is settled without troubling the user', async (_case, steps, sent) => {
    service(steps, 'START');
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    await outbox.submit(callEnd());
    await waitFor(() => expect(outbox.has('call:room-1')).toBe(false));
    expect(reports()).toHaveLength(sent);
    expect(hooks.onRefused).not.toHaveBeenCalled();
  });

  it.each<[string, Step, 'log' | 'error', string]>([
    ['an answered report', applied({ body: { message: 'Call updated' } }), 'log', 'Call logs updated successfully'],
    ['a failed report', applied(FAILING), 'error', 'Failed to update call logs'],
  ])('writes its log line after %s', async (_case, step, level, line) => {
    // `level` picks the Logger method to watch, and the empty implementation keeps the line out of
    // the test output.
    const logged = jest.spyOn(Logger, level).mockImplementation(() => undefined);
    service([step], 'START');
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    await outbox.submit(callEnd());
    if (level === 'error') expect(logged).toHaveBeenCalledWith(line, expect.any(Error));
    else expect(logged).toHaveBeenCalledWith(line);
  });

  it("has the balance and Home's unfinished chats read again once the service has the end", async () => {
    service([applied({ body: {} })]);
    // Both entries are seeded because a query that is not in the cache has no state to mark.
    // Nothing observes them, so no refetch clears the mark before it is checked.
    queryClient.setQueryData(queryKeys.getUserInfo(), { user_id: 'u1', user_wallet: { balance: 500 } });
    queryClient.setQueryData(queryKeys.getInProgressChat('u1', 'IN_PROGRESS'), [{ waitingId: 'w1', status: 'IN_PROGRESS' }]);
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    await outbox.submit(chatEnd());
    expect(queryClient.getQueryState(queryKeys.getUserInfo())?.isInvalidated).toBe(true);
    // The outbox invalidates by the first two parts of this key, so the entry cached with a status
    // after them must be matched too.
    expect(queryClient.getQueryState(queryKeys.getInProgressChat('u1', 'IN_PROGRESS'))?.isInvalidated).toBe(true);
  });
});

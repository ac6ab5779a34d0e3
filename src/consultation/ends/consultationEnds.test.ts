import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { serveApi, type Route, type SeenRequest } from '@test/httpServer';
import { createTestQueryClient } from '@test/render';
import { queryKeys } from '@/services/queryKeys';

import {
  CONSULTATION_ENDS_KEY,
  createConsultationEndOutbox,
  type ConsultationEnd,
  type ConsultationEndHooks,
} from './consultationEnds';

type Answer = ReturnType<Route>;

const api = serveApi();
const queryClient = createTestQueryClient();

/** The service: end reports answered in turn from a script (the last answer repeating), status reads from another. */
function service(ends: Answer[], reads: Answer[]) {
  let end = 0;
  let read = 0;
  api.server.setRoute((request: SeenRequest) => {
    const path = request.url.replace(/^\/api\//, '').split('?')[0];
    if (path === 'chats/request-chat' || path === 'calls/update_call') return ends[Math.min(end++, ends.length - 1)]!;
    if (path === 'chats/waiting-list' || path === 'calls/call_log') return reads[Math.min(read++, reads.length - 1)]!;
    return { status: 404, body: {} };
  });
}

const chatStatus = (status: string): Answer => ({ body: { data: [{ waitingId: 'w1', status }] } });
const callLogStatus = (status: string): Answer => ({ body: { data: [{ call_id: 'c1', room_id: 'room-1', status }] } });
const ENDED: Answer = { body: { statusCode: 200, message: 'Chat request updated', data: { waitingId: 'w1', status: 'CHAT_COMPLETED' } } };
const FAILING: Answer = { status: 503, body: { message: 'Service unavailable' } };
const REFUSED: Answer = { status: 400, body: { message: 'This chat cannot be changed' } };

const chatEnd = (userId = 'u1'): ConsultationEnd => ({ kind: 'chat', userId, waitingId: userId === 'u1' ? 'w1' : 'w2', storedAt: 1 });
const callEnd: ConsultationEnd = { kind: 'call', userId: 'u1', roomId: 'room-1', callId: 'c1', status: 'CANCELLED_BY_USER', storedAt: 1 };

const reports = () =>
  api.server.seen
    .filter((request) => /request-chat|update_call/.test(request.url))
    .map((request) => JSON.parse(request.body) as Record<string, string>);
const stored = async () => JSON.parse((await AsyncStorage.getItem(CONSULTATION_ENDS_KEY)) ?? '[]') as ConsultationEnd[];

let hooks: ConsultationEndHooks & { onRefused: jest.Mock; onLateConfirmation: jest.Mock };
const outboxes: ReturnType<typeof createConsultationEndOutbox>[] = [];
const newOutbox = () => {
  const outbox = createConsultationEndOutbox(() => 10);
  outboxes.push(outbox);
  return outbox;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  hooks = { queryClient, onRefused: jest.fn(), onLateConfirmation: jest.fn() };
});
afterEach(async () => {
  await Promise.all(outboxes.splice(0).map((outbox) => outbox.attach(null, null)));
});

describe('the outbox of consultation ends', () => {
  it.each<[string, Answer[], Answer[], number, 'confirmed' | 'refused']>([
    ['a confirming answer', [ENDED], [chatStatus('IN_PROGRESS')], 1, 'confirmed'],
    ['server errors, then a confirming answer', [FAILING, FAILING, ENDED], [FAILING], 3, 'confirmed'],
    ['no answer, then a confirming answer', ['drop', ENDED], [FAILING], 2, 'confirmed'],
    ['an answer that is no JSON record while the chat is live, then a confirming one', [{ raw: '<html>OK</html>', contentType: 'text/html' }, ENDED], [chatStatus('IN_PROGRESS')], 2, 'confirmed'],
    ['an answer that shows the chat still live, then a confirming one', [{ body: { data: { status: 'IN_PROGRESS' } } }, ENDED], [chatStatus('IN_PROGRESS')], 2, 'confirmed'],
    ['a refusal of a chat already over', [REFUSED], [chatStatus('CHAT_COMPLETED')], 1, 'confirmed'],
    ['a lost answer, the status read showing the chat over', ['drop'], [chatStatus('CHAT_COMPLETED')], 1, 'confirmed'],
    ['a refusal of a chat still live', [REFUSED], [chatStatus('IN_PROGRESS')], 1, 'refused'],
  ])('a chat end meeting %s', async (_case, ends, reads, sent, settles) => {
    service(ends, reads);
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    const { firstReport } = await outbox.enqueue(chatEnd());
    expect(await stored()).toEqual([chatEnd()]);

    await waitFor(() => expect(outbox.has('chat:w1')).toBe(false));
    expect(reports()).toHaveLength(sent);
    expect(new Set(reports().map((body) => JSON.stringify(body)))).toEqual(
      new Set([JSON.stringify({ userType: 'USER', waitingId: 'w1', status: 'CHAT_COMPLETED', actionedBy: 'u1' })]),
    );
    expect(await stored()).toEqual([]);
    if (settles === 'refused') {
      expect(hooks.onRefused).toHaveBeenCalledWith(chatEnd(), expect.objectContaining({ message: 'This chat cannot be changed' }));
      await expect(firstReport).resolves.toBe('refused');
    } else {
      expect(hooks.onRefused).not.toHaveBeenCalled();
      await expect(firstReport).resolves.toBe(sent === 1 ? 'confirmed' : 'confirming');
    }
  });

  it('takes its record up again after a restart between two tries', async () => {
    service([FAILING], [FAILING]);
    const before = newOutbox();
    await before.attach('u1', hooks);
    await expect(before.submit(chatEnd())).resolves.toBe('confirming');
    await before.attach(null, null); // the app closes with the end unconfirmed
    expect(await stored()).toEqual([chatEnd()]);
    const sentBefore = reports().length;

    service([ENDED], [chatStatus('IN_PROGRESS')]);
    const after = newOutbox();
    await after.attach('u1', hooks);
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledWith(chatEnd()));
    expect(reports().slice(sentBefore)).toHaveLength(1);
    expect(await stored()).toEqual([]);
  });

  it("sends only the signed-in user's ends and keeps another user's for their sign-in", async () => {
    service([ENDED], [chatStatus('IN_PROGRESS')]);
    await AsyncStorage.setItem(CONSULTATION_ENDS_KEY, JSON.stringify([chatEnd('u1'), chatEnd('u2')]));
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    await waitFor(() => expect(hooks.onLateConfirmation).toHaveBeenCalledTimes(1));
    expect(reports().map((body) => body.actionedBy)).toEqual(['u1']);
    expect(await stored()).toEqual([chatEnd('u2')]);
    expect(outbox.has('chat:w2')).toBe(false);
  });

  it('keeps one report per consultation in flight, however often it is asked again', async () => {
    service(['hang'], [chatStatus('IN_PROGRESS')]);
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    void outbox.submit(chatEnd());
    await waitFor(() => expect(reports()).toHaveLength(1));
    outbox.retryNow();
    void outbox.submit(chatEnd());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toHaveLength(1);

    service([ENDED], [chatStatus('IN_PROGRESS')]);
    api.server.releaseHanging();
    await waitFor(() => expect(outbox.has('chat:w1')).toBe(false));
    expect(reports()).toHaveLength(2);
  });

  it('a call end refused because the astrologer answered meanwhile is sent again as completed', async () => {
    service([{ status: 409, body: { message: 'The call is in progress' } }, { body: { message: 'Call updated' } }], [callLogStatus('IN_PROGRESS')]);
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    await outbox.submit(callEnd);
    await waitFor(() => expect(outbox.has('call:room-1')).toBe(false));
    expect(reports().map((body) => body.status)).toEqual(['CANCELLED_BY_USER', 'COMPLETED']);
    expect(hooks.onRefused).not.toHaveBeenCalled();
  });

  it.each<[string, Answer[], Answer[], number]>([
    ['server errors, then success', [FAILING, FAILING, { body: { message: 'Call updated' } }], [FAILING], 3],
    ['an answer that is no JSON record, the call still running, then success', [{ raw: 'OK', contentType: 'text/plain' }, { body: { message: 'Call updated' } }], [callLogStatus('START')], 2],
    ['a refusal of a call already over', [REFUSED], [callLogStatus('COMPLETED')], 1],
  ])('a call end meeting %s is settled without troubling the user', async (_case, ends, reads, sent) => {
    service(ends, reads);
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    await outbox.submit(callEnd);
    await waitFor(() => expect(outbox.has('call:room-1')).toBe(false));
    expect(reports()).toHaveLength(sent);
    expect(hooks.onRefused).not.toHaveBeenCalled();
  });

  it('has the balance read again once the service confirms an end', async () => {
    service([ENDED], [chatStatus('IN_PROGRESS')]);
    queryClient.setQueryData(queryKeys.getUserInfo(), { user_id: 'u1', user_wallet: { balance: 500 } });
    const outbox = newOutbox();
    await outbox.attach('u1', hooks);
    await outbox.submit(chatEnd());
    expect(queryClient.getQueryState(queryKeys.getUserInfo())?.isInvalidated).toBe(true);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeCrashReporting } from '@test/platform';
import { createTestQueryClient } from '@test/render';
import { serveApi, type Route, type SeenRequest } from '@test/httpServer';
import * as flash from '@/shared/flash';

import { chatEndedElsewhere, chatEndRetry, endChat, type ChatEndRequest } from './chatEnd';

const api = serveApi();
const queryClient = createTestQueryClient();
let showFlash: jest.SpyInstance;
let chatCount = 0;

beforeEach(async () => {
  chatEndRetry.delaysMs = [5, 10, 20];
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
  await AsyncStorage.setItem('status', 'busy.chat');
});

/** Each test ends a chat of its own. */
function aChat(overrides: Partial<ChatEndRequest> = {}): ChatEndRequest {
  chatCount += 1;
  return { queryClient, waitingId: `w${chatCount}`, userId: 'u1', live: true, track: jest.fn(async () => undefined), ...overrides };
}

/** Answers the status updates in turn, the last answer repeating; the status read gets `status`. */
const UPDATED = { statusCode: 200, message: 'Chat request updated' };

function updatesAnswer(answers: ReturnType<Route>[], status = 'IN_PROGRESS'): Route {
  let next = 0;
  return (request) => {
    if (request.method === 'GET') return { body: { data: [{ waitingId: 'w', status }] } };
    const answer = answers[Math.min(next, answers.length - 1)] ?? { body: UPDATED };
    next += 1;
    return answer;
  };
}

const updates = () => api.server.seen.filter((request: SeenRequest) => request.method === 'PATCH');
const statusReads = () => api.server.seen.filter((request: SeenRequest) => request.method === 'GET');

describe('endChat', () => {
  it('closes the chat on the device, then reports CHAT_COMPLETED for the user', async () => {
    api.server.setRoute(updatesAnswer([{ body: { statusCode: 200 } }]));
    const chat = aChat();
    const { outcome } = await endChat(chat);

    expect(await AsyncStorage.getItem('status')).toBe('idle');
    expect(chat.track).toHaveBeenCalledTimes(1);
    expect(await outcome).toBe('ended');
    expect(updates().map((request) => [request.url, JSON.parse(request.body)])).toEqual([
      ['/api/chats/request-chat', { userType: 'USER', waitingId: chat.waitingId, status: 'CHAT_COMPLETED', actionedBy: 'u1' }],
    ]);
    expect(showFlash).not.toHaveBeenCalled();
  });

  it.each([
    ['a server fault', { status: 503, body: {} }],
    ['no answer', 'drop' as const],
  ])('sends again after %s, until the service has it', async (_case, fault) => {
    api.server.setRoute(updatesAnswer([fault, fault, { body: UPDATED }]));
    const { outcome } = await endChat(aChat());
    expect(await outcome).toBe('ended');
    expect(updates()).toHaveLength(3);
    expect(showFlash).not.toHaveBeenCalled();
  });

  it('tells the user when every attempt failed, and can be asked again without a second CHAT_END', async () => {
    api.server.setRoute(updatesAnswer([{ status: 503, body: { message: 'Service unavailable' } }]));
    const chat = aChat();
    expect(await (await endChat(chat)).outcome).toBe('failed');
    expect(updates()).toHaveLength(chatEndRetry.delaysMs.length + 1);
    expect(showFlash).toHaveBeenCalledWith('danger', 'Service unavailable');

    api.server.setRoute(updatesAnswer([{ body: UPDATED }]));
    expect(await (await endChat(chat)).outcome).toBe('ended');
    expect(chat.track).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ended', 'CHAT_COMPLETED', 'ended'],
    ['still running', 'IN_PROGRESS', 'failed'],
  ])('stops at a refusal and reads the status again: a chat %s', async (_case, status, result) => {
    api.server.setRoute(updatesAnswer([{ status: 400, body: { message: 'Chat Already Completed' } }], status));
    const { outcome } = await endChat(aChat());
    expect(await outcome).toBe(result);
    expect(updates()).toHaveLength(1);
    expect(statusReads()).toHaveLength(1);
    expect(showFlash).toHaveBeenCalledTimes(result === 'failed' ? 1 : 0);
  });

  it('keeps one report in flight however often the end is asked for', async () => {
    api.server.setRoute(updatesAnswer([{ status: 503, body: {} }, { body: UPDATED }]));
    const chat = aChat();
    const reports = await Promise.all([endChat(chat), endChat(chat), endChat(chat)]);
    expect(await Promise.all(reports.map((report) => report.outcome))).toEqual(['ended', 'ended', 'ended']);
    expect(updates()).toHaveLength(2);
    expect(chat.track).toHaveBeenCalledTimes(1);
  });

  it('sends the report although the busy flag cannot be written', async () => {
    api.server.setRoute(updatesAnswer([{ body: UPDATED }]));
    const failure = new Error('storage full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const chat = aChat();
    expect(await (await endChat(chat)).outcome).toBe('ended');
    expect(fakeCrashReporting.recordError).toHaveBeenCalledWith(failure);
    expect(chat.track).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a chat that is not live, but still closes it on the device', async () => {
    const chat = aChat({ live: false });
    expect(await (await endChat(chat)).outcome).toBe('not-sent');
    expect(api.server.seen).toHaveLength(0);
    expect(await AsyncStorage.getItem('status')).toBe('idle');
    expect(chat.track).toHaveBeenCalledTimes(1);
  });
});

describe('chatEndedElsewhere', () => {
  it('closes the chat on the device once, also when the countdown ends it too', async () => {
    api.server.setRoute(updatesAnswer([{ body: UPDATED }], 'CHAT_COMPLETED'));
    const chat = aChat();
    await chatEndedElsewhere(chat);
    expect(await AsyncStorage.getItem('status')).toBe('idle');
    await (await endChat(chat)).outcome;
    expect(chat.track).toHaveBeenCalledTimes(1);
  });
});

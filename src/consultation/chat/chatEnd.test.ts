/*
 * Runs the end of a chat through the actual outbox of consultation ends, with a test server
 * answering the requests. The tests look at three traces of an end: the stored busy flag, the
 * calls to the chat's track function and the PATCH requests the server saw. The outbox is attached
 * to a user before each test and detached after it, and each test takes a fresh chat id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { fakeCrashReporting } from '@test/platform';
import { createTestQueryClient } from '@test/render';
import { serveApi, type Route, type SeenRequest } from '@test/httpServer';

import { consultationEndRetry, consultationEnds } from '../ends/consultationEnds';
import { chatEndBegun, chatEndedElsewhere, endChat, type ChatEndRequest } from './chatEnd';

const api = serveApi();
const queryClient = createTestQueryClient();
let chatCount = 0;

beforeEach(async () => {
  // Retries follow after 5 ms, so a report that first gets a 503 can settle while waitFor is still
  // polling.
  jest.spyOn(consultationEndRetry, 'delayMs').mockReturnValue(5);
  // The flag starts as busy, so that reading 'idle' later proves the end wrote it.
  await AsyncStorage.setItem('status', 'busy.chat');
  await consultationEnds.attach('u1', { queryClient });
});
afterEach(() => consultationEnds.attach(null, null));

/** Each test ends a chat of its own. */
function aChat(overrides: Partial<ChatEndRequest> = {}): ChatEndRequest {
  // The endings are kept by waiting id for the whole run. With an id used before, the device's
  // side would count as done and track would not be called.
  chatCount += 1;
  return { waitingId: `w${chatCount}`, userId: 'u1', live: true, track: jest.fn(async () => undefined), ...overrides };
}

const UPDATED = { statusCode: 200, message: 'Chat request updated' };

/**
 * Answers the status updates in turn, the last answer repeating; an update
 * answered with a 2xx is carried out. The status read shows the chat's status.
 */
function updatesAnswer(answers: ReturnType<Route>[], startsAs = 'IN_PROGRESS'): Route {
  let next = 0;
  let status = startsAs;
  return (request) => {
    // A status read does not use up an answer; only updates move through the list.
    if (request.method === 'GET') return { body: { data: [{ waitingId: 'w', status }] } };
    // With the answers 503 and then UPDATED, the first update fails and leaves the status as it
    // was, the second completes the chat, and a third would get UPDATED again. An empty list
    // answers UPDATED.
    const answer = answers[Math.min(next, answers.length - 1)] ?? { body: UPDATED };
    next += 1;
    if (typeof answer === 'object' && (answer.status ?? 200) < 300) status = 'CHAT_COMPLETED';
    return answer;
  };
}

const updates = () => api.server.seen.filter((request: SeenRequest) => request.method === 'PATCH');
/**
 * The outbox holds a chat's end under `chat:` and its waiting id, and drops it once the end is
 * settled.
 */
const settled = (chat: ChatEndRequest) => waitFor(() => expect(consultationEnds.has(`chat:${chat.waitingId}`)).toBe(false));

describe('endChat', () => {
  it('closes the chat on the device, then reports CHAT_COMPLETED for the user', async () => {
    api.server.setRoute(updatesAnswer([{ body: { statusCode: 200 } }]));
    const chat = aChat();
    const { outcome } = await endChat(chat);

    expect(await AsyncStorage.getItem('status')).toBe('idle');
    expect(chat.track).toHaveBeenCalledTimes(1);
    expect(chatEndBegun(chat.waitingId)).toBe(true);
    expect(await outcome).toBe('confirmed');
    expect(updates().map((request) => [request.url, JSON.parse(request.body)])).toEqual([
      ['/api/chats/request-chat', { userType: 'USER', waitingId: chat.waitingId, status: 'CHAT_COMPLETED', actionedBy: 'u1' }],
    ]);
  });

  // All three calls share one closing promise, hence one track call. The two updates are the 503
  // and its retry, not one for each call.
  it('keeps one report in flight and one CHAT_END however often the end is asked for', async () => {
    api.server.setRoute(updatesAnswer([{ status: 503, body: {} }, { body: UPDATED }]));
    const chat = aChat();
    await Promise.all([endChat(chat), endChat(chat), endChat(chat)]);
    await settled(chat);
    expect(updates()).toHaveLength(2);
    expect(chat.track).toHaveBeenCalledTimes(1);
  });

  it('sends the report although the busy flag cannot be written', async () => {
    api.server.setRoute(updatesAnswer([{ body: UPDATED }]));
    const failure = new Error('storage full');
    // Only the next write fails. That is the busy flag's, because endChat closes the chat on the
    // device before it stores the report, so the outbox's own write still succeeds.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const chat = aChat();
    expect(await (await endChat(chat)).outcome).toBe('confirmed');
    expect(fakeCrashReporting.recordError).toHaveBeenCalledWith(failure);
    expect(chat.track).toHaveBeenCalledTimes(1);
  });

  // With live false, endChat returns after the device's side and before anything reaches the
  // outbox, so the server sees no request, not even a status read.
  it('sends nothing for a chat that is not live, but still closes it on the device', async () => {
    const chat = aChat({ live: false });
    expect(await (await endChat(chat)).outcome).toBe('not-sent');
    expect(api.server.seen).toHaveLength(0);
    expect(await AsyncStorage.getItem('status')).toBe('idle');
    expect(chat.track).toHaveBeenCalledTimes(1);
  });
});

describe('chatEndedElsewhere', () => {
  it('closes the chat on the device once, also when the countdown ends it too, and marks its end begun', async () => {
    api.server.setRoute(updatesAnswer([{ body: UPDATED }], 'CHAT_COMPLETED'));
    const chat = aChat();
    await chatEndedElsewhere(chat);
    expect(await AsyncStorage.getItem('status')).toBe('idle');
    expect(chatEndBegun(chat.waitingId)).toBe(true);
    // The later endChat finds the closing promise already set and reuses it, so track stays at one
    // call although this chat is live and its end is reported too.
    await (await endChat(chat)).outcome;
    expect(chat.track).toHaveBeenCalledTimes(1);
  });
});

/*
 * Mounts the whole chat room on a fake clock and checks how it behaves around the end of its chat:
 * when it stops asking for IN_PROGRESS, when it reports the end by itself and what it shows while
 * the report is unconfirmed. The server's answers come from a few variables that are reset before
 * each test and may be changed halfway through one. The room moves that state on with its own
 * updates, so later reads agree with what it sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { alerts, type AlertButton } from '@/platform/alerts';
import { queryKeys } from '@/services/queryKeys';
import * as flash from '@/shared/flash';

import { consultationEndRetry, consultationEnds } from '../ends/consultationEnds';
import { forgetChatEndingsForTests } from './chatEnd';
import { Chatting } from './Chatting';

const NOW = new Date('2026-03-02T10:00:00.000Z');
/**
 * The chat began 30 seconds before the fake clock's start, so a span of 14 minutes shows as 13
 * minutes and some seconds.
 */
const STARTED = new Date(NOW.valueOf() - 30_000).toISOString();

type Answer = { status?: number; body?: unknown; raw?: string };
/**
 * These are read at each request, so an assignment in the middle of a test changes the next answer
 * without a new route.
 */
let chatStatus: string;
let balance: number;
let inProgressUpdate: Answer;
/** The answer to CHAT_COMPLETED; null: carried out and answered with the chat's new state. */
let endUpdate: Answer | null;

const api = serveApi((request: SeenRequest) => {
  const url = new URL(request.url, 'http://test');
  switch (url.pathname) {
    case '/api/user/get-user-info':
      return { body: { data: { user_id: 'u1001', first_name: 'Ravi', user_wallet: { balance } } } };
    case '/api/chats/waiting-list':
      return { body: { data: [{ waitingId: 'w1', status: chatStatus, offer: null, astroId: 'a001' }] } };
    case '/api/chats/in-progress-chat':
      return {
        body: [{ waitingId: 'w1', status: chatStatus, actions: [{ status: chatStatus, created_date: STARTED }], astro: { chat_rate: 25 } }],
      };
    case '/api/chats/request-chat': {
      const { status } = JSON.parse(request.body) as { status: string };
      if (status === 'IN_PROGRESS') {
        // The chat moves on only for a 2xx answer without raw text. An empty raw string is falsy,
        // so an empty body counts as carried out, while an HTML page leaves the chat in
        // USER_JOINED.
        if ((inProgressUpdate.status ?? 200) < 300 && !inProgressUpdate.raw) chatStatus = status;
        return inProgressUpdate;
      }
      // While endUpdate is set, it is returned as it is and chatStatus stays put, so the reads go
      // on showing a chat that has not ended.
      if (status === 'CHAT_COMPLETED' && endUpdate) return endUpdate;
      chatStatus = status;
      return { body: { statusCode: 200, data: { waitingId: 'w1', status } } };
    }
    case '/api/chats/check_first_chat':
      return { body: { count: 1 } };
    default:
      return { body: { data: [] } };
  }
});

const updates = (status: string) =>
  api.server.seen.filter((request) => request.method === 'PATCH' && (JSON.parse(request.body) as { status: string }).status === status);

const Stack = createNativeStackNavigator();

async function openRoom() {
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="Chatting"
        component={Chatting as ComponentType}
        initialParams={{ aristo_id: 'a001', name: 'Ravi Kumar', waiting_id: 'w1' }}
      />
    </Stack.Navigator>,
  );
  // The outbox needs the query client that rendering creates, so it can be attached only after the
  // room is mounted.
  await act(() => consultationEnds.attach('u1001', { queryClient: view.queryClient }));
  return view;
}

let showFlash: jest.SpyInstance;
beforeEach(async () => {
  // The fake clock also advances with real time, so polling and timeouts go on by themselves. The
  // functions left real let promises and the server's answers come through between the steps.
  jest.useFakeTimers({ now: NOW, advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  // Every test here opens chat w1. Without this, an end begun in one test would make the next room
  // take its chat as already ending.
  forgetChatEndingsForTests();
  jest.spyOn(consultationEndRetry, 'delayMs').mockReturnValue(5);
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
  chatStatus = 'USER_JOINED';
  balance = 360;
  // By default the chat is joined but the move to IN_PROGRESS fails with a 503, which keeps the
  // room trying until a test sets another answer.
  inProgressUpdate = { status: 503, body: { message: 'Service unavailable' } };
  endUpdate = null;
});
afterEach(async () => {
  await consultationEnds.attach(null, null);
  jest.useRealTimers();
});

describe('the chat room and the end of its chat', () => {
  it('sends no IN_PROGRESS once the user has ended the chat, and flashes no "Chat Already Completed"', async () => {
    await openRoom();
    await waitFor(() => expect(updates('IN_PROGRESS')).toHaveLength(1));
    // The second attempt is expected within a second and a half of fake time.
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    await waitFor(() => expect(updates('IN_PROGRESS')).toHaveLength(2));

    fireEvent.press(await screen.findByLabelText('End chat'));
    // The alert is a mock, so no dialog appears. Its third argument is the list of buttons, and
    // calling onPress on the one named 'End Chat' stands for the user's confirmation.
    const buttons = (alerts.alert as jest.Mock).mock.calls.at(-1)?.[2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === 'End Chat')?.onPress?.());
    await waitFor(() => expect(updates('CHAT_COMPLETED')).toHaveLength(1));
    // A service that now refuses IN_PROGRESS would be asked no more.
    inProgressUpdate = { status: 400, body: { message: 'Chat Already Completed' } };
    // The count is taken here instead of being fixed at 2, since the clock keeps running and
    // another attempt may have gone out before the end was confirmed.
    const sentBeforeEnd = updates('IN_PROGRESS').length;

    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(updates('IN_PROGRESS')).toHaveLength(sentBeforeEnd);
    expect(showFlash).not.toHaveBeenCalledWith('danger', 'Chat Already Completed');
  });

  it('reports the end of a chat that opens with no paid time left', async () => {
    chatStatus = 'IN_PROGRESS';
    inProgressUpdate = { body: { statusCode: 200 } };
    // ₹8 is under the ₹10 held back: 0 minutes.
    balance = 8;
    // 8 less the 10 held back buys no minutes and there is no offer, so the paid time ends where
    // it started, 30 seconds ago. The room must report the end without a press.
    await openRoom();
    await waitFor(() => expect(updates('CHAT_COMPLETED')).toHaveLength(1));
    await waitFor(() => expect(consultationEnds.has('chat:w1')).toBe(false));
    expect(await AsyncStorage.getItem('status')).toBe('idle');
  });

  it('keeps its paid span when the user record is read again with a lower balance', async () => {
    chatStatus = 'IN_PROGRESS';
    inProgressUpdate = { body: { statusCode: 200 } };
    const { queryClient } = await openRoom();
    // ₹360 less 10 at ₹25 a minute: 14 minutes from the start, 30 s ago.
    await waitFor(() => expect(screen.getByTestId('timer')).toHaveTextContent(/^0h 13m \d+s$/));

    // Worked out anew, 60 less 10 at 25 a minute would be 2 minutes from the start, and the timer
    // would drop to about a minute and a half. It must stay at 13 minutes, because the span was
    // fixed by the first balance.
    balance = 60;
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.getUserInfo() }));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByTestId('timer')).toHaveTextContent(/^0h 13m \d+s$/);
    expect(updates('CHAT_COMPLETED')).toHaveLength(0);
  });

  // Neither answer carries a status code or a message in its body, yet both are successes over
  // HTTP and must not lead to another attempt.
  it.each<[string, Answer]>([
    ['a bare {}', { body: {} }],
    ['an empty body', { raw: '' }],
  ])('takes %s to IN_PROGRESS as done: sent once, no failure flash, the chat shown in progress', async (_case, answer) => {
    inProgressUpdate = answer;
    await openRoom();
    expect(await screen.findByText('Chat In Progress')).toBeOnTheScreen();
    // Twenty seconds leave room for a repeated attempt, so the count of one shows that none was
    // made.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(updates('IN_PROGRESS')).toHaveLength(1);
    expect(showFlash).not.toHaveBeenCalledWith('danger', expect.anything());
  });

  // The page arrives with a success status too, so the status alone cannot tell the room that the
  // update was carried out; the body has to be looked at.
  it('sends IN_PROGRESS again after an HTML page in place of an answer', async () => {
    inProgressUpdate = { raw: '<html>portal</html>' };
    await openRoom();
    await waitFor(() => expect(updates('IN_PROGRESS').length).toBeGreaterThanOrEqual(1));
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    await waitFor(() => expect(updates('IN_PROGRESS').length).toBeGreaterThanOrEqual(2));
  });

  it('shows an end the service has not confirmed as ending: no countdown, no END, the input off, and that it keeps trying', async () => {
    chatStatus = 'IN_PROGRESS';
    inProgressUpdate = { body: { statusCode: 200 } };
    // Each report of the end now fails, so the end stays in the outbox and the room stays in its
    // ending state until the answer is changed below.
    endUpdate = { status: 503, body: { message: 'Service unavailable' } };
    await openRoom();
    await waitFor(() => expect(screen.getByTestId('timer')).toHaveTextContent(/^0h 13m \d+s$/));

    fireEvent.press(screen.getByLabelText('End chat'));
    const buttons = (alerts.alert as jest.Mock).mock.calls.at(-1)?.[2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === 'End Chat')?.onPress?.());

    expect(await screen.findByTestId('chat-ending')).toHaveTextContent(/Ending the chat.*keeps trying/);
    expect(screen.getByTestId('chat-status')).toHaveTextContent('Ending the chat…');
    expect(screen.queryByTestId('timer')).toBeNull();
    expect(screen.queryByLabelText('End chat')).toBeNull();
    expect(screen.getByTestId('chat-input')).toBeDisabled();
    expect(screen.queryByLabelText('Send message')).toBeNull();

    // From here the next CHAT_COMPLETED is carried out, which empties the outbox and takes the
    // ending notice away.
    endUpdate = null;
    fireEvent.press(screen.getByTestId('ending-try-now'));
    await waitFor(() => expect(screen.queryByTestId('chat-ending')).toBeNull());
    expect(consultationEnds.has('chat:w1')).toBe(false);
  });
});

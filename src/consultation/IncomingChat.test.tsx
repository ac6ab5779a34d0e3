/*
 * Runs the incoming chat screen inside two real navigators against a local service and a fake
 * clock. The service reads `request` and `patchAnswer` at each call, so a test can change them
 * midway and the screen's next read sees it. Tests then check where the user lands, what was sent
 * by PATCH, the stored busy status, the toasts and the ringing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { Text } from 'react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { inSeconds, makeJwt } from '@test/jwt';
import { audioPlayers, fakeNotifications, secureValues } from '@test/platform';
import { renderWithProviders } from '@test/render';
import { androidToast } from '@/platform/android-toast';
import type { WaitingListEntry } from '@/services/chatRequests';
import * as flash from '@/shared/flash';

import { IncomingChat } from './IncomingChat';

const NOW = new Date('2026-01-15T10:30:00.000Z').getTime();
/**
 * Uses the faked clock, so call it only after `useFakeTimers`; `beforeEach` keeps that order.
 */
const secondsAgo = (seconds: number) => new Date(Date.now() - seconds * 1000).toISOString();

let request: WaitingListEntry;
/**
 * Set to 'hang', it leaves the PATCH unanswered, which holds the screen in the middle of an
 * answer.
 */
let patchAnswer: { status?: number; body?: unknown } | 'hang';
const api = serveApi((seen) => {
  const path = new URL(seen.url, 'http://test').pathname;
  if (path === '/api/user/get-user-info') return { body: { data: { user_id: 'u1001', user_uid: 1001 } } };
  if (path === '/api/chats/waiting-list') return { body: { data: [request] } };
  if (path === '/api/chats/request-chat' && seen.method === 'PATCH') {
    // An accepted PATCH moves the request on, as a read made afterwards would find it. That lets
    // the tests show that the screen's own refetch does not send it home. An answer without a
    // status counts as 200; a failed or hanging one leaves the request as it was.
    if (patchAnswer !== 'hang' && (patchAnswer.status ?? 200) < 300) request = { ...request, status: 'USER_JOINED' };
    return patchAnswer;
  }
  return { body: {} };
});

let showFlash: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The fake clock also runs along with real time, so the `findBy` waits can end. The three
  // functions left real let promises and the local service's traffic go on without the test moving
  // the clock.
  jest.useFakeTimers({ now: NOW, advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, because the platform fake adds to this same array.
  audioPlayers.length = 0;
  secureValues.set('accessToken', makeJwt({ exp: inSeconds(3600) }));
  secureValues.set('refreshToken', makeJwt({ exp: inSeconds(7200) }));
  // The default request is 30 s old, well inside the 120 s window, so a test that sets no date
  // cannot time out by accident.
  request = {
    waitingId: 'w1',
    status: 'ASTRO_JOINED',
    astroId: 'a013',
    astro: { name: 'Asha Devi', image_url: 'http://pictures.test/asha.png' },
    createdDate: secondsAgo(30),
  };
  patchAnswer = { body: { statusCode: 200 } };
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
});
afterEach(() => {
  // Lets go of a PATCH that a test left hanging, so that it does not stay open into the next one.
  api.server.releaseHanging();
  jest.useRealTimers();
});

/**
 * The outer navigator owns "Root". The inner stack has no such route, so the screen's
 * `replace('Root')` passes up to this one, which mounts a new `HomeStack`.
 */
const Gate = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Shown = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`shown-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);

/** The incoming chat that the first signed-in tree opens with; a tree rebuilt through "Root" starts at home. */
type Opening = { waitingId?: string; notificationId?: string };
const takeOpening = jest.fn((): Opening | undefined => undefined);

function HomeStack() {
  // Passed as an initialiser, `takeOpening` runs once per mount and not on each render. The first
  // mount uses up the one value a test queued; the tree built after "Root" gets undefined and
  // starts at home.
  const [incoming] = useState(takeOpening);
  return (
    <Stack.Navigator initialRouteName={incoming ? 'IncomingChat' : 'HomeScreen'}>
      <Stack.Screen name="HomeScreen" component={Shown} />
      <Stack.Screen name="IncomingChat" component={IncomingChat} initialParams={incoming} />
      <Stack.Screen name="Chatting" component={Shown} />
    </Stack.Navigator>
  );
}

function openIncomingChat(params: { waitingId?: string; notificationId?: string } = { waitingId: 'w1' }) {
  takeOpening.mockReturnValueOnce(params);
  return renderWithProviders(
    <Gate.Navigator screenOptions={{ headerShown: false }}>
      <Gate.Screen name="Root" component={HomeStack} />
    </Gate.Navigator>,
  );
}

/**
 * The bodies in the order they were sent, so comparing with a whole array also proves that nothing
 * else went out.
 */
const patches = () =>
  api.server.seen
    .filter((seen: SeenRequest) => seen.method === 'PATCH')
    .map((seen) => JSON.parse(seen.body) as unknown);
/**
 * Filtered by text, so that another toast does not change the count.
 */
const chatMissed = () => (androidToast.show as jest.Mock).mock.calls.filter(([text]) => text === 'Chat Missed');
/**
 * The button shows only once the request has been read from the service, hence the longer wait.
 */
const joinButton = () => screen.findByTestId('incoming-chat-join', {}, { timeout: 5000 });

describe('IncomingChat', () => {
  test('shows the astrologer, rings, and stops ringing the request in the tray', async () => {
    openIncomingChat();
    await joinButton();
    expect(screen.getByText('Incoming Chat')).toBeTruthy();
    expect(screen.getByText('Asha Devi')).toBeTruthy();
    expect(screen.getByText('Decline the chat')).toBeTruthy();
    expect(fakeNotifications.cancel).toHaveBeenCalledWith('w1');
    expect(audioPlayers).toHaveLength(1);
    expect(audioPlayers[0]!.play).toHaveBeenCalled();
  });

  test('opened from the ringing notification it does not ring itself', async () => {
    // With a `notificationId` the notification is already ringing, so the screen must not even
    // create a player.
    openIncomingChat({ waitingId: 'w1', notificationId: 'w1' });
    await joinButton();
    expect(audioPlayers).toHaveLength(0);
  });

  // Both requests keep the 30 s age, so the status alone sends the user home, not the window.
  test.each([
    ['a request still waiting', { status: 'REQUESTED' as const }],
    ['a completed chat', { status: 'CHAT_COMPLETED' as const }],
  ])('%s sends the user home at once', async (_case, change) => {
    request = { ...request, ...change };
    openIncomingChat();
    expect(await screen.findByTestId('shown-HomeScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('incoming-chat')).toBeNull();
  });

  describe('the window', () => {
    test('a request 119 s old times out one second later, without a word to the service', async () => {
      request = { ...request, createdDate: secondsAgo(119) };
      openIncomingChat();
      await joinButton();
      // About 1 s of the window was left. After 500 ms it is still open, and 600 ms more takes it
      // past the end.
      await act(async () => void jest.advanceTimersByTime(500));
      expect(chatMissed()).toHaveLength(0);
      await act(async () => void jest.advanceTimersByTime(600));
      expect(chatMissed()).toHaveLength(1);
      expect(await screen.findByTestId('shown-HomeScreen')).toBeTruthy();
      expect(await AsyncStorage.getItem('status')).toBe('idle');
      // A timeout is settled on the device alone: the status is set to idle and no PATCH is sent.
      expect(patches()).toEqual([]);
    });

    test('a request 120 s old times out at once', async () => {
      // At exactly 120 s no time is left, so the timeout runs without a timer, and just once.
      request = { ...request, createdDate: secondsAgo(120) };
      openIncomingChat();
      expect(await screen.findByTestId('shown-HomeScreen', {}, { timeout: 5000 })).toBeTruthy();
      expect(chatMissed()).toHaveLength(1);
    });
  });

  test('"Join Chat" joins, and the chat room takes the screen\'s place with no "Chat Missed" after', async () => {
    // With 10 s left, the 30 s advanced at the end of the test runs well past the window. A timer
    // that had outlived the join would show its toast by then.
    request = { ...request, createdDate: secondsAgo(110) };
    openIncomingChat();
    fireEvent.press(await joinButton());

    const room = await screen.findByTestId('shown-Chatting', {}, { timeout: 5000 });
    // The room gets the astrologer's id, name and picture and the waiting id, all taken from the
    // request that was read.
    expect(JSON.parse(room.props.children as string)).toEqual({
      aristo_id: 'a013',
      name: 'Asha Devi',
      waiting_id: 'w1',
      image: 'http://pictures.test/asha.png',
    });
    expect(patches()).toEqual([{ userType: 'USER', waitingId: 'w1', status: 'USER_JOINED', actionedBy: 'u1001' }]);
    expect(await AsyncStorage.getItem('status')).toBe('busy.chat');
    expect(screen.queryByTestId('incoming-chat')).toBeNull();
    expect(audioPlayers[0]!.pause).toHaveBeenCalled();

    await act(async () => void jest.advanceTimersByTime(30_000));
    expect(chatMissed()).toHaveLength(0);
    expect(screen.getByTestId('shown-Chatting')).toBeTruthy();
  });

  test('a join under way is not overtaken by the end of the window', async () => {
    request = { ...request, createdDate: secondsAgo(118) };
    patchAnswer = 'hang';
    openIncomingChat();
    fireEvent.press(await joinButton());
    // The PATCH must have gone out before the clock moves; otherwise the 2 s left could run out
    // before the answer had begun.
    await waitFor(() => expect(patches()).toHaveLength(1));
    await act(async () => void jest.advanceTimersByTime(5_000));
    expect(chatMissed()).toHaveLength(0);
  });

  test('a failed join reads the request again and, once it has been missed, sends the user home', async () => {
    patchAnswer = { status: 400, body: { message: 'This chat request is already closed (MISSED)' } };
    openIncomingChat();
    const join = await joinButton();
    // Changed only after the button is there. Had the first read said MISSED, the screen would
    // have gone home before the press.
    request = { ...request, status: 'MISSED' };
    fireEvent.press(join);

    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'This chat request is already closed (MISSED)'));
    expect(await screen.findByTestId('shown-HomeScreen', {}, { timeout: 5000 })).toBeTruthy();
    // The failed join is not sent a second time.
    expect(patches()).toHaveLength(1);
  });

  test('a failed join of a request still open leaves both buttons to try again', async () => {
    // The request stays ASTRO_JOINED, so the read after the failure keeps the screen, and the
    // buttons return once the loader has gone.
    patchAnswer = { status: 500, body: { message: 'Try again' } };
    openIncomingChat();
    fireEvent.press(await joinButton());
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'Try again'));
    expect(await joinButton()).toBeTruthy();
    expect(screen.getByTestId('incoming-chat-decline')).toBeTruthy();
  });

  test('"Decline the chat" declines, clears the ringing notification and goes home', async () => {
    openIncomingChat({ waitingId: 'w1', notificationId: 'w1' });
    await joinButton();
    // Opening the screen has already cancelled 'w1'. Clearing the record makes the later check
    // count only the cancel made by declining.
    fakeNotifications.cancel.mockClear();
    fireEvent.press(screen.getByTestId('incoming-chat-decline'));

    expect(await screen.findByTestId('shown-HomeScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(patches()).toEqual([{ userType: 'USER', waitingId: 'w1', status: 'REJECTED_BY_USER', actionedBy: 'u1001' }]);
    expect(fakeNotifications.cancel).toHaveBeenCalledWith('w1');
    expect(await AsyncStorage.getItem('status')).toBe('idle');
  });
});

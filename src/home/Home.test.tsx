import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { inSeconds, makeJwt } from '@test/jwt';
import { fakeAnalytics, fakeCrashReporting, fakeNotifications, pushState, secureValues } from '@test/platform';
import { renderWithProviders } from '@test/render';
import { ConsultationEndReports } from '@/consultation/ends/ConsultationEndReports';
import { CONSULTATION_ENDS_KEY, consultationEnds } from '@/consultation/ends/consultationEnds';
import { alerts, type AlertButton } from '@/platform/alerts';
import type { WaitingListEntry } from '@/services/chatRequests';
import * as flash from '@/shared/flash';
import { setCurrentScreen } from '@/shared/store';
import { EventBus } from '@/shell/notifications/EventBus';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import { Home } from './Home';

/**
 * The two IDs differ, so the tests can tell them apart: crash reporting receives "u1001",
 * analytics 1001.
 */
const RAVI = { user_id: 'u1001', user_uid: 1001, first_name: 'Ravi', mobile: '9876543210' };
const ACCEPTED = 'w-accepted';

type Answer = { status?: number; body?: unknown };
/**
 * Answers to the waiting-list reads, keyed by the status asked for; a missing key means an empty
 * list.
 */
let lists: Record<string, Answer>;
let accepted: WaitingListEntry;
let deviceAnswer: Answer;
/**
 * Waiting IDs whose end the service has accepted.
 */
const ended = new Set<string>();
let endsFail = false;

const pathOf = (seen: SeenRequest) => new URL(seen.url, 'http://test');
const api = serveApi((seen) => {
  const url = pathOf(seen);
  switch (url.pathname) {
    case '/api/user/get-user-info':
      return { body: { data: RAVI } };
    case '/api/notification/addDevice':
      return deviceAnswer;
    case '/api/chats/waiting-list': {
      const status = url.searchParams.get('status');
      // A read by status ignores the ended set, so a test that ends a chat must also take it out
      // of lists.
      if (status) return lists[status] ?? { body: { data: [] } };
      const waitingId = url.searchParams.get('waitingId') ?? '';
      if (ended.has(waitingId)) return { body: { data: [{ waitingId, status: 'CHAT_COMPLETED' }] } };
      // Given for whatever other waiting ID is asked, not just for ACCEPTED.
      return { body: { data: [accepted] } };
    }
    case '/api/chats/request-chat': {
      // The service carries an end out: the chat's status read shows it over.
      const update = JSON.parse(seen.body) as { waitingId: string; status: string };
      // Comes before the end is recorded, so a refused end leaves the chat running.
      if (endsFail) return { status: 503, body: { message: 'Service unavailable' } };
      // Other updates, such as USER_JOINED, are answered with success but don't mark the chat as
      // over.
      if (update.status === 'CHAT_COMPLETED' || update.status === 'REJECTED_BY_USER') ended.add(update.waitingId);
      return { body: { statusCode: 200 } };
    }
    default:
      return { body: { data: [] } };
  }
});

let showFlash: jest.SpyInstance;
const tabBar: { visible?: boolean } = {};
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.set('accessToken', makeJwt({ exp: inSeconds(3600) }));
  secureValues.set('refreshToken', makeJwt({ exp: inSeconds(7200) }));
  lists = {};
  ended.clear();
  endsFail = false;
  deviceAnswer = { body: { statusCode: 200 } };
  // Computed for each test, so the acceptance is 30 seconds old at the start however long earlier
  // tests took.
  accepted = { waitingId: ACCEPTED, status: 'ASTRO_JOINED', createdDate: new Date(Date.now() - 30_000).toISOString() };
  // Replaced by a no-op: messages are checked through the calls, not on screen.
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
  tabBar.visible = undefined;
});
afterEach(async () => {
  // The bus outlives the rendered tree, so a handler left on it could answer the next test's
  // event.
  EventBus.off('ASTRO_JOINED');
  // This object is shared between tests too, so it is detached before the next one starts with
  // cleared storage.
  await consultationEnds.attach(null, null);
});

const Stack = createNativeStackNavigator();
/**
 * Prints its route parameters as JSON for the tests to parse; pressing it goes back, which brings
 * Home to the front again.
 */
const Shown = ({ route, navigation }: { route: { name: string; params?: object }; navigation: { goBack(): void } }) => (
  <Pressable testID={`back-from-${route.name}`} onPress={() => navigation.goBack()}>
    <Text testID={`shown-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
  </Pressable>
);
/**
 * Carries the tab bar's visibility out of the React context into a plain object the tests can
 * read.
 */
function TabBarProbe() {
  const { isTabBarVisible } = useTabBarVisibility();
  // Without a dependency list this runs after each render, so the copy follows the latest value.
  useEffect(() => {
    tabBar.visible = isTabBarVisible;
  });
  return null;
}

/**
 * Opens Home and waits until it has settled. Service answers and stored values must be in place
 * before the call, because the screen reads them while opening.
 */
async function openHome() {
  const view = renderWithProviders(
    <>
      <TabBarProbe />
      <ConsultationEndReports />
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen" component={Home as ComponentType} />
        <Stack.Screen name="IncomingChat" component={Shown} />
        <Stack.Screen name="Chatting" component={Shown} />
      </Stack.Navigator>
    </>,
  );
  // The match is on the full text, so a chat row reading "Ravi Kumar" doesn't count as the
  // greeting.
  await screen.findByText('Ravi', {}, { timeout: 5000 });
  // Both chat lists read: the sheet has settled.
  await waitFor(() => expect(api.server.seen.filter((seen) => pathOf(seen).searchParams.get('status')).length).toBeGreaterThanOrEqual(2));
  return view;
}

const acceptance = { notificationType: 'ASTRO_JOINED', waitingId: ACCEPTED, title: 'Asha accepted your chat request', body: 'Join the chat now' };
/**
 * Reads of the accepted request itself; the list reads by status carry no such waiting ID and are
 * left out.
 */
const requestReads = () => api.server.seen.filter((seen) => pathOf(seen).searchParams.get('waitingId') === ACCEPTED);

describe('Home', () => {
  test('on opening: registers the device, tells crash reporting, keeps the busy flag idle and the screen marker "Home"', async () => {
    // A leftover busy flag, so that finding "idle" below proves it was rewritten.
    await AsyncStorage.setItem('status', 'busy.chat');
    const { store } = await openHome();
    await waitFor(() => expect(api.server.seen.some((seen) => pathOf(seen).pathname === '/api/notification/addDevice')).toBe(true));
    const registration = api.server.seen.find((seen) => pathOf(seen).pathname === '/api/notification/addDevice')!;
    expect(JSON.parse(registration.body)).toEqual({ deviceToken: 'device-token-1' });
    expect(fakeCrashReporting.log).toHaveBeenCalledWith('App mounted.');
    await waitFor(() => expect(fakeCrashReporting.setUserId).toHaveBeenCalledWith('u1001'));
    expect(fakeCrashReporting.setAttributes).toHaveBeenCalledWith({ first_name: 'Ravi', mobile: '9876543210' });
    expect(store.getState().chat.activeScreen).toBe('Home');
    expect(await AsyncStorage.getItem('status')).toBe('idle');
    expect(showFlash).not.toHaveBeenCalled();
  });

  test.each([
    ['the service refuses the device', () => (deviceAnswer = { status: 500, body: { message: 'down' } })],
    ['there is no push token', () => (pushState.tokenError = new Error('no token'))],
  ])('warns "INTERNAL SERVER ERROR" when %s', async (_case, fail) => {
    // Runs here, not in the table, because beforeEach would overwrite a deviceAnswer set while the
    // tests were being declared.
    fail();
    await openHome();
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('warning', 'INTERNAL SERVER ERROR'));
    expect(fakeCrashReporting.recordError).toHaveBeenCalled();
  });

  test('logs the home page with the user each time Home comes to the front once the record is at hand', async () => {
    await openHome();
    // The first focus came before the user record: nothing was logged for it.
    expect(fakeAnalytics.logEvent).not.toHaveBeenCalledWith('fb_homepage_loaded', expect.anything());
    // Opening the incoming chat and going back gives Home a second focus, this time with the user
    // record loaded.
    act(() => EventBus.emit('ASTRO_JOINED', acceptance));
    fireEvent.press(await screen.findByTestId('back-from-IncomingChat', {}, { timeout: 5000 }));
    await waitFor(() => expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('fb_homepage_loaded', { name: 'Ravi', user_id: 1001 }));
    await waitFor(() => expect(fakeAnalytics.setUserId).toHaveBeenCalledWith('1001'));
  });

  test('an acceptance on a screen that may be interrupted opens the incoming chat for the request', async () => {
    await openHome();
    act(() => EventBus.emit('ASTRO_JOINED', acceptance));
    const opened = await screen.findByTestId('shown-IncomingChat', {}, { timeout: 5000 });
    expect(JSON.parse(opened.props.children as string)).toEqual({ waitingId: ACCEPTED });
    expect(requestReads()[0]!.url).toContain('userId=u1001');
    expect(fakeNotifications.display).not.toHaveBeenCalled();
  });

  test('an acceptance on a do-not-disturb screen posts the quiet notification and opens nothing', async () => {
    const { store } = await openHome();
    act(() => {
      // Must follow openHome, since opening Home sets the marker to "Home".
      store.dispatch(setCurrentScreen('Chat'));
    });
    act(() => EventBus.emit('ASTRO_JOINED', acceptance));
    await waitFor(() =>
      expect(fakeNotifications.display).toHaveBeenCalledWith({
        id: ACCEPTED,
        title: 'Asha accepted your chat request',
        body: 'Join the chat now',
        channelId: 'waiting_incoming_chat',
      }),
    );
    // Time for a wrongly opened screen to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('shown-IncomingChat')).toBeNull();
    // The screen marker settles the matter before the service is asked about the request.
    expect(requestReads()).toHaveLength(0);
  });

  test('an acceptance while another chat is in progress opens nothing', async () => {
    lists.IN_PROGRESS = { body: { data: [{ waitingId: 'w-live', astroId: 'a001', astro: { name: 'Ravi Kumar' } }] } };
    await openHome();
    act(() => EventBus.emit('ASTRO_JOINED', acceptance));
    // Unlike on a do-not-disturb screen, the request is read here; it is the chat in progress that
    // keeps the screen from opening.
    await waitFor(() => expect(requestReads()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('shown-IncomingChat')).toBeNull();
  });
});

describe('the in-progress chats sheet', () => {
  const LIVE: WaitingListEntry = { waitingId: 'w-live', astroId: 'a001', astro: { name: 'Ravi Kumar' } };
  // The bodies of the status updates sent so far, in order; an empty list means the service was
  // told nothing.
  const patches = () =>
    api.server.seen.filter((seen) => seen.method === 'PATCH').map((seen) => JSON.parse(seen.body) as { status: string });

  test('with no ongoing chat it closes, the flag is idle and the tab bar shows', async () => {
    await openHome();
    await waitFor(() => expect(tabBar.visible).toBe(true));
    expect(await AsyncStorage.getItem('status')).toBe('idle');
  });

  test.each([
    ['a chat in progress', { IN_PROGRESS: { body: { data: [LIVE] } } }, 'Chat In Progress', true],
    ['an astrologer joined', { ASTRO_JOINED: { body: { data: [LIVE] } } }, 'Astrologer Joined', true],
    ['a failed read', { IN_PROGRESS: { status: 500, body: {} } }, 'Chat In Progress', false],
  ])('with %s it stays open, the flag is "busy.chat" and the tab bar hidden', async (_case, answers, heading, hasRow) => {
    lists = answers;
    await openHome();
    expect(await screen.findByText(heading)).toBeTruthy();
    // After a failed read the sheet keeps its heading but has no row to show.
    expect(screen.queryByTestId('ongoing-chat-w-live') !== null).toBe(hasRow);
    // Storage is asynchronous, so the read is repeated until the flag has been written.
    await waitFor(async () => expect(await AsyncStorage.getItem('status')).toBe('busy.chat'));
    expect(tabBar.visible).toBe(false);
  });

  test.each([
    ['IN_PROGRESS', 'CHAT_COMPLETED'],
    ['ASTRO_JOINED', 'REJECTED_BY_USER'],
  ])('"End" on a row of %s asks first, then sends %s', async (list, status) => {
    lists = { [list]: { body: { data: [LIVE] } } };
    await openHome();
    fireEvent.press(await screen.findByTestId('ongoing-end-w-live'));
    // The alert is a mock that shows nothing, so the test takes the buttons from its arguments and
    // presses them itself.
    const [title, message, buttons, options] = (alerts.alert as jest.Mock).mock.calls[0] as [string, string, AlertButton[], object];
    expect([title, message, options]).toEqual(['Chat is still in progress', 'Are you sure you want to end the chat with Ravi Kumar?', { cancelable: false }]);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([['Yes', undefined], ['No', 'cancel']]);

    // Emptied before "Yes" is pressed; otherwise the next list read would bring the chat back and
    // keep the sheet open.
    lists = {};
    act(() => buttons[0]!.onPress?.());
    // Comparing the whole list also proves that a single update was sent.
    await waitFor(() => expect(patches()).toEqual([{ userType: 'USER', waitingId: 'w-live', status, actionedBy: 'u1001' }]));
    await waitFor(() => expect(tabBar.visible).toBe(true));
    await waitFor(async () => expect(await AsyncStorage.getItem('status')).toBe('idle'));
  });

  test('"Join" on a chat in progress opens the room without a word to the service', async () => {
    lists = { IN_PROGRESS: { body: { data: [LIVE] } } };
    await openHome();
    fireEvent.press(await screen.findByTestId('ongoing-join-w-live'));
    const room = await screen.findByTestId('shown-Chatting');
    // The room's parameters are renamed from the entry: astroId becomes aristo_id and waitingId
    // becomes waiting_id.
    expect(JSON.parse(room.props.children as string)).toEqual({ aristo_id: 'a001', name: 'Ravi Kumar', waiting_id: 'w-live' });
    expect(patches()).toEqual([]);
  });

  test('a chat whose end waits for the service is shown ending, with no "End", and still opens on "Join"', async () => {
    lists = { IN_PROGRESS: { body: { data: [LIVE] } } };
    // With a 503 for each update the end stays unconfirmed for the whole test.
    endsFail = true;
    // Written before opening, as if the end had been kept from an earlier run; its userId matches
    // the signed-in user's.
    await AsyncStorage.setItem(
      CONSULTATION_ENDS_KEY,
      JSON.stringify([{ kind: 'chat', userId: 'u1001', waitingId: 'w-live', storedAt: Date.now() }]),
    );
    await openHome();
    expect(await screen.findByTestId('ongoing-ending-w-live')).toHaveTextContent('Ending…');
    // An end already on its way can't be requested a second time from the row.
    expect(screen.queryByTestId('ongoing-end-w-live')).toBeNull();
    expect(screen.getByTestId('ongoing-ending-note')).toHaveTextContent('The end is kept and sent again until the service confirms it.');
    fireEvent.press(screen.getByTestId('ongoing-join-w-live'));
    expect(await screen.findByTestId('shown-Chatting')).toBeTruthy();
  });

  test('"Join" on an astrologer-joined row joins first', async () => {
    lists = { ASTRO_JOINED: { body: { data: [LIVE] } } };
    await openHome();
    fireEvent.press(await screen.findByTestId('ongoing-join-w-live'));
    expect(await screen.findByTestId('shown-Chatting')).toBeTruthy();
    // One update and no more: joining is reported once, and nothing ends the chat.
    expect(patches().map((update) => update.status)).toEqual(['USER_JOINED']);
  });
});

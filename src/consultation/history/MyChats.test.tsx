/*
 * Runs both history screens in a real stack navigator against a test HTTP server, so a press or a
 * pull is followed from the row to the request and the route. Replies come from the `answers` map,
 * looked up at each request, which lets a test change a reply before or after opening the screen.
 * `beforeEach` fills the map afresh, `sent` reads back what the server has seen, and `RouteShown`
 * makes the params of an opened room readable as text.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { alerts } from '@/platform/alerts';
import * as flash from '@/shared/flash';

import { MyCalls } from './MyCalls';
import { MyChats } from './MyChats';

const ASTRO = { name: 'Acharya Devendra', image_url: 'http://img/a1.png' };
/**
 * Seconds after a fixed start: `at(75)` is 10:01:15 UTC, so a row from `at(0)` to `at(75)` lasted
 * 1 minute 15 seconds.
 */
const at = (seconds: number) => new Date(Date.parse('2026-03-05T10:00:00.000Z') + seconds * 1000).toISOString();
/**
 * The four rows differ in what they exercise: w-joined needs a join before its room opens, w-asked
 * only alerts, w-done has a timed state and an empty picture, and w-thin has no `astro` at all.
 */
const CHATS = [
  { waitingId: 'w-joined', status: 'ASTRO_JOINED', astro_id: 'a1', astro: ASTRO, createdDate: at(0), updatedDate: at(20) },
  { waitingId: 'w-asked', status: 'REQUESTED', astro_id: 'a1', astro: ASTRO, createdDate: at(0), updatedDate: at(0) },
  { waitingId: 'w-done', status: 'CHAT_COMPLETED', astro_id: 'a2', astro: { name: 'Pandit Raghav', image_url: '' }, createdDate: at(0), updatedDate: at(75) },
  { waitingId: 'w-thin', status: 'MISSED', astro_id: 'a3', createdDate: at(0), updatedDate: at(60) },
];
/**
 * Both calls span the same 75 seconds, so a duration missing from c2 can only come from its
 * status.
 */
const CALLS = [
  { call_id: 'c1', status: 'START', astro: ASTRO, created_date: at(0), updated_date: at(75) },
  { call_id: 'c2', status: 'IN_PROGRESS', astro: ASTRO, created_date: at(0), updated_date: at(75) },
];

type Answer = { status?: number; body?: unknown };
let answers: Record<string, Answer>;
/**
 * A path without an entry is answered with an empty body instead of failing.
 */
const api = serveApi((request) => answers[pathOf(request)] ?? { body: {} });
/**
 * The query string stays in the key, so a reply is found only when the request carries the right
 * user id. The base address is there for parsing a relative `request.url`.
 */
function pathOf(request: SeenRequest): string {
  const url = new URL(request.url, 'http://test');
  return url.pathname.replace(/^\/api\//, '') + url.search;
}
const sent = (method: string, path: string) =>
  api.server.seen.filter((request) => request.method === method && pathOf(request) === path);

let showFlash: jest.SpyInstance;
beforeEach(() => {
  answers = {
    'user/get-user-info': { body: { data: { user_id: 'u1', user_uid: 1 } } },
    'chats/waiting-list?userId=u1': { body: { data: CHATS } },
    'chats/request-chat': { body: { statusCode: 200 } },
    'calls/call_log?user_id=u1': { body: { data: CALLS } },
  };
  // Replaced so that a test can check the flash's arguments without one being shown.
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
});

const Stack = createNativeStackNavigator();
/**
 * `JSON.stringify` drops undefined values, so params without a name or an image appear without
 * those keys.
 */
function RouteShown() {
  const route = useRoute();
  return <Text testID="route-shown">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function open(first: 'MyChats' | 'MyCalls') {
  renderWithProviders(
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen name="MyChats" component={MyChats} />
      <Stack.Screen name="MyCalls" component={MyCalls} />
      <Stack.Screen name="Chatting" component={RouteShown} />
    </Stack.Navigator>,
  );
}

/**
 * Calls the refresh control's handler directly instead of imitating the gesture; `act` lets the
 * resulting updates settle into the tree.
 */
const pull = (testID: string) => {
  const list = screen.getByTestId(testID);
  const onRefresh = (list.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh;
  act(() => onRefresh());
};

describe('MyChats', () => {
  it('lists the chats in the service order with their states and durations', async () => {
    open('MyChats');
    const done = await screen.findByTestId('chat-history-w-done');
    expect(done).toHaveTextContent(/Pandit Raghav.*Chat Completed.*1 mins 15 sec/);
    expect(within(screen.getByTestId('chat-history-w-joined')).getByTestId('history-status')).toHaveStyle({ color: '#FFD700' });
    // This chat has 20 seconds between its dates, yet its state is not a timed one.
    expect(within(screen.getByTestId('chat-history-w-joined')).queryByTestId('history-duration')).toBeNull();
    expect(within(screen.getByTestId('chat-history-w-thin')).getByTestId('history-status')).toHaveTextContent('Astrologer missed the chat');
    // Order is checked on the data given to the list, which holds every row whether or not it is
    // drawn.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { waitingId: string }[];
    expect(rows.map((row) => row.waitingId)).toEqual(['w-joined', 'w-asked', 'w-done', 'w-thin']);
  });

  it('joins a chat the astrologer waits in, reads the list again and opens the room', async () => {
    open('MyChats');
    fireEvent.press(await screen.findByTestId('chat-history-w-joined'));
    expect(await screen.findByTestId('route-shown')).toHaveTextContent(
      'Chatting {"aristo_id":"a1","name":"Acharya Devendra","waiting_id":"w-joined","image":"http://img/a1.png"}',
    );
    // Comparing the whole array also proves that the join was sent exactly once.
    expect(sent('PATCH', 'chats/request-chat').map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { waitingId: 'w-joined', status: 'USER_JOINED', userType: 'USER', actionedBy: 'u1' },
    ]);
    // The room opens without waiting for the second read, so that request may still be on its way
    // here.
    await waitFor(() => expect(sent('GET', 'chats/waiting-list?userId=u1').length).toBeGreaterThan(1));
  });

  it('stays on the list with the service\'s text when the join is refused', async () => {
    answers['chats/request-chat'] = { status: 400, body: { message: 'This chat can no longer be joined' } };
    open('MyChats');
    fireEvent.press(await screen.findByTestId('chat-history-w-joined'));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith('danger', 'This chat can no longer be joined'));
    expect(screen.queryByTestId('route-shown')).toBeNull();
  });

  it('asks for patience on a waiting request and opens a finished chat without an update', async () => {
    open('MyChats');
    fireEvent.press(await screen.findByTestId('chat-history-w-asked'));
    expect(alerts.alert).toHaveBeenCalledWith('Please wait to joined the astrolger.');
    expect(screen.queryByTestId('route-shown')).toBeNull();

    fireEvent.press(screen.getByTestId('chat-history-w-thin'));
    expect(await screen.findByTestId('route-shown')).toHaveTextContent('Chatting {"aristo_id":"a3","waiting_id":"w-thin"}');
    // Covers both presses above: neither the waiting request nor the missed chat sent an update.
    expect(sent('PATCH', 'chats/request-chat')).toEqual([]);
  });

  it('reads the list again on a pull, and shows an empty list after a failed read', async () => {
    answers['chats/waiting-list?userId=u1'] = { status: 500, body: {} };
    open('MyChats');
    await waitFor(() => expect(screen.getByTestId('chat-history')).toBeOnTheScreen());
    // The trailing hyphen makes the pattern match rows such as `chat-history-w-done` but not the
    // list itself, whose id is `chat-history`.
    expect(screen.queryByTestId(/^chat-history-/)).toBeNull();

    answers['chats/waiting-list?userId=u1'] = { body: { data: CHATS } };
    pull('chat-history');
    expect(await screen.findByTestId('chat-history-w-done')).toBeOnTheScreen();
  });
});

describe('MyCalls', () => {
  it('lists the calls with durations only for the states that have them, and reads them again on a pull', async () => {
    open('MyCalls');
    const started = await screen.findByTestId('call-history-c1');
    expect(started).toHaveTextContent(/Call Started.*1 mins 15 sec/);
    expect(within(screen.getByTestId('call-history-c2')).queryByTestId('history-duration')).toBeNull();

    // A call row has no press handler, so the route must stay where it is.
    fireEvent.press(started);
    expect(screen.queryByTestId('route-shown')).toBeNull();

    // Counted before the pull, so the first read is not mistaken for the refresh.
    const reads = sent('GET', 'calls/call_log?user_id=u1').length;
    pull('call-history');
    await waitFor(() => expect(sent('GET', 'calls/call_log?user_id=u1').length).toBe(reads + 1));
  });
});

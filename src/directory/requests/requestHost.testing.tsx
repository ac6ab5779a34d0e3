/*
 * Gives request tests a host screen, a stack of destination screens and a service with ready
 * answers. `serveRequests` registers hooks that reset the answers, flash spy and permissions
 * before each test, so it is called while a test file is being set up, not inside a test.
 * `renderHost` then stores the host and astrologer in a module object, which the host screen reads
 * as it renders. Afterwards a test looks at the requests sent, the flash messages, the tab bar
 * probe or the parameters of the screen reached.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { serveApi, type SeenRequest } from '@test/httpServer';
import { fakePermissions } from '@test/platform';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import type { AstrologerSummary } from '@/services/astrologers';
import type { UserInfo } from '@/services/user';
import * as flash from '@/shared/flash';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import type { RequestHostName } from './hosts';
import { useConsultationRequest } from './useConsultationRequest';

/*
 * A screen hosting the requests, as the Chat and Call tabs and the profile
 * do, inside a stack that holds the routes the requests lead to; and a local
 * service answering the requests' reads and writes.
 */

export const RAVI: UserInfo = {
  user_id: 'u1001',
  user_uid: 1001,
  first_name: 'Ravi',
  last_name: 'Sharma',
  email: 'ravi@example.com',
  user_wallet: { balance: 500 },
};
/**
 * RAVI's balance of 500 covers 50 minutes of chat at 10, or 25 minutes of a call at 20.
 */
export const ACHARYA: AstrologerSummary = {
  astro_id: 'a001',
  name: 'Acharya Dev',
  image_url: 'http://pictures.test/a001.png',
  chat_rate: 10,
  call_rate: 20,
  status_activity: 'available',
  free_at: null,
  accept_chat: true,
  accept_call: true,
};

export type Answer = { status?: number; body?: unknown } | 'hang' | 'drop';
const pathOf = (request: SeenRequest) => new URL(request.url, 'http://test').pathname.replace(/^\/api\//, '');
/**
 * Builds the keys of the answer table, such as 'POST calls/request_call'; a query string is not
 * part of the key.
 */
const routeOf = (request: SeenRequest) => `${request.method} ${pathOf(request)}`;

/**
 * For a test file: the service answering "METHOD path" from a table that
 * starts as a free astrologer and a complete user before each test, and the
 * flash messages caught.
 */
export function serveRequests() {
  let answers: Record<string, Answer> = {};
  // A route without an entry gets an empty body and no error, so a misspelt key goes unnoticed.
  const api = serveApi((request) => answers[routeOf(request)] ?? { body: {} });
  // The spy does not exist until `beforeEach` runs, after this function has returned, so it is
  // kept in an object that can be filled later.
  const caught = { showFlash: undefined as unknown as jest.SpyInstance };
  beforeEach(() => {
    answers = {
    'GET user/get-user-info': { body: { data: RAVI } },
    'GET chats/check_first_chat': { body: { count: 1 } },
    'GET astro/fetch-astro': { body: { data: [ACHARYA] } },
    'POST chats/request-chat': { body: { statusCode: 200, message: 'Chat request sent', data: { waitingId: 'w77' } } },
    'PATCH chats/request-chat': { body: { statusCode: 200 } },
    'POST calls/request_call': { body: { data: { call_id: 'c9', room_id: 'room-9' } } },
  };
  caught.showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
  // Both permissions start as granted, since the entry check stops at anything else; a test of a
  // refusal overrides this in its own body.
  fakePermissions.requestNotifications.mockResolvedValue('granted');
  fakePermissions.requestMicrophone.mockResolvedValue('granted');
  });
  // Lets go of requests a test left hanging, so that they do not outlast it.
  afterEach(() => api.server.releaseHanging());

  const sent = (route: string) => api.server.seen.filter((request) => routeOf(request) === route);
  return {
    answerWith(next: Record<string, Answer>) {
      // Replaces the answer of each named route as a whole and leaves the other defaults in place.
      // It counts for requests that arrive from then on and is gone at the next test.
      Object.assign(answers, next);
    },
    sent,
    // Suits only routes that send a JSON body; an empty body makes the parse throw.
    bodiesSent: (route: string) => sent(route).map((request) => JSON.parse(request.body) as unknown),
    releaseHanging: () => api.server.releaseHanging(),
    // A getter, so each access gives the current test's spy; a copy taken during setup would be
    // undefined.
    get showFlash() {
      return caught.showFlash;
    },
    /** Flash messages so far, as [type, message]. */
    flashes: () => (caught.showFlash.mock.calls as unknown[][]).map((call) => call.slice(0, 2) as [string, string]),
  };
}

export const probe: { tabBarVisible?: boolean } = {};
function TabBarProbe() {
  const { isTabBarVisible } = useTabBarVisibility();
  // Without a dependency list the effect runs after each render, so `probe` holds the latest value
  // committed.
  useEffect(() => {
    probe.tabBarVisible = isTabBarVisible;
  });
  return null;
}

/**
 * The navigator creates the host screen itself, so its settings travel through this object and not
 * through props.
 */
const hosting: { host: RequestHostName; astrologer: AstrologerSummary } = { host: 'tab', astrologer: ACHARYA };

/** A screen that lists one astrologer with both buttons, as the Chat and Call tabs and the profile do. */
function HostScreen() {
  const { requestChat, requestCall, requestHost } = useConsultationRequest({ host: hosting.host });
  return (
    <>
      <Pressable testID="row-chat-now" onPress={() => void requestChat(hosting.astrologer)} />
      <Pressable testID="row-call-now" onPress={() => void requestCall(hosting.astrologer)} />
      {requestHost}
    </>
  );
}

function ReachedScreen() {
  const route = useRoute();
  // Writes the route's parameters out as text, with {} for none, which `reachedParams` parses
  // back.
  return <Text testID={`reached-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createNativeStackNavigator();

export function renderHost(host: RequestHostName = 'tab', astrologer = ACHARYA) {
  // Both fields have to be set before the render below, because the host screen reads them while
  // it renders.
  hosting.host = host;
  hosting.astrologer = astrologer;
  const queryClient = createTestQueryClient();
  const rendered = renderWithProviders(
    <>
      <TabBarProbe />
      <Stack.Navigator>
        <Stack.Screen name="Host" component={HostScreen} />
        {['Profile', 'AddMoney', 'Chatting', 'OutgoingCallScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={ReachedScreen} />
        ))}
      </Stack.Navigator>
    </>,
    queryClient,
  );
  return rendered;
}

/**
 * Throws if the screen was not reached. Parameters pass through JSON, so a field that was
 * undefined is absent from the result.
 */
export const reachedParams = (name: string) => JSON.parse(screen.getByTestId(`reached-${name}`).props.children as string) as unknown;


import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { allowConsole } from '@test/console';
import { serveApi, type SeenRequest } from '@test/httpServer';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { stackGoesBackToKnownRoute } from '@/shell/navigation/reach';

export type Answer = { status?: number; body?: unknown } | 'hang';

export function pathOf(request: SeenRequest): string {
  return new URL(request.url, 'http://test').pathname.replace(/^\/api\//, '');
}

/**
 * A local service answering by path (without the query): `answers` is
 * replaced by each test, and anything else answers an empty body.
 */
export function serveByPath() {
  const state = { answers: {} as Record<string, Answer | ((request: SeenRequest) => Answer)> };
  const api = serveApi((request) => {
    const answer = state.answers[pathOf(request)];
    return (typeof answer === 'function' ? answer(request) : answer) ?? { body: {} };
  });
  afterEach(() => api.server.releaseHanging());
  const sentTo = (path: string) => api.server.seen.filter((request) => pathOf(request) === path);
  return {
    state,
    api,
    sentTo,
    bodiesSentTo: (path: string) => sentTo(path).map((request) => JSON.parse(request.body) as unknown),
  };
}

/** A route's name and parameters, drawn as text, for routes whose screen is not under test. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export function probedParams(routeName: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-${routeName}`).props.children as string);
}

function Start() {
  const navigation = useNavigation<SignedInNavigation>();
  const { params } = useRoute() as { params?: { target: string; targetParams?: object } };
  return (
    <Pressable
      testID="open-target"
      onPress={() => (navigation.navigate as (name: string, routeParams?: object) => void)(params?.target ?? '', params?.targetParams)}
    >
      <Text>Start</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The Home stack as the app's router runs it, with a start screen that opens
 * `target`; routes without a screen here show their parameters.
 */
export async function renderHomeStack(
  target: string | { name: string; params: object },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens: Record<string, ComponentType<any>>,
  probed: string[] = [],
  queryClient = createTestQueryClient(),
) {
  // A create's success handler opens its result as the answer lands; on a loaded machine that can fall between
  // two looks of waitFor, outside act.
  allowConsole('error', /^An update to ForwardRef\(BaseNavigationContainer\) inside a test was not wrapped in act/);
  const result = renderWithProviders(
    <Stack.Navigator UNSTABLE_router={stackGoesBackToKnownRoute}>
      <Stack.Screen
        name="Start"
        component={Start}
        initialParams={typeof target === 'string' ? { target } : { target: target.name, targetParams: target.params }}
      />
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {probed.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    queryClient,
  );
  fireEvent.press(await screen.findByTestId('open-target'));
  return result;
}

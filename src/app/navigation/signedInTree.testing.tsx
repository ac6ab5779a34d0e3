import { StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { startTestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { apiClient } from '@/services/baseApi';

import { NavigationService } from '@/shell/navigation/NavigationService';
import type { RootStackParamList } from '@/shell/navigation/paramLists';
import { ProtectedStackScreen } from './trees';

const Gate = createNativeStackNavigator<RootStackParamList>();

/** The gate's stack as it stands for a signed-in user. */
export function SignedIn() {
  return (
    <Gate.Navigator screenOptions={{ headerShown: false }}>
      <Gate.Screen name="Root" component={ProtectedStackScreen} />
    </Gate.Navigator>
  );
}

/** Renders the signed-in tree inside the app's providers, beside `extra`. */
export function renderSignedIn(extra: ReactNode = null) {
  return renderWithProviders(
    <>
      {extra}
      <SignedIn />
    </>,
  );
}

// The container the providers hand to the navigator handle, kept for the tests.
let container: NavigationContainerRef<RootStackParamList> | null = null;
type ShownRoute = { name: string; params?: object };
// Every route that came to the front, in order, since the container was handed over.
let shown: ShownRoute[] = [];
const handOver = NavigationService.setTopLevelNavigator.bind(NavigationService);
NavigationService.setTopLevelNavigator = (navigator) => {
  if (navigator && navigator !== container) {
    shown = [];
    navigator.addListener('state', () => {
      const route = navigator.getCurrentRoute();
      if (route && shown.at(-1)?.name !== route.name) shown.push({ name: route.name, params: route.params });
      else if (route) shown[shown.length - 1] = { name: route.name, params: route.params };
    });
  }
  container = navigator;
  handOver(navigator);
};

/** The bottom tab in front, whether or not its bar is shown. */
export function tabInFront(): string | undefined {
  let state = container?.getRootState() as { index?: number; routes: { name: string; state?: unknown }[]; routeNames?: string[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (state.routeNames?.includes('Chat') && state.routeNames.includes('Call')) return route?.name;
    state = route?.state as typeof state;
  }
  return undefined;
}

/** The routes of the innermost stack that holds the route in front, bottom first. */
export function stackInFront(): string[] {
  type State = { index?: number; routes: { name: string; state?: unknown }[] };
  let state = container?.getRootState() as State | undefined;
  let names: string[] = [];
  while (state) {
    names = state.routes.map((route) => route.name);
    state = state.routes[state.index ?? 0]?.state as State | undefined;
  }
  return names;
}

/** The routes that came to the front so far, also those that have gone again. */
export const routesShown = (): readonly ShownRoute[] => shown;

/**
 * Waits until `routeName` has come to the front, even if it left again at
 * once (a profile without a record sends the user home), and gives the
 * route as it was last shown.
 */
export async function routeShown(routeName: string): Promise<ShownRoute> {
  await waitFor(() => expect(shown.map((route) => route.name)).toContain(routeName));
  return shown.findLast((route) => route.name === routeName)!;
}

/** Waits until `routeName` is the route in front and gives that route. */
export async function routeInFront(routeName: string) {
  await waitFor(() => expect(container?.getCurrentRoute()?.name).toBe(routeName));
  return container!.getCurrentRoute()!;
}

type ByName = {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
};

/** Asks for routes as a press on the screen in front would; that screen must be `routeName`. */
export function fromRouteInFront(routeName: string): ByName {
  const inFront = container?.getCurrentRoute()?.name;
  if (!container || inFront !== routeName) throw new Error(`"${routeName}" is not in front (${inFront ?? 'nothing'} is)`);
  const navigator = container;
  // The container hands every action to the navigator of the focused screen.
  return {
    navigate: (name, params) => navigator.dispatch({ type: 'NAVIGATE', payload: { name, params } }),
    replace: (name, params) => navigator.dispatch(StackActions.replace(name, params)),
    goBack: () => navigator.goBack(),
  };
}

/**
 * A stand-in service answering the user read with a wallet of `balance()`
 * (none when undefined), the read of any astrologer by id with a record, the
 * app state with nothing to block on, and every other read with an empty list.
 */
export async function startUserService(balance: () => number | undefined) {
  const server = await startTestServer((request) => {
    const amount = balance();
    const url = new URL(request.url, 'http://test');
    const astroId = url.searchParams.get('astro_id');
    if (url.pathname === '/api/astro/fetch-astro' && astroId) return { body: { data: [{ astro_id: astroId, name: 'asha devi' }] } };
    if (url.pathname === '/api/core/app-state') return { body: [{ maintenanceMode: false, userAppUpdateRequired: false }] };
    return url.pathname === '/api/user/get-user-info'
      ? { body: { data: { user_id: 'u1', ...(amount !== undefined && { user_wallet: { balance: amount } }) } } }
      : { body: { data: [] } };
  });
  apiClient.defaults.baseURL = `${server.url}/api`;
  return server;
}

/** What the navigation container gave the system to call with each link that arrives. */
export function linkListener(): (event: { url: string }) => void {
  const calls = (Linking.addEventListener as jest.Mock).mock.calls as [string, (event: { url: string }) => void][];
  const listener = calls.findLast(([type]) => type === 'url')?.[1];
  if (!listener) throw new Error('nothing listens for links');
  return listener;
}

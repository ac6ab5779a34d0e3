import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { startTestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { apiClient } from '@/services/baseApi';

import type { RootStackParamList } from './paramLists';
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

/** Screens that are built carry a test id of their own; every other route shows its placeholder. */
const BUILT_SCREENS: Record<string, string> = { HomeScreen: 'home-screen', IncomingChat: 'incoming-chat' };

export const routeInFront = (routeName: string) =>
  screen.findByTestId(BUILT_SCREENS[routeName] ?? `placeholder-${routeName}`);

/** A stand-in service answering the user read with a wallet of `balance()` (none when undefined). */
export async function startUserService(balance: () => number | undefined) {
  const server = await startTestServer((request) => {
    const amount = balance();
    return request.url.startsWith('/api/user/get-user-info')
      ? { body: { data: { user_id: 'u1', ...(amount !== undefined && { user_wallet: { balance: amount } }) } } }
      : { body: {} };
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

/*
 * Chooses between the loader, a full-page block and one of two navigation trees. Two effects turn
 * the app-state read into a remembered status, and each render passes that status, with sign-in
 * readiness, connection and authentication, to gateView for the decision.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { deviceInfo } from '@/platform/device-info';
import { useIsConnected } from '@/platform/network';
import { useAppState } from '@/services/appState';

import { useAuth } from '../auth/AuthContext';
import { ProtectedStackScreen, PublicStackScreen } from '../navigation/trees';
import { LoaderScreen } from '../widgets/LoaderScreen';
import { APP_STATE, type AppState } from './appState';
import { BlockScreen } from './BlockScreen';
import { gateView, statusFromAnswer } from './gateRules';

const RootStack = createNativeStackNavigator();

/**
 * The start-up gate. A block status, once set, is only ever replaced by
 * another. The loader waits for the first app-state answer only: a periodic
 * refetch runs behind the screens and never tears the navigation tree down.
 */
export function Main() {
  const { appIsReady, isAuthenticated } = useAuth();
  const connected = useIsConnected();
  const appState = useAppState();
  const [status, setStatus] = useState<AppState | null>(null);

  // errorUpdatedAt is a dependency so that a later failure runs this again even if isError has
  // stayed true.
  useEffect(() => {
    if (appState.isError) setStatus(APP_STATE.SERVER_DOWN);
  }, [appState.isError, appState.errorUpdatedAt]);

  // A null result is skipped rather than stored, because storing it would clear an earlier block.
  // Data that is still undefined also gives null.
  useEffect(() => {
    if (!appState.isFetched) return;
    const next = statusFromAnswer(appState.data, deviceInfo.getVersionName());
    if (next) setStatus(next);
  }, [appState.data, appState.isFetched]);

  // A first read that is not actually fetching, such as a paused one, does not hold the loader, so
  // the connection rule can show its page.
  const view = gateView({
    appIsReady,
    awaitingFirstAppState: !appState.isFetched && appState.fetchStatus === 'fetching',
    connected,
    status,
    isAuthenticated,
  });

  if (view.kind === 'loader') return <LoaderScreen from="Main" />;
  if (view.kind === 'block') return <BlockScreen status={view.status} />;
  // Just one screen is registered at a time, so a change of isAuthenticated swaps the whole tree
  // and drops the screens of the other.
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      {view.route === 'Root' ? (
        <RootStack.Screen name="Root" component={ProtectedStackScreen} />
      ) : (
        <RootStack.Screen name="Home" component={PublicStackScreen} />
      )}
    </RootStack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { deviceInfo } from '@/platform/device-info';
import { useIsConnected } from '@/platform/network';
import { useAppState } from '@/services/appState';

import { useAuth } from '@/shell/auth/AuthContext';
import type { RootStackParamList } from '@/shell/navigation/paramLists';
import { ProtectedStackScreen, PublicStackScreen } from './navigation/trees';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { BlockScreen } from '@/shell/gate/BlockScreen';
import { FRESH_GATE, gateView, rememberAppState } from '@/shell/gate/gateRules';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * The start-up gate. A block status, once set, is only ever replaced by
 * another. The loader waits for the first app-state answer only: a periodic
 * refetch runs behind the screens and never tears the navigation tree down.
 */
export function Main() {
  const { appIsReady, isAuthenticated } = useAuth();
  const connected = useIsConnected();
  const appState = useAppState();
  const [memory, setMemory] = useState(FRESH_GATE);

  // Each new failure or answer is taken in while rendering, so the page
  // never shows a frame with a stale status.
  const next = rememberAppState(memory, appState, deviceInfo.getVersionName());
  if (next !== memory) setMemory(next);

  const view = gateView({
    appIsReady,
    awaitingFirstAppState: !appState.isFetched && appState.fetchStatus === 'fetching',
    connected,
    status: next.status,
    isAuthenticated,
  });

  if (view.kind === 'loader') return <LoaderScreen from="Main" />;
  if (view.kind === 'block') return <BlockScreen status={view.status} />;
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

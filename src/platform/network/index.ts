import { useNetInfo } from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export type { Connectivity } from './types';

/** The device's connected flag, followed live. */
export function useIsConnected(): Connectivity {
  return useNetInfo().isConnected;
}

import { useQuery } from '@tanstack/react-query';

import { bodyOf } from './answers';
import { queryKeys } from './queryKeys';

export type AppStateInfo = {
  maintenanceMode?: boolean;
  userAppUpdateRequired?: boolean;
  userAppVersion?: string;
};

export const APP_STATE_REFETCH_INTERVAL_MS = 1_800_000;

export function useAppState() {
  return useQuery({
    queryKey: queryKeys.getAppState(),
    queryFn: () => bodyOf<AppStateInfo[]>('get', { url: 'core/app-state' }),
    refetchInterval: APP_STATE_REFETCH_INTERVAL_MS,
  });
}

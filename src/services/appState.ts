import { useQuery } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedBody, gateSwitch, listOf, optionalText } from './checkedAnswer';
import { queryKeys } from './queryKeys';

export type AppStateInfo = {
  maintenanceMode?: boolean;
  userAppUpdateRequired?: boolean;
  userAppVersion?: string;
};

/** The answer is a bare list; the gate acts only on a single record. */
export const appStateAnswer: z.ZodMiniType<AppStateInfo[]> = listOf(
  z.looseObject({ maintenanceMode: gateSwitch, userAppUpdateRequired: gateSwitch, userAppVersion: optionalText }),
);

export const APP_STATE_REFETCH_INTERVAL_MS = 1_800_000;

export function useAppState() {
  return useQuery({
    queryKey: queryKeys.getAppState(),
    queryFn: () => checkedBody('get', { url: 'core/app-state' }, appStateAnswer),
    refetchInterval: APP_STATE_REFETCH_INTERVAL_MS,
  });
}

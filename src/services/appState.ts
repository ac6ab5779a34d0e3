import { useQuery } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedBody, gateSwitch, shownIfKind, text } from './checkedAnswer';
import { queryKeys } from './queryKeys';

export type AppStateInfo = {
  maintenanceMode?: boolean;
  userAppUpdateRequired?: boolean;
  userAppVersion?: string;
};

const appStateInfo: z.ZodMiniType<AppStateInfo> = z.catch(
  z.looseObject({ maintenanceMode: gateSwitch, userAppUpdateRequired: gateSwitch, userAppVersion: shownIfKind(text) }),
  {},
);

/**
 * The answer is a bare list, and the gate acts only on a list of exactly one
 * record. Any other answer (an object, an empty body, an empty or a longer
 * list) holds no app state: it hands back null, and the app goes on.
 */
export const appStateAnswer: z.ZodMiniType<AppStateInfo[] | null> = z.pipe(
  z.unknown(),
  z.transform((body) => (Array.isArray(body) && body.length === 1 ? [z.parse(appStateInfo, body[0])] : null)),
);

export const APP_STATE_REFETCH_INTERVAL_MS = 1_800_000;

export function useAppState() {
  return useQuery({
    queryKey: queryKeys.getAppState(),
    queryFn: () => checkedBody('get', { url: 'core/app-state' }, appStateAnswer),
    refetchInterval: APP_STATE_REFETCH_INTERVAL_MS,
  });
}

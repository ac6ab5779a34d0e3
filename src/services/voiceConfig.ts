/*
 * Reads the `appId` of the voice configuration through a checked request and hands it out as a
 * cached query.
 */
import { useQuery } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedData, text } from './checkedAnswer';
import { queryKeys } from './queryKeys';

export type AgoraConfig = { appId: string };

/**
 * An empty `appId` fails the check; further fields pass.
 */
export const agoraConfig: z.ZodMiniType<AgoraConfig> = z.looseObject({ appId: text.check(z.minLength(1)) });

/**
 * 6 × 60 × 60 × 1,000 ms; until then a mount reuses the cached answer.
 */
const SIX_HOURS_MS = 21_600_000;

export function useGetAgoraConfig() {
  return useQuery({
    queryKey: queryKeys.getAgoraAPPID(),
    // null when the answer holds no configuration
    queryFn: async () => (await checkedData('get', { url: 'core/get-agora-config' }, agoraConfig))?.appId ?? null,
    staleTime: SIX_HOURS_MS,
  });
}

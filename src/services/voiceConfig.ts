import { useQuery } from '@tanstack/react-query';

import { dataOf } from './answers';
import { queryKeys } from './queryKeys';

export type AgoraConfig = { appId?: string };

const SIX_HOURS_MS = 21_600_000;

export function useGetAgoraConfig() {
  return useQuery({
    queryKey: queryKeys.getAgoraAPPID(),
    queryFn: async () => (await dataOf<AgoraConfig>('get', { url: 'core/get-agora-config' }))?.appId ?? null,
    staleTime: SIX_HOURS_MS,
  });
}

/*
 * Reads whether an astrologer is followed and sends a new follow. The two meet in the
 * `checkFollow` cache key: a follow that succeeds invalidates the status, so a read in use fetches
 * it again.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedBody, flag, unreadAnswer } from './checkedAnswer';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

export type FollowStatus = { isFollow?: boolean };

export const followStatus: z.ZodMiniType<FollowStatus> = z.looseObject({ isFollow: flag });

export function useGetIsFollow(astroId?: string) {
  return useQuery({
    queryKey: queryKeys.checkFollow(astroId),
    queryFn: () => checkedBody('get', { url: requestPath`astro/check-follow?astro_id=${astroId}` }, followStatus),
    enabled: Boolean(astroId),
  });
}

/** Run with the astrologer's id; marks the follow status of the id it was set up with. */
export function useFollowAstro(astroId?: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (followedId: string) =>
      checkedBody('post', { url: 'astro/follow', data: { astro_id: followedId } }, unreadAnswer),
    // Runs only after the answer passed its check, so a failed follow leaves the cached status
    // alone. `void` means the mutation does not wait for the refetch.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.checkFollow(astroId) });
    },
  });
}

import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { bodyOf } from './answers';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

export type FollowStatus = { isFollow?: boolean };

export function useGetIsFollow(astroId?: string) {
  return useQuery({
    queryKey: queryKeys.checkFollow(astroId),
    queryFn: () => bodyOf<FollowStatus>('get', { url: requestPath`astro/check-follow?astro_id=${astroId}` }),
    enabled: Boolean(astroId),
  });
}

/** Run with the astrologer's id; marks the follow status of the id it was set up with. */
export function useFollowAstro(astroId?: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (followedId: string) => bodyOf<unknown>('post', { url: 'astro/follow', data: { astro_id: followedId } }),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.checkFollow(astroId) });
    },
  });
}

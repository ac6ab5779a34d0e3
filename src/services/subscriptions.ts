import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { bodyOf } from './answers';
import { queryKeys } from './queryKeys';

export type SubscriptionStatus = { isSubscribe?: boolean };
export type SubscriptionFeature = 'live' | 'puja';

export function useCheckSubscription(type?: SubscriptionFeature) {
  return useQuery({
    queryKey: queryKeys.getCheckSubscription(type),
    queryFn: () => bodyOf<SubscriptionStatus>('get', { url: 'core/check-subscription', params: { type } }),
    enabled: Boolean(type),
  });
}

export function useSubscribeFeature(type?: SubscriptionFeature) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: { type: SubscriptionFeature }) =>
      bodyOf<unknown>('post', { url: 'core/subscribe-feature', data: { ...body } }),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.getCheckSubscription(type) });
    },
  });
}

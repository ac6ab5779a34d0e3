/*
 * Reads whether a feature is subscribed and sends the request to subscribe to it. The status is
 * cached per feature, and a successful subscription marks that feature's entry out of date, so a
 * check on screen reads it again.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedBody, flag, unreadAnswer } from './checkedAnswer';
import { queryKeys } from './queryKeys';

export type SubscriptionStatus = { isSubscribe?: boolean };
export type SubscriptionFeature = 'live' | 'puja';

export const subscriptionStatus: z.ZodMiniType<SubscriptionStatus> = z.looseObject({ isSubscribe: flag });

export function useCheckSubscription(type?: SubscriptionFeature) {
  return useQuery({
    queryKey: queryKeys.getCheckSubscription(type),
    queryFn: () => checkedBody('get', { url: 'core/check-subscription', params: { type } }, subscriptionStatus),
    enabled: Boolean(type),
  });
}

export function useSubscribeFeature(type?: SubscriptionFeature) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: { type: SubscriptionFeature }) =>
      checkedBody('post', { url: 'core/subscribe-feature', data: { ...body } }, unreadAnswer),
    onSuccess: () => {
      // The key comes from the hook's argument, not from the body sent, so both must name the same
      // feature.
      void queryClient.invalidateQueries({ queryKey: queryKeys.getCheckSubscription(type) });
    },
  });
}

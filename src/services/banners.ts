/*
 * Reads the active banners of one type through a schema check and caches them under a key made
 * from that type; an undefined or empty type leaves the query disabled.
 */
import { useQuery } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedListData, listOf, optionalText, text } from './checkedAnswer';
import { queryKeys } from './queryKeys';

export type AppBanner = { image_url?: string; nav_url?: string };

/** A banner without a picture has nothing to show. */
export const appBanners: z.ZodMiniType<AppBanner[]> = listOf(
  z.looseObject({ image_url: text.check(z.minLength(1)), nav_url: optionalText }),
);

export function useGetAppBanner(type?: string) {
  return useQuery({
    queryKey: queryKeys.getAppBanners(type),
    queryFn: () => checkedListData('get', { url: 'core/get-banner', params: { type, is_active: true } }, appBanners),
    enabled: Boolean(type),
  });
}

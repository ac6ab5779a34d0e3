import { useQuery } from '@tanstack/react-query';

import { dataOf } from './answers';
import { queryKeys } from './queryKeys';

export type AppBanner = { image_url?: string; nav_url?: string };

export function useGetAppBanner(type?: string) {
  return useQuery({
    queryKey: queryKeys.getAppBanners(type),
    queryFn: () => dataOf<AppBanner[]>('get', { url: 'core/get-banner', params: { type, is_active: true } }),
    enabled: Boolean(type),
  });
}

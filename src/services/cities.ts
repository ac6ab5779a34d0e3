import { useQuery } from '@tanstack/react-query';

import { dataOf } from './answers';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

/** A city search hit; the coordinates go into kundli requests unchanged. */
export type CityLocation = { city: string; lat: number | string; lon: number | string };

export function useGetCity(search?: string) {
  return useQuery({
    queryKey: queryKeys.getCity(search),
    queryFn: () => dataOf<CityLocation[]>('get', { url: requestPath`kundli/lat-long?partial_city=${search}` }),
    enabled: Boolean(search),
  });
}

import { useQuery } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedListData, listOf, text } from './checkedAnswer';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

/** A city search hit; the coordinates go into kundli requests unchanged. */
export type CityLocation = { city: string; lat: number | string; lon: number | string };

// The coordinates go on as they came, number or text.
const coordinate = z.union([z.number(), text.check(z.minLength(1))]);

export const cityLocations: z.ZodMiniType<CityLocation[]> = listOf(
  z.looseObject({ city: text.check(z.minLength(1)), lat: coordinate, lon: coordinate }),
);

export function useGetCity(search?: string) {
  return useQuery({
    queryKey: queryKeys.getCity(search),
    queryFn: () => checkedListData('get', { url: requestPath`kundli/lat-long?partial_city=${search}` }, cityLocations),
    enabled: Boolean(search),
  });
}

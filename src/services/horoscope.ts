import { useQuery } from '@tanstack/react-query';

import { bodyOf, dataOf } from './answers';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

export type ZodiacPicture = {
  media_id: string;
  /** The sign's name in capitals ("ARIES"), also the value sent as `zodiac`. */
  desc: string;
  image_url?: string;
};

export type ZodiacsAnswer = { data?: ZodiacPicture[] };

export type DayHoroscope = {
  response?: {
    lucky_color_code?: string;
    lucky_number?: number[];
    // percentages
    relationship?: number;
    career?: number;
    finances?: number;
    health?: number;
    travel?: number;
    /** The summary text. */
    bot_response?: string;
  };
};

export type HoroscopeEntry = {
  column_data?: { yesterday?: DayHoroscope; today?: DayHoroscope; tomorrow?: DayHoroscope };
};

export function useGetZodices() {
  return useQuery({
    queryKey: queryKeys.getzodiacs(),
    queryFn: () => bodyOf<ZodiacsAnswer>('get', { url: 'horoscope/zodiacs-imgs' }),
  });
}

export function useGetDailyHoroscopeByZodic(sign?: string) {
  return useQuery({
    queryKey: queryKeys.dailyHoroscopeZodic(sign),
    queryFn: () => dataOf<HoroscopeEntry[]>('get', { url: requestPath`/horoscope/fetch-horoscope?zodiac=${sign}` }),
    enabled: Boolean(sign),
  });
}

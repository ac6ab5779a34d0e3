/*
 * Reads the zodiac pictures and one sign's daily horoscope from the service, each answer passing a
 * zod schema before a caller sees it. The two reads are linked by the sign: the capital text that
 * comes with a picture is what the horoscope read takes as its argument, its cache key and its
 * query value.
 */
import { useQuery } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedBody, checkedListData, listKey, listOf, maybe, number, optionalText, shownIfKind, text } from './checkedAnswer';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

export type ZodiacPicture = {
  media_id: string;
  /** The sign's name in capitals ("ARIES"), also the value sent as `zodiac`. */
  desc: string;
  image_url?: string;
};

export type ZodiacsAnswer = { data: ZodiacPicture[] };

/** An answer without the list holds no signs. */
export const zodiacsAnswer: z.ZodMiniType<ZodiacsAnswer> = z.looseObject({
  data: z.pipe(
    maybe(listOf(z.looseObject({ media_id: listKey, desc: text.check(z.minLength(1)), image_url: optionalText }))),
    z.transform((signs) => signs ?? []),
  ),
});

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

/**
 * The fields are wrapped one at a time rather than the object as a whole, so each number or text
 * is judged by itself.
 */
const dayHoroscope: z.ZodMiniType<DayHoroscope> = z.looseObject({
  response: maybe(
    z.looseObject({
      lucky_color_code: shownIfKind(text),
      lucky_number: shownIfKind(listOf(number)),
      relationship: shownIfKind(number),
      career: shownIfKind(number),
      finances: shownIfKind(number),
      health: shownIfKind(number),
      travel: shownIfKind(number),
      bot_response: shownIfKind(text),
    }),
  ),
});

export const horoscopeEntries: z.ZodMiniType<HoroscopeEntry[]> = listOf(
  z.looseObject({
    column_data: maybe(
      z.looseObject({ yesterday: maybe(dayHoroscope), today: maybe(dayHoroscope), tomorrow: maybe(dayHoroscope) }),
    ),
  }),
);

/**
 * Hands back the whole body, so the signs stand under its data field, while the horoscope read
 * below goes through the list helper.
 */
export function useGetZodices() {
  return useQuery({
    queryKey: queryKeys.getzodiacs(),
    queryFn: () => checkedBody('get', { url: 'horoscope/zodiacs-imgs' }, zodiacsAnswer),
  });
}

/**
 * Without a sign, or with an empty one, the read stays idle; "ARIES" asks for zodiac=ARIES and is
 * cached under its own key.
 */
export function useGetDailyHoroscopeByZodic(sign?: string) {
  return useQuery({
    queryKey: queryKeys.dailyHoroscopeZodic(sign),
    queryFn: () =>
      checkedListData('get', { url: requestPath`/horoscope/fetch-horoscope?zodiac=${sign}` }, horoscopeEntries),
    enabled: Boolean(sign),
  });
}

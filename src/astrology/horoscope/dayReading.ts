import type { HoroscopeEntry } from '@/services/horoscope';

import type { HoroscopeArea } from './horoscopeConfig';

export const HOROSCOPE_DAYS = ['Yesterday', 'Today', 'Tomorrow'] as const;
export type HoroscopeDay = (typeof HOROSCOPE_DAYS)[number];

export type ColumnData = NonNullable<HoroscopeEntry['column_data']>;

/** What the screen draws for one day; every field is safe to draw whatever the service sent. */
export type DayReading = {
  luckyColor: string | undefined;
  /** The lucky numbers joined by "," without blanks; empty when there are none. */
  luckyNumbers: string;
  percentages: Record<HoroscopeArea, number | undefined>;
  summary: string;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The `column_data` of an answer's first entry, when it has one. */
export function columnDataOf(answer: unknown): ColumnData | undefined {
  if (!Array.isArray(answer)) return undefined;
  const first: unknown = answer[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const columnData = (first as HoroscopeEntry).column_data;
  return typeof columnData === 'object' && columnData !== null ? columnData : undefined;
}

/** The day's part of a horoscope, keyed by the day's name in lower case. */
export function readDay(columnData: ColumnData, day: HoroscopeDay): DayReading {
  const dayEntry: unknown = columnData[day.toLowerCase() as Lowercase<HoroscopeDay>];
  const response: unknown = typeof dayEntry === 'object' && dayEntry !== null ? (dayEntry as { response?: unknown }).response : undefined;
  const fields = (typeof response === 'object' && response !== null ? response : {}) as Record<string, unknown>;
  const numbers = Array.isArray(fields.lucky_number) ? fields.lucky_number : [];
  return {
    luckyColor: text(fields.lucky_color_code),
    luckyNumbers: numbers.filter((n) => finite(n) !== undefined || text(n) !== undefined).join(','),
    percentages: {
      relationship: finite(fields.relationship),
      career: finite(fields.career),
      finances: finite(fields.finances),
      health: finite(fields.health),
      travel: finite(fields.travel),
    },
    summary: text(fields.bot_response) ?? '',
  };
}

import dayjs, { type Dayjs } from 'dayjs';

/** A date-time as the service or a screen gives it. */
export type DateInput = string | number | Date | null | undefined;

const MS_PER_MINUTE = 60_000;

/** The date-time in the device's local zone, or null when there is none or it cannot be read. */
export function readDate(input: DateInput): Dayjs | null {
  // dayjs reads an absent value as "now"
  if (input === null || input === undefined || input === '') return null;
  const date = dayjs(input);
  return date.isValid() ? date.locale('en') : null;
}

/**
 * When paid time that began at `start` runs out, in UTC ISO 8601 with
 * milliseconds; null without a readable start or a number of minutes, so no
 * countdown starts.
 */
export function calculateEndTime(start: DateInput, minutes: number | null | undefined): string | null {
  const begin = readDate(start);
  if (!begin || typeof minutes !== 'number' || !Number.isFinite(minutes)) return null;
  return new Date(begin.valueOf() + Math.round(minutes * MS_PER_MINUTE)).toISOString();
}

/**
 * How long until a busy astrologer is free: the number 0 once that moment
 * lies a whole minute or more in the past (and when there is no readable
 * moment), else "<m> mins", "<h> hrs" or "<h> hrs <m> mins".
 */
export function calculateWaitingTime(freeAt: DateInput): 0 | string {
  const moment = readDate(freeAt);
  if (!moment) return 0;
  const minutes = Math.trunc((moment.valueOf() - Date.now()) / MS_PER_MINUTE);
  if (minutes < 0) return 0;
  // `minutes` may be -0 here, which prints as "0"
  if (minutes < 60) return `${minutes} mins`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} hrs` : `${hours} hrs ${rest} mins`;
}

/** A consultation's duration for the history lists; empty when either end cannot be read. */
export function getTotalTimeDifference(start: DateInput, end: DateInput): string {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) return '';
  const seconds = Math.floor((to.valueOf() - from.valueOf()) / 1000);
  if (seconds < 60) return `${seconds} sec`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes} mins ${seconds % 60} sec`;
  return `${Math.floor(minutes / 60)} hrs ${minutes % 60} mins`;
}

/** The order count shown on astrologer cards: a hundred per order, and never less than a hundred. */
export function getOrders(count: number | null | undefined): number {
  const orders = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return orders === 0 ? 100 : orders * 100;
}

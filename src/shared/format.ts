/* eslint-disable no-console */
import dayjs from 'dayjs';

import { crashReporting } from '@/platform/crash-reporting';

import { readDate, type DateInput } from './time';

const INVALID_DATE = 'Invalid Date';

/** 'March 05, 2024, 09:07 PM' in local time; "Invalid Date" (reported) when unreadable. */
export function formatDate(input: DateInput): string {
  const date = readDate(input);
  if (!date) {
    const error = new Error('Invalid date');
    crashReporting.recordError(error);
    console.error('Error formatting date:', error.message);
    return INVALID_DATE;
  }
  return date.format('MMMM DD, YYYY, hh:mm A');
}

const DAY_OFFSETS = new Map([
  ['Yesterday', -1],
  ['Today', 0],
  ['Tomorrow', 1],
]);

/** The local date of "Yesterday", "Today" or "Tomorrow" as DD-MM-YYYY; nothing for any other text. */
export function getFormattedDateBySelectedDay(day: string): string | undefined {
  const offset = DAY_OFFSETS.get(day);
  return offset === undefined ? undefined : dayjs().add(offset, 'day').format('DD-MM-YYYY');
}

/** '05 Mar 24, 2:07 PM' in local time; empty when unreadable. */
export function formatDateWallet(input: DateInput): string {
  return readDate(input)?.format('DD MMM YY, h:mm A') ?? '';
}

type DatePart = number | string | null | undefined;

/** A part left-filled with "0" to two characters; an absent part stays empty rather than showing a false zero. */
function twoDigits(part: DatePart): string {
  return part === null || part === undefined ? '' : String(part).padStart(2, '0');
}

export function formatDateAndTime(parts: {
  day?: DatePart;
  month?: DatePart;
  year?: DatePart;
  hour?: DatePart;
  min?: DatePart;
}): { formattedDate: string; formattedTime: string } {
  return {
    formattedDate: `${twoDigits(parts.day)}-${twoDigits(parts.month)}-${parts.year ?? ''}`,
    formattedTime: `${twoDigits(parts.hour)}:${twoDigits(parts.min)}`,
  };
}

/** 'D-M-Y time' as 'M/D/Y time'; a text that is not of that form comes back trimmed, as it is. */
function monthFirst(text: string | null | undefined): string {
  const [date = '', time] = (text ?? '').trim().split(/\s+/);
  const numbers = date.split('-').map((piece) => (/^\d+$/.test(piece) ? Number(piece) : NaN));
  const [day, month, year] = numbers;
  if (numbers.length !== 3 || numbers.some(Number.isNaN)) return (text ?? '').trim();
  const monthDayYear = `${month}/${day}/${year}`;
  return time ? `${monthDayYear} ${time}` : monthDayYear;
}

/** A dasha period, end first: '4/7/2024 18:00 - 3/5/2024 12:30'. A missing side is left out. */
export function formatDateRange(start: string | null | undefined, end: string | null | undefined): string {
  return [monthFirst(end), monthFirst(start)].filter((text) => text !== '').join(' - ');
}

const RUPEE = '₹';

/**
 * The amount in hundredths, rounded half away from zero on the amount's
 * shortest decimal form (as Intl does), so 1.005 gives 101.
 */
function toPaise(amount: number): bigint {
  const [mantissa = '0', exponent = '0'] = Math.abs(amount).toExponential().split('e');
  const significant = mantissa.replace('.', '');
  const digits = BigInt(significant);
  // the amount is digits × 10^(exponent − fraction digits); paise move it two places
  const shift = Number(exponent) - (significant.length - 1) + 2;
  if (shift >= 0) return digits * powerOfTen(shift);
  const divisor = powerOfTen(-shift);
  const whole = digits / divisor;
  return (digits % divisor) * BigInt(2) >= divisor ? whole + BigInt(1) : whole;
}

// BigInt powers are built from text: bundlers may rewrite `**` into Math.pow
function powerOfTen(exponent: number): bigint {
  return BigInt(`1${'0'.repeat(exponent)}`);
}

/** Indian grouping: the last three digits, then pairs (1,00,000 and 1,00,00,000). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const pairs = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${digits.slice(-3)}`;
}

/**
 * An amount as en-IN shows rupees: '₹1,00,000.00', '-₹25.50'. Written by
 * hand so that every JavaScript engine gives the same text. An absent or
 * unreadable amount shows as '₹0.00'.
 */
export function formatAmountWithRupee(amount: number | string | null | undefined): string {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  if (!Number.isFinite(value)) return `${RUPEE}0.00`;
  const paise = toPaise(value);
  const hundred = BigInt(100);
  const sign = value < 0 && paise > BigInt(0) ? '-' : '';
  const fraction = (paise % hundred).toString().padStart(2, '0');
  return `${sign}${RUPEE}${groupIndian((paise / hundred).toString())}.${fraction}`;
}

/**
 * What a number pad can type: the digits of `text`, in order. A browser's
 * field takes any key whatever keyboard it asks for, so numeric fields pass
 * their text through this.
 */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

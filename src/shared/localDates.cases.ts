/* eslint-disable no-console */
import { allowConsole } from '@test/console';
import { fakeCrashReporting } from '@test/platform';

import { formatDate, formatDateWallet, getFormattedDateBySelectedDay } from './format';

/**
 * The two zones the suite runs in; each run reads only its own column of the expected values.
 */
type Zone = 'kolkata' | 'newYork';
/**
 * The name fills the `%s` of the test title, and the input is one moment or zoneless text whose
 * expected result is spelled out for both zones.
 */
type ZoneCase<I> = [name: string, input: I, expected: Record<Zone, string | undefined>];

/**
 * Rows sit around midnight and noon, where the date or the AM/PM mark turns. 18:35Z plus 5:30 is
 * 00:05 the next day in Kolkata, but minus 5 hours it is 13:35 the same day in New York. In July
 * New York is only 4 hours behind, so 16:00Z shows as 12:00 PM.
 */
const walletCases: ZoneCase<string>[] = [
  ['an afternoon in Kolkata', '2024-03-05T08:37:00Z', { kolkata: '05 Mar 24, 2:07 PM', newYork: '05 Mar 24, 3:37 AM' }],
  ['00:05 in Kolkata', '2024-03-04T18:35:00Z', { kolkata: '05 Mar 24, 12:05 AM', newYork: '04 Mar 24, 1:35 PM' }],
  ['12:30 in Kolkata', '2024-03-05T07:00:00Z', { kolkata: '05 Mar 24, 12:30 PM', newYork: '05 Mar 24, 2:00 AM' }],
  ['00:05 in New York', '2024-03-05T05:05:00Z', { kolkata: '05 Mar 24, 10:35 AM', newYork: '05 Mar 24, 12:05 AM' }],
  ['New York in summer time', '2024-07-01T16:00:00Z', { kolkata: '01 Jul 24, 9:30 PM', newYork: '01 Jul 24, 12:00 PM' }],
  ['a text without zone is local', '2024-12-31T23:59:00', { kolkata: '31 Dec 24, 11:59 PM', newYork: '31 Dec 24, 11:59 PM' }],
];

/**
 * The hour has two digits here, unlike the wallet text: 15:37Z is 21:07 in Kolkata and must read
 * 09:07 PM, not 9:07 PM.
 */
const longDateCases: ZoneCase<string>[] = [
  ['an evening in Kolkata', '2024-03-05T15:37:00Z', { kolkata: 'March 05, 2024, 09:07 PM', newYork: 'March 05, 2024, 10:37 AM' }],
  ['midnight in Kolkata', '2024-03-04T18:30:00.000Z', { kolkata: 'March 05, 2024, 12:00 AM', newYork: 'March 04, 2024, 01:30 PM' }],
  ['a text without zone is local', '2024-11-09T09:05:00', { kolkata: 'November 09, 2024, 09:05 AM', newYork: 'November 09, 2024, 09:05 AM' }],
];

// [clock, the day asked for, the local date in each zone]
const dayCases: [string, string, Record<Zone, string | undefined>][] = [
  ['2024-03-31T20:00:00Z', 'Today', { kolkata: '01-04-2024', newYork: '31-03-2024' }],
  ['2024-03-31T20:00:00Z', 'Tomorrow', { kolkata: '02-04-2024', newYork: '01-04-2024' }],
  ['2024-03-31T20:00:00Z', 'Yesterday', { kolkata: '31-03-2024', newYork: '30-03-2024' }],
  ['2024-02-29T06:00:00Z', 'Tomorrow', { kolkata: '01-03-2024', newYork: '01-03-2024' }],
  ['2024-12-31T12:00:00Z', 'Tomorrow', { kolkata: '01-01-2025', newYork: '01-01-2025' }],
  ['2024-01-01T03:00:00Z', 'Yesterday', { kolkata: '31-12-2023', newYork: '30-12-2023' }],
  ['2024-03-10T12:00:00Z', 'Tomorrow', { kolkata: '11-03-2024', newYork: '11-03-2024' }],
  ['2024-03-10T12:00:00Z', 'today', { kolkata: undefined, newYork: undefined }],
  ['2024-03-10T12:00:00Z', 'Day after', { kolkata: undefined, newYork: undefined }],
  ['2024-03-10T12:00:00Z', 'toString', { kolkata: undefined, newYork: undefined }],
];

/**
 * Order matters: the index of each name is passed to `new Date` as its zero-based month.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The date texts that depend on the device's time zone, checked in one zone. */
export function describeLocalDates(zone: Zone): void {
  // The day cases freeze the clock, so the real one is put back before another test runs.
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('formatDateWallet', () => {
    it.each(walletCases)('%s', (_name, input, expected) => {
      expect(formatDateWallet(input)).toBe(expected[zone]);
    });

    it.each(MONTHS.map((month, index) => [month, index] as const))('names month %s', (month, index) => {
      // Built from local parts, this date reads 9:05 AM in either zone, so no per-zone value is
      // needed.
      expect(formatDateWallet(new Date(2024, index, 15, 9, 5))).toBe(`15 ${month} 24, 9:05 AM`);
    });

    it.each([undefined, null, '', 'not a date'])('gives nothing for %p', (input) => {
      expect(formatDateWallet(input)).toBe('');
    });
  });

  describe('formatDate', () => {
    beforeEach(() => {
      allowConsole('error', 'Error formatting date:');
    });

    it.each(longDateCases)('%s', (_name, input, expected) => {
      expect(formatDate(input)).toBe(expected[zone]);
      // A readable date must not reach crash reporting; only the unreadable inputs below may.
      expect(fakeCrashReporting.recordError).not.toHaveBeenCalled();
    });

    it.each([undefined, null, '', 'not a date', NaN])('reports %p and gives "Invalid Date"', (input) => {
      expect(formatDate(input)).toBe('Invalid Date');
      // Jest compares errors by content, not identity, so a new Error with the same message
      // matches the one `formatDate` made.
      expect(fakeCrashReporting.recordError).toHaveBeenCalledWith(new Error('Invalid date'));
      expect(console.error).toHaveBeenCalledWith('Error formatting date:', 'Invalid date');
    });
  });

  describe('getFormattedDateBySelectedDay', () => {
    it.each(dayCases)('at %s, %s', (clock, day, expected) => {
      // The clock has to be set before the call, which reads the current time. At 03:00Z on 1
      // January it is still 31 December in New York, so "Yesterday" is 30-12-2023 there and
      // 31-12-2023 in Kolkata.
      jest.useFakeTimers({ now: new Date(clock) });
      expect(getFormattedDateBySelectedDay(day)).toBe(expected[zone]);
    });
  });
}

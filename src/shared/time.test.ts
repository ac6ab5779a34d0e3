/**
 * @jest-environment ./src/shared/testing/timeZoneEnvironment.ts
 * @time-zone Asia/Kolkata
 */
import { calculateEndTime, calculateWaitingTime, getOrders, getTotalTimeDifference } from './time';

/**
 * Both the frozen clock and the table rows build on this instant. The rows are computed while the
 * describe blocks load, before any hook installs the fake clock, so they can't use Date.now()
 * themselves.
 */
const NOW = new Date('2024-03-05T10:00:00.000Z');
const minutesFromNow = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

beforeEach(() => {
  // calculateWaitingTime subtracts Date.now(), so the clock has to stand at NOW for "1 minute
  // ahead" to stay exactly one minute.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('calculateEndTime', () => {
  // 14.2 minutes are 852,000 ms, which is 14 minutes 12 seconds. 15:30 at +05:30 is 10:00 UTC, so
  // 30 minutes later is 10:30 UTC. NaN passes a typeof check for numbers, and only the finiteness
  // check turns it into null.
  it.each<[string, Parameters<typeof calculateEndTime>[0], number | null | undefined, string | null]>([
    ['14.2 minutes after ten UTC', '2024-03-05T10:00:00.000Z', 14.2, '2024-03-05T10:14:12.000Z'],
    ['4.2 minutes add 4 minutes 12 seconds', '2024-03-05T10:00:00.000Z', 4.2, '2024-03-05T10:04:12.000Z'],
    ['a start with an offset', '2024-03-05T15:30:00+05:30', 30, '2024-03-05T10:30:00.000Z'],
    ['a fraction of a millisecond is rounded', '2024-03-05T10:00:00.000Z', 1 / 3, '2024-03-05T10:00:20.000Z'],
    ['across midnight', '2024-03-05T23:50:00.000Z', 15, '2024-03-06T00:05:00.000Z'],
    ['zero minutes', '2024-03-05T10:00:00.000Z', 0, '2024-03-05T10:00:00.000Z'],
    ['a start given as a Date', new Date('2024-03-05T10:00:00.000Z'), 1, '2024-03-05T10:01:00.000Z'],
    ['no start', undefined, 10, null],
    ['an empty start', '', 10, null],
    ['an unreadable start', 'soon', 10, null],
    ['no minutes', '2024-03-05T10:00:00.000Z', undefined, null],
    ['NaN minutes', '2024-03-05T10:00:00.000Z', NaN, null],
  ])('%s', (_name, start, minutes, expected) => {
    // The exact text matters: the result stays in UTC with milliseconds although the tests run in
    // Asia/Kolkata.
    expect(calculateEndTime(start, minutes)).toBe(expected);
  });
});

describe('calculateWaitingTime', () => {
  // Minutes are cut towards zero: -0.5 becomes -0, which is not below 0 and prints as "0 mins",
  // while -1 gives the number 0. 90.5 becomes 90, hence "1 hrs 30 mins".
  it.each<[string, string | null | undefined, 0 | string]>([
    ['30 seconds ago', minutesFromNow(-0.5), '0 mins'],
    ['2 minutes ago', minutesFromNow(-2), 0],
    ['exactly one minute ago', minutesFromNow(-1), 0],
    ['now', minutesFromNow(0), '0 mins'],
    ['59 seconds ahead', minutesFromNow(59 / 60), '0 mins'],
    ['1 minute ahead', minutesFromNow(1), '1 mins'],
    ['59.9 minutes ahead', minutesFromNow(59.9), '59 mins'],
    ['60 minutes ahead', minutesFromNow(60), '1 hrs'],
    ['90.5 minutes ahead', minutesFromNow(90.5), '1 hrs 30 mins'],
    ['exactly 120 minutes ahead', minutesFromNow(120), '2 hrs'],
    ['a day ahead', minutesFromNow(24 * 60 + 5), '24 hrs 5 mins'],
    ['no free_at', null, 0],
    ['an absent free_at', undefined, 0],
    ['an unreadable free_at', 'later', 0],
  ])('%s', (_name, freeAt, expected) => {
    expect(calculateWaitingTime(freeAt)).toBe(expected);
  });

  it('follows the clock', () => {
    const freeAt = minutesFromNow(10);
    expect(calculateWaitingTime(freeAt)).toBe('10 mins');
    // Eleven minutes on, the same moment lies one minute in the past: 10 - 11 = -1, so the text
    // gives way to the number 0.
    jest.setSystemTime(new Date(NOW.getTime() + 11 * 60_000));
    expect(calculateWaitingTime(freeAt)).toBe(0);
  });
});

describe('getTotalTimeDifference', () => {
  const start = '2024-03-05T10:00:00.000Z';
  const after = (seconds: number) => new Date(Date.parse(start) + seconds * 1000).toISOString();

  // Seconds are floored and dropped from one hour up: 3725 s is 62 minutes, shown as "1 hrs 2
  // mins". A negative span is below 60, so it stays in seconds however long it is.
  it.each<[string, string | undefined, string]>([
    ['45 seconds', after(45), '45 sec'],
    ['45.9 seconds', after(45.9), '45 sec'],
    ['0 seconds', after(0), '0 sec'],
    ['exactly 60 seconds', after(60), '1 mins 0 sec'],
    ['125 seconds', after(125), '2 mins 5 sec'],
    ['59 minutes 59 seconds', after(3599), '59 mins 59 sec'],
    ['exactly one hour', after(3600), '1 hrs 0 mins'],
    ['one hour, two minutes and five seconds', after(3725), '1 hrs 2 mins'],
    ['an end 5 seconds before the start', after(-5), '-5 sec'],
    ['an end 90 seconds before the start', after(-90), '-90 sec'],
    ['no end', undefined, ''],
    ['an unreadable end', 'never', ''],
  ])('%s', (_name, end, expected) => {
    expect(getTotalTimeDifference(start, end)).toBe(expected);
  });

  it('gives nothing without a start', () => {
    expect(getTotalTimeDifference(undefined, start)).toBe('');
  });
});

describe('getOrders', () => {
  // 0 and 1 both give 100, the first through the minimum and the second through 1 * 100. Absent
  // counts and NaN are treated as 0.
  it.each<[number | null | undefined, number]>([
    [0, 100],
    [1, 100],
    [7, 700],
    [25, 2500],
    [undefined, 100],
    [null, 100],
    [NaN, 100],
  ])('getOrders(%p) is %p', (count, expected) => {
    expect(getOrders(count)).toBe(expected);
  });
});

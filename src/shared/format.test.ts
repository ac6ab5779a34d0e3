/*
 * Pins the texts shown for dates, date ranges and rupee amounts. Most cases are fixed pairs of
 * input and text, including absent and malformed input, which must give a readable result and not
 * throw. Amounts are compared a second time with the platform's own Indian formatting.
 */
import { formatAmountWithRupee, formatDateAndTime, formatDateRange } from './format';

describe('formatDateAndTime', () => {
  // Parts are padded to two digits and never cut. Zero is a value and gives "00", whereas an
  // absent part leaves its place empty and the separators stand.
  it.each<[string, Parameters<typeof formatDateAndTime>[0], string, string]>([
    ['numbers', { day: 5, month: 3, year: 2024, hour: 9, min: 7 }, '05-03-2024', '09:07'],
    ['texts', { day: '5', month: '3', year: '2024', hour: '9', min: '7' }, '05-03-2024', '09:07'],
    ['two-digit values', { day: 15, month: 11, year: 1990, hour: 23, min: 59 }, '15-11-1990', '23:59'],
    ['zero values', { day: 0, month: 0, year: 2000, hour: 0, min: 0 }, '00-00-2000', '00:00'],
    ['values already longer stay whole', { day: '005', month: '03', year: '24', hour: '123', min: '07' }, '005-03-24', '123:07'],
    ['absent values stay empty', { year: 2024 }, '--2024', ':'],
  ])('%s', (_name, parts, formattedDate, formattedTime) => {
    expect(formatDateAndTime(parts)).toEqual({ formattedDate, formattedTime });
  });
});

describe('formatDateRange', () => {
  // Arguments are start, then end, but the text puts the end first. Day and month swap places:
  // "7-4-2024" becomes "4/7/2024". With one side absent, the " - " goes too.
  it.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['the end first, month first', '5-3-2024 12:30', '7-4-2024 18:00', '4/7/2024 18:00 - 3/5/2024 12:30'],
    ['leading zeros go', '05-03-2024 12:30', '07-04-2025 18:00', '4/7/2025 18:00 - 3/5/2024 12:30'],
    ['further pieces are ignored', '5-3-2024 12:30 IST', '7-4-2024 18:00:00 x', '4/7/2024 18:00:00 - 3/5/2024 12:30'],
    ['runs of blanks count as one', ' 5-3-2024   12:30', '7-4-2024\t18:00', '4/7/2024 18:00 - 3/5/2024 12:30'],
    ['a date without its time', '5-3-2024', '7-4-2024', '4/7/2024 - 3/5/2024'],
    ['a date that is not D-M-Y stays as it came', '2024/03/05 12:30', '7-4-2024 18:00', '4/7/2024 18:00 - 2024/03/05 12:30'],
    ['a date with two parts stays as it came', '5-3 12:30', '7-4-2024 18:00', '4/7/2024 18:00 - 5-3 12:30'],
    ['no end', '5-3-2024 12:30', undefined, '3/5/2024 12:30'],
    ['no start', null, '7-4-2024 18:00', '4/7/2024 18:00'],
    ['neither', undefined, '', ''],
  ])('%s', (_name, start, end, expected) => {
    expect(formatDateRange(start, end)).toBe(expected);
  });
});

describe('formatAmountWithRupee', () => {
  // Digits group by three, then by twos, so 1234567.891 reads 12,34,567.89. 1.005 must give 1.01
  // although its binary value lies just below, so rounding follows the decimal digits. 1e21 and
  // 5e-7 matter because JavaScript prints them with an exponent. Text that is not a plain number,
  // such as "1,500", counts as zero, and a result of zero carries no minus sign.
  it.each<[number | string | null | undefined, string]>([
    [500.5, '₹500.50'],
    [25, '₹25.00'],
    [null, '₹0.00'],
    [0, '₹0.00'],
    [999, '₹999.00'],
    [1000, '₹1,000.00'],
    [99999.99, '₹99,999.99'],
    [100000, '₹1,00,000.00'],
    [1234567.891, '₹12,34,567.89'],
    [10000000, '₹1,00,00,000.00'],
    [123456789.125, '₹12,34,56,789.13'],
    [1.005, '₹1.01'],
    [0.004, '₹0.00'],
    [999.995, '₹1,000.00'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000.00'],
    [5e-7, '₹0.00'],
    [-500, '-₹500.00'],
    [-1234567.5, '-₹12,34,567.50'],
    ['1500', '₹1,500.00'],
    [' 00025.5 ', '₹25.50'],
    ['', '₹0.00'],
    [undefined, '₹0.00'],
    ['twenty', '₹0.00'],
    ['1,500', '₹0.00'],
    [NaN, '₹0.00'],
    [Infinity, '₹0.00'],
    [-0, '₹0.00'],
    [-0.001, '₹0.00'],
  ])('formatAmountWithRupee(%p) is %p', (amount, expected) => {
    expect(formatAmountWithRupee(amount)).toBe(expected);
  });

  // The app writes the text itself so that every engine gives the same; it
  // must still be the text that CLDR gives for en-IN.
  const cldr = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });
  // Many values sit on or beside a half paisa, or where a new group begins. Negative values that
  // round to zero stay out: Intl would write "-₹0.00", while the table above expects "₹0.00".
  it.each([
    0, 0.1, 0.5, 0.994, 0.995, 1, 2.675, 9.999, 10.005, 25, 99.5, 100, 123.455, 999.99, 1000, 4567.8, 10000, 12345.678,
    99999.995, 100000, 250000.5, 999999, 1000000, 1234567.891, 10000000, 98765432.1, 123456789012.34, 1e15, 1e21, -1, -25.5,
    -100000, -987654.321,
  ])('matches Intl for %p', (amount) => {
    expect(formatAmountWithRupee(amount)).toBe(cldr.format(amount));
  });
});

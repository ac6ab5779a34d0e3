/*
 * Checks the two pure functions behind the sign-in fields, one table of cases each: text to the
 * mobile number the field keeps, and a change in one OTP box to the new boxes plus the box to
 * focus. No component is rendered, so a failing row points at the parsing rules themselves.
 */
import { otpBoxesAfterChange, readMobileNumber } from './typedNumbers';

describe('readMobileNumber', () => {
  // Length decides whether a bare 91 is a country code: '919876543210' has twelve digits and loses
  // it, while '9198765432' has ten and keeps it. With 0091 the zeros go first, which leaves the
  // same twelve digits.
  it.each([
    ['a pasted number with the country code and blanks', '+91 98765 43210', '9876543210'],
    ['the country code with dashes', '+91-98765-43210', '9876543210'],
    ['a trunk 0 before the number', '09876543210', '9876543210'],
    ['dashes between the groups', '98765-43210', '9876543210'],
    ['brackets, dots and a no-break space', '(98765) 432.10\u00a0', '9876543210'],
    ['the country code without its plus, before ten digits', '919876543210', '9876543210'],
    ['the international prefix 00', '0091 98765 43210', '9876543210'],
    ['the country code and a trunk 0', '+91 0 98765 43210', '9876543210'],
    ['a ten-digit number that begins with 91 stays whole', '9198765432', '9198765432'],
    ['an eleventh digit is not taken', '98765432101', '9876543210'],
    ['a country code being typed stays until it is whole', '+9', '+9'],
    ['a whole country code alone leaves the field empty', '+91', ''],
    ["another country's number keeps its plus, so the form refuses it", '+1 555 123 4567', '+15551234567'],
    ['letters are not digits', 'abc', ''],
    ['a lone 0', '0', ''],
  ])('%s: %p gives %p', (_case, text, number) => {
    expect(readMobileNumber(text)).toBe(number);
  });
});

describe('otpBoxesAfterChange', () => {
  // Rows share this array as input and as expected result, which works only while
  // `otpBoxesAfterChange` copies the boxes before it writes.
  const EMPTY = ['', '', '', '', '', ''];
  // The last column is the box to focus, null for staying put. For '234' in box 1, filling starts
  // at 1 and focus goes to 1 + 3 = 4. A six-digit code starts at 0 wherever it lands, and its
  // focus is held to the last box, 5. '47' over an old '4' drops the '4' and leaves '7'.
  it.each<[string, string[], number, string, string[], number | null]>([
    ['a digit typed moves on', EMPTY, 0, '4', ['4', '', '', '', '', ''], 1],
    ['the last digit typed stays', ['1', '2', '3', '4', '5', ''], 5, '6', ['1', '2', '3', '4', '5', '6'], null],
    ['a deleted digit empties its box', ['4', '', '', '', '', ''], 0, '', EMPTY, null],
    ['anything but a digit is dropped', EMPTY, 0, 'a', EMPTY, null],
    ['a digit typed after the one in a filled box replaces it', ['4', '', '', '', '', ''], 0, '47', ['7', '', '', '', '', ''], 1],
    ['a digit typed before the one in a filled box replaces it', ['4', '', '', '', '', ''], 0, '74', ['7', '', '', '', '', ''], 1],
    ['a whole code pasted into the first box fills all six', EMPTY, 0, '482913', ['4', '8', '2', '9', '1', '3'], 5],
    ['a whole code pasted into a later box fills all six', ['1', '1', '', '', '', ''], 2, '482913', ['4', '8', '2', '9', '1', '3'], 5],
    ['a code with blanks and words around it', EMPTY, 0, 'Your OTP is 482 913.', ['4', '8', '2', '9', '1', '3'], 5],
    ['a part of a code fills from its box on', ['1', '', '', '', '', ''], 1, '234', ['1', '2', '3', '4', '', ''], 4],
    ['a longer run of digits gives its first six', EMPTY, 0, '48291377', ['4', '8', '2', '9', '1', '3'], 5],
  ])('%s', (_case, boxes, index, text, after, focus) => {
    expect(otpBoxesAfterChange(boxes, index, text)).toEqual({ boxes: after, focus });
  });
});

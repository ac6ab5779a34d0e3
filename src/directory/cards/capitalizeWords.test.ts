/*
 * Pins capitalizeWords to exact outputs: a blank alone starts a new word, so letters after a
 * hyphen, tab or newline stay small, and missing text gives an empty string.
 */
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['vedic astrology', 'Vedic Astrology'],
    ['KP system', 'Kp System'],
    ['tarot-reading', 'Tarot-reading'],
    ['  two  blanks', '  Two  Blanks'],
    ['ACHARYA devendra SHASTRI', 'Acharya Devendra Shastri'],
    ['dr. vikram', 'Dr. Vikram'],
    ['tab\tand\nnewline', 'Tab\tand\nnewline'],
    ['trailing ', 'Trailing '],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

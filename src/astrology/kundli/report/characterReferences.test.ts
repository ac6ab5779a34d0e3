/*
 * Checks a table of written texts against the characters they should decode to. The twice-escaped
 * rows guard the single pass: a second one would turn `&amp;lt;` into `<`.
 */
import { decodeCharacterReferences } from './characterReferences';

describe('decodeCharacterReferences', () => {
  // Each number that names no character, whether zero, a surrogate or past 0x10FFFF, gives one
  // replacement character.
  it.each([
    ['named references', '&lt;b&gt;Sun&lt;/b&gt;', '<b>Sun</b>'],
    ['quotes and the ampersand', '&quot;Ma&quot; &amp; &apos;Ve&apos;', `"Ma" & 'Ve'`],
    ['an escaped reference is decoded once only', '&amp;lt;', '&lt;'],
    ['twice escaped stays once escaped', '&amp;amp;', '&amp;'],
    ['decimal and hexadecimal numbers', '&#60;&#x3C;&#X3e;&#2384;', '<<>ॐ'],
    ['a character beyond the first plane', '&#x1F31E;', '🌞'],
    ['a no-break space', 'Ra&nbsp;12°', 'Ra\u00a012°'],
    ['an unknown name stays as written', '&copyx; &Lt;', '&copyx; &Lt;'],
    ['a number that names no character', '&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
    ['a bare ampersand and a reference without its semicolon', 'Su & Mo &lt Ke', 'Su & Mo &lt Ke'],
    ['plain text', 'Su Me', 'Su Me'],
  ])('%s', (_case, text, shown) => {
    expect(decodeCharacterReferences(text)).toBe(shown);
  });
});

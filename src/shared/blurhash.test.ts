/*
 * Decodes the header of the placeholder hash to check its size and average colour.
 */
import { blurhash } from './blurhash';

const BASE83 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';
const decode83 = (text: string) => [...text].reduce((value, char) => value * 83 + BASE83.indexOf(char), 0);

describe('blurhash', () => {
  it('is a well-formed 9 by 9 hash of the muted grey-blue', () => {
    expect(blurhash).toHaveLength(166);
    expect([...blurhash].every((char) => BASE83.includes(char))).toBe(true);
    // The first character packs both counts: "|" is 80, and 80 % 9 + 1 and floor(80 / 9) + 1 are
    // both 9.
    const sizeFlag = decode83(blurhash.slice(0, 1));
    expect([(sizeFlag % 9) + 1, Math.floor(sizeFlag / 9) + 1]).toEqual([9, 9]);
    expect(decode83(blurhash.slice(2, 6)).toString(16)).toBe('8a99a6');
  });
});

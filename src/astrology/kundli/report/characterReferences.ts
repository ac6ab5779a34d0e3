/** The entities XML predefines, and the no-break space that charts written as HTML use. */
const NAMED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: '\u00a0' };
const REFERENCE = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([A-Za-z][A-Za-z0-9]*));/g;
const REPLACEMENT = '\ufffd';

const isCharacter = (code: number) => code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);

/**
 * A chart text with its character references ("&lt;", "&#60;", "&#x3c;")
 * read as the characters they stand for, in one pass: "&amp;lt;" gives
 * "&lt;". An unknown name stays as written; a number that names no
 * character gives the replacement character.
 */
export function decodeCharacterReferences(text: string): string {
  return text.replace(REFERENCE, (whole, decimal: string | undefined, hex: string | undefined, name: string | undefined) => {
    if (name !== undefined) return NAMED[name] ?? whole;
    const code = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex ?? '', 16);
    return isCharacter(code) ? String.fromCodePoint(code) : REPLACEMENT;
  });
}

import { digitsOnly } from '@/shared/format';

export const MOBILE_LENGTH = 10;
export const OTP_LENGTH = 6;

const COUNTRY_CODE = '+91';
/** What people put between the groups of a number: blanks, dashes of any kind, brackets and dots. */
const SEPARATORS = /[\s\-\u2010-\u2015\u2212().]/g;
/** Room for a number with another country's code, which the form then refuses. */
const FOREIGN_LENGTH = MOBILE_LENGTH + 4;

/**
 * The mobile number a typed or pasted text spells, as the phone field keeps
 * it: the separators, the country code ("+91", "0091" or a bare "91" before
 * ten digits) and a trunk 0 are dropped first, and only then is the number
 * cut to ten digits. A country code being typed ("+", "+9") stays until it
 * is whole; another country's number keeps its "+" so that the form refuses
 * it rather than sending some other number.
 */
export function readMobileNumber(text: string): string {
  const compact = text.replace(SEPARATORS, '');
  if (compact.startsWith('+')) {
    if (compact.length < COUNTRY_CODE.length && COUNTRY_CODE.startsWith(compact)) return compact;
    if (!compact.startsWith(COUNTRY_CODE)) return `+${digitsOnly(compact)}`.slice(0, FOREIGN_LENGTH);
    return digitsOnly(compact.slice(COUNTRY_CODE.length)).replace(/^0+/, '').slice(0, MOBILE_LENGTH);
  }
  let digits = digitsOnly(compact).replace(/^0+/, '');
  if (digits.length === MOBILE_LENGTH + 2 && digits.startsWith('91')) digits = digits.slice(2);
  return digits.slice(0, MOBILE_LENGTH);
}

export type OtpChange = {
  boxes: string[];
  /** The box to move to, if any. */
  focus: number | null;
};

/**
 * The six OTP boxes after box `index` was given `text`: one digit is typed
 * into it, a digit typed into a filled box replaces the one there, and a
 * pasted code fills the boxes from there on (a whole code fills all six,
 * wherever it was pasted).
 */
export function otpBoxesAfterChange(boxes: readonly string[], index: number, text: string): OtpChange {
  const digits = digitsOnly(text);
  const next = [...boxes];
  const last = OTP_LENGTH - 1;
  const old = boxes[index] ?? '';

  if (digits.length <= 1) {
    next[index] = digits;
    return { boxes: next, focus: digits.length === 1 && index < last ? index + 1 : null };
  }
  if (digits.length === 2 && old !== '' && digits.includes(old)) {
    next[index] = digits.replace(old, '');
    return { boxes: next, focus: index < last ? index + 1 : null };
  }
  const start = digits.length >= OTP_LENGTH ? 0 : index;
  const pasted = digits.slice(0, OTP_LENGTH - start);
  for (const [offset, digit] of [...pasted].entries()) next[start + offset] = digit;
  return { boxes: next, focus: Math.min(start + pasted.length, last) };
}

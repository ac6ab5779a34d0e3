const ANALYTICS_NAME_MAX = 40;

/** A text usable as an analytics event name: lower case, white-space runs as "_", at most 40 characters. */
export function convertToUnderscore(text: string): string {
  return text.toLowerCase().replace(/\s+/g, '_').slice(0, ANALYTICS_NAME_MAX);
}

/** Texts longer than `length` end in "..." and come out exactly `length` characters long. */
export function cropText(text: string | null | undefined, length: number): string {
  const whole = text ?? '';
  return whole.length <= length ? whole : `${whole.slice(0, Math.max(0, length - 3))}...`;
}

/** The smallest `amount`; positive infinity for an empty list. */
export function getMinAmount(entries: readonly { amount: number }[]): number {
  return Math.min(...entries.map((entry) => entry.amount));
}

/**
 * Splits a summary for folding: more than two sentences fold to the first
 * two, closed with a full stop; otherwise the whole text stands.
 */
export function foldDescription(description: string | undefined): { folded: string; foldable: boolean } {
  const text = description ?? '';
  const parts = text.split('. ');
  if (parts.length <= 2) return { folded: text, foldable: false };
  return { folded: `${parts.slice(0, 2).join('. ')}.`, foldable: true };
}

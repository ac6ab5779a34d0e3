/**
 * The records of a list from the service: what is not a list counts as an
 * empty one, and elements that are not records (null, a text) are left out,
 * so a list and its renderers only ever see records.
 */
export function recordsOf<Item extends object>(value: unknown): Item[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is Item => typeof item === 'object' && item !== null && !Array.isArray(item));
}

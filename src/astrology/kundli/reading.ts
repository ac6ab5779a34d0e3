/**
 * Readers for the service's computed content, which may come misshapen: each
 * hands back the expected kind or nothing, so a report never draws a wrong
 * value or fails on an odd one.
 */

export type Cell = string | number;

export function objectOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The object under `path`, one name per level. */
export function objectAt(value: unknown, ...path: string[]): Record<string, unknown> | undefined {
  return path.reduce<Record<string, unknown> | undefined>((node, name) => objectOf(node?.[name]), objectOf(value));
}

/** A leaf as it is shown: a text or a number, anything else nothing. */
export function cellOf(value: unknown): Cell | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The texts of a list; a text where a list belongs counts as missing. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The objects of a list, in order. */
export function objectsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.map(objectOf).filter((item): item is Record<string, unknown> => item !== undefined) : [];
}

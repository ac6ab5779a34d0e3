import { cellOf, objectAt, objectOf } from '../kundli/reading';

/** "received/total" with no blanks; empty unless both are there, rather than "undefined/undefined". */
export function pointsText(points: unknown): string {
  const received = cellOf(objectOf(points)?.received_points);
  const total = cellOf(objectOf(points)?.total_points);
  return received === undefined || total === undefined ? '' : `${received}/${total}`;
}

export type MatchSection = 'ashtakoot' | 'birth_details' | 'match_making_report';

/**
 * One section of a computed match. The service puts the content under `response` in one of two ways:
 * one `response` holding the three sections, or each section holding its own `response`.
 */
export function matchSection(match: unknown, name: MatchSection): Record<string, unknown> | undefined {
  const underOne = objectAt(match, 'response', name);
  return objectAt(underOne, 'response') ?? underOne ?? objectAt(match, name, 'response');
}

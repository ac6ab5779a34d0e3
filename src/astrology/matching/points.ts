import { cellOf, objectOf } from '../kundli/reading';

/** "received/total" with no blanks; empty unless both are there, rather than "undefined/undefined". */
export function pointsText(points: unknown): string {
  const received = cellOf(objectOf(points)?.received_points);
  const total = cellOf(objectOf(points)?.total_points);
  return received === undefined || total === undefined ? '' : `${received}/${total}`;
}

import type { AstrologerSummary } from '@/services/astrologers';
import { calculateWaitingTime } from '@/shared/time';

export const isFreeNow = (astrologer: Pick<AstrologerSummary, 'status_activity'>) => astrologer.status_activity === 'available';

/** The "wait - …" text of a busy astrologer, or null when there is none to show. */
export function waitLine(astrologer: Pick<AstrologerSummary, 'status_activity' | 'free_at'>): string | null {
  if (isFreeNow(astrologer)) return null;
  const waiting = calculateWaitingTime(astrologer.free_at);
  return waiting === 0 ? null : `wait - ${waiting}`;
}

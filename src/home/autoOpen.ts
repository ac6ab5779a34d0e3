import { timeLeftToJoin } from '@/consultation/joinWindow';
import type { WaitingListEntry } from '@/services/chatRequests';
import { isDND } from '@/shared/constants/screens';

/** A cached read as the rule sees it. */
export type ReadState<T> = { status: 'pending' | 'error' | 'success'; data?: T | null };

export type AutoOpenInputs = {
  activeScreen: string | null;
  /** The watched request's read: whether it has been read at least once, and its answer. */
  watched: { isFetched: boolean; data?: WaitingListEntry[] | null };
  inProgress: ReadState<WaitingListEntry[]>;
  astroJoined: ReadState<WaitingListEntry[]>;
  now: number;
};

const readAndEmpty = (list: ReadState<WaitingListEntry[]>) => list.status === 'success' && (list.data?.length ?? 0) === 0;

/**
 * The request whose incoming-chat screen Home opens by itself: only in front
 * of a screen that may be interrupted, for a request the astrologer has
 * joined less than two minutes after it was made, and only while the user
 * is known to have no other chat going.
 */
export function incomingChatToOpen({ activeScreen, watched, inProgress, astroJoined, now }: AutoOpenInputs): string | null {
  if (isDND(activeScreen) || !watched.isFetched) return null;
  const entry = watched.data?.[0];
  if (!entry?.createdDate || entry.status !== 'ASTRO_JOINED') return null;
  if (timeLeftToJoin(entry.createdDate, now) === 0) return null;
  if (!readAndEmpty(inProgress) || !readAndEmpty(astroJoined)) return null;
  return entry.waitingId;
}

import type { WaitingListEntry } from '@/services/chatRequests';

import type { ReadState } from './autoOpen';

/** A list counts as holding chats unless it has been read and is empty: unread and failed lists hold. */
export const holdsChats = (list: ReadState<WaitingListEntry[]>) =>
  !(list.status === 'success' && (list.data ?? []).length === 0);

/**
 * Where the in-progress lists leave the sheet, the busy flag and the tab bar:
 * nothing known yet, some chat unfinished (busy, sheet kept), or none at all
 * (sheet closed, idle, tab bar back).
 */
export function sheetStep(inProgress: ReadState<WaitingListEntry[]>, astroJoined: ReadState<WaitingListEntry[]>): 'unknown' | 'holding' | 'clear' {
  if (inProgress.status === 'pending') return 'unknown';
  return holdsChats(inProgress) || holdsChats(astroJoined) ? 'holding' : 'clear';
}

import type { QueryClient } from '@tanstack/react-query';

import { isAvailableFor, readAvailability } from '@/services/astrologers';
import { chatsInStateQuery, type WaitingListEntry } from '@/services/chatRequests';
import { WaitingListType } from '@/shared/constants';

/**
 * The user's request to this astrologer still waiting for an answer, read
 * afresh after a chat request failed: the service may have turned the new
 * one down because of it, or taken the new one without the answer arriving.
 * Null when there is none or the read fails.
 */
export async function findPendingChat(queryClient: QueryClient, userId: string, astroId: string): Promise<WaitingListEntry | null> {
  try {
    const requested = await queryClient.fetchQuery({ ...chatsInStateQuery(userId, WaitingListType.REQUESTED), staleTime: 0 });
    return requested.find((entry) => entry.astroId === astroId && Boolean(entry.waitingId)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether a request answered 208 ("received, not connected now") is one the
 * user already had pending: the astrologer, read afresh, is free, so the
 * service did not queue a new request behind another client. Unknown counts
 * as not.
 */
export async function alreadyPending(astroId: string): Promise<boolean> {
  try {
    return isAvailableFor(await readAvailability(astroId), 'chat');
  } catch {
    return false;
  }
}

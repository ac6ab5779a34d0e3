import type { QueryClient } from '@tanstack/react-query';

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


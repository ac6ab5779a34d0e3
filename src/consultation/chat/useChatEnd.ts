import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { GENERIC_ERROR_MESSAGE } from '@/services/baseApi';
import type { WaitingListEntry } from '@/services/chatRequests';
import { queryKeys } from '@/services/queryKeys';
import { isChat, WaitingListType } from '@/shared/constants';
import { showFlash } from '@/shared/flash';

import { endChat, tellIfStillEnding } from './chatEnd';

/**
 * The room's `handleChat`: ends the chat through the outbox of consultation
 * ends. Whether the chat is live is taken from the latest status read at the
 * moment of ending, so a countdown that runs out in the very render that
 * first shows the chat live still reports the end.
 */
export function useChatEnd(waitingId: string | undefined, userId: string | undefined, trackEnd: () => Promise<void>) {
  const queryClient = useQueryClient();
  return useCallback(
    async (_status: typeof WaitingListType.CHAT_COMPLETED) => {
      if (!waitingId || !userId) {
        showFlash('danger', GENERIC_ERROR_MESSAGE);
        return;
      }
      const entries = queryClient.getQueryData<WaitingListEntry[] | null>(queryKeys.getChatsStatus(waitingId));
      const { outcome } = await endChat({ waitingId, userId, live: isChat(entries?.[0]?.status), track: trackEnd });
      void outcome.then(tellIfStillEnding);
    },
    [queryClient, waitingId, userId, trackEnd],
  );
}

import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { GENERIC_ERROR_MESSAGE, isRefusal } from '@/services/baseApi';
import { fetchChatStatus, useUpdateChatRequest } from '@/services/chatRequests';
import { markAfterWrite } from '@/services/markAfterWrite';
import { queryKeys } from '@/services/queryKeys';
import { WaitingListType } from '@/shared/constants';
import { showFlash } from '@/shared/flash';

import { backoffMs, sleep } from './retry';

const ALREADY_COMPLETED = 'Chat Already Completed';

/**
 * Marks the chat IN_PROGRESS once the room knows its user, whatever the
 * status. A refusal is explained by the chat's status read afresh; a chat
 * the service could not be reached for is tried again while the room is
 * open, as the service may be billing it already.
 */
export function useOpenChat(waitingId: string | undefined, userId: string | undefined, onStarted: () => Promise<void>) {
  const queryClient = useQueryClient();
  const { mutateAsync: update } = useUpdateChatRequest(waitingId);
  const started = useRef(onStarted);
  useEffect(() => {
    started.current = onStarted;
  });

  useEffect(() => {
    if (!waitingId || !userId) return undefined;
    let open = true;
    const refreshMessages = () => markAfterWrite(queryClient, queryKeys.getChats({ waiting_id: waitingId }));

    void (async () => {
      for (let attempt = 0; open; attempt += 1) {
        try {
          await update({ userType: 'USER', waitingId, status: WaitingListType.IN_PROGRESS, actionedBy: userId });
          if (!open) return;
          await started.current();
          refreshMessages();
          return;
        } catch (error) {
          if (!open) return;
          refreshMessages();
          const message = error instanceof Error ? error.message : GENERIC_ERROR_MESSAGE;
          if (isRefusal(error)) {
            const entries = await fetchChatStatus(queryClient, waitingId).catch(() => null);
            if (open) showFlash('danger', entries?.[0]?.status === WaitingListType.CHAT_COMPLETED ? ALREADY_COMPLETED : message);
            return;
          }
          if (attempt === 0) showFlash('danger', message);
          await sleep(backoffMs(attempt));
        }
      }
    })();
    return () => {
      open = false;
    };
  }, [queryClient, update, waitingId, userId]);
}

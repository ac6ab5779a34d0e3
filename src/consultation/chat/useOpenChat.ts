import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { GENERIC_ERROR_MESSAGE, isRefusal } from '@/services/baseApi';
import { fetchChatStatus, useUpdateChatRequest } from '@/services/chatRequests';
import { markAfterWrite } from '@/services/markAfterWrite';
import { queryKeys } from '@/services/queryKeys';
import { WaitingListType } from '@/shared/constants';
import { showFlash } from '@/shared/flash';

import { whileOpening } from '../ends/consultationEnds';
import { chatEndBegun } from './chatEnd';
import { backoffMs, sleep } from './retry';

const ALREADY_COMPLETED = 'Chat Already Completed';

/**
 * Marks the chat IN_PROGRESS once the room knows its user, whatever the
 * status. A refusal is explained by the chat's status read afresh; a chat
 * the service could not be reached for is tried again while the room is
 * open, as the service may be billing it already. Once the chat's end has
 * begun nothing more is sent: a late IN_PROGRESS could open it again.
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
    const ending = () => chatEndBegun(waitingId);
    const refreshMessages = () => markAfterWrite(queryClient, queryKeys.getChats({ waiting_id: waitingId }));

    void (async () => {
      for (let attempt = 0; open && !ending(); attempt += 1) {
        try {
          const request = update({ userType: 'USER', waitingId, status: WaitingListType.IN_PROGRESS, actionedBy: userId });
          whileOpening(waitingId, request);
          await request;
          if (!open) return;
          await started.current();
          refreshMessages();
          return;
        } catch (error) {
          if (!open) return;
          refreshMessages();
          if (ending()) return;
          const message = error instanceof Error ? error.message : GENERIC_ERROR_MESSAGE;
          if (isRefusal(error)) {
            const entries = await fetchChatStatus(queryClient, waitingId).catch(() => null);
            if (open && !ending()) showFlash('danger', entries?.[0]?.status === WaitingListType.CHAT_COMPLETED ? ALREADY_COMPLETED : message);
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

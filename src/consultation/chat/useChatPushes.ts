import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { push } from '@/platform/push';
import { queryKeys } from '@/services/queryKeys';
import { WaitingListType } from '@/shared/constants';

import { chatEndedElsewhere } from './chatEnd';

/** The room's push messages: the astrologer wrote (CHATTNG), or the chat ended on the service's side. */
export function useChatPushes(waitingId: string | undefined, userId: string | undefined, trackEnd: () => Promise<void>) {
  const queryClient = useQueryClient();
  const track = useRef(trackEnd);
  useEffect(() => {
    track.current = trackEnd;
  });

  useEffect(() => {
    if (!waitingId || !userId) return undefined;
    return push.onMessage(({ data }) => {
      if (data?.receiverId !== userId || data.waitingId !== waitingId) return;
      if (data.notificationType === WaitingListType.CHAT_COMPLETED) {
        void queryClient.invalidateQueries({ queryKey: queryKeys.getChatsStatus(waitingId) });
        // The service has charged for the chat: the balance shown everywhere is read again.
        void queryClient.invalidateQueries({ queryKey: queryKeys.getUserInfo() });
        void chatEndedElsewhere({ waitingId, track: () => track.current() });
      } else if (data.notificationType === WaitingListType.CHATTNG) {
        void queryClient.invalidateQueries({ queryKey: queryKeys.getChats({ waiting_id: waitingId }) });
      }
    });
  }, [queryClient, waitingId, userId]);
}

import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { androidToast } from '@/platform/android-toast';
import { inCallAudio } from '@/platform/in-call-audio';
import { push } from '@/platform/push';
import { queryKeys } from '@/services/queryKeys';
import { callStatus } from '@/shared/constants/status';

/**
 * The call-status pushes of one voice room while its call is on screen: a
 * notice for a rejected or ended call, silence for an answered one, and in
 * every case a fresh read of the call log, which decides what happens next.
 */
export function useCallPushes(roomId: string | undefined, callId: string | undefined): void {
  const queryClient = useQueryClient();
  useEffect(
    () =>
      push.onMessage(async (message) => {
        const data = message.data ?? {};
        if (!roomId || data.roomId !== roomId) return;
        if (data.notificationType === callStatus.REJECTED_BY_ASTRO) androidToast.show('Astrologer is not available');
        else if (data.notificationType === callStatus.COMPLETED) androidToast.show('Call Ended');
        else if (data.notificationType === callStatus.IN_PROGRESS) inCallAudio.stopRingback();
        await queryClient.invalidateQueries({ queryKey: queryKeys.getCallLogsByCallID(callId) });
      }),
    [roomId, callId, queryClient],
  );
}

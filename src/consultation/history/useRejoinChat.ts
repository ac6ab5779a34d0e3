import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { alerts } from '@/platform/alerts';
import { useUpdateChatRequest, type WaitingListEntry } from '@/services/chatRequests';
import { queryKeys } from '@/services/queryKeys';
import { WaitingListType } from '@/shared/constants/status';
import { showFlash } from '@/shared/flash';
import { useOnceUntilSettled } from '@/shared/presses/useOnceUntilSettled';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';

export const WAIT_FOR_ASTROLOGER = 'Please wait to joined the astrolger.';

/**
 * `handleRejoinChat` for one history row: joins a chat the astrologer is
 * waiting in, asks for patience while a request is unanswered, and opens
 * any other chat as it stands.
 */
export function useRejoinChat(item: WaitingListEntry, userId: string | undefined) {
  const navigation = useNavigation<SignedInNavigation>();
  const queryClient = useQueryClient();
  const { mutateAsync } = useUpdateChatRequest(item.waitingId);

  // A join is taken once until the service has answered it, however fast the taps come.
  const { press } = useOnceUntilSettled(async () => {
    if (!userId) return;
    const openRoom = () =>
      navigation.navigate('Chatting', {
        aristo_id: item.astro_id,
        name: item.astro?.name,
        waiting_id: item.waitingId,
        image: item.astro?.image_url,
      });

    if (item.status === WaitingListType.ASTRO_JOINED) {
      try {
        await mutateAsync({ waitingId: item.waitingId, status: WaitingListType.USER_JOINED, userType: 'USER', actionedBy: userId });
      } catch (error) {
        showFlash('danger', (error as Error).message);
        return;
      }
      // The row now says "You Joined": it must not offer the join a second time.
      void queryClient.invalidateQueries({ queryKey: queryKeys.getAllChatsRequest(userId) });
      openRoom();
      return;
    }
    if (item.status === WaitingListType.REQUESTED) {
      alerts.alert(WAIT_FOR_ASTROLOGER);
      return;
    }
    openRoom();
  });
  return press;
}

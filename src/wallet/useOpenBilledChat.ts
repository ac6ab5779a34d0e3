import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useGetChatData } from '@/services/chatRequests';
import { showFlash } from '@/shared/flash';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';

export const OPEN_CHAT_FAILED = 'Something went wrong';

/**
 * `handleOpenChat`: looks the billed chat up and opens its room. A look-up
 * that fails or finds no such chat leaves the user where they are.
 */
export function useOpenBilledChat() {
  const navigation = useNavigation<SignedInNavigation>();
  const { mutate, isPending } = useGetChatData();

  const handleOpenChat = useCallback(
    (waiting_id: string) => {
      mutate(waiting_id, {
        onSuccess: (answer) => {
          const entry = answer?.data?.[0];
          if (!entry) {
            showFlash('warning', OPEN_CHAT_FAILED);
            return;
          }
          navigation.navigate('Chatting', {
            aristo_id: entry.astroId,
            name: entry.astro?.name,
            waiting_id,
            image: entry.astro?.image_url,
          });
        },
        onError: () => showFlash('warning', OPEN_CHAT_FAILED),
      });
    },
    [mutate, navigation],
  );

  return { handleOpenChat, opening: isPending };
}

import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { notifications } from '@/platform/notifications';
import { useGetChatRequest, useGetInProgressChats } from '@/services/chatRequests';
import { queryKeys } from '@/services/queryKeys';
import { channels } from '@/shared/constants/domain';
import { isDND } from '@/shared/constants/screens';
import { selectActiveScreen, useAppSelector } from '@/shared/store';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { EventBus } from '@/shell/notifications/EventBus';
import type { PushData } from '@/shell/notifications/PushData';

import { incomingChatToOpen } from './autoOpen';

/**
 * Hears of astrologers accepting the user's requests while the app is in
 * front. On a screen that may be interrupted the request is watched, and its
 * incoming-chat screen opens while it can still be joined; on a
 * do-not-disturb screen a quiet notification is posted instead.
 */
export function useAstroJoinedWatch(navigation: SignedInNavigation, userId: string | undefined): void {
  const queryClient = useQueryClient();
  const activeScreen = useAppSelector(selectActiveScreen);
  const isFocused = useIsFocused();
  const [watchedId, setWatchedId] = useState<string>();

  useEffect(() => {
    const onAstroJoined = (data: PushData) => {
      const { waitingId } = data;
      if (!waitingId) return;
      const quiet = isDND(activeScreen);
      if (!quiet) setWatchedId(waitingId);
      void queryClient.invalidateQueries({ queryKey: queryKeys.getChatRequest(waitingId, userId) });
      if (quiet) {
        void notifications.display({
          id: waitingId,
          title: data.title,
          body: data.body,
          channelId: channels.WAITING_CHAT.id,
        });
      }
    };
    EventBus.on('ASTRO_JOINED', onAstroJoined);
    // The bus is shared: leaving removes every listener of the event, as the incoming-chat screen does.
    return () => EventBus.off('ASTRO_JOINED');
  }, [activeScreen, isFocused, queryClient, userId]);

  const watched = useGetChatRequest(watchedId, userId);
  const inProgress = useGetInProgressChats(userId, 'IN_PROGRESS');
  const astroJoined = useGetInProgressChats(userId, 'ASTRO_JOINED');

  useEffect(() => {
    const waitingId = incomingChatToOpen({
      activeScreen,
      watched: { isFetched: watched.isFetched, data: watched.data },
      inProgress: { status: inProgress.status, data: inProgress.data },
      astroJoined: { status: astroJoined.status, data: astroJoined.data },
      now: Date.now(),
    });
    if (waitingId) navigation.navigate('IncomingChat', { waitingId });
  }, [
    navigation,
    activeScreen,
    watched.isFetched,
    watched.data,
    inProgress.status,
    inProgress.data,
    astroJoined.status,
    astroJoined.data,
  ]);
}

/*
 * Reads the signed-in user's waiting list and gives it to `HistoryList` with the key that a pull
 * invalidates; a join from a row invalidates the same key.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useGetAllChatRequest, type WaitingListEntry } from '@/services/chatRequests';
import { queryKeys } from '@/services/queryKeys';
import { useGetUserInfo } from '@/services/user';
import { screens } from '@/shared/constants/screens';
import { useScreenMarker } from '@/shared/store/useScreenMarker';

import { ChatHistoryCard } from './ChatHistoryCard';
import { HistoryList } from './HistoryList';

/** Every chat request the user made; a row leads back into its chat. */
export function MyChats() {
  useScreenMarker(screens.CHATS);
  const { data: user } = useGetUserInfo();
  const userId = user?.user_id;
  const read = useGetAllChatRequest({ userId });
  // Depends on `userId` because the cards need it for their press: without an id, a press does
  // nothing.
  const renderItem: ListRenderItem<WaitingListEntry> = useCallback(
    ({ item }) => <ChatHistoryCard item={item} userId={userId} />,
    [userId],
  );

  return <HistoryList read={read} queryKey={queryKeys.getAllChatsRequest(userId)} renderItem={renderItem} testID="chat-history" />;
}

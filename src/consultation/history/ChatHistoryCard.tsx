/*
 * Turns one waiting-list entry into a `HistoryRow`: `chatHistoryLine` works out the texts, while
 * `useRejoinChat` builds the press, whose outcome depends on the entry's status and needs
 * `userId`.
 */
import { memo } from 'react';

import type { WaitingListEntry } from '@/services/chatRequests';

import { chatHistoryLine } from './historyRules';
import { HistoryRow } from './HistoryRow';
import { useRejoinChat } from './useRejoinChat';

type Props = { item: WaitingListEntry; userId: string | undefined };

/** A chat in the history; a press goes back into it. */
export const ChatHistoryCard = memo(function ChatHistoryCard({ item, userId }: Props) {
  const handleRejoinChat = useRejoinChat(item, userId);
  return <HistoryRow line={chatHistoryLine(item)} onPress={handleRejoinChat} testID={`chat-history-${item.waitingId}`} />;
});

/*
 * Binds SearchCard to chat, so a press tests `accept_chat`.
 */
import { memo } from 'react';

import { SearchCard, type SearchCardProps } from './SearchCard';

export const ChatCard = memo(function ChatCard(props: SearchCardProps) {
  return <SearchCard {...props} kind="chat" />;
});

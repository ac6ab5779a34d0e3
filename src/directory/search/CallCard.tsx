/*
 * Binds SearchCard to calls, so a press tests `accept_call`.
 */
import { memo } from 'react';

import { SearchCard, type SearchCardProps } from './SearchCard';

export const CallCard = memo(function CallCard(props: SearchCardProps) {
  return <SearchCard {...props} kind="call" />;
});

import { memo } from 'react';

import type { CallLog } from '@/services/calls';

import { callHistoryLine } from './historyRules';
import { HistoryRow } from './HistoryRow';

/** A call in the history: for reading only. */
export const CallHistoryCard = memo(function CallHistoryCard({ item }: { item: CallLog }) {
  return <HistoryRow line={callHistoryLine(item)} testID={`call-history-${item.call_id}`} />;
});

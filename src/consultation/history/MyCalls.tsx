/*
 * Reads the signed-in user's call log and hands the query to `HistoryList` together with the key
 * that a pull invalidates. The user comes from a query of its own, so `userId` is undefined until
 * that one has data.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useGetCallsLogs, type CallLog } from '@/services/calls';
import { queryKeys } from '@/services/queryKeys';
import { useGetUserInfo } from '@/services/user';
import { screens } from '@/shared/constants/screens';
import { useScreenMarker } from '@/shared/store/useScreenMarker';

import { CallHistoryCard } from './CallHistoryCard';
import { HistoryList } from './HistoryList';

/** Every call the user made, for reading. */
export function MyCalls() {
  useScreenMarker(screens.CALLS);
  const { data: user } = useGetUserInfo();
  const userId = user?.user_id;
  const read = useGetCallsLogs({ user_id: userId });
  // Nothing from the render is used, so one function lasts as long as the screen.
  const renderItem: ListRenderItem<CallLog> = useCallback(({ item }) => <CallHistoryCard item={item} />, []);

  return <HistoryList read={read} queryKey={queryKeys.getAllCallRequest(userId)} renderItem={renderItem} testID="call-history" />;
}

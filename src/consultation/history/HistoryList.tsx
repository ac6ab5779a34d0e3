import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { ListRefreshFallback } from '@/platform/list-refresh';
import { Colors } from '@/shell/theme/Colors';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

type Props<Item> = {
  read: UseQueryResult<Item[] | null>;
  /** The key a pull marks out of date, so the list is read again. */
  queryKey: readonly unknown[];
  renderItem: ListRenderItem<Item>;
  testID: string;
};

/** A history list: loader on the first read, the rows as the service sends them, pull to refresh. */
export function HistoryList<Item>({ read, queryKey, renderItem, testID }: Props<Item>): ReactElement {
  const queryClient = useQueryClient();
  const refresh = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey });
  }, [queryClient, queryKey]);

  if (read.isLoading) return <LoaderScreen />;
  return (
    <FlatList
      data={read.data ?? []}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={read.isFetching} onRefresh={refresh} colors={[Colors.primary]} />}
      ListHeaderComponent={<ListRefreshFallback refreshing={read.isFetching} onRefresh={refresh} />}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.background } });

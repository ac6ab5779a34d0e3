/*
 * Lists the passbook and lets a card open the chat it bills. The query supplies rows, loading and
 * error state, while useOpenBilledChat supplies the press handler and the flag behind the second
 * loader. The retry panel appears when the list is empty and the last fetch failed; rows already
 * held stay in view without it.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useWalletTrans, type WalletTransaction } from '@/services/wallet';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { ReadFailed } from '@/shell/widgets/ReadFailed';

import { useOpenBilledChat } from './useOpenBilledChat';
import { WalletCard } from './WalletCard';

/** The wallet's passbook, in the service's order. */
export function WalletTrans() {
  const { data, isFetching, isError, refetch } = useWalletTrans();
  const { handleOpenChat, opening } = useOpenBilledChat();
  // Keeps its identity as long as `handleOpenChat` does, which lets the memoised cards skip
  // rendering when a loader flag changes.
  const renderItem: ListRenderItem<WalletTransaction> = useCallback(
    ({ item }) => <WalletCard item={item} onOpenChat={handleOpenChat} />,
    [handleOpenChat],
  );

  return (
    <>
      <FlatList
        data={data ?? []}
        ListEmptyComponent={isError && !isFetching ? <ReadFailed quiet onRetry={() => void refetch()} testID="wallet-transactions-failed" /> : null}
        keyExtractor={(item) => item.passbook_id}
        renderItem={renderItem}
        initialNumToRender={20}
        removeClippedSubviews
        contentContainerStyle={styles.list}
        testID="wallet-transactions"
      />
      {isFetching ? <LoaderScreen from="wallet-trans" /> : null}
      {opening ? <LoaderScreen /> : null}
    </>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 6 } });

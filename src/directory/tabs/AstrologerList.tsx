import { useQueryClient } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { AstrologerSummary, ConsultationKind } from '@/services/astrologers';
import { queryKeys } from '@/services/queryKeys';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { useAppTheme } from '@/shell/theme/appTheme';

import { AstrologerCard } from '../cards/AstrologerCard';

/** How many rows each list draws at once, and how quickly it adds the rest. */
const ROW_BATCHES: { [Kind in ConsultationKind]: { initialNumToRender: number; updateCellsBatchingPeriod: number } } = {
  chat: { initialNumToRender: 20, updateCellsBatchingPeriod: 20 },
  call: { initialNumToRender: 10, updateCellsBatchingPeriod: 5 },
};

type AstrologerListProps = {
  kind: ConsultationKind;
  astrologers: AstrologerSummary[] | null | undefined;
  /** The list is being fetched: the pull's indicator shows. */
  refreshing: boolean;
  /** A press on a row's "Chat Now" or "Call Now". */
  onJoin: (astrologer: AstrologerSummary) => void;
  showOffer?: boolean;
};

/**
 * The online astrologers of one kind. A row's body opens the profile in
 * that kind whatever the astrologer accepts; a pull fetches the list again.
 */
export function AstrologerList({ kind, astrologers, refreshing, onJoin, showOffer = false }: AstrologerListProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const queryClient = useQueryClient();
  const { colors } = useAppTheme();
  const refresh = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: queryKeys.getAstrologersList(kind) });
  }, [queryClient, kind]);
  // The rows keep one handler for the list's life; a press runs the host's latest.
  const latestJoin = useRef(onJoin);
  useEffect(() => {
    latestJoin.current = onJoin;
  }, [onJoin]);
  const join = useCallback((astrologer: AstrologerSummary) => latestJoin.current(astrologer), []);
  const open = useCallback(
    (astrologer: AstrologerSummary) => navigation.navigate('AstrologerProfile', { astro_id: astrologer.astro_id, type: kind }),
    [navigation, kind],
  );
  const rows = useMemo(() => astrologers ?? [], [astrologers]);
  const renderItem = useCallback<ListRenderItem<AstrologerSummary>>(
    ({ item }) => <AstrologerCard item={item} kind={kind} showOffer={showOffer} onPress={open} onButtonPress={join} />,
    [kind, showOffer, open, join],
  );

  return (
    <FlatList
      data={rows}
      keyExtractor={astrologerKey}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />}
      {...ROW_BATCHES[kind]}
      windowSize={21}
      removeClippedSubviews
      style={[styles.list, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.content}
      testID={`astrologer-list-${kind}`}
    />
  );
}

const astrologerKey = (item: AstrologerSummary) => item.astro_id;

const styles = StyleSheet.create({ list: { flex: 1 }, content: { paddingVertical: 5 } });

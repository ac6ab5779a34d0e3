import { useQueryClient } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { AstrologerSummary, ConsultationKind } from '@/services/astrologers';
import { queryKeys } from '@/services/queryKeys';
import { recordsOf } from '@/shared/lists';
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

  return (
    <FlatList
      data={recordsOf<AstrologerSummary>(astrologers)}
      keyExtractor={(item) => item.astro_id}
      renderItem={({ item }) => (
        <AstrologerCard
          item={item}
          kind={kind}
          showOffer={showOffer}
          onPress={() => navigation.navigate('AstrologerProfile', { astro_id: item.astro_id, type: kind })}
          onButtonPress={() => onJoin(item)}
        />
      )}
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

const styles = StyleSheet.create({ list: { flex: 1 }, content: { paddingVertical: 5 } });

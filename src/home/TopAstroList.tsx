/*
 * Shows the astrologer strip of the home list, cut from the same query hook that is asked for the
 * `chat` list. The header stays in place while the row waits for data, and its press is logged
 * before the Chat tab opens. Being memoised without props, the strip is not redrawn merely because
 * its parent renders.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useGetAstrologersList, type AstrologerSummary } from '@/services/astrologers';
import { logEvent } from '@/shared/analytics';
import { convertToUnderscore } from '@/shared/constants';
import { events } from '@/shared/events';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';

import { AstroCard } from './AstroCard';
import { LAZY_STRIP } from './lazyStrip';
import { StripHeader } from './StripHeader';

/**
 * An upper bound, not a promise: a list of 35 is cut to its first 20, and one of 8 is shown whole.
 */
export const TOP_ASTRO_COUNT = 20;

const renderCard: ListRenderItem<AstrologerSummary> = ({ item }) => <AstroCard item={item} />;

/** The first twenty online chat astrologers, as the Chat tab lists them. */
export const TopAstroList = memo(function TopAstroList() {
  const navigation = useNavigation<SignedInNavigation>();
  const { data: astrologers } = useGetAstrologersList('chat');

  const viewAll = useCallback(async () => {
    await logEvent(convertToUnderscore(events.CONNECT_ASTROLOGER_CLK));
    navigation.navigate('Chat');
  }, [navigation]);

  // The fixed height of 250 equals the section's height in `HOME_SECTIONS`, so the cards' arrival
  // does not shift the sections below.
  return (
    <View style={styles.section} testID="top-astro-list">
      <StripHeader title="Top Astrologers" onViewAll={() => void viewAll()} testID="top-astro-view-all" />
      {astrologers ? (
        <FlatList {...LAZY_STRIP} data={(astrologers ?? []).slice(0, TOP_ASTRO_COUNT)} renderItem={renderCard} contentContainerStyle={styles.list} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { height: 250 },
  list: { paddingHorizontal: 6 },
});

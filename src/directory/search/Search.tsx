/*
 * Turns typed text into a settled keyword and lists the astrologers found for it. `text` follows
 * every keystroke, while `keyword` changes only through the debounced `settle` or the clear icon;
 * the keyword and the chosen kind together feed the search query. A card whose astrologer does not
 * take that kind hands its item to `setDialog`, and the page then mounts the offline dialog over
 * the list. The tab bar stays hidden for as long as the page is mounted.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Chip, Searchbar, Text } from 'react-native-paper';
import { useDebouncedCallback } from 'use-debounce';

import { useSearchAstrologer, type AstrologerSummary, type ConsultationKind } from '@/services/astrologers';
import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';
import { useAppTheme } from '@/shell/theme/appTheme';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { ReadFailed } from '@/shell/widgets/ReadFailed';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import { AlertAstro, type OfflineDialogState } from './AlertAstro';
import { CallCard } from './CallCard';
import { ChatCard } from './ChatCard';

export const SEARCH_DEBOUNCE_MS = 500;
/**
 * Measured on the text as typed, before trimming.
 */
export const SEARCH_MIN_LENGTH = 3;

/**
 * One chip is drawn per entry, in this order; `kind` is also the value the search is made with.
 */
const KINDS: { kind: ConsultationKind; label: string; glyph: 'message-bookmark' | 'phone-check' }[] = [
  { kind: 'chat', label: 'Chat', glyph: 'message-bookmark' },
  { kind: 'call', label: 'Call', glyph: 'phone-check' },
];

/**
 * Astrologers found by a keyword, for chat or for call. Typing settles for
 * half a second before it counts, and only from three characters on (blanks
 * included); a shorter text keeps the last keyword and its results.
 */
export function Search() {
  const { colors } = useAppTheme();
  const { setIsTabBarVisible } = useTabBarVisibility();
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [type, setType] = useState<ConsultationKind>('chat');
  const [dialog, setDialog] = useState<OfflineDialogState>({ visible: false });
  // Depends on kind and keyword together, so a chip press searches the current keyword at once,
  // without the typing pause.
  const { data: results, isFetching, isError, refetch } = useSearchAstrologer(type, keyword);
  // Memoised so that the fallback array stays the same object between renders while there are no
  // results; a fresh `[]` each time would look like new data to the list.
  const found = useMemo(() => results ?? [], [results]);

  // The cleanup brings the tab bar back on unmount; without it the bar would stay hidden on the
  // screens that follow.
  useEffect(() => {
    setIsTabBarVisible(false);
    return () => setIsTabBarVisible(true);
  }, [setIsTabBarVisible]);

  const settle = useDebouncedCallback((typed: string) => {
    // The length is tested before trimming: "  a" has three characters and searches "a", while
    // three blanks pass too and set an empty keyword, for which the list shows no message.
    if (typed.length >= SEARCH_MIN_LENGTH) setKeyword(typed.trim());
  }, SEARCH_DEBOUNCE_MS);

  // The two kinds are separate components, so switching the chip mounts new rows instead of
  // updating the old ones.
  const Card = type === 'chat' ? ChatCard : CallCard;
  // `setDialog` keeps its identity, so the renderer changes only with the kind, and typing does
  // not hand the list a new one.
  const renderCard = useCallback<ListRenderItem<AstrologerSummary>>(({ item }) => <Card item={item} setSelectedAstro={setDialog} />, [Card]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Searchbar
        placeholder="Search"
        value={text}
        onChangeText={(typed) => {
          // The field is controlled, so its text must change at once; only the search waits.
          setText(typed);
          settle(typed);
        }}
        onClearIconPress={() => {
          // Drops a search still waiting, so that text typed just before the press cannot become
          // the keyword after the field was emptied.
          settle.cancel();
          setText('');
          // Set directly, because `settle` ignores text shorter than three characters and would
          // keep the old keyword and its results.
          setKeyword('');
        }}
        style={styles.field}
        inputStyle={styles.input}
        testID="search-field"
        clearAccessibilityLabel="Clear search"
      />
      <View style={styles.chips}>
        {KINDS.map(({ kind, label, glyph }) => {
          const current = kind === type;
          // The current chip swaps the two colours: fill and ink trade places, so the glyph and
          // label stay readable on either.
          const fill = current ? colors.primary : colors.primaryContainer;
          const ink = current ? colors.primaryContainer : colors.primary;
          return (
            <Chip
              key={kind}
              selected={current}
              showSelectedCheck={false}
              onPress={() => setType(kind)}
              icon={() => <MaterialCommunityIcons name={glyph} size={16} color={ink} />}
              style={{ backgroundColor: fill }}
              textStyle={[styles.chipText, { color: ink }]}
              testID={`search-chip-${kind}`}
            >
              {label}
            </Chip>
          );
        })}
      </View>
      <FlatList
        data={found}
        keyExtractor={astrologerKey}
        renderItem={renderCard}
        ListEmptyComponent={
          keyword ? (
            <>
              <Text style={[styles.empty, isError && styles.emptyOverRetry]} testID="search-empty">
                {`No astrologer found with : ${keyword}`}
              </Text>
              {isError && !isFetching ? <ReadFailed quiet onRetry={() => void refetch()} testID="search-failed" /> : null}
            </>
          ) : null
        }
        contentContainerStyle={styles.results}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={5}
        windowSize={21}
        removeClippedSubviews
        testID="search-results"
      />
      {isFetching ? <LoaderScreen /> : null}
      {dialog.visible && dialog.item ? <AlertAstro visible={dialog.visible} setVisible={setDialog} item={dialog.item} /> : null}
    </View>
  );
}

/**
 * Lives outside the component, so the list gets the same function on every render.
 */
const astrologerKey = (item: AstrologerSummary) => item.astro_id;

/**
 * `results` grows to the height of the list, which lets `empty` fill it and centre its line. After
 * a failed search `emptyOverRetry` takes that growth away, so the retry follows right below the
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { marginHorizontal: 10, marginTop: 10 },
  input: { fontFamily: POPPINS_REGULAR },
  chips: { flexDirection: 'row', gap: 10, marginHorizontal: 10, marginVertical: 10 },
  chipText: { fontFamily: POPPINS_MEDIUM },
  results: { flexGrow: 1, paddingBottom: 10 },
  empty: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 40, fontFamily: POPPINS_REGULAR },
  emptyOverRetry: { flex: 0 },
});

/*
 * Reads the reviews of the astrologer named in the route and draws them in a list that renders in
 * small batches. A loader stands in for the list during a read; afterwards the rows appear, or a
 * text saying there are none, with a retry added when the read failed.
 */
import { FlatList, StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useGetAllRating } from '@/services/reviews';
import { POPPINS_REGULAR } from '@/shared/fonts';
import type { SignedInScreenProps } from '@/shell/navigation/paramLists';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { ReadFailed } from '@/shell/widgets/ReadFailed';

import { ReviewRow } from './ReviewRow';

/** Every review of one astrologer, in the service's order. */
export function AstrologerReviews({ route }: SignedInScreenProps<'AstrologerReviews'>) {
  const { data, isFetching, isError, refetch } = useGetAllRating(route.params?.astro_id);
  // This holds for a retry as well: the list gives way to the loader and is mounted anew
  // afterwards. The hook is called above this return, so it runs on every render.
  if (isFetching) return <LoaderScreen from="Astro-Profile" />;
  // A failed read without data falls back to an empty array and so reaches the empty text and its
  // retry. If rows are there, no failure is shown. Keys are list positions, which fits rows that
  // keep their order while the list is mounted.
  return (
    <FlatList
      data={data?.data ?? []}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <ReviewRow item={item} />}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={
        <>
          <Text style={styles.empty}>No reviews available.</Text>
          {isError ? <ReadFailed quiet onRetry={() => void refetch()} testID="reviews-failed" /> : null}
        </>
      }
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={50}
      windowSize={5}
      removeClippedSubviews
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="astrologer-reviews"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16 },
  empty: { textAlign: 'center', marginTop: 40, fontFamily: POPPINS_REGULAR },
});

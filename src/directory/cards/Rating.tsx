import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

const STARS = 5;
const FILLED = '#FFD700';
const EMPTY = '#ccc';

/** How many of the five stars are filled: the whole part of the rating, a missing one counting as none. */
export function filledStars(rating: number | null): number {
  if (rating === null || !Number.isFinite(rating)) return 0;
  return Math.min(STARS, Math.max(0, Math.trunc(rating)));
}

/** A row of five stars, the filled ones first; nothing before a rating is known. */
export const Rating = memo(function Rating({ rating }: { rating?: number | null }) {
  if (rating === undefined) return null;
  const filled = filledStars(rating);
  return (
    <View style={styles.row} testID="rating" accessibilityLabel={`${filled} of ${STARS} stars`}>
      {Array.from({ length: STARS }, (_, index) => (
        <MaterialCommunityIcons
          key={index}
          name="star"
          size={15}
          color={index < filled ? FILLED : EMPTY}
          testID={index < filled ? 'star-filled' : 'star-empty'}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center' } });

/*
 * Shows the rating as filled and outlined stars and hands a pressed star's number to the caller.
 * It keeps no state: the stars change only when the caller passes the new rating back in.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

const STARS = [1, 2, 3, 4, 5] as const;
const GOLD = '#F5A623';

type StarRatingProps = { rating: number; onFinishRating: (rating: number) => void };

/** Five stars picked whole: the service takes whole numbers only. */
export function StarRating({ rating, onFinishRating }: StarRatingProps) {
  // A star is filled, and marked selected for a screen reader, when its number is at most the
  // rating: a rating of 3 fills stars 1 to 3 and outlines 4 and 5.
  return (
    <View style={styles.row} accessibilityRole="adjustable" accessibilityLabel={`Rating ${rating} of 5`}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          onPress={() => onFinishRating(star)}
          accessibilityRole="button"
          accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
          accessibilityState={{ selected: star <= rating }}
          hitSlop={4}
        >
          <MaterialCommunityIcons name={star <= rating ? 'star' : 'star-outline'} size={40} color={GOLD} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 12 },
});

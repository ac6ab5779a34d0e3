/*
 * Lays out one review as a row: picture, then name and text in the flexible middle, then stars.
 * The fallbacks differ on purpose: `||` replaces a missing or empty picture address with the
 * default one, while `??` turns only a missing rating into null, so a rating of 0 is passed on as
 * 0.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';

import type { AstroReview } from '@/services/reviews';
import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';
import { DEFAULT_USER } from '@/shared/pictures';

import { Rating } from '../cards/Rating';

/** One review: the reviewer's picture and first name, the text, and the stars given. */
export function ReviewRow({ item }: { item: AstroReview }) {
  return (
    <View style={styles.row} testID="review-row">
      <Avatar.Image size={36} source={{ uri: item.image_url || DEFAULT_USER }} />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.first_name}</Text>
        <Text style={styles.review}>{item.review}</Text>
      </View>
      <Rating rating={item.rating ?? null} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  texts: { flex: 1 },
  name: { fontFamily: POPPINS_MEDIUM, fontSize: 14 },
  review: { fontFamily: POPPINS_REGULAR, fontSize: 12 },
});

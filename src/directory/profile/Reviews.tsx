/*
 * Shows an astrologer's average rating with a short preview of reviews. The average comes in as a
 * prop, while the reviews are fetched here by `astro_id`, so the two can appear at different
 * moments. The number of fetched reviews decides both the closing dividers of the rows and, on a
 * profile, the link to the full list.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useGetAllRating } from '@/services/reviews';
import { POPPINS_BOLD, POPPINS_MEDIUM, POPPINS_SEMIBOLD } from '@/shared/fonts';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { useAppTheme } from '@/shell/theme/appTheme';

import { Rating } from '../cards/Rating';
import { UserReview } from './UserReview';

/**
 * One less than `MANY`, so the link appears exactly when a review is left out: 3 reviews are all
 * shown without a link, 4 show three and the link.
 */
const SHOWN = 3;
/** From this many reviews on, the overview links to the whole list. */
const MANY = 4;

/**
 * The link needs `isProfile` and a non-empty `astro_id`, as the list screen is opened with that
 * id.
 */
type ReviewsProps = { isProfile: boolean; avg_rating?: number; astro_id?: string };

/** The rating overview: the average, and the first three reviews. */
export function Reviews({ isProfile, avg_rating, astro_id }: ReviewsProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const { colors } = useAppTheme();
  const { data, isSuccess } = useGetAllRating(astro_id);
  // While loading, after a failure or with no list in the answer this is empty, so the card still
  // shows the average, with no rows beneath it.
  const reviews = isSuccess ? data?.data ?? [] : [];
  // Counted on the whole list, before it is cut to three for display.
  const many = reviews.length >= MANY;
  return (
    <Card mode="elevated" style={styles.card} testID="reviews">
      <Card.Content>
        <Text style={styles.title}>Rating overview</Text>
        <View style={styles.average}>
          <Text style={styles.big} testID="average-rating">
            {avg_rating}
          </Text>
          <Text style={styles.outOf}>/</Text>
          <Text style={styles.outOf}>5</Text>
        </View>
        <Rating rating={avg_rating} />
        <View style={styles.rows}>
          {reviews.slice(0, SHOWN).map((review, index) => (
            <UserReview key={index} item={review} showMore={many} />
          ))}
        </View>
        {many && isProfile && astro_id ? (
          <Pressable
            onPress={() => navigation.navigate('AstrologerReviews', { astro_id })}
            style={styles.link}
            accessibilityRole="link"
            testID="see-all-reviews"
          >
            <Text style={[styles.linkText, { color: colors.primary }]}>See all reviews</Text>
            <MaterialCommunityIcons name="arrow-right" size={16} color={colors.primary} />
          </Pressable>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, backgroundColor: '#fff' },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 15 },
  average: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginTop: 6 },
  big: { fontFamily: POPPINS_BOLD, fontSize: 36, lineHeight: 44 },
  outOf: { fontFamily: POPPINS_MEDIUM, fontSize: 16, lineHeight: 30 },
  rows: { marginTop: 8 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingTop: 10 },
  linkText: { fontFamily: POPPINS_MEDIUM, fontSize: 14 },
});

/*
 * Lays out one astrologer in three columns and reports presses to the caller, without navigating
 * or starting anything itself. `kind` selects both the price and the button, while `isFreeNow` and
 * `waitLine` derive the button's colour and the waiting text from the same `item`. The body and
 * the button have separate handlers, and both receive the whole `item`, so a list can share one
 * pair of handlers among its cards.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AstrologerSummary, ConsultationKind } from '@/services/astrologers';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { getOrders } from '@/shared/time';
import { useAppTheme } from '@/shell/theme/appTheme';

import { FIRST_CHAT_FREE, Offer } from '../profile/Offer';
import { CallButton } from '../search/CallButton';
import { ChatButton } from '../search/ChatButton';
import { AstrologerPicture } from './AstrologerPicture';
import { isFreeNow, waitLine } from './availability';
import { capitalizeWords } from './capitalizeWords';
import { ExperienceCard } from './ExperienceCard';
import { LanguageCard } from './LanguageCard';
import { PriceCard } from './PriceCard';
import { Rating } from './Rating';
import { SkillCard } from './SkillCard';

export type AstrologerCardProps = {
  item: AstrologerSummary;
  /**
   * Decides between `chat_rate` with a chat button and `call_rate` with a call button.
   */
  kind: ConsultationKind;
  /** A press on the card's body, with the card's astrologer. */
  onPress: (item: AstrologerSummary) => void;
  /** A press on its "Chat Now" or "Call Now" button (a call button does nothing while the astrologer is busy). */
  onButtonPress: (item: AstrologerSummary) => void;
  /** Shows "First Chat Free" under the price. */
  showOffer?: boolean;
};

/**
 * One astrologer in a list: picture, stars and orders; name, skills, languages, experience and price; the button.
 * Memoised: with stable handlers a scroll draws only the cards coming into view.
 */
export const AstrologerCard = memo(function AstrologerCard({ item, kind, onPress, onButtonPress, showOffer = false }: AstrologerCardProps) {
  const { colors } = useAppTheme();
  // These closures are new on each draw, which doesn't defeat the memo because they are passed
  // only to children of this card.
  const press = () => onPress(item);
  const pressButton = () => onButtonPress(item);
  // Availability is worked out while drawing, so it is as old as the card's last draw.
  const free = isFreeNow(item);
  const wait = waitLine(item);
  // A busy astrologer turns either button to the error colour, but only the call button is
  // disabled. With `kind` "chat" the press still reaches `onButtonPress`, so the caller has to
  // handle a chat asked of someone who is busy. The waiting text depends on `wait` alone and can
  // appear under both kinds.
  return (
    <Pressable onPress={press} style={[styles.card, { backgroundColor: colors.surface }]} testID={`astrologer-card-${item.astro_id}`}>
      <View style={styles.left}>
        <AstrologerPicture uri={item.image_url} size={70} />
        <Rating rating={item.avg_rating} />
        <Text style={[styles.orders, { color: colors.tertiary }]}>{`${getOrders(item.orders)} orders`}</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="astrologer-name">
            {capitalizeWords(item.name)}
          </Text>
          <MaterialCommunityIcons name="check-decagram" size={20} color={colors.primary} />
        </View>
        <SkillCard skills={item.skills} />
        <LanguageCard languages={item.languages} />
        <ExperienceCard exp={item.exp} />
        <PriceCard rate={kind === 'chat' ? item.chat_rate : item.call_rate} />
        {showOffer ? <Offer name={FIRST_CHAT_FREE} /> : null}
      </View>
      <View style={styles.right}>
        {kind === 'chat' ? (
          <ChatButton onPress={pressButton} color={free ? colors.primary : colors.error} />
        ) : (
          <CallButton onPress={pressButton} color={free ? colors.tertiary : colors.error} disabled={!free} />
        )}
        {wait ? (
          <Text style={[styles.wait, { color: colors.error }]} testID="wait-line">
            {wait}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `middle` needs `minWidth: 0` and `name` needs `flexShrink: 1` so that a long name is cut with an
 * ellipsis instead of pushing the badge and the button aside. The side columns are bounded, at a
 * width of 76 and at most 96, which leaves the remaining width to the middle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  left: { width: 76, alignItems: 'center', gap: 4 },
  orders: { fontSize: 11, fontFamily: POPPINS_REGULAR, textAlign: 'center' },
  middle: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  name: { flexShrink: 1, fontSize: 14, fontFamily: POPPINS_SEMIBOLD },
  right: { alignItems: 'center', justifyContent: 'center', gap: 6, maxWidth: 96 },
  wait: { fontSize: 11, fontFamily: POPPINS_MEDIUM, textAlign: 'center' },
});

/*
 * Draws a tinted card from its props alone: the caller chooses the colours, ring text, font and
 * box width, and the card keeps no state. The ring sits in a square box at the left, and the title
 * with its optional description takes the remaining width.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';

export type RingCardProps = {
  background: string;
  ringColor: string;
  ringText: string;
  ringTextColor: string;
  ringFont: string;
  /** The raised box's width at the left. */
  boxWidth: DimensionValue;
  title: string;
  /**
   * Undefined or empty text draws no description, leaving the title centred by itself in the text
   * column.
   */
  description: string | undefined;
  /**
   * The ring's text gets this id with "-ring" added, so "manglik-card" gives "manglik-card-ring";
   * without an id neither element has one.
   */
  testID?: string;
};

/** A row on a tinted background: a raised box with a ring and a short text at its left, a title over a text at its right. */
export const RingCard = memo(function RingCard(props: RingCardProps) {
  const { background, ringColor, ringText, ringTextColor, ringFont, boxWidth, title, description, testID } = props;
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID={testID}>
      <View style={[styles.box, { backgroundColor: background, width: boxWidth }]}>
        <View style={[styles.ring, { borderColor: ringColor }]}>
          <Text style={[styles.ringText, { color: ringTextColor, fontFamily: ringFont }]} testID={testID && `${testID}-ring`}>
            {ringText}
          </Text>
        </View>
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
});

/**
 * Half of this is the corner radius, 27 for a side of 54, which makes the square a circle.
 */
const RING = 54;
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 12 },
  box: {
    aspectRatio: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontSize: 13 },
  text: { flex: 1, minHeight: 75, justifyContent: 'center', gap: 4 },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 14, color: '#222' },
  description: { fontFamily: POPPINS_REGULAR, fontSize: 12, lineHeight: 18, color: '#444', textAlign: 'justify' },
});

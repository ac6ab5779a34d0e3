/*
 * Draws one row of the horoscope from a fixed area config and the day's number for that area. The
 * config gives the colours, icon and sentence, while areaTitle joins the title and the number. As
 * the component is memoised, it is drawn again only when the config object or the number changes.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/shared/blurhash';
import { POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';

import { areaTitle, type HoroscopeAreaConfig } from './horoscopeConfig';

/**
 * Outer size of the ring: half of it as radius makes a circle, and the icon gets 56 - 24 = 32,
 * clear of the 3 wide border.
 */
const RING = 56;

/** One life area: its icon in a coloured ring, the title with the day's percentage and the area's sentence. */
export const Card = memo(function Card({ config, data }: { config: HoroscopeAreaConfig; data: number | undefined }) {
  return (
    <View style={[styles.card, { backgroundColor: config.bgColorMain }]} testID={`horoscope-card-${config.key}`}>
      <View style={[styles.ring, { borderColor: config.borderColor }]}>
        <Image source={config.icon} placeholder={{ blurhash }} contentFit="contain" style={styles.icon} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{areaTitle(config, data)}</Text>
        <Text style={styles.description}>{config.description}</Text>
      </View>
    </View>
  );
});

/**
 * The text takes the width the ring leaves, so a long sentence wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 12 },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  icon: { width: RING - 24, height: RING - 24 },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 15, color: '#222' },
  description: { fontFamily: POPPINS_REGULAR, fontSize: 12, lineHeight: 18, color: '#444' },
});

/*
 * Draws a horizontally scrolling row of signs, each a round picture with its name below. The
 * component keeps no state: the caller supplies the signs and hears of a press through `onPick`,
 * which receives the sign's `desc`, the same text that is shown as its label.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { ZodiacPicture } from '@/services/horoscope';
import { blurhash } from '@/shared/blurhash';
import { POPPINS_MEDIUM } from '@/shared/fonts';

/**
 * Half of this, 32, is the corner radius that turns the square picture into a circle.
 */
const PICTURE = 64;

/** Every sign in the service's order; a press picks that sign. */
export const SignStrip = memo(function SignStrip({ signs, onPick }: { signs: ZodiacPicture[]; onPick: (sign: string) => void }) {
  // A sign without a `media_id` is keyed by its position instead, so one at index 2 gets "2".
  return (
    <FlatList
      horizontal
      data={signs}
      keyExtractor={(sign, index) => sign.media_id ?? String(index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      renderItem={({ item }) => (
        <Pressable onPress={() => onPick(item.desc)} style={styles.sign} accessibilityRole="button" testID={`sign-${item.desc}`}>
          <Image source={item.image_url} placeholder={{ blurhash }} contentFit="cover" style={styles.picture} />
          <Text style={styles.name} numberOfLines={1}>
            {item.desc}
          </Text>
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, gap: 12 },
  sign: { width: 84, alignItems: 'center', gap: 4 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  name: { fontFamily: POPPINS_MEDIUM, fontSize: 11, color: '#333' },
});

import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { DEFAULT_USER } from '@/shared/pictures';

/** An astrologer's round picture, or the default one when the record has none; fades in and is cached. */
export function AstrologerPicture({ uri, size }: { uri?: string | null; size: number }) {
  return (
    <Image
      source={uri || DEFAULT_USER}
      transition={1000}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      testID="astrologer-picture"
    />
  );
}

const styles = StyleSheet.create({ picture: { overflow: 'hidden' } });

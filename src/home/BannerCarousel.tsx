/*
 * Draws the banners as a self-playing parallax carousel in which each picture is a button. A press
 * travels from the picture through the render callback to the caller's onPress, carrying the whole
 * banner record, so deciding what a press does stays with the caller.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import type { AppBanner } from '@/services/banners';
import { WindowWidth } from '@/shared/windowMetrics';

/**
 * On a 390-wide window this gives 370, which leaves 10 on either side when centred.
 */
const WIDTH = WindowWidth - 20;
/**
 * Fits inside the 130-high frame that Banner puts around the carousel.
 */
const HEIGHT = 115;

function BannerItem({ item, index, onPress }: CarouselRenderItemInfo<AppBanner> & { onPress: (banner: AppBanner) => void }) {
  return (
    <Pressable onPress={() => onPress(item)} testID={`banner-${index}`} accessibilityRole="button">
      <Image source={item.image_url} style={styles.picture} contentFit="cover" alt="Popular Astrologers" accessibilityLabel="Popular Astrologers" />
    </Pressable>
  );
}

/** The banners playing by themselves in a loop; swiping is off. */
export function BannerCarousel({ banners, onPress }: { banners: AppBanner[]; onPress: (banner: AppBanner) => void }) {
  // Keeps its identity while onPress stays the same, as it does for Banner's module-level handler.
  const renderItem = useCallback((info: CarouselRenderItemInfo<AppBanner>) => <BannerItem {...info} onPress={onPress} />, [onPress]);
  return (
    <Carousel
      data={banners}
      renderItem={renderItem}
      loop
      autoplay
      autoplayInterval={1500}
      animation={{ type: 'timing', duration: 2000 }}
      layout={{ type: 'parallax' }}
      scrollEnabled={false}
      style={styles.carousel}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { width: WIDTH, height: HEIGHT },
  picture: { width: WIDTH, height: HEIGHT, borderRadius: 12 },
});

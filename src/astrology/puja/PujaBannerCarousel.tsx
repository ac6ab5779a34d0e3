/*
 * Shows three banner pages in the shared carousel. The carousel component is built once, when the
 * module loads, so every render reuses the same type and keeps the page and timer it holds.
 * Tapping a banner does nothing here.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { banner_puja } from '@/shared/pictures';
import { WindowWidth } from '@/shared/windowMetrics';

import { withCarousel, type CarouselItemProps } from './withCarousel';

export type ImageCarouselEntry = { imageUrl: string };

/** One carousel page: a rounded picture, cropped to cover. */
export function ImageCarouselItem({ item, height }: CarouselItemProps<ImageCarouselEntry>) {
  return <Image source={item.imageUrl} contentFit="cover" style={[styles.picture, { height }]} testID="carousel-picture" />;
}

const ImageCarousel = withCarousel(ImageCarouselItem);
const BANNERS: ImageCarouselEntry[] = [{ imageUrl: banner_puja }, { imageUrl: banner_puja }, { imageUrl: banner_puja }];

export function PujaBannerCarousel() {
  return <ImageCarousel data={BANNERS} autoScrollInterval={2000} height={110} containerStyle={styles.container} />;
}

/**
 * The picture is the window less the container's two 10 margins, so it fills the part of each page
 * that shows.
 */
const styles = StyleSheet.create({
  picture: { width: WindowWidth - 20, borderRadius: 12 },
  container: { marginHorizontal: 10, overflow: 'hidden' },
});

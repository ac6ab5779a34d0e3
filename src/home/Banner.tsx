/* eslint-disable no-console */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import { useGetAppBanner, type AppBanner } from '@/services/banners';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import { recordsOf } from '@/shared/lists';
import { WindowWidth } from '@/shared/windowMetrics';
import { openLink } from '@/shell/notifications/openLink';

export const BANNER_TYPE = 'homePage';
const WIDTH = WindowWidth - 20;
const HEIGHT = 115;

/** Logs the press; a banner with an address opens it when the phone can. */
export async function pressBanner(banner: AppBanner): Promise<void> {
  await logEvent(events.SERIVO__BANNER_CLK);
  const url = banner.nav_url;
  if (!url) return;
  if (await Linking.canOpenURL(url)) await openLink(url);
  else console.warn('Cannot open URL:', url);
}

function BannerItem({ item, index }: CarouselRenderItemInfo<AppBanner>) {
  return (
    <Pressable onPress={() => void pressBanner(item)} testID={`banner-${index}`} accessibilityRole="button">
      <Image source={item.image_url} style={styles.picture} contentFit="cover" alt="Popular Astrologers" accessibilityLabel="Popular Astrologers" />
    </Pressable>
  );
}

/** The home banners, playing by themselves in a loop; swiping is off. Nothing shows without banners. */
export const Banner = memo(function Banner() {
  const { data, isSuccess } = useGetAppBanner(BANNER_TYPE);
  const banners = useMemo(() => recordsOf<AppBanner>(data), [data]);
  const renderItem = useCallback((info: CarouselRenderItemInfo<AppBanner>) => <BannerItem {...info} />, []);
  if (!isSuccess || !banners.length) return null;
  return (
    <View style={styles.frame} testID="home-banner">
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
    </View>
  );
});

const styles = StyleSheet.create({
  // The pictures either side of the one in front stay inside the screen's edges.
  frame: { height: 130, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  carousel: { width: WIDTH, height: HEIGHT },
  picture: { width: WIDTH, height: HEIGHT, borderRadius: 12 },
});

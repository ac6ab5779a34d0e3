/* eslint-disable no-console */
import { memo, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { useGetAppBanner, type AppBanner } from '@/services/banners';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import { openLink } from '@/shell/notifications/openLink';
import { lazyComponent } from '@/shell/widgets/lazyComponent';

export const BANNER_TYPE = 'homePage';

// The carousel's code loads once there are banners to show; the frame keeps its height meanwhile.
const BannerCarousel = lazyComponent(() => import('./BannerCarousel').then((module) => module.BannerCarousel));

/** Logs the press; a banner with an address opens it when the phone can. */
export async function pressBanner(banner: AppBanner): Promise<void> {
  await logEvent(events.SERIVO__BANNER_CLK);
  const url = banner.nav_url;
  if (!url) return;
  if (await Linking.canOpenURL(url)) await openLink(url);
  else console.warn('Cannot open URL:', url);
}

const press = (banner: AppBanner) => void pressBanner(banner);

/** The home banners, playing by themselves in a loop; swiping is off. Nothing shows without banners. */
export const Banner = memo(function Banner() {
  const { data, isSuccess } = useGetAppBanner(BANNER_TYPE);
  const banners = useMemo(() => data ?? [], [data]);
  if (!isSuccess || !banners.length) return null;
  return (
    <View style={styles.frame} testID="home-banner">
      <BannerCarousel banners={banners} onPress={press} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The pictures either side of the one in front stay inside the screen's edges.
  frame: { height: 130, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { logEvent } from '@/shared/analytics';
import { convertToUnderscore } from '@/shared/constants';
import { events } from '@/shared/events';
import { POPPINS_MEDIUM } from '@/shared/fonts';
import {
  astrologyBlogIcon,
  horoscopeIcon,
  kundaliIcon,
  kundaliMatchingIcon,
  pujaIcon,
  type AppPicture,
} from '@/shared/pictures';
import { WindowWidth } from '@/shared/windowMetrics';
import type { HomeStackParamList, SignedInNavigation } from '@/shell/navigation/paramLists';

/** A tile's route: a Home-stack screen without parameters, or empty for a tile that goes nowhere yet. */
export type FeatureRoute = {
  [Name in keyof HomeStackParamList]: undefined extends HomeStackParamList[Name] ? Name : never;
}[keyof HomeStackParamList];

export type FeatureRow = {
  url: FeatureRoute | '';
  /** A remote address or a picture shipped with the app. */
  icon: string | AppPicture;
  name: string;
  /** The analytics event the tile logs. */
  event_Name: string;
};

/** The home screen's four tiles. */
export const offers: readonly FeatureRow[] = [
  { url: 'DailyHoroscope', icon: horoscopeIcon, name: 'Daily Horoscope', event_Name: events.HOME_DAILY_HO_CLK },
  { url: 'Kundli', icon: kundaliIcon, name: 'Free Kundali', event_Name: events.HOME_FREE_KUNDALI_CLK },
  { url: 'KundliMatching', icon: kundaliMatchingIcon, name: 'Kundali Matching', event_Name: events.KUNDALI_MATCHING_CLK },
  { url: 'Blogs', icon: astrologyBlogIcon, name: 'Astrology Blog', event_Name: events.ASTRO_BLOG_CLK },
];

// The puja tiles log the offer's title rather than the tile's name; analytics has always received these
// exact names, separator-less prefix and trailing underscore of "Hindu Literature " included.
const pujaEvent = (title: string) => `${events.PUJA_OFFER}${convertToUnderscore(title)}`;

/** The puja landing page's four tiles. */
export const pujaoffers: readonly FeatureRow[] = [
  { url: '', icon: pujaIcon, name: 'Book Puja', event_Name: pujaEvent('Book a Puja') },
  { url: 'Kundli', icon: pujaIcon, name: 'Offer Chadhava', event_Name: pujaEvent('Offer Chadhava at Temples') },
  { url: '', icon: pujaIcon, name: 'Festival Details', event_Name: pujaEvent('Festival Details') },
  { url: '', icon: pujaIcon, name: 'Hindu Literature', event_Name: pujaEvent('Hindu Literature ') },
];

/** Four tiles fill the width. */
export const FEATURE_WIDTH = WindowWidth / 4;

/** "Daily Horoscope" shows on two lines. */
const tileLabel = (name: string) => name.replace(/\s+/g, '\n');

/** One feature tile: a press logs the tile's event and then opens its route. */
export const Feature = memo(function Feature({ item }: { item: FeatureRow }) {
  const navigation = useNavigation<SignedInNavigation>();

  const open = async () => {
    await logEvent(item.event_Name, { ...item });
    if (item.url) navigation.navigate(item.url);
  };

  return (
    <Pressable
      onPress={() => void open()}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`feature-${convertToUnderscore(item.name)}`}
    >
      <Image
        source={item.icon}
        style={styles.icon}
        contentFit="cover"
        transition={1000}
        cachePolicy="memory-disk"
        alt={item.name}
        accessibilityLabel={item.name}
      />
      <Text style={styles.name}>{tileLabel(item.name)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: FEATURE_WIDTH, alignItems: 'center', paddingTop: 6 },
  icon: { width: 65, height: 65 },
  name: { fontFamily: POPPINS_MEDIUM, fontSize: 12, lineHeight: 16, textAlign: 'center', color: '#212121', marginTop: 4 },
});

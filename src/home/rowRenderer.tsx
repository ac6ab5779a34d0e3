/*
 * Defines the order and heights of the home list's sections and turns a section's name into its
 * content. Home feeds the sections to its list and calls `rowRenderer` for each row inside a view
 * of the stated height.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { UserInfo } from '@/services/user';

import { Banner } from './Banner';
import { Feature, offers, type FeatureRow } from './Feature';
import { Greet } from './Greet';
import { HomeBlogList } from './HomeBlogList';
import { TopAstroList } from './TopAstroList';

/** The home list's sections, top to bottom, each with its fixed height. */
export const HOME_SECTIONS = [
  { type: 'GREET', height: 50 },
  { type: 'FEATURES', height: 110 },
  { type: 'BANNER', height: 130 },
  { type: 'TOP_ASTRO_LIST', height: 250 },
  { type: 'BLOGS', height: 290 },
] as const;

/**
 * Derived from the array, so a new section's name joins the union without a second edit; it still
 * needs its own case below to draw anything.
 */
export type HomeSection = (typeof HOME_SECTIONS)[number]['type'];

const renderFeature = ({ item }: { item: FeatureRow }) => <Feature item={item} />;

/** Draws one section of the home list by its name; any other name draws nothing. */
export function rowRenderer(type: string, user: UserInfo | null | undefined) {
  switch (type as HomeSection) {
    case 'GREET':
      return <Greet user={user} />;
    case 'FEATURES':
      return (
        <View style={styles.features}>
          <FlatList horizontal showsHorizontalScrollIndicator={false} data={offers} renderItem={renderFeature} keyExtractor={(row) => row.name} />
        </View>
      );
    case 'BANNER':
      return (
        <View style={styles.banner}>
          <Banner />
        </View>
      );
    case 'TOP_ASTRO_LIST':
      return <TopAstroList />;
    case 'BLOGS':
      return <HomeBlogList />;
    default:
      return null;
  }
}

/**
 * These heights repeat those in `HOME_SECTIONS`; change both together, or the content will no
 * longer fill its row.
 */
const styles = StyleSheet.create({
  features: { height: 110 },
  banner: { height: 130 },
});

/*
 * Lays the puja landing page out as one vertical FlashList over a fixed table of sections. Each
 * row takes its height from the table, and its kind selects the content drawn inside.
 */
import { FlashList } from '@shopify/flash-list';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Feature, pujaoffers, type FeatureRow } from '@/home/Feature';
import { POPPINS_MEDIUM } from '@/shared/fonts';
import { WindowWidth } from '@/shared/windowMetrics';
import { Colors } from '@/shell/theme/Colors';

import { PujaBannerCarousel } from './PujaBannerCarousel';
import { PujaList } from './PujaList';

type Section = { kind: 'TAG' | 'FEATURES' | 'BANNER' | 'PUJA_LIST'; height: number };

/**
 * The order here is the order on the page. The kind is also the row's key, so it must stay unique,
 * and the height doubles as the item type: 40, 110, 130 and 500 all differ, so FlashList does not
 * recycle one section's view for another.
 */
const SECTIONS: Section[] = [
  { kind: 'TAG', height: 40 },
  { kind: 'FEATURES', height: 110 },
  { kind: 'BANNER', height: 130 },
  { kind: 'PUJA_LIST', height: 500 },
];

const renderTile = ({ item }: { item: FeatureRow }) => <Feature item={item} />;
const keyOfPosition = (_item: unknown, index: number) => String(index);

/**
 * There is no default case, so a kind added to Section needs its own case here to draw anything.
 */
function SectionContent({ kind }: Pick<Section, 'kind'>) {
  switch (kind) {
    case 'TAG':
      return <Text style={styles.tag}>Your Go-To App for Daily Devotions</Text>;
    case 'FEATURES':
      return <FlatList horizontal data={pujaoffers} renderItem={renderTile} keyExtractor={keyOfPosition} showsHorizontalScrollIndicator={false} />;
    case 'BANNER':
      return <PujaBannerCarousel />;
    case 'PUJA_LIST':
      return <PujaList />;
  }
}

/** The puja landing page: a tag line, the puja tiles, a banner carousel and the puja introduction. */
export function Puja() {
  return (
    <FlashList
      data={SECTIONS}
      keyExtractor={(section) => section.kind}
      getItemType={(section) => section.height}
      renderItem={({ item }) => (
        <View style={{ height: item.height }} testID={`puja-section-${item.kind}`}>
          <SectionContent kind={item.kind} />
        </View>
      )}
      style={styles.page}
      testID="puja-page"
    />
  );
}

/**
 * The tag's lineHeight of 40 equals the TAG section's height, which centres its single line
 * vertically; change both together.
 */
const styles = StyleSheet.create({
  page: { width: WindowWidth, backgroundColor: '#fff' },
  tag: { fontFamily: POPPINS_MEDIUM, fontSize: 15, color: Colors.primary, paddingHorizontal: 12, lineHeight: 40 },
});

/*
 * Shows the blog strip of the home list: a titled header over a horizontal row of cards fed by one
 * cached query. The header's press is logged first and then leads to the blogs screen. The
 * component takes no props and is memoised, so a new render of its parent does not by itself
 * redraw it.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAllBlogs, type BlogPost } from '@/services/blogs';
import { logEvent } from '@/shared/analytics';
import { events } from '@/shared/events';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';

import { BlogItem } from './BlogItem';
import { LAZY_STRIP } from './lazyStrip';
import { StripHeader } from './StripHeader';

const renderBlog: ListRenderItem<BlogPost> = ({ item }) => (
  <View style={styles.item}>
    <BlogItem item={item} />
  </View>
);

/** The first five blogs. */
export const HomeBlogList = memo(function HomeBlogList() {
  const navigation = useNavigation<SignedInNavigation>();
  // Until an answer arrives `blogs` is undefined and the strip shows its header over an empty row,
  // keeping its 290 height.
  const { data: blogs } = useAllBlogs(1, 5);

  const viewAll = useCallback(async () => {
    await logEvent(events.BLOG_VIEWALL_CLK);
    navigation.navigate('Blogs');
  }, [navigation]);

  return (
    <View style={styles.section} testID="home-blog-list">
      <StripHeader title="Blogs" onViewAll={() => void viewAll()} testID="blogs-view-all" />
      <FlatList {...LAZY_STRIP} data={blogs ?? []} renderItem={renderBlog} contentContainerStyle={styles.list} />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { height: 290 },
  list: { paddingHorizontal: 6, paddingVertical: 6 },
  item: { marginHorizontal: 6 },
});

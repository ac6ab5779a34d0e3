/*
 * Draws every blog post from one query in a virtualised list. Rows come from the query's data, an
 * empty list turns into a retry panel once a read has failed and stopped, and the loader is drawn
 * after the list while a fetch runs.
 */
import { FlatList, StyleSheet } from 'react-native';

import { BlogItem } from '@/home/BlogItem';
import { useAllBlogs } from '@/services/blogs';
import type { BlogPost } from '@/services/blogs';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { ReadFailed } from '@/shell/widgets/ReadFailed';

const renderBlog = ({ item }: { item: BlogPost }) => <BlogItem item={item} type="full" />;
/**
 * Positions are unique even when two posts are equal, but a key stays with its place, not its
 * post, when the order changes.
 */
const keyOfPosition = (_item: BlogPost, index: number) => String(index);

/** Every blog, in the service's order, as full-width cards. */
export function Blogs() {
  const blogs = useAllBlogs();
  return (
    <>
      <FlatList
        data={blogs.data ?? []}
        ListEmptyComponent={blogs.isError && !blogs.isFetching ? <ReadFailed quiet onRetry={() => void blogs.refetch()} testID="blogs-failed" /> : null}
        renderItem={renderBlog}
        keyExtractor={keyOfPosition}
        style={styles.page}
        contentContainerStyle={styles.list}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        windowSize={5}
        removeClippedSubviews
        testID="blogs-list"
      />
      {blogs.isFetching ? <LoaderScreen from="Blogs" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { padding: 12, gap: 14 },
});

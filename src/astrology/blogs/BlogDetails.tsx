/*
 * Draws one blog from the record carried in the route's parameters, without reading anything from
 * the service itself. The parameters are treated as unknown and narrowed first; if no record comes
 * out, a short message with a way back replaces the page. Otherwise text fields that may be blank
 * are checked one by one, and each has a fallback or is left out.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { BlogPost } from '@/services/blogs';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import type { SignedInScreenProps } from '@/shell/navigation/paramLists';
import { ThemedTimeAgo } from '@/shell/widgets/TimeAgo';
import { BlogPicture } from '@/shell/widgets/BlogPicture';

import { leaveScreen } from '../shared/leaveScreen';
import { BlogBody } from './BlogBody';

/**
 * Used both as the page's padding and as the amount BlogBody takes off each side, so the two must
 * stay equal. A window 360 wide leaves the body 360 - 2 * 12 = 336.
 */
const PADDING = 12;
/**
 * Takes unknown because the record's fields are not verified at runtime; undefined, a number, ''
 * and '  ' all give false.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The blog record of the route; a bad link or a restored state may bring none. */
function blogOf(params: unknown): BlogPost | undefined {
  // typeof null is also 'object', so null needs its own test before data is read.
  const data: unknown = typeof params === 'object' && params !== null ? (params as { data?: unknown }).data : undefined;
  // Only the outer shape is checked: { data: 'b1' } gives undefined, while an empty object passes
  // as a blog with no fields.
  return typeof data === 'object' && data !== null ? data : undefined;
}

/** One blog as the list delivered it: picture, author, age, title and body. */
export function BlogDetails({ navigation, route }: SignedInScreenProps<'BlogDetails'>) {
  const blog = blogOf(route.params);
  if (!blog) {
    return (
      <View style={styles.missing} testID="blog-missing">
        <Text style={styles.missingText}>This blog is no longer available.</Text>
        <Button mode="contained" onPress={() => leaveScreen(navigation)} labelStyle={styles.backLabel}>
          Go back
        </Button>
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="blog-details">
      <BlogPicture url={blog.image_url} style={styles.picture} testID="blog-picture" />
      <View style={styles.byline}>
        <Text style={styles.author} numberOfLines={1} testID="blog-author">
          {nonEmptyText(blog.author) ? blog.author : 'SERIVON'}
        </Text>
        {nonEmptyText(blog.updated_date) ? <ThemedTimeAgo time={blog.updated_date} style={styles.age} /> : null}
      </View>
      <Text style={styles.title} testID="blog-title">
        {blog.name}
      </Text>
      {nonEmptyText(blog.desc) ? <BlogBody html={blog.desc} horizontalPadding={PADDING} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: PADDING, paddingBottom: 32, gap: 8 },
  picture: { width: '100%', height: 300, borderRadius: 12 },
  byline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  author: { flexShrink: 1, fontFamily: POPPINS_MEDIUM, fontSize: 13, color: '#555' },
  age: { fontFamily: POPPINS_REGULAR, fontSize: 12, color: '#777' },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 18, color: '#222' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: '#fff' },
  missingText: { fontFamily: POPPINS_REGULAR, fontSize: 15, color: '#444', textAlign: 'center' },
  backLabel: { fontFamily: POPPINS_MEDIUM },
});

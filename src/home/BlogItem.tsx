/*
 * Draws a blog as a pressable card with its picture on top and the title, author and age beneath.
 * The type picks a set of sizes from FORMS, which is laid over the shared styles, so both forms
 * have the same structure and differ in dimensions alone. The record given as a prop is handed
 * unchanged to the details page.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlogPost } from '@/services/blogs';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { TimeAgo } from '@/shell/widgets/TimeAgo';
import { BlogPicture } from '@/shell/widgets/BlogPicture';

export type BlogItemType = 'half' | 'full';

export type BlogItemProps = {
  item: BlogPost;
  /** "half": a 250-wide card for a horizontal strip; "full": a full-width row of a list. */
  type?: BlogItemType;
};

/** A blog's card; a press opens the blog's page with the whole record. */
export const BlogItem = memo(function BlogItem({ item, type = 'half' }: BlogItemProps) {
  const navigation = useNavigation<SignedInNavigation>();
  // FORMS is declared further down, which works because this runs at render time, after the module
  // has been evaluated.
  const form = FORMS[type];
  return (
    <Pressable
      onPress={() => navigation.navigate('BlogDetails', { data: item })}
      style={[styles.card, form.card]}
      accessibilityRole="button"
      testID="blog-item"
    >
      <BlogPicture url={item.image_url} style={[styles.picture, form.picture]} testID="blog-item-picture" />
      <View style={styles.text}>
        <Text numberOfLines={2} style={styles.title}>
          {item.name}
        </Text>
        <View style={styles.byline}>
          <Text numberOfLines={1} style={styles.author}>
            {item.author}
          </Text>
          {item.updated_date ? <TimeAgo time={item.updated_date} style={styles.age} /> : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Shared by the card and its picture so that the picture spans the card exactly.
 */
const HALF_WIDTH = 250;

/**
 * The text gets what the picture leaves of the fixed card height: 180 − 105 = 75 for "half" and
 * 200 − 130 = 70 for "full". Changing one height changes the room for a two-line title and the
 * byline.
 */
const FORMS = {
  half: StyleSheet.create({ card: { width: HALF_WIDTH, height: 180 }, picture: { width: HALF_WIDTH, height: 105 } }),
  full: StyleSheet.create({ card: { alignSelf: 'stretch', height: 200 }, picture: { width: '100%', height: 130 } }),
};

/**
 * These come first in the style arrays, so a property repeated in FORMS would win over the one
 * here.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  text: { flex: 1, paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'space-between' },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 13, color: '#222' },
  byline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  author: { flexShrink: 1, fontFamily: POPPINS_MEDIUM, fontSize: 11, color: '#555' },
  age: { fontFamily: POPPINS_REGULAR, fontSize: 11, color: '#777' },
});

import type { ImageStyle, StyleProp } from 'react-native';

import { blog_default } from '@/shared/pictures';

import { VanishingImage } from './VanishingImage';

type Props = { url?: string | null; style: StyleProp<ImageStyle>; testID: string };

/**
 * A blog's picture, cropped to fill its frame: the default blog picture
 * stands in for a blog without one and for one that fails to load.
 */
export function BlogPicture({ url, style, testID }: Props) {
  return <VanishingImage source={url || blog_default} fallback={blog_default} contentFit="cover" style={style} testID={testID} />;
}

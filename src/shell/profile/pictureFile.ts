import type { ImageFile } from '@/platform/image-picker';

/**
 * The upload record of a picked picture: named by the last part of its
 * address, typed by that name's extension ("image" when it has none).
 */
export function pictureFile(uri: string): ImageFile {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const extension = /\.(\w+)$/.exec(name)?.[1];
  return { uri, name, type: extension ? `image/${extension}` : 'image' };
}

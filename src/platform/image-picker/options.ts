import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './types';

/** Pictures only (never videos), cropped to a square, at full quality. */
export const PICTURE_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 4],
  quality: 1,
};

export function firstPicked(result: ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return asset.mimeType ? { uri: asset.uri, mimeType: asset.mimeType } : { uri: asset.uri };
}

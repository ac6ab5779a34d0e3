import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';

export type VanishingImageProps = ImageProps & {
  /** Shown in place of a source that fails to load. */
  fallback?: ImageProps['source'];
};

/**
 * A picture that falls back to `fallback` when its source fails to load,
 * and takes no room once nothing could be loaded, rather than leaving an
 * empty frame where it should have been. A new source is tried afresh.
 */
export function VanishingImage({ fallback, ...props }: VanishingImageProps) {
  const sources = [props.source ?? null];
  if (fallback !== undefined && JSON.stringify(fallback) !== JSON.stringify(sources[0])) sources.push(fallback);
  const tried = JSON.stringify(sources);
  const [failures, setFailures] = useState<{ tried: string; count: number }>({ tried, count: 0 });
  const failed = failures.tried === tried ? failures.count : 0;
  if (failed >= sources.length) return null;
  return (
    <Image
      {...props}
      key={failed}
      source={sources[failed]}
      onError={(event) => {
        setFailures({ tried, count: failed + 1 });
        props.onError?.(event);
      }}
    />
  );
}

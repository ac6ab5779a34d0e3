import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';

/**
 * A picture that takes no room once it has failed to load, rather than
 * leaving an empty frame where it should have been. A new source is tried
 * afresh.
 */
export function VanishingImage(props: ImageProps) {
  const source = JSON.stringify(props.source ?? null);
  const [failedSource, setFailedSource] = useState<string | null>(null);
  if (failedSource === source) return null;
  return (
    <Image
      {...props}
      onError={(event) => {
        setFailedSource(source);
        props.onError?.(event);
      }}
    />
  );
}

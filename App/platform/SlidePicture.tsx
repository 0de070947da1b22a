/*
 * Draws a slide through expo-image, which caches the picture in memory and on disk; only a null
 * address falls back to the placeholder.
 */
import { Image } from 'expo-image';

import type { SlidePictureProps } from './SlidePicture.types';

/** One picture of the product carousel. */
export function SlidePicture({ uri, placeholder, style, accessibilityLabel }: SlidePictureProps) {
  return (
    <Image
      source={uri === null ? placeholder : { uri }}
      style={style}
      cachePolicy="memory-disk"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

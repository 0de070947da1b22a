import type { CSSProperties } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { SlidePictureProps } from './SlidePicture.types';

/**
 * The browser's carousel picture is a plain image element: the image library's browser form
 * mounts its element one drawing pass after the slide, which delays the page's first picture.
 * The browser's own image drag would stop the carousel, so the picture takes no pointer events.
 */
export function SlidePicture({ uri, placeholder, style, accessibilityLabel }: SlidePictureProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const css: CSSProperties = {
    width: typeof flat.width === 'number' ? flat.width : undefined,
    height: typeof flat.height === 'number' ? flat.height : undefined,
    objectFit: 'cover',
    display: 'block',
    pointerEvents: 'none',
  };
  if (uri === null)
    return <Image source={placeholder} style={style} accessibilityLabel={accessibilityLabel} />;
  return <img src={uri} alt={accessibilityLabel} draggable={false} decoding="async" style={css} />;
}

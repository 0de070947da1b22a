import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

export type SlidePictureProps = {
  /** The picture's address, already at the width drawn. */
  uri: string | null;
  /** Shown while there is no address. */
  placeholder: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  accessibilityLabel: string;
};

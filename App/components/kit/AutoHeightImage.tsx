import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '../../utils/accessibility';

type ResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

type AutoHeightImageProps = {
  /** The drawn width; the height follows the picture's proportions. */
  width: number;
  /** The picture's address. */
  source: { uri: string };
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
  /** How the picture fills its box; "contain" by default. */
  resizeMode?: ResizeMode;
  /** Told the box's height once the picture's proportions are known. */
  onHeightChange?: (height: number) => void;
  /** Drawn over the picture, in the same box. */
  children?: ReactNode;
  /** Test id of the box; the picture's is this id with ".picture". */
  testID?: string;
  /** What the picture shows; without one it is decorative, for a picture inside a named control
   * or under texts that tell it. */
  accessibilityLabel?: string;
};

const FIT: Record<ResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

/** A picture drawn at a given width whose height follows the picture's own proportions. */
export function AutoHeightImage({
  width,
  source,
  style,
  resizeMode = 'contain',
  onHeightChange,
  children,
  testID,
  accessibilityLabel,
}: AutoHeightImageProps) {
  const [height, setHeight] = useState(0);

  const onLoad = ({ source: picture }: ImageLoadEventData) => {
    if (!(picture.width > 0) || !(picture.height > 0)) return;
    const next = (width * picture.height) / picture.width;
    setHeight(next);
    onHeightChange?.(next);
  };

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Image
        {...(accessibilityLabel ? { accessibilityLabel } : decorative)}
        testID={testID ? `${testID}.picture` : undefined}
        style={StyleSheet.absoluteFill}
        source={source}
        contentFit={FIT[resizeMode]}
        onLoad={onLoad}
      />
      {children ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

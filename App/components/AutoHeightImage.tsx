import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type AutoHeightImageProps = {
  /** The drawn width, already scaled. */
  width: number;
  /** The picture's address. */
  source: { uri: string };
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the box; the whole picture by default. */
  resizeMode?: ImageContentFit;
  /** Told the box's height once the picture's proportions are known. */
  onHeightChange?: (height: number) => void;
  /** Drawn over the picture, in the same box. */
  children?: ReactNode;
  /** Test id of the box. */
  testID?: string;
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
}: AutoHeightImageProps) {
  const [height, setHeight] = useState(0);

  const measured = (picture: { width: number; height: number }) => {
    if (!(picture.width > 0) || !(picture.height > 0)) return;
    const next = (width * picture.height) / picture.width;
    setHeight(next);
    onHeightChange?.(next);
  };

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit={resizeMode}
        onLoad={(event) => measured(event.source)}
      />
      {children}
    </View>
  );
}

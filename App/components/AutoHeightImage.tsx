import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type AutoHeightImageProps = {
  /** The drawn width; the height follows the picture's proportions once it has loaded. */
  width: number;
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageContentFit;
  /** Drawn over the picture, in the same box. */
  children?: ReactNode;
  testID?: string;
};

/** A picture of a given width whose height follows the picture itself. */
export function AutoHeightImage({
  width,
  source,
  style,
  resizeMode = 'contain',
  children,
  testID,
}: AutoHeightImageProps) {
  const [height, setHeight] = useState(0);
  const onLoad = ({ source: loaded }: ImageLoadEventData) => {
    if (loaded.width > 0) setHeight((width * loaded.height) / loaded.width);
  };
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Image style={{ width, height }} contentFit={resizeMode} source={source} onLoad={onLoad} />
      {children ? <View style={styles.over}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

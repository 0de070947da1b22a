import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ProductDocument } from '../../api/records/product';
import { decorative, pictureName } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { Theme } from '../../utils/Theme';

/** What a picture of the strip draws when a caller brings its own. */
export type KivoCarouselItemProps = ProductDocument & {
  /** The picture's height. */
  height: number;
  /** The picture's width. */
  width: number;
  /** Tap on the picture, with its document. */
  onPress?: (document: ProductDocument) => void;
};

export type KivoCarouselProps = {
  /** The pictures, in strip order. */
  images: ProductDocument[];
  /** Called at the end of every scroll with the page index now shown. */
  onChange: (index: number) => void;
  /** Tap on a picture, with its document. */
  onPress?: (document: ProductDocument) => void;
  /** Each picture's width; 186 design units by default. */
  width?: number;
  /** The strip's and each picture's height; 221 design units by default. */
  height?: number;
  /** Drawn for each picture instead of the standard picture item. */
  ItemElement?: ComponentType<KivoCarouselItemProps>;
  /** The name of the product the pictures show; each picture is named by it and its number. */
  productName?: string;
  /** Base of the strip's test ids. */
  testID?: string;
};

const WEB_REST_MS = 150;

/** One picture of the strip, asked for at the device width: sharp on dense screens too. */
const PictureItem = memo(function PictureItem({
  width,
  height,
  FilePath,
  onPress,
  document,
  testID,
  label,
}: KivoCarouselItemProps & { document: ProductDocument; testID: string; label: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress?.(document)}
      style={({ pressed }) => [styles.item, { width, height }, pressed && styles.pressed]}
    >
      {FilePath ? (
        <Image
          {...decorative}
          style={{ width, height }}
          contentFit="cover"
          recyclingKey={FilePath}
          source={{ uri: getImageUrl(FilePath, dpWidth(375)) }}
        />
      ) : null}
    </Pressable>
  );
});

/** The cards' paging picture strip; it reports the page in front once a swipe comes to rest. */
export function KivoCarousel({
  images,
  onChange,
  onPress,
  width = dpWidth(186),
  height = dpWidth(221),
  ItemElement,
  productName,
  testID = 'carousel',
}: KivoCarouselProps) {
  const [visibleWidth, setVisibleWidth] = useState(width);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setVisibleWidth(event.nativeEvent.layout.width || width);
    },
    [width],
  );
  const report = useCallback(
    (offset: number) => {
      const page = Math.floor(offset / visibleWidth);
      onChange(Number.isFinite(page) ? page : 0);
    },
    [onChange, visibleWidth],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => report(event.nativeEvent.contentOffset.x),
    [report],
  );
  // A browser tells no end of a swipe's momentum: the strip reports once its scrolling rests.
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(rest.current);
      rest.current = setTimeout(() => report(offset), WEB_REST_MS);
    },
    [report],
  );
  return (
    <ScrollView
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onMomentumScrollEnd}
      onScroll={Platform.OS === 'web' ? onScroll : undefined}
      scrollEventThrottle={Platform.OS === 'web' ? 50 : undefined}
      style={{ width, height }}
    >
      {images.map((document, index) =>
        ItemElement ? (
          <ItemElement
            key={`${document.FilePath}.${index}`}
            {...document}
            width={width}
            height={height}
            onPress={onPress}
          />
        ) : (
          <PictureItem
            key={`${document.FilePath}.${index}`}
            testID={`${testID}.picture.${index}`}
            {...document}
            document={document}
            label={pictureName(productName, index)}
            width={width}
            height={height}
            onPress={onPress}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: Theme.Colors.White },
  pressed: { opacity: 0.8 },
});

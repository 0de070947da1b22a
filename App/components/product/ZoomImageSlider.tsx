/*
 * Turns product documents into slides for MediaCarousel, which calls the slide function for a
 * document and says whether it is paused. The document type picks the slide: a picture, a film or
 * a blank. For pictures, the zoom flag then chooses between a pinchable large image and a plain,
 * cached smaller one.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ProductDocument } from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import { PinchableView } from '../../platform/PinchableView';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import type { ImageSliderProps } from './ImageSlider';
import { ProductFilmSlide } from './ProductFilmSlide';
import { MediaCarousel } from '../content/MediaCarousel';

export type ZoomImageSliderProps = ImageSliderProps & {
  /** Whether pictures are zoomable; false by default. */
  zoom?: boolean;
};

/**
 * A bundled asset is passed to Image as it is, while a remote picture needs a { uri } object.
 */
const placeholder = require('../../assets/placeholder.png');

const { picture, video } = productRecords.DOCUMENT_TYPE;
const MAX_ZOOM = 5;

/** The full-frame media carousel; with `zoom` its pictures are pinchable at full resolution. */
export function ZoomImageSlider({
  data,
  zoom = false,
  callback,
  defaultIndex,
  style,
}: ZoomImageSliderProps) {
  const slide = (document: ProductDocument, paused: boolean) => {
    // Only the suffix of the test ids, such as zoomSlider.picture.7 for id 7; it is not a React
    // key.
    const key = document.ContentItemId;
    if (document.DocumentType === picture) {
      const path = document.FilePath ?? '';
      if (zoom) {
        return (
          <PinchableView maximumZoomScale={MAX_ZOOM} style={styles.slide}>
            <Image
              testID={`zoomSlider.picture.${key}`}
              source={{ uri: getImageUrl(path, 2048) }}
              style={styles.slide}
              contentFit="contain"
              accessibilityLabel="Ürün görseli"
            />
          </PinchableView>
        );
      }
      // Size 670 and the memory-disk policy match prefetchFirstPicture; changing either here alone
      // would make the picture load anew instead of coming from the prefetched copy.
      return (
        <Image
          testID={`zoomSlider.picture.${key}`}
          source={path === '' ? placeholder : { uri: getImageUrl(path, 670) }}
          style={styles.slide}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel="Ürün görseli"
        />
      );
    }
    if (document.DocumentType === video) {
      return (
        <ProductFilmSlide
          testID={`zoomSlider.video.${key}`}
          document={document}
          paused={paused}
          style={styles.slide}
        />
      );
    }
    // A document of another type still takes a full-width blank, so slide positions stay in step
    // with the indexes of data.
    return <View style={styles.slide} />;
  };

  return (
    <MediaCarousel
      testID="zoomSlider"
      data={data}
      callback={callback}
      defaultIndex={defaultIndex}
      height={dpWidth(667)}
      style={[styles.frame, style]}
      renderSlide={slide}
    />
  );
}

/**
 * A slide's percentage height resolves against the carousel, which gets its height as a prop; the
 * caller's style comes after frame and can override it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  slide: { width: dpWidth(375), height: '100%' },
});

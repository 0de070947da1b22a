/*
 * Shows a product's documents as swipeable slides with a row of dots beneath. MediaCarousel owns
 * the movement: it calls slide to draw a document and hands its progress value to the pager, which
 * passes it on to the dots. Slides and dots come from the same data array, so an index means the
 * same document in both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductDocument } from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import { PinchableView } from '../../platform/PinchableView';
import { SlidePicture } from '../../platform/SlidePicture';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { Theme } from '../../utils/Theme';
import { ProductFilmSlide } from './ProductFilmSlide';
import { MediaCarousel } from '../content/MediaCarousel';
import { PaginationItem } from '../kit/PaginationItem';

export type ImageSliderProps = {
  /** The documents, in display order. */
  data: ProductDocument[];
  /** Told the index of the slide in front. */
  callback?: (index: number) => void;
  /** The slide shown first; 0 by default. */
  defaultIndex?: number;
  /** Extra layout for the outer frame. */
  style?: StyleProp<ViewStyle>;
};

const placeholder = require('../../assets/placeholder.png');

/**
 * The record type codes that decide in slide how a document is drawn.
 */
const { picture, video } = productRecords.DOCUMENT_TYPE;
const MAX_ZOOM = 5;

/**
 * Kept outside the component because it needs nothing from the props; the carousel thus receives
 * the same function on each drawing. The paused flag matters to films alone.
 */
function slide(document: ProductDocument, paused: boolean) {
  const key = document.ContentItemId;
  if (document.DocumentType === picture) {
    // A missing path and an empty one are treated alike: both give a null uri next to the
    // placeholder, instead of an image address built from nothing.
    const path = document.FilePath ?? '';
    return (
      <View style={styles.slide} testID={`imageSlider.picture.${key}`}>
        <PinchableView maximumZoomScale={MAX_ZOOM} style={styles.slide}>
          <SlidePicture
            uri={path === '' ? null : getImageUrl(path, 670)}
            placeholder={placeholder}
            style={styles.slide}
            accessibilityLabel="Ürün görseli"
          />
        </PinchableView>
      </View>
    );
  }
  if (document.DocumentType === video) {
    return (
      <ProductFilmSlide
        testID={`imageSlider.video.${key}`}
        document={document}
        paused={paused}
        style={styles.slide}
      />
    );
  }
  // Other document types still take up a full-size empty slide. Leaving them out would shift the
  // slides against the dots, which are counted from the whole list.
  return <View style={styles.slide} />;
}

/** The product page's carousel of pictures and films, with its pager dots. */
export function ImageSlider({ data, callback, defaultIndex, style }: ImageSliderProps) {
  return (
    <MediaCarousel
      testID="imageSlider"
      data={data}
      callback={callback}
      defaultIndex={defaultIndex}
      height={dpWidth(480)}
      style={[styles.frame, style]}
      renderSlide={slide}
      renderPager={(progress) => (
        <View style={styles.pager}>
          {data.map((document, index) => (
            <PaginationItem
              key={String(document.ContentItemId ?? index)}
              animValue={progress}
              index={index}
              length={data.length}
              backgroundColor={Theme.Colors.Black}
              isRotate={false}
            />
          ))}
        </View>
      )}
    />
  );
}

/**
 * The slide height equals the 480 given to the carousel as its height; change the two together.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', flexDirection: 'column' },
  slide: { width: dpWidth(375), height: dpWidth(480) },
  pager: { flexDirection: 'row', justifyContent: 'center', marginTop: dpWidth(6) },
});

import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { ProductDocument } from '../../api/records/product';
import { dpWidth } from '../../utils/dpWidth';

type MediaCarouselProps = {
  /** The documents, in display order. */
  data: ProductDocument[];
  /** Told 0 once drawn, then the index of every slide that settles. */
  callback?: (index: number) => void;
  /** The slide shown first. */
  defaultIndex?: number;
  /** The slide's height. */
  height: number;
  /** Draws one slide; `paused` holds its films while the screen is not in front. */
  renderSlide: (document: ProductDocument, paused: boolean) => ReactElement;
  /** Drawn under the carousel with the progress value (the pager). */
  renderPager?: (progress: SharedValue<number>) => ReactElement;
  /** Layout of the outer frame. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the outer frame. */
  testID: string;
};

const SLIDE_WIDTH = dpWidth(375);
const SWIPE_AFTER = 10;
const SCROLL_MS = 200;
const LAYOUT = { type: 'parallax', scale: 1, offset: 10 } as const;
const ANIMATION = { type: 'timing', duration: SCROLL_MS } as const;

const keyOf = (document: ProductDocument, index: number) =>
  String(document.ContentItemId ?? `slide-${index}`);

/**
 * The swipeable frame both media viewers share: whole-slide paging, a pan that waits for a
 * sideways move so the page keeps scrolling, films paused while the screen is not in front.
 */
export function MediaCarousel({
  data,
  callback,
  defaultIndex = 0,
  height,
  renderSlide,
  renderPager,
  style,
  testID,
}: MediaCarouselProps) {
  const progress = useSharedValue(defaultIndex);
  // Films hold while another screen (a product, the cart, another tab) is in front.
  const paused = !useIsFocused();

  useEffect(() => {
    callback?.(0);
    // Told once, when first drawn; later only settled slides are reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={style} testID={testID}>
      {data.length > 0 && (
        <Carousel
          data={data}
          keyExtractor={keyOf}
          style={{ width: SLIDE_WIDTH, height }}
          itemSize={SLIDE_WIDTH}
          defaultIndex={defaultIndex}
          snapMode="page"
          animation={ANIMATION}
          layout={LAYOUT}
          progress={progress}
          onConfigurePanGesture={(gesture) => gesture.activeOffsetX([-SWIPE_AFTER, SWIPE_AFTER])}
          onSnapToItem={(index) => callback?.(index)}
          renderItem={({ item }) => renderSlide(item, paused)}
        />
      )}
      {renderPager?.(progress)}
    </View>
  );
}

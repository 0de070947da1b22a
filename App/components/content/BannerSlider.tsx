import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { ContentWidgetItem, ContentWidget } from '../../api/records/content';
import { useDragGuard } from '../kit/useDragGuard';
import { bannerSliderFrame } from './bannerSliderFrame';
import { BannerSliderPage } from './BannerSliderPage';
import { useBannerFollow } from './useBannerFollow';

export type BannerSliderProps = {
  /** The row whose items are the slides. */
  data: ContentWidget;
  /** Extra layout for the outer block. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

const { styles, pageWidth, neighbourScale } = bannerSliderFrame;
const PAGE_CHANGE = { type: 'timing', duration: 200 } as const;
const NEIGHBOURS_SMALLER = {
  type: 'parallax',
  scale: 1,
  offset: 0,
  adjacentScale: neighbourScale,
} as const;

/** A looping carousel of the row's items, the one in view at full size and its neighbours smaller. */
export function BannerSlider({ data, style, testID = 'bannerSlider' }: BannerSliderProps) {
  const follow = useBannerFollow();
  const items = data?.ItemListFaceLift ?? [];
  const drag = useDragGuard();

  const open = (item: ContentWidgetItem) => {
    drag.unlessDragged(() => follow(item));
  };

  return (
    <View testID={testID} style={[styles.block, style]}>
      {items.length > 0 ? (
        <Carousel
          style={styles.frame}
          contentContainerStyle={styles.pages}
          itemSize={pageWidth}
          data={items}
          loop
          snapMode="page"
          animation={PAGE_CHANGE}
          layout={NEIGHBOURS_SMALLER}
          onScrollStart={drag.onScrollStart}
          onSnapToItem={drag.onSnapToItem}
          onConfigurePanGesture={(gesture) => {
            gesture.activeOffsetX([-10, 10]);
          }}
          renderItem={({ item, index }) => (
            <BannerSliderPage item={item} index={index} testID={testID} onOpen={open} />
          )}
        />
      ) : null}
    </View>
  );
}

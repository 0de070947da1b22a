import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { ContentWidgetItem, ContentWidget } from '../../api/records/content';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { decorative, nameFromTexts } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { htmlText } from '../../utils/htmlText';
import { getContentImageUrl } from '../../utils/media';
import { Theme } from '../../utils/Theme';
import { useDragGuard } from '../kit/useDragGuard';
import { useUrlTap } from '../kit/useUrlTap';

export type BannerSliderProps = {
  /** The row whose items are the slides. */
  data: ContentWidget;
  /** Extra layout for the outer block. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

const PAGE_WIDTH = dpWidth(202);
const PAGE_CHANGE = { type: 'timing', duration: 200 } as const;
const NEIGHBOURS_SMALLER = { type: 'parallax', scale: 1, offset: 0, adjacentScale: 0.9 } as const;

/** A looping carousel of the row's items, the one in view at full size and its neighbours smaller. */
export function BannerSlider({ data, style, testID = 'bannerSlider' }: BannerSliderProps) {
  const navigation = useAppNavigation();
  const urlTap = useUrlTap();
  const items = data?.ItemListFaceLift ?? [];

  const drag = useDragGuard();

  const open = (item: ContentWidgetItem) => {
    drag.unlessDragged(() => follow(item));
  };
  const follow = (item: ContentWidgetItem) => {
    if (item.ProductIds) {
      // The ids go on as the content wrote them; the list screen asks for exactly these.
      navigation.navigate('productListPage', { query: { ProductIds: item.ProductIds.split(',') } });
    } else if (item.Button?.Link) {
      urlTap(item.Button.Link);
    }
  };

  return (
    <View testID={testID} style={[styles.block, style]}>
      {items.length > 0 ? (
        <Carousel
          style={styles.frame}
          contentContainerStyle={styles.pages}
          itemSize={PAGE_WIDTH}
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
          renderItem={({ item, index }) => {
            const title = htmlText.decode(item.Title);
            const button = htmlText.decode(item.Button?.Title);
            return (
              <Pressable
                testID={`${testID}.item.${index}`}
                accessibilityRole="button"
                accessibilityLabel={nameFromTexts([title, button], 'Kampanya')}
                style={styles.page}
                onPress={() => open(item)}
              >
                <Image
                  {...decorative}
                  style={styles.picture}
                  source={{ uri: getContentImageUrl(item.Media?.MobileImage) }}
                  contentFit="cover"
                />
                <Text testID={`${testID}.item.${index}.title`} style={styles.title}>
                  {title}
                </Text>
                {button ? <Text style={styles.button}>{button}</Text> : null}
              </Pressable>
            );
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: dpWidth(375), minHeight: dpWidth(375), marginBottom: dpWidth(60) },
  frame: { width: dpWidth(375), height: dpWidth(380) },
  pages: { paddingHorizontal: (dpWidth(375) - PAGE_WIDTH) / 2 },
  page: { width: PAGE_WIDTH, minHeight: dpWidth(296), alignItems: 'center' },
  // The picture lets drags through to the carousel: a browser would start dragging the image.
  picture: { width: PAGE_WIDTH, height: dpWidth(296), pointerEvents: 'none' },
  title: {
    marginTop: dpWidth(20),
    textAlign: 'center',
    ...Theme.text(18, 'regular', Theme.Colors.Black),
    fontWeight: '300',
  },
  button: {
    marginTop: dpWidth(8),
    textAlign: 'center',
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    fontWeight: '300',
    textDecorationLine: 'underline',
  },
});

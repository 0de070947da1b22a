/*
 * Draws one slide of the banner carousel as a single button with a picture, a title and an
 * optional button text. It holds no state and does not navigate: a press hands the item back
 * through onOpen, and the parent decides what follows. The live carousel and its still frame both
 * use it, so the two look the same.
 */
import { Image } from 'expo-image';
import { Pressable, Text } from 'react-native';

import type { ContentWidgetItem } from '../../api/records/content';
import { decorative, nameFromTexts } from '../../utils/accessibility';
import { htmlText } from '../../utils/htmlText';
import { getContentImageUrl } from '../../utils/media';
import { bannerSliderFrame } from './bannerSliderFrame';

export type BannerSliderPageProps = {
  item: ContentWidgetItem;
  /**
   * Zero-based place in the row's items; here it only goes into the test ids.
   */
  index: number;
  /** Test id of the carousel; the page's extends it. */
  testID: string;
  /**
   * The live carousel passes a handler that ignores presses ending a drag, while the still passes
   * the follow function directly.
   */
  onOpen: (item: ContentWidgetItem) => void;
};

const { styles } = bannerSliderFrame;

/** One page of the banner carousel: its picture, its title and its underlined button text. */
export function BannerSliderPage({ item, index, testID, onOpen }: BannerSliderPageProps) {
  const title = htmlText.decode(item.Title);
  // A missing button or an empty text both leave the line out, whereas the title element is drawn
  // even when empty.
  const button = htmlText.decode(item.Button?.Title);
  return (
    <Pressable
      testID={`${testID}.item.${index}`}
      accessibilityRole="button"
      accessibilityLabel={nameFromTexts([title, button], 'Kampanya')}
      style={styles.page}
      onPress={() => onOpen(item)}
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
}

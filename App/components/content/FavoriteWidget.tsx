/*
 * Draws one content row as a fixed-size block: decoded title and description, underlined link
 * buttons, then a horizontal strip of pictures. The row's text mode sets one colour for the title,
 * the description and the buttons. Button taps and picture taps run through the same local
 * handler, which passes a link on to the URL tap hook. The component keeps no state, so what is
 * drawn follows from the row alone.
 */
import { Image } from 'expo-image';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ContentWidget } from '../../api/records/content';
import { decorative } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { htmlText } from '../../utils/htmlText';
import { getContentImageUrl } from '../../utils/media';
import { Theme } from '../../utils/Theme';
import { useUrlTap } from '../kit/useUrlTap';

export type FavoriteWidgetProps = {
  /** The row shown. */
  data: ContentWidget;
  /** Extra layout for the outer block. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

/** A titled block of link buttons above a sideways strip of the row's content pictures. */
export function FavoriteWidget({ data, style, testID = 'favoriteWidget' }: FavoriteWidgetProps) {
  const urlTap = useUrlTap();
  // Only the exact value 'light' gives white text; a missing row or any other mode falls back to
  // black.
  const color = data?.ContainerTextMode === 'light' ? Theme.Colors.White : Theme.Colors.Black;
  const title = htmlText.decode(data?.Title);
  // Decoding comes before stripping because a tag sent in escaped form only becomes a tag once
  // decoded. In the other order it would survive the stripping and show up as text.
  const description = htmlText.stripTags(htmlText.decode(data?.Description));
  const buttons = data?.ButtonList ?? [];
  // Buttons and pictures without a link stay pressable, but the tap ends here, so urlTap is not
  // called with undefined or an empty string.
  const open = (link: string | undefined) => {
    if (link) urlTap(link);
  };

  // An empty title, description or button list draws no element, so its margins vanish too and the
  // strip moves up. The background uses || rather than ??, so an empty BgColor also becomes white.
  return (
    <View
      testID={testID}
      style={[styles.block, { backgroundColor: data?.BgColor || Theme.Colors.White }, style]}
    >
      {title ? (
        <Text testID={`${testID}.title`} style={[styles.title, { color }]}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text testID={`${testID}.description`} style={[styles.description, { color }]}>
          {description}
        </Text>
      ) : null}
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`${testID}.button.${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.Title ?? ''}
              style={styles.button}
              onPress={() => open(button.Link)}
            >
              {/* Button titles are shown as the content system sends them. */}
              <Text style={[styles.buttonText, { color }]}>{button.Title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {(data?.ItemListFaceLift ?? []).map((item, index) => (
          <Pressable
            key={index}
            testID={`${testID}.item.${index}`}
            accessibilityRole="button"
            accessibilityLabel={htmlText.decode(item.Title) || 'Kampanya'}
            style={index > 0 ? styles.nextItem : null}
            onPress={() => open(item.Button?.Link)}
          >
            <Image
              {...decorative}
              style={styles.picture}
              source={{ uri: getContentImageUrl(item.Media?.MobileImage) }}
              contentFit="contain"
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In units passed to dpWidth, the strip starts 20 in and each picture after the first adds a gap
 * of 5. The third picture therefore starts at 20 + 2 × (137 + 5) = 304, leaving 71 of the block's
 * 375 for it before scrolling. flexGrow 0 keeps the ScrollView from stretching into the spare
 * height of the block.
 */
const styles = StyleSheet.create({
  block: { width: dpWidth(375), height: dpWidth(320), marginBottom: dpWidth(60) },
  title: {
    marginLeft: dpWidth(20),
    ...Theme.text(23),
    fontWeight: '300',
  },
  description: {
    width: dpWidth(280),
    marginLeft: dpWidth(20),
    marginTop: dpWidth(13),
    ...Theme.text(10),
    fontWeight: '300',
  },
  buttons: { width: dpWidth(335), flexDirection: 'row', flexWrap: 'wrap' },
  button: { marginLeft: dpWidth(20), marginTop: dpWidth(10) },
  buttonText: {
    ...Theme.text(13),
    fontWeight: '300',
    textDecorationLine: 'underline',
  },
  strip: { marginTop: dpWidth(26), flexGrow: 0 },
  stripContent: { paddingLeft: dpWidth(20) },
  nextItem: { marginLeft: dpWidth(5) },
  picture: { width: dpWidth(137), height: dpWidth(165) },
});

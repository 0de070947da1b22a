/*
 * Draws one content item as a pressable block, with its media on top and title, description and
 * button label below. A few values worked out first from the item and its row (half band, video or
 * not, text side, colour, title font) steer the whole layout. The media and the optional band are
 * left to HalfBandMedia, which relies on this block as the box it positions the band in. Videos
 * centre their texts and drop the description.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ContentWidget, ContentWidgetItem } from '../../api/records/content';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { HalfBandMedia } from './HalfBandMedia';
import { contentItems } from './contentItems';

/**
 * When width is absent the parts use different defaults: the media frame takes dpWidth(375), the
 * text column dpWidth(300).
 */
export type GiftItemProps = {
  /** The item shown. */
  data: ContentWidgetItem;
  /** The widget's width; absent gives the full width. */
  width?: number;
  /** The row the item belongs to. */
  widgetData: ContentWidget;
  /** Tap anywhere on the widget. */
  onPress?: () => void;
};

type Align = 'left' | 'right' | 'center';
/**
 * alignItems needs flex names where textAlign takes plain sides. Both are set: alignItems moves a
 * short text to its edge, textAlign lines up the rows of a wrapped one.
 */
const EDGE = { left: 'flex-start', right: 'flex-end', center: 'center' } as const;

// Editors name the side the picture's subject stands on; the texts go to the other side.
function alignOf(position: string | undefined): Align {
  // A missing or empty position centres the texts. Of the rest, 'left' gives 'right' and every
  // other value gives 'left'.
  if (!position) return 'center';
  return position === 'left' ? 'right' : 'left';
}

/** One gift idea: a picture or video with its title, description and button label. */
export function GiftItem({ data, width, widgetData, onPress }: GiftItemProps) {
  // HalfBandMedia tests for the same string. The two must agree, since this block gives up its
  // background exactly when the band is drawn.
  const halfBand = widgetData.CustomClass === 'half-bg';
  const video = contentItems.isVideo(data);
  const align = alignOf(data.ContentPosition);
  // A half band forces black whatever the row's text mode says; otherwise the row decides.
  const color = halfBand ? Theme.Colors.Black : contentItems.textColor(widgetData);
  const text = (side: Align): TextStyle => ({ color, textAlign: side });
  // Any TitleFont other than 'light', including none, gets the display face.
  const titleFont = widgetData.TitleFont === 'light' ? styles.lightTitle : styles.displayTitle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={contentItems.decoded(data.Title) || 'Hediye'}
      testID="giftItem"
      onPress={onPress}
      style={[
        styles.block,
        { backgroundColor: halfBand ? undefined : contentItems.background(widgetData) },
      ]}
    >
      <HalfBandMedia item={data} widgetData={widgetData} width={width} testID="giftItem" />
      <View
        style={[
          styles.texts,
          { width: width ?? dpWidth(300), alignItems: EDGE[video ? 'center' : align] },
        ]}
      >
        {data.Title ? (
          <Text style={[styles.title, titleFont, text(video ? 'center' : align)]}>
            {contentItems.decoded(data.Title)}
          </Text>
        ) : null}
        {!video && data.Description ? (
          <Text style={[styles.description, text(align)]} testID="giftItem.description">
            {contentItems.decoded(data.Description)}
          </Text>
        ) : null}
        {data.Button ? (
          <Text style={[styles.label, text(video ? 'center' : align)]} testID="giftItem.label">
            {contentItems.decoded(data.Button.Title)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The block's width equals that of the band in HalfBandMedia, which is pinned to the block's left
 * and bottom edges, so change the two together.
 */
const styles = StyleSheet.create({
  block: { width: dpWidth(375), marginBottom: dpWidth(60), alignItems: 'center' },
  texts: { alignSelf: 'center' },
  title: { marginTop: dpWidth(18) },
  lightTitle: { ...Theme.text(32), fontWeight: '300' },
  displayTitle: { ...Theme.text(32, 'display'), fontWeight: '400' },
  description: {
    ...Theme.text(12),
    fontWeight: '300',
    marginTop: dpWidth(8),
  },
  label: {
    ...Theme.text(12),
    fontWeight: '400',
    marginTop: dpWidth(9),
    textDecorationLine: 'underline',
  },
});

/*
 * Draws one content item as a single tap area: a picture, or a muted looping video over its
 * poster, with the title and button text below. The row supplies the background, the text mode and
 * the optional half band. AutoHeightImage reports its height through onHeightChange, which sets
 * state here and so gives the band its own height on the next render. The video runs only while
 * the screen is focused.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { ContentWidget, ContentWidgetItem } from '../../api/records/content';
import { nameFromTexts } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { htmlText } from '../../utils/htmlText';
import { getContentImageUrl, getContentVideoUrl } from '../../utils/media';
import { Theme } from '../../utils/Theme';
import { AutoHeightImage } from '../kit/AutoHeightImage';
import { LoopingVideo } from './LoopingVideo';

export type BannerProps = {
  /** The item shown. */
  data: ContentWidgetItem;
  /** The banner's width; absent gives the full width. */
  width?: number;
  /** The row the item belongs to. */
  widgetData: ContentWidget;
  /** The placing page's tap handler; the whole banner is one tap area. */
  onPress?: () => void;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

/**
 * Compared with the row's whole CustomClass, so a value that merely contains this word does not
 * turn the band on.
 */
const HALF_BAND = 'half-bg';

/** Where a banner's texts stand for the item's `ContentPosition`. */
function alignment(position: string | undefined): { box: ViewStyle; text: TextStyle } {
  // Covers both an absent and an empty position.
  if (!position) return { box: { alignItems: 'center' }, text: { textAlign: 'center' } };
  // The content system names the side the picture's subject stands on; the texts take the other.
  if (position === 'left') return { box: { alignItems: 'flex-end' }, text: { textAlign: 'right' } };
  // Reached by "right" and by any other non-empty value, such as "top".
  return { box: { alignItems: 'flex-start' }, text: { textAlign: 'left' } };
}

/** One content item as a picture or a muted looping video, with its title and button text. */
export function Banner({ data, width, widgetData, onPress, testID = 'banner' }: BannerProps) {
  // The hook renders the banner again when the screen gains or loses focus, which is what pauses
  // and resumes the video.
  const paused = !useIsFocused();
  // Stays 0 until the picture or poster reports its height, so the band has no height before that.
  // Afterwards a height of 330 gives a band of 330 / 1.1 = 300.
  const [pictureHeight, setPictureHeight] = useState(0);
  const halfBand = widgetData?.CustomClass === HALF_BAND;
  // A half band forces white texts whatever the row's text mode says. Without it, any mode other
  // than "light" gives black.
  const light = widgetData?.ContainerTextMode === 'light' || halfBand;
  const color = light ? Theme.Colors.White : Theme.Colors.Black;
  // With a half band the row's colour belongs to the band alone, so the block itself must stay
  // uncoloured or the band would not stand out. An empty colour also ends as undefined, and no
  // background style is added.
  const background = !halfBand && widgetData?.BgColor ? widgetData.BgColor : undefined;
  // A given width applies to picture and texts alike. Without one the texts are narrower than the
  // picture, 300 against 375 units.
  const pictureWidth = width ?? dpWidth(375);
  const textWidth = width ?? dpWidth(300);
  const media = data?.Media;
  // An item without media counts as a picture, not a video.
  const isVideo = media?.MediaType === 'Video';
  const align = alignment(data?.ContentPosition);
  // Decoded once and used for both the accessible name and the visible title. An empty result
  // leaves the title out.
  const title = htmlText.decode(data?.Title);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nameFromTexts([title, htmlText.decode(data?.Button?.Title)], 'Kampanya')}
      style={[styles.block, background ? { backgroundColor: background } : null]}
      onPress={onPress}
    >
      {halfBand ? (
        <View
          testID={`${testID}.band`}
          style={[
            styles.band,
            { height: pictureHeight / 1.1, backgroundColor: widgetData?.BgColor || undefined },
          ]}
        />
      ) : null}
      {isVideo ? (
        <AutoHeightImage
          testID={`${testID}.poster`}
          width={pictureWidth}
          source={{ uri: getContentImageUrl(media?.MobileVideoPoster) }}
          onHeightChange={setPictureHeight}
        >
          <LoopingVideo
            testID={`${testID}.video`}
            style={StyleSheet.absoluteFill}
            source={getContentVideoUrl(media?.MobileVideo)}
            poster={getContentImageUrl(media?.MobileVideoPoster)}
            muted
            paused={paused}
          />
        </AutoHeightImage>
      ) : (
        <AutoHeightImage
          testID={`${testID}.picture`}
          width={pictureWidth}
          source={{ uri: getContentImageUrl(media?.MobileImage) }}
          onHeightChange={setPictureHeight}
        />
      )}
      <View testID={`${testID}.texts`} style={[styles.texts, { width: textWidth }, align.box]}>
        {title ? (
          <Text testID={`${testID}.title`} style={[styles.title, align.text, { color }]}>
            {title}
          </Text>
        ) : null}
        {data?.Button ? (
          <Text
            testID={`${testID}.button`}
            style={[styles.button, isVideo ? styles.centred : align.text, { color }]}
          >
            {htmlText.decode(data.Button.Title)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The band is placed absolutely at the block's bottom edge, so it takes no room in the layout.
 * Being the first child, it is painted behind the media and the texts. The block's bottom padding
 * lies over the band too.
 */
const styles = StyleSheet.create({
  block: { width: dpWidth(375), alignItems: 'center', paddingBottom: dpWidth(60) },
  band: { position: 'absolute', bottom: 0, left: 0, width: dpWidth(375) },
  texts: {},
  title: {
    ...Theme.text(23),
    fontWeight: '300',
    marginTop: dpWidth(22),
  },
  button: {
    ...Theme.text(13),
    fontWeight: '300',
    textDecorationLine: 'underline',
    marginTop: dpWidth(9),
  },
  centred: { alignSelf: 'center', textAlign: 'center' },
});

/*
 * Renders a single hero slide in one of two forms, chosen by the media type: a film over its
 * poster, or a picture with logo, texts and button label. It holds no state; muting, pausing and
 * opening are decided by the parent and arrive as props. Taps go back up through the callbacks.
 * The label read to assistive technology is put together here, since pictures are marked
 * decorative.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentWidgetItem } from '../../api/records/content';
import { decorative, nameFromTexts } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { getContentImageUrl, getContentVideoUrl, getRawContentImageUrl } from '../../utils/media';
import { Theme } from '../../utils/Theme';
import { homeSliderFrame } from './homeSliderFrame';
import { LoopingVideo } from './LoopingVideo';

export type HomeSlideProps = {
  slide: ContentWidgetItem;
  /**
   * Used only to build the test ids, so it must match the slide's place in the list for the tests
   * to find it.
   */
  index: number;
  /**
   * The parent's sound setting; it affects only slides that have a sound switch.
   */
  muted: boolean;
  paused: boolean;
  onToggleSound: () => void;
  /**
   * Called for slides without a link as well; the parent decides whether anything opens.
   */
  onOpen: (slide: ContentWidgetItem) => void;
};

/**
 * Placed before the picture in the tree, so the picture is painted over it and the logo shows only
 * where the picture leaves it uncovered.
 */
const logo = require('../../assets/logo.png');

const { slideWidth, slideHeight } = homeSliderFrame;

/** One slide of the home page's hero slider: a picture with its texts, or a looping film. */
export function HomeSlide({ slide, index, muted, paused, onToggleSound, onOpen }: HomeSlideProps) {
  const testID = `homeSlider.slide.${index}`;
  const media = slide.Media;
  // A slide without media counts as a picture slide, so its texts and button are still drawn.
  const isVideo = media?.MediaType === 'Video';
  // Read from the slide itself, not from a row around it; anything but 'light' gives black.
  const color = slide.ContainerTextMode === 'light' ? Theme.Colors.White : Theme.Colors.Black;
  // Only the number 1 brings up the switch. Without it the film is muted whatever the shared
  // setting is, as the user would have no control to silence it.
  const hasSound = slide.SoundIcon === 1;
  const button = slide.Button?.Title ?? '';

  // A film shows no title or button text, so its label takes the first one present, while a
  // picture slide's label is built from all its texts. The sound switch is a Pressable inside the
  // slide's own, and the inner one takes the touch, so toggling sound does not open the link. The
  // text layer over the picture ignores touches to let them reach the slide.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        isVideo
          ? slide.Title || button || 'Kampanya'
          : nameFromTexts([slide.Title, slide.Description, button], 'Kampanya')
      }
      style={styles.slide}
      onPress={() => onOpen(slide)}
    >
      {isVideo ? (
        <>
          <Image
            {...decorative}
            style={styles.poster}
            source={{ uri: getContentImageUrl(media?.MobileVideoPoster) }}
            contentFit="cover"
          />
          <LoopingVideo
            testID={`${testID}.video`}
            style={styles.slide}
            source={getContentVideoUrl(media?.MobileVideo)}
            muted={hasSound ? muted : true}
            paused={paused}
          />
          {hasSound ? (
            <Pressable
              testID={`${testID}.sound`}
              accessibilityRole="button"
              accessibilityLabel={muted ? 'Sesi aç' : 'Sesi kapat'}
              style={styles.sound}
              onPress={onToggleSound}
            >
              <IcoMoonIcon
                name={muted ? 'volume-close' : 'volume-open'}
                size={dpWidth(20)}
                color={Theme.Colors.White}
              />
            </Pressable>
          ) : null}
        </>
      ) : (
        <>
          <Image {...decorative} style={styles.logo} source={logo} contentFit="contain" />
          <Image
            {...decorative}
            testID={`${testID}.picture`}
            style={styles.picture}
            source={{ uri: getRawContentImageUrl(media?.MobileImage) }}
            contentFit="contain"
          />
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <View style={styles.texts}>
              {slide.Title ? <Text style={[styles.title, { color }]}>{slide.Title}</Text> : null}
              {slide.Description ? (
                <Text style={[styles.description, { color }]}>{slide.Description}</Text>
              ) : null}
            </View>
            {button ? (
              <Text testID={`${testID}.button`} style={[styles.button, { color }]}>
                {button}
              </Text>
            ) : null}
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * In dpWidth units, the logo's centre is 160 + 55 / 2 = 187.5 and the text column's is 30 + 315 /
 * 2 = 187.5, both half of 375. The column is anchored at its bottom, so longer texts grow upwards,
 * away from the button label below. The sound switch ends at 510 + 25 = 535 from the top; a
 * slideHeight below dpWidth(535) would push it over the slide's edge.
 */
const styles = StyleSheet.create({
  slide: { width: slideWidth, height: slideHeight },
  // Pictures let drags through to the carousel: a browser would start dragging the image itself.
  picture: { width: slideWidth, height: slideHeight, pointerEvents: 'none' },
  poster: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  logo: {
    pointerEvents: 'none',
    position: 'absolute',
    width: dpWidth(55),
    height: dpWidth(55),
    top: dpWidth(85),
    left: dpWidth(160),
  },
  texts: {
    position: 'absolute',
    bottom: dpWidth(140),
    width: dpWidth(315),
    left: dpWidth(30),
    alignItems: 'center',
  },
  title: {
    ...Theme.text(30, 'display'),
    fontWeight: '500',
    textAlign: 'center',
  },
  description: {
    ...Theme.text(12),
    fontWeight: '400',
    textAlign: 'center',
  },
  button: {
    position: 'absolute',
    bottom: dpWidth(75),
    left: 0,
    right: 0,
    textAlign: 'center',
    ...Theme.text(12, 'display'),
    textDecorationLine: 'underline',
  },
  sound: {
    position: 'absolute',
    top: dpWidth(510),
    right: dpWidth(10),
    width: dpWidth(25),
    height: dpWidth(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

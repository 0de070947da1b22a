import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { ContentWidgetItem } from '../../api/records/content';
import { decorative, nameFromTexts } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { getContentImageUrl, getContentVideoUrl, getRawContentImageUrl } from '../../utils/media';
import { Theme } from '../../utils/Theme';
import { LoopingVideo } from './LoopingVideo';
import { pagerDots } from '../kit/pagerDots';
import { useDragGuard } from '../kit/useDragGuard';
import { useUrlTap } from '../kit/useUrlTap';

export type HomeSliderProps = {
  /** The slides: the row's items. */
  data: ContentWidgetItem[];
  /** Extra layout for the outer block. */
  style?: StyleProp<ViewStyle>;
};

const logo = require('../../assets/logo.png');

const SLIDE_WIDTH = dpWidth(375);
const SLIDE_HEIGHT = dpWidth(550);
const PAGE_CHANGE = { type: 'timing', duration: 200 } as const;

type SlideProps = {
  slide: ContentWidgetItem;
  index: number;
  muted: boolean;
  paused: boolean;
  onToggleSound: () => void;
  onOpen: (slide: ContentWidgetItem) => void;
};

function Slide({ slide, index, muted, paused, onToggleSound, onOpen }: SlideProps) {
  const testID = `homeSlider.slide.${index}`;
  const media = slide.Media;
  const isVideo = media?.MediaType === 'Video';
  const color = slide.ContainerTextMode === 'light' ? Theme.Colors.White : Theme.Colors.Black;
  const hasSound = slide.SoundIcon === 1;
  const button = slide.Button?.Title ?? '';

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

function PaginationItem({
  index,
  count,
  progress,
}: {
  index: number;
  count: number;
  progress: SharedValue<number>;
}) {
  const fill = useAnimatedStyle(() => ({
    transform: [{ translateX: pagerDots.shift(index, count, progress.value) }],
  }));
  return (
    <View style={styles.dot} testID={`homeSlider.dot.${index}`}>
      <Animated.View style={[styles.dotFill, fill]} />
    </View>
  );
}

/** The home page's hero carousel of picture and video slides, with pager dots under it. */
export function HomeSlider({ data, style }: HomeSliderProps) {
  const slides = data ?? [];
  const [muted, setMuted] = useState(true);
  const paused = !useIsFocused();
  const progress = useSharedValue(0);
  const urlTap = useUrlTap();
  const drag = useDragGuard();

  const open = (slide: ContentWidgetItem) =>
    drag.unlessDragged(() => {
      const link = slide.Button?.Link;
      if (link) urlTap(link);
    });
  const toggleSound = () => setMuted((current) => !current);

  return (
    <View style={[styles.block, style]} testID="homeSlider">
      {slides.length > 0 ? (
        <Carousel
          style={styles.carousel}
          itemSize={SLIDE_WIDTH}
          data={slides}
          loop={slides.length !== 1}
          snapMode="page"
          animation={PAGE_CHANGE}
          progress={progress}
          onScrollStart={drag.onScrollStart}
          onSnapToItem={drag.onSnapToItem}
          onConfigurePanGesture={(gesture) => {
            gesture.activeOffsetX([-10, 10]);
          }}
          renderItem={({ item, index }) => (
            <Slide
              slide={item}
              index={index}
              muted={muted}
              paused={paused}
              onToggleSound={toggleSound}
              onOpen={open}
            />
          )}
        />
      ) : null}
      {slides.length >= 2 ? (
        <View style={styles.dots}>
          {slides.map((_, index) => (
            <PaginationItem key={index} index={index} count={slides.length} progress={progress} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: dpWidth(375), minHeight: dpWidth(375), paddingBottom: dpWidth(60) },
  carousel: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  // Pictures let drags through to the carousel: a browser would start dragging the image itself.
  picture: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, pointerEvents: 'none' },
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
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: dpWidth(10) },
  dot: {
    width: 6,
    height: 6,
    margin: 4,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    backgroundColor: Theme.Colors.White,
    overflow: 'hidden',
  },
  dotFill: {
    flex: 1,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Theme.Colors.White,
    backgroundColor: Theme.Colors.Black,
  },
});

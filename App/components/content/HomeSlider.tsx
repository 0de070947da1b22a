/*
 * Runs the live hero carousel and keeps the state its slides share: one mute setting, a pause flag
 * tied to screen focus, and the scroll progress. The carousel writes the progress and the dots
 * read it. Slide taps come back here and pass the drag guard before a link is followed. The guard
 * must receive both the scroll start and the snap from the carousel, or it cannot tell a tap from
 * the end of a swipe.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { ContentWidgetItem } from '../../api/records/content';
import { pagerDots } from '../kit/pagerDots';
import { useDragGuard } from '../kit/useDragGuard';
import { useUrlTap } from '../kit/useUrlTap';
import { HomeSlide } from './HomeSlide';
import { homeSliderFrame } from './homeSliderFrame';

export type HomeSliderProps = {
  /** The slides: the row's items. */
  data: ContentWidgetItem[];
  /** Extra layout for the outer block. */
  style?: StyleProp<ViewStyle>;
};

/**
 * HomeSliderStill uses the same frame styles, so a change there moves both and the swap between
 * them stays level.
 */
const { styles, slideWidth } = homeSliderFrame;
const PAGE_CHANGE = { type: 'timing', duration: 200 } as const;

/**
 * A component of its own because each dot needs its own useAnimatedStyle, and hooks may not be
 * called inside the map over the slides.
 */
function PaginationItem({
  index,
  count,
  progress,
}: {
  index: number;
  count: number;
  progress: SharedValue<number>;
}) {
  // Reading the shared value inside the animated style moves the fill along with the swipe,
  // without a React render for each step.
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
  // Kept here rather than in a slide, so one switch acts on all films that have one. Sound starts
  // off.
  const [muted, setMuted] = useState(true);
  const paused = !useIsFocused();
  const progress = useSharedValue(0);
  const urlTap = useUrlTap();
  const drag = useDragGuard();

  // The link is looked at only if the guard lets the tap through; a slide without one does
  // nothing.
  const open = (slide: ContentWidgetItem) =>
    drag.unlessDragged(() => {
      const link = slide.Button?.Link;
      if (link) urlTap(link);
    });
  const toggleSound = () => setMuted((current) => !current);

  // Looping is off for a single slide, and dots need at least two. With no slides only the empty
  // block remains, at its styled size.
  return (
    <View style={[styles.block, style]} testID="homeSlider">
      {slides.length > 0 ? (
        <Carousel
          style={styles.carousel}
          itemSize={slideWidth}
          data={slides}
          loop={slides.length !== 1}
          snapMode="page"
          animation={PAGE_CHANGE}
          progress={progress}
          onScrollStart={drag.onScrollStart}
          onSnapToItem={drag.onSnapToItem}
          onConfigurePanGesture={(gesture) => {
            // The pan takes over only after about 10 points of sideways movement. A finger that
            // slips 6 still taps the slide, one that moves 12 drags the carousel, and a vertical
            // move is left to the page's scrolling.
            gesture.activeOffsetX([-10, 10]);
          }}
          renderItem={({ item, index }) => (
            <HomeSlide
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

import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import type { ContentWidgetItem } from '../../api/records/content';
import { pagerDots } from '../kit/pagerDots';
import { useUrlTap } from '../kit/useUrlTap';
import type { HomeSliderProps } from './HomeSlider';
import { HomeSlide } from './HomeSlide';
import { homeSliderFrame } from './homeSliderFrame';

export type HomeSliderStillProps = HomeSliderProps & {
  /** Called when a finger first reaches for the slider: it wants the live carousel now. */
  onReach?: () => void;
};

const { styles } = homeSliderFrame;

/**
 * The hero slider's first frame as the live carousel would draw it: its first slide, tappable,
 * and the pager dots. A browser draws this until the carousel's code, which the start does not
 * fetch, has arrived; it tells assistive technology that the slider is still being built.
 */
export function HomeSliderStill({ data, style, onReach }: HomeSliderStillProps) {
  const slides = data ?? [];
  const [muted, setMuted] = useState(true);
  const paused = !useIsFocused();
  const urlTap = useUrlTap();

  const open = (slide: ContentWidgetItem) => {
    const link = slide.Button?.Link;
    if (link) urlTap(link);
  };

  return (
    <View style={[styles.block, style]} testID="homeSlider" aria-busy onTouchStart={onReach}>
      {slides.length > 0 ? (
        <View style={styles.carousel}>
          <HomeSlide
            slide={slides[0]}
            index={0}
            muted={muted}
            paused={paused}
            onToggleSound={() => setMuted((current) => !current)}
            onOpen={open}
          />
        </View>
      ) : null}
      {slides.length >= 2 ? (
        <View style={styles.dots}>
          {slides.map((_, index) => (
            <View key={index} style={styles.dot} testID={`homeSlider.dot.${index}`}>
              <View
                style={[
                  styles.dotFill,
                  { transform: [{ translateX: pagerDots.shift(index, slides.length, 0) }] },
                ]}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

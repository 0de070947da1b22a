import { StyleSheet, View } from 'react-native';

import type { BannerSliderProps } from './BannerSlider';
import { bannerSliderFrame } from './bannerSliderFrame';
import { BannerSliderPage } from './BannerSliderPage';
import { useBannerFollow } from './useBannerFollow';

export type BannerSliderStillProps = BannerSliderProps & {
  /** Called when a finger first reaches for the carousel: it wants the live carousel now. */
  onReach?: () => void;
};

const { styles, pageWidth, inset, neighbourScale } = bannerSliderFrame;

/**
 * The banner carousel's first frame as the live carousel would draw it: the first page in the
 * middle at full size, the last and the second smaller either side. A browser draws this until
 * the carousel's code, which the start does not fetch, has arrived.
 */
export function BannerSliderStill({
  data,
  style,
  testID = 'bannerSlider',
  onReach,
}: BannerSliderStillProps) {
  const follow = useBannerFollow();
  const items = data?.ItemListFaceLift ?? [];
  const count = items.length;
  // As the looping carousel stands at its start: the last page before the first, the second after.
  const places = count > 1 ? [-1, 0, 1] : count === 1 ? [0] : [];
  const shown = places.map((at) => ({ at, index: (at + count) % count }));

  return (
    <View testID={testID} style={[styles.block, style]} aria-busy onTouchStart={onReach}>
      {count > 0 ? (
        <View style={[styles.frame, still.frame]}>
          {shown.map(({ at, index }) => (
            <View
              key={at}
              style={[
                still.place,
                {
                  left: inset + at * pageWidth,
                  zIndex: at === 0 ? 1 : 0,
                  transform: [{ scale: at === 0 ? 1 : neighbourScale }],
                },
              ]}
            >
              <BannerSliderPage item={items[index]} index={index} testID={testID} onOpen={follow} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const still = StyleSheet.create({
  frame: { overflow: 'hidden' },
  place: { position: 'absolute', top: 0, width: pageWidth },
});

import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { Theme } from '../utils/Theme';

type PaginationItemProps = {
  /** The card's page value, written by its picture strip. */
  animValue: SharedValue<number>;
  /** The page this dot stands for. */
  index: number;
  /** How many dots the row holds. */
  length: number;
  /** The fill colour. */
  backgroundColor: string;
  /** true turns the dot by 90 degrees. */
  isRotate?: boolean;
  /** "light" draws the ring for a dark background. */
  theme?: string;
};

const SIZE = 6;

/** One pager dot: a ring whose fill slides in when its page is in front. */
export function PaginationItem({
  animValue,
  index,
  length,
  backgroundColor,
  isRotate = false,
  theme,
}: PaginationItemProps) {
  // The fill slides on the animation side, so a page change never redraws the card.
  const fill = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          animValue.value,
          [index - 1, index, index + 1],
          [-SIZE, 0, SIZE],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
  return (
    <View
      testID={`pager.dot.${index}.of.${length}`}
      style={[
        styles.ring,
        theme === 'light' ? styles.lightRing : styles.darkRing,
        isRotate && styles.rotated,
      ]}
    >
      <Animated.View style={[styles.fill, { backgroundColor }, fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    overflow: 'hidden',
    marginHorizontal: 2,
  },
  lightRing: { borderColor: Theme.Colors.White },
  darkRing: { borderColor: Theme.Colors.Black },
  rotated: { transform: [{ rotateZ: '90deg' }] },
  fill: { flex: 1, borderRadius: SIZE / 2 },
});

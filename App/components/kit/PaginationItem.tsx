import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { Theme } from '../../utils/Theme';

type PaginationItemProps = {
  /** The carousel's progress: 0 with the first slide in front, fractional while moving. */
  animValue: SharedValue<number>;
  /** The dot's slide. */
  index: number;
  /** The number of dots. */
  length: number;
  /** Colour of the fill. */
  backgroundColor: string;
  /** Turns the dot by 90 degrees. */
  isRotate?: boolean;
  /** "light" swaps the outline colours. */
  theme?: string;
};

const DOT = 6;

/** One pager dot whose fill slides in and out with the carousel's progress. */
export function PaginationItem({
  animValue,
  index,
  length,
  backgroundColor,
  isRotate = false,
  theme,
}: PaginationItemProps) {
  const light = theme === 'light';
  const fill = useAnimatedStyle(() => {
    let range = [index - 1, index, index + 1];
    // The wrap from the last slide to the first fills the first dot as that slide comes in.
    if (index === 0 && animValue.value > length - 1) range = [length - 1, length, length + 1];
    return {
      transform: [
        { translateX: interpolate(animValue.value, range, [-DOT, 0, DOT], Extrapolation.CLAMP) },
      ],
    };
  }, [animValue, index, length]);

  return (
    <Animated.View
      testID={`pager.dot.${index}`}
      style={[styles.dot, light ? styles.lightDot : styles.darkDot, isRotate && styles.rotated]}
    >
      <Animated.View
        style={[
          styles.fill,
          { backgroundColor, borderColor: light ? Theme.Colors.Black : Theme.Colors.White },
          fill,
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: DOT,
    height: DOT,
    margin: 2,
    borderRadius: DOT / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  darkDot: { backgroundColor: Theme.Colors.White, borderColor: Theme.Colors.Black },
  lightDot: { backgroundColor: Theme.Colors.Black, borderColor: Theme.Colors.White },
  rotated: { transform: [{ rotateZ: '90deg' }] },
  fill: { flex: 1, borderRadius: DOT / 2, borderWidth: 1 },
});

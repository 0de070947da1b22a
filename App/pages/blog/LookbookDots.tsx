import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';

type DotProps = { index: number; count: number; progress: SharedValue<number> };

const DOT = dpWidth(8);

function Dot({ index, count, progress }: DotProps) {
  const fill = useAnimatedStyle(() => {
    // Past the last look the first dot fills again, as the carousel comes round to it.
    const base = index === 0 && progress.value > count - 1 ? count : index;
    const shift = interpolate(
      progress.value,
      [base - 1, base, base + 1],
      [-DOT, 0, DOT],
      Extrapolation.CLAMP,
    );
    return { transform: [{ translateX: shift }] };
  });
  return (
    <View style={styles.dot}>
      <Animated.View style={[styles.fill, fill]} />
    </View>
  );
}

type LookbookDotsProps = {
  /** How many looks there are. */
  count: number;
  /** The carousel's position, in looks. */
  progress: SharedValue<number>;
};

/** One dot per look; the black fill slides into the dot of the look in view. */
export function LookbookDots({ count, progress }: LookbookDotsProps) {
  return (
    <View style={styles.row} testID="blogDetailPage.dots">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} index={index} count={count} progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: dpWidth(10) },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: dpWidth(3),
    overflow: 'hidden',
    backgroundColor: Theme.Colors.Gray3,
  },
  fill: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Theme.Colors.Black },
});

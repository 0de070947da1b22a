import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';

export type StarsProps = {
  /** The rating; rounded, halves upwards. */
  point: number;
  /** The number of ratings, shown after the stars unless absent or 0. */
  rateCount?: number;
  /** Each star's size in design units. */
  starSize: number;
  /** Extra layout for the row. */
  style?: StyleProp<ViewStyle>;
};

const STARS = [1, 2, 3, 4, 5] as const;

/** Filled stars for a rating, halves rounded upwards. */
function litStars(point: number): number {
  return Number.isFinite(point) ? Math.floor(point + 0.5) : 0;
}

/** A five-star rating, with the number of ratings after it when there is one. */
export function Stars({ point, rateCount, starSize, style }: StarsProps) {
  const lit = litStars(point);
  return (
    <View
      style={[styles.row, style]}
      accessibilityLabel={`${Math.max(0, Math.min(5, lit))} yıldız`}
      testID="stars"
    >
      {STARS.map((k) => (
        <IcoMoonIcon
          key={k}
          testID={k <= lit ? 'stars.filled' : 'stars.empty'}
          name={k <= lit ? 'star' : 'star-outline'}
          size={dpWidth(starSize)}
          color={Theme.Colors.Black}
          style={[styles.star, k > lit && styles.dim]}
        />
      ))}
      {rateCount ? (
        <Text style={styles.count} testID="stars.count">
          ({rateCount})
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: dpWidth(12) },
  star: { marginRight: dpWidth(3) },
  dim: { opacity: 0.3 },
  count: Theme.text(9, 'regular', Theme.Colors.Black),
});

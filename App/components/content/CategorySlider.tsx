import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Category } from '../../api/records/content';
import type { Id } from '../../api/records/product';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

export type CategorySliderProps = {
  /** The chips, each with `Id` and `Name`. */
  data: Category[];
  /** Tap on a chip, with its `Id`. */
  onPress?: (categoryId: Id) => void;
  /** Extra layout for the strip. */
  style?: StyleProp<ViewStyle>;
};

/** A sideways row of sub-category chips. */
export function CategorySlider({ data, onPress, style }: CategorySliderProps) {
  if (data.length === 0) return null;
  return (
    <ScrollView
      testID="categorySlider"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, style]}
    >
      {data.map((chip) => (
        <Pressable
          key={String(chip.Id)}
          testID={`categorySlider.chip.${chip.Id}`}
          accessibilityRole="button"
          accessibilityLabel={chip.Name ?? ''}
          onPress={() => onPress?.(chip.Id)}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{chip.Name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { width: dpWidth(375), height: dpWidth(40) },
  chip: {
    backgroundColor: Theme.Colors.Gray,
    paddingHorizontal: dpWidth(12),
    marginRight: dpWidth(6),
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  // The theme's bold body face is not defined, so the platform's own font draws it.
  // eslint-disable-next-line no-restricted-syntax -- the chips are set in the platform's face, which Theme.text does not offer
  text: { fontWeight: 'bold', fontSize: dpWidth(12), color: Theme.Colors.Black },
});

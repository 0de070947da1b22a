/*
 * Draws the button that opens the filter page and shows how many filter keys are chosen. A ref
 * holds the time of the last accepted tap, so quick repeated taps do not open the page twice.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';

export type FilterButtonProps = {
  /** The number of selected filter keys; shown when above 0. */
  filterCount: number;
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
};

const GUARD_MS = 2000;

/** The list header's "Filtrele" button, with the number of chosen values. */
export function FilterButton({ filterCount, style }: FilterButtonProps) {
  const navigation = useAppNavigation();
  // Minus infinity makes the first tap's distance infinite, so it passes at once.
  const lastTap = useRef(-Infinity);

  const open = () => {
    const now = Date.now();
    // After a tap accepted at 10000, one at 11500 is 1500 away and ignored, while one at 12000
    // passes. Ignored taps do not move the stored time, so they do not prolong the wait.
    if (now - lastTap.current < GUARD_MS) return;
    lastTap.current = now;
    navigation.navigate('filterPage');
  };

  return (
    <Pressable
      onPress={open}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel={filterCount > 0 ? `Filtrele, ${filterCount} seçili` : 'Filtrele'}
      testID="filterButton"
    >
      {filterCount > 0 && (
        <View style={styles.count}>
          <Text style={styles.countText} testID="filterButton.count">
            {filterCount}
          </Text>
        </View>
      )}
      <Text style={styles.title}>Filtrele</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: dpWidth(65),
    height: dpWidth(36),
    backgroundColor: Theme.Colors.White,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  // A pill rather than a circle, so that two-digit counts fit.
  count: {
    minWidth: dpWidth(16),
    height: dpWidth(16),
    paddingHorizontal: dpWidth(3),
    borderRadius: dpWidth(8),
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    justifyContent: 'center',
  },
  countText: { ...Theme.text(9), textAlign: 'center' },
  title: Theme.text(13),
});

/*
 * Draws a labelled icon button and turns a press into a navigation to the sort page. A press
 * passes through a tap guard before it reaches the navigator, so a quick double tap cannot open
 * the page twice. The caller's style comes after the button's own in the array, which lets it
 * override the fixed size.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { useTapGuard } from '../../utils/useTapGuard';

export type SortButtonProps = {
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and not called. */
  onChange?: () => void;
};

/**
 * In milliseconds.
 */
const GUARD_MS = 2000;

/** A button that opens the sort page as a route of its own. */
export function SortButton({ style }: SortButtonProps) {
  const navigation = useAppNavigation();
  const guard = useTapGuard(GUARD_MS);
  const open = () => {
    // The guard is asked first, and a refused tap ends here without touching navigation.
    if (!guard.take()) return;
    navigation.navigate('sortPage');
  };
  return (
    <Pressable
      testID="sortButton"
      accessibilityRole="button"
      accessibilityLabel="Sırala"
      onPress={open}
      style={[styles.box, style]}
    >
      <IcoMoonIcon name="swap-vertical" size={dpWidth(14)} color={Theme.Colors.Black} />
      <Text style={styles.text}>Sırala</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: dpWidth(60),
    height: dpWidth(36),
    backgroundColor: Theme.Colors.White,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: Theme.text(12, 'regular', Theme.Colors.Black),
});

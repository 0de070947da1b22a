import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

type SelectionRingProps = {
  /** Draws the thick ring of the chosen row. */
  chosen: boolean;
  /** The ring's width and height in design units. */
  size?: number;
  /** The colour of the chosen ring. */
  color?: string;
  /** Layout around the ring. */
  style?: StyleProp<ViewStyle>;
};

/** The round selection mark of a list of choices: a thin grey ring, thick while chosen. */
export function SelectionRing({
  chosen,
  size = 18,
  color = Theme.Colors.Primary,
  style,
}: SelectionRingProps) {
  const shape = { width: dpWidth(size), height: dpWidth(size), borderRadius: dpWidth(size / 2) };
  return (
    <View style={[shape, chosen ? [styles.chosen, { borderColor: color }] : styles.idle, style]} />
  );
}

const styles = StyleSheet.create({
  idle: { borderWidth: 1, borderColor: Theme.Colors.Gray3 },
  chosen: { borderWidth: dpWidth(5) },
});

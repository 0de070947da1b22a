import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { accessibleState } from '../../utils/accessibility';

const downArrow = require('../../assets/icons/down.png');

type ChoiceBoxProps = {
  /** The box's text, also its accessibility label. */
  title: string;
  /** A box with nothing to choose is greyed and takes no taps. */
  active: boolean;
  /** Opens the sheet the box stands for. */
  onOpen: () => void;
  /** Test id of the box. */
  testID: string;
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
};

/** The product page's box with a down arrow that opens a sheet of choices (sizes, colours). */
export function ChoiceBox({ title, active, onOpen, testID, style }: ChoiceBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...accessibleState({ disabled: !active })}
      disabled={!active}
      onPress={onOpen}
      style={[styles.box, style]}
    >
      <Text style={[styles.title, !active && styles.inactiveTitle]}>{title}</Text>
      <Image source={downArrow} style={[styles.arrow, !active && styles.inactiveArrow]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: dpWidth(160),
    height: dpWidth(45),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.Gray3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dpWidth(12),
  },
  title: Theme.text(12, 'regular', Theme.Colors.Black),
  inactiveTitle: { color: Theme.Colors.Gray3 },
  arrow: { width: dpWidth(10), height: dpWidth(6), resizeMode: 'contain' },
  inactiveArrow: { opacity: 0.3 },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { SelectionRing } from '../kit/SelectionRing';

type ChoiceRowProps = {
  /** The row's text. */
  label: string;
  /** Text at the row's right end. */
  detail?: string;
  /** Draws the thick ring of the chosen row. */
  selected: boolean;
  /** Tap on the row. */
  onChoose: () => void;
  /** The row's test id. */
  testID: string;
};

/** One choice of a payment panel: a ring mark, the name and an optional detail at the right. */
export function ChoiceRow({ label, detail, selected, onChoose, testID }: ChoiceRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onChoose}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SelectionRing chosen={selected} color={Theme.Colors.Black} />
      <Text style={styles.label}>{label}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dpWidth(10) },
  pressed: { opacity: 0.6 },
  label: {
    marginLeft: dpWidth(10),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  detail: {
    flex: 1,
    textAlign: 'right',
    ...Theme.text(11, 'regular', Theme.Colors.Gray4),
  },
});

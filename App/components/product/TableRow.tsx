import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

type TableRowProps = {
  /** The cell texts, shown as given. */
  cells: readonly string[];
  /** Header rows draw their texts heavier. */
  header?: boolean;
  /** Widths in design units of single cells, by place; 70 for the others. */
  widths?: readonly (number | undefined)[];
  /** Extra style for every cell's text. */
  textStyle?: StyleProp<TextStyle>;
  /** The row's test id; cell i is "<id>.<i>". */
  testID?: string;
};

/** A row of a small fixed table: cells 70 units wide, spread evenly, texts centred. */
export function TableRow({ cells, header, widths, textStyle, testID }: TableRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((cell, i) => (
        <Text
          key={i}
          testID={testID ? `${testID}.${i}` : undefined}
          style={[
            styles.cell,
            { width: dpWidth(widths?.[i] ?? 70) },
            header && styles.header,
            textStyle,
          ]}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: dpWidth(6) },
  cell: {
    textAlign: 'center',
    ...Theme.text(12, 'regular', Theme.Colors.Black),
  },
  header: { fontWeight: '600' },
});

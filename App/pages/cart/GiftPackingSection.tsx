import { StyleSheet, Text, TextInput, View } from 'react-native';

import { components } from '../../components';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

const NOTE_MAX = 200;

type GiftPackingSectionProps = {
  /** All gifts in one box. */
  together: boolean;
  /** Each gift in a box of its own. */
  separate: boolean;
  /** Changes whenever the page sets the boxes itself, drawing them afresh. */
  drawn: number;
  /** One box may be chosen. */
  togetherOffered: boolean;
  /** Separate boxes may be chosen. */
  separateOffered: boolean;
  /** The one-box note. */
  note: string;
  /** The one-box option was ticked or unticked. */
  onTogether: (on: boolean) => void;
  /** The separate-boxes option was ticked or unticked. */
  onSeparate: (on: boolean) => void;
  /** The shopper typed in the one-box note. */
  onNote: (text: string) => void;
};

/** The two packing options for the cart's gifts, and the note of the one box. */
export function GiftPackingSection({
  together,
  separate,
  drawn,
  togetherOffered,
  separateOffered,
  note,
  onTogether,
  onSeparate,
  onNote,
}: GiftPackingSectionProps) {
  const { CheckBox } = components;
  return (
    <View testID="cart.packing" style={styles.block}>
      <CheckBox
        key={`together.${drawn}`}
        testID="cart.packing.together"
        title="Hediye ürünler birlikte paketlensin."
        checked={together}
        disabled={!togetherOffered}
        onChange={onTogether}
        style={styles.packingRow}
      />
      <CheckBox
        key={`separate.${drawn}`}
        testID="cart.packing.separate"
        title="Hediye ürünler ayrı ayrı paketlensin."
        checked={separate}
        disabled={!separateOffered}
        onChange={onSeparate}
        style={styles.packingRow}
      />
      {together ? (
        <View>
          <Text style={styles.hint}>ⓘ Hediye notu ekleyebilirsiniz.</Text>
          <TextInput
            testID="cart.packing.note"
            accessibilityLabel="Hediye Notu"
            placeholder="Hediye Notu"
            placeholderTextColor={Theme.Colors.Gray4}
            multiline
            maxLength={NOTE_MAX}
            value={note}
            onChangeText={onNote}
            style={styles.note}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: dpWidth(15), marginBottom: dpWidth(20) },
  packingRow: { marginBottom: dpWidth(10) },
  hint: {
    ...Theme.text(11, 'regular', Theme.Colors.Gray4),
    marginBottom: dpWidth(6),
  },
  note: {
    minHeight: dpWidth(60),
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
    padding: dpWidth(8),
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    textAlignVertical: 'top',
  },
});

/*
 * Draws an information panel for BKM Express: a multi-line note field above fixed text about how
 * paying with it works. The note is the only state, and the component sends nothing to a store, an
 * API or its parent.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import type { PayAtDoorOption } from './PayAtDoor';
import { panelStyles } from './panelStyles';

export type BkmExpressProps = {
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
  /** The payment page's choice handler; never called. */
  onSelect?: (option: PayAtDoorOption) => void;
};

/** What BKM Express is; its note field keeps its text to itself. */
export function BkmExpress({ style }: BkmExpressProps) {
  // The note lives only as long as the panel is mounted; when the panel is removed and drawn
  // again, the field starts empty.
  const [note, setNote] = useState('');
  // The caller's style comes last in the array, so it can override the shared box layout.
  return (
    <View testID="bkmExpress" style={[panelStyles.box, style]}>
      <Text style={styles.label}>Sipariş Notu</Text>
      <TextInput
        testID="bkmExpress.note"
        accessibilityLabel="Sipariş Notu"
        multiline
        value={note}
        onChangeText={setNote}
        style={styles.note}
      />
      <Text style={styles.heading}>BKM Express Hakkinda</Text>
      <Text style={panelStyles.text}>
        BKM Express ile ödeme yaparken BKM Express sitesine üye olurken kullandığınız kullanıcı adı
        ve şifreniz ile uygulamaya giriş yapabilir ya da yeni bir kullanıcı hesabı
        oluşturabilirsiniz. Karşınıza gelen ödeme ekranından işlem yapmak istediğiniz kartı ve ödeme
        şeklini seçerek kolayca ödeme yapabilirsiniz.
      </Text>
      <Text style={panelStyles.small}>
        Please click the (Ödemeyi Tamamla) button to BkmExpress.
      </Text>
    </View>
  );
}

/**
 * textAlignVertical keeps the note's first line at the top on Android, where a tall multi-line
 * input would otherwise centre its text vertically.
 */
const styles = StyleSheet.create({
  label: Theme.text(12, 'regular', Theme.Colors.Black),
  note: {
    width: dpWidth(305),
    height: dpWidth(100),
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
    marginTop: dpWidth(4),
    padding: dpWidth(6),
    textAlignVertical: 'top',
  },
  heading: {
    ...Theme.text(13, 'bold', Theme.Colors.Black),
    marginTop: dpWidth(10),
  },
});

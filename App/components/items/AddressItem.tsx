import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Address } from '../../api/records/member';
import { touchSurface } from '../../utils/accessibility';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { AddressCardBody } from './AddressCardBody';
import { useAddressCard } from './useAddressCard';

export type AddressItemProps = {
  /** The address shown. */
  data: Address;
  /** true: the card stands for the invoice address. */
  invoice?: boolean;
  /** Only true makes a tap on the card choose the address. */
  clickable?: boolean;
  /** Called with true when a deletion starts and with false when it is over. */
  onProcess: (busy: boolean) => void;
  /** Extra layout for the card's outer frame. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and not used. */
  type?: 'edit' | 'select';
};

/** The checkout's card of the delivery or invoice address. */
export function AddressItem({ data, invoice, clickable, onProcess, style }: AddressItemProps) {
  const card = useAddressCard({ data, invoice, clickable, onProcess, clearsShipment: false });
  const id = `addressItem.${data.AddressId}`;
  return (
    <Pressable
      testID={id}
      // The card takes taps, but its name chooses it and its buttons are controls of their own.
      {...touchSurface}
      onPress={card.choose}
      style={[styles.card, { borderColor: card.borderColor }, style]}
    >
      <View style={styles.mark}>
        <View style={styles.dot} />
      </View>
      <AddressCardBody id={id} data={data} card={card} look={styles} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', width: '100%', height: dpWidth(100) },
  mark: {
    width: dpWidth(14),
    height: dpWidth(14),
    borderRadius: dpWidth(7),
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: dpWidth(10),
  },
  dot: {
    width: dpWidth(9),
    height: dpWidth(9),
    borderRadius: dpWidth(4.5),
    backgroundColor: Theme.Colors.Black,
  },
  texts: { flex: 1 },
  name: { ...Theme.text(14), fontWeight: '500' },
  full: {
    width: dpWidth(250),
    marginTop: dpWidth(10),
    ...Theme.text(12),
  },
  phone: { marginTop: dpWidth(5), ...Theme.text(12) },
  icons: { alignItems: 'center' },
  edit: { marginVertical: dpWidth(15) },
});

/*
 * Draws one saved address as a pressable card with a dividing line below its content.
 * `useAddressCard` supplies the border colour, the phone text and the actions; the outer frame
 * uses the colour and the choose action, and `AddressCardBody` connects the rest to the name and
 * the buttons.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { touchSurface } from '../../utils/accessibility';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { AddressCardBody } from './AddressCardBody';
import type { AddressItemProps } from './AddressItem';
import { useAddressCard } from './useAddressCard';

export type AddressListItemProps = AddressItemProps & {
  /** The address's `IsDefault`; accepted and not used. */
  selected?: boolean;
};

/** The address list page's card of one saved address. */
export function AddressListItem({
  data,
  invoice,
  clickable,
  onProcess,
  style,
}: AddressListItemProps) {
  // `clearsShipment: true` makes choosing an address here drop the chosen shipment, which the
  // checkout's card keeps.
  const card = useAddressCard({ data, invoice, clickable, onProcess, clearsShipment: true });
  // `AddressCardBody` builds the ids of its parts on this one, such as
  // `addressListItem.7002.edit`.
  const id = `addressListItem.${data.AddressId}`;
  return (
    <Pressable
      testID={id}
      // The card takes taps, but its name chooses it and its buttons are controls of their own.
      {...touchSurface}
      onPress={card.choose}
      style={[styles.card, { borderColor: card.borderColor }, style]}
    >
      <View style={styles.row}>
        <AddressCardBody
          id={id}
          data={data}
          card={card}
          look={{ ...styles, edit: styles.icon, remove: styles.icon }}
        />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * Also passed to `AddressCardBody` as its `look`, so `texts`, `name`, `full`, `phone` and `icons`
 * must keep their names.
 */
const styles = StyleSheet.create({
  card: {
    width: dpWidth(335),
    height: dpWidth(130),
    borderRadius: dpWidth(8),
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', flex: 1, paddingTop: dpWidth(10) },
  texts: { width: dpWidth(295) },
  name: { ...Theme.text(14), fontWeight: '500' },
  full: {
    width: dpWidth(295),
    marginTop: dpWidth(5),
    ...Theme.text(12),
  },
  phone: { marginTop: dpWidth(5), ...Theme.text(12) },
  icons: { marginLeft: dpWidth(10), justifyContent: 'space-around' },
  icon: { padding: dpWidth(2) },
  divider: { height: 0.7, backgroundColor: Theme.Colors.Black },
});

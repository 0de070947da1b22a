import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import type { AddressListItemProps } from '../componentProps';
import { useAddressCard } from './useAddressCard';

/** The address list page's card of one saved address. */
export function AddressListItem({
  data,
  invoice,
  clickable,
  onProcess,
  style,
}: AddressListItemProps) {
  const card = useAddressCard({ data, invoice, clickable, onProcess, clearsShipment: true });
  const id = `addressListItem.${data.AddressId}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={data.AddressName ?? ''}
      onPress={card.choose}
      style={[styles.card, { borderColor: card.borderColor }, style]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.name} testID={`${id}.name`}>
            {data.AddressName}
          </Text>
          <Text numberOfLines={3} style={styles.full}>
            {data.FullAddress}
          </Text>
          {card.phone !== null ? (
            <Text style={styles.phone} testID={`${id}.phone`}>
              {card.phone}
            </Text>
          ) : null}
        </View>
        <View style={styles.icons}>
          <Pressable
            testID={`${id}.edit`}
            accessibilityRole="button"
            accessibilityLabel="Adresi düzenle"
            onPress={card.edit}
            style={styles.icon}
          >
            <Ionicons name="create-outline" size={dpWidth(14)} color={Theme.Colors.Black} />
          </Pressable>
          <Pressable
            testID={`${id}.delete`}
            accessibilityRole="button"
            accessibilityLabel="Adresi sil"
            onPress={card.askRemoval}
            style={styles.icon}
          >
            <Ionicons name="trash-outline" size={dpWidth(14)} color={Theme.Colors.Black} />
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: dpWidth(335),
    height: dpWidth(130),
    borderRadius: dpWidth(8),
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', flex: 1, paddingTop: dpWidth(10) },
  texts: { width: dpWidth(295) },
  name: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(14), fontWeight: '500' },
  full: {
    width: dpWidth(295),
    marginTop: dpWidth(5),
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(12),
  },
  phone: { marginTop: dpWidth(5), fontFamily: Theme.Font1.Regular, fontSize: dpWidth(12) },
  icons: { marginLeft: dpWidth(10), justifyContent: 'space-around' },
  icon: { padding: dpWidth(2) },
  divider: { height: 0.7, backgroundColor: Theme.Colors.Black },
});

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { orderRecords, type Order } from '../../api/records/order';
import { orderView } from '../../pages/orders/orderView';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { formatDate } from '../../utils/dates';
import { dpWidth } from '../../utils/dpWidth';
import { priceFormat } from '../../utils/priceFormat';

export type OrderItemProps = {
  /** The order shown. */
  data: Order;
  /** Tap on the card, with its order, so a list hands every card the same callback. */
  onPress?: (order: Order) => void;
  /** Extra layout for the card, after its own. */
  style?: StyleProp<ViewStyle>;
};

/** One order of the orders page: status, date, number, amount paid and item count. */
export const OrderItem = memo(function OrderItem({ data, onPress, style }: OrderItemProps) {
  const icon = orderView.listIcon(data.StatusId);
  // A state the card's table does not name shows no status text; the rest of the card stays.
  const status = orderRecords.listStatus(data) ?? '';
  const base = `orderItem.${data.Id}`;
  return (
    <Pressable
      testID={base}
      accessibilityRole="button"
      // Named by the texts it shows, the order number among them.
      onPress={onPress ? () => onPress(data) : undefined}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      <View style={styles.header}>
        <View style={styles.status}>
          {icon ? (
            <IcoMoonIcon name={icon.glyph} size={icon.size} color={Theme.Colors.Black} />
          ) : null}
          <Text style={styles.statusText} testID={`${base}.status`}>
            {status}
          </Text>
        </View>
        <Text style={styles.date} testID={`${base}.date`}>
          {formatDate(data.DocDate)}
        </Text>
      </View>
      <View style={styles.rule} />
      <Text style={styles.caption}>Sipariş No</Text>
      <Text style={styles.docNo}>{data.DocNo ?? ''}</Text>
      <Text style={styles.amount} testID={`${base}.total`}>
        {priceFormat(orderRecords.totalOf(data.Totals, 800) ?? 0)}
      </Text>
      <Text style={styles.count} testID={`${base}.count`}>{`${data.ItemCount ?? 0} Ürün`}</Text>
      <View style={styles.bar}>
        <Text style={styles.barText}>SİPARİŞ DETAYI</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: dpWidth(335),
    alignSelf: 'center',
    backgroundColor: Theme.Colors.Gray,
    padding: dpWidth(15),
    marginBottom: dpWidth(15),
  },
  pressed: { opacity: 0.7 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: {
    marginLeft: dpWidth(6),
    ...Theme.text(12, 'regular', Theme.Colors.Black),
  },
  date: Theme.text(12, 'regular', Theme.Colors.Black),
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.Colors.Black,
    marginVertical: dpWidth(10),
  },
  caption: Theme.text(11, 'regular', Theme.Colors.Gray4),
  docNo: Theme.text(13, 'bold', Theme.Colors.Black),
  amount: {
    marginTop: dpWidth(6),
    ...Theme.text(13, 'bold', Theme.Colors.Black),
  },
  count: Theme.text(12, 'regular', Theme.Colors.Black),
  bar: {
    marginTop: dpWidth(12),
    width: '90%',
    alignSelf: 'center',
    height: dpWidth(32),
    backgroundColor: Theme.Colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: Theme.text(12, 'bold', Theme.Colors.White),
});

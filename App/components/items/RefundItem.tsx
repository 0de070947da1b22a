import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { orderRecords, type Refund } from '../../api/records/order';
import { I18n } from '../../utils/I18n';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { formatDate } from '../../utils/dates';
import { dpWidth } from '../../utils/dpWidth';
import { priceFormat } from '../../utils/priceFormat';

export type RefundItemProps = {
  /** The return shown. */
  data: Refund;
  /** Tap on the card, with its return, so a list hands every card the same callback. */
  onPress?: (refund: Refund) => void;
  /** Extra layout for the card's frame. */
  style?: StyleProp<ViewStyle>;
};

/** One return request of the returns list: date, return number, order number and amount. */
export const RefundItem = memo(function RefundItem({ data, onPress, style }: RefundItemProps) {
  const base = `refundItem.${data.Id}`;
  const rows = [
    { id: 'date', label: 'Sipariş Tarihi : ', value: formatDate(data.DocDate) },
    { id: 'refundNo', label: `${I18n.t('refundNo')}: `, value: data.ReferenceNo ?? '' },
    { id: 'docNo', label: 'Sipariş Numarası : ', value: data.DocNo ?? '' },
    {
      id: 'total',
      label: 'Toplam Tutar : ',
      value: priceFormat(orderRecords.totalOf(data.Totals, 800) ?? 0),
    },
  ];
  return (
    <Pressable
      testID={base}
      accessibilityRole="button"
      accessibilityLabel={`${I18n.t('refundNo')} ${data.ReferenceNo ?? ''}`}
      onPress={onPress ? () => onPress(data) : undefined}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      <View style={styles.rows}>
        {rows.map((row) => (
          <Text key={row.id} style={styles.row} testID={`${base}.${row.id}`}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </Text>
        ))}
      </View>
      <IcoMoonIcon name="right-arrow" size={dpWidth(20)} color={Theme.Colors.Black} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: dpWidth(335),
    height: dpWidth(120),
    alignSelf: 'center',
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dpWidth(12),
  },
  pressed: { opacity: 0.7 },
  rows: { width: '95%', height: '100%', justifyContent: 'space-evenly' },
  // eslint-disable-next-line no-restricted-syntax -- sizes the line for its two runs, which set their own face
  row: { fontSize: dpWidth(11), color: Theme.Colors.Black },
  label: { ...Theme.text(11), fontWeight: '300' },
  value: Theme.text(11),
});

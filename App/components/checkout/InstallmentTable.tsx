/*
 * Lists a card's installment options as radio rows under a header and keeps the choice in the
 * Redux store instead of in the component. A tap dispatches the row's `Count`, the selector reads
 * the new value back, and the row with that count shows as chosen. Because the store owns the
 * choice, it survives this table being unmounted.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InstallmentOption } from '../../api/records/cart';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setSelectedInstallment } from '../../store/paymentSlice';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { SelectionRing } from '../kit/SelectionRing';

type InstallmentTableProps = {
  /** The first bank's options, in answer order. */
  options: readonly InstallmentOption[];
  /** Base of the table's test ids; a row is "<id>.row.<Count>". */
  testID: string;
};

// The backend's own figures, not money-formatted.
const amountText = (value: InstallmentOption['Price']) => `${value ?? ''} ₺`;

/** The card's installment choices; a tapped row becomes the shared installment count. */
export const InstallmentTable = memo(function InstallmentTable({
  options,
  testID,
}: InstallmentTableProps) {
  const dispatch = useAppDispatch();
  // `memo` skips parent renders with unchanged props; this subscription still redraws the table
  // when the shared count changes.
  const selected = useAppSelector((s) => s.PaymentResponse.selectedInstallment);

  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.row, styles.header]}>
        <View style={styles.mark} />
        <Text style={[styles.cell, styles.headText]}>Taksit</Text>
        <Text style={[styles.cell, styles.headText]}>Aylık</Text>
        <Text style={[styles.cell, styles.headText]}>Toplam</Text>
      </View>
      {options.map((option) => {
        // If the stored count is not among the options, no row is marked. `Count` is also the
        // React key and part of the test id, so it must be unique within `options`.
        const chosen = option.Count === selected;
        // A count of 1 reads "Peşin", while 3 reads "3"; the same text is the row's accessibility
        // label.
        const countText = option.Count === 1 ? 'Peşin' : String(option.Count);
        return (
          <Pressable
            key={option.Count}
            testID={`${testID}.row.${option.Count}`}
            accessibilityRole="radio"
            accessibilityLabel={countText}
            aria-checked={chosen}
            onPress={() => dispatch(setSelectedInstallment(option.Count))}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.mark}>
              <SelectionRing chosen={chosen} size={16} />
            </View>
            <Text style={styles.cell}>{countText}</Text>
            <Text style={styles.cell}>{amountText(option.Price)}</Text>
            <Text style={styles.cell}>{amountText(option.TotalPrice)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Header and rows share `row`, `mark` and `cell`, which keeps the columns aligned: one fixed-width
 * mark column, then three equal flexible ones.
 */
const styles = StyleSheet.create({
  table: { alignSelf: 'stretch', marginTop: dpWidth(15) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dpWidth(36),
    borderBottomWidth: 1,
    borderBottomColor: Theme.Colors.Gray2,
  },
  header: { backgroundColor: Theme.Colors.Gray },
  pressed: { opacity: 0.6 },
  mark: { width: dpWidth(40), alignItems: 'center' },
  cell: {
    flex: 1,
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  // eslint-disable-next-line no-restricted-syntax -- turns a cell above bold and keeps its size
  headText: { fontFamily: Theme.Font1.Bold },
});

/*
 * Draws one invoice line with its picture, texts and prices, and a picker for the return reason.
 * What it shows is worked out from `item` on each render; the state is just the border that marks
 * a line with a reason and the last preset seen. A preset in `selected` or a pick turns that
 * border on, and a pick is also passed up through `onChangeItem`. The picked reason itself is not
 * kept in this component's state.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InvoiceLine } from '../../api/records/order';
import { orderView } from '../../pages/orders/orderView';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { priceFormat } from '../../utils/priceFormat';
import { Picker } from '../kit/Picker';

export type OrderProductItemProps = {
  /** The invoice line shown. */
  item: InvoiceLine;
  /** The return reasons' names, the picker's items. */
  reasons: string[];
  /** A reason shown as already chosen, or null. */
  selected?: string | null;
  /** Called with the picked reason. */
  onChangeItem: (reason: string) => void;
};

/** An invoice line of the return request page with its return-reason picker. */
export function OrderProductItem({ item, reasons, selected, onChangeItem }: OrderProductItemProps) {
  // Undefined and null both mean no preset, so such a line starts without the border.
  const [highlighted, setHighlighted] = useState(selected !== undefined && selected !== null);
  // A preset handed in later highlights the line too; the highlight never goes away.
  const [presetSeen, setPresetSeen] = useState(selected);
  // Setting state during render makes React run the component again before it draws the children,
  // so no frame shows the old border. Storing the new preset first ends the cycle: when `selected`
  // goes from null to a reason, the rerun finds both values equal and skips this block. Without
  // that store the render would repeat without end.
  if (presetSeen !== selected) {
    setPresetSeen(selected);
    if (selected !== undefined && selected !== null && !highlighted) setHighlighted(true);
  }

  const product = item.Product;
  // Any link of this chain may be absent. The path is then undefined and a plain box of the same
  // size takes the picture's place, which keeps the texts where they are.
  const path = product?.DefaultImageDocument?.FilePath;
  const size = orderView.stockSize(item);
  const listPrice = orderView.listPrice(item.Totals);
  // The list price is struck through beside this one when it exists and differs: 499.9 against
  // 399.9 shows both, while two equal amounts show the paid one alone.
  const paid = orderView.amount(item.Totals, 800);
  const base = `orderProductItem.${item.Id}`;

  return (
    <View style={[styles.line, highlighted && styles.highlighted]} testID={base}>
      <View style={styles.row}>
        {path ? (
          <Image
            style={styles.picture}
            contentFit="cover"
            source={{ uri: getImageUrl(path, 320) }}
            testID={`${base}.picture`}
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.column}>
          <Text style={styles.status}>{item.CustomLineStatus ?? ''}</Text>
          <Text style={styles.text}>{product?.Name ?? ''}</Text>
          <Text style={styles.text}>{`Renk: ${orderView.colour(product)}`}</Text>
          {size === null ? null : (
            <Text style={styles.text} testID={`${base}.size`}>{`${I18n.t('size')} : ${size}`}</Text>
          )}
          <Text style={styles.text}>{`Adet: ${item.Quantity ?? 0}`}</Text>
          <View style={styles.prices} testID={`${base}.price`}>
            {listPrice !== null && listPrice !== paid ? (
              <Text style={[styles.text, styles.struck]}>{priceFormat(listPrice)}</Text>
            ) : null}
            <Text style={styles.paid}>{priceFormat(paid)}</Text>
          </View>
        </View>
      </View>
      <Picker
        placeholder=""
        defaultButtonText="İade sebebi"
        items={reasons}
        defaultValue={selected ?? ''}
        onChangeItem={(reason) => {
          // The value is turned into a string because the callback promises one. Picking again
          // reports the new reason and leaves the border on.
          onChangeItem(String(reason));
          setHighlighted(true);
        }}
        style={styles.picker}
        buttonStyle={styles.pickerButton}
        testID={`${base}.reason`}
      />
    </View>
  );
}

/**
 * `struck` follows `text` in the style array, so its zero top margin overrides the one in `text`
 * and keeps the old price level with the paid one.
 */
const styles = StyleSheet.create({
  line: {
    width: dpWidth(320),
    alignSelf: 'center',
    padding: dpWidth(8),
    marginBottom: dpWidth(12),
  },
  highlighted: { borderWidth: 1, borderColor: Theme.Colors.Black, borderRadius: dpWidth(6) },
  row: { flexDirection: 'row' },
  picture: { width: dpWidth(96), height: dpWidth(144), backgroundColor: Theme.Colors.Gray2 },
  column: { flex: 1, marginLeft: dpWidth(12) },
  status: {
    alignSelf: 'flex-end',
    ...Theme.text(11, 'bold', Theme.Colors.Black),
  },
  text: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    marginTop: dpWidth(4),
  },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: dpWidth(4) },
  struck: { textDecorationLine: 'line-through', marginTop: 0, marginRight: dpWidth(6) },
  paid: Theme.text(12, 'bold', Theme.Colors.Black),
  picker: { width: dpWidth(320), marginTop: dpWidth(8) },
  pickerButton: { width: dpWidth(280), height: dpWidth(35) },
});

/*
 * Lists the shipment options and keeps the marked row, the shipment in the store and the shipper
 * on the backend's cart in step. A new list and a tap take the same path: the option is stored
 * first, then sent, and a successful answer replaces the cart in the store. Only a tap hands over
 * a way back, which runs when the change fails.
 */
import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords, type ShipmentOption } from '../../api/records/cart';
import { TransportError } from '../../api/types';
import { setCart } from '../../store/cartSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setSelectedShipment } from '../../store/shipmentSlice';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { SelectionRing } from '../kit/SelectionRing';
import { shipmentRows, type ShipmentRow } from './shipmentRows';
import { useShipmentRows } from './useShipmentRows';

export type ShipmentSelectProps = {
  /** Extra layout for the outer container. */
  style?: StyleProp<ViewStyle>;
};

/** The single-list shipment chooser: the first option is taken as soon as a list arrives. */
export function ShipmentSelect({ style }: ShipmentSelectProps) {
  const dispatch = useAppDispatch();
  const shipmentList = useAppSelector((s) => s.ShipmentResponse.shipmentList);
  const selected = useAppSelector((s) => s.ShipmentResponse.selectedShipment);
  const cart = useAppSelector((s) => s.CartResponse.cart);
  const { rows, mark } = useShipmentRows(shipmentList, shipmentRows.firstMarked);
  const send = (option: ShipmentOption, restore: (() => void) | null) => {
    // Holds the cart as it was when the request left. The shipping event below is given this one,
    // although the store has the answer's cart by then.
    const cartBefore = cart;
    ApiClient.ChangeCartDetail(
      {
        Flags: cartRecords.FLAGS.checkout,
        ShipperId: option.Id,
        ShippingAddressId: cartBefore?.Cart?.ShippingAddressId,
        InvoiceAddressId: cartBefore?.Cart?.InvoiceAddressId,
        PlatformId: cartRecords.PLATFORM_ID,
      },
      (answer, ok) => {
        // Both checks must pass before the answer is stored as a cart; otherwise the caller's
        // restore step runs, if it gave one.
        if (ok && !TransportError.is(answer)) {
          dispatch(setCart(answer));
          if (cartBefore) analytics.addShippingInfo(cartBefore, option.Name ?? '');
        } else restore?.();
      },
    );
  };

  // A new option list alone starts the choice of its first option, on the cart as it then stands.
  const takeList = useEffectEvent((options: typeof shipmentList) => {
    const first = options[0];
    // An empty list stores nothing and sends nothing.
    if (!first) return;
    dispatch(setSelectedShipment(first));
    send(first, null);
  });
  // Depends on the list alone. If the cart were a dependency too, each successful answer would
  // store a new cart, run this again and send the same choice without end.
  useEffect(() => takeList(shipmentList), [shipmentList]);

  const pick = (row: ShipmentRow) => {
    // Takes the drawing mark off the row, so the store and the request get the plain option.
    const { Selected: _drawn, ...option } = row;
    // Read before the dispatch below, since the undo step needs the shipment that was selected
    // before this tap.
    const previous = selected;
    // Marks the row at once, ahead of the answer, and returns the function that takes the mark
    // back.
    const unmark = mark(row);
    dispatch(setSelectedShipment(option));
    send(option, () => {
      // The backend kept the earlier shipper: show and keep that one again.
      unmark();
      dispatch(setSelectedShipment(previous));
    });
  };

  return (
    <View style={[styles.container, style]} testID="shipmentSelect">
      <Text style={styles.title}>Kargo Seçimi</Text>
      {rows.map((row) => (
        <Pressable
          key={String(row.Id)}
          testID={`shipmentSelect.option.${row.Id}`}
          accessibilityRole="radio"
          accessibilityLabel={row.Name}
          aria-checked={row.Selected}
          onPress={() => pick(row)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <SelectionRing chosen={row.Selected} style={styles.ring} />
          <View style={styles.texts}>
            <Text style={styles.name}>
              {row.Name}{' '}
              <Text style={styles.price}>{shipmentRows.priceText(row.PriceWithTax)}</Text>
            </Text>
            <Text style={styles.duration}> Tahmini Teslimat Süresi 5-7 Gün</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: dpWidth(335), alignSelf: 'center', marginBottom: dpWidth(250) },
  title: {
    marginBottom: dpWidth(10),
    ...Theme.text(16, 'bold', Theme.Colors.Black),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dpWidth(8) },
  pressed: { opacity: 0.6 },
  ring: { marginRight: dpWidth(10) },
  texts: { flex: 1 },
  name: Theme.text(14, 'regular', Theme.Colors.Black),
  // eslint-disable-next-line no-restricted-syntax -- a bold run inside the name, sized by it
  price: { fontFamily: Theme.Font1.Bold },
  duration: Theme.text(12, 'regular', Theme.Colors.Gray4),
});

/*
 * Shows how the cart will ship, split into online goods with selectable options and store goods
 * with one fixed delivery row. A new option list sets the default selection in the store, without
 * a request. A tap marks the row and selects the option at once, then sends the change to the
 * backend. A good answer replaces the cart in the store, and a failed one undoes both the mark and
 * the selection.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useEffectEvent, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords, type CartLine } from '../../api/records/cart';
import { TransportError } from '../../api/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setCart } from '../../store/cartSlice';
import { setSelectedShipment } from '../../store/shipmentSlice';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { shipmentRows, type ShipmentRow } from './shipmentRows';
import { useShipmentRows } from './useShipmentRows';

export type FastShipmentSelectProps = {
  /** Extra layout for the outer container. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Compared with the option's `Name`, so the hint appears only while the backend sends exactly this
 * text.
 */
const FAST_DELIVERY = 'Hızlı Teslimat';
/**
 * Begins with a space because it follows the bold title inside the same text.
 */
const FAST_DELIVERY_HINT =
  " Hafta içi ve Cumartesi günleri saat 12.00'ye kadar verilen siparişler aynı gün, 12.00'den sonra verilen siparişler ertesi gün 23.00'e kadar teslim edilir. Pazar günleri ve resmi tatillerde verilen siparişler takip eden ilk iş günü 23.00'e kadar teslim edilir.";

/**
 * `top` aligns the text with the picture's upper edge instead of its middle; the store goods use
 * it.
 */
type ItemRowProps = { line: CartLine; top?: boolean };

/** One product of a shipment group. */
const ShippedItem = memo(function ShippedItem({ line, top }: ItemRowProps) {
  // A line without a product or picture yields an empty path, so `getImageUrl` is given a string
  // in either case.
  const path = line.Product?.DefaultImageDocument?.FilePath ?? '';
  return (
    <View style={[styles.item, top && styles.itemTop]} testID={`shipment.item.${line.DocumentId}`}>
      <Image
        source={{ uri: getImageUrl(path, 320) }}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel={line.Product?.Name}
      />
      <View style={styles.itemText}>
        <Text style={styles.itemName}>{line.Product?.Name}</Text>
        <Text style={styles.itemSize}>{`Beden: ${shipmentRows.sizeText(line)}`}</Text>
        <Text style={styles.itemSize}>{`(${line.Quantity})`}</Text>
      </View>
    </View>
  );
});

type CircleProps = { filled: boolean };

/**
 * Purely visual: the checked state that assistive technology and the tests read sits on the
 * pressable row around it.
 */
function Circle({ filled }: CircleProps) {
  return <View style={styles.circle}>{filled ? <View style={styles.circleFill} /> : null}</View>;
}

/** How the delivery step's cart ships, and the choice of shipment for the online goods. */
export function FastShipmentSelect({ style }: FastShipmentSelectProps) {
  const dispatch = useAppDispatch();
  const shipmentList = useAppSelector((s) => s.ShipmentResponse.shipmentList);
  const selected = useAppSelector((s) => s.ShipmentResponse.selectedShipment);
  const cart = useAppSelector((s) => s.CartResponse.cart);
  // The marks are kept in `rows`, apart from the store's selection, so a tap has to update both.
  // `mark` returns the function that takes its change back.
  const { rows, mark } = useShipmentRows(shipmentList, shipmentRows.fromOptions);
  // Reads the selection as it stands when a new list arrives; only the list's arrival runs it.
  const takeList = useEffectEvent((options: typeof shipmentList) => {
    // Dispatched in order, so the last one stays: with defaults 5 and 6, both are dispatched and 6
    // remains selected. An empty result leaves the selection alone.
    for (const option of shipmentRows.selectionsFor(options, selected))
      dispatch(setSelectedShipment(option));
  });
  // Runs on mount as well, for a list that was already in the store. Because `selected` is read
  // through the effect event, a tap that changes it does not bring the defaults back.
  useEffect(() => takeList(shipmentList), [shipmentList]);

  // Regrouped only when the cart object changes, as it does after a successful tap.
  const { online, store: fromStore } = useMemo(() => shipmentRows.shippedLines(cart), [cart]);

  const pick = (row: ShipmentRow) => {
    // Taken before the dispatch below replaces it, since a failed request has to restore this
    // value. It is null if nothing was selected.
    const previous = selected;
    // The request's addresses and the later analytics report both come from this cart, even if the
    // store holds another one by the time the answer arrives.
    const cartAtTap = cart;
    // `Selected` is a drawing flag of the row. Leaving it out keeps the store's selection a plain
    // shipment option.
    const { Selected: _drawn, ...option } = row;
    // The row and the store change before the backend answers, so the tap shows at once. With
    // option 1 selected, a tap on 2 fills row 2 and selects it; a refusal empties it again and
    // brings 1 back.
    const unmark = mark(row);
    dispatch(setSelectedShipment(option));
    ApiClient.ChangeCartDetail(
      {
        Flags: cartRecords.FLAGS.checkout,
        ShipperId: row.Id,
        ShippingAddressId: cartAtTap?.Cart?.ShippingAddressId,
        InvoiceAddressId: cartAtTap?.Cart?.InvoiceAddressId,
        RequestInfo: { PlatformId: cartRecords.PLATFORM_ID },
        Tags: ['update-shipments'],
      },
      (answer, ok) => {
        // Both checks matter: the answer is used as a cart only if the call succeeded and did not
        // deliver a transport error. The shipment is reported only here, so a refused choice never
        // reaches analytics.
        if (ok && !TransportError.is(answer)) {
          if (cartAtTap) analytics.addShippingInfo(cartAtTap, row.Name ?? '');
          dispatch(setCart(answer));
          return;
        }
        // The backend kept the earlier shipper: the step must not go on to pay with this one.
        unmark();
        // Undoing the mark alone would leave the store on the refused option, which `CartSummary`
        // reads before it opens the payment page.
        dispatch(setSelectedShipment(previous));
      },
    );
  };

  // Has to stay below the hooks, which React needs in the same order on each render. The empty
  // view still carries the host's layout style.
  if (online.length === 0 && fromStore.length === 0) return <View style={style} />;
  // Several rows can be marked at once, and the first in list order decides about the hint. With
  // no marked row this is undefined and no hint is drawn.
  const firstSelected = rows.find((row) => row.Selected);

  // The groups are numbered by what is present: store goods are "2." below online goods and "1."
  // on their own. Their delivery row is a plain view, since there is nothing to choose, and its
  // price text stays empty.
  return (
    <View style={[styles.container, style]} testID="shipment">
      {online.length > 0 ? (
        <View>
          {rows.map((row, index) => (
            <Pressable
              key={String(row.Id)}
              testID={`shipment.option.${row.Id}`}
              accessibilityRole="radio"
              accessibilityLabel={row.Name}
              aria-checked={row.Selected}
              onPress={() => pick(row)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <View style={styles.optionLine}>
                {index === 0 ? <Text style={styles.number}>1.</Text> : null}
                <Circle filled={row.Selected} />
                <Text style={styles.optionName}>{row.Name}</Text>
                <Text style={styles.optionPrice} testID={`shipment.option.${row.Id}.price`}>
                  {shipmentRows.priceText(row.PriceWithTax)}
                </Text>
              </View>
              {row.Note ? <Text style={styles.note}>{row.Note}</Text> : null}
            </Pressable>
          ))}
          <Text style={styles.origin}>* Online depo çıkışlı</Text>
          {online.map((line) => (
            <ShippedItem key={String(line.DocumentId)} line={line} />
          ))}
          {firstSelected?.Name === FAST_DELIVERY ? (
            <Text style={styles.hint} testID="shipment.hint">
              <Text style={styles.hintTitle}>Hızlı Teslimat:</Text>
              {FAST_DELIVERY_HINT}
            </Text>
          ) : null}
          {fromStore.length > 0 ? <View style={styles.separator} /> : null}
        </View>
      ) : null}
      {fromStore.length > 0 ? (
        <View testID="shipment.store">
          <View style={styles.optionLine}>
            <Text style={styles.number}>{online.length > 0 ? '2.' : '1.'}</Text>
            <Circle filled />
            <Text style={styles.optionName}>Standart Teslimat</Text>
            <Text style={styles.optionPrice} />
          </View>
          <Text style={styles.origin}>* Mağaza Çıkışlı</Text>
          {fromStore.map((line) => (
            <ShippedItem key={String(line.DocumentId)} line={line} top />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other: the circle's radius of 9 is half its 18, and the fill's 5 is
 * half its 10. The note's indent of 28 is the circle's 18 plus its margin of 10, which puts it
 * under the option's name in rows without a leading number.
 */
const styles = StyleSheet.create({
  container: { width: dpWidth(335), alignSelf: 'center', marginTop: dpWidth(20) },
  option: { paddingVertical: dpWidth(8) },
  pressed: { opacity: 0.6 },
  optionLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: dpWidth(4) },
  number: {
    marginRight: dpWidth(8),
    ...Theme.text(14, 'bold', Theme.Colors.Black),
  },
  circle: {
    width: dpWidth(18),
    height: dpWidth(18),
    borderRadius: dpWidth(9),
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: dpWidth(10),
  },
  circleFill: {
    width: dpWidth(10),
    height: dpWidth(10),
    borderRadius: dpWidth(5),
    backgroundColor: Theme.Colors.Black,
  },
  optionName: {
    flex: 1,
    ...Theme.text(14, 'regular', Theme.Colors.Black),
  },
  optionPrice: Theme.text(14, 'bold', Theme.Colors.Black),
  note: {
    marginLeft: dpWidth(28),
    ...Theme.text(12, 'regular', Theme.Colors.Gray4),
  },
  origin: {
    marginTop: dpWidth(8),
    ...Theme.text(12, 'regular', Theme.Colors.Gray4),
  },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: dpWidth(10) },
  itemTop: { alignItems: 'flex-start' },
  picture: { width: dpWidth(100), height: dpWidth(120) },
  itemText: { flex: 1, marginLeft: dpWidth(12) },
  itemName: Theme.text(13, 'regular', Theme.Colors.Black),
  itemSize: {
    marginTop: dpWidth(4),
    ...Theme.text(12, 'regular', Theme.Colors.Gray4),
  },
  hint: {
    marginTop: dpWidth(12),
    ...Theme.text(12, 'regular', Theme.Colors.Black),
  },
  // eslint-disable-next-line no-restricted-syntax -- a bold run inside the hint, sized by it
  hintTitle: { fontFamily: Theme.Font1.Bold },
  separator: {
    height: 1,
    marginVertical: dpWidth(16),
    backgroundColor: Theme.Colors.Gray3,
  },
});

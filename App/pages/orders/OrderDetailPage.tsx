/*
 * Loads one order and then its products, and draws the order's lines, data, addresses, totals and
 * actions. The read reports twice: first the order alone, so that most of the page can appear,
 * then the order with its products, which the line sections wait for. `orderView` works out lines
 * and totals from the order, and `useOrderActions` carries out cancelling and repeating, while the
 * page itself handles navigation and tracking links. The order's flags decide whether a return or
 * a cancel is offered.
 */
import { useRoute } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { orderRecords, type Order } from '../../api/records/order';
import type { Product } from '../../api/records/product';
import { ReadStatus } from '../../components/kit/ReadStatus';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { openExternal } from '../../platform/openExternal';
import { I18n } from '../../utils/I18n';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { dateString, timeFormat } from '../../utils/dates';
import { dpWidth } from '../../utils/dpWidth';
import { priceFormat } from '../../utils/priceFormat';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useSignedInMember } from '../user/useSignedInMember';
import { OrderLineBlock } from './OrderLineBlock';
import { orderView, type LineEntry, type StepKind } from './orderView';
import { useOrderActions } from './useOrderActions';
import { components } from '../../components';

const { ORDER_FLAGS } = orderRecords;

/** The order as read, and its products once they have come. */
type LoadedOrder = { order: Order; flags: number | null; products: Product[] | null };

/** One order: its lines by shipment, return and cancel, its data, addresses, totals and actions. */
export function OrderDetailPage(_props: Partial<ProfileStackScreenProps<'orderDetailPage'>>) {
  // The id comes from the route and not from the props, which is why the props can be partial and
  // go unused.
  const { id } = useRoute<ProfileStackScreenProps<'orderDetailPage'>['route']>().params;
  const member = useSignedInMember('ordersPage');
  const navigation = useAppNavigation();
  // Memoised on the id, so the read gets a new function only when another order is opened.
  const ask = useCallback<ReadAsk<LoadedOrder>>(
    (done, failed) =>
      ApiClient.GetOrderDetails(
        { OrderId: id },
        (answer) => {
          if (!answer.Order) return;
          const order = answer.Order;
          const flags = answer.Flags ?? null;
          // This request has to wait for the order, because the product ids are taken from its
          // lines. Its answer replaces the whole record, so order and flags are passed along
          // again; leaving them out would blank the page when the products arrive.
          ApiClient.GetProducts({ ProductIds: orderView.productIds(order) }, (list) => {
            done({ order, flags, products: list.Products ?? [] });
          });
          // Reports the order while its products are still on their way. Null products mean "not
          // here yet", unlike an empty list, which means the answer held none.
          done({ order, flags, products: null });
        },
        { onFailure: failed },
      ),
    [id],
  );
  // Nothing is requested until there is a member.
  const read = useBackendRead(ask, { when: member !== null });
  const order = read.data?.order ?? null;
  const products = read.data?.products ?? null;
  const flags = read.data?.flags ?? null;
  // The tracking row in the data box shows only the first shipment of the first line. Without one
  // it is null, and the row is left out.
  const tracking = order?.Items?.[0]?.Shipments?.[0] ?? null;
  // Until the products come, the hook works with an empty list. It is given the flag alone,
  // whereas the cancel row further down also looks at the order's status.
  const actions = useOrderActions({
    id,
    order,
    products: products ?? [],
    cancellable: flags === ORDER_FLAGS.cancellable,
  });

  // Kept stable between renders, since it is handed to every line block.
  const openProduct = useCallback(
    (product: Product) => navigation.navigate('productDetailPage', { id: product.Id }),
    [navigation],
  );
  const openTracking = useCallback((url: string | undefined) => {
    // Only a web page of the courier leaves the app; any other address is not opened.
    const address = orderView.trackingAddress(url);
    // `void` marks the result as deliberately not waited for.
    if (address) void openExternal(address);
  }, []);

  // Built once and used by both returns, so the member can go back even while the order is loading
  // or could not be read.
  const header = <components.DefaultNavbar type="backOnly" title={I18n.t('orderDetail')} />;
  // Covers every case without an order: no member yet, a read under way and a failed one.
  // `ReadStatus` is given the state to tell them apart. Below this point the order is known to be
  // present.
  if (!order) {
    return (
      <components.ScreenRoot>
        {header}
        <ReadStatus state={read.state} style={styles.spinner} testID="orderDetailPage.spinner" />
      </components.ScreenRoot>
    );
  }

  // Draws one group of lines, or nothing until the products are in; drawn earlier, each line would
  // look like one whose product the catalogue does not know. The `id` here is the group's name and
  // hides the order id of the same name: group `refunds` and index 0 give the test id
  // `orderDetail.refunds.0`. The upper margin is skipped for the first group and for empty ones,
  // so an absent return or cancel leaves no gap.
  const section = (id: string, kind: StepKind, entries: LineEntry[]) =>
    products === null ? null : (
      <View
        style={kind === 'order' || entries.length === 0 ? undefined : styles.lowerSection}
        testID={`orderDetail.${id}`}
      >
        {entries.map((entry, index) => (
          <OrderLineBlock
            key={`${id}.${index}`}
            entry={entry}
            kind={kind}
            product={orderView.findProduct(products, entry.line.ProductId)}
            testID={`orderDetail.${id}.${index}`}
            onOpenProduct={openProduct}
            onOpenTracking={openTracking}
          />
        ))}
      </View>
    );

  // Only the first payment is shown; without one its rows keep their labels and stay blank.
  const payment = order.Payments?.[0];
  // The flags are compared as one whole value, not bit by bit, so null flags offer neither a
  // return nor a cancel.
  const refundable = flags === ORDER_FLAGS.returnable;
  // The status is checked as well, so an order that is already cancelled shows no cancel row even
  // if its flag would allow one.
  const cancellable = order.Status !== 'Cancel' && flags === ORDER_FLAGS.cancellable;
  // The totals get their words from here: `summaryRows` takes these labels and returns rows with
  // an id, a sign and a value.
  const labels = {
    subtotal: I18n.t('subtotal'),
    campaign: I18n.t('campaing'),
    discount: I18n.t('discount'),
    total: I18n.t('total'),
  };

  // Everything except the three line groups is drawn as soon as the order is there. The order date
  // is formatted only if one exists, and the dividing rule comes just before the row with id
  // `total`. In the repeat button `actions.progress` does two jobs: while it is not empty it is
  // the button's text and also disables it, so a repeat cannot be started twice. Once it is empty
  // again, the normal label returns.
  return (
    <components.ScreenRoot>
      {header}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {section('shipments', 'order', orderView.shipmentLines(order))}
        {section('refunds', 'refund', orderView.refundLines(order))}
        {section('cancels', 'cancel', orderView.cancelLines(order))}

        <View style={styles.box} testID="orderDetail.info">
          <Text style={styles.centred}>
            <Text style={styles.label}>Sipariş No </Text>
            <Text style={styles.value}>{order.DocNo ?? ''}</Text>
          </Text>
          <Text style={styles.row}>
            <Text style={styles.label}>Ödeme Türü : </Text>
            <Text style={styles.value}>{payment?.PaymentProvider ?? ''}</Text>
          </Text>
          <Text style={styles.row}>
            <Text style={styles.label}>Banka Bilgisi : </Text>
            <Text style={styles.value}>{payment?.Bank ?? ''}</Text>
          </Text>
          <Text style={styles.row} testID="orderDetail.date">
            <Text style={styles.label}>Sipariş Tarihi :</Text>
            <Text style={styles.value}>
              {order.DocDate
                ? `${dateString(order.DocDate, true)} ${timeFormat(order.DocDate)}`
                : ''}
            </Text>
          </Text>
          {tracking ? (
            <View style={styles.inline}>
              <Text style={styles.label}>Kargo Takip : </Text>
              <Pressable
                testID="orderDetail.tracking"
                accessibilityRole="link"
                accessibilityLabel={`Kargo Takip ${tracking.WaybillNo ?? ''}`}
                onPress={() => openTracking(tracking.TrackingUrl)}
              >
                <Text style={[styles.value, styles.link]}>{tracking.WaybillNo ?? ''}</Text>
              </Pressable>
            </View>
          ) : null}
          {refundable ? (
            <Pressable
              testID="orderDetail.refund"
              accessibilityRole="button"
              accessibilityLabel="Sipariş İade"
              onPress={() => navigation.navigate('orderRefundPage', { id })}
              style={({ pressed }) => [styles.inline, pressed && styles.pressed]}
            >
              <Ionicons name="return-up-forward" size={dpWidth(18)} color={Theme.Colors.Black} />
              <Text style={[styles.value, styles.iconText]}>Sipariş İade</Text>
            </Pressable>
          ) : null}
          {cancellable ? (
            <View style={styles.cancelRow} testID="orderDetail.cancel">
              <components.Picker
                placeholder=""
                defaultButtonText="Sipariş iptal sebebi"
                items={actions.reasonNames}
                onChangeItem={(name) => actions.pickReason(String(name))}
                style={styles.cancelPicker}
                buttonStyle={styles.cancelPickerButton}
                testID="orderDetail.cancel.reason"
              />
              <components.DefaultButton
                type="primary"
                title="Sipariş İptal"
                fontSize={12}
                loading={actions.cancelling}
                onPress={actions.cancelOrder}
                style={styles.cancelButton}
                testID="orderDetail.cancel.send"
              />
              <Text style={styles.value}>{order.GiftboxNote ?? ''}</Text>
            </View>
          ) : null}
        </View>

        <View style={styles.box} testID="orderDetail.delivery">
          <Text style={styles.heading}>Kargo Bilgisi</Text>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.label}>Sipariş Adresi </Text>
              <Text style={styles.value}>{order.ShippingAddress ?? ''}</Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.label}>Fatura Adresi</Text>
              <Text style={styles.value}>{order.InvoiceAddress ?? ''}</Text>
            </View>
          </View>
        </View>

        <View style={styles.box} testID="orderDetail.summary">
          <Text style={styles.heading}>Sipariş Özeti</Text>
          {orderView.summaryRows(order.Totals, labels).map((row) => (
            <View key={row.id}>
              {row.id === 'total' ? <View style={styles.rule} /> : null}
              <View style={styles.totalRow} testID={`orderDetail.summary.${row.id}`}>
                <Text style={styles.value}>{row.label}</Text>
                <Text style={styles.value}>{`${row.sign}${priceFormat(row.value)}`}</Text>
              </View>
            </View>
          ))}
        </View>

        <Pressable
          testID="orderDetail.repeat"
          accessibilityRole="button"
          accessibilityLabel={I18n.t('repeatOrder')}
          disabled={actions.progress !== ''}
          onPress={actions.repeatOrder}
          style={({ pressed }) => [styles.repeat, pressed && styles.pressed]}
        >
          <IcoMoonIcon name="degisim-iade" size={16} color={Theme.Colors.Black} />
          <Text style={[styles.value, styles.iconText]}>
            {actions.progress !== '' ? actions.progress : I18n.t('repeatOrder')}
          </Text>
        </Pressable>
      </ScrollView>
    </components.ScreenRoot>
  );
}

/**
 * `cancelRow` wraps because its content does not fit on one line. Before scaling, the box leaves
 * 335 - 2 × 12 = 311, and the picker, the gap and the button take 170 + 8 + 120 = 298. That leaves
 * 13 for the gift note, so a longer note moves to the next line. Widening the picker or the button
 * by more than 13 in total would push the button down as well.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(120) },
  content: { paddingVertical: dpWidth(15) },
  lowerSection: { marginTop: dpWidth(20) },
  box: {
    width: dpWidth(335),
    alignSelf: 'center',
    backgroundColor: Theme.Colors.Gray,
    padding: dpWidth(12),
    marginTop: dpWidth(15),
  },
  centred: { textAlign: 'center', marginBottom: dpWidth(8) },
  row: { marginTop: dpWidth(6) },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: dpWidth(6) },
  label: Theme.text(12, 'regular', Theme.Colors.Gray4),
  value: Theme.text(12, 'regular', Theme.Colors.Black),
  link: { textDecorationLine: 'underline' },
  iconText: { marginLeft: dpWidth(6) },
  pressed: { opacity: 0.6 },
  cancelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: dpWidth(8),
  },
  cancelPicker: { width: dpWidth(170) },
  cancelPickerButton: { width: dpWidth(170), height: dpWidth(35) },
  cancelButton: { width: dpWidth(120), height: dpWidth(35), marginLeft: dpWidth(8) },
  heading: {
    ...Theme.text(13, 'bold', Theme.Colors.Black),
    marginBottom: dpWidth(8),
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: dpWidth(8) },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.Colors.Black,
    marginVertical: dpWidth(6),
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: dpWidth(4) },
  repeat: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: dpWidth(20),
    padding: dpWidth(10),
  },
});

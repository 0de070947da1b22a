/*
 * Shows one order and lets the member request the return of selected lines. One read fills the
 * page in two stages: the order first, then the returnable lines together with the reasons. Picks
 * are kept in a ref keyed by line index, and the send button turns them into request items, which
 * go out after a confirmation. A tap guard lets one request run at a time; success closes the
 * page, while failure keeps the picks for another try. A reload replaces the lines and clears the
 * picks in the same step, since the indexes belong to one set of lines.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { failureTexts } from '../../api/failureTexts';
import type { RefundOrderRequest } from '../../api/orderApi';
import {
  orderRecords,
  type InvoiceLine,
  type Order,
  type OrderReason,
} from '../../api/records/order';
import type { Id } from '../../api/records/product';
import { transport } from '../../api/transport';
import { ReadStatus } from '../../components/kit/ReadStatus';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dateString, timeFormat } from '../../utils/dates';
import { dpWidth } from '../../utils/dpWidth';
import { toasts } from '../../utils/toasts';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useTapGuard } from '../../utils/useTapGuard';
import { useSignedInMember } from '../user/useSignedInMember';
import { components } from '../../components';
import { useMountedRef } from '../../utils/useMountedRef';

/**
 * The index is the line's position among the returnable lines of one load and serves as the key of
 * its pick. It means nothing for another load.
 */
type ReturnLine = InvoiceLine & { ReturnReasonId: Id | null; index: number };

/** The order, then its returnable lines with the reasons to pick from; `round` counts line sets. */
type ReturnRecord = {
  order: Order | undefined;
  /**
   * Null means that invoices and reasons have not arrived yet; an order with nothing left to
   * return has an empty list instead.
   */
  lines: { reasons: OrderReason[]; lines: ReturnLine[]; round: number } | null;
};

/** Asks for the return of lines of one order, one reason per line. */
export function OrderRefundPage(_props: Partial<ProfileStackScreenProps<'orderRefundPage'>>) {
  const { id } = useRoute<ProfileStackScreenProps<'orderRefundPage'>['route']>().params;
  const member = useSignedInMember('ordersPage');
  const navigation = useAppNavigation();
  // Picks live beside the lines so a pick needs no redraw; a reload drops them with the lines.
  const picks = useRef<Map<number, Id>>(new Map());
  // What a re-read on return keeps in view until its own answers replace it.
  const handed = useRef<ReturnRecord>({ order: undefined, lines: null });
  const [sending, setSending] = useState(false);
  const sendGuard = useTapGuard();
  const mounted = useMountedRef();

  // The requests are nested, so each starts after the one before has answered. Whenever done
  // returns false the chain stops and the handed record stays untouched. The callback changes with
  // the order id alone, which keeps its identity stable between renders.
  const ask = useCallback<ReadAsk<ReturnRecord>>(
    (done, failed) =>
      ApiClient.GetOrderDetails(
        { OrderId: id },
        (detail) => {
          // An answer without an order falls back to the one already on show, so a re-read does
          // not blank the page.
          const order = detail.Order ?? handed.current.order;
          // The first stage carries the previous lines along. On the first load they are null and
          // the order box appears alone; on a re-read the old lines stay visible until the new set
          // is complete.
          const first = { order, lines: handed.current.lines };
          if (!done(first)) return;
          handed.current = first;
          ApiClient.GetInvoices({ OrderId: id, IncludeDetails: true }, (invoices) => {
            ApiClient.GetRefundReasons((answer) => {
              // Filtering comes before numbering, so the indexes have no gaps: if the second of
              // three lines cannot be returned, the other two get 0 and 1. Invoices without items
              // add nothing.
              const kept = (invoices.List ?? [])
                .flatMap((invoice) => invoice.Items ?? [])
                .filter(orderRecords.returnable)
                .map((line, index): ReturnLine => ({ ...line, ReturnReasonId: null, index }));
              // Each set of lines is drawn afresh, so no picker still shows a dropped reason.
              const round = (handed.current.lines?.round ?? 0) + 1;
              const full = { order, lines: { reasons: answer.List ?? [], lines: kept, round } };
              if (!done(full)) return;
              handed.current = full;
              // The old picks are dropped only once the new lines have been accepted. Kept any
              // longer, a pick for index 1 could attach its reason to a different line.
              picks.current = new Map();
            });
          });
        },
        { onFailure: failed },
      ),
    [id],
  );
  // The read waits until there is a member, and runs again when the page regains focus.
  const read = useBackendRead(ask, { when: member !== null, onFocus: true });
  const order = read.data?.order;
  const reasons = read.data?.lines?.reasons ?? NO_REASONS;
  const lines = read.data?.lines?.lines ?? NO_LINES;
  // The round is part of each item's React key. A line with id 9 at index 0 goes from key '1.9.0'
  // to '2.9.0' after a reload, so React mounts a new item and its internal picker state is lost
  // along with the pick.
  const linesRound = read.data?.lines?.round ?? 0;

  // The item reports a name, so the id is looked up here; if two reasons share a name, the first
  // one wins. Setting the same index again replaces the earlier pick, and a name that matches
  // nothing leaves it as it was.
  const pick = (index: number, name: string) => {
    const reason = reasons.find((r) => r.Name === name);
    if (reason) picks.current.set(index, reason.Id);
  };

  const send = (request: RefundOrderRequest) => {
    // A second confirmation while the first request is under way sends nothing.
    if (!sendGuard.take()) return;
    // This state feeds the button's loading display. The guard taken above is what decides whether
    // a request goes out.
    setSending(true);
    const release = () => {
      sendGuard.release();
      // The guard is released in either case, but state is set only while the page is still
      // mounted, as the answer may come after the member has left.
      if (mounted.current) setSending(false);
    };
    ApiClient.RefundOrder(
      request,
      (answer) => {
        toasts.message('BAŞARILI', answer.RefundOrderContent ?? '');
        release();
        // Without the mounted check, a late answer would go back from whatever screen the member
        // has moved on to.
        if (mounted.current) navigation.goBack();
      },
      {
        // The picks stay, so the same request can be confirmed again.
        onFailure: (answer) => {
          // The || operator also replaces an empty message, so the toast has a text when the
          // answer carries none, as with an unreadable reply.
          toasts.message('HATA', transport.messageOf(answer) || failureTexts.unreachable);
          release();
        },
      },
    );
  };

  const refund = () => {
    // While a request is under way the tap ends here, before a second dialog can open.
    if (sendGuard.isHeld()) return;
    // Lines without a pick yield an empty array and vanish from the result, and the rest keep
    // their screen order. Picks of 11 at index 0 and 13 at index 2 give two items with quantity 1
    // each, however many pieces were bought. The check is against undefined, so a reason id of 0
    // would count as picked.
    const Items = lines.flatMap((line) => {
      const reasonId = picks.current.get(line.index);
      return reasonId === undefined
        ? []
        : [{ InvoiceDetailId: line.Id, Quantity: 1, ReturnReasonId: reasonId }];
    });
    if (Items.length === 0) {
      toasts.message('UYARI', 'Lütfen iade etmek istediğiniz ürünleri seçin.');
      return;
    }
    // The items are fixed when the dialog opens. Confirming sends that list, even if a reload has
    // cleared the picks in the meantime.
    showAlert('Uyarı', 'Bu siparişteki ürün veya ürünlerinizi iade etmek istiyor musunuz?', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Onayla', onPress: () => send({ Items }) },
    ]);
  };

  const header = <components.DefaultNavbar type="backOnly" title={I18n.t('orderDetail')} />;
  // Until an order is known, the page shows the navbar and the state of the read. After that the
  // full layout is drawn, possibly with an empty line box while the second stage is loading.
  if (!order) {
    return (
      <components.ScreenRoot>
        {header}
        <ReadStatus state={read.state} style={styles.spinner} testID="orderRefundPage.spinner" />
      </components.ScreenRoot>
    );
  }

  // Payment type and bank come from the first payment alone; an order without payments shows both
  // as empty.
  const payment = order.Payments?.[0];
  const reasonNames = reasons.map((r) => r.Name ?? '');
  return (
    <components.ScreenRoot>
      {header}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text
          style={styles.code}
          testID="orderRefund.docNo"
        >{`Sipariş Kodu : ${order.DocNo ?? ''}`}</Text>
        <View style={styles.box}>
          <Text style={styles.row}>
            <Text style={styles.label}>Ödeme Türü : </Text>
            <Text style={styles.value}>{payment?.PaymentProvider ?? ''}</Text>
          </Text>
          <Text style={styles.row}>
            <Text style={styles.label}>Banka Bilgisi : </Text>
            <Text style={styles.value}>{payment?.Bank ?? ''}</Text>
          </Text>
          <Text style={styles.row}>
            <Text style={styles.label}>Sipariş Tarihi :</Text>
            <Text style={styles.value}>
              {order.DocDate
                ? `${dateString(order.DocDate, true)} ${timeFormat(order.DocDate)}`
                : ''}
            </Text>
          </Text>
          <components.DefaultButton
            type="primary"
            title="Seçilenleri İade Et"
            fontSize={12}
            loading={sending}
            onPress={refund}
            style={styles.button}
            testID="orderRefund.send"
          />
        </View>
        <View style={styles.box} testID="orderRefund.lines">
          <Text style={styles.title}>Alışveriş Özeti</Text>
          {lines.map((line) => (
            <components.OrderProductItem
              key={`${linesRound}.${line.Id}.${line.index}`}
              item={line}
              reasons={reasonNames}
              selected={null}
              onChangeItem={(name) => pick(line.index, name)}
            />
          ))}
        </View>
      </ScrollView>
    </components.ScreenRoot>
  );
}

/**
 * Shared constants give renders without data the same array reference each time, which a fresh []
 * in the component would not.
 */
const NO_REASONS: OrderReason[] = [];
const NO_LINES: ReturnLine[] = [];

const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(120) },
  content: { alignItems: 'center', paddingVertical: dpWidth(15) },
  code: {
    textAlign: 'center',
    ...Theme.text(13, 'bold', Theme.Colors.Black),
  },
  box: {
    width: dpWidth(335),
    backgroundColor: Theme.Colors.Gray,
    padding: dpWidth(12),
    marginTop: dpWidth(15),
  },
  row: { marginTop: dpWidth(6) },
  label: Theme.text(12, 'regular', Theme.Colors.Gray4),
  value: Theme.text(12, 'regular', Theme.Colors.Black),
  button: { width: dpWidth(130), height: dpWidth(32), marginTop: dpWidth(12) },
  title: {
    ...Theme.text(13, 'bold', Theme.Colors.Black),
    marginBottom: dpWidth(10),
  },
});

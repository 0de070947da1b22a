/*
 * Holds the state and requests behind cancelling an order and putting its goods back into the
 * cart. Cancelling goes from a picked reason through a confirmation to one request, kept single by
 * a tap guard. Repeating sends a request per goods line and finishes on the last answer, with the
 * progress text marking the run. Answers may arrive after the page is gone, so the state changes
 * and navigation that follow them check the mounted ref first.
 */
import { useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords } from '../../api/records/cart';
import type { Order, OrderReason } from '../../api/records/order';
import type { Id, Product } from '../../api/records/product';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { cartFlows } from '../../store/cartFlows';
import { useAppDispatch } from '../../store/hooks';
import { I18n } from '../../utils/I18n';
import { toasts } from '../../utils/toasts';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { useTapGuard } from '../../utils/useTapGuard';
import { orderView } from './orderView';
import { useMountedRef } from '../../utils/useMountedRef';

const CART_OPEN_DELAY_MS = 1000;
export const REPEAT_PROGRESS = 'Sipariş Tekrarlanıyor...';
/**
 * One shared array, so renders without reasons do not each create a new one.
 */
const NO_REASONS: OrderReason[] = [];

const askCancelReasons: ReadAsk<OrderReason[]> = (done, failed) =>
  ApiClient.GetCancelReasons((answer) => done(answer.List ?? []), { onFailure: failed });

type OrderActionsInput = {
  /** The page's order id. */
  id: Id;
  order: Order | null;
  /**
   * Looked up only for the analytics record of an added line; a line whose product is not found is
   * recorded with a bare id.
   */
  products: Product[];
  /** Whether the backend lets this order be cancelled, so its reasons are asked for. */
  cancellable: boolean;
};

/** The detail page's two binding actions: cancelling the order and repeating it into the cart. */
export function useOrderActions({ id, order, products, cancellable }: OrderActionsInput) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const reasons = useBackendRead(askCancelReasons, { when: cancellable }).data ?? NO_REASONS;
  const [reasonId, setReasonId] = useState<Id | null>(null);
  const [cancelling, setCancelling] = useState(false);
  const cancelGuard = useTapGuard();
  const [progress, setProgress] = useState('');
  const mounted = useMountedRef();
  const { later } = useScreenTimers();

  // The page gets names from `reasonNames`, so the choice comes back as a name. Of two equal names
  // the first wins, and an unknown one leaves the earlier choice in place.
  const pickReason = (name: string) => {
    const reason = reasons.find((r) => r.Name === name);
    if (reason) setReasonId(reason.Id);
  };

  const sendCancel = (chosen: Id) => {
    // One cancel at a time: a second confirmation while the first is under way sends nothing.
    if (!cancelGuard.take()) return;
    setCancelling(true);
    // Runs on success and failure alike. The guard is freed even after the page is gone; only the
    // state change needs a mounted page.
    const release = () => {
      cancelGuard.release();
      if (mounted.current) setCancelling(false);
    };
    ApiClient.CancelOrder(
      { CancelReasonId: chosen, OrderId: id },
      () => {
        analytics.refund(id);
        toasts.message('BAŞARILI', 'Siparişiniz başarıyla iptal edilmiştir.');
        release();
        if (mounted.current) navigation.goBack();
      },
      { onFailure: release },
    );
  };

  const cancelOrder = () => {
    // This only looks at the guard. It is taken in `sendCancel`, so dismissing the alert leaves
    // nothing to release.
    if (cancelGuard.isHeld()) return;
    if (reasonId === null) {
      toasts.message('UYARI', 'Lütfen iptal sebebi seçiniz.');
      return;
    }
    // Fixes the reason at the moment of asking, so the confirmation sends the one that was
    // selected when the alert opened.
    const chosen = reasonId;
    showAlert('Uyarı', 'Bu siparişi iptal etmek istiyor musunuz?', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Onayla', onPress: () => sendCancel(chosen) },
    ]);
  };

  /**
   * Every goods line goes into the cart once, with one piece; the outcome is told only when
   * every answer is in, so no late refusal passes for a success.
   */
  const repeatOrder = () => {
    if (!order || progress !== '') return;
    const lines = orderView.repeatLines(order);
    // With no lines there would be no answer to run `finish`, and the progress text would never
    // clear.
    if (lines.length === 0) return;
    setProgress(REPEAT_PROGRESS);
    // Both counters belong to this run and are shared by its callbacks; a later repeat starts
    // again from 0.
    let answered = 0;
    let failures = 0;
    const finish = () => {
      if (failures > 0) {
        showAlert(
          I18n.t('warning'),
          `${failures} adet ürün stokta olmadığı için sepete eklenemedi.`,
        );
      }
      // Skipped only when every line failed. With 1 of 3 refused, the alert names 1 and the cart
      // is still refreshed and opened for the other two.
      if (failures < lines.length) {
        dispatch(
          cartFlows.refreshCart(cartRecords.CART_READ.inRequestInfo, {
            onCart: () => {
              // Checked when the cart arrives, since the page may have been left during the
              // refresh; the move to the cart then waits another second.
              if (!mounted.current) return;
              later(CART_OPEN_DELAY_MS, () =>
                navigation.navigate('cartNavigator', { screen: 'cartSummaryPage' }),
              );
            },
          }),
        );
      }
      if (mounted.current) setProgress('');
    };
    for (const line of lines) {
      const stockBarcodeId = line.StockBarcodeId ?? 0;
      ApiClient.AddToCart(
        { ProductId: line.ProductId ?? 0, Quantity: 1, StockBarcodeId: stockBarcodeId },
        (ok) => {
          if (ok) {
            const product = orderView.findProduct(products, line.ProductId) ?? {
              Id: line.ProductId ?? line.Id,
            };
            analytics.addToCart(product, stockBarcodeId);
          } else failures += 1;
          // Counted for refusals too, and after `failures` is updated. Answers may come in any
          // order: the one that brings the count to `lines.length` runs `finish`, which then sees
          // the full number of failures.
          answered += 1;
          if (answered === lines.length) finish();
        },
      );
    }
  };

  return {
    reasonNames: reasons.map((r) => r.Name ?? ''),
    pickReason,
    cancelOrder,
    cancelling,
    repeatOrder,
    progress,
  };
}

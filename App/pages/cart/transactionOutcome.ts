import { cartRecords, type CartData, type TransactionResult } from '../../api/records/cart';
import type { Order } from '../../api/records/order';
import { TransportError } from '../../api/types';

/** What the result page shows and does for one payment outcome. */
export type Outcome = {
  /** The order went through. */
  success: boolean;
  /** The badge shows the tick: a placed order never shows the failure mark. */
  completed: boolean;
  /** The order number, or "" when no order was created. */
  docNo: string;
  /** The backend's text for a failed payment. */
  message: string;
  /** Report the purchase and log it: only a placed order has one to report. */
  reportPurchase: boolean;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record handed over, or the record a completion page's text holds; null when neither. */
function recordOf(data: unknown): Partial<TransactionResult> | null {
  if (isRecord(data)) return data;
  if (typeof data !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(data);
    return isRecord(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** Reads the hand-over of the payment steps: a transaction answer or its JSON text. */
export const transactionOutcome = {
  read(data: unknown): Outcome {
    const result = recordOf(data);
    const docNo =
      typeof result?.DocNo === 'string' || typeof result?.DocNo === 'number'
        ? String(result.DocNo)
        : '';
    const success = result?.IsSuccess === true;
    return {
      success,
      // A bank-transfer order is placed before it is paid and comes back not completed.
      completed: success || result?.IsCompleted === true,
      docNo,
      message: typeof result?.Message === 'string' ? result.Message : '',
      reportPurchase: success && docNo !== '',
    };
  },
  /**
   * A transaction that brought back no readable answer (an error page, no JSON, none at all, a
   * time-out): the backend may have placed the order all the same.
   */
  isUnknown(answer: unknown): boolean {
    return TransportError.is(answer);
  },
  /** After such a failure: the goods have left the cart, so the order went through. */
  placed(cart: CartData): boolean {
    return !(cart.Cart?.Items ?? []).some(cartRecords.isProductLine);
  },
  /** The order a lost answer placed, as the result page takes it: the member's newest order. */
  recovered(orders: readonly Order[]): TransactionResult {
    const newest = orders.reduce<Order | null>(
      (best, order) =>
        best === null || (order.DocDate ?? '') > (best.DocDate ?? '') ? order : best,
      null,
    );
    return { IsSuccess: true, IsCompleted: true, DocNo: newest?.DocNo ?? '', Message: '' };
  },
};

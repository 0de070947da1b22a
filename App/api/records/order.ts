import type { ApiResponse } from '../types';
import type { Amount, Id, Product } from './product';

export type OrderTotal = {
  /** 100 subtotal, 200 discount, 300 campaign, 500 gift card points, 800 total paid. */
  Type: number;
  Value?: Amount;
};

export type OrderLine = {
  Id: Id;
  /** 1 product line, 2 shipping line. */
  Flags?: number;
  ProductId?: Id;
  StockBarcodeId?: Id;
  Quantity?: number;
  StatusId?: number;
  CustomLineStatus?: string;
  IsGiftBoxRequested?: boolean;
  Totals?: OrderTotal[];
  UnitPriceWithTax?: Amount;
  Shipments?: { WaybillNo?: string; TrackingUrl?: string }[];
};

export type OrderShipment = {
  StatusId?: number;
  Items?: OrderLine[];
  WaybillNo?: string | null;
  TrackingUrl?: string;
  /** Return code of a return group. */
  ReferenceNo?: string;
};

export type Order = {
  Id: Id;
  DocNo?: string;
  DocDate?: string;
  StatusId?: number;
  /** "Cancel" hides the cancel section. */
  Status?: string;
  ItemCount?: number;
  Totals?: OrderTotal[];
  Payments?: { PaymentProvider?: string; Bank?: string }[];
  ShippingAddress?: string;
  InvoiceAddress?: string;
  /** Lower-case b, unlike the cart's `GiftBoxNote`. */
  GiftboxNote?: string;
  Shipper?: string;
  Items?: OrderLine[];
  Shipments?: OrderShipment[];
  Returns?: OrderShipment[];
  Cancels?: OrderShipment[];
};

export type OrdersAnswer = ApiResponse & { Orders?: Order[] };
/** `Flags` 2: can be cancelled; 4: lines can be returned. */
export type OrderDetailAnswer = ApiResponse & { Order?: Order; Flags?: number };
export type OrderDetailV2Answer = ApiResponse & { Order?: Order; Products?: Product[] };

export type InvoiceLine = {
  Id: Id;
  Product?: Product;
  Quantity?: number;
  StockBarcodeId?: Id;
  CustomLineStatus?: string;
  Totals?: OrderTotal[];
  /** Units still returnable; 0 = none. */
  AvailBalance?: number;
};
export type Invoice = { Items?: InvoiceLine[] };
export type InvoicesAnswer = ApiResponse & { List?: Invoice[] };

export type OrderReason = { Id: Id; Name?: string };
export type OrderReasonsAnswer = ApiResponse & { List?: OrderReason[] };

export type RefundOrderAnswer = ApiResponse & { RefundOrderContent?: string };

export type RefundLine = {
  Product?: Product;
  Quantity?: number;
  StockBarcodeId?: Id;
  UnitPriceWithTax?: Amount;
  ReturnReason?: string;
  Totals?: OrderTotal[];
};

export type Refund = {
  Id: Id;
  DocNo?: string;
  DocDate?: string;
  ReferenceNo?: string;
  Totals?: OrderTotal[];
  CustomStatus?: string;
  Items?: RefundLine[];
};
export type RefundsAnswer = ApiResponse & { Returns?: Refund[] };
export type RefundDetailAnswer = ApiResponse & { Detail?: Refund };

export type MessageSubject = {
  Id: Id;
  Title?: string;
  IsApproved?: boolean;
  Children?: MessageSubject[];
};
export type MessageSubjectsAnswer = ApiResponse & { MessageSubjectList?: MessageSubject[] };

export type MessageAnswer = {
  /** "User" = customer service; anything else = the member. */
  CreatedUserType?: string;
  Date?: string;
  /** HTML; every tag is removed before it is shown. */
  AnswerContent?: string;
};

export type MemberMessage = {
  Id: Id;
  UpdateDate?: string;
  MessageSubjectId?: Id;
  /** 1 new, 2 in process, 3 solved. */
  MessageStateId?: number;
  MessageContent?: string;
  MessageAnswerDtos?: MessageAnswer[];
};
/** `Messages` is a list in `GetMessages` and one record in `GetMessage`. */
export type MessagesAnswer = ApiResponse & { Messages?: MemberMessage[] };
export type MessageAnswerRecord = ApiResponse & { Messages?: MemberMessage };

// The card names every state an order passes through, worded like the order's own steps.
const LIST_STATUS: Readonly<Record<number, string>> = {
  5: 'Sipariş Bekliyor',
  6: 'Sipariş Hazırlanıyor',
  7: 'Sipariş Kargoya Verildi',
  10: 'Sipariş Tamamlandı',
  11: 'Sipariş Teslim Edildi',
  13: 'Sipariş İptal Edildi',
};
const SHIPMENT_STATUS: Readonly<Record<number, string>> = {
  5: 'Siparişiniz Alındı',
  6: 'Siparişiniz Hazırlanıyor',
  7: 'Kargoya Verildi',
  11: 'Teslim Edildi',
};
const RETURN_STATUS: Readonly<Record<number, string>> = {
  3: 'İade Talebi Alındı',
  5: 'İade Yolda',
  8: 'İade Teslim Alındı',
  10: 'İadeniz Onaylandı',
};
const CANCEL_STATUS: Readonly<Record<number, string>> = {
  0: 'İptal İstendi',
  10: 'İptal Kabul Edildi',
};

function totalOf(totals: OrderTotal[] | undefined, type: number): Amount | null {
  return totals?.find((t) => t.Type === type)?.Value ?? null;
}

/** Codes and readings of order, return and message records. */
export const orderRecords = {
  LIST_STATUS,
  SHIPMENT_STATUS,
  RETURN_STATUS,
  CANCEL_STATUS,
  /** Groups and lines of this state are left out. */
  DROPPED_STATUS: 13,
  /** Order states whose product lines all show as a new order at step 5. */
  NEW_ORDER_STATES: [5, 6, 11] as readonly number[],
  ORDER_FLAGS: { cancellable: 2, returnable: 4 } as const,
  LINE_FLAGS: { product: 1, shipping: 2 } as const,
  MESSAGE_STATE_KEYS: { 1: 'newMessageButton', 2: 'inProcess', 3: 'solved' } as Readonly<
    Record<number, string>
  >,
  totalOf,
  /** The order list card's status text, or null for none. */
  listStatus(order: Order): string | null {
    return LIST_STATUS[order.StatusId ?? -1] ?? null;
  },
  /** Invoice lines that may be returned. */
  returnable(line: InvoiceLine): boolean {
    return (line.Product?.Code ?? '') !== '' && line.AvailBalance !== 0;
  },
  /** Refund lines that are products (not shipping or fee lines). */
  isRefundProduct(line: RefundLine): boolean {
    const code = line.Product?.Code ?? '';
    return code !== '' && code !== 'KRG' && code !== 'KOB';
  },
  refundStatus(refund: Refund): string {
    return refund.CustomStatus ? refund.CustomStatus : 'İade talebi alındı';
  },
  /** Written by customer service. */
  byCustomerService(answer: MessageAnswer): boolean {
    return answer.CreatedUserType === 'User';
  },
  /** The shipping amount of an order: its shipping line's unit price. */
  shippingAmount(order: Order): Amount | null {
    return order.Items?.find((l) => l.Flags === 2)?.UnitPriceWithTax ?? null;
  },
};

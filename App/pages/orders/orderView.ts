import { orderRecords } from '../../api/records/order';
import type {
  Order,
  OrderLine,
  OrderShipment,
  OrderTotal,
  RefundLine,
  InvoiceLine,
} from '../../api/records/order';
import type { Id, Product } from '../../api/records/product';
import { getMonthName, getYear } from '../../utils/dates';

export type StepKind = 'order' | 'refund' | 'cancel';

export type Step = { status: number; text: string; glyph: string | null };

export type LineEntry = {
  line: OrderLine;
  /** The status the line is drawn at: its group's, or 5 for a new order. */
  status: number;
  /** The group the line travels in; none for a new order. */
  shipment?: OrderShipment;
  /** Replaces the line's own status text ("Yeni Sipariş" for a new order). */
  statusText?: string;
};

export type MonthEntry = { heading: string | null; order: Order };

const STEPS: Readonly<Record<StepKind, readonly Step[]>> = {
  order: [
    { status: 5, text: 'Siparişiniz Alındı', glyph: 'clock' },
    { status: 6, text: 'Siparişiniz Hazırlanıyor', glyph: 'supply-chain' },
    { status: 7, text: 'Kargoya Verildi', glyph: 'kargo' },
    { status: 11, text: 'Teslim Edildi', glyph: 'tick' },
  ],
  refund: [
    { status: 3, text: 'İade Talebi Alındı', glyph: null },
    { status: 5, text: 'İade Yolda', glyph: null },
    { status: 8, text: 'İade Teslim Alındı', glyph: null },
    { status: 10, text: 'İadeniz Onaylandı', glyph: null },
  ],
  cancel: [
    { status: 0, text: 'İptal İstendi', glyph: null },
    { status: 10, text: 'İptal Kabul Edildi', glyph: 'tick' },
  ],
};

const LIST_ICONS: Readonly<Record<number, { glyph: string; size: number }>> = {
  5: { glyph: 'clock', size: 18 },
  6: { glyph: 'supply-chain', size: 18 },
  7: { glyph: 'kargo', size: 18 },
  10: { glyph: 'tick', size: 16 },
  11: { glyph: 'tick', size: 16 },
  13: { glyph: 'close', size: 16 },
};

const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

const { DROPPED_STATUS, LINE_FLAGS, NEW_ORDER_STATES } = orderRecords;

/** Lines of kept groups, each at its group's status; dropped groups and lines are left out. */
function groupLines(groups: OrderShipment[] | undefined): LineEntry[] {
  return (groups ?? [])
    .filter((g) => g.StatusId !== DROPPED_STATUS)
    .flatMap((g) =>
      (g.Items ?? [])
        .filter((l) => l.StatusId !== DROPPED_STATUS && l.Flags === LINE_FLAGS.product)
        .map((line) => ({ line, status: g.StatusId ?? -1, shipment: g })),
    );
}

/** A numeric reading of a total, 0 for a missing or unreadable one. */
function amountOf(totals: OrderTotal[] | undefined, type: number): number {
  const value = Number(orderRecords.totalOf(totals, type) ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** How the order pages read the order records. */
export const orderView = {
  steps: (kind: StepKind): readonly Step[] => STEPS[kind],

  /** The order card's status icon, or null where the card's table has no row. */
  listIcon: (statusId: number | undefined) => LIST_ICONS[statusId ?? -1] ?? null,

  /**
   * Orders in the answer's order, each month label heading only the first order that carries
   * it: an order of an already used month follows whatever heading precedes it.
   */
  monthEntries(orders: Order[]): MonthEntry[] {
    const used = new Set<string>();
    return orders.map((order) => {
      const label = order.DocDate ? `${getMonthName(order.DocDate)} ${getYear(order.DocDate)}` : '';
      const fresh = label !== '' && !used.has(label);
      if (fresh) used.add(label);
      return { heading: fresh ? label : null, order };
    });
  },

  /** The product lines of the detail page: a new order's lines, else the kept shipments'. */
  shipmentLines(order: Order): LineEntry[] {
    if (NEW_ORDER_STATES.includes(order.StatusId ?? -1)) {
      return (order.Items ?? [])
        .filter((l) => l.Flags === LINE_FLAGS.product)
        .map((line) => ({ line, status: 5, statusText: 'Yeni Sipariş' }));
    }
    return groupLines(order.Shipments);
  },
  refundLines: (order: Order): LineEntry[] => groupLines(order.Returns),
  cancelLines: (order: Order): LineEntry[] => groupLines(order.Cancels),

  /** The `ProductId`s the detail page asks products for: every line but the shipping line. */
  productIds: (order: Order): Id[] =>
    (order.Items ?? []).flatMap((l) =>
      l.Flags !== LINE_FLAGS.shipping && l.ProductId !== undefined ? [l.ProductId] : [],
    ),

  /** The lines a repeat puts into the cart again; the shipping line is no goods. */
  repeatLines: (order: Order): OrderLine[] =>
    (order.Items ?? []).filter((l) => l.Flags !== LINE_FLAGS.shipping),

  findProduct: (products: Product[], id: Id | undefined): Product | undefined =>
    products.find((p) => sameId(p.Id, id)),

  /**
   * The size text of a detail-page line: null when the matching size entry has none (no row),
   * the empty text when no barcode matches.
   */
  orderLineSize(product: Product | undefined, stockBarcodeId: Id | undefined): string | null {
    const barcode = product?.Barcodes?.find((b) => sameId(b.Id, stockBarcodeId));
    if (!barcode) return '';
    const size = barcode.StockTypes?.find((t) => t.Id === 38);
    if (!size) return null;
    return size.Values?.[0]?.Name ?? '';
  },

  /** The size text of an invoice or return line, read the same way from `StockBarcodes`. */
  stockSize(line: InvoiceLine | RefundLine): string | null {
    const barcode = line.Product?.StockBarcodes?.find((b) => sameId(b.Id, line.StockBarcodeId));
    if (!barcode) return '';
    const size = barcode.StockTypes?.find((t) => t.StockTypeId === 38);
    return size ? (size.StockTypeValue ?? '') : null;
  },

  /** The colour text of an invoice line's product. */
  colour(product: Product | undefined): string {
    const attribute = product?.Attributes?.find((a) => a.IntegrationCode === 'color');
    return attribute?.ProductAttributeValues?.[0]?.Value ?? '';
  },

  amount: amountOf,

  /** A line's list price, or null where the line has none to strike through. */
  listPrice(totals: OrderTotal[] | undefined): number | null {
    const value = orderRecords.totalOf(totals, 100);
    if (value === null) return null;
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : null;
  },

  /** The totals box: subtotal and paid always, the others only above 0. */
  summaryRows(
    totals: OrderTotal[] | undefined,
    labels: { subtotal: string; campaign: string; discount: string; total: string },
  ): { id: string; label: string; value: number; sign: '' | '-' }[] {
    const optional = [
      { id: 'campaign', type: 300, label: labels.campaign, sign: '' as const },
      { id: 'discount', type: 200, label: labels.discount, sign: '-' as const },
      { id: 'points', type: 500, label: 'Hediye Kartı Puanı', sign: '' as const },
    ];
    return [
      { id: 'subtotal', label: labels.subtotal, value: amountOf(totals, 100), sign: '' as const },
      ...optional
        .map((o) => ({ id: o.id, label: o.label, value: amountOf(totals, o.type), sign: o.sign }))
        .filter((row) => row.value > 0),
      { id: 'total', label: labels.total, value: amountOf(totals, 800), sign: '' as const },
    ];
  },

  /** A courier's tracking address may leave the app only as a web page. */
  trackingAddress(url: unknown): string | null {
    if (typeof url !== 'string') return null;
    return /^https?:\/\//i.test(url.trim()) ? url.trim() : null;
  },
};

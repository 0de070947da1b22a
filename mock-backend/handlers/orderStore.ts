/*
 * Keeps the orders and refunds of one mock state and turns a paid cart into an order.
 * `createTable` prices the seeded orders from the catalogue, takes their addresses from
 * `memberStore` and then links the refunds to them. Later calls work on those stored rows:
 * `cancel` and `refund` change the order they are given, while `place` reads the cart's figures,
 * stores the order, takes the points from the member and drops the cart last. Parcels, returns and
 * cancellations are all groups that point to order lines by id.
 */
import { catalogue } from '../core/catalogue';
import type { Session } from '../core/sessions';
import { table, type MockState } from '../core/state';
import orderSeed from '../data/orders.json';
import { BadRequest, round2 } from './checks';
import { cartKey, cartStore, figures, SHIPMENT_OPTIONS } from './cartStore';
import { memberStore } from './memberStore';

export type OrderLineRow = {
  Id: number;
  ProductId: number;
  StockBarcodeId: number;
  Quantity: number;
  /** Unit price before any discount, and the line's discounts in lira. */
  BasePrice: number;
  /**
   * Covers the whole line, not one unit, as do `Campaign` and `Paid`.
   */
  Label: number;
  Campaign: number;
  /** What the line cost in the end. */
  Paid: number;
  IsGiftBoxRequested: boolean;
  /**
   * Units sent back so far. `refund` raises it, and `returnable` needs at least one line where it
   * is below `Quantity`.
   */
  Returned: number;
};

export type GroupRow = {
  StatusId: number;
  /**
   * Each entry has its own quantity, so a group can hold only part of an order line.
   */
  Lines: { Id: number; Quantity: number }[];
  WaybillNo: string | null;
  TrackingUrl: string;
  ReferenceNo: string;
};

export type OrderRow = {
  Id: number;
  MemberId: number;
  DocNo: string;
  DocDate: string;
  /**
   * Decides what is still possible: 5 and 6 allow cancelling, 10 and 11 allow returns once the
   * order is invoiced.
   */
  StatusId: number;
  Lines: OrderLineRow[];
  /**
   * `total` adds this and `Services` to the paid lines and subtracts `Points`: lines of 270,
   * shipping 30, services 20 and points 50 come to 270.
   */
  ShippingPrice: number;
  ShipperProductId: number;
  Shipper: string;
  Payments: { PaymentProvider: string; Bank: string }[];
  ShippingAddress: string;
  InvoiceAddress: string;
  GiftboxNote: string;
  /** Points and gift cards spent on the order. */
  Points: number;
  /** Gift packing and pay-at-door charges. */
  Services: number;
  Shipments: GroupRow[];
  Returns: GroupRow[];
  /**
   * A single entry is enough to make `cancellable` false, whatever the order's status.
   */
  Cancels: GroupRow[];
  Invoiced: boolean;
  /**
   * Set by `cancel`; orders seeded as cancelled have none.
   */
  CancelReasonId?: number;
};

export type RefundRow = {
  Id: number;
  OrderId: number;
  MemberId: number;
  DocDate: string;
  ReferenceNo: string;
  StatusId: number;
  CustomStatus: string;
  Fee: number;
  Lines: {
    ProductId: number;
    StockBarcodeId: number;
    Quantity: number;
    /**
     * What one unit cost after discounts, taken from the order line's `Paid`.
     */
    Unit: number;
    ReturnReason: string;
  }[];
};

export const ORDER_STATUS: Record<number, string> = {
  5: 'New',
  6: 'Preparing',
  7: 'Shipped',
  10: 'Completed',
  11: 'Delivered',
  13: 'Cancel',
};
/**
 * Has two keys that `ORDER_STATUS` lacks: 0, which `cancel` gives its group, and 3, which `refund`
 * gives its group.
 */
export const LINE_STATUS: Record<number, string> = {
  0: 'İptal İstendi',
  3: 'İade Talebi Alındı',
  5: 'Yeni Sipariş',
  6: 'Hazırlanıyor',
  7: 'Kargoya Verildi',
  10: 'Tamamlandı',
  11: 'Teslim Edildi',
  13: 'İptal Edildi',
};

/** Invoice line ids are the order line ids moved into a range of their own. */
export const INVOICE_LINE_OFFSET = 500000;
const TRACKING_URL = 'https://kargotakip.example.com/sorgu?no=';

type OrderTable = {
  orders: OrderRow[];
  refunds: RefundRow[];
  nextOrderId: number;
  nextLineId: number;
  nextRefundId: number;
};

type Seed = typeof orderSeed;
/** Seed orders may name their parcels, each by the positions of its lines. */
type SeedOrder = Seed['orders'][number] & {
  Shipments?: { StatusId: number; Lines: number[]; WaybillNo: string | null }[];
};

/**
 * Orders come first because each refund looks up its order and its lines for the owner and the
 * unit price.
 */
function createTable(state: MockState): OrderTable {
  const seed = JSON.parse(JSON.stringify(orderSeed)) as Seed;
  // Runs on across all orders, so line ids are unique in the whole table, and the value left over
  // numbers the lines of later orders.
  let nextLineId = 610001;
  const orders = seed.orders.map((o): OrderRow => {
    // Copied as text, so editing the address later does not change the order.
    const address = memberStore.findAddress(state, o.MemberId, o.AddressId)?.FullAddress ?? '';
    const lines = o.Lines.map((l): OrderLineRow => {
      const product = catalogue.findProduct(state, l.ProductId);
      // A product the catalogue does not find is priced at 0, which keeps the order loadable.
      const base = product?.BasePrice ?? 0;
      const sales = product?.SalesPrice ?? 0;
      // With a base price of 200, a sales price of 150 and quantity 2, `Label` is 100 and `Paid`
      // is 300.
      return {
        Id: nextLineId++,
        ProductId: l.ProductId,
        StockBarcodeId: l.StockBarcodeId,
        Quantity: l.Quantity,
        BasePrice: base,
        Label: round2((base - sales) * l.Quantity),
        Campaign: 0,
        Paid: round2(sales * l.Quantity),
        IsGiftBoxRequested: o.GiftboxNote !== '',
        Returned: l.Returned,
      };
    });
    // The parcels pick from this list by position, and the group of a cancelled order uses the
    // list itself, so they share the same entry objects.
    const all = lines.map((l) => ({ Id: l.Id, Quantity: l.Quantity }));
    const cancelled = o.StatusId === 13;
    // Without parcels in the seed, one parcel takes all lines. A position that matches no line is
    // left out, and an unknown shipper name gets product id 9101.
    return {
      Id: o.Id,
      MemberId: o.MemberId,
      DocNo: o.DocNo,
      DocDate: o.DocDate,
      StatusId: o.StatusId,
      Lines: lines,
      ShippingPrice: o.ShippingPrice,
      ShipperProductId: SHIPMENT_OPTIONS.find((s) => s.Name === o.Shipper)?.ProductId ?? 9101,
      Shipper: o.Shipper,
      Payments: [o.Payment],
      ShippingAddress: address,
      InvoiceAddress: address,
      GiftboxNote: o.GiftboxNote,
      Points: 0,
      Services: 0,
      // An order may travel in several parcels; one the warehouse dropped keeps status 13.
      Shipments: (
        (o as SeedOrder).Shipments ?? [
          { StatusId: o.ShipmentStatusId, Lines: lines.map((_, i) => i), WaybillNo: o.WaybillNo },
        ]
      ).map((g) => ({
        StatusId: g.StatusId,
        Lines: g.Lines.flatMap((i) => (all[i] ? [all[i]] : [])),
        WaybillNo: g.WaybillNo,
        TrackingUrl: g.WaybillNo ? TRACKING_URL + g.WaybillNo : '',
        ReferenceNo: '',
      })),
      Returns: [],
      Cancels: cancelled
        ? [{ StatusId: 10, Lines: all, WaybillNo: null, TrackingUrl: '', ReferenceNo: '' }]
        : [],
      Invoiced: o.Invoiced,
    };
  });
  const refunds = seed.refunds.map((r): RefundRow => {
    const order = orders.find((o) => o.Id === r.OrderId);
    const lines = r.Lines.map((l) => {
      const ol = order?.Lines.find((x) => x.StockBarcodeId === l.StockBarcodeId);
      // A line paid 300 for 2 units gives 150 each; without a matching order line the unit price
      // is 0.
      return { ...l, Unit: ol ? round2(ol.Paid / ol.Quantity) : 0 };
    });
    // Adds only the group. `Returned` is not raised here because the seeded lines bring their own
    // count.
    order?.Returns.push({
      StatusId: r.StatusId,
      Lines: lines.flatMap((l) => {
        const ol = order.Lines.find((x) => x.StockBarcodeId === l.StockBarcodeId);
        return ol ? [{ Id: ol.Id, Quantity: l.Quantity }] : [];
      }),
      WaybillNo: null,
      TrackingUrl: '',
      ReferenceNo: r.ReferenceNo,
    });
    // The spread comes first so that the priced lines replace the seeded ones. A refund whose
    // order is not found gets member id 0.
    return { ...r, MemberId: order?.MemberId ?? 0, Lines: lines };
  });
  // Order ids have no floor, unlike refund ids, so the seed must contain at least one order.
  return {
    orders,
    refunds,
    nextOrderId: Math.max(...orders.map((o) => o.Id)) + 1,
    nextLineId,
    nextRefundId: Math.max(420000, ...refunds.map((r) => r.Id)) + 1,
  };
}

const data = (state: MockState) => table(state, 'orders', createTable);

/** The month's order number of a new order, never one a stored order already carries. */
function newDocNo(orders: OrderRow[], now: string, id: number): string {
  const taken = new Set(orders.map((o) => o.DocNo));
  for (let n = id; ; n += 1) {
    // Four digits are kept from the counter, so id 10042 ends in `0042`. If that number is taken
    // this month the loop tries `0043`, and after `9999` it goes on with `0000`.
    const docNo = `LV${now.slice(0, 4)}${now.slice(5, 7)}${String(n % 10000).padStart(4, '0')}`;
    if (!taken.has(docNo)) return docNo;
  }
}

/**
 * The fixed width matters twice: `newDocNo` cuts year and month out by position, and the lists
 * sort these strings as text.
 */
const isoNow = () => new Date().toISOString().slice(0, 19);

/** Orders and returns of the members, and the order placed from a paid cart. */
export const orderStore = {
  orders(state: MockState, memberId: number): OrderRow[] {
    // `filter` returns a new array, so sorting it leaves the stored order alone; the rows inside
    // are still the stored ones.
    return data(state)
      .orders.filter((o) => o.MemberId === memberId)
      .sort((a, b) => b.DocDate.localeCompare(a.DocDate));
  },
  find(state: MockState, memberId: number, orderId: unknown): OrderRow | undefined {
    // Accepts ids sent as text; another member's order is reported as not found.
    const id = typeof orderId === 'string' ? Number(orderId) : orderId;
    return data(state).orders.find((o) => o.MemberId === memberId && o.Id === id);
  },
  findByDocNo(state: MockState, memberId: number, docNo: string): OrderRow | undefined {
    return data(state).orders.find((o) => o.MemberId === memberId && o.DocNo === docNo);
  },
  refunds(state: MockState, memberId: number): RefundRow[] {
    return data(state)
      .refunds.filter((r) => r.MemberId === memberId)
      .sort((a, b) => b.DocDate.localeCompare(a.DocDate));
  },
  findRefund(state: MockState, memberId: number, id: unknown): RefundRow | undefined {
    const n = typeof id === 'string' ? Number(id) : id;
    return data(state).refunds.find((r) => r.MemberId === memberId && r.Id === n);
  },
  /** An order may be cancelled until it has been shipped. */
  cancellable: (o: OrderRow) => (o.StatusId === 5 || o.StatusId === 6) && o.Cancels.length === 0,
  /** Delivered orders with lines left to send back. */
  returnable: (o: OrderRow) =>
    (o.StatusId === 10 || o.StatusId === 11) &&
    o.Invoiced &&
    o.Lines.some((l) => l.Quantity > l.Returned),
  // Does not test `cancellable` itself, so the caller must do that first; a second call would add
  // a second group.
  cancel(o: OrderRow, reasonId: number): void {
    o.StatusId = 13;
    o.CancelReasonId = reasonId;
    for (const s of o.Shipments) s.StatusId = 13;
    // Starts at 0, cancellation requested, whereas orders seeded as cancelled have a group at 10,
    // completed.
    o.Cancels.push({
      StatusId: 0,
      Lines: o.Lines.map((l) => ({ Id: l.Id, Quantity: l.Quantity })),
      WaybillNo: null,
      TrackingUrl: '',
      ReferenceNo: '',
    });
  },
  /** Books a return of single units of invoice lines; all lines must belong to one order. */
  refund(
    state: MockState,
    o: OrderRow,
    items: { line: OrderLineRow; quantity: number; reason: string }[],
  ): RefundRow {
    const t = data(state);
    // Also forms the reference number, so refund 420001 is `RT420001` both in the row and in the
    // order's group.
    const id = t.nextRefundId++;
    const row: RefundRow = {
      Id: id,
      OrderId: o.Id,
      MemberId: o.MemberId,
      DocDate: isoNow(),
      ReferenceNo: `RT${id}`,
      StatusId: 3,
      CustomStatus: '',
      Fee: 0,
      Lines: items.map((i) => ({
        ProductId: i.line.ProductId,
        StockBarcodeId: i.line.StockBarcodeId,
        Quantity: i.quantity,
        Unit: round2(i.line.Paid / i.line.Quantity),
        ReturnReason: i.reason,
      })),
    };
    // Adds without comparing to what is left, so the caller must keep each quantity within
    // `Quantity - Returned`.
    for (const i of items) i.line.Returned += i.quantity;
    o.Returns.push({
      StatusId: 3,
      Lines: items.map((i) => ({ Id: i.line.Id, Quantity: i.quantity })),
      WaybillNo: null,
      TrackingUrl: '',
      ReferenceNo: row.ReferenceNo,
    });
    t.refunds.push(row);
    return row;
  },
  /**
   * Turns the caller's cart into an order and empties the cart. The cart must name a delivery
   * address and a shipment.
   */
  place(
    state: MockState,
    session: Session | undefined,
    payment: { PaymentProvider: string; Bank: string },
  ): OrderRow {
    const member =
      session?.kind === 'member' ? memberStore.find(state, session.memberId) : undefined;
    // Thrown before any counter, cart or balance is touched, so a guest's attempt changes nothing.
    if (!member) throw new BadRequest('Sipariş vermek için üye girişi yapmalısınız.');
    const key = cartKey(session);
    const cart = cartStore.get(state, key);
    const f = figures(state, member.Id, cart);
    const t = data(state);
    const id = t.nextOrderId++;
    // Read once so that the month in the order number agrees with the order date.
    const now = isoNow();
    const lines = f.lines.map((l): OrderLineRow => {
      // Several campaigns may apply to one cart line, and a line without any sums to 0. Sales of
      // 300 with campaigns of 20 and 10 give `Campaign` 30 and `Paid` 270.
      const campaign = round2(
        (f.lineCampaign.get(l.line.DocumentId) ?? []).reduce((s, c) => s + c.amount, 0),
      );
      return {
        Id: t.nextLineId++,
        ProductId: l.line.ProductId,
        StockBarcodeId: l.line.StockBarcodeId,
        Quantity: l.line.Quantity,
        BasePrice: l.product?.BasePrice ?? 0,
        Label: round2(l.base - l.sales),
        Campaign: campaign,
        Paid: round2(l.sales - campaign),
        IsGiftBoxRequested: cart.IsGiftBoxRequested || l.line.IsGiftBoxRequested,
        Returned: 0,
      };
    });
    // A null id matches no address and gives an empty text instead of an error.
    const address = (id: number | null) =>
      memberStore.findAddress(state, member.Id, id)?.FullAddress ?? '';
    // The invoice address falls back to the delivery address, and the notes of the cart and its
    // lines are joined with the empty ones left out. `Points` adds gift cards to the points spent.
    const order: OrderRow = {
      Id: id,
      MemberId: member.Id,
      DocNo: newDocNo(t.orders, now, id),
      DocDate: now,
      StatusId: 5,
      Lines: lines,
      ShippingPrice: f.shipping,
      ShipperProductId: f.shipper?.ProductId ?? 9101,
      Shipper: f.shipper?.Name ?? '',
      Payments: [payment],
      ShippingAddress: address(cart.ShippingAddressId),
      InvoiceAddress: address(cart.InvoiceAddressId ?? cart.ShippingAddressId),
      GiftboxNote: [cart.GiftBoxNote, ...cart.lines.map((l) => l.GiftBoxNote)]
        .filter((n) => n !== '')
        .join(' / '),
      Points: round2(f.points + f.giftCard),
      Services: round2(f.services.reduce((s, x) => s + x.price, 0)),
      Shipments: [
        {
          StatusId: 5,
          Lines: lines.map((l) => ({ Id: l.Id, Quantity: l.Quantity })),
          WaybillNo: null,
          TrackingUrl: '',
          ReferenceNo: '',
        },
      ],
      Returns: [],
      Cancels: [],
      Invoiced: false,
    };
    // Gift cards do not count here: 50 points and a gift card of 100 put 150 on the order but
    // lower the balance by 50.
    member.MemberPoint = round2(member.MemberPoint - f.points);
    t.orders.push(order);
    // Comes last, so an error in the steps above leaves the cart in place.
    cartStore.drop(state, key);
    return order;
  },
  /** The paid total of an order. */
  total: (o: OrderRow) =>
    round2(o.Lines.reduce((s, l) => s + l.Paid, 0) + o.ShippingPrice + o.Services - o.Points),
  reasons: {
    cancel: orderSeed.cancelReasons,
    refund: orderSeed.refundReasons,
  },
};

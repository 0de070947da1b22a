/*
 * Answers the member's requests about orders: listing, details, cancelling, invoices and returns.
 * Handlers read their parameters through fields, fetch rows from orderStore with the member's id
 * and throw BadRequest with the message to show when a rule is broken. Rows are turned into
 * response records by orderRecord and refundRecord, which change nothing. Stored data changes only
 * through orderStore.cancel and orderStore.refund, and both are called after all checks have
 * passed.
 */
import { catalogue } from '../core/catalogue';
import { route, type HandlerContext } from '../core/router';
import { BadRequest, fields, isRecord, memberOp, round2 } from './checks';
import {
  INVOICE_LINE_OFFSET,
  LINE_STATUS,
  ORDER_STATUS,
  orderStore,
  type GroupRow,
  type OrderLineRow,
  type OrderRow,
  type RefundRow,
} from './orderStore';

/**
 * Flags values of the entries in Items, telling the shipping entry from the products. They are
 * unrelated to the Flags that orderFlags computes for a whole order.
 */
const SHIPPING_LINE = 2;
const PRODUCT_LINE = 1;

/**
 * Rounding happens here, at the last step, so callers pass unrounded sums and do not add up
 * rounding errors.
 */
const total = (Type: number, Value: number) => ({ Type, Value: round2(Value) });

/**
 * BasePrice is stored per piece, but Label, Campaign and Paid cover the whole line. The first is
 * multiplied by the quantity and the others are scaled by its share: for 1 piece of a line of 2
 * with Paid 100, share is 0.5 and the paid total 50.
 */
function lineTotals(l: OrderLineRow, quantity = l.Quantity) {
  const share = quantity / l.Quantity;
  return [
    total(100, l.BasePrice * quantity),
    total(200, l.Label * share),
    total(300, l.Campaign * share),
    total(800, l.Paid * share),
  ];
}

/**
 * The state is passed in because one line can appear in the order, a parcel, a return and a
 * cancellation, each with its own state. The quantity may be lower than the line's for the same
 * reason.
 */
function orderLine(o: OrderRow, l: OrderLineRow, statusId: number, quantity = l.Quantity) {
  // Takes the first parcel that contains the line. Without a waybill number the line reports no
  // shipment at all.
  const shipment = o.Shipments.find((s) => s.Lines.some((x) => x.Id === l.Id));
  return {
    Id: l.Id,
    Flags: PRODUCT_LINE,
    ProductId: l.ProductId,
    StockBarcodeId: l.StockBarcodeId,
    Quantity: quantity,
    StatusId: statusId,
    CustomLineStatus: LINE_STATUS[statusId] ?? '',
    IsGiftBoxRequested: l.IsGiftBoxRequested,
    Totals: lineTotals(l, quantity),
    UnitPriceWithTax: round2(l.Paid / l.Quantity),
    Shipments: shipment?.WaybillNo
      ? [{ WaybillNo: shipment.WaybillNo, TrackingUrl: shipment.TrackingUrl }]
      : [],
  };
}

/**
 * Used alike for parcels, returns and cancellations, which share the GroupRow shape. Group lines
 * are references: the id leads to the order line and ref.Quantity says how many pieces belong to
 * this group.
 */
function group(o: OrderRow, g: GroupRow) {
  return {
    StatusId: g.StatusId,
    Items: g.Lines.flatMap((ref) => {
      // A reference without a matching order line is dropped by flatMap and does not leave a hole
      // in Items.
      const line = o.Lines.find((l) => l.Id === ref.Id);
      return line ? [orderLine(o, line, g.StatusId, ref.Quantity)] : [];
    }),
    WaybillNo: g.WaybillNo,
    TrackingUrl: g.TrackingUrl,
    ReferenceNo: g.ReferenceNo,
  };
}

/** The backend's `Order` record of a stored order. */
export function orderRecord(o: OrderRow) {
  // Value of the goods at base price; label and campaign amounts are reported as separate totals.
  const goods = o.Lines.reduce((s, l) => s + l.BasePrice * l.Quantity, 0);
  // In the order's own Items all lines carry the state of the first parcel, or the order's state
  // when there is no parcel yet. The exact state per parcel is found in Shipments.
  const lineStatus = o.Shipments[0]?.StatusId ?? o.StatusId;
  // ItemCount adds up pieces, so 2 of one product and 1 of another give 3. The shipping entry is
  // part of Items but is not counted. Its id is the order id times ten, for instance 3100010 for
  // order 310001.
  return {
    Id: o.Id,
    DocNo: o.DocNo,
    DocDate: o.DocDate,
    StatusId: o.StatusId,
    Status: ORDER_STATUS[o.StatusId] ?? '',
    ItemCount: o.Lines.reduce((s, l) => s + l.Quantity, 0),
    Totals: [
      total(100, goods),
      total(
        200,
        o.Lines.reduce((s, l) => s + l.Label, 0),
      ),
      total(
        300,
        o.Lines.reduce((s, l) => s + l.Campaign, 0),
      ),
      total(500, o.Points),
      total(800, orderStore.total(o)),
    ],
    Payments: o.Payments,
    ShippingAddress: o.ShippingAddress,
    InvoiceAddress: o.InvoiceAddress,
    GiftboxNote: o.GiftboxNote,
    Shipper: o.Shipper,
    Items: [
      ...o.Lines.map((l) => orderLine(o, l, lineStatus)),
      {
        Id: o.Id * 10,
        Flags: SHIPPING_LINE,
        ProductId: o.ShipperProductId,
        StockBarcodeId: 0,
        Quantity: 1,
        StatusId: lineStatus,
        CustomLineStatus: '',
        IsGiftBoxRequested: false,
        Totals: [total(800, o.ShippingPrice)],
        UnitPriceWithTax: o.ShippingPrice,
        Shipments: [],
      },
    ],
    Shipments: o.Shipments.map((g) => group(o, g)),
    Returns: o.Returns.map((g) => group(o, g)),
    Cancels: o.Cancels.map((g) => group(o, g)),
  };
}

/**
 * Builds the short record for the list, or with detail the full one with its lines.
 */
function refundRecord(ctx: HandlerContext, r: RefundRow, detail: boolean) {
  const order = orderStore.find(ctx.state, r.MemberId, r.OrderId);
  // The fee is taken off the refund: 2 pieces at 50 with a fee of 30 give 70.
  const amount = round2(r.Lines.reduce((s, l) => s + l.Unit * l.Quantity, 0) - r.Fee);
  const record: Record<string, unknown> = {
    Id: r.Id,
    DocNo: order?.DocNo ?? '',
    DocDate: r.DocDate,
    ReferenceNo: r.ReferenceNo,
    Totals: [total(800, amount)],
  };
  if (!detail) return record;
  // Charges are shaped like product lines, with product id 0, so that they fit into the same Items
  // list.
  const feeLine = (Code: string, Name: string, value: number) => ({
    Product: { Id: 0, Code, Name, Documents: [], StockBarcodes: [] },
    Quantity: 1,
    StockBarcodeId: 0,
    UnitPriceWithTax: value,
    ReturnReason: '',
    Totals: [total(800, value)],
  });
  // The cargo line is always present with value 0, the processing fee only when one was charged.
  // Its value is shown as positive although it lowers the total above.
  return {
    ...record,
    CustomStatus: r.CustomStatus,
    Items: [
      ...r.Lines.map((l) => ({
        Product: catalogue.findProduct(ctx.state, l.ProductId) ?? null,
        Quantity: l.Quantity,
        StockBarcodeId: l.StockBarcodeId,
        UnitPriceWithTax: l.Unit,
        ReturnReason: l.ReturnReason,
        Totals: [total(800, l.Unit * l.Quantity)],
      })),
      feeLine('KRG', 'Kargo Bedeli', 0),
      ...(r.Fee > 0 ? [feeLine('KOB', 'İade İşlem Bedeli', r.Fee)] : []),
    ],
  };
}

/**
 * Searches with the member's id, so an order that is not found for this member ends in the same
 * message as an unknown number.
 */
function findOrder(ctx: HandlerContext, memberId: number): OrderRow {
  const id = fields(ctx.params).int('OrderId', 'Sipariş numarası geçersiz.');
  const order = orderStore.find(ctx.state, memberId, id);
  if (!order) throw new BadRequest('Sipariş bulunamadı.');
  return order;
}

/**
 * Gives a single value, never a sum of both: an order that can be cancelled answers 2 without
 * being tested for returns.
 */
function orderFlags(o: OrderRow): number {
  if (orderStore.cancellable(o)) return 2;
  if (orderStore.returnable(o)) return 4;
  return 0;
}

/**
 * memberOp hands the member's id to the handler as second argument. The two reason lists do
 * without it, as they do not depend on the member.
 */
export const orderRoutes = [
  route(
    'POST',
    '/1.0/OrderManagementApi/GetOrders',
    'member',
    memberOp(({ state }, memberId) => ({
      IsSuccess: true,
      Orders: orderStore.orders(state, memberId).map(orderRecord),
    })),
  ),
  route(
    'POST',
    '/1.1/OrderManagementApi/GetOrderDetails',
    'member',
    memberOp((ctx, memberId) => {
      const f = fields(ctx.params);
      // Two ways to ask: by DocNo the answer carries the ordered products, by OrderId it carries
      // the flags. DocNo wins if both are sent.
      if (f.has('DocNo')) {
        const order = orderStore.findByDocNo(
          ctx.state,
          memberId,
          f.filled('DocNo', 'Sipariş numarası geçersiz.'),
        );
        if (!order) throw new BadRequest('Sipariş bulunamadı.');
        // A product ordered on two lines, say in two sizes, is listed once. Products the catalogue
        // no longer finds are left out.
        const ids = [...new Set(order.Lines.map((l) => l.ProductId))];
        return {
          IsSuccess: true,
          Order: orderRecord(order),
          Products: ids.flatMap((id) => catalogue.findProduct(ctx.state, id) ?? []),
        };
      }
      const order = findOrder(ctx, memberId);
      return { IsSuccess: true, Order: orderRecord(order), Flags: orderFlags(order) };
    }),
  ),
  route(
    'POST',
    '/1.0/OrderManagementApi/CancelOrder',
    'member',
    memberOp((ctx, memberId) => {
      const order = findOrder(ctx, memberId);
      const reasonId = fields(ctx.params).int('CancelReasonId', 'Lütfen iptal sebebi seçiniz.');
      if (!orderStore.reasons.cancel.some((r) => r.Id === reasonId))
        throw new BadRequest('Geçersiz iptal sebebi.');
      // Checked after the reason, so a wrong reason is reported even for an order that could not
      // be cancelled anyway.
      if (!orderStore.cancellable(order))
        throw new BadRequest(
          'Bu sipariş kargoya verildiği ya da iptal edildiği için iptal edilemez.',
        );
      orderStore.cancel(order, reasonId);
      return { IsSuccess: true, Message: 'Siparişiniz iptal edildi.' };
    }),
  ),
  route('POST', '/1.0/OrderManagementApi/GetCancelReasons', 'member', () => ({
    IsSuccess: true,
    List: orderStore.reasons.cancel,
  })),
  route('POST', '/1.0/OrderManagementApi/GetRefundReasons', 'member', () => ({
    IsSuccess: true,
    List: orderStore.reasons.refund,
  })),
  route(
    'POST',
    '/1.0/OrderManagementApi/GetInvoices',
    'member',
    memberOp((ctx, memberId) => {
      const order = findOrder(ctx, memberId);
      // An order without an invoice is a normal case and answers with an empty list, not an error.
      if (!order.Invoiced) return { IsSuccess: true, List: [] };
      // Only the boolean true counts; the text "true" leaves Items empty.
      const details = ctx.params.IncludeDetails === true;
      // An order has at most one invoice, which reuses the order's id and puts F before its
      // number. Line ids are shifted by INVOICE_LINE_OFFSET, and RefundOrder relies on the same
      // shift to find the line again. With 3 pieces bought and 1 returned, AvailBalance is 2.
      return {
        IsSuccess: true,
        List: [
          {
            Id: order.Id,
            DocNo: `F${order.DocNo}`,
            Items: details
              ? order.Lines.map((l) => ({
                  Id: l.Id + INVOICE_LINE_OFFSET,
                  Product: catalogue.findProduct(ctx.state, l.ProductId) ?? null,
                  Quantity: l.Quantity,
                  StockBarcodeId: l.StockBarcodeId,
                  CustomLineStatus: l.Returned > 0 ? 'İade Edildi' : 'Teslim Edildi',
                  Totals: lineTotals(l),
                  AvailBalance: l.Quantity - l.Returned,
                }))
              : [],
          },
        ],
      };
    }),
  ),
  route(
    'POST',
    '/1.1/OrderManagementApi/RefundOrder',
    'member',
    memberOp((ctx, memberId) => {
      const items = fields(ctx.params).list('Items', 'İade edilecek ürün seçiniz.');
      if (items.length === 0) throw new BadRequest('İade edilecek ürün seçiniz.');
      const orders = orderStore.orders(ctx.state, memberId);
      // Set by the first item and compared with the later ones, since a return may cover one order
      // only.
      let order: OrderRow | undefined;
      // First pass: resolves each item to its order line and reason. Nothing is stored yet, so a
      // bad item anywhere rejects the whole request.
      const picked = items.map((raw) => {
        if (!isRecord(raw)) throw new BadRequest('İade satırı geçersiz.');
        const f = fields(raw);
        const detailId = f.int('InvoiceDetailId', 'Fatura satırı geçersiz.');
        const quantity = f.int('Quantity', 'İade adedi geçersiz.');
        const reason = orderStore.reasons.refund.find(
          (r) => r.Id === f.int('ReturnReasonId', 'Lütfen iade sebebi seçiniz.'),
        );
        if (!reason) throw new BadRequest('Geçersiz iade sebebi.');
        const owner = orders.find(
          (o) => o.Invoiced && o.Lines.some((l) => l.Id + INVOICE_LINE_OFFSET === detailId),
        );
        const line = owner?.Lines.find((l) => l.Id + INVOICE_LINE_OFFSET === detailId);
        if (!owner || !line) throw new BadRequest('Fatura satırı bulunamadı.');
        // Compares by identity, which works because all owners come from the one orders array read
        // above.
        if (order && order !== owner)
          throw new BadRequest('Bir iade talebi tek bir siparişe ait olmalıdır.');
        order = owner;
        if (!orderStore.returnable(owner)) throw new BadRequest('Bu sipariş iade edilemez.');
        return { line, quantity, reason: reason.Name };
      });
      // Second pass: the same line may be listed more than once, so its quantities are added
      // before comparing. With 1 piece left, two items of 1 each ask for 2 and are refused. The
      // lower limit applies to each item, so a negative quantity cannot offset a larger one.
      for (const p of picked) {
        const asked = picked.filter((x) => x.line === p.line).reduce((s, x) => s + x.quantity, 0);
        if (p.quantity < 1 || asked > p.line.Quantity - p.line.Returned)
          throw new BadRequest('İade adedi, iade edilebilir adetten fazla olamaz.');
      }
      // The cast holds because items is not empty and each item either sets order or throws.
      const refund = orderStore.refund(ctx.state, order as OrderRow, picked);
      return {
        IsSuccess: true,
        RefundOrderContent: `İade talebiniz alınmıştır. İade kodunuz: ${refund.ReferenceNo}. Ürünlerinizi 14 gün içinde anlaşmalı kargo firmasına teslim edebilirsiniz.`,
      };
    }),
  ),
  route(
    'GET',
    '/1.0/OrderManagementApi/GetRefunds',
    'member',
    memberOp((ctx, memberId) => ({
      IsSuccess: true,
      Returns: orderStore.refunds(ctx.state, memberId).map((r) => refundRecord(ctx, r, false)),
    })),
  ),
  route(
    'GET',
    '/1.0/OrderManagementApi/GetRefundDetail',
    'member',
    memberOp((ctx, memberId) => {
      const id = fields(ctx.params).int('ReturnId', 'İade numarası geçersiz.');
      const refund = orderStore.findRefund(ctx.state, memberId, id);
      if (!refund) throw new BadRequest('İade kaydı bulunamadı.');
      return { IsSuccess: true, Detail: refundRecord(ctx, refund, true) };
    }),
  ),
];

/*
 * Checks the functions that turn order records into what the order pages draw, from month headings
 * and line groups to sizes, totals and tracking addresses. Each case builds small records, partly
 * through the factories, and compares the returned ids, texts and numbers, so nothing is rendered
 * and no backend is asked.
 */
import type { OrderShipment } from '../../api/records/order';
import type { Product } from '../../api/records/product';
import { factories } from '../../testing/factories';
import { orderView } from './orderView';

const { fakeOrder, fakeOrderLine } = factories;

describe('orderView', () => {
  it('heads each month once, where it first appears, as Turkish month and year', () => {
    // Order 3 comes back to March after February: its label is already used, so it gets null and
    // stays under the February heading. Order 4 shares the month but not the year, which makes its
    // label new.
    const orders = [
      fakeOrder({ Id: 1, DocDate: '2026-03-20T10:00:00' }),
      fakeOrder({ Id: 2, DocDate: '2026-02-11T10:00:00' }),
      fakeOrder({ Id: 3, DocDate: '2026-03-02T10:00:00' }),
      fakeOrder({ Id: 4, DocDate: '2025-03-02T10:00:00' }),
    ];
    expect(orderView.monthEntries(orders).map((e) => [e.order.Id, e.heading])).toEqual([
      [1, 'Mart 2026'],
      [2, 'Şubat 2026'],
      [3, null],
      [4, 'Mart 2025'],
    ]);
  });

  // Builds a shipment, return or cancel group with just a few fields; the cast stands for the
  // rest. Lines keep the factory's defaults where a case sets nothing.
  const shipment = (StatusId: number, lines: { Id: number; StatusId?: number; Flags?: number }[]) =>
    ({ StatusId, Items: lines.map((l) => fakeOrderLine(l)), WaybillNo: null }) as OrderShipment;

  it.each([
    [5, 'new order'],
    [6, 'new order'],
    [11, 'new order'],
  ])('draws every product line of an order in state %i as a %s at step 5', (StatusId) => {
    const order = fakeOrder({
      StatusId,
      Items: [fakeOrderLine({ Id: 1 }), fakeOrderLine({ Id: 2, Flags: 2 })],
      Shipments: [shipment(11, [{ Id: 1 }])],
    });
    // The status is 5 for all three states, because a new order's lines do not take over the
    // order's own number.
    expect(orderView.shipmentLines(order)).toEqual([
      { line: order.Items?.[0], status: 5, statusText: 'Yeni Sipariş' },
    ]);
  });

  it('leaves out dropped parcels, dropped lines and the shipping line, each at its group state', () => {
    const order = fakeOrder({
      StatusId: 7,
      Shipments: [
        shipment(7, [{ Id: 1 }, { Id: 2, StatusId: 13 }, { Id: 3, Flags: 2 }]),
        shipment(13, [{ Id: 4 }]),
      ],
      Returns: [shipment(3, [{ Id: 5 }])],
      Cancels: [shipment(13, [{ Id: 6 }]), shipment(0, [{ Id: 7 }])],
    });
    const ids = (entries: ReturnType<typeof orderView.shipmentLines>) =>
      entries.map((e) => [e.line.Id, e.status]);
    expect(ids(orderView.shipmentLines(order))).toEqual([[1, 7]]);
    expect(ids(orderView.refundLines(order))).toEqual([[5, 3]]);
    expect(ids(orderView.cancelLines(order))).toEqual([[7, 0]]);
  });

  it('asks products and repeats only goods lines', () => {
    const order = fakeOrder({
      Items: [
        fakeOrderLine({ Id: 1, ProductId: 11 }),
        fakeOrderLine({ Id: 2, ProductId: 9101, Flags: 2 }),
        fakeOrderLine({ Id: 3, ProductId: 12, Quantity: 3 }),
      ],
    });
    expect(orderView.productIds(order)).toEqual([11, 12]);
    expect(orderView.repeatLines(order).map((l) => l.Id)).toEqual([1, 3]);
  });

  // The barcodes cover the outcomes in turn: a type 38 entry with a value gives its name, no type
  // 38 entry gives null, and one without values gives the empty text. Id 99 below matches no
  // barcode.
  const product: Product = {
    Id: 1,
    Barcodes: [
      { Id: 10, StockTypes: [{ Id: 38, Values: [{ Name: 'M' }] }] },
      { Id: 11, StockTypes: [{ Id: 12, Values: [] }] },
      { Id: 12, StockTypes: [{ Id: 38, Values: [] }] },
    ],
  };
  it.each([
    [10, 'M'],
    [11, null],
    [12, ''],
    [99, ''],
  ])('reads the detail line size of barcode %i as %p', (id, size) => {
    expect(orderView.orderLineSize(product, id)).toBe(size);
  });
  it('reads an empty size for a line whose product is missing', () => {
    expect(orderView.orderLineSize(undefined, 10)).toBe('');
  });

  // The row order is set by the function, not by the records. The total is the type 800 value as
  // received, not a sum: with no such record it reads 0, yet its row stays.
  it.each([
    [
      'every row above 0',
      [
        { Type: 100, Value: 1000 },
        { Type: 300, Value: 50 },
        { Type: 200, Value: 12.5 },
        { Type: 500, Value: 20 },
        { Type: 800, Value: 917.5 },
      ],
      [
        ['subtotal', 1000, ''],
        ['campaign', 50, ''],
        ['discount', 12.5, '-'],
        ['points', 20, ''],
        ['total', 917.5, ''],
      ],
    ],
    [
      'zero and missing rows hidden, subtotal and total always',
      [{ Type: 300, Value: 0 }],
      [
        ['subtotal', 0, ''],
        ['total', 0, ''],
      ],
    ],
  ])('lists the totals: %s', (_name, totals, rows) => {
    // No label is passed for the points row, since its text is fixed inside `summaryRows`.
    const labels = { subtotal: 'A', campaign: 'K', discount: 'İ', total: 'T' };
    expect(orderView.summaryRows(totals, labels).map((r) => [r.id, r.value, r.sign])).toEqual(rows);
  });

  // Only http and https addresses come through; other schemes, an empty text and a missing value
  // all give null.
  it.each([
    ['https://kargo.example.com/takip?no=1', 'https://kargo.example.com/takip?no=1'],
    ['http://kargo.example.com/', 'http://kargo.example.com/'],
    ['javascript:alert(1)', null],
    ['lorvenaapp://sepet', null],
    ['tel:+905551112233', null],
    ['', null],
    [undefined, null],
  ])('lets the tracking address %p out as %p', (url, shown) => {
    expect(orderView.trackingAddress(url)).toBe(shown);
  });
});

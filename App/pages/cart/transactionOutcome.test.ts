/*
 * Pins down how a payment answer becomes what the result page shows, and how an order is found
 * when the answer was lost. The first suite feeds records, JSON texts and unusable values to one
 * reader, which must yield an outcome for each without throwing. The second follows the recovery
 * path: the cart's remaining lines tell whether the order was placed, then the order list supplies
 * a result that the same reader accepts.
 */
import type { CartLine } from '../../api/records/cart';
import { transactionOutcome } from './transactionOutcome';

const placed = { IsSuccess: true, IsCompleted: true, DocNo: 'LRV100234', Message: '' };

describe('transactionOutcome', () => {
  it.each<[string, unknown, object]>([
    [
      'a placed order as a record',
      placed,
      { success: true, completed: true, docNo: 'LRV100234', reportPurchase: true },
    ],
    [
      'the same order as a completion text',
      JSON.stringify(placed),
      { success: true, docNo: 'LRV100234', reportPurchase: true },
    ],
    [
      'a refusal without order',
      '{"IsSuccess":false,"Message":"Kart limiti yetersiz.","DocNo":null}',
      {
        success: false,
        completed: false,
        docNo: '',
        message: 'Kart limiti yetersiz.',
        reportPurchase: false,
      },
    ],
    [
      'a refusal that still names an order',
      { IsSuccess: false, DocNo: 'LRV1', Message: 'Ödeme alınamadı.' },
      { success: false, docNo: 'LRV1', reportPurchase: false },
    ],
    [
      'a bank-transfer order, placed but not paid yet',
      { ...placed, IsCompleted: false },
      { success: true, completed: true, docNo: 'LRV100234', reportPurchase: true },
    ],
    [
      'success without an order number',
      { IsSuccess: true },
      { success: true, docNo: '', reportPurchase: false },
    ],
    [
      'a text that is no JSON',
      '<html>Ödeme tamamlandı</html>',
      { success: false, docNo: '', message: '', reportPurchase: false },
    ],
    ['JSON that is no record', '[1,2]', { success: false, reportPurchase: false }],
    ['nothing at all', undefined, { success: false, reportPurchase: false }],
  ])('reads %s', (_case, data, expected) => {
    // Matches only the fields a row names, so a row that leaves out completed or message does not
    // check it.
    expect(transactionOutcome.read(data)).toMatchObject(expected);
  });
});

describe('transactionOutcome after an answer that never came', () => {
  const line = (product: CartLine['Product'], extra: Partial<CartLine> = {}): CartLine => ({
    DocumentId: 1,
    Quantity: 1,
    Product: product,
    ...extra,
  });

  // Only goods count as unpaid: shipping and service lines may stay behind after an order, and
  // missing Items are treated as an empty list.
  it.each<[string, CartLine[] | undefined, boolean]>([
    ['goods still in the cart', [line({ Id: 1001 })], false],
    ['only the shipping line left', [line({ Id: 9101 }, { IsShipment: true })], true],
    ['only a gift-box service line left', [line({ Id: 9201, ScopeType: 7 })], true],
    ['an empty cart', [], true],
    ['a cart without lines', undefined, true],
  ])('%s: placed is %s', (_case, Items, placed) => {
    expect(transactionOutcome.placed({ IsSuccess: true, Cart: { Items } })).toBe(placed);
  });

  // The newest order sits in the middle, so taking the first or last entry would fail. Dates
  // compare as text, and the order without DocDate counts as "", which sorts before any date.
  it('takes the newest order, whatever the list order', () => {
    const orders = [
      { Id: 1, DocNo: 'LV1', DocDate: '2025-03-01T10:00:00Z' },
      { Id: 3, DocNo: 'LV3', DocDate: '2026-01-02T09:00:00Z' },
      { Id: 2, DocNo: 'LV2' },
    ];
    expect(transactionOutcome.recovered(orders)).toEqual({
      IsSuccess: true,
      IsCompleted: true,
      DocNo: 'LV3',
      Message: '',
    });
    // With no orders the recovered DocNo is "", so the payment still reads as successful but no
    // purchase is reported.
    expect(transactionOutcome.read(transactionOutcome.recovered([]))).toMatchObject({
      success: true,
      reportPurchase: false,
    });
  });
});

import type { CartLine } from '../../api/records/cart';
import { giftStates } from './giftStates';

const web = (DocumentId: number): CartLine => ({ DocumentId, Quantity: 1, CartItemInfo: null });
const shop = (DocumentId: number): CartLine => ({
  DocumentId,
  Quantity: 1,
  CartItemInfo: { WarehouseId: 3 },
});
const entry = (DocumentId: number | string) => ({
  DocumentId,
  GiftBoxNote: '',
  IsGiftBoxRequested: true as const,
});

describe('checkGiftStates', () => {
  it.each([
    ['no entries', [], [web(1), web(2)], { shop: 0, web: 0, state: 0 }],
    ['one web line', [1], [web(1), web(2)], { shop: 0, web: 1, state: 2 }],
    ['two web lines', [1, 2], [web(1), web(2)], { shop: 0, web: 2, state: 3 }],
    ['a web and a store line', [1, 2], [web(1), shop(2)], { shop: 1, web: 1, state: 2 }],
    ['two store lines', [1, 2], [shop(1), shop(2)], { shop: 2, web: 0, state: 2 }],
    [
      'an empty record as no store',
      [1, 2],
      [web(1), { ...shop(2), CartItemInfo: {} }],
      { shop: 0, web: 2, state: 3 },
    ],
    ['entries of lines gone from the cart', [7, 8], [web(1)], { shop: 0, web: 0, state: 0 }],
    ['one live and one stale entry', [1, 8], [web(1), web(2)], { shop: 0, web: 1, state: 2 }],
    ['ids as texts', ['1', '2'], [web(1), web(2)], { shop: 0, web: 2, state: 3 }],
  ])('%s', (_, ids, items, expected) => {
    expect(giftStates.checkGiftStates(ids.map(entry), items)).toEqual(expected);
  });

  it('counts only entries whose line is in the cart, keeping their order', () => {
    const entries = [entry(2), entry(9), entry(1)];
    expect(giftStates.countedEntries(entries, [web(1), web(2)]).map((e) => e.DocumentId)).toEqual([
      2, 1,
    ]);
  });
});

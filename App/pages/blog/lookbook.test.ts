/*
 * Checks how a route id finds its post and when a product counts as buyable.
 */
import type { StockBarcode } from '../../api/records/product';
import { factories } from '../../testing/factories';
import { lookbook } from './lookbook';

describe('lookbook', () => {
  // Ids are compared as text without trimming, so ' 150' does not match 150.
  it.each([
    ['150', 150],
    [150, 150],
    ['150', '150'],
    [' 150', null],
    ['151', null],
  ])('route id %p finds post %p', (id, found) => {
    // Rows that expect no match still get a post with id 150 to miss.
    const posts = [{ Id: found ?? 150 }];
    expect(lookbook.postOf(posts, id)?.Id ?? null).toBe(found);
  });

  it.each<[string, StockBarcode[] | undefined, boolean]>([
    [
      'sizes with stock',
      [
        { Id: 1, Quantity: 0 },
        { Id: 2, Quantity: 3 },
      ],
      true,
    ],
    ['sizes all sold out', [{ Id: 1, Quantity: 0 }], false],
    ['no sizes', undefined, false],
  ])('a product with %s can be bought: %p', (_name, sizes, buyable) => {
    expect(lookbook.canBuy(factories.fakeProduct({ StockBarcodes: sizes }))).toBe(buyable);
  });
});

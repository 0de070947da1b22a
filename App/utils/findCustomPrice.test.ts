/*
 * Runs findCustomPrice over small hand-made products, from a missing list to mixed entries. The
 * cases fix which entries are passed over, that the last remaining one wins, and that null means
 * no special price.
 */
import { findCustomPrice, type PriceVariationsHolder } from './findCustomPrice';

type Entry = NonNullable<PriceVariationsHolder['PriceVariations']>[number];

/**
 * A null refId lets findCustomPrice consider the entry; a number such as 12 makes it skip the
 * entry, whatever its price.
 */
const entry = (value: string | number | null, refId: number | null = null): Entry => ({
  ProductRefId: refId,
  ExtensionData: { CustomPrice: [{ Value: value }] },
});

describe('findCustomPrice', () => {
  it.each<[string, PriceVariationsHolder, string | number | null]>([
    ['no list', {}, null],
    ['a null list', { PriceVariations: null }, null],
    ['an empty list', { PriceVariations: [] }, null],
    ['one entry', { PriceVariations: [entry('199.90')] }, '199.90'],
    ['a numeric value, as stored', { PriceVariations: [entry(149.5)] }, 149.5],
    [
      'two qualifying entries: the last',
      { PriceVariations: [entry('199.90'), entry('179.90')] },
      '179.90',
    ],
    [
      'zero texts only',
      { PriceVariations: [entry('0.00'), entry('0'), entry(' '), entry('')] },
      null,
    ],
    ['a zero number', { PriceVariations: [entry(0)] }, null],
    [
      'a zero after a price: the price',
      { PriceVariations: [entry('99.90'), entry('0.0')] },
      '99.90',
    ],
    [
      'an entry of another product',
      { PriceVariations: [entry('99.90'), entry('89.90', 12)] },
      '99.90',
    ],
    ['only entries of other products', { PriceVariations: [entry('89.90', 12)] }, null],
    [
      'entries without extension data or prices',
      {
        PriceVariations: [
          { ProductRefId: null },
          { ExtensionData: null },
          { ExtensionData: { CustomPrice: [] } },
        ],
      },
      null,
    ],
  ])('%s', (_, product, expected) => {
    // toBe converts nothing, so "199.90" must come back as text and 149.5 as a number. Blank texts
    // give null because Number('') is 0.
    expect(findCustomPrice(product)).toBe(expected);
  });
});

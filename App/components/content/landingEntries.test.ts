/*
 * Builds landing rows by hand and checks what becomes of their product entries: the ids to ask
 * for, the products found for them and the pictures of the cards. The cases are mostly about
 * position. Ids keep row and entry order, while a missing product must leave a gap so that later
 * cards still line up with their own entries.
 */
import type { ContentWidget } from '../../api/records/content';
import { factories } from '../../testing/factories';
import { landingEntries } from './landingEntries';

/**
 * The picture number is the entry's index within this call, so an expected path shows which entry
 * it came from.
 */
const entries = (...ids: (string | number)[]): ContentWidget['ProductListFaceLift'] =>
  ids.map((id, index) => ({ ProductId: id, MediaList: [{ AppImage: `icerik/${index}.jpg` }] }));

describe('landingEntries.productIds', () => {
  // In the third case the empty slot drops out and the number 1021 comes back as the text '1021'.
  it.each<[string, ContentWidget[], string[]]>([
    ['no rows', [], []],
    ['a row without entries', [{ Type: 'ProductOneItem' }], []],
    [
      'every row counts, content types too, in order',
      [
        { Type: 'CollectionMiniContent', ProductListFaceLift: entries('7') },
        { Type: 'ProductTwoItem', ProductListFaceLift: entries(1021, '', '1022') },
      ],
      ['7', '1021', '1022'],
    ],
    [
      'duplicates stay in their order',
      [
        { Type: 'ProductOneItem', ProductListFaceLift: entries('5') },
        { Type: 'ProductThreeItem', ProductListFaceLift: entries('6', '5') },
      ],
      ['5', '6', '5'],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(landingEntries.productIds(rows)).toEqual(expected);
  });
});

describe('landingEntries.productsOf', () => {
  const known = [factories.fakeProduct({ Id: 1 }), factories.fakeProduct({ Id: 3 })];

  it('keeps each entry in its place, a product the answer lacks as a gap', () => {
    const row: ContentWidget = { ProductListFaceLift: entries('1', '2', '3') };
    expect(landingEntries.productsOf(row, known).map((p) => p?.Id ?? null)).toEqual([1, null, 3]);
    // The card after the gap keeps the picture of its own entry.
    expect(landingEntries.entryImage(row, 2)).toBe('icerik/2.jpg');
    // An entry without a media list reads as '', not undefined.
    expect(landingEntries.entryImage({ ProductListFaceLift: [{ ProductId: '1' }] }, 0)).toBe('');
  });

  // Ids match as text, so 1 and '1' find the same product; '' and undefined give null without a
  // search.
  it.each([
    [1, 1],
    ['1', 1],
    ['', null],
    [undefined, null],
    ['9', null],
  ])('product id %p finds %p', (id, found) => {
    expect(landingEntries.productOf(id, known)?.Id ?? null).toBe(found);
  });
});

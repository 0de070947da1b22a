import { SORT_OPTIONS, sortChoice } from './sortChoice';

describe('sortChoice.apply', () => {
  it.each([
    ['a new row over none', null, 2, false, { sort: { Order: 1, Option: 'Price' }, index: 2 }],
    [
      'a new row over another',
      1,
      3,
      true,
      { sort: { Order: 1, Option: 'DiscountRate' }, index: 3 },
    ],
    ['the applied row again: only the index goes', 2, 2, true, null],
    ['nothing marked, nothing applied', null, null, false, null],
    // The sheet of a list opened over a sorted one may hold no row: it never writes an empty sort.
    ['nothing marked over an applied sort', 0, null, true, null],
  ])('%s', (_case, applied, marked, clearSelected, write) => {
    expect(sortChoice.apply(applied, marked)).toEqual({ clearSelected, write });
  });

  it('offers the four orders in the sheet order', () => {
    expect(SORT_OPTIONS.map((o) => o.text)).toEqual([
      'YENİLER',
      'ARTAN FİYAT',
      'AZALAN FİYAT',
      'İNDİRİM ORANI',
    ]);
  });
});

/*
 * Checks the product list's pure query rules and its reducer, with no rendering and no network.
 * The request cases feed the output of `listQuery.rule` into the query builders, the same path the
 * list's hook takes. Most cases are table rows of input and expected result; the reducer rows name
 * just the fields of interest, and the test lays them over the starting state. The shared fixtures
 * are spread into new objects and never changed, so no case depends on another.
 */
import type { ProductListQuery } from '../../api/records/productQuery';
import { factories } from '../../testing/factories';
import {
  initialListState,
  listQuery,
  listReducer,
  type ListEvent,
  type ListState,
  type Refinement,
} from './listQuery';

const none: Refinement = { filters: null, sorts: null, availableFilter: false };
/**
 * `Id` is here to be dropped: a rule copies `Field` and `Keys` only. This field is also the one
 * that raises flag 8.
 */
const size = { Field: 'beden', Keys: ['S', 'M'], Id: 3 };
/**
 * Has no `Id` and is not the size field, so the same object serves as its own expected aggregation
 * and raises no flag.
 */
const colour = { Field: 'renk', Keys: ['siyah'] };
const priceDown = { Order: 1, Option: 'Price' };
const contentSort = [{ ContentTypeName: 'ProductCategory', Id: '4' }];
/**
 * `Flags` is 128 so that a route flag leaking into a request would show. `Aggregations` and `Sort`
 * are absent, which lets the shared refinement fill them unless a case adds its own.
 */
const route: ProductListQuery = {
  CurrentPage: 0,
  PageSize: 20,
  Flags: 128,
  AggregateBy: [],
  ProductCategoryIds: ['4'],
};

describe('listQuery.rule', () => {
  // Flag 8 has two independent causes, a size filter or the sold-out switch, and a row covers
  // each; a colour filter alone leaves it undefined.
  it.each<[string, Refinement, ReturnType<typeof listQuery.rule>]>([
    ['nothing chosen', none, { aggregations: [], sort: null, flags: undefined }],
    [
      'a size filter',
      { ...none, filters: [size] },
      { aggregations: [{ Field: 'beden', Keys: ['S', 'M'] }], sort: null, flags: 8 },
    ],
    [
      'a colour filter',
      { ...none, filters: [colour] },
      { aggregations: [colour], sort: null, flags: undefined },
    ],
    [
      'the sold-out switch and a sort',
      { ...none, sorts: priceDown, availableFilter: true },
      { aggregations: [], sort: priceDown, flags: 8 },
    ],
  ])('%s', (_case, refinement, expected) => {
    expect(listQuery.rule(refinement)).toEqual(expected);
  });
});

describe('listQuery requests', () => {
  // In the second row the rule's 8 replaces the route's 128. In the third, an empty `Aggregations`
  // array still counts as the route's own choice, so the shared colour filter is not used, and the
  // route's content sort wins over the shared price sort.
  it.each<[string, ProductListQuery, Refinement, ProductListQuery]>([
    [
      'route flags are dropped, not nulled; no sort is a null sort',
      route,
      none,
      { ...withoutFlags(route), Aggregations: [], Sort: null },
    ],
    [
      'shared refinement fills what the route lacks',
      route,
      { filters: [size], sorts: priceDown, availableFilter: false },
      {
        ...withoutFlags(route),
        Aggregations: [{ Field: 'beden', Keys: ['S', 'M'] }],
        Sort: priceDown,
        Flags: 8,
      },
    ],
    [
      "the route's own empty filters and sort stay",
      { ...route, Aggregations: [], Sort: { ContentSortOptions: contentSort } },
      { filters: [colour], sorts: priceDown, availableFilter: false },
      { ...withoutFlags(route), Aggregations: [], Sort: { ContentSortOptions: contentSort } },
    ],
  ])('first page: %s', (_case, routeQuery, refinement, expected) => {
    expect(listQuery.firstPage(routeQuery, listQuery.rule(refinement))).toEqual(expected);
  });

  it("refreshes from the route's page with the shared refinement and the remembered content sort", () => {
    // Page 3 and the colour filter stand for a list already scrolled and refined. The refresh must
    // return to the route's page 0 and replace the filters, not add to them.
    const held = { ...withoutFlags(route), CurrentPage: 3, Aggregations: [colour] };
    const rule = listQuery.rule({ filters: [size], sorts: priceDown, availableFilter: false });
    expect(listQuery.refresh(held, route, rule, contentSort)).toEqual({
      ...held,
      CurrentPage: 0,
      Aggregations: [{ Field: 'beden', Keys: ['S', 'M'] }],
      Sort: { Order: 1, Option: 'Price', ContentSortOptions: contentSort },
      Flags: 8,
    });
    // With no page in the route, the held page 3 is removed rather than carried over, since a
    // refresh must not start in the middle of the list.
    const bare = listQuery.refresh(held, { ProductIds: [1] }, listQuery.rule(none), null);
    // Looks for the key itself; `toEqual` would treat a key holding undefined as missing.
    expect(bare).not.toHaveProperty('CurrentPage');
    // A refresh without any sort sends an empty record, where the first and next pages send null.
    expect(bare.Sort).toEqual({});
  });

  it('asks the next page with the refinement as it stands', () => {
    // Carries flag 128 and a content sort, neither of which may reach the next request: flags and
    // sort are taken from the rule, which has none here. Page 0 becomes 1.
    const loaded = { ...route, Sort: { ContentSortOptions: contentSort }, Aggregations: [] };
    expect(listQuery.nextPage(loaded, listQuery.rule({ ...none, filters: [colour] }))).toEqual({
      ...withoutFlags(route),
      CurrentPage: 1,
      Aggregations: [colour],
      Sort: null,
    });
  });

  // Pages count from 0, so with 5 pages the last is 4: page 3 may go on (3 < 4) and page 4 may
  // not. A single listed product stops paging even when the page count is 5, and a query without a
  // numeric page can't be advanced.
  it.each<[string, ProductListQuery | null, number, number, boolean]>([
    ['more pages to come', { CurrentPage: 3 }, 5, 80, true],
    ['the last page reached', { CurrentPage: 4 }, 5, 100, false],
    ['a one-page listing', { CurrentPage: 0 }, 1, 20, false],
    ['one product listed', { CurrentPage: 0 }, 5, 1, false],
    ['a query without a page', { ProductIds: [1, 2] }, 5, 20, false],
    ['nothing answered yet', null, 5, 0, false],
  ])('mayPage: %s', (_case, loaded, pages, listed, expected) => {
    expect(listQuery.mayPage(loaded, pages, listed)).toBe(expected);
  });

  // In the first five rows the current text differs from the expected one, so they can't pass by
  // merely keeping it. The last row has a known option with an order missing from the label table,
  // so the current text stays.
  it.each([
    [null, 'Yeniler', 'Sırala'],
    [{ Order: 1, Option: 'Newest' }, 'Sırala', 'Yeniler'],
    [{ Order: 0, Option: 'Price' }, 'Sırala', 'Artan Fiyat'],
    [priceDown, 'Sırala', 'Azalan Fiyat'],
    [{ Order: 1, Option: 'DiscountRate' }, 'Sırala', 'İndirim Oranı'],
    [{ Order: 0, Option: 'DiscountRate' }, 'Yeniler', 'Yeniler'],
  ])('sortLabel(%j) after "%s" is "%s"', (sort, current, expected) => {
    expect(listQuery.sortLabel(sort, current)).toBe(expected);
  });
});

describe('listQuery.listed', () => {
  it("keeps what a card reads and drops the record's sizes, attributes and document extras", () => {
    const product = factories.fakeProduct({
      Id: 20001,
      StockBarcodes: [{ Id: 1, Quantity: 3 }],
      Barcodes: [],
      Attributes: [],
      AttributeValueTexts: [],
      DefaultImageDocument: { DocumentType: 1, FilePath: 'urun/20001-1.jpg' },
      Documents: [
        { DocumentType: 2, FilePath: 'urun/20001.mp4', Order: 2, Image: 'urun/poster.jpg' },
        {
          DocumentType: 1,
          FilePath: 'urun/20001-1.jpg',
          Order: 1,
          ThumbnailUrl: 'https://x/k.jpg',
        },
      ],
    });
    // The documents keep their array order, 2 before 1, because they are trimmed and not sorted.
    // `Image` and `ThumbnailUrl` go, as would any key beyond the three copied.
    expect(listQuery.listed(product)).toEqual({
      Id: 20001,
      Name: product.Name,
      Code: product.Code,
      SalesPrice: product.SalesPrice,
      PriceVariations: product.PriceVariations,
      Documents: [
        { DocumentType: 2, FilePath: 'urun/20001.mp4', Order: 2 },
        { DocumentType: 1, FilePath: 'urun/20001-1.jpg', Order: 1 },
      ],
    });
    // A record without `Documents` passes through without failing on the missing array.
    expect(listQuery.listed({ Id: 1, Name: 'x' })).toEqual({ Id: 1, Name: 'x' });
  });
});

describe('listReducer', () => {
  const [a, b, c] = [20001, 20002, 20003].map((Id) => factories.fakeProduct({ Id }));
  const strip = { recommends: [1001] };
  // The starting points build on each other: `asking` waits for its first page, `shown` has two of
  // 40 products loaded, and `single` has the one product that switched the list to one column.
  const asking = initialListState(true, null);
  const shown: ListState = { ...asking, products: [a, b], firstPage: 'loaded', total: 40 };
  const single: ListState = { ...shown, products: [a], total: 1, listType: 1 };

  // Answers append: [a, b] then [c] gives [a, b, c], and a count of 41 replaces 40 while an
  // undefined one leaves it. One column is set when exactly one product is listed and is then kept
  // through later answers and refinements until a toggle. A refinement without a reload leaves
  // `firstPage` as it was, so no spinner starts for a request that never goes.
  it.each<[string, ListState, ListEvent, Partial<ListState>]>([
    [
      'the first page lists its products and count',
      asking,
      { type: 'pageAnswered', products: [a, b], total: 40 },
      { products: [a, b], total: 40, firstPage: 'loaded', listType: 2 },
    ],
    [
      'a later page adds its products after those shown, ending its spinner',
      { ...shown, loadingMore: true },
      { type: 'pageAnswered', products: [c], total: 41 },
      { products: [a, b, c], total: 41, loadingMore: false },
    ],
    [
      'an answer without a count keeps the count shown',
      shown,
      { type: 'pageAnswered', products: [c], total: undefined },
      { products: [a, b, c], total: 40 },
    ],
    [
      'a listing of one product goes to one column',
      asking,
      { type: 'pageAnswered', products: [a], total: 1 },
      { products: [a], total: 1, firstPage: 'loaded', listType: 1 },
    ],
    [
      'a later answer to a chosen one column keeps it',
      { ...shown, listType: 1 },
      { type: 'pageAnswered', products: [c], total: 40 },
      { products: [a, b, c], listType: 1 },
    ],
    [
      'an empty answer shows the no-result state',
      asking,
      { type: 'pageAnswered', products: [], total: 0 },
      { products: [], total: 0, firstPage: 'loaded' },
    ],
    [
      'a first page out of time fails with a retry',
      asking,
      { type: 'waitEnded', page: 'first' },
      { firstPage: 'failed', moreFailed: false },
    ],
    [
      'a later page out of time keeps the list and offers its retry',
      { ...shown, loadingMore: true },
      { type: 'waitEnded', page: 'next' },
      { products: [a, b], firstPage: 'loaded', loadingMore: false, moreFailed: true },
    ],
    [
      'a retried first page spins again',
      { ...asking, firstPage: 'failed' },
      { type: 'firstPageRetried' },
      { firstPage: 'loading' },
    ],
    [
      'the next page asked drops the failure for the spinner',
      { ...shown, moreFailed: true },
      { type: 'nextPageAsked' },
      { loadingMore: true, moreFailed: false },
    ],
    [
      'a refinement empties the list and its count, and reloads',
      { ...shown, moreFailed: true, recommendation: strip },
      { type: 'refined', reloads: true },
      {
        products: [],
        total: null,
        firstPage: 'loading',
        moreFailed: false,
        recommendation: strip,
      },
    ],
    [
      'a refinement of a list without a query empties it, asking nothing',
      { ...shown, loadingMore: true },
      { type: 'refined', reloads: false },
      { products: [], total: null, firstPage: 'loaded', loadingMore: false },
    ],
    [
      'a refinement keeps the one column a single product chose',
      single,
      { type: 'refined', reloads: true },
      { products: [], total: null, firstPage: 'loading', listType: 1 },
    ],
    [
      'a known sort names the button',
      shown,
      { type: 'sortChanged', sorts: { Order: 0, Option: 'Price' } },
      { sortText: 'Artan Fiyat' },
    ],
    [
      'an unknown sort keeps the button text',
      { ...shown, sortText: 'Yeniler' },
      { type: 'sortChanged', sorts: { Order: 0, Option: 'DiscountRate' } },
      { sortText: 'Yeniler' },
    ],
    [
      'no sort names the button "Sırala" again',
      { ...shown, sortText: 'Yeniler' },
      { type: 'sortChanged', sorts: null },
      { sortText: 'Sırala' },
    ],
    [
      'a column toggle sets the cards a row',
      single,
      { type: 'columnsChosen', listType: 2 },
      { listType: 2, products: [a] },
    ],
    ['the sort button opens the sheet', shown, { type: 'sortSheetToggled' }, { sortVisible: true }],
    [
      'the sheet closes on its second toggle',
      { ...shown, sortVisible: true },
      { type: 'sortSheetToggled' },
      { sortVisible: false },
    ],
    [
      'an empty search takes the strip offered',
      { ...asking, firstPage: 'loaded' },
      { type: 'recommended', result: strip },
      { recommendation: strip },
    ],
  ])('%s', (_case, state, event, changed) => {
    // A field that a row doesn't name must equal its starting value, so a side effect on another
    // field fails the row too.
    expect(listReducer(state, event)).toEqual({ ...state, ...changed });
  });

  it.each<[string, boolean, Parameters<typeof initialListState>[1], Partial<ListState>]>([
    [
      'a route with a query spins at once',
      true,
      null,
      { firstPage: 'loading', sortText: 'Sırala' },
    ],
    ['a route without a query has nothing to ask', false, null, { firstPage: 'loaded' }],
    [
      'a sort chosen before the list opened names the button',
      true,
      { Order: 1, Option: 'DiscountRate' },
      { sortText: 'İndirim Oranı' },
    ],
  ])('starts: %s', (_case, asks, sorts, expected) => {
    // Compares only the fields named here; `expected` is spread last, so a row can override the
    // shared defaults.
    expect(initialListState(asks, sorts)).toMatchObject({
      products: [],
      total: null,
      listType: 2,
      sortVisible: false,
      ...expected,
    });
  });
});

/**
 * A function declaration is hoisted, so the tables above can call it while they are being built.
 * It returns a copy, leaving `route` with its flag for the other cases.
 */
function withoutFlags(query: ProductListQuery): ProductListQuery {
  const { Flags: _flags, ...rest } = query;
  return rest;
}

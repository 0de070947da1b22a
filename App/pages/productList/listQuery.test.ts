import type { ProductListQuery } from '../../api/records/productQuery';
import { listQuery, type Refinement } from './listQuery';

const none: Refinement = { filters: null, sorts: null, availableFilter: false };
const size = { Field: 'beden', Keys: ['S', 'M'], Id: 3 };
const colour = { Field: 'renk', Keys: ['siyah'] };
const priceDown = { Order: 1, Option: 'Price' };
const contentSort = [{ ContentTypeName: 'ProductCategory', Id: '4' }];
const route: ProductListQuery = {
  CurrentPage: 0,
  PageSize: 20,
  Flags: 128,
  AggregateBy: [],
  ProductCategoryIds: ['4'],
};

describe('listQuery.rule', () => {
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
    const held = { ...withoutFlags(route), CurrentPage: 3, Aggregations: [colour] };
    const rule = listQuery.rule({ filters: [size], sorts: priceDown, availableFilter: false });
    expect(listQuery.refresh(held, route, rule, contentSort)).toEqual({
      ...held,
      CurrentPage: 0,
      Aggregations: [{ Field: 'beden', Keys: ['S', 'M'] }],
      Sort: { Order: 1, Option: 'Price', ContentSortOptions: contentSort },
      Flags: 8,
    });
    const bare = listQuery.refresh(held, { ProductIds: [1] }, listQuery.rule(none), null);
    expect(bare).not.toHaveProperty('CurrentPage');
    expect(bare.Sort).toEqual({});
  });

  it('asks the next page with the refinement as it stands', () => {
    const loaded = { ...route, Sort: { ContentSortOptions: contentSort }, Aggregations: [] };
    expect(listQuery.nextPage(loaded, listQuery.rule({ ...none, filters: [colour] }))).toEqual({
      ...withoutFlags(route),
      CurrentPage: 1,
      Aggregations: [colour],
      Sort: null,
    });
  });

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

function withoutFlags(query: ProductListQuery): ProductListQuery {
  const { Flags: _flags, ...rest } = query;
  return rest;
}

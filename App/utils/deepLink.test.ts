/*
 * Feeds addresses to `handleOpenURL`, and lookup answers to `handleQuery`, and checks which route
 * and parameters reach `routeResolver.navigate`. The lookup is replaced by a table that replies at
 * once, so the outcome can be checked right after the call with no waiting. Navigation is replaced
 * by a recorder that opens nothing. The recorder is shared by all the tests and emptied before
 * each one.
 */
import { routeResolver } from '../navigation/routeResolver';
import { settings } from '../settings';
import { handleOpenURL, handleQuery } from './deepLink';

/**
 * `Query` is optional here, but the table's replies carry one, even if it is an empty record as
 * for "/bos-sonuc".
 */
type Reply = (answer: { IsSuccess: boolean; Query?: Record<string, string> }) => void;

/** Friendly-URL answers the stand-in lookup gives, by the address it is asked for. */
const mockLookups: Record<string, Record<string, string>> = {
  '/sepetli-canta-p-123': { filter_parameters: 'product', product: '123' },
  '/kadin-elbise': {
    filter_parameters: 'category,beden',
    category: '41,42',
    beden: 'S,M',
  },
  '/kadin-elbise?sirala=ucuz': {
    filter_parameters: 'category,beden',
    category: '41,42',
    beden: 'S,M',
    sort: 'price_asc',
  },
  '/kadin-elbise-yeni': { filter_parameters: 'category', category: '41', sort: 'newest_first' },
  '/kadin-elbise-eski': { filter_parameters: 'category', category: '41', sort: 'constructor' },
  '/yaz-koleksiyonu': { filter_parameters: 'blogpost', blogpost: '88', route_title: 'Yaz' },
  '/ceketler': { filter_parameters: 'product_type', product_type: '5,6' },
  '/eksik-alan': { filter_parameters: 'category,beden', category: '41' },
  '/bos-sonuc': {},
};

// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name begins with `mock`. The table is read when a lookup runs, by which time it is filled.
jest.mock('../api/ApiClient', () => ({
  ApiClient: {
    GetFriendlyUrlInfo: jest.fn((request: { FriendlyUrl: string }, reply: Reply) => {
      // The match is on the exact text, query included: "/kadin-elbise" and
      // "/kadin-elbise?sirala=ucuz" are separate entries. The sorted row therefore passes only if
      // the router asks with the leading slash and the query kept.
      const query = mockLookups[request.FriendlyUrl];
      // The client calls back only on success; an unknown address fails silently.
      if (query) reply({ IsSuccess: true, Query: query });
    }),
  },
}));

jest.mock('../navigation/routeResolver', () => ({ routeResolver: { navigate: jest.fn() } }));

/**
 * The imported function is already the mock; the cast just gives the tests its typed mock members.
 */
const navigate = routeResolver.navigate as jest.Mock;
/**
 * One trailing slash is dropped so that joining "/sepet" gives a single slash.
 */
const shop = settings.URL.replace(/\/$/, '');
const shopWithWww = shop.replace('://', '://www.');
/**
 * The fields shared by the expected list queries. Rows add their own ids, filters and sort:
 * "41,42" becomes two category ids and the first one becomes `categoryId`, while "S,M" becomes two
 * keys under `beden`.
 */
const listQuery = { CurrentPage: 0, PageSize: 20, Flags: null, AggregateBy: [] };

// Calls would otherwise pile up from row to row and break both the exactly-once and the not-called
// checks.
beforeEach(() => navigate.mockClear());

describe('deep-link router', () => {
  // Each row holds an address, the route it opens and that route's parameters; a null route means
  // nothing opens. With no sort word, a list is ordered by its category or type ids, "price_asc"
  // gives a price sort, and an unknown word leaves `Sort` out. "/eksik-alan" names `beden` as a
  // filter but brings no value for it, so it opens nothing.
  it.each([
    ['lorvenaapp://hesabim/siparislerim', 'profileNavigator', { screen: 'ordersPage' }],
    [`${shop}/hesabim/adreslerim`, 'profileNavigator', { screen: 'addressListPage' }],
    [`${shop}/hesabim/iadelerim`, 'profileNavigator', { screen: 'refundsPage' }],
    ['lorvenaapp://hesabim/favorilerim', 'favoritesNavigator', { screen: 'favoritesPage' }],
    ['lorvenaapp://hesabim/kuponlarim', 'profileNavigator', { screen: 'couponsPage' }],
    ['lorvenaapp://hesabim/sifre-guncelle', 'profileNavigator', { screen: 'updatePasswordPage' }],
    ['lorvenaapp://hesabim', 'profileNavigator', { screen: 'userAccount' }],
    ['lorvenaapp://sepet', 'cartNavigator', { screen: 'cartSummaryPage' }],
    [`${shop}/sepet`, 'cartNavigator', { screen: 'cartSummaryPage' }],
    [`${shopWithWww}/sepet`, 'cartNavigator', { screen: 'cartSummaryPage' }],
    ['lorvenaapp://reklam-filmi', 'videoPage', undefined],
    ['lorvenaapp://loyalty-club', 'vipPage', undefined],
    [
      'lorvenaapp://sifre-degistir?token=abc123&utm=mail',
      'profileNavigator',
      { screen: 'resetPasswordPage', params: { token: 'abc123' } },
    ],
    [
      'lorvenaapp://sifre-degistir?utm=mail&token=xyz',
      'profileNavigator',
      { screen: 'resetPasswordPage', params: { token: 'xyz' } },
    ],
    // Path words match whole segments: a product whose address holds "sepet" opens the product.
    [`${shop}/sepetli-canta-p-123`, 'productDetailPage', { id: 123 }],
    [
      `${shop}/kadin-elbise`,
      'productListPage',
      {
        query: {
          ...listQuery,
          ProductCategoryIds: ['41', '42'],
          Aggregations: [{ Field: 'beden', Keys: ['S', 'M'] }],
          Sort: { ContentSortOptions: [{ ContentTypeName: 'ProductCategory', Id: '41,42' }] },
        },
        categoryId: '41',
      },
    ],
    [
      'lorvenaapp://kadin-elbise?sirala=ucuz',
      'productListPage',
      {
        query: {
          ...listQuery,
          ProductCategoryIds: ['41', '42'],
          Aggregations: [{ Field: 'beden', Keys: ['S', 'M'] }],
          Sort: { Order: 0, Type: 'Price', ContentSortOptions: [] },
        },
        categoryId: '41',
      },
    ],
    [
      'lorvenaapp://kadin-elbise-yeni',
      'productListPage',
      { query: { ...listQuery, ProductCategoryIds: ['41'], Aggregations: [] }, categoryId: '41' },
    ],
    // A word that only an object's built-in members know is no sort word either.
    [
      'lorvenaapp://kadin-elbise-eski',
      'productListPage',
      { query: { ...listQuery, ProductCategoryIds: ['41'], Aggregations: [] }, categoryId: '41' },
    ],
    [
      'lorvenaapp://ceketler',
      'productListPage',
      {
        query: {
          ...listQuery,
          ProductTypeIds: ['5', '6'],
          Aggregations: [],
          Sort: { ContentSortOptions: [{ ContentTypeName: 'ProductType', Id: '5,6' }] },
        },
      },
    ],
    ['lorvenaapp://yaz-koleksiyonu', 'landingPage', { title: 'Yaz', blogPostId: '88' }],
    // Opens nothing:
    ['lorvenaapp://sifre-degistir', null, null],
    ['lorvenaapp://eksik-alan', null, null],
    ['lorvenaapp://bos-sonuc', null, null],
    ['lorvenaapp://bilinmeyen-sayfa', null, null],
    [`${shop}/`, null, null],
    ['lorvenaapp://a', null, null],
    // Path words under a foreign host, or the shop's host as a prefix of another, open nothing.
    ['https://evil.example/sepet', null, null],
    ['//evil.example/sepet', null, null],
    [`https://evil.example/?u=${shop}/sepet`, null, null],
    [`${shop}.evil.example/sepet`, null, null],
    ['evil://lorvenaapp://sepet', null, null],
    ['null', null, null],
    ['', null, null],
  ])('%s', (address, route, params) => {
    // The undefined first argument stands in the navigation position and must arrive at `navigate`
    // unchanged, as the check below expects.
    handleOpenURL(undefined, address);
    if (route === null) {
      expect(navigate).not.toHaveBeenCalled();
    } else {
      // Exactly one call is required, so an address matched by a path word must not open a second
      // page through the lookup.
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(undefined, route, params);
    }
  });

  it('cuts only the scheme and host of a shop address whose setting carries a path', () => {
    const replaced = jest.replaceProperty(settings, 'URL', 'https://www.lorvena.com/tr/');
    handleOpenURL(undefined, 'https://lorvena.com/yaz-koleksiyonu');
    handleOpenURL(undefined, 'https://www.lorvena.com/sepetli-canta-p-123');
    // Put back before the check, so a failed expectation cannot leave the changed address to later
    // tests.
    replaced.restore();
    expect(navigate.mock.calls).toEqual([
      [undefined, 'landingPage', { title: 'Yaz', blogPostId: '88' }],
      [undefined, 'productDetailPage', { id: 123 }],
    ]);
  });

  // Routing the same answer twice must give equal but separate query objects; with a shared one, a
  // change made for one list would show in the other.
  it('builds a fresh query record for every routing, so each opens its own list', () => {
    const answer = { filter_parameters: 'category', category: '41' };
    handleQuery(undefined, answer);
    handleQuery(undefined, answer);
    // The third argument of each recorded call holds the route's parameters, and the query sits
    // inside it.
    const [first, second] = navigate.mock.calls.map((call) => call[2].query);
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
  });
});

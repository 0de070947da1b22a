/*
 * Runs the product list page on a fake clock against the test backend and checks what it asks for,
 * what it draws and what it leaves in the store. Most tests start with `openList`, then scroll,
 * press or dispatch, and move time on with `wait` before looking again. Timers have to run before
 * promises are flushed, because a delayed request is sent by a timer and its answer arrives
 * through promises. The analytics calls are silenced for each test, so a recommendation strip
 * appears only where a test supplies an answer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import type { ProductListQuery } from '../../api/records/productQuery';
import { navigationRef } from '../../navigation/navigationRef';
import type { HomeStackScreenProps } from '../../navigation/types';
import type { AppStore } from '../../store/createAppStore';
import {
  setAvailableFilter,
  setFilters,
  setSelectedFilter,
  setSelectedSort,
  setSorts,
  showStockBarcodes,
} from '../../store/productSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { storeData } from '../../utils/storage';
import { ProductListPage } from './ProductListPage';

/** The page under its route, as the home stack draws it. */
function Screen() {
  // Both hooks need a surrounding screen, so the page is wrapped in a component that the navigator
  // renders. They return general types here, hence the casts to this route's own props.
  const route = useRoute() as HomeStackScreenProps<'productListPage'>['route'];
  const navigation = useNavigation() as HomeStackScreenProps<'productListPage'>['navigation'];
  return <ProductListPage route={route} navigation={navigation} />;
}

/**
 * Flushes promise callbacks that are already due, and the renders they cause, without moving the
 * fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * Runs the timers due within `ms`, then flushes the answers they led to. Without the second step a
 * request could be out while the page still shows its earlier state.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

/**
 * The first page of category 4, twenty products a page. `fields` is spread last, so a test can
 * replace any default, and an explicit undefined takes a default such as the category away.
 */
const query = (fields: ProductListQuery = {}): ProductListQuery => ({
  CurrentPage: 0,
  PageSize: 20,
  Flags: null,
  AggregateBy: [],
  ProductCategoryIds: ['4'],
  ...fields,
});

type Options = NonNullable<Parameters<typeof renderWithProviders>[1]>;

/**
 * Opens the page and lets its first answers in. An empty string as `routeQuery` gives a route
 * without a query. `options` is spread after the route, so a route given there would replace the
 * one built here.
 */
async function openList(routeQuery: ProductListQuery | '' = query(), options: Options = {}) {
  const view = await renderWithProviders(<Screen />, {
    route: { name: 'productListPage', params: { query: routeQuery } },
    ...options,
  });
  await settle();
  // A function rather than a list, so that each call also sees the requests sent since the last
  // one.
  const bodies = () => view.requests('GetProducts').map((r) => r.body as ProductListQuery);
  return { ...view, bodies };
}

/** Scrolls to the list's end, which asks for the next page half a second later. */
async function scrollToEnd() {
  const list = screen.getByTestId('productList.list');
  // Back up first: the list reports its end once per approach.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 100900 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  // The offset of 100000 plus the visible height of 900 equals the content height of 100900, which
  // leaves no distance to the end.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 100000 },
      contentSize: { width: 400, height: 100900 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  await wait(500);
}

/**
 * The pattern ends after the digits, so parts of a card such as its name, price or heart are not
 * counted as cards. 'productList.item.20001' splits into three pieces and yields '20001', a
 * string, which is why comparisons use strings or convert first.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^productList\.item\.\d+$/)
    .map((card) => card.props.testID.split('.')[2]);
const count = () => screen.getByTestId('productList.count');
/** Dispatches as the filter page or the sort sheet would, from outside the list. */
const dispatch = (store: AppStore, action: ReturnType<typeof setFilters>) =>
  act(() => {
    store.dispatch(action);
  });

// The fake clock is installed before any test renders, so the page's timers are set on it. The
// `recommend` stub never calls back, which leaves the strip absent by default.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'recommend').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'listView').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'selectItem').mockImplementation(() => undefined);
});
// Restoring the mocks keeps an implementation set inside one test from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProductListPage request bodies', () => {
  // Only this filter carries an `Id`, to show that the request leaves it out.
  const size = { Field: 'beden', Keys: ['S'], Id: 7 };
  const colour = { Field: 'renk', Keys: ['siyah'] };

  // Each row gives a name, the route's query, the store changes made beforehand and the body
  // fields expected. Leaving out `Flags` or `Sort` in the last column is itself an expectation,
  // checked separately below.
  it.each<[string, ProductListQuery, Options['setup'], Partial<ProductListQuery>]>([
    [
      "no refinement: no Flags key, not even the route's 128",
      query({ Flags: 128 }),
      undefined,
      { Aggregations: [] },
    ],
    [
      'a size filter: Flags 8, the entry without its Id',
      query(),
      (s) => s.dispatch(setFilters([size])),
      { Aggregations: [{ Field: 'beden', Keys: ['S'] }], Flags: 8 },
    ],
    [
      'the sold-out switch: Flags 8',
      query(),
      (s) => s.dispatch(setAvailableFilter(true)),
      { Aggregations: [], Flags: 8 },
    ],
    [
      "the route's own filters and sort win on the first page",
      query({ Aggregations: [], Sort: { Order: 0, Option: 'Price' } }),
      (s) => {
        // The store is made to disagree with the route on both filter and sort, so a shared value
        // that leaked into the first page would fail the row.
        s.dispatch(setFilters([colour]));
        s.dispatch(setSorts({ Order: 1, Option: 'Newest' }));
      },
      { Aggregations: [], Sort: { Order: 0, Option: 'Price' } },
    ],
    [
      'a search without a chosen sort: Sort null',
      { SearchTerm: 'elbise', CurrentPage: 0, PageSize: 20, Flags: null, AggregateBy: [] },
      undefined,
      { SearchTerm: 'elbise', Sort: null },
    ],
  ])('first page with %s', async (_case, routeQuery, setup, expected) => {
    const { bodies } = await openList(routeQuery, { setup });
    const [first] = bodies();
    expect(first).toMatchObject({ ...expected, CurrentPage: 0, PageSize: 20 });
    // `toMatchObject` ignores extra keys, so a stray `Flags` would pass unnoticed without this
    // check.
    if (expected.Flags === undefined) expect(first).not.toHaveProperty('Flags');
    // A row that names no sort still expects the key to be present, holding null.
    if (expected.Sort === undefined) expect(first).toHaveProperty('Sort', null);
  });

  it("asks later pages with the shared filters and sort instead of the route's", async () => {
    const routeQuery = query({ Aggregations: [colour], Sort: { Order: 0, Option: 'Price' } });
    const { bodies } = await openList(routeQuery, {
      setup: (s) => s.dispatch(setFilters([size])),
    });
    // The route's filter and sort belong to the first request only; this scroll brings the second,
    // which is built from the store.
    await scrollToEnd();
    expect(bodies()[1]).toMatchObject({
      CurrentPage: 1,
      Aggregations: [{ Field: 'beden', Keys: ['S'] }],
      Flags: 8,
    });
    // No sort was dispatched, so the store has none to send, and the route's price sort must not
    // come back.
    expect(bodies()[1]).toHaveProperty('Sort', null);
  });

  it('pages in order up to the last page the answer names, and no further', async () => {
    // Twelve women's products, five a page: three pages.
    const { bodies } = await openList(query({ ProductCategoryIds: ['1'], PageSize: 5 }));
    // Two scrolls are enough to reach pages 1 and 2. The other two show that nothing is asked
    // beyond them, and the twelve cards are 5 + 5 + 2.
    for (let i = 0; i < 4; i += 1) await scrollToEnd();
    expect(bodies().map((b) => b.CurrentPage)).toEqual([0, 1, 2]);
    expect(shownIds()).toHaveLength(12);
  });

  it.each([
    ['a query without a page (content widget ids)', { ProductIds: [1001, 1011, 1021] }],
    ['a one-page listing', query({ ProductCategoryIds: ['31'] })],
  ])('%s asks no further page', async (_case, routeQuery) => {
    const { bodies } = await openList(routeQuery);
    await scrollToEnd();
    expect(bodies()).toHaveLength(1);
  });

  it('shows a listing of exactly one product in one column', async () => {
    // The default category is taken away so that the product id alone defines the listing.
    await openList(query({ ProductCategoryIds: undefined, ProductIds: [1001] }));
    expect(shownIds()).toEqual(['1001']);
    expect(screen.getByTestId('productList.oneColumn')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });
});

describe('ProductListPage refinement', () => {
  it("reloads from the route's first page after a filter change, not from the page reached", async () => {
    const { store, bodies } = await openList();
    await scrollToEnd();
    await scrollToEnd();
    // The first page and two scrolls give 3 × 20 cards, so the page reached is well past the first
    // when the filter changes.
    expect(shownIds()).toHaveLength(60);
    dispatch(store, setFilters([{ Field: 'renk', Keys: ['siyah'] }]));
    // The old cards go as soon as the filter changes, before the clock has moved at all.
    expect(shownIds()).toEqual([]);
    await wait(100);
    expect(bodies().pop()).toMatchObject({
      CurrentPage: 0,
      Aggregations: [{ Field: 'renk', Keys: ['siyah'] }],
    });
    expect(shownIds().length).toBe(20);
    expect(count()).toHaveTextContent(/^\d+ Ürün$/);
    expect(count()).not.toHaveTextContent('2000 Ürün');
  });

  it('ends with the products of the last refinement when answers cross', async () => {
    const { store, bodies } = await openList();
    dispatch(store, setFilters([{ Field: 'renk', Keys: ['siyah'] }]));
    act(() => jest.advanceTimersByTime(100));
    // The black list is out; white follows before its answer is taken in.
    dispatch(store, setFilters([{ Field: 'renk', Keys: ['beyaz'] }]));
    await settle();
    await wait(100);
    // The first request has no filter, hence the undefined. Finding 'siyah' here proves that the
    // black list was really asked for, so the test covers two answers that cross and not a request
    // that was never sent.
    expect(bodies().map((b) => b.Aggregations?.[0]?.Keys[0])).toEqual([
      undefined,
      'siyah',
      'beyaz',
    ]);
    const names = screen.queryAllByTestId(/^productList\.item\.\d+\.name$/);
    // Checked before the colour test, because `every` is also true for an empty list. For the
    // colour test, id 20002 gives 1 and id 20009 gives 8 % 7, again 1.
    expect(names.length).toBe(20);
    // Seven colours in turn: white products are the second of every seven ids.
    expect(shownIds().every((id) => (Number(id) - 20001) % 7 === 1)).toBe(true);
  });

  it('applies "AZALAN FİYAT" from the sheet: label, fresh first page sorted with the content sort', async () => {
    const routeQuery = query({
      Sort: { ContentSortOptions: [{ ContentTypeName: 'ProductCategory', Id: '4' }] },
    });
    const { store, bodies } = await openList(routeQuery);
    await scrollToEnd();
    fireEvent.press(screen.getByTestId('productList.sort'));
    // The option's number in the test id is the index that the store later holds as
    // `selectedSort`.
    fireEvent.press(screen.getByTestId('sortSheet.option.2'));
    fireEvent.press(screen.getByTestId('sortSheet.apply'));
    expect(screen.queryByTestId('sortSheet')).toBeNull();
    // The store and the label are checked after 50 ms, ahead of the further 100 ms allowed for the
    // new list.
    await wait(50);
    expect(store.getState().ProductResponse).toMatchObject({
      sorts: { Order: 1, Option: 'Price' },
      selectedSort: 2,
    });
    expect(screen.getByTestId('productList.sort')).toHaveTextContent(/Azalan Fiyat$/);
    await wait(100);
    // The sort sent is a merge: order and option come from the sheet, while the content sort
    // options come from the route's query. Losing the latter would drop the category's own
    // ordering data from the request.
    expect(bodies().pop()).toMatchObject({
      CurrentPage: 0,
      Sort: {
        Order: 1,
        Option: 'Price',
        ContentSortOptions: [{ ContentTypeName: 'ProductCategory', Id: '4' }],
      },
    });
    // Turns a Turkish price into a number: '1.299,90' loses its thousands dot and becomes
    // '1299,90', then 1299.90.
    const prices = screen.queryAllByTestId(/^productList\.item\.\d+\.price$/).map((p) =>
      Number(
        String(p.props.children)
          .replace(/[^\d,]/g, '')
          .replace(',', '.'),
      ),
    );
    // Sorts a copy, since `sort` changes its array in place and the list would otherwise be
    // compared with itself. Equal prices side by side are accepted.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('re-applying the applied sort only clears the index, and does not reload', async () => {
    const { store, bodies } = await openList(query(), {
      setup: (s) => {
        s.dispatch(setSorts({ Order: 1, Option: 'Price' }));
        s.dispatch(setSelectedSort(2));
      },
    });
    fireEvent.press(screen.getByTestId('productList.sort'));
    // Nothing is picked in the sheet before applying, so the sort stays as it was and only
    // `selectedSort` goes back to null.
    fireEvent.press(screen.getByTestId('sortSheet.apply'));
    await wait(200);
    expect(store.getState().ProductResponse).toMatchObject({
      selectedSort: null,
      sorts: { Order: 1, Option: 'Price' },
    });
    // The 200 ms above is longer than the 100 ms in which other tests see a reload, so a single
    // request means that none was started.
    expect(bodies()).toHaveLength(1);
    expect(screen.getByTestId('productList.sort')).toHaveTextContent(/Azalan Fiyat$/);
  });

  it('resets the shared filters and sort on leaving, and keeps the sold-out switch', async () => {
    const { store, unmount } = await openList(query(), {
      setup: (s) => {
        s.dispatch(setFilters([{ Field: 'renk', Keys: ['siyah'] }]));
        s.dispatch(setSorts({ Order: 0, Option: 'Price' }));
        s.dispatch(setSelectedSort(1));
        s.dispatch(setSelectedFilter([{ name: 'renk', key: 'siyah' }]));
        s.dispatch(setAvailableFilter(true));
      },
    });
    // The store outlives the page, so what the page resets on unmounting can still be read from
    // it.
    unmount();
    expect(store.getState().ProductResponse).toMatchObject({
      filters: null,
      sorts: null,
      selectedSort: null,
      selectedFilter: [],
      availableFilter: true,
    });
  });
});

describe('ProductListPage status, count and failures', () => {
  it("shows no count and a spinner until its own answer, never another list's count", async () => {
    await openList(query(), {
      preloadedState: undefined,
      // Puts another list's total into the store before the page has an answer of its own; the
      // count must not pick it up.
      setup: (s) => s.dispatch({ type: 'set_total_item_count', payload: 55 }),
      // Leaves the product request unanswered. The clock is not moved afterwards, so the 10 s
      // limit does not end the loading state.
      backend: (b) => Object.assign(b.state.faults, { hangNext: 1, match: 'GetProducts' }),
    });
    expect(count()).toHaveTextContent('');
    expect(screen.getByTestId('productList.loading')).toBeTruthy();
  });

  it('shows the no-result text for a route without a query, asking nothing', async () => {
    const { bodies } = await openList('');
    expect(bodies()).toEqual([]);
    expect(screen.getByTestId('productList.empty')).toHaveTextContent(
      'Aradığınız kriterlere uygun ürün bulunamadı.',
    );
  });

  // The last column is how long to wait for the failure: a refusal has already arrived when the
  // page settles, while a request without an answer needs the full 10,000 ms.
  it.each([
    ['is refused', { htmlErrorNext: 1 }, 0],
    ['gets no answer within 10 s', { hangNext: 1 }, 10000],
  ])(
    'shows an error line with a retry when the first page %s, not the no-result text',
    async (_case, faults, waitMs) => {
      const { bodies } = await openList(query(), {
        backend: (b) => Object.assign(b.state.faults, { ...faults, match: 'GetProducts' }),
      });
      await wait(waitMs);
      expect(screen.queryByTestId('productList.empty')).toBeNull();
      expect(screen.queryByTestId('productList.loading')).toBeNull();
      expect(screen.getByTestId('productList.failed')).toHaveTextContent(/Ürünler yüklenemedi/);
      fireEvent.press(screen.getByTestId('productList.retry'));
      await settle();
      // The fault covers one request, so the retry is answered: two requests in all and a full
      // page of 20 cards.
      expect(bodies()).toHaveLength(2);
      expect(shownIds()).toHaveLength(20);
    },
  );

  it('lists an answer that comes after the 10 s wait, the spinner having stopped at 10 s', async () => {
    await openList(query(), {
      backend: (b) => Object.assign(b.state.faults, { delayMs: 15000 }),
    });
    await wait(10000);
    expect(screen.queryByTestId('productList.loading')).toBeNull();
    // 10,000 + 5,000 ms reaches the backend's delay of 15,000 ms. The page has stopped waiting by
    // then but still accepts the answer, and the failure line gives way to the cards.
    await wait(5000);
    expect(shownIds()).toHaveLength(20);
    expect(screen.queryByTestId('productList.failed')).toBeNull();
  });

  it('lists a late answer to a retry as well', async () => {
    const { bodies } = await openList(query(), {
      // The first request hangs and fails at 10 s, when the retry is pressed. The retry reaches
      // its own limit at 20 s and its answer arrives at 25 s.
      backend: (b) =>
        Object.assign(b.state.faults, { delayMs: 15000, hangNext: 1, match: 'GetProducts' }),
    });
    await wait(10000);
    fireEvent.press(screen.getByTestId('productList.retry'));
    await wait(10000);
    expect(screen.getByTestId('productList.failed')).toBeTruthy();
    await wait(5000);
    // Two requests show that the cards come from the retry's late answer and not from a third
    // attempt.
    expect(bodies()).toHaveLength(2);
    expect(shownIds()).toHaveLength(20);
  });

  it('asks a failed page again on the next trigger instead of skipping it', async () => {
    const { backend, bodies } = await openList();
    // Set after opening, so that the first page loads normally and the fault falls on the next
    // one.
    Object.assign(backend.state.faults, { htmlErrorNext: 1, match: 'GetProducts' });
    await scrollToEnd();
    expect(shownIds()).toHaveLength(20);
    // The list reports its end once per length, so the footer offers the trigger again.
    fireEvent.press(screen.getByTestId('productList.moreRetry'));
    // A retry from the footer is given the same half second as a scroll to the end.
    await wait(500);
    // Page 1 appears twice because a failure does not move the page number on; otherwise those
    // twenty products would be missing from the list.
    expect(bodies().map((b) => b.CurrentPage)).toEqual([0, 1, 1]);
    expect(shownIds()).toHaveLength(40);
    expect(screen.queryByTestId('productList.moreFailed')).toBeNull();
  });

  it('shows the recommendation strip under the no-result text of an empty search', async () => {
    // Replaces the silent stub before the page opens, since the strip is asked for as soon as the
    // first answer proves empty.
    jest
      .mocked(analytics.recommend)
      .mockImplementation((_code, _params, callback) => callback?.(true, { recommends: [1001] }));
    await openList({ SearchTerm: 'yokboyleurun', CurrentPage: 0, PageSize: 20 });
    await settle();
    expect(analytics.recommend).toHaveBeenCalledWith(
      '37a573551dad486e6b854b7b177298be',
      { search_query: 'yokboyleurun' },
      expect.any(Function),
    );
    expect(screen.getByTestId('productList.empty')).toBeTruthy();
    expect(screen.getByTestId('recommend.37a573551dad486e6b854b7b177298be')).toBeTruthy();
  });

  it('asks the recommendation again after each empty answer, not once per screen', async () => {
    const { store } = await openList({ SearchTerm: 'yokboyleurun', CurrentPage: 0, PageSize: 20 });
    // The stub does not answer in this test, so the count depends on the empty product lists
    // alone: one at opening and one after the switch changes the filter.
    expect(analytics.recommend).toHaveBeenCalledTimes(1);
    dispatch(store, setAvailableFilter(true));
    await wait(100);
    expect(analytics.recommend).toHaveBeenCalledTimes(2);
    expect(analytics.recommend).toHaveBeenLastCalledWith(
      '37a573551dad486e6b854b7b177298be',
      { search_query: 'yokboyleurun' },
      expect.any(Function),
    );
  });
});

describe('ProductListPage cards', () => {
  it('takes its title and block from the category, and each heart from the stored favourites', async () => {
    jest.spyOn(analytics, 'categoryView').mockImplementation(() => undefined);
    // Stored before the page opens, and with a string id on purpose: the card for the numeric
    // product 20002 must still be recognised as a favourite.
    await storeData('favorites', [{ Id: '20002' }]);
    // Rendered directly because the route also needs a `categoryId`, which `openList` does not put
    // into its own route.
    const view = await renderWithProviders(<Screen />, {
      route: { name: 'productListPage', params: { query: query(), categoryId: '4' } },
    });
    await settle();
    expect(view.requests('GetCategory')[0].body).toMatchObject({ CategoryId: '4' });
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('Tüm Koleksiyon');
    expect(screen.getByTestId('categoryInfo')).toBeTruthy();
    expect(analytics.categoryView).toHaveBeenCalledWith(expect.objectContaining({ Id: 4 }));
    expect(analytics.recommend).toHaveBeenCalledWith(
      '860660bf569f7c7b90b5af5dc35a9d5c',
      { category: '4' },
      expect.any(Function),
    );
    const heart = (id: number) =>
      screen.getByTestId(`productList.item.${id}.heart`).props.accessibilityState.selected;
    // The neighbours on both sides stay unselected, so the heart follows the product's id and is
    // not switched on for the whole list.
    expect([heart(20001), heart(20002), heart(20003)]).toEqual([false, true, false]);
  });

  it('opens the product once per 500 ms; in two columns the tap also closes the size sheet', async () => {
    const { store } = await openList();
    // Opens the size sheet first, so that the tap has something to close.
    dispatch(store, showStockBarcodes(20001));
    fireEvent.press(screen.getByTestId('productList.item.20001'));
    // The clock does not move between the two presses, so this one falls within the 500 ms. Hidden
    // elements are included because the product page may already cover the list.
    fireEvent.press(screen.getByTestId('productList.item.20002', { includeHiddenElements: true }));
    expect(analytics.selectItem).toHaveBeenCalledTimes(1);
    expect(store.getState().ProductResponse.showStockBarcodes).toBe(false);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productDetailPage',
      params: { id: 20001 },
    });
  });
});

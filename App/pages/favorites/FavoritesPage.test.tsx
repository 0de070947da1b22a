/*
 * Drives the favourites page through a rendered navigation tree and a mock backend, then checks
 * the grid, the stored copy and the requests sent. The tests open the page through one helper,
 * which sets member 5001's favourite ids before the page reads them and hands back a switch for
 * replacing the answer's body. Timers are faked for each test, so pending promises are flushed by
 * an explicit settle before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memberStore } from '../../../mock-backend/handlers/memberStore';
import { analytics } from '../../analytics/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import { showStockBarcodes } from '../../store/productSlice';
import type { FavoritesStackScreenProps } from '../../navigation/types';
import { settings } from '../../settings';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { getData, storeData } from '../../utils/storage';
import { FavoritesPage } from './FavoritesPage';

/**
 * An empty async act lets queued promise callbacks and the state updates they cause finish. It
 * does not move the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * The page ignores its props, so an empty object is enough.
 */
const screenProps = {} as FavoritesStackScreenProps<'favoritesPage'>;
/**
 * The pattern is anchored at both ends, so the hearts and pictures of the same cards do not match.
 */
const names = () =>
  screen.queryAllByTestId(/^productCard\.\d+\.name$/).map((t) => t.props.children);

/** Answers the favourites with a body of the test's choosing while `body` is set. */
function answerFavorites(): { body: unknown } {
  // The test changes this object after the page is open; the wrapper reads `body` afresh on each
  // call, and undefined lets the answer through unchanged.
  const control: { body: unknown } = { body: undefined };
  const real = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The wrapped fetch runs first even when its body will be replaced, so the request still
    // reaches it and is counted.
    const res = await real(input, init);
    if (control.body === undefined || !String(input).includes('GetFavoriteProducts')) return res;
    return { ...res, text: async () => JSON.stringify(control.body) } as Response;
  }) as typeof fetch;
  return control;
}

async function openPage(favoriteIds: number[], member = true) {
  // Assigned inside the backend callback, which has to run before the render helper resolves; the
  // `!` tells the compiler so.
  let favorites!: { body: unknown };
  const view = await renderWithProviders(<FavoritesPage {...screenProps} />, {
    member,
    route: { name: 'favoritesPage' },
    backend: (b) => {
      const row = memberStore.find(b.state, 5001);
      // The ids are copied, so a change to the member's row cannot reach the array the test passed
      // in.
      if (row) row.FavoriteIds = [...favoriteIds];
      favorites = answerFavorites();
    },
  });
  return { ...view, favorites };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'selectItem').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FavoritesPage', () => {
  it('shows the favourites in the answer’s order, and stores them', async () => {
    // The larger id comes first, so a page that sorted by id would fail here.
    await openPage([1091, 1021]);
    await settle();
    expect(screen.queryByTestId('favoritesPage.loading')).toBeNull();
    expect(names()).toEqual(['Basic Bisiklet Yaka Tişört', 'Fırfırlı Poplin Bluz']);
    expect((await getData('favorites'))?.map((p) => p.Id)).toEqual([1091, 1021]);
  });

  it('shows the empty state and stores an empty list', async () => {
    await openPage([]);
    await settle();
    expect(screen.getByText('FAVORİLER LİSTEN BOŞ')).toBeTruthy();
    expect(await getData('favorites')).toEqual([]);
  });

  it('reloads on every return without the spinner, and a malformed answer wipes nothing', async () => {
    const { requests, favorites } = await openPage([1021]);
    await settle();
    const card = screen.getByTestId('productCard.1021');
    fireEvent.press(card);
    // The fake clock does not move between the two presses, so the second falls inside the page's
    // 500 ms tap guard: one navigation and one analytics call are expected.
    fireEvent.press(card);
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productDetailPage',
      params: { id: 1021 },
    });
    expect(analytics.selectItem).toHaveBeenCalledTimes(1);

    // This body carries no list, so neither the grid nor the stored copy may change, although the
    // return to the page does send a second request.
    favorites.body = { IsSuccess: true, Message: '' };
    await act(async () => navigationRef.goBack());
    await settle();
    expect(requests('GetFavoriteProducts')).toHaveLength(2);
    expect(screen.queryByTestId('favoritesPage.loading')).toBeNull();
    expect(names()).toEqual(['Fırfırlı Poplin Bluz']);
    expect((await getData('favorites'))?.map((p) => p.Id)).toEqual([1021]);
  });

  it('draws every card with its own product’s pictures after a reload moves the products', async () => {
    const { backend } = await openPage([1001, 1011, 1021]);
    await settle();
    fireEvent.press(screen.getByTestId('productCard.1001'));
    await settle();
    // The list shifts by one place: 1001 leaves, 1031 arrives, and the cells left over may be
    // handed a different product.
    memberStore.find(backend.state, 5001)!.FavoriteIds = [1011, 1021, 1031];
    await act(async () => navigationRef.goBack());
    await settle();

    // Recycled cells keep their place in the tree, so the names are compared as a set.
    expect(names().sort()).toEqual([
      'Fırfırlı Poplin Bluz',
      'Keten Karışımlı Gömlek Bluz',
      'Saten Askılı Elbise',
    ]);
    for (const id of [1011, 1021, 1031]) {
      const pictures = screen
        .getByTestId(`productCard.${id}.pictures`)
        .findAll((node) => typeof node.props.recyclingKey === 'string')
        .map((node) => String(node.props.recyclingKey));
      // `every` is true for an empty array, so the pictures must first be shown to exist.
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.every((path) => path.startsWith(`urun/${id}`))).toBe(true);
    }
  });

  it('lets a card go from the grid once its removal succeeds', async () => {
    const { requests } = await openPage([1091, 1021]);
    await settle();
    fireEvent.press(screen.getByTestId('productCard.1091.heart'));
    await settle();
    expect(requests('DeleteFavorite')[0].body).toMatchObject({ ProductIds: [1091] });
    expect(names()).toEqual(['Fırfırlı Poplin Bluz']);

    fireEvent.press(screen.getByTestId('productCard.1021.heart'));
    await settle();
    expect(screen.getByText('FAVORİLER LİSTEN BOŞ')).toBeTruthy();
    // The page asked once, on its focus; the grid followed the removals without reloading.
    expect(requests('GetFavoriteProducts')).toHaveLength(3);
  });

  it('keeps a card whose removal fails', async () => {
    const { backend } = await openPage([1091, 1021]);
    await settle();
    // Set after the page has loaded and matched to DeleteFavorite, so the removal is the request
    // that fails.
    Object.assign(backend.state.faults, { htmlErrorNext: 1, match: 'DeleteFavorite' });
    fireEvent.press(screen.getByTestId('productCard.1091.heart'));
    await settle();
    expect(names()).toEqual(['Basic Bisiklet Yaka Tişört', 'Fırfırlı Poplin Bluz']);
  });

  it('puts a size chosen in its size sheet into the cart', async () => {
    const { store, requests } = await openPage([1021]);
    await settle();
    // `void` drops dispatch's return value, so act gets a callback that returns nothing. The sheet
    // is opened through the store, without pressing a card.
    act(() => void store.dispatch(showStockBarcodes(1021)));
    await settle();
    fireEvent.press(screen.getByTestId('sizeSheet.row.50022'));
    await settle();
    expect(requests('AddToCart')[0].body).toMatchObject({
      ProductId: 1021,
      Quantity: 1,
      StockBarcodeId: 50022,
    });
    expect(requests('GetCart')[0].body).toMatchObject({ Flags: 17, PlatformId: 4 });
    expect(store.getState().CartResponse.cart?.Cart?.Items).toHaveLength(1);
  });

  it('opens the help chat in the in-app web page', async () => {
    await openPage([1021]);
    await settle();
    fireEvent.press(screen.getByTestId('favoritesPage.chat'));
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('webPage');
    expect(route?.params).toMatchObject({
      title: 'Size Nasıl Yardımcı Olabilirim?',
      url: `${settings.CHAT_URL}/chatbot-test?channelId=lorvena-mobile&isFullScreen=true`,
    });
  });

  it('sends a guest to the sign-in page in its place and asks nothing', async () => {
    await storeData('favorites', [{ Id: 1021 }]);
    const { requests } = await openPage([1021], false);
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'loginPage',
      params: { target: 'favoritesPage' },
    });
    // With the sign-in page as the sole root route, going back cannot lead a guest to the
    // favourites page again.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['loginPage']);
    expect(requests('GetFavoriteProducts')).toHaveLength(0);
  });
});

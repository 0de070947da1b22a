/*
 * Tests the bottom bar inside the whole navigation tree, and the loading overlay on its own with a
 * bare store. The bar's tests drive it from two sides, by store dispatches and by presses, then
 * read the result from the screen, the store and the focused route. Page modules are replaced by
 * probes, so routes can be reached without the real pages, and analytics is replaced by counters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '../../analytics/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import { routeResolver } from '../../navigation/routeResolver';
import { focusedRoute, probes } from '../../navigation/testing/renderTree';
import { setLoading } from '../../store/authSlice';
import { createAppStore } from '../../store/createAppStore';
import { addGiftBoxNote, setCart } from '../../store/cartSlice';
import { showStockBarcodes } from '../../store/productSlice';
import { setUser } from '../../store/userSlice';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Loading } from './Loading';

// The tree starts past the launch screen, whose start-up chain would answer for the test.
jest.mock('../../pages/launch/LaunchPage', () =>
  jest.requireActual('../../navigation/testing/renderTree').probeLaunchModule(),
);
// The probes also hand out a page's navigation object, which the hiding test uses to navigate from
// the home page.
jest.mock('../../navigation/screens', () =>
  jest.requireActual('../../navigation/testing/renderTree').probeScreensModule(),
);

// These are bare mocks that do nothing, so a test can count the calls the bar makes.
jest.mock('../../analytics/analytics', () => ({
  analytics: { setUserIfNew: jest.fn(), init: jest.fn(), componentWillUnmount: jest.fn() },
}));

/**
 * One argument per cart line: cartOf(2, 1) has two lines and three items, cartOf() is an empty
 * cart.
 */
const cartOf = (...quantities: number[]) => factories.fakeCart(quantities);
const renderTree = () => renderWithProviders(null, { tree: true });

const note = { DocumentId: 1, GiftBoxNote: 'İyi ki doğdun', IsGiftBoxRequested: true } as const;

/**
 * Runs a step inside an async act, so the renders and effects it causes are settled before the
 * next expectation. The step's return value is dropped, so a promise it returns is not awaited.
 */
async function go(fn: () => unknown) {
  await act(async () => {
    fn();
  });
}

// The mock is shared by the tests of this file, and the last bar test counts calls from zero.
beforeEach(() => (analytics.setUserIfNew as jest.Mock).mockClear());
// Restores the real clock even when a test fails before its own reset.
afterEach(() => jest.useRealTimers());

describe('tab bar', () => {
  it('shows the number of items in the cart and drops the badge for an empty cart', async () => {
    const { store } = await renderTree();
    expect(screen.queryByTestId('tabBar.cartBadge')).toBeNull();
    await go(() => store.dispatch(setCart(cartOf(2, 1))));
    // The badge sums quantities, 2 + 1 = 3, and does not count lines.
    expect(screen.getByTestId('tabBar.cartBadge')).toHaveTextContent('3');
    await go(() => store.dispatch(setCart(cartOf())));
    expect(screen.queryByTestId('tabBar.cartBadge')).toBeNull();
  });

  it('names the cart tab with the count it shows, and the badge is no control of its own', async () => {
    const { store } = await renderTree();
    // With an empty cart the name is the bare label, without a count.
    expect(screen.getByRole('tab', { name: 'Sepet' })).toBeTruthy();
    await go(() => store.dispatch(setCart(cartOf(2, 1))));
    expect(screen.getByTestId('tabBar.cartNavigator')).toHaveAccessibleName('Sepet, 3 ürün');
    expect(screen.getByRole('tab', { name: 'Sepet, 3 ürün' })).toBeTruthy();
    // The host view the platform draws for the badge is kept out of the accessibility tree.
    expect(screen.getByTestId('tabBar.cartBadge').props.accessible).toBe(false);
    expect(screen.queryByRole('button', { name: /Sepet/ })).toBeNull();
  });

  it('opens the cart page from the badge once per half second and drops the gift notes', async () => {
    const { store } = await renderTree();
    // Switched on after the tree is up and before the first press, so the guard's half second
    // passes under the test's control.
    jest.useFakeTimers();
    await go(() => store.dispatch(setCart(cartOf(1))));
    await go(() => store.dispatch(addGiftBoxNote(note)));
    fireEvent.press(screen.getByTestId('tabBar.cartBadge'));
    await waitFor(() => expect(focusedRoute()).toBe('cartSummaryPage'));
    expect(store.getState().CartResponse.giftBoxNotes).toEqual([]);

    // A new note serves as the detector: an accepted press clears the notes, a refused one leaves
    // this note in place.
    await go(() => store.dispatch(addGiftBoxNote(note)));
    fireEvent.press(screen.getByTestId('tabBar.cartBadge'));
    expect(store.getState().CartResponse.giftBoxNotes).toHaveLength(1);

    // 500 ms is the guard's full span, so the next press counts again and empties the notes.
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByTestId('tabBar.cartBadge'));
    expect(store.getState().CartResponse.giftBoxNotes).toEqual([]);
    jest.useRealTimers();
  });

  it('keeps the tab in front in the state and closes the size sheet on every tab press', async () => {
    const { store } = await renderTree();
    expect(store.getState().NavigationResponse.activeTab).toBe('homeNavigator');
    // Opens the size sheet first, so the false at the end proves that the tab press closed it.
    await go(() => store.dispatch(showStockBarcodes(1001)));
    fireEvent.press(screen.getByTestId('tabBar.profileNavigator'));
    await waitFor(() => expect(focusedRoute()).toBe('loginPage'));
    expect(store.getState().NavigationResponse.activeTab).toBe('profileNavigator');
    expect(store.getState().ProductResponse.showStockBarcodes).toBe(false);
  });

  it('opens the drawer from "Menü" without changing the tab in front', async () => {
    const { store } = await renderTree();
    fireEvent.press(screen.getByTestId('tabBar.sideBarNavigator'));
    // An empty step, used just to let the updates from the press settle.
    await go(() => undefined);
    expect(store.getState().NavigationResponse.activeTab).toBe('homeNavigator');
    expect(screen.getByTestId('tabBar.homeNavigator.selected')).toBeTruthy();
    // The drawer router records an open drawer as a history entry of type "drawer", so this checks
    // the state and not the drawing.
    const history = (navigationRef.getRootState()?.history ?? []) as { type?: string }[];
    expect(history.some((h) => h.type === 'drawer')).toBe(true);
  });

  it.each(['productDetailPage', 'searchPage'] as const)(
    'hides itself while %s is in front',
    async (route) => {
      await renderTree();
      // The cast gets one set of params past the route types, as the route name varies between the
      // two runs.
      await go(() => routeResolver.navigate(probes.get('homePage'), route, { id: 5 } as never));
      expect(screen.queryByTestId('tabBar')).toBeNull();
    },
  );

  it('reports the member to the analytics facade when the member changes, not on every drawing', async () => {
    const { store } = await renderTree();
    // The first call comes from the effect that runs on mount.
    expect(analytics.setUserIfNew).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tabBar.cartNavigator'));
    await go(() => store.dispatch(setCart(cartOf(4))));
    // The tab press and the new cart both redraw the bar, but the member is the same, so the count
    // stays at 1.
    expect(analytics.setUserIfNew).toHaveBeenCalledTimes(1);
    await go(() => store.dispatch(setUser(factories.fakeMember())));
    expect(analytics.setUserIfNew).toHaveBeenCalledTimes(2);
  });
});

describe('loading overlay', () => {
  // The overlay needs just the store, so it is drawn without the navigation tree. The flag is
  // checked off, on and off again, which covers both the start and the removal.
  it('covers the app only while the loading flag is on', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Loading />
      </Provider>,
    );
    expect(screen.queryByTestId('loading')).toBeNull();
    await go(() => store.dispatch(setLoading(true)));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await go(() => store.dispatch(setLoading(false)));
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

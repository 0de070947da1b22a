/*
 * Checks which parts the navigation bar draws for each layout type, how its badge and filter count
 * follow the store, and where its taps lead. Two harnesses share the work: renderBar puts the bar
 * in a real stack navigator, so a test can read the resulting route list, while
 * renderWithNavigation supplies recorded functions, so a test can count calls without the screen
 * going away. Both use a real store. Time is faked throughout, because the tap guard and the
 * delayed step back depend on it, and it moves only when a test calls wait.
 */
import {
  NavigationContainer,
  NavigationContext,
  useNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { routeResolver } from '../../navigation/routeResolver';
import { addGiftBoxNote, setCart } from '../../store/cartSlice';
import { createAppStore } from '../../store/createAppStore';
import { setFilters } from '../../store/productSlice';
import { DefaultNavbar, type DefaultNavbarProps } from './DefaultNavbar';

type Store = ReturnType<typeof createAppStore>;
const Stack = createStackNavigator();

function RouteNames() {
  // Joining the names gives a string, which compares by value, so the component redraws when the
  // route list really changes and not for each new array.
  const names = useNavigationState((s) => s.routes.map((r) => r.name).join(','));
  return <Text testID="routes">{names}</Text>;
}

function renderBar(
  props: DefaultNavbarProps,
  { store = createAppStore(), behind = true }: { store?: Store; behind?: boolean } = {},
) {
  // The route list is drawn next to the bar, and also on the plain screens, so it can still be
  // read after the bar's own screen is gone.
  const Bar = () => (
    <>
      <DefaultNavbar {...props} />
      <RouteNames />
    </>
  );
  const Plain = () => <RouteNames />;
  // The initial state has no index, so the navigator focuses the last route. With behind true that
  // is the bar's screen with "list" under it; with false the bar's screen has nothing to go back
  // to.
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          routes: behind ? [{ name: 'list' }, { name: 'screen' }] : [{ name: 'screen' }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="list" component={Plain} />
          <Stack.Screen name="screen" component={Bar} />
          <Stack.Screen name="searchPage" component={Plain} />
          <Stack.Screen name="cartNavigator" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store };
}

/**
 * Screens lower in the stack may still be mounted with their own route list, so the last one found
 * is read.
 */
const routes = () => screen.getAllByTestId('routes').at(-1)?.props.children as string;
/**
 * Timers that fire here can update state, and act flushes those updates before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const cartWith = (...quantities: number[]) => ({
  Cart: { Items: quantities.map((Quantity, i) => ({ DocumentId: i + 1, Quantity })) },
});

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also undoes the spy on the shared routeResolver object, which would
// otherwise stay replaced for later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DefaultNavbar layouts', () => {
  const ids = [
    'navbar.back',
    'navbar.search',
    'navbar.cart',
    'navbar.logo',
    'navbar.title',
    'navbar.close',
  ];

  // Each row lists everything its layout may show. The default and "none" layouts swap the logo
  // for the title once there is one, while "back" and "backOnly" keep the title element even
  // without a text.
  it.each<[string, string | undefined, string[]]>([
    ['default', undefined, ['navbar.search', 'navbar.logo']],
    ['default', 'Sepet Özeti', ['navbar.search', 'navbar.title']],
    ['back', undefined, ['navbar.back', 'navbar.search', 'navbar.title']],
    ['productDetail', 'Elbise', ['navbar.back', 'navbar.search', 'navbar.cart']],
    ['backOnly', undefined, ['navbar.back', 'navbar.title']],
    ['none', undefined, ['navbar.logo']],
    ['none', 'Sipariş', ['navbar.title']],
    ['filter', 'FİLTRE', ['navbar.title', 'navbar.close']],
  ])('%s with title %j shows %j', (type, title, shown) => {
    renderBar({ type, title });
    // Going through all the ids also checks the absent ones, so a layout that gains an unexpected
    // button fails.
    for (const id of ids) {
      if (shown.includes(id)) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('never shows the product name in the product page layout', () => {
    renderBar({ type: 'productDetail', title: 'Keten Elbise' });
    expect(screen.queryByText('Keten Elbise')).toBeNull();
  });

  it('draws nothing for a type outside the six layouts', () => {
    renderBar({ type: 'cart', title: 'Takip' });
    expect(screen.queryByTestId('navbar')).toBeNull();
  });

  it('floats only the layouts that honour absolute, transparent only when asked', () => {
    const styleOf = () => StyleSheet.flatten(screen.getByTestId('navbar').props.style);
    const { unmount } = renderBar({ type: 'backOnly', absolute: true, transparency: true });
    expect(styleOf()).toMatchObject({ position: 'absolute', backgroundColor: 'transparent' });
    // The bar must be gone before the next render, or the lookup by test id would find two.
    unmount();

    const second = renderBar({ type: 'backOnly', absolute: true });
    expect(styleOf()).toMatchObject({ position: 'absolute', backgroundColor: 'white' });
    second.unmount();

    // The plain back layout ignores both flags: it stays in the flow and stays white.
    renderBar({ type: 'back', absolute: true, transparency: true });
    expect(styleOf().position).toBeUndefined();
    expect(styleOf().backgroundColor).toBe('white');
  });
});

describe('DefaultNavbar badge and filter count', () => {
  it('adds up the quantities of the cart lines and follows the cart', () => {
    const store = createAppStore();
    store.dispatch(setCart(cartWith(2, 1)));
    renderBar({ type: 'productDetail' }, { store });
    // The badge sums quantities: 2 + 1 gives 3, where counting lines would give 2.
    expect(screen.getByTestId('navbar.cart.badge')).toHaveTextContent('3');

    // Two lines remain in the cart, but their sum is 0, and that removes the badge instead of
    // showing a zero.
    act(() => store.dispatch(setCart(cartWith(0, 0))));
    expect(screen.queryByTestId('navbar.cart.badge')).toBeNull();
  });

  it('shows no badge without a cart, nor in other layouts', () => {
    renderBar({ type: 'productDetail' });
    expect(screen.queryByTestId('navbar.cart.badge')).toBeNull();
    screen.unmount();

    const store = createAppStore();
    store.dispatch(setCart(cartWith(4)));
    renderBar({ type: 'back' }, { store });
    expect(screen.queryByTestId('navbar.cart.badge')).toBeNull();
  });

  it('counts the chosen filter keys in the filter layout', () => {
    const store = createAppStore();
    renderBar({ type: 'filter', title: 'FİLTRE' }, { store });
    expect(screen.queryByTestId('navbar.filterCount')).toBeNull();
    act(() =>
      store.dispatch(
        setFilters([
          { Field: 'Renk', Keys: ['siyah', 'beyaz'] },
          { Field: 'Beden', Keys: ['S', 'M', 'L'] },
        ]),
      ),
    );
    // Keys are counted across the fields: 2 colours and 3 sizes give 5, not 2 for the fields.
    expect(screen.getByTestId('navbar.filterCount')).toHaveTextContent('5');
  });
});

// A stand-in navigation object records where the bar leads, without screens coming and going.
function renderWithNavigation(props: DefaultNavbarProps, canGoBack: () => boolean = () => true) {
  const store = createAppStore();
  // One item in the cart makes the badge appear, so tests can press it as well.
  store.dispatch(setCart(cartWith(1)));
  // This object has just the members listed here; the cast below lets it stand where a full
  // navigation object is expected.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(canGoBack),
    getState: () => ({ routeNames: ['screen', 'searchPage', 'cartNavigator'], routes: [] }),
    getParent: () => undefined,
  };
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <DefaultNavbar {...props} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // The calls are read anew each time, so one test can check the list before and after a wait.
  const opened = () => navigation.navigate.mock.calls.map((call) => call[0]);
  return { navigation, opened, store };
}

describe('DefaultNavbar taps', () => {
  it('opens the search page once for two quick taps, and the guard covers every button', () => {
    const { opened } = renderWithNavigation({ type: 'productDetail' });
    fireEvent.press(screen.getByTestId('navbar.search'));
    fireEvent.press(screen.getByTestId('navbar.search'));
    // No time has passed since the first tap, so the cart and its badge are held back by the guard
    // that the search button started.
    fireEvent.press(screen.getByTestId('navbar.cart'));
    fireEvent.press(screen.getByTestId('navbar.cart.badge'));
    expect(opened()).toEqual(['searchPage']);

    // After 500 ms the guard lets a tap through again, and the badge leads to the same page as the
    // cart button.
    wait(500);
    fireEvent.press(screen.getByTestId('navbar.cart.badge'));
    expect(opened()).toEqual(['searchPage', 'cartNavigator']);
  });

  it('empties the gift-box notes before it opens the cart page', () => {
    const store = createAppStore();
    store.dispatch(
      addGiftBoxNote({ DocumentId: 1, GiftBoxNote: 'İyi ki doğdun', IsGiftBoxRequested: true }),
    );
    store.dispatch(setCart(cartWith(1)));
    renderBar({ type: 'productDetail' }, { store });
    fireEvent.press(screen.getByTestId('navbar.cart'));
    // Both results are read right after the tap with no wait, so neither the emptying nor the
    // opening may hang on a timer.
    expect(store.getState().CartResponse.giftBoxNotes).toEqual([]);
    expect(routes()).toBe('list,screen,cartNavigator');
  });

  it('goes back one screen 100 ms after the tap', () => {
    renderBar({ type: 'backOnly' });
    fireEvent.press(screen.getByTestId('navbar.back'));
    // The step back is delayed, so the route list is still unchanged straight after the tap.
    expect(routes()).toBe('list,screen');
    wait(100);
    expect(routes()).toBe('list');
  });

  it('goes back once for two taps on the same bar, however far apart', () => {
    const { navigation } = renderWithNavigation({ type: 'filter', title: 'FİLTRE' });
    fireEvent.press(screen.getByTestId('navbar.close'));
    // 700 ms is longer than the 500 that frees the tap guard, so the second tap has to be stopped
    // by a separate rule that lets a bar go back only once.
    wait(700);
    fireEvent.press(screen.getByTestId('navbar.close'));
    wait(700);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the back button working after a tap with nothing to go back to', () => {
    // The callback reads this variable at the time of the call, so changing it later gives the
    // same bar a screen to return to.
    let behind = false;
    const { navigation } = renderWithNavigation({ type: 'backOnly' }, () => behind);
    fireEvent.press(screen.getByTestId('navbar.back'));
    // 600 ms covers both the 100 ms delay and the tap guard, so the next tap is judged only on
    // whether the first one used up the bar's single step back.
    wait(600);
    expect(navigation.goBack).not.toHaveBeenCalled();

    behind = true;
    fireEvent.press(screen.getByTestId('navbar.back'));
    wait(100);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('resets to the home page from the logo, outside the tap guard', () => {
    // The empty implementation keeps the real reset from running, since no navigator is mounted
    // here.
    const reset = jest.spyOn(routeResolver, 'resetToHome').mockImplementation(() => {});
    renderWithNavigation({ type: 'none' });
    fireEvent.press(screen.getByTestId('navbar.logo'));
    fireEvent.press(screen.getByTestId('navbar.logo'));
    // Two taps with no wait between them both count, whereas guarded buttons would have given one.
    expect(reset).toHaveBeenCalledTimes(2);
  });
});

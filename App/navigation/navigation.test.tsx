/*
 * Draws the whole navigation tree with probe screens in place of the real pages, then checks which
 * route has the focus and what each stack holds. A test draws the tree, moves through it inside
 * `go`, and reads the result from the navigation state. `probes` gives the navigation of a drawn
 * screen, which is passed to the route resolver as the caller; `undefined` stands for a caller
 * outside the screens, such as the drawer. The navigators, their routers and the store are the
 * real ones, so the order and the names of registered screens matter here.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import { setUser } from '../store/userSlice';
import { toasts } from '../utils/toasts';
import { navigationRef } from './navigationRef';
import { routeResolver } from './routeResolver';
import { focusedRoute, probes, renderTree, stackOf } from './testing/renderTree';

// Jest lifts these mocks above the imports, so the factory fetches its helper itself and cannot
// use the imported names.
jest.mock('./screens', () => jest.requireActual('./testing/renderTree').probeScreensModule());
// The drawer imports the launch page directly and not through `screens`, so it needs a mock of its
// own.
jest.mock('../pages/launch/LaunchPage', () =>
  jest.requireActual('./testing/renderTree').probeLaunchModule(),
);

// A method not listed here is undefined, so code that starts calling another one would throw in
// these tests.
jest.mock('../analytics/analytics', () => ({
  analytics: {
    setUser: jest.fn(),
    setUserIfNew: jest.fn(),
    init: jest.fn(),
    componentWillUnmount: jest.fn(),
  },
}));

// These functions return nothing and never call back, so no answer arrives during a test.
jest.mock('../api/ApiClient', () => ({
  ApiClient: { GetFriendlyUrlInfo: jest.fn(), GetBlogCategoryTree: jest.fn() },
}));

/**
 * Storing this record is what switches the favourites and profile tabs to their member screens.
 */
const member = { Info: { Id: 7, FirstName: 'Ayşe' } };

/**
 * The awaited `act` lets state changes and effects finish, so the next line reads the settled
 * tree.
 */
async function go(fn: () => void) {
  await act(async () => {
    fn();
  });
}

/**
 * Looked up at each call and not kept, since every test draws a new tree.
 */
const home = () => probes.get('homePage');

/** The drawer marks itself open with an entry in its history. */
const drawerOpen = () =>
  ((navigationRef.getRootState()?.history ?? []) as { type?: string }[]).some(
    (h) => h.type === 'drawer',
  );

describe('navigation tree', () => {
  it('starts on the home tab of the root stack, after the launch screen', async () => {
    await renderTree();
    expect(focusedRoute()).toBe('homePage');
    expect(stackOf('root')).toEqual(['tabs']);
  });

  describe('screen identity', () => {
    it('brings back a product already in the stack and closes what was above it', async () => {
      await renderTree();
      await go(() => routeResolver.navigate(home(), 'productDetailPage', { id: 1 }));
      await go(() => routeResolver.navigate(home(), 'productDetailPage', { id: 2 }));
      expect(stackOf('root', 'tabs', 'homeNavigator')).toEqual([
        'homePage',
        'productDetailPage',
        'productDetailPage',
      ]);
      // The stack holds home, product 1 and product 2; asking for 1 again closes 2 and adds
      // nothing.
      await go(() => routeResolver.navigate(home(), 'productDetailPage', { id: 1 }));
      expect(stackOf('root', 'tabs', 'homeNavigator')).toEqual(['homePage', 'productDetailPage']);
    });

    it('holds for screens that navigate their own stack with the plain navigate', async () => {
      await renderTree();
      // Calls the screen's own navigation without the resolver, so the result rests on the stack's
      // router, which adds `pop: true` when the caller gave none.
      const plain = home() as unknown as { navigate: (name: string, params: object) => void };
      await go(() => plain.navigate('productDetailPage', { id: 1 }));
      await go(() => plain.navigate('productDetailPage', { id: 2 }));
      await go(() => plain.navigate('productDetailPage', { id: 1 }));
      expect(stackOf('root', 'tabs', 'homeNavigator')).toEqual(['homePage', 'productDetailPage']);
    });

    it('opens a new list for every query record, even an equal one', async () => {
      await renderTree();
      await go(() =>
        routeResolver.navigate(home(), 'productListPage', { query: { PageSize: 20 } }),
      );
      // This literal is a second object with equal contents; a list's identity follows the record
      // itself, so both lists stay.
      await go(() =>
        routeResolver.navigate(home(), 'productListPage', { query: { PageSize: 20 } }),
      );
      expect(stackOf('root', 'tabs', 'homeNavigator')).toEqual([
        'homePage',
        'productListPage',
        'productListPage',
      ]);
    });

    it('returns to a screen known by its name alone instead of stacking a copy', async () => {
      await renderTree();
      await go(() => routeResolver.navigate(home(), 'storePage'));
      await go(() => routeResolver.navigate(home(), 'productDetailPage', { id: 3 }));
      // `storePage` has no `getId`, so its name is its identity: home, store, product 3 shrinks to
      // home, store.
      await go(() => routeResolver.navigate(probes.get('productDetailPage'), 'storePage'));
      expect(stackOf('root', 'tabs', 'homeNavigator')).toEqual(['homePage', 'storePage']);
    });
  });

  describe('finding a route by its name', () => {
    it('opens a home-stack screen from the drawer, closes the drawer and shows the home tab', async () => {
      await renderTree();
      // Moves to the cart tab first, so the test also proves that the home tab is brought to the
      // front.
      await go(() =>
        navigationRef.navigate('root', { screen: 'tabs', params: { screen: 'cartNavigator' } }),
      );
      await go(() => navigationRef.dispatch(DrawerActions.openDrawer()));
      await go(() => routeResolver.navigate(undefined, 'storePage'));
      expect(focusedRoute()).toBe('storePage');
      expect(drawerOpen()).toBe(false);
    });

    it('closes an open drawer also when a screen behind it opens one of its own stack', async () => {
      await renderTree();
      await go(() => navigationRef.dispatch(DrawerActions.openDrawer()));
      // The caller lies behind the drawer and could open the page in its own stack without
      // touching the drawer, which must close all the same.
      await go(() => routeResolver.navigate(home(), 'productDetailPage', { id: 8 }));
      expect(focusedRoute()).toBe('productDetailPage');
      expect(drawerOpen()).toBe(false);
    });

    it('closes the modals above the tabs when a tab screen is named from one', async () => {
      await renderTree();
      // The search page sits in the root stack above the tabs, so a product page opened in a tab
      // would stay hidden beneath it.
      await go(() => routeResolver.navigate(home(), 'searchPage'));
      expect(focusedRoute()).toBe('searchPage');
      await go(() =>
        routeResolver.navigate(probes.get('searchPage'), 'productDetailPage', { id: 9 }),
      );
      expect(stackOf('root')).toEqual(['tabs']);
      expect(focusedRoute()).toBe('productDetailPage');
    });

    it("opens the cart page from the added-to-cart toast's button, also over a modal", async () => {
      // The spy has no replacement, so the real `show` still runs; it only gives access to the
      // options.
      const show = jest.spyOn(Toast, 'show');
      await renderTree();
      await go(() => routeResolver.navigate(home(), 'searchPage'));
      toasts.addedToCart();
      const options = show.mock.calls[0][0];
      expect(options).toMatchObject({ type: 'addToCart', visibilityTime: 5000 });
      // Calls the toast's own handler, which has no screen to navigate from, while the search page
      // is still open.
      await go(() => options.onPress?.());
      expect(focusedRoute()).toBe('cartSummaryPage');
      show.mockRestore();
    });

    it('does nothing for a name the tree does not hold', async () => {
      await renderTree();
      // The cast gets an unknown name past the type check, so the resolver's behaviour at run time
      // is what is tested.
      await go(() => routeResolver.navigate(home(), 'nowhere' as never));
      expect(focusedRoute()).toBe('homePage');
    });
  });

  describe('routes of tabs not opened yet', () => {
    it("opens the sign-in page in the profile tab with the caller's target", async () => {
      await renderTree();
      // Both the favourites and the profile tab register `loginPage` for a guest; with neither
      // opened yet, the profile tab is the one expected.
      await go(() => routeResolver.navigate(home(), 'loginPage', { target: 'cart' }));
      expect(focusedRoute()).toBe('loginPage');
      expect(stackOf('root', 'tabs', 'profileNavigator')).toEqual(['loginPage']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: 'cart' });
    });

    it('still takes the sign-in page of a tab already opened, the latest first', async () => {
      await renderTree();
      // Opening the favourites tab mounts its sign-in page, which then wins over the one in the
      // profile tab.
      await go(() => routeResolver.navigate(home(), 'favoritesNavigator'));
      await go(() => routeResolver.navigate(home(), 'homeNavigator'));
      await go(() => routeResolver.navigate(home(), 'loginPage', { target: 'back' }));
      expect(focusedRoute()).toBe('loginPage');
      // An empty list shows that the profile tab was never opened.
      expect(stackOf('root', 'tabs', 'profileNavigator')).toEqual([]);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: 'back' });
    });

    it.each([
      ['not opened yet', []],
      ['already opened', ['profileNavigator']],
    ] as const)(
      'brings a guest the profile tab at the sign-in page for a member screen, the tab %s',
      async (_how, opened) => {
        await renderTree();
        for (const tab of opened) await go(() => routeResolver.navigate(home(), tab));
        // Goes back to the home tab so that both cases name the member screen from the same place.
        await go(() => routeResolver.navigate(home(), 'homeNavigator'));
        // The guest set has no `orderDetailPage`, so the tab can only show its first screen.
        await go(() => routeResolver.navigate(home(), 'orderDetailPage', { id: 5 }));
        expect(focusedRoute()).toBe('loginPage');
        expect(stackOf('root', 'tabs', 'profileNavigator')).toEqual(['loginPage']);
      },
    );

    it('opens a member screen with its parameters in the profile tab, also from the drawer', async () => {
      const { store } = await renderTree();
      // Signing in comes first, because the profile tab registers the order page for members only.
      await go(() => store.dispatch(setUser(member)));
      await go(() => navigationRef.dispatch(DrawerActions.openDrawer()));
      await go(() => routeResolver.navigate(undefined, 'orderDetailPage', { id: 5 }));
      expect(focusedRoute()).toBe('orderDetailPage');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 5 });
      expect(drawerOpen()).toBe(false);
    });
  });

  describe('guest and member sets', () => {
    it('turns the favourites sign-in page into the favourites page when a member signs in', async () => {
      const { store } = await renderTree();
      await go(() => routeResolver.navigate(home(), 'favoritesNavigator'));
      expect(focusedRoute()).toBe('loginPage');
      // No navigation call is made here: the change of user alone replaces the registered screen,
      // and the cleared user below turns it back.
      await go(() => store.dispatch(setUser(member)));
      expect(focusedRoute()).toBe('favoritesPage');
      await go(() => store.dispatch(setUser(null)));
      expect(focusedRoute()).toBe('loginPage');
    });

    it('leaves a guest on the sign-in page when a member screen is named', async () => {
      await renderTree();
      // Names the tab with a nested screen that guests do not have; the request falls back to the
      // sign-in page.
      await go(() => routeResolver.navigate(home(), 'profileNavigator', { screen: 'ordersPage' }));
      expect(focusedRoute()).toBe('loginPage');
    });

    it('starts the profile tab over on the account menu after sign-in, and opens member screens', async () => {
      const { store } = await renderTree();
      await go(() =>
        routeResolver.navigate(home(), 'profileNavigator', { screen: 'registerPage' }),
      );
      // A tab first opened at a named screen holds that screen alone, with no sign-in page beneath
      // it.
      expect(stackOf('root', 'tabs', 'profileNavigator')).toEqual(['registerPage']);
      await go(() => store.dispatch(setUser(member)));
      // `registerPage` is not in the member set, so the stack empties and starts on the first
      // member screen.
      expect(stackOf('root', 'tabs', 'profileNavigator')).toEqual(['userMenu']);
      await go(() => routeResolver.navigate(home(), 'profileNavigator', { screen: 'ordersPage' }));
      expect(focusedRoute()).toBe('ordersPage');
    });
  });

  describe('reset to the home page', () => {
    // The three starting points cover another tab's stack, a tab's first page and a screen above
    // the tab set.
    it.each([
      ['a profile screen', ['profileNavigator', { screen: 'registerPage' }]],
      ['the cart tab', ['cartNavigator', { screen: 'cartSummaryPage' }]],
      ['the root stack', ['cartResultPage', { data: {}, paymentType: 'payatdoor' }]],
    ] as const)(
      'from %s shows the home tab with the home page only',
      async (_where, [name, params]) => {
        await renderTree();
        // Leaves a product page open in the home stack, so the reset has something to clear there
        // as well as a place to leave.
        await go(() => routeResolver.navigate(home(), 'productDetailPage', { id: 1 }));
        await go(() =>
          routeResolver.navigate(probes.get('productDetailPage'), name, params as never),
        );
        await go(() => routeResolver.resetToHome());
        expect(focusedRoute()).toBe('homePage');
        expect(stackOf('root')).toEqual(['tabs']);
        // Focus alone would not prove this: the product page opened earlier must be gone too.
        expect(stackOf('root', 'tabs', 'homeNavigator')).toEqual(['homePage']);
      },
    );
  });

  describe('back', () => {
    it('closes the top screen, then returns to the home tab, then shows the launch screen', async () => {
      await renderTree();
      await go(() =>
        routeResolver.navigate(home(), 'profileNavigator', { screen: 'registerPage' }),
      );
      await go(() => routeResolver.navigate(probes.get('registerPage'), 'forgetPasswordPage'));
      // The profile stack holds `registerPage` and `forgetPasswordPage`, so this first step back
      // stays within the tab.
      await go(() => navigationRef.goBack());
      expect(focusedRoute()).toBe('registerPage');
      // One screen is left in the profile stack, so back now passes to the tab set, which returns
      // to its first tab.
      await go(() => navigationRef.goBack());
      expect(focusedRoute()).toBe('homePage');
      // Tabs and stacks have nothing left to close, so the drawer navigator goes back through its
      // history to the launch screen.
      await go(() => navigationRef.goBack());
      expect(focusedRoute()).toBe('launch');
      expect(navigationRef.canGoBack()).toBe(false);
    });

    it('closes an open drawer first', async () => {
      await renderTree();
      await go(() => navigationRef.dispatch(DrawerActions.openDrawer()));
      // The open drawer is the latest history entry, so back removes that and leaves the page
      // behind it in place.
      await go(() => navigationRef.goBack());
      expect(focusedRoute()).toBe('homePage');
      expect(drawerOpen()).toBe(false);
    });
  });

  describe('tab bar', () => {
    it('returns a tab already in front to its first screen and never selects the menu tab', async () => {
      await renderTree();
      await go(() => routeResolver.navigate(home(), 'productDetailPage', { id: 4 }));
      // The product page hides the bar; go back to a barred screen first.
      await go(() => routeResolver.navigate(probes.get('productDetailPage'), 'storePage'));
      // The home stack is now home and store, since the store page was added after the product
      // page; pressing the tab in front must leave only home.
      fireEvent.press(screen.getByTestId('tabBar.homeNavigator'));
      await waitFor(() => expect(stackOf('root', 'tabs', 'homeNavigator')).toEqual(['homePage']));
      fireEvent.press(screen.getByTestId('tabBar.sideBarNavigator'));
      // An empty step gives the press time to take effect before the state is read.
      await go(() => undefined);
      expect(focusedRoute()).toBe('homePage');
      expect(drawerOpen()).toBe(true);
    });
  });
});

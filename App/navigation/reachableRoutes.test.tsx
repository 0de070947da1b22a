/*
 * Starts the app's tree on a mock backend for each row of two route tables, asks routeResolver for
 * the row's route, then compares navigationRef's current route and the rendered test ID with what
 * the row expects. The member rows run twice: signed in, where the page must open, and as a guest,
 * where the sign-in page must. The last two tests press controls on the screens instead and also
 * look at the profile tab's stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MockBackend } from '../../mock-backend/core/backend';
import { putCartLines } from '../../mock-backend/testing/cartLines';
import { ApiClient } from '../api/ApiClient';
import { renderWithProviders } from '../testing/renderWithProviders';
import { navigationRef } from './navigationRef';
import { routeResolver } from './routeResolver';
import { stackOf } from './testing/renderTree';
import type { AppRouteName, AppRouteParamList } from './types';

// The real screens in the real tree; only the launch screen is passed, as the app does at start.
jest.mock('../pages/launch/LaunchPage', () =>
  jest.requireActual('./testing/renderTree').probeLaunchModule(),
);
jest.mock('../platform/camera', () => jest.requireActual('../platform/camera.web'));
// The phone's web view is a native view.
jest.mock('react-native-webview', () => {
  // Jest hoists mock factories above the imports, so View has to be loaded in here rather than
  // taken from the top of the file.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/**
 * Indexing the mapped type by every route name gives a union of tuples, so a name only type-checks
 * beside its own params: 'loginPage' cannot be paired with the params of 'webPage'.
 */
type Row = {
  [Name in AppRouteName]: [Name, AppRouteParamList[Name], shown?: AppRouteName];
}[AppRouteName];

/** Routes that guests and members alike reach; the third entry is the screen a nested form opens. */
const EVERYONE: Row[] = [
  ['homePage', undefined],
  ['productDetailPage', { id: 1001 }],
  ['productListPage', { query: { CurrentPage: 0, PageSize: 20, ProductCategoryIds: ['4'] } }],
  ['storePage', undefined],
  ['videoPage', undefined],
  ['landingPage', { blogPostId: '900' }],
  ['searchPage', undefined],
  ['filterPage', undefined],
  ['webPage', { title: 'Yardım', html: '<p>Yardım</p>' }],
  ['barcodeScanPage', undefined],
  ['barcodeSearchPage', undefined],
  ['addressPage', undefined],
  ['cartPaymentPage', undefined],
  ['cartResultPage', { data: {}, paymentType: 'payatdoor' }],
  ['loginPage', { target: 'cart' }],
  ['registerPage', undefined],
  ['forgetPasswordPage', undefined],
  ['resetPasswordPage', { token: 'abc' }],
  [
    'phoneApprovalPage',
    {
      email: 'yeni@lorvena.com',
      password: 'Lorvena123',
      phoneNumber: '5321234567',
      agreement: true,
    },
  ],
  ['cartNavigator', { screen: 'cartSummaryPage' }, 'cartSummaryPage'],
  ['profileNavigator', { screen: 'loginPage', params: { target: 'back' } }, 'loginPage'],
  [
    'favoritesNavigator',
    { screen: 'productDetailPage', params: { id: 1001 } },
    'productDetailPage',
  ],
];

// The shop's own landing posts take Jest seconds to draw; an empty one shows the route as well.
const smallPost = (backend: MockBackend) => {
  // Id 900 has to match the blogPostId '900' of the landingPage row.
  backend.state.db.posts = [
    { Id: 900, Title: 'Deneme', Url: '/deneme', ExtensionData: { ContentListFaceLift: [] } },
  ];
};

const address = { AddressId: 7001, AddressName: 'Ev', IsDefault: true };

/** Routes only a member reaches: a guest is left on a sign-in page. */
const MEMBERS: Row[] = [
  ['userAccount', undefined],
  ['vipPage', undefined],
  ['ordersPage', undefined],
  ['orderDetailPage', { id: 310001 }],
  ['orderRefundPage', { id: 310001 }],
  ['refundsPage', undefined],
  ['refundDetailPage', { id: 420001 }],
  ['couponsPage', undefined],
  ['communicationPage', undefined],
  ['updatePasswordPage', undefined],
  ['messagesPage', undefined],
  ['messageDetail', { id: 1 }],
  ['messageSend', undefined],
  ['followPage', undefined],
  ['favoritesPage', undefined],
  ['addressListPage', { edit: true, clickable: false }],
  ['createAddressPage', { invoice: false }],
  ['editAddressPage', { data: address, duplicate: false }],
  ['profileNavigator', { screen: 'ordersPage' }, 'ordersPage'],
  ['favoritesNavigator', { screen: 'favoritesPage' }, 'favoritesPage'],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ten rounds let a chain of promises run on, each link queuing the next. The fake clock is not
 * advanced here, so work that waits on a timer stays pending.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });

/** Names `name` as the app's screens do, on a tree just started, and tells what is shown. */
async function open([name, params]: Row, member: boolean) {
  await renderWithProviders(null, { tree: true, member, backend: smallPost });
  // The start has to finish first: without a root state the resolver returns silently and the
  // route would never open.
  await settle();
  // With no caller's navigation object the resolver skips its walk up the parents and searches
  // from the root. The cast is needed because destructuring the row loses the link between a name
  // and its params.
  await act(async () => routeResolver.navigate(undefined, name, params as never));
  await settle();
  return navigationRef.getCurrentRoute();
}

describe('every route the screens name, from a fresh start', () => {
  it.each(EVERYONE.map((row) => [row[0], row] as const))(
    'shows %s to a guest',
    async (_name, row) => {
      const shown = row[2] ?? row[0];
      const current = await open(row, false);
      expect(current?.name).toBe(shown);
      expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
      // A nested row's params describe the way in, such as { screen: 'cartSummaryPage' }, while
      // the current route is the inner screen with its own params, so only plain rows can be
      // compared.
      if (!row[2]) expect(current?.params).toEqual(row[1]);
    },
  );

  it.each(MEMBERS.map((row) => [row[0], row] as const))(
    'shows %s to a member',
    async (_name, row) => {
      const shown = row[2] ?? row[0];
      const current = await open(row, true);
      expect(current?.name).toBe(shown);
      expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
      if (!row[2]) expect(current?.params).toEqual(row[1]);
    },
  );

  // For ordersPage the path leads to the profile stack, which registers only the sign-in pages for
  // a guest. The three address pages differ: the root stack holds them for everyone, so the screen
  // set alone does not keep a guest off them.
  it.each(MEMBERS.map((row) => [row[0], row] as const))(
    'leaves a guest who names %s on a sign-in page',
    async (_name, row) => {
      const current = await open(row, false);
      expect(current?.name).toBe('loginPage');
      expect(screen.getByTestId('loginPage', { includeHiddenElements: true })).toBeTruthy();
    },
  );
});

describe("a guest's sign-in links, on a fresh start", () => {
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };

  it("opens the profile tab's sign-in page from the cart's coupon button", async () => {
    await renderWithProviders(null, {
      tree: true,
      backend: (backend) =>
        void putCartLines(backend, ApiClient.token, [{ ProductId: 1001, StockBarcodeId: 50002 }]),
    });
    await settle();
    await act(async () =>
      routeResolver.navigate(undefined, 'cartNavigator', { screen: 'cartSummaryPage' }),
    );
    await settle();
    await press('cart.coupon.toggle');
    fireEvent.changeText(screen.getByTestId('cart.coupon.field'), 'HOSGELDIN10');
    await press('cart.coupon.button');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'loginPage',
      params: { target: 'cart' },
    });
    // The favourites stack has a loginPage too, so the route's name cannot tell which tab opened
    // it. A single entry also shows that nothing lies beneath the sign-in page.
    expect(stackOf('root', 'tabs', 'profileNavigator')).toEqual(['loginPage']);
  });

  it("opens the profile tab's sign-in page from the product page's heart", async () => {
    await renderWithProviders(null, { tree: true });
    await settle();
    await act(async () => routeResolver.navigate(undefined, 'productDetailPage', { id: 1001 }));
    await settle();
    await press('product.favorite');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'loginPage',
      params: { target: 'back' },
    });
    expect(stackOf('root', 'tabs', 'profileNavigator')).toEqual(['loginPage']);
  });
});

import type {
  CartStackParamList,
  DrawerParamList,
  FavoritesStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  TabParamList,
} from './types';

/** Which screen set of its stack a route belongs to; the favourites and profile stacks hold two. */
export type ScreenSet = 'always' | 'guest' | 'member';

/** Every route of a param list with its set: a route added to the list must be placed here too. */
type Held<ParamList> = { readonly [Name in keyof ParamList]-?: ScreenSet };

/** A navigator of the tree: the route names leading to it from the drawer, and what it holds. */
export type NavigatorEntry = {
  /** How the navigator is named, for test reports. */
  navigator: string;
  path: readonly string[];
  screens: Readonly<Record<string, ScreenSet>>;
};

const drawer = { launch: 'always', root: 'always' } as const satisfies Held<DrawerParamList>;

const rootStack = {
  tabs: 'always',
  cartPaymentPage: 'always',
  cartResultPage: 'always',
  addressPage: 'always',
  createAddressPage: 'always',
  editAddressPage: 'always',
  addressListPage: 'always',
  phoneApprovalPage: 'always',
  searchPage: 'always',
  barcodeScanPage: 'always',
  barcodeSearchPage: 'always',
  filterPage: 'always',
  webPage: 'always',
} as const satisfies Held<RootStackParamList>;

const tabs = {
  homeNavigator: 'always',
  favoritesNavigator: 'always',
  sideBarNavigator: 'always',
  profileNavigator: 'always',
  cartNavigator: 'always',
} as const satisfies Held<TabParamList>;

const homeStack = {
  homePage: 'always',
  productListPage: 'always',
  productDetailPage: 'always',
  sortPage: 'always',
  videoPage: 'always',
  blogListPage: 'always',
  blogDetailPage: 'always',
  storePage: 'always',
  landingPage: 'always',
} as const satisfies Held<HomeStackParamList>;

const profileStack = {
  loginPage: 'guest',
  registerPage: 'guest',
  resetPasswordPage: 'guest',
  forgetPasswordPage: 'guest',
  userMenu: 'member',
  userAccount: 'member',
  phoneApprovalPage: 'member',
  updatePasswordPage: 'member',
  ordersPage: 'member',
  couponsPage: 'member',
  createAddressPage: 'member',
  editAddressPage: 'member',
  addressListPage: 'member',
  communicationPage: 'member',
  orderDetailPage: 'member',
  orderRefundPage: 'member',
  refundsPage: 'member',
  refundDetailPage: 'member',
  messagesPage: 'member',
  messageDetail: 'member',
  messageSend: 'member',
  followPage: 'member',
  productDetailPage: 'member',
  vipPage: 'member',
} as const satisfies Held<ProfileStackParamList>;

const favoritesStack = {
  loginPage: 'guest',
  favoritesPage: 'member',
  productDetailPage: 'always',
} as const satisfies Held<FavoritesStackParamList>;

const cartStack = {
  cartSummaryPage: 'always',
  productDetailPage: 'always',
} as const satisfies Held<CartStackParamList>;

const TABS = ['root', 'tabs'] as const;

/**
 * The whole navigation tree, also the parts not mounted yet. A route held by several navigators
 * is opened in the first of them that holds it: the sign-in pages in the profile tab, where the
 * cart's and the product cards' own sign-in links lead, and the product page in the home tab.
 */
export const routeTable: readonly NavigatorEntry[] = [
  { navigator: 'AppDrawer', path: [], screens: drawer },
  { navigator: 'RootNavigator', path: ['root'], screens: rootStack },
  { navigator: 'TabNavigator', path: TABS, screens: tabs },
  { navigator: 'HomeNavigator', path: [...TABS, 'homeNavigator'], screens: homeStack },
  { navigator: 'ProfileNavigator', path: [...TABS, 'profileNavigator'], screens: profileStack },
  {
    navigator: 'FavoritesNavigator',
    path: [...TABS, 'favoritesNavigator'],
    screens: favoritesStack,
  },
  { navigator: 'CartNavigator', path: [...TABS, 'cartNavigator'], screens: cartStack },
];

/** The route names from the drawer to the navigator that opens `name`; null for no route. */
export function staticPath(name: string): readonly string[] | null {
  return routeTable.find((entry) => Object.hasOwn(entry.screens, name))?.path ?? null;
}

/** Whether `name` is one of the five tabs. */
export function isTab(name: string): name is keyof TabParamList {
  return Object.hasOwn(tabs, name);
}

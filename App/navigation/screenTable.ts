/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type {
  CartStackParamList,
  CartStackScreenProps,
  FavoritesStackParamList,
  FavoritesStackScreenProps,
  HomeStackParamList,
  HomeStackScreenProps,
  ProfileStackParamList,
  ProfileStackScreenProps,
  RootStackParamList,
  RootStackScreenProps,
} from './types';

// A name held by several navigators must take the screen props of each of them.
type ScreenChecks = {
  /**
   * `tabs` is left out because it holds the nested tab navigator, so the table must not be asked
   * for a screen under that name. Each other root route is tied to its own parameters through
   * `RootStackScreenProps<N>`.
   */
  [N in Exclude<keyof RootStackParamList, 'tabs'>]: ComponentType<RootStackScreenProps<N>>;
} & { [N in keyof HomeStackParamList]: ComponentType<HomeStackScreenProps<N>> } & {
  /**
   * The mapped types are intersected, so a repeated name collects one demand from each stack.
   * `loginPage` is in the favourites and the profile stack, so its component must accept the props
   * of both; a union here would let a component pass that fits only one of them.
   */
  [N in keyof FavoritesStackParamList]: ComponentType<FavoritesStackScreenProps<N>>;
} & { [N in keyof ProfileStackParamList]: ComponentType<ProfileStackScreenProps<N>> } & {
  /**
   * `productDetailPage` occurs here for the fourth time, after the home, favourites and profile
   * stacks. Changing its parameters in only one of those lists can make the single component fail
   * the check for the others.
   */
  [N in keyof CartStackParamList]: ComponentType<CartStackScreenProps<N>>;
};

/** Each route name's screen, set up the first time the route asks for it. */
export const screenTable = {
  // root stack
  cartPaymentPage: () =>
    (require('../pages/cart/CartPaymentPage') as typeof import('../pages/cart/CartPaymentPage'))
      .CartPaymentPage,
  // `typeof import(...)` is used only as a type and vanishes at build time, so it loads nothing.
  // The `require` runs when the arrow function is called; a top-level value import would load the
  // page together with this table.
  cartResultPage: () =>
    (require('../pages/cart/CartResultPage') as typeof import('../pages/cart/CartResultPage'))
      .CartResultPage,
  // Calling an entry again returns the same component, because `require` answers from the module
  // cache after the first load. React relies on that: a component with a new identity on each call
  // would be unmounted and lose its state.
  addressPage: () =>
    (require('../pages/cart/AddressPage') as typeof import('../pages/cart/AddressPage'))
      .AddressPage,
  // This route and the next three are held by the root stack and by the profile stack. One
  // component serves both places, so it may only rely on navigation that the props of both stacks
  // offer.
  createAddressPage: () =>
    (
      require('../pages/address/CreateAddressPage') as typeof import('../pages/address/CreateAddressPage')
    ).CreateAddressPage,
  editAddressPage: () =>
    (
      require('../pages/address/EditAddressPage') as typeof import('../pages/address/EditAddressPage')
    ).EditAddressPage,
  addressListPage: () =>
    (
      require('../pages/address/AddressListPage') as typeof import('../pages/address/AddressListPage')
    ).AddressListPage,
  // The key has to be the route name, while the module and its export may be called something
  // else, as here. Renaming the export changes only this expression; renaming the key means
  // changing the parameter lists and the web table too.
  phoneApprovalPage: () =>
    (require('../pages/user/PhoneApproval') as typeof import('../pages/user/PhoneApproval'))
      .PhoneApproval,
  searchPage: () =>
    (require('../pages/search/SearchPage') as typeof import('../pages/search/SearchPage'))
      .SearchPage,
  barcodeScanPage: () =>
    (
      require('../pages/barcode/BarcodeScanPage') as typeof import('../pages/barcode/BarcodeScanPage')
    ).BarcodeScanPage,
  barcodeSearchPage: () =>
    (
      require('../pages/barcode/BarcodeSearchPage') as typeof import('../pages/barcode/BarcodeSearchPage')
    ).BarcodeSearchPage,
  filterPage: () =>
    (require('../pages/filter/FilterPage') as typeof import('../pages/filter/FilterPage'))
      .FilterPage,
  // The parameters of this route may be missing altogether, and `title`, `url` and `html` are each
  // optional, so the page has to accept being opened with none of them.
  webPage: () =>
    (require('../pages/webPage/WebPage') as typeof import('../pages/webPage/WebPage')).WebPage,
  // home stack
  homePage: () =>
    (require('../pages/home/HomePage') as typeof import('../pages/home/HomePage')).HomePage,
  productListPage: () =>
    (
      require('../pages/productList/ProductListPage') as typeof import('../pages/productList/ProductListPage')
    ).ProductListPage,
  // Four stacks open this one component, so a change to the page shows in the home, favourites,
  // profile and cart tabs alike.
  productDetailPage: () =>
    (
      require('../pages/productDetail/ProductDetailPage') as typeof import('../pages/productDetail/ProductDetailPage')
    ).ProductDetailPage,
  sortPage: () =>
    (require('../pages/productList/SortPage') as typeof import('../pages/productList/SortPage'))
      .SortPage,
  videoPage: () =>
    (require('../pages/video/VideoPage') as typeof import('../pages/video/VideoPage')).VideoPage,
  blogListPage: () =>
    (require('../pages/blog/BlogListPage') as typeof import('../pages/blog/BlogListPage'))
      .BlogListPage,
  blogDetailPage: () =>
    (require('../pages/blog/BlogDetailPage') as typeof import('../pages/blog/BlogDetailPage'))
      .BlogDetailPage,
  storePage: () =>
    (require('../pages/store/StorePage') as typeof import('../pages/store/StorePage')).StorePage,
  landingPage: () =>
    (require('../pages/landing/LandingPage') as typeof import('../pages/landing/LandingPage'))
      .LandingPage,
  // favourites and profile stacks
  loginPage: () =>
    (require('../pages/user/LoginPage') as typeof import('../pages/user/LoginPage')).LoginPage,
  // Only the favourites stack holds this name, unlike `loginPage` above it, so it is checked
  // against one set of props.
  favoritesPage: () =>
    (
      require('../pages/favorites/FavoritesPage') as typeof import('../pages/favorites/FavoritesPage')
    ).FavoritesPage,
  registerPage: () =>
    (require('../pages/user/RegisterPage') as typeof import('../pages/user/RegisterPage'))
      .RegisterPage,
  resetPasswordPage: () =>
    (require('../pages/user/ResetPasswordPage') as typeof import('../pages/user/ResetPasswordPage'))
      .ResetPasswordPage,
  forgetPasswordPage: () =>
    (
      require('../pages/user/ForgetPasswordPage') as typeof import('../pages/user/ForgetPasswordPage')
    ).ForgetPasswordPage,
  // This key and `userAccount` carry no `Page` ending. Keys are matched letter for letter with the
  // parameter lists, so adding the ending here would fail the `satisfies` check twice: one name
  // missing, one unknown.
  userMenu: () =>
    (require('../pages/user/UserMenu') as typeof import('../pages/user/UserMenu')).UserMenu,
  userAccount: () =>
    (require('../pages/user/UserAccount') as typeof import('../pages/user/UserAccount'))
      .UserAccount,
  updatePasswordPage: () =>
    (
      require('../pages/user/UpdatePasswordPage') as typeof import('../pages/user/UpdatePasswordPage')
    ).UpdatePasswordPage,
  ordersPage: () =>
    (require('../pages/orders/OrdersPage') as typeof import('../pages/orders/OrdersPage'))
      .OrdersPage,
  couponsPage: () =>
    (require('../pages/user/CouponsPage') as typeof import('../pages/user/CouponsPage'))
      .CouponsPage,
  communicationPage: () =>
    (require('../pages/user/Communication') as typeof import('../pages/user/Communication'))
      .Communication,
  orderDetailPage: () =>
    (require('../pages/orders/OrderDetailPage') as typeof import('../pages/orders/OrderDetailPage'))
      .OrderDetailPage,
  orderRefundPage: () =>
    (require('../pages/orders/OrderRefundPage') as typeof import('../pages/orders/OrderRefundPage'))
      .OrderRefundPage,
  refundsPage: () =>
    (require('../pages/refunds/RefundsPage') as typeof import('../pages/refunds/RefundsPage'))
      .RefundsPage,
  refundDetailPage: () =>
    (
      require('../pages/refunds/RefundDetailPage') as typeof import('../pages/refunds/RefundDetailPage')
    ).RefundDetailPage,
  messagesPage: () =>
    (require('../pages/messages/MessagesPage') as typeof import('../pages/messages/MessagesPage'))
      .MessagesPage,
  // The route is `messageDetail` but the component is `MessageDetailPage`; `messageSend` below
  // differs from its export in the same way.
  messageDetail: () =>
    (
      require('../pages/messages/MessageDetailPage') as typeof import('../pages/messages/MessageDetailPage')
    ).MessageDetailPage,
  messageSend: () =>
    (
      require('../pages/messages/MessageSendPage') as typeof import('../pages/messages/MessageSendPage')
    ).MessageSendPage,
  followPage: () =>
    (require('../pages/follow/FollowPage') as typeof import('../pages/follow/FollowPage'))
      .FollowPage,
  // `satisfies` at the end of the table rejects a missing route, an unknown one and a component
  // with unfit props, yet keeps the exact type of each entry. A plain type annotation would widen
  // them, and the web table takes its own component types from here. A route added here must
  // therefore be added there as well.
  vipPage: () => (require('../pages/vip/VipPage') as typeof import('../pages/vip/VipPage')).VipPage,
  // cart stack
  cartSummaryPage: () =>
    (require('../pages/cart/CartSummaryPage') as typeof import('../pages/cart/CartSummaryPage'))
      .CartSummaryPage,
} satisfies { [N in keyof ScreenChecks]: () => ScreenChecks[N] };

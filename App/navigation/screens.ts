import type { ComponentType } from 'react';

import { LaunchPage } from '../pages/launch/LaunchPage';
import { HomePage } from '../pages/home/HomePage';
import { PlaceholderPage } from '../pages/placeholders/PlaceholderPage';
import { WebPage } from '../pages/webPage/WebPage';

/**
 * The screen drawn under each route name. Features replace their placeholder here when their
 * screen lands; the navigators only ever read this table.
 */
export const screens = {
  launch: LaunchPage,
  // root stack
  cartPaymentPage: PlaceholderPage,
  cartResultPage: PlaceholderPage,
  addressPage: PlaceholderPage,
  createAddressPage: PlaceholderPage,
  editAddressPage: PlaceholderPage,
  addressListPage: PlaceholderPage,
  phoneApprovalPage: PlaceholderPage,
  searchPage: PlaceholderPage,
  barcodeScanPage: PlaceholderPage,
  barcodeSearchPage: PlaceholderPage,
  filterPage: PlaceholderPage,
  webPage: WebPage,
  // home stack
  homePage: HomePage,
  productListPage: PlaceholderPage,
  productDetailPage: PlaceholderPage,
  sortPage: PlaceholderPage,
  videoPage: PlaceholderPage,
  blogListPage: PlaceholderPage,
  blogDetailPage: PlaceholderPage,
  storePage: PlaceholderPage,
  landingPage: PlaceholderPage,
  // favourites and profile stacks
  loginPage: PlaceholderPage,
  favoritesPage: PlaceholderPage,
  registerPage: PlaceholderPage,
  resetPasswordPage: PlaceholderPage,
  forgetPasswordPage: PlaceholderPage,
  userMenu: PlaceholderPage,
  userAccount: PlaceholderPage,
  updatePasswordPage: PlaceholderPage,
  ordersPage: PlaceholderPage,
  couponsPage: PlaceholderPage,
  communicationPage: PlaceholderPage,
  orderDetailPage: PlaceholderPage,
  orderRefundPage: PlaceholderPage,
  refundsPage: PlaceholderPage,
  refundDetailPage: PlaceholderPage,
  messagesPage: PlaceholderPage,
  messageDetail: PlaceholderPage,
  messageSend: PlaceholderPage,
  followPage: PlaceholderPage,
  vipPage: PlaceholderPage,
  // cart stack
  cartSummaryPage: PlaceholderPage,
} satisfies Record<string, ComponentType<never>>;

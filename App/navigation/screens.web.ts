import { loadLaterUnits } from '../components';
import { splitScreen } from './splitScreen';
import type { screenTable } from './screenTable';

type Table = typeof screenTable;

type PastHome = (typeof import('../pastHome'))['pastHome'];

let arrived: PastHome | null = null;

/** The file with the screens past the home page; the index takes the shared units it holds. */
const fetchPastHome = () =>
  Promise.all([import('../pastHome'), loadLaterUnits()]).then(([loaded]) => {
    arrived = loaded.pastHome;
    return arrived;
  });

/** A screen past the home page: the browser fetches all of them in one file of their own. */
const split = <N extends keyof Table>(name: N) => {
  const screen = (from: PastHome) => (from.screens[name] as () => ReturnType<Table[N]>)();
  return splitScreen<ReturnType<Table[N]>>(name, {
    now: () => (arrived ? screen(arrived) : null),
    fetch: () => fetchPastHome().then(screen),
  });
};

/**
 * The screen drawn under each route name, loaded when the route is first drawn. Only the home
 * page is in the start's script; the rest arrive in a file fetched when a route past the home
 * page is first drawn, or when the page idles after the start. The navigators only ever read this
 * table.
 */
export const screens: Table = {
  homePage: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../pages/home/HomePage') as typeof import('../pages/home/HomePage')).HomePage,
  cartPaymentPage: split('cartPaymentPage'),
  cartResultPage: split('cartResultPage'),
  addressPage: split('addressPage'),
  createAddressPage: split('createAddressPage'),
  editAddressPage: split('editAddressPage'),
  addressListPage: split('addressListPage'),
  phoneApprovalPage: split('phoneApprovalPage'),
  searchPage: split('searchPage'),
  barcodeScanPage: split('barcodeScanPage'),
  barcodeSearchPage: split('barcodeSearchPage'),
  filterPage: split('filterPage'),
  webPage: split('webPage'),
  productListPage: split('productListPage'),
  productDetailPage: split('productDetailPage'),
  sortPage: split('sortPage'),
  videoPage: split('videoPage'),
  blogListPage: split('blogListPage'),
  blogDetailPage: split('blogDetailPage'),
  storePage: split('storePage'),
  landingPage: split('landingPage'),
  loginPage: split('loginPage'),
  favoritesPage: split('favoritesPage'),
  registerPage: split('registerPage'),
  resetPasswordPage: split('resetPasswordPage'),
  forgetPasswordPage: split('forgetPasswordPage'),
  userMenu: split('userMenu'),
  userAccount: split('userAccount'),
  updatePasswordPage: split('updatePasswordPage'),
  ordersPage: split('ordersPage'),
  couponsPage: split('couponsPage'),
  communicationPage: split('communicationPage'),
  orderDetailPage: split('orderDetailPage'),
  orderRefundPage: split('orderRefundPage'),
  refundsPage: split('refundsPage'),
  refundDetailPage: split('refundDetailPage'),
  messagesPage: split('messagesPage'),
  messageDetail: split('messageDetail'),
  messageSend: split('messageSend'),
  followPage: split('followPage'),
  vipPage: split('vipPage'),
  cartSummaryPage: split('cartSummaryPage'),
};

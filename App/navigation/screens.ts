import type { ComponentType } from 'react';

import { addressPages } from '../pages/address';
import { AddressPage } from '../pages/cart/AddressPage';
import { CartResultPage } from '../pages/cart/CartResultPage';
import { CartPaymentPage } from '../pages/cart/CartPaymentPage';
import { LaunchPage } from '../pages/launch/LaunchPage';
import { blogPages } from '../pages/blog';
import { CartSummaryPage } from '../pages/cart/CartSummaryPage';
import { FavoritesPage } from '../pages/favorites/FavoritesPage';
import { FollowPage } from '../pages/follow/FollowPage';
import { messagePages } from '../pages/messages';
import { HomePage } from '../pages/home/HomePage';
import { LandingPage } from '../pages/landing/LandingPage';
import { StorePage } from '../pages/store/StorePage';
import { VideoPage } from '../pages/video/VideoPage';
import { VipPage } from '../pages/vip/VipPage';
import { BarcodeScanPage } from '../pages/barcode/BarcodeScanPage';
import { BarcodeSearchPage } from '../pages/barcode/BarcodeSearchPage';
import { FilterPage } from '../pages/filter/FilterPage';
import { OrdersPage } from '../pages/orders/OrdersPage';
import { OrderDetailPage } from '../pages/orders/OrderDetailPage';
import { OrderRefundPage } from '../pages/orders/OrderRefundPage';
import { RefundsPage } from '../pages/refunds/RefundsPage';
import { RefundDetailPage } from '../pages/refunds/RefundDetailPage';
import { ProductListPage } from '../pages/productList/ProductListPage';
import { SortPage } from '../pages/productList/SortPage';
import { ProductDetailPage } from '../pages/productDetail/ProductDetailPage';
import { SearchPage } from '../pages/search/SearchPage';
import { Communication } from '../pages/user/Communication';
import { CouponsPage } from '../pages/user/CouponsPage';
import { ForgetPasswordPage } from '../pages/user/ForgetPasswordPage';
import { LoginPage } from '../pages/user/LoginPage';
import { PhoneApproval } from '../pages/user/PhoneApproval';
import { RegisterPage } from '../pages/user/RegisterPage';
import { ResetPasswordPage } from '../pages/user/ResetPasswordPage';
import { UpdatePasswordPage } from '../pages/user/UpdatePasswordPage';
import { UserAccount } from '../pages/user/UserAccount';
import { UserMenu } from '../pages/user/UserMenu';
import { WebPage } from '../pages/webPage/WebPage';
import type {
  CartStackParamList,
  CartStackScreenProps,
  DrawerProps,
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
type ScreenChecks = { launch: ComponentType<DrawerProps<'launch'>> } & {
  [N in Exclude<keyof RootStackParamList, 'tabs'>]: ComponentType<RootStackScreenProps<N>>;
} & { [N in keyof HomeStackParamList]: ComponentType<HomeStackScreenProps<N>> } & {
  [N in keyof FavoritesStackParamList]: ComponentType<FavoritesStackScreenProps<N>>;
} & { [N in keyof ProfileStackParamList]: ComponentType<ProfileStackScreenProps<N>> } & {
  [N in keyof CartStackParamList]: ComponentType<CartStackScreenProps<N>>;
};

/**
 * The screen drawn under each route name. Features replace their placeholder here when their
 * screen lands; the navigators only ever read this table.
 */
export const screens = {
  launch: LaunchPage,
  // root stack
  cartPaymentPage: CartPaymentPage,
  cartResultPage: CartResultPage,
  addressPage: AddressPage,
  createAddressPage: addressPages.CreateAddressPage,
  editAddressPage: addressPages.EditAddressPage,
  addressListPage: addressPages.AddressListPage,
  phoneApprovalPage: PhoneApproval,
  searchPage: SearchPage,
  barcodeScanPage: BarcodeScanPage,
  barcodeSearchPage: BarcodeSearchPage,
  filterPage: FilterPage,
  webPage: WebPage,
  // home stack
  homePage: HomePage,
  productListPage: ProductListPage,
  productDetailPage: ProductDetailPage,
  sortPage: SortPage,
  videoPage: VideoPage,
  blogListPage: blogPages.BlogListPage,
  blogDetailPage: blogPages.BlogDetailPage,
  storePage: StorePage,
  landingPage: LandingPage,
  // favourites and profile stacks
  loginPage: LoginPage,
  favoritesPage: FavoritesPage,
  registerPage: RegisterPage,
  resetPasswordPage: ResetPasswordPage,
  forgetPasswordPage: ForgetPasswordPage,
  userMenu: UserMenu,
  userAccount: UserAccount,
  updatePasswordPage: UpdatePasswordPage,
  ordersPage: OrdersPage,
  couponsPage: CouponsPage,
  communicationPage: Communication,
  orderDetailPage: OrderDetailPage,
  orderRefundPage: OrderRefundPage,
  refundsPage: RefundsPage,
  refundDetailPage: RefundDetailPage,
  messagesPage: messagePages.MessagesPage,
  messageDetail: messagePages.MessageDetailPage,
  messageSend: messagePages.MessageSendPage,
  followPage: FollowPage,
  vipPage: VipPage,
  // cart stack
  cartSummaryPage: CartSummaryPage,
} satisfies ScreenChecks;

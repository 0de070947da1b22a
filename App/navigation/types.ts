import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Address } from '../api/records/member';
import type { ProductListQuery } from '../api/records/productQuery';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

/** The product query a list screen is opened with; the list fills in its own filter flags. */
export type ProductListQueryParam = ProductListQuery;

/** Parameters of the product page; `id` is the scanned code when `isBarcode` is set. */
export type ProductDetailParams = {
  id: number | string;
  isBarcode?: boolean;
  recommended_by?: string;
  code?: string;
  /** The lookup flags of the page that found the code; sent with the barcode lookup. */
  flags?: number;
};

/** Where the sign-in page goes once the shopper is signed in. */
export type LoginParams = { target?: string } | undefined;

export type AddressListParams =
  { edit?: boolean; clickable?: boolean; invoice?: boolean } | undefined;
export type CreateAddressParams = { invoice?: boolean } | undefined;
export type EditAddressParams = { data: Address; duplicate: boolean; invoice?: boolean };
/**
 * Held in memory only: the screen takes no part in web linking, so the password never reaches an
 * address.
 */
export type PhoneApprovalParams = {
  email: string;
  password: string;
  phoneNumber: string;
  agreement: boolean;
  /** Set by registration only: a sign-up is reported for a new member, never for the checkout's. */
  fromRegistration?: boolean;
};

export type HomeStackParamList = {
  homePage: undefined;
  productListPage: { query: ProductListQueryParam; categoryId?: string };
  productDetailPage: ProductDetailParams;
  sortPage: undefined;
  videoPage: undefined;
  blogListPage: { id: number | string };
  blogDetailPage: { id: number | string; index: number };
  storePage: undefined;
  landingPage: { blogPostId: string; title?: string };
};

export type FavoritesStackParamList = {
  loginPage: LoginParams;
  favoritesPage: undefined;
  productDetailPage: ProductDetailParams;
};

export type ProfileStackParamList = {
  // guest set
  loginPage: LoginParams;
  registerPage: undefined;
  resetPasswordPage: { token?: string } | undefined;
  forgetPasswordPage: undefined;
  // member set
  userMenu: undefined;
  userAccount: undefined;
  phoneApprovalPage: PhoneApprovalParams;
  updatePasswordPage: undefined;
  ordersPage: undefined;
  couponsPage: undefined;
  createAddressPage: CreateAddressParams;
  editAddressPage: EditAddressParams;
  addressListPage: AddressListParams;
  communicationPage: undefined;
  orderDetailPage: { id: number | string };
  orderRefundPage: { id: number | string };
  refundsPage: undefined;
  refundDetailPage: { id: number | string };
  messagesPage: undefined;
  messageDetail: { id: number | string };
  messageSend: undefined;
  followPage: undefined;
  productDetailPage: ProductDetailParams;
  vipPage: undefined;
};

export type CartStackParamList = {
  cartSummaryPage: undefined;
  productDetailPage: ProductDetailParams;
};

export type TabParamList = {
  homeNavigator: NavigatorScreenParams<HomeStackParamList> | undefined;
  favoritesNavigator: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  sideBarNavigator: undefined;
  profileNavigator: NavigatorScreenParams<ProfileStackParamList> | undefined;
  cartNavigator: NavigatorScreenParams<CartStackParamList> | undefined;
};

export type WebPageParams = { title?: string; url?: string; html?: string } | undefined;

export type RootStackParamList = {
  tabs: NavigatorScreenParams<TabParamList> | undefined;
  cartPaymentPage: undefined;
  cartResultPage: { data: unknown; paymentType: 'creditcard' | 'payatdoor' };
  addressPage: undefined;
  createAddressPage: CreateAddressParams;
  editAddressPage: EditAddressParams;
  addressListPage: AddressListParams;
  phoneApprovalPage: PhoneApprovalParams;
  // transparent modals
  searchPage: undefined;
  barcodeScanPage: undefined;
  barcodeSearchPage: undefined;
  filterPage: undefined;
  webPage: WebPageParams;
};

export type DrawerParamList = {
  launch: undefined;
  root: NavigatorScreenParams<RootStackParamList> | undefined;
};

/**
 * Every route name of the tree with its parameters. A name held by several stacks takes the same
 * parameters in each, so one entry serves them all.
 */
export type AppRouteParamList = DrawerParamList &
  RootStackParamList &
  TabParamList &
  HomeStackParamList &
  FavoritesStackParamList &
  ProfileStackParamList &
  CartStackParamList;

export type AppRouteName = keyof AppRouteParamList;

export type DrawerProps<T extends keyof DrawerParamList> = DrawerScreenProps<DrawerParamList, T>;

export type RootStackScreenProps<T extends keyof RootStackParamList> = CompositeScreenProps<
  StackScreenProps<RootStackParamList, T>,
  DrawerScreenProps<DrawerParamList>
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, T>,
  TabScreenProps<keyof TabParamList>
>;

export type FavoritesStackScreenProps<T extends keyof FavoritesStackParamList> =
  CompositeScreenProps<
    StackScreenProps<FavoritesStackParamList, T>,
    TabScreenProps<keyof TabParamList>
  >;

export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = CompositeScreenProps<
  StackScreenProps<ProfileStackParamList, T>,
  TabScreenProps<keyof TabParamList>
>;

export type CartStackScreenProps<T extends keyof CartStackParamList> = CompositeScreenProps<
  StackScreenProps<CartStackParamList, T>,
  TabScreenProps<keyof TabParamList>
>;

export type { ParamListBase };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}

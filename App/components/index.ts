/* eslint-disable @typescript-eslint/no-require-imports */

// Each unit is loaded the first time a screen draws one of its names, never while modules are
// being set up: units may then take components from this index while the index takes them.
const units = {
  // App core and the common kit.
  Loading: () => require('./Loading') as typeof import('./Loading'),
  ScreenRoot: () => require('./ScreenRoot') as typeof import('./ScreenRoot'),
  TabBar: () => require('./TabBar') as typeof import('./TabBar'),
  SideBarMenu: () => require('./SideBarMenu') as typeof import('./SideBarMenu'),
  RecommendWidget: () => require('./RecommendWidget') as typeof import('./RecommendWidget'),
  ProductRecommendItem: () =>
    require('./items/ProductRecommendItem') as typeof import('./items/ProductRecommendItem'),
  DefaultNavbar: () => require('./DefaultNavbar') as typeof import('./DefaultNavbar'),
  TextField: () => require('./TextField') as typeof import('./TextField'),
  DefaultButton: () => require('./DefaultButton') as typeof import('./DefaultButton'),
  CheckBox: () => require('./CheckBox') as typeof import('./CheckBox'),
  Picker: () => require('./Picker') as typeof import('./Picker'),
  EmptyView: () => require('./EmptyView') as typeof import('./EmptyView'),
  Footer: () => require('./Footer') as typeof import('./Footer'),
  // Home, landing and content pages.
  HomeSlider: () => require('./HomeSlider') as typeof import('./HomeSlider'),
  Banner: () => require('./Banner') as typeof import('./Banner'),
  BandBanner: () => require('./BandBanner') as typeof import('./BandBanner'),
  ColourBanner: () => require('./ColourBanner') as typeof import('./ColourBanner'),
  BannerSlider: () => require('./BannerSlider') as typeof import('./BannerSlider'),
  ItemSwiper: () => require('./ItemSwiper') as typeof import('./ItemSwiper'),
  FavoriteWidget: () => require('./FavoriteWidget') as typeof import('./FavoriteWidget'),
  StorySlider: () => require('./StorySlider') as typeof import('./StorySlider'),
  SingleBanner: () => require('./SingleBanner') as typeof import('./SingleBanner'),
  CampaignList: () => require('./CampaignList') as typeof import('./CampaignList'),
  CampaignListItem: () => require('./CampaignListItem') as typeof import('./CampaignListItem'),
  ProductWidget: () => require('./ProductWidget') as typeof import('./ProductWidget'),
  HeroBanner: () => require('./HeroBanner') as typeof import('./HeroBanner'),
  ProductWidgetItem: () =>
    require('./items/ProductWidgetItem') as typeof import('./items/ProductWidgetItem'),
  CollectionMiniContent: () =>
    require('./CollectionMiniContent') as typeof import('./CollectionMiniContent'),
  GiftItem: () => require('./GiftItem') as typeof import('./GiftItem'),
  ColectionOneItem: () => require('./ColectionOneItem') as typeof import('./ColectionOneItem'),
  ColectionTwoItem: () => require('./ColectionTwoItem') as typeof import('./ColectionTwoItem'),
  BannerImageVideoStatic: () =>
    require('./BannerImageVideoStatic') as typeof import('./BannerImageVideoStatic'),
  ProductTitleDescription: () =>
    require('./ProductTitleDescription') as typeof import('./ProductTitleDescription'),
  ProductGroupList: () => require('./ProductGroupList') as typeof import('./ProductGroupList'),
  ProductWideOneItem: () =>
    require('./ProductWideOneItem') as typeof import('./ProductWideOneItem'),
  ProductOneItem: () => require('./ProductOneItem') as typeof import('./ProductOneItem'),
  ProductHorizontalList: () =>
    require('./ProductHorizontalList') as typeof import('./ProductHorizontalList'),
  BlogImagePopup: () => require('./BlogImagePopup') as typeof import('./BlogImagePopup'),
  // Product lists and search.
  BarcodeScan: () => require('./BarcodeScan') as typeof import('./BarcodeScan'),
  CategorySlider: () => require('./CategorySlider') as typeof import('./CategorySlider'),
  FilterButton: () => require('./FilterButton') as typeof import('./FilterButton'),
  ListPageCategoryInfo: () =>
    require('./ListPageCategoryInfo') as typeof import('./ListPageCategoryInfo'),
  KivoCarousel: () => require('./KivoCarousel') as typeof import('./KivoCarousel'),
  ProductListItem: () =>
    require('./items/ProductListItem') as typeof import('./items/ProductListItem'),
  ProductListSingleItem: () =>
    require('./items/ProductListSingleItem') as typeof import('./items/ProductListSingleItem'),
  ProductListSingleWideItem: () =>
    require('./items/ProductListSingleWideItem') as typeof import('./items/ProductListSingleWideItem'),
  ProductSmallListItem: () =>
    require('./items/ProductSmallListItem') as typeof import('./items/ProductSmallListItem'),
  SearchInput: () => require('./SearchInput') as typeof import('./SearchInput'),
  SortButton: () => require('./SortButton') as typeof import('./SortButton'),
  // Product detail and favourites.
  AddComment: () => require('./AddComment') as typeof import('./AddComment'),
  CommentItem: () => require('./CommentItem') as typeof import('./CommentItem'),
  ImageSlider: () => require('./ImageSlider') as typeof import('./ImageSlider'),
  ProductFavoriteItem: () =>
    require('./items/ProductFavoriteItem') as typeof import('./items/ProductFavoriteItem'),
  ProductItem: () => require('./items/ProductItem') as typeof import('./items/ProductItem'),
  ProductPaymentOptionsModal: () =>
    require('./ProductPaymentOptionsModal') as typeof import('./ProductPaymentOptionsModal'),
  ProductSizeModal: () => require('./ProductSizeModal') as typeof import('./ProductSizeModal'),
  ProductStockBarcodesButton: () =>
    require('./ProductStockBarcodesButton') as typeof import('./ProductStockBarcodesButton'),
  ProductStockBarcodesPopup: () =>
    require('./ProductStockBarcodesPopup') as typeof import('./ProductStockBarcodesPopup'),
  ProductStockBarcodesView: () =>
    require('./ProductStockBarcodesView') as typeof import('./ProductStockBarcodesView'),
  ProductVariations: () => require('./ProductVariations') as typeof import('./ProductVariations'),
  Stars: () => require('./Stars') as typeof import('./Stars'),
  StarsSelector: () => require('./StarsSelector') as typeof import('./StarsSelector'),
  StorePopup: () => require('./StorePopup') as typeof import('./StorePopup'),
  VariationsButton: () => require('./VariationsButton') as typeof import('./VariationsButton'),
  VariationsPopup: () => require('./VariationsPopup') as typeof import('./VariationsPopup'),
  VariationsSelector: () =>
    require('./VariationsSelector') as typeof import('./VariationsSelector'),
  ZoomImageSlider: () => require('./ZoomImageSlider') as typeof import('./ZoomImageSlider'),
  // Member account.
  AddressItem: () => require('./items/AddressItem') as typeof import('./items/AddressItem'),
  AddressListItem: () =>
    require('./items/AddressListItem') as typeof import('./items/AddressListItem'),
  OrderItem: () => require('./items/OrderItem') as typeof import('./items/OrderItem'),
  OrderProductItem: () =>
    require('./items/OrderProductItem') as typeof import('./items/OrderProductItem'),
  RefundItem: () => require('./items/RefundItem') as typeof import('./items/RefundItem'),
  // Cart and checkout.
  BkmExpress: () => require('./BkmExpress') as typeof import('./BkmExpress'),
  CartSummary: () => require('./CartSummary') as typeof import('./CartSummary'),
  CreditCard: () => require('./CreditCard') as typeof import('./CreditCard'),
  FastShipmentSelect: () =>
    require('./FastShipmentSelect') as typeof import('./FastShipmentSelect'),
  GarantiPay: () => require('./GarantiPay') as typeof import('./GarantiPay'),
  MasterPassPopup: () => require('./MasterPassPopup') as typeof import('./MasterPassPopup'),
  MasterpassPayment: () => require('./MasterpassPayment') as typeof import('./MasterpassPayment'),
  PayAtDoor: () => require('./PayAtDoor') as typeof import('./PayAtDoor'),
  ProductCartItem: () =>
    require('./items/ProductCartItem') as typeof import('./items/ProductCartItem'),
  ShipmentSelect: () => require('./ShipmentSelect') as typeof import('./ShipmentSelect'),
  SwipeToDelete: () => require('./SwipeToDelete') as typeof import('./SwipeToDelete'),
  Transfer: () => require('./Transfer') as typeof import('./Transfer'),
};

/** Each name's component: the export of that name of the unit its loader loads. */
type ByName<T extends { [N in keyof T]: () => Record<N, unknown> }> = {
  readonly [N in keyof T]: T[N] extends () => infer Unit ? Unit[N & keyof Unit] : never;
};

/** A fixed table from name to component that loads a name's unit only when the name is read. */
function byName<T extends { [N in keyof T]: () => Record<N, unknown> }>(loaders: T): ByName<T> {
  const index = {};
  for (const name of Object.keys(loaders) as (keyof T & string)[]) {
    Object.defineProperty(index, name, { enumerable: true, get: () => loaders[name]()[name] });
  }
  return Object.freeze(index) as ByName<T>;
}

/** The shared components of the app, by name. */
export const components = byName(units);

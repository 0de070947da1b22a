/* eslint-disable @typescript-eslint/no-require-imports */
import type {
  AddCommentProps,
  BannerImageVideoStaticProps,
  BkmExpressProps,
  BlogImagePopupProps,
  CartSummaryProps,
  ColectionOneItemProps,
  ColectionTwoItemProps,
  CollectionMiniContentProps,
  CommentItemProps,
  CreditCardProps,
  FastShipmentSelectProps,
  GarantiPayProps,
  GiftItemProps,
  MasterpassPaymentProps,
  PayAtDoorProps,
  ProductCartItemProps,
  ProductFavoriteItemProps,
  ProductGroupListProps,
  ProductHorizontalListProps,
  ProductItemProps,
  ProductOneItemProps,
  ProductPaymentOptionsModalProps,
  ProductSizeModalProps,
  ProductTitleDescriptionProps,
  ProductWideOneItemProps,
  ShipmentSelectProps,
  StarsProps,
  StarsSelectorProps,
  StorePopupProps,
  SwipeToDeleteProps,
  TransferProps,
} from './componentProps';
import { pendingComponent } from './pendingComponent';

// Each name is looked up only when a screen draws it, so units may take components from this
// index while the index takes them: nothing here loads a unit while modules are being set up.
/** The shared components of the app, by name. */
export const components = Object.freeze({
  get Loading(): typeof import('./Loading').Loading {
    return (require('./Loading') as typeof import('./Loading')).Loading;
  },
  get ScreenRoot(): typeof import('./ScreenRoot').ScreenRoot {
    return (require('./ScreenRoot') as typeof import('./ScreenRoot')).ScreenRoot;
  },
  get TabBar(): typeof import('./TabBar').TabBar {
    return (require('./TabBar') as typeof import('./TabBar')).TabBar;
  },
  get SideBarMenu(): typeof import('./SideBarMenu').SideBarMenu {
    return (require('./SideBarMenu') as typeof import('./SideBarMenu')).SideBarMenu;
  },
  get RecommendWidget(): typeof import('./RecommendWidget').RecommendWidget {
    return (require('./RecommendWidget') as typeof import('./RecommendWidget')).RecommendWidget;
  },
  get ProductRecommendItem(): typeof import('./items/ProductRecommendItem').ProductRecommendItem {
    return (
      require('./items/ProductRecommendItem') as typeof import('./items/ProductRecommendItem')
    ).ProductRecommendItem;
  },
  get DefaultNavbar(): typeof import('./DefaultNavbar').DefaultNavbar {
    return (require('./DefaultNavbar') as typeof import('./DefaultNavbar')).DefaultNavbar;
  },
  get TextField(): typeof import('./TextField').TextField {
    return (require('./TextField') as typeof import('./TextField')).TextField;
  },
  get DefaultButton(): typeof import('./DefaultButton').DefaultButton {
    return (require('./DefaultButton') as typeof import('./DefaultButton')).DefaultButton;
  },
  get CheckBox(): typeof import('./CheckBox').CheckBox {
    return (require('./CheckBox') as typeof import('./CheckBox')).CheckBox;
  },
  get Picker(): typeof import('./Picker').Picker {
    return (require('./Picker') as typeof import('./Picker')).Picker;
  },
  get EmptyView(): typeof import('./EmptyView').EmptyView {
    return (require('./EmptyView') as typeof import('./EmptyView')).EmptyView;
  },
  get Footer(): typeof import('./Footer').Footer {
    return (require('./Footer') as typeof import('./Footer')).Footer;
  },
  // Home, landing and content pages.
  get HomeSlider(): typeof import('./HomeSlider').HomeSlider {
    return (require('./HomeSlider') as typeof import('./HomeSlider')).HomeSlider;
  },
  get Banner(): typeof import('./Banner').Banner {
    return (require('./Banner') as typeof import('./Banner')).Banner;
  },
  get BandBanner(): typeof import('./BandBanner').BandBanner {
    return (require('./BandBanner') as typeof import('./BandBanner')).BandBanner;
  },
  get ColourBanner(): typeof import('./ColourBanner').ColourBanner {
    return (require('./ColourBanner') as typeof import('./ColourBanner')).ColourBanner;
  },
  get BannerSlider(): typeof import('./BannerSlider').BannerSlider {
    return (require('./BannerSlider') as typeof import('./BannerSlider')).BannerSlider;
  },
  get ItemSwiper(): typeof import('./ItemSwiper').ItemSwiper {
    return (require('./ItemSwiper') as typeof import('./ItemSwiper')).ItemSwiper;
  },
  get FavoriteWidget(): typeof import('./FavoriteWidget').FavoriteWidget {
    return (require('./FavoriteWidget') as typeof import('./FavoriteWidget')).FavoriteWidget;
  },
  get StorySlider(): typeof import('./StorySlider').StorySlider {
    return (require('./StorySlider') as typeof import('./StorySlider')).StorySlider;
  },
  get SingleBanner(): typeof import('./SingleBanner').SingleBanner {
    return (require('./SingleBanner') as typeof import('./SingleBanner')).SingleBanner;
  },
  get CampaignList(): typeof import('./CampaignList').CampaignList {
    return (require('./CampaignList') as typeof import('./CampaignList')).CampaignList;
  },
  get CampaignListItem(): typeof import('./CampaignListItem').CampaignListItem {
    return (require('./CampaignListItem') as typeof import('./CampaignListItem')).CampaignListItem;
  },
  get ProductWidget(): typeof import('./ProductWidget').ProductWidget {
    return (require('./ProductWidget') as typeof import('./ProductWidget')).ProductWidget;
  },
  get HeroBanner(): typeof import('./HeroBanner').HeroBanner {
    return (require('./HeroBanner') as typeof import('./HeroBanner')).HeroBanner;
  },
  get ProductWidgetItem(): typeof import('./items/ProductWidgetItem').ProductWidgetItem {
    return (require('./items/ProductWidgetItem') as typeof import('./items/ProductWidgetItem'))
      .ProductWidgetItem;
  },
  get CollectionMiniContent() {
    return pendingComponent<CollectionMiniContentProps>('CollectionMiniContent');
  },
  get GiftItem() {
    return pendingComponent<GiftItemProps>('GiftItem');
  },
  get ColectionOneItem() {
    return pendingComponent<ColectionOneItemProps>('ColectionOneItem');
  },
  get ColectionTwoItem() {
    return pendingComponent<ColectionTwoItemProps>('ColectionTwoItem');
  },
  get BannerImageVideoStatic() {
    return pendingComponent<BannerImageVideoStaticProps>('BannerImageVideoStatic');
  },
  get ProductTitleDescription() {
    return pendingComponent<ProductTitleDescriptionProps>('ProductTitleDescription');
  },
  get ProductGroupList() {
    return pendingComponent<ProductGroupListProps>('ProductGroupList');
  },
  get ProductWideOneItem() {
    return pendingComponent<ProductWideOneItemProps>('ProductWideOneItem');
  },
  get ProductOneItem() {
    return pendingComponent<ProductOneItemProps>('ProductOneItem');
  },
  get ProductHorizontalList() {
    return pendingComponent<ProductHorizontalListProps>('ProductHorizontalList');
  },
  get BlogImagePopup() {
    return pendingComponent<BlogImagePopupProps>('BlogImagePopup');
  },
  // Product lists and search: placeholders until their own components land.
  get BarcodeScan(): typeof import('./BarcodeScan').BarcodeScan {
    return (require('./BarcodeScan') as typeof import('./BarcodeScan')).BarcodeScan;
  },
  get CategorySlider(): typeof import('./CategorySlider').CategorySlider {
    return (require('./CategorySlider') as typeof import('./CategorySlider')).CategorySlider;
  },
  get FilterButton(): typeof import('./FilterButton').FilterButton {
    return (require('./FilterButton') as typeof import('./FilterButton')).FilterButton;
  },
  get ListPageCategoryInfo(): typeof import('./ListPageCategoryInfo').ListPageCategoryInfo {
    return (require('./ListPageCategoryInfo') as typeof import('./ListPageCategoryInfo'))
      .ListPageCategoryInfo;
  },
  get KivoCarousel(): typeof import('./KivoCarousel').KivoCarousel {
    return (require('./KivoCarousel') as typeof import('./KivoCarousel')).KivoCarousel;
  },
  get ProductListItem(): typeof import('./items/ProductListItem').ProductListItem {
    return (require('./items/ProductListItem') as typeof import('./items/ProductListItem'))
      .ProductListItem;
  },
  get ProductListSingleItem(): typeof import('./items/ProductListSingleItem').ProductListSingleItem {
    return (
      require('./items/ProductListSingleItem') as typeof import('./items/ProductListSingleItem')
    ).ProductListSingleItem;
  },
  get ProductListSingleWideItem(): typeof import('./items/ProductListSingleWideItem').ProductListSingleWideItem {
    return (
      require('./items/ProductListSingleWideItem') as typeof import('./items/ProductListSingleWideItem')
    ).ProductListSingleWideItem;
  },
  get ProductSmallListItem(): typeof import('./items/ProductSmallListItem').ProductSmallListItem {
    return (
      require('./items/ProductSmallListItem') as typeof import('./items/ProductSmallListItem')
    ).ProductSmallListItem;
  },
  get SearchInput(): typeof import('./SearchInput').SearchInput {
    return (require('./SearchInput') as typeof import('./SearchInput')).SearchInput;
  },
  get SortButton(): typeof import('./SortButton').SortButton {
    return (require('./SortButton') as typeof import('./SortButton')).SortButton;
  },
  // Product detail and favourites: placeholders until their own components land.
  get AddComment() {
    return pendingComponent<AddCommentProps>('AddComment');
  },
  get CommentItem() {
    return pendingComponent<CommentItemProps>('CommentItem');
  },
  get ImageSlider(): typeof import('./ImageSlider').ImageSlider {
    return (require('./ImageSlider') as typeof import('./ImageSlider')).ImageSlider;
  },
  get ProductFavoriteItem() {
    return pendingComponent<ProductFavoriteItemProps>('ProductFavoriteItem');
  },
  get ProductItem() {
    return pendingComponent<ProductItemProps>('ProductItem');
  },
  get ProductPaymentOptionsModal() {
    return pendingComponent<ProductPaymentOptionsModalProps>('ProductPaymentOptionsModal');
  },
  get ProductSizeModal() {
    return pendingComponent<ProductSizeModalProps>('ProductSizeModal');
  },
  get ProductStockBarcodesButton(): typeof import('./ProductStockBarcodesButton').ProductStockBarcodesButton {
    return (
      require('./ProductStockBarcodesButton') as typeof import('./ProductStockBarcodesButton')
    ).ProductStockBarcodesButton;
  },
  get ProductStockBarcodesPopup(): typeof import('./ProductStockBarcodesPopup').ProductStockBarcodesPopup {
    return (require('./ProductStockBarcodesPopup') as typeof import('./ProductStockBarcodesPopup'))
      .ProductStockBarcodesPopup;
  },
  get ProductStockBarcodesView(): typeof import('./ProductStockBarcodesView').ProductStockBarcodesView {
    return (require('./ProductStockBarcodesView') as typeof import('./ProductStockBarcodesView'))
      .ProductStockBarcodesView;
  },
  get ProductVariations(): typeof import('./ProductVariations').ProductVariations {
    return (require('./ProductVariations') as typeof import('./ProductVariations'))
      .ProductVariations;
  },
  get Stars() {
    return pendingComponent<StarsProps>('Stars');
  },
  get StarsSelector() {
    return pendingComponent<StarsSelectorProps>('StarsSelector');
  },
  get StorePopup() {
    return pendingComponent<StorePopupProps>('StorePopup');
  },
  get VariationsButton(): typeof import('./VariationsButton').VariationsButton {
    return (require('./VariationsButton') as typeof import('./VariationsButton')).VariationsButton;
  },
  get VariationsPopup(): typeof import('./VariationsPopup').VariationsPopup {
    return (require('./VariationsPopup') as typeof import('./VariationsPopup')).VariationsPopup;
  },
  get VariationsSelector(): typeof import('./VariationsSelector').VariationsSelector {
    return (require('./VariationsSelector') as typeof import('./VariationsSelector'))
      .VariationsSelector;
  },
  get ZoomImageSlider(): typeof import('./ZoomImageSlider').ZoomImageSlider {
    return (require('./ZoomImageSlider') as typeof import('./ZoomImageSlider')).ZoomImageSlider;
  },
  // Member account: placeholders until their own components land.
  get AddressItem(): typeof import('./items/AddressItem').AddressItem {
    return (require('./items/AddressItem') as typeof import('./items/AddressItem')).AddressItem;
  },
  get AddressListItem(): typeof import('./items/AddressListItem').AddressListItem {
    return (require('./items/AddressListItem') as typeof import('./items/AddressListItem'))
      .AddressListItem;
  },
  get OrderItem(): typeof import('./items/OrderItem').OrderItem {
    return (require('./items/OrderItem') as typeof import('./items/OrderItem')).OrderItem;
  },
  get OrderProductItem(): typeof import('./items/OrderProductItem').OrderProductItem {
    return (require('./items/OrderProductItem') as typeof import('./items/OrderProductItem'))
      .OrderProductItem;
  },
  get RefundItem(): typeof import('./items/RefundItem').RefundItem {
    return (require('./items/RefundItem') as typeof import('./items/RefundItem')).RefundItem;
  },
  // Cart and checkout: placeholders until their own components land.
  get BkmExpress() {
    return pendingComponent<BkmExpressProps>('BkmExpress');
  },
  get CartSummary() {
    return pendingComponent<CartSummaryProps>('CartSummary');
  },
  get CreditCard() {
    return pendingComponent<CreditCardProps>('CreditCard');
  },
  get FastShipmentSelect() {
    return pendingComponent<FastShipmentSelectProps>('FastShipmentSelect');
  },
  get GarantiPay() {
    return pendingComponent<GarantiPayProps>('GarantiPay');
  },
  get MasterpassPayment() {
    return pendingComponent<MasterpassPaymentProps>('MasterpassPayment');
  },
  get PayAtDoor() {
    return pendingComponent<PayAtDoorProps>('PayAtDoor');
  },
  get ProductCartItem() {
    return pendingComponent<ProductCartItemProps>('ProductCartItem');
  },
  get ShipmentSelect() {
    return pendingComponent<ShipmentSelectProps>('ShipmentSelect');
  },
  get SwipeToDelete() {
    return pendingComponent<SwipeToDeleteProps>('SwipeToDelete');
  },
  get Transfer() {
    return pendingComponent<TransferProps>('Transfer');
  },
});

export type ComponentName = keyof typeof components;

/* eslint-disable @typescript-eslint/no-require-imports */
import { pendingComponent } from './PendingComponent';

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
  // Home, landing and content pages: placeholders until their own components land.
  get HomeSlider() {
    return pendingComponent('HomeSlider');
  },
  get Banner() {
    return pendingComponent('Banner');
  },
  get BandBanner() {
    return pendingComponent('BandBanner');
  },
  get ColourBanner() {
    return pendingComponent('ColourBanner');
  },
  get BannerSlider() {
    return pendingComponent('BannerSlider');
  },
  get ItemSwiper() {
    return pendingComponent('ItemSwiper');
  },
  get FavoriteWidget() {
    return pendingComponent('FavoriteWidget');
  },
  get StorySlider() {
    return pendingComponent('StorySlider');
  },
  get SingleBanner() {
    return pendingComponent('SingleBanner');
  },
  get CampaignList() {
    return pendingComponent('CampaignList');
  },
  get CampaignListItem() {
    return pendingComponent('CampaignListItem');
  },
  get ProductWidget() {
    return pendingComponent('ProductWidget');
  },
  get HeroBanner() {
    return pendingComponent('HeroBanner');
  },
  get ProductWidgetItem() {
    return pendingComponent('ProductWidgetItem');
  },
  get CollectionMiniContent() {
    return pendingComponent('CollectionMiniContent');
  },
  get GiftItem() {
    return pendingComponent('GiftItem');
  },
  get ColectionOneItem() {
    return pendingComponent('ColectionOneItem');
  },
  get ColectionTwoItem() {
    return pendingComponent('ColectionTwoItem');
  },
  get BannerImageVideoStatic() {
    return pendingComponent('BannerImageVideoStatic');
  },
  get ProductTitleDescription() {
    return pendingComponent('ProductTitleDescription');
  },
  get ProductGroupList() {
    return pendingComponent('ProductGroupList');
  },
  get ProductWideOneItem() {
    return pendingComponent('ProductWideOneItem');
  },
  get ProductOneItem() {
    return pendingComponent('ProductOneItem');
  },
  get ProductHorizontalList() {
    return pendingComponent('ProductHorizontalList');
  },
  get BlogImagePopup() {
    return pendingComponent('BlogImagePopup');
  },
  // Product lists and search: placeholders until their own components land.
  get BarcodeScan() {
    return pendingComponent('BarcodeScan');
  },
  get CategorySlider() {
    return pendingComponent('CategorySlider');
  },
  get FilterButton() {
    return pendingComponent('FilterButton');
  },
  get ListPageCategoryInfo() {
    return pendingComponent('ListPageCategoryInfo');
  },
  get KivoCarousel() {
    return pendingComponent('KivoCarousel');
  },
  get ProductListItem() {
    return pendingComponent('ProductListItem');
  },
  get ProductListSingleItem() {
    return pendingComponent('ProductListSingleItem');
  },
  get ProductListSingleWideItem() {
    return pendingComponent('ProductListSingleWideItem');
  },
  get ProductSmallListItem() {
    return pendingComponent('ProductSmallListItem');
  },
  get SearchInput() {
    return pendingComponent('SearchInput');
  },
  get SortButton() {
    return pendingComponent('SortButton');
  },
  // Product detail and favourites: placeholders until their own components land.
  get AddComment() {
    return pendingComponent('AddComment');
  },
  get CommentItem() {
    return pendingComponent('CommentItem');
  },
  get ImageSlider() {
    return pendingComponent('ImageSlider');
  },
  get ProductFavoriteItem() {
    return pendingComponent('ProductFavoriteItem');
  },
  get ProductItem() {
    return pendingComponent('ProductItem');
  },
  get ProductPaymentOptionsModal() {
    return pendingComponent('ProductPaymentOptionsModal');
  },
  get ProductSizeModal() {
    return pendingComponent('ProductSizeModal');
  },
  get ProductStockBarcodesButton() {
    return pendingComponent('ProductStockBarcodesButton');
  },
  get ProductStockBarcodesPopup() {
    return pendingComponent('ProductStockBarcodesPopup');
  },
  get ProductStockBarcodesView() {
    return pendingComponent('ProductStockBarcodesView');
  },
  get ProductVariations() {
    return pendingComponent('ProductVariations');
  },
  get Stars() {
    return pendingComponent('Stars');
  },
  get StarsSelector() {
    return pendingComponent('StarsSelector');
  },
  get StorePopup() {
    return pendingComponent('StorePopup');
  },
  get VariationsButton() {
    return pendingComponent('VariationsButton');
  },
  get VariationsPopup() {
    return pendingComponent('VariationsPopup');
  },
  get VariationsSelector() {
    return pendingComponent('VariationsSelector');
  },
  get ZoomImageSlider() {
    return pendingComponent('ZoomImageSlider');
  },
  // Member account: placeholders until their own components land.
  get AddressItem() {
    return pendingComponent('AddressItem');
  },
  get AddressListItem() {
    return pendingComponent('AddressListItem');
  },
  get OrderItem() {
    return pendingComponent('OrderItem');
  },
  get OrderProductItem() {
    return pendingComponent('OrderProductItem');
  },
  get RefundItem() {
    return pendingComponent('RefundItem');
  },
  // Cart and checkout: placeholders until their own components land.
  get BkmExpress() {
    return pendingComponent('BkmExpress');
  },
  get CartSummary() {
    return pendingComponent('CartSummary');
  },
  get CreditCard() {
    return pendingComponent('CreditCard');
  },
  get FastShipmentSelect() {
    return pendingComponent('FastShipmentSelect');
  },
  get GarantiPay() {
    return pendingComponent('GarantiPay');
  },
  get MasterpassPayment() {
    return pendingComponent('MasterpassPayment');
  },
  get PayAtDoor() {
    return pendingComponent('PayAtDoor');
  },
  get ProductCartItem() {
    return pendingComponent('ProductCartItem');
  },
  get ShipmentSelect() {
    return pendingComponent('ShipmentSelect');
  },
  get SwipeToDelete() {
    return pendingComponent('SwipeToDelete');
  },
  get Transfer() {
    return pendingComponent('Transfer');
  },
});

export type ComponentName = keyof typeof components;

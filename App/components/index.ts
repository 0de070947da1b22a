/* eslint-disable @typescript-eslint/no-require-imports */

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
  get CollectionMiniContent(): typeof import('./CollectionMiniContent').CollectionMiniContent {
    return (require('./CollectionMiniContent') as typeof import('./CollectionMiniContent'))
      .CollectionMiniContent;
  },
  get GiftItem(): typeof import('./GiftItem').GiftItem {
    return (require('./GiftItem') as typeof import('./GiftItem')).GiftItem;
  },
  get ColectionOneItem(): typeof import('./ColectionOneItem').ColectionOneItem {
    return (require('./ColectionOneItem') as typeof import('./ColectionOneItem')).ColectionOneItem;
  },
  get ColectionTwoItem(): typeof import('./ColectionTwoItem').ColectionTwoItem {
    return (require('./ColectionTwoItem') as typeof import('./ColectionTwoItem')).ColectionTwoItem;
  },
  get BannerImageVideoStatic(): typeof import('./BannerImageVideoStatic').BannerImageVideoStatic {
    return (require('./BannerImageVideoStatic') as typeof import('./BannerImageVideoStatic'))
      .BannerImageVideoStatic;
  },
  get ProductTitleDescription(): typeof import('./ProductTitleDescription').ProductTitleDescription {
    return (require('./ProductTitleDescription') as typeof import('./ProductTitleDescription'))
      .ProductTitleDescription;
  },
  get ProductGroupList(): typeof import('./ProductGroupList').ProductGroupList {
    return (require('./ProductGroupList') as typeof import('./ProductGroupList')).ProductGroupList;
  },
  get ProductWideOneItem(): typeof import('./ProductWideOneItem').ProductWideOneItem {
    return (require('./ProductWideOneItem') as typeof import('./ProductWideOneItem'))
      .ProductWideOneItem;
  },
  get ProductOneItem(): typeof import('./ProductOneItem').ProductOneItem {
    return (require('./ProductOneItem') as typeof import('./ProductOneItem')).ProductOneItem;
  },
  get ProductHorizontalList(): typeof import('./ProductHorizontalList').ProductHorizontalList {
    return (require('./ProductHorizontalList') as typeof import('./ProductHorizontalList'))
      .ProductHorizontalList;
  },
  get BlogImagePopup(): typeof import('./BlogImagePopup').BlogImagePopup {
    return (require('./BlogImagePopup') as typeof import('./BlogImagePopup')).BlogImagePopup;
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
  get AddComment(): typeof import('./AddComment').AddComment {
    return (require('./AddComment') as typeof import('./AddComment')).AddComment;
  },
  get CommentItem(): typeof import('./CommentItem').CommentItem {
    return (require('./CommentItem') as typeof import('./CommentItem')).CommentItem;
  },
  get ImageSlider(): typeof import('./ImageSlider').ImageSlider {
    return (require('./ImageSlider') as typeof import('./ImageSlider')).ImageSlider;
  },
  get ProductFavoriteItem(): typeof import('./items/ProductFavoriteItem').ProductFavoriteItem {
    return (require('./items/ProductFavoriteItem') as typeof import('./items/ProductFavoriteItem'))
      .ProductFavoriteItem;
  },
  get ProductItem(): typeof import('./items/ProductItem').ProductItem {
    return (require('./items/ProductItem') as typeof import('./items/ProductItem')).ProductItem;
  },
  get ProductPaymentOptionsModal(): typeof import('./ProductPaymentOptionsModal').ProductPaymentOptionsModal {
    return (
      require('./ProductPaymentOptionsModal') as typeof import('./ProductPaymentOptionsModal')
    ).ProductPaymentOptionsModal;
  },
  get ProductSizeModal(): typeof import('./ProductSizeModal').ProductSizeModal {
    return (require('./ProductSizeModal') as typeof import('./ProductSizeModal')).ProductSizeModal;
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
  get Stars(): typeof import('./Stars').Stars {
    return (require('./Stars') as typeof import('./Stars')).Stars;
  },
  get StarsSelector(): typeof import('./StarsSelector').StarsSelector {
    return (require('./StarsSelector') as typeof import('./StarsSelector')).StarsSelector;
  },
  get StorePopup(): typeof import('./StorePopup').StorePopup {
    return (require('./StorePopup') as typeof import('./StorePopup')).StorePopup;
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
  get BkmExpress(): typeof import('./BkmExpress').BkmExpress {
    return (require('./BkmExpress') as typeof import('./BkmExpress')).BkmExpress;
  },
  get CartSummary(): typeof import('./CartSummary').CartSummary {
    return (require('./CartSummary') as typeof import('./CartSummary')).CartSummary;
  },
  get CreditCard(): typeof import('./CreditCard').CreditCard {
    return (require('./CreditCard') as typeof import('./CreditCard')).CreditCard;
  },
  get FastShipmentSelect(): typeof import('./FastShipmentSelect').FastShipmentSelect {
    return (require('./FastShipmentSelect') as typeof import('./FastShipmentSelect'))
      .FastShipmentSelect;
  },
  get GarantiPay(): typeof import('./GarantiPay').GarantiPay {
    return (require('./GarantiPay') as typeof import('./GarantiPay')).GarantiPay;
  },
  get MasterPassPopup(): typeof import('./MasterPassPopup').MasterPassPopup {
    return (require('./MasterPassPopup') as typeof import('./MasterPassPopup')).MasterPassPopup;
  },
  get MasterpassPayment(): typeof import('./MasterpassPayment').MasterpassPayment {
    return (require('./MasterpassPayment') as typeof import('./MasterpassPayment'))
      .MasterpassPayment;
  },
  get PayAtDoor(): typeof import('./PayAtDoor').PayAtDoor {
    return (require('./PayAtDoor') as typeof import('./PayAtDoor')).PayAtDoor;
  },
  get ProductCartItem(): typeof import('./items/ProductCartItem').ProductCartItem {
    return (require('./items/ProductCartItem') as typeof import('./items/ProductCartItem'))
      .ProductCartItem;
  },
  get ShipmentSelect(): typeof import('./ShipmentSelect').ShipmentSelect {
    return (require('./ShipmentSelect') as typeof import('./ShipmentSelect')).ShipmentSelect;
  },
  get SwipeToDelete(): typeof import('./SwipeToDelete').SwipeToDelete {
    return (require('./SwipeToDelete') as typeof import('./SwipeToDelete')).SwipeToDelete;
  },
  get Transfer(): typeof import('./Transfer').Transfer {
    return (require('./Transfer') as typeof import('./Transfer')).Transfer;
  },
});

export type ComponentName = keyof typeof components;

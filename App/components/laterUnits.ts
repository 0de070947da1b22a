/* eslint-disable @typescript-eslint/no-require-imports */

/** The units only the screens past the home page draw. */
export const laterUnits = {
  // App core and the common kit.
  TextField: () => require('./kit/TextField') as typeof import('./kit/TextField'),
  // The arrow puts the `require` off until the entry is called, so building this table loads none
  // of the units. A top-level import would evaluate the unit together with this module.
  DefaultButton: () => require('./kit/DefaultButton') as typeof import('./kit/DefaultButton'),
  // Calling an entry again is cheap: the module system keeps the evaluated module and hands back
  // the same exports, so React sees the same component type and does not remount it.
  CheckBox: () => require('./kit/CheckBox') as typeof import('./kit/CheckBox'),
  // `typeof import(...)` is a type only and is erased from the running code. It gives the result
  // of `require` its real type without causing a load.
  Picker: () => require('./kit/Picker') as typeof import('./kit/Picker'),
  // The path stands twice and the cast is not checked against the `require`. If one is changed
  // alone, the code may still compile while callers get a different module from the one typed, so
  // edit both together.
  EmptyView: () => require('./kit/EmptyView') as typeof import('./kit/EmptyView'),
  // Metro finds dependencies by reading literal `require` strings, so the path cannot be put
  // together from the key at run time. That is why each entry is spelled out.
  Footer: () => require('./kit/Footer') as typeof import('./kit/Footer'),
  // Home, landing and content pages.
  HomeSlider: () => require('./content/HomeSlider') as typeof import('./content/HomeSlider'),
  // An entry returns the module's exports, not the component, so the caller still picks the
  // export, as in `laterUnits.AddComment().AddComment`.
  BannerSlider: () => require('./content/BannerSlider') as typeof import('./content/BannerSlider'),
  StorySlider: () => require('./content/StorySlider') as typeof import('./content/StorySlider'),
  SingleBanner: () => require('./content/SingleBanner') as typeof import('./content/SingleBanner'),
  CampaignList: () => require('./content/CampaignList') as typeof import('./content/CampaignList'),
  CampaignListItem: () =>
    require('./content/CampaignListItem') as typeof import('./content/CampaignListItem'),
  // The groups do not follow the folders: this entry stands among the content pages but loads from
  // `product`. Take the folder from the path, never from the heading above.
  ProductWidget: () =>
    require('./product/ProductWidget') as typeof import('./product/ProductWidget'),
  HeroBanner: () => require('./content/HeroBanner') as typeof import('./content/HeroBanner'),
  ProductWidgetItem: () =>
    require('./items/ProductWidgetItem') as typeof import('./items/ProductWidgetItem'),
  CollectionMiniContent: () =>
    require('./content/CollectionMiniContent') as typeof import('./content/CollectionMiniContent'),
  GiftItem: () => require('./content/GiftItem') as typeof import('./content/GiftItem'),
  // The single "l" is part of the key and of both paths. A respelling has to cover these, the file
  // name and the callers at once.
  ColectionOneItem: () =>
    require('./content/ColectionOneItem') as typeof import('./content/ColectionOneItem'),
  ColectionTwoItem: () =>
    require('./content/ColectionTwoItem') as typeof import('./content/ColectionTwoItem'),
  BannerImageVideoStatic: () =>
    require('./content/BannerImageVideoStatic') as typeof import('./content/BannerImageVideoStatic'),
  ProductTitleDescription: () =>
    require('./product/ProductTitleDescription') as typeof import('./product/ProductTitleDescription'),
  ProductGroupList: () =>
    require('./product/ProductGroupList') as typeof import('./product/ProductGroupList'),
  // The table has no type annotation, so its keys and return types are inferred. Annotating it
  // with a general record type would lose the exact type of each unit.
  ProductWideOneItem: () =>
    require('./product/ProductWideOneItem') as typeof import('./product/ProductWideOneItem'),
  ProductOneItem: () =>
    require('./product/ProductOneItem') as typeof import('./product/ProductOneItem'),
  ProductHorizontalList: () =>
    require('./product/ProductHorizontalList') as typeof import('./product/ProductHorizontalList'),
  BlogImagePopup: () =>
    require('./content/BlogImagePopup') as typeof import('./content/BlogImagePopup'),
  // Product lists and search.
  BarcodeScan: () => require('./product/BarcodeScan') as typeof import('./product/BarcodeScan'),
  CategorySlider: () =>
    require('./content/CategorySlider') as typeof import('./content/CategorySlider'),
  FilterButton: () => require('./kit/FilterButton') as typeof import('./kit/FilterButton'),
  ListPageCategoryInfo: () =>
    require('./product/ListPageCategoryInfo') as typeof import('./product/ListPageCategoryInfo'),
  // If a unit throws while it is being evaluated, the error surfaces where its entry is called,
  // not when this table loads.
  KivoCarousel: () => require('./content/KivoCarousel') as typeof import('./content/KivoCarousel'),
  ProductListItem: () =>
    require('./items/ProductListItem') as typeof import('./items/ProductListItem'),
  ProductListSingleItem: () =>
    require('./items/ProductListSingleItem') as typeof import('./items/ProductListSingleItem'),
  ProductListSingleWideItem: () =>
    require('./items/ProductListSingleWideItem') as typeof import('./items/ProductListSingleWideItem'),
  ProductSmallListItem: () =>
    require('./items/ProductSmallListItem') as typeof import('./items/ProductSmallListItem'),
  // Paths resolve from this module's folder, whichever folder the caller is in, so moving the
  // table means rewriting them.
  SearchInput: () => require('./kit/SearchInput') as typeof import('./kit/SearchInput'),
  SortButton: () => require('./kit/SortButton') as typeof import('./kit/SortButton'),
  // Product detail and favourites.
  AddComment: () => require('./product/AddComment') as typeof import('./product/AddComment'),
  CommentItem: () => require('./product/CommentItem') as typeof import('./product/CommentItem'),
  ImageSlider: () => require('./product/ImageSlider') as typeof import('./product/ImageSlider'),
  // The delay holds just as long as nothing loaded earlier imports the same unit directly. One
  // static import from a start-up module would evaluate it then, and this entry would put off
  // nothing.
  ProductFavoriteItem: () =>
    require('./items/ProductFavoriteItem') as typeof import('./items/ProductFavoriteItem'),
  ProductItem: () => require('./items/ProductItem') as typeof import('./items/ProductItem'),
  ProductPaymentOptionsModal: () =>
    require('./product/ProductPaymentOptionsModal') as typeof import('./product/ProductPaymentOptionsModal'),
  ProductSizeModal: () =>
    require('./product/ProductSizeModal') as typeof import('./product/ProductSizeModal'),
  ProductStockBarcodesButton: () =>
    require('./product/ProductStockBarcodesButton') as typeof import('./product/ProductStockBarcodesButton'),
  ProductStockBarcodesPopup: () =>
    require('./product/ProductStockBarcodesPopup') as typeof import('./product/ProductStockBarcodesPopup'),
  ProductStockBarcodesView: () =>
    require('./product/ProductStockBarcodesView') as typeof import('./product/ProductStockBarcodesView'),
  ProductVariations: () =>
    require('./product/ProductVariations') as typeof import('./product/ProductVariations'),
  Stars: () => require('./product/Stars') as typeof import('./product/Stars'),
  StarsSelector: () =>
    require('./product/StarsSelector') as typeof import('./product/StarsSelector'),
  // `require` is synchronous, unlike `import()`: the caller has the unit at once and needs no
  // loading state, but the first call bears the whole cost of evaluating it.
  StorePopup: () => require('./product/StorePopup') as typeof import('./product/StorePopup'),
  VariationsButton: () =>
    require('./product/VariationsButton') as typeof import('./product/VariationsButton'),
  VariationsPopup: () =>
    require('./product/VariationsPopup') as typeof import('./product/VariationsPopup'),
  VariationsSelector: () =>
    require('./product/VariationsSelector') as typeof import('./product/VariationsSelector'),
  ZoomImageSlider: () =>
    require('./product/ZoomImageSlider') as typeof import('./product/ZoomImageSlider'),
  // Member account.
  AddressItem: () => require('./items/AddressItem') as typeof import('./items/AddressItem'),
  // Because the `require` runs after this module has finished loading, a unit that itself imports
  // `laterUnits` finds the table complete.
  AddressListItem: () =>
    require('./items/AddressListItem') as typeof import('./items/AddressListItem'),
  OrderItem: () => require('./items/OrderItem') as typeof import('./items/OrderItem'),
  OrderProductItem: () =>
    require('./items/OrderProductItem') as typeof import('./items/OrderProductItem'),
  RefundItem: () => require('./items/RefundItem') as typeof import('./items/RefundItem'),
  // Cart and checkout.
  BkmExpress: () => require('./checkout/BkmExpress') as typeof import('./checkout/BkmExpress'),
  CartSummary: () => require('./checkout/CartSummary') as typeof import('./checkout/CartSummary'),
  CreditCard: () => require('./checkout/CreditCard') as typeof import('./checkout/CreditCard'),
  FastShipmentSelect: () =>
    require('./checkout/FastShipmentSelect') as typeof import('./checkout/FastShipmentSelect'),
  GarantiPay: () => require('./checkout/GarantiPay') as typeof import('./checkout/GarantiPay'),
  // Mind the capital "P" here and the small one in the next entry: keys are case-sensitive, and so
  // are paths on many file systems.
  MasterPassPopup: () =>
    require('./checkout/MasterPassPopup') as typeof import('./checkout/MasterPassPopup'),
  MasterpassPayment: () =>
    require('./checkout/MasterpassPayment') as typeof import('./checkout/MasterpassPayment'),
  PayAtDoor: () => require('./checkout/PayAtDoor') as typeof import('./checkout/PayAtDoor'),
  ProductCartItem: () =>
    require('./items/ProductCartItem') as typeof import('./items/ProductCartItem'),
  ShipmentSelect: () =>
    require('./checkout/ShipmentSelect') as typeof import('./checkout/ShipmentSelect'),
  SwipeToDelete: () => require('./kit/SwipeToDelete') as typeof import('./kit/SwipeToDelete'),
  // A new entry needs a key not used above, since TypeScript rejects a repeated key in an object
  // literal.
  Transfer: () => require('./checkout/Transfer') as typeof import('./checkout/Transfer'),
};

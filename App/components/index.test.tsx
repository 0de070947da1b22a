/* eslint-disable @typescript-eslint/no-require-imports */
const NAMES =
  `Loading ScreenRoot TabBar SideBarMenu RecommendWidget ProductRecommendItem DefaultNavbar TextField
DefaultButton CheckBox Picker EmptyView Footer HomeSlider Banner BandBanner ColourBanner BannerSlider
ItemSwiper FavoriteWidget StorySlider SingleBanner CampaignList CampaignListItem ProductWidget
HeroBanner ProductWidgetItem CollectionMiniContent GiftItem ColectionOneItem ColectionTwoItem
BannerImageVideoStatic ProductTitleDescription ProductGroupList ProductWideOneItem ProductOneItem
ProductHorizontalList BlogImagePopup BarcodeScan CategorySlider FilterButton ListPageCategoryInfo
KivoCarousel ProductListItem ProductListSingleItem ProductListSingleWideItem ProductSmallListItem
SearchInput SortButton AddComment CommentItem ImageSlider ProductFavoriteItem ProductItem
ProductPaymentOptionsModal ProductSizeModal ProductStockBarcodesButton ProductStockBarcodesPopup
ProductStockBarcodesView ProductVariations Stars StarsSelector StorePopup VariationsButton
VariationsPopup VariationsSelector ZoomImageSlider AddressItem AddressListItem OrderItem
OrderProductItem RefundItem BkmExpress CartSummary CreditCard FastShipmentSelect GarantiPay
MasterPassPopup MasterpassPayment PayAtDoor ProductCartItem ShipmentSelect SwipeToDelete
Transfer`.split(/\s+/);

describe('components index', () => {
  // Clears the module registry so that units loaded by one test are loaded afresh in the next.
  afterEach(() => jest.resetModules());

  // The mocked unit throws as soon as it is loaded. Requiring the index must therefore pass, and
  // only reading `DefaultNavbar` may throw. If the index loaded units while being set up, the
  // `require` itself would fail.
  it('loads no unit until a name is used, so units may import the index themselves', () => {
    jest.isolateModules(() => {
      jest.doMock('./kit/DefaultNavbar', () => {
        throw new Error('loaded while the index was being set up');
      });
      // Has to follow `doMock`, which is not hoisted and affects only modules required after it.
      const { components } = require('./index');
      expect(() => components.DefaultNavbar).toThrow('loaded while the index was being set up');
      jest.dontMock('./kit/DefaultNavbar');
    });
  });

  it('resolves each of its 84 names to a component', () => {
    const { components } = require('./index');
    // The fixed count catches a name dropped from or added to the list above by mistake.
    expect(NAMES).toHaveLength(84);
    // Both sides are sorted, so order is free but a missing or extra name fails. `NAMES` is copied
    // first because `sort` changes its array in place.
    expect(Object.keys(components).sort()).toEqual([...NAMES].sort());
    for (const name of NAMES) {
      const component = components[name];
      // Plain components are functions, while those wrapped by `memo` or `forwardRef` are objects.
      // `typeof null` is 'object' too, hence the truthy check that follows.
      expect(['function', 'object']).toContain(typeof component);
      expect(component).toBeTruthy();
    }
  });

  it('gives the same component as its own unit, and nothing for other names', () => {
    const { components } = require('./index');
    expect(components.DefaultButton).toBe(require('./kit/DefaultButton').DefaultButton);
    // Only the beginning of three listed names, so a lookup has to match the whole name.
    expect(components.ProductStockBarcodes).toBeUndefined();
    expect(Object.isFrozen(components)).toBe(true);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';

import type { MasterPassPopupProps } from './componentProps';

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
  afterEach(() => jest.resetModules());

  it('loads no unit until a name is used, so units may import the index themselves', () => {
    jest.isolateModules(() => {
      jest.doMock('./DefaultNavbar', () => {
        throw new Error('loaded while the index was being set up');
      });
      const { components } = require('./index');
      expect(() => components.DefaultNavbar).toThrow('loaded while the index was being set up');
      jest.dontMock('./DefaultNavbar');
    });
  });

  it('resolves each of its 84 names to a component', () => {
    const { components } = require('./index');
    expect(NAMES).toHaveLength(84);
    expect(Object.keys(components).sort()).toEqual([...NAMES].sort());
    for (const name of NAMES) {
      const component = components[name];
      expect(['function', 'object']).toContain(typeof component);
      expect(component).toBeTruthy();
    }
  });

  it('gives the same component as its own unit, and nothing for other names', () => {
    const { components } = require('./index');
    expect(components.DefaultButton).toBe(require('./DefaultButton').DefaultButton);
    expect(components.ProductStockBarcodes).toBeUndefined();
    expect(Object.isFrozen(components)).toBe(true);
  });

  it('draws a named placeholder for a component whose feature has not landed', () => {
    const { pendingComponent } =
      require('./pendingComponent') as typeof import('./pendingComponent');
    const Pending = pendingComponent<{ anything: string }>('NotLandedYet');
    expect(Pending.displayName).toBe('Pending(NotLandedYet)');
    expect(pendingComponent('NotLandedYet')).toBe(Pending);
    render(<Pending anything="given" />);
    expect(screen.getByTestId('pending.NotLandedYet')).toBeTruthy();
  });

  it('holds callers of a placeholder to the props its component will take', () => {
    const { pendingComponent } =
      require('./pendingComponent') as typeof import('./pendingComponent');
    const Later = pendingComponent<MasterPassPopupProps>('Later');
    const continues = () => undefined;
    const takesText = (text: string) => text.length;
    render(
      <>
        <Later callback={continues} />
        {/* @ts-expect-error a prop the component does not take */}
        <Later callback={continues} colour="red" />
        {/* @ts-expect-error the popup's continuation takes no arguments */}
        <Later callback={takesText} />
      </>,
    );
    expect(screen.getAllByTestId('pending.Later')).toHaveLength(3);
  });
});

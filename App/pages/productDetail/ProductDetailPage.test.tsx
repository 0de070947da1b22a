/*
 * Drives the whole product page by touch against a mock backend and checks what is on screen, the
 * request bodies, the store and the current route. Each test starts with `openProduct`, which
 * renders the page, lets the first answers arrive and hands back the view with its `requests`,
 * `backend` and `store`. The analytics functions are silenced spies, so calls can be counted
 * without anything being reported. Timers are fake, so texts that change after a delay stay put
 * until a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { catalogue } from '../../../mock-backend/core/catalogue';
import { analytics } from '../../analytics/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import type { ProductDetailParams } from '../../navigation/types';
import { settings } from '../../settings';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Theme } from '../../utils/Theme';
import { ProductDetailPage } from './ProductDetailPage';

/**
 * Derived from the second parameter of `renderWithProviders`, so the two can't drift apart;
 * `NonNullable` removes the undefined that an optional parameter brings.
 */
type Options = NonNullable<Parameters<typeof renderWithProviders>[1]>;

/** Lets the stand-in's answers and the storage reads settle. */
const settle = () => act(async () => undefined);
/**
 * Presses and then waits, so an expectation after it sees the state once pending promises have
 * run. It throws when no element has the id, which makes every press a check that the control is
 * there.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Looks the button up anew on each call, so that each expectation reads the title as it is now and
 * not from an element kept from an earlier render.
 */
const addButton = () => screen.getByTestId('product.add');

/**
 * The params go in twice: to the page as its route prop and to the providers as the route being
 * shown. `options` is spread last, so a test that passes its own `route` replaces the default one.
 */
async function openProduct(params: ProductDetailParams, options: Options = {}) {
  const view = await renderWithProviders(<ProductDetailPage route={{ params }} />, {
    route: { name: 'productDetailPage', params },
    ...options,
  });
  await settle();
  return view;
}

/**
 * `as const` keeps the literal names, which `jest.spyOn` needs to accept each one as a method of
 * `analytics`.
 */
const reported = [
  'productView',
  'addToCart',
  'getSimilar',
  'outfitRecommend',
  'recommend',
] as const;

// Timers must be faked before the page renders; a timer started earlier on the real clock would
// not answer to `advanceTimersByTime`.
beforeEach(() => {
  jest.useFakeTimers();
  // A bare `spyOn` still calls the real function, so the empty implementation is what keeps these
  // calls from reporting.
  for (const name of reported) jest.spyOn(analytics, name).mockImplementation(() => undefined);
});
// Restoring puts the real analytics functions and `Share.share` back, so call lists start empty in
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening a product', () => {
  it('sets a one-size product up from its sizes: that size chosen, two views, its installments', async () => {
    // Of the blouse's five sizes only S (50027) is in stock.
    const { requests } = await openProduct({ id: 1022, recommended_by: 'dynamic', code: 'blk' });
    expect(requests('GetProduct')[0].body).toMatchObject({ ProductId: 1022 });
    expect(screen.getByTestId('product.name')).toHaveTextContent('Fırfırlı Poplin Bluz');
    expect(screen.getByTestId('sizeStrip.size.50027')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(addButton()).toHaveTextContent('SEPETE EKLE');
    // `slice(1)` drops the product and leaves where the visit came from, the block code and the
    // size. No size is pressed in this test, so both views come from opening the page: one with an
    // empty size, one with the S that was chosen for the shopper.
    const views = jest.mocked(analytics.productView).mock.calls.map((call) => call.slice(1));
    expect(views).toEqual([
      ['dynamic', 'blk', ''],
      ['dynamic', 'blk', 'S'],
    ]);
    // Three blocks asked with the route's id; the sold-out block only when nothing is in stock.
    expect(jest.mocked(analytics.recommend).mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [settings.PERSONACLICK_BLOCK_PRODUCT_FIRST, { item: 1022 }],
      [settings.PERSONACLICK_BLOCK_PRODUCT_SECOND, { item: 1022 }],
      [settings.PERSONACLICK_BLOCK_PRODUCT_THIRD, { item: 1022 }],
    ]);

    await press('product.installments');
    expect(requests('GetInstallmentOptions')[0].body).toMatchObject({
      ProductId: 1022,
      StockBarcodeId: 50027,
    });
  });

  // The installment request belongs to the product's stock and is not rebuilt when a size is
  // pressed: 50002 is chosen here, yet the body carries 50005.
  it('names the last size in stock in the installment request, whatever size is chosen', async () => {
    const { requests } = await openProduct({ id: 1001 });
    await press('sizeStrip.size.50002');
    await press('product.installments');
    expect(requests('GetInstallmentOptions')[0].body).toMatchObject({ StockBarcodeId: 50005 });
  });

  it('asks the sold-out block and offers the stock alert for a product with no size in stock', async () => {
    await openProduct({ id: 1012 });
    expect(jest.mocked(analytics.recommend).mock.calls.map((call) => call[0])).toContain(
      settings.PERSONACLICK_BLOCK_PRODUCT_SOLD_OUT,
    );
    expect(screen.getByTestId('product.sheet.notify')).toBeTruthy();
    expect(screen.queryByTestId('product.installments')).toBeNull();
  });

  // With `isBarcode` set, the id travels as `Barcode` instead of `ProductId`, and `flags` from the
  // route arrives as `Flags`.
  it('loads a code that is not a number by that code, with the code page flags', async () => {
    const { requests } = await openProduct({ id: 'LV-PNT-001', isBarcode: true, flags: 1 });
    expect(requests('GetProduct')[0].body).toMatchObject({ Barcode: 'LV-PNT-001', Flags: 1 });
    expect(screen.getByTestId('product.code')).toHaveTextContent('LV-PNT-001');
  });

  // One planted HTML error spoils the first `GetProduct`, and the page takes it for a failed
  // connection, not for a missing product. The two recorded requests are that failure and the
  // retry.
  it('offers a retry after a failed connection, and keeps "Ürün bulunamadı." for the backend', async () => {
    const { requests } = await openProduct(
      { id: 1001 },
      { backend: (backend) => (backend.state.faults.htmlErrorNext = 1) },
    );
    expect(screen.queryByText('Ürün bulunamadı.')).toBeNull();
    await press('product.retry');
    expect(requests('GetProduct')).toHaveLength(2);
    expect(screen.getByTestId('product.name')).toHaveTextContent('Çiçek Desenli Midi Elbise');
  });

  // Both cases end in the final state: the message is shown and there is no retry button, since
  // asking again would not find a product.
  it.each([
    ['an unknown id', { id: 999999 }],
    ['an id that is no number', { id: 'abc' }],
  ])('shows "Ürün bulunamadı." for %s', async (_, params) => {
    await openProduct(params);
    expect(screen.getByText('Ürün bulunamadı.')).toBeTruthy();
    expect(screen.queryByTestId('product.retry')).toBeNull();
  });
});

describe('the price row', () => {
  // The first case gives the list price as the text 699.90 against the number 699.9, so a plain
  // comparison would call them different and strike a price equal to the sales price. The second,
  // 999.9, does differ and is shown as 999,90 ₺.
  it.each([
    ['the same sum written differently', '699.90', null],
    ['a higher list price', 999.9, '999,90 ₺'],
  ])('with %s shows its struck price in black, or none', async (_, basePrice, struck) => {
    // The shirt sells at 699.9.
    await openProduct(
      { id: 1071 },
      {
        // Changes the record inside this test's backend state before the page asks for it. The `??
        // {}` only satisfies the types: if 1071 were missing, the price would land on a throwaway
        // object and the expectations would fail.
        backend: (b) =>
          Object.assign(catalogue.findProduct(b.state, 1071) ?? {}, { BasePrice: basePrice }),
      },
    );
    expect(screen.getByTestId('product.salesPrice')).toHaveTextContent('699,90 ₺');
    if (struck === null) {
      expect(screen.queryByTestId('product.basePrice')).toBeNull();
      return;
    }
    const base = screen.getByTestId('product.basePrice');
    expect(base).toHaveTextContent(struck);
    expect(base).toHaveStyle({ textDecorationLine: 'line-through', color: Theme.Colors.Black });
  });
});

describe('adding to the cart', () => {
  // Follows one add from start to end: refused without a size, then sent, then the cart read
  // again, the event reported and the title back to its first wording.
  it('asks for a size first, then adds it with its titles, the toast and the new cart', async () => {
    const { requests, store } = await openProduct({ id: 1001 });
    await press('product.add');
    expect(screen.getByTestId('toast.info.title')).toHaveTextContent('Beden Seçimi');
    expect(screen.getByTestId('toast.info.text')).toHaveTextContent('Lüften beden seçiniz.');
    expect(requests('AddToCart')).toEqual([]);

    await press('sizeStrip.size.50002');
    // Pressed without `settle`, because the busy title exists only while the request is under way;
    // `press` would wait past it.
    fireEvent.press(addButton());
    expect(addButton()).toHaveTextContent('EKLENİYOR');
    await settle();
    expect(requests('AddToCart')[0].body).toMatchObject({
      ProductId: 1001,
      Quantity: 1,
      StockBarcodeId: 50002,
    });
    // The cart in the store comes from this second request, made after the add, and not from the
    // answer to `AddToCart`.
    expect(requests('GetCart')[0].body).toMatchObject({ Flags: 17, PlatformId: 4 });
    // The route carries neither `recommended_by` nor `code`, so the last two arguments are empty
    // strings.
    expect(analytics.addToCart).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 1001 }),
      50002,
      '',
      '',
    );
    expect(addButton()).toHaveTextContent('EKLENDİ');
    expect(screen.getByTestId('toast.addToCart')).toBeTruthy();
    expect(store.getState().CartResponse.cart?.Cart?.Items).toHaveLength(1);
    // The success title lasts one second on the fake clock; `act` lets React draw the change that
    // the timer makes.
    act(() => jest.advanceTimersByTime(1000));
    expect(addButton()).toHaveTextContent('SEPETE EKLE');

    await press('toast.addToCart.goToCart');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'cartNavigator',
      params: { screen: 'cartSummaryPage' },
    });
  });

  it('gives the title back and warns when the add fails', async () => {
    const { backend, requests, store } = await openProduct({ id: 1001 });
    await press('sizeStrip.size.50001');
    // Planted only after the page has loaded and limited to `AddToCart`, so the product itself
    // still arrives and just the add fails.
    Object.assign(backend.state.faults, { match: 'AddToCart', htmlErrorNext: 1 });
    await press('product.add');
    expect(addButton()).toHaveTextContent('SEPETE EKLE');
    expect(screen.getByTestId('toast.info.title')).toHaveTextContent('UYARI');
    expect(requests('GetCart')).toEqual([]);
    expect(analytics.addToCart).not.toHaveBeenCalled();
    expect(store.getState().CartResponse.cart).toBeNull();
  });
});

describe('the stock alert', () => {
  // M (50003) is out of stock, so choosing it turns the sheet from adding to the alert. A guest's
  // press leads to the login page and must send no alert request.
  it('shows a guest the placeholder address and sends her to sign in', async () => {
    const { requests } = await openProduct({ id: 1001 });
    await press('sizeStrip.size.50003');
    expect(screen.getByTestId('product.sheet.notify')).toBeTruthy();
    expect(
      screen.getByText('M beden mevcut olduğunda sizi eposta ile bilgilendireceğiz.'),
    ).toBeTruthy();
    expect(screen.getByTestId('product.sheet.email')).toHaveTextContent(settings.GUEST_ALERT_EMAIL);
    await press('product.notify');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'loginPage',
      params: { target: 'back' },
    });
    expect(requests('AddProductStockAlert')).toEqual([]);
  });

  // Same size, but with a member signed in: the sheet shows her own address and the press is
  // recorded. The thanks replace the button until 4000 ms have passed.
  it('records a member alert for the chosen size and thanks her for 4 s', async () => {
    const { requests } = await openProduct({ id: 1001 }, { member: true });
    await press('sizeStrip.size.50003');
    expect(screen.getByTestId('product.sheet.email')).toHaveTextContent('ayse@lorvena.com');
    await press('product.notify');
    expect(requests('AddProductStockAlert')[0].body).toMatchObject({
      ProductId: 1001,
      BarcodeId: 50003,
    });
    expect(screen.getByTestId('toast.info.title')).toHaveTextContent('BAŞARILI');
    expect(
      screen.getByText('M beden mevcut olması durumunda sizi bilgilendireceğiz.'),
    ).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('product.sheet.notify')).toBeTruthy();
    // An in-stock size brings the add button back.
    await press('sizeStrip.size.50004');
    expect(screen.getByTestId('product.sheet.add')).toBeTruthy();
  });

  // Product 1012 has no size in stock, so none is chosen on opening and the alert sheet is there
  // without a press on the strip. The alert needs a size, so nothing is sent.
  it('asks a member without a chosen size to choose one', async () => {
    const { requests } = await openProduct({ id: 1012 }, { member: true });
    await press('product.notify');
    expect(screen.getByTestId('toast.info.text')).toHaveTextContent('Lütfen beden seçiniz.');
    expect(requests('AddProductStockAlert')).toEqual([]);
  });
});

describe('sharing', () => {
  it('hands the share sheet the name and the web-shop address of the product', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openProduct({ id: 1001 });
    await press('product.share');
    // Trailing slashes are cut from the base first, so the joined address has one slash before the
    // product's path whether or not the setting ends in one. The number after `-p-` is the
    // product's id.
    const url = `${settings.URL.replace(/\/+$/, '')}/cicek-desenli-midi-elbise-lacivert-p-1001`;
    expect(share).toHaveBeenCalledWith(
      {
        title: 'LORVENA',
        message: `LORVENA’daki bu ürünü seninle paylaşmak istedim! Çiçek Desenli Midi Elbise ${url}`,
        url,
      },
      expect.anything(),
    );
  });
});

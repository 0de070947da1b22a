/*
 * Renders the four product cards inside the app's providers and checks their badges, prices,
 * pictures, screen-reader controls and heart. Many cases are tables run through `draw`, which
 * finds a card by name, so one test body can state how the variants differ. Elements are looked up
 * by test ids built on product 1001; the member favourites cases use product 1011 and write the id
 * out. A test that taps the heart has to await `settle` before it reads the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import Toast from 'react-native-toast-message';

import { analytics } from '../../analytics/analytics';
import type { Product } from '../../api/records/product';
import { navigationRef } from '../../navigation/navigationRef';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { getData } from '../../utils/storage';
import type { ProductCardProps } from './ProductCard';
import { ProductListItem } from './ProductListItem';
import { ProductListSingleItem } from './ProductListSingleItem';
import { ProductListSingleWideItem } from './ProductListSingleWideItem';
import { ProductSmallListItem } from './ProductSmallListItem';

// The expected badge texts need Turkish casing, where i becomes İ, so the locale is pinned here
// and not taken from the machine running the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'tr-TR' }] }));

const { fakeProduct } = factories;
/**
 * Holds for products made without an `Id` of their own, since the factory's default is 1001. A
 * test that sets another id can't use this base or the `text` helper.
 */
const card = 'productCard.1001';
/**
 * An empty async `act` lets queued promise callbacks run and applies the state updates they cause
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

const CARDS: [string, ComponentType<ProductCardProps>][] = [
  ['ProductListItem', ProductListItem],
  ['ProductSmallListItem', ProductSmallListItem],
  ['ProductListSingleItem', ProductListSingleItem],
  ['ProductListSingleWideItem', ProductListSingleWideItem],
];
const byName = Object.fromEntries(CARDS);

/**
 * "gizli" is approved but not shown on the page, so it must be missing from every card's expected
 * badges. The other three pass both flags, and the small and wide cards are expected to keep just
 * the last of them.
 */
const labels: Product['Types'] = [
  { Name: 'yeni sezon', IsApproved: true, IsShowedOnPage: true },
  { Name: 'gizli', IsApproved: true, IsShowedOnPage: false },
  { Name: 'online özel', IsApproved: true, IsShowedOnPage: true },
  { Name: 'indirim', IsApproved: true, IsShowedOnPage: true },
];
/**
 * Takes a string or a number because the price table uses both: '349.90' and 349.9 must each come
 * out as 349,90 ₺.
 */
const clubPrice = (Value: string | number) => [
  { ValueWithTax: 399.9, ProductRefId: null, ExtensionData: { CustomPrice: [{ Value }] } },
];

/**
 * `props` are spread after `data`, so a test can override anything on the card. `options` go to
 * the provider wrapper, for example to sign a member in or set up a backend fault, and the
 * wrapper's result gives access to the store and the requests made.
 */
async function draw(
  name: string,
  product: Product,
  props: Partial<ProductCardProps> = {},
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  const Card = byName[name];
  return renderWithProviders(<Card data={product} {...props} />, options);
}

/**
 * Returns null for a part that is not drawn, so tests can assert its absence; `highlighted` below
 * throws instead, because the sale price is expected on each card.
 */
const text = (id: string) => screen.queryByTestId(`${card}.${id}`);
const highlighted = () => screen.getByTestId(`${card}.price`);

describe('product cards', () => {
  it.each([
    ['ProductListItem', ['YENİ SEZON', 'ONLİNE ÖZEL', 'İNDİRİM']],
    ['ProductSmallListItem', ['İNDİRİM']],
    ['ProductListSingleItem', ['YENİ SEZON', 'ONLİNE ÖZEL', 'İNDİRİM']],
    ['ProductListSingleWideItem', ['İNDİRİM']],
  ])('%s shows the approved, shown badges upper-cased the Turkish way', async (name, expected) => {
    await draw(name, fakeProduct({ Types: labels }));
    // The pattern is anchored and its dots escaped, so it matches the badge ids of this one card.
    // Comparing the children as a list checks the order as well as the texts.
    const badges = screen.queryAllByTestId(new RegExp(`^${card}\\.badge\\.`));
    expect(badges.map((b) => b.props.children)).toEqual(expected);
  });

  // [card, product, list price shown, club price shown, sale price highlighted]
  it.each<[string, string, Partial<Product>, string | null, string | null, boolean]>([
    ['ProductListItem', 'reduced', {}, '499,90 ₺', null, true],
    ['ProductSmallListItem', 'reduced', {}, '499,90 ₺', null, false],
    ['ProductListSingleItem', 'reduced', {}, '499,90 ₺', null, false],
    ['ProductListSingleWideItem', 'reduced', {}, '499,90 ₺', null, false],
    [
      'ProductListItem',
      'club-priced',
      { PriceVariations: clubPrice('349.90') },
      null,
      '349,90 ₺',
      false,
    ],
    [
      'ProductSmallListItem',
      'club-priced',
      { PriceVariations: clubPrice('349.90') },
      null,
      '349,90 ₺',
      true,
    ],
    [
      'ProductListSingleItem',
      'club-priced',
      { PriceVariations: clubPrice(349.9) },
      null,
      '349,90 ₺',
      true,
    ],
    [
      'ProductListSingleWideItem',
      'club-priced',
      { PriceVariations: clubPrice('349.90') },
      null,
      '349,90 ₺',
      true,
    ],
    [
      'ProductListSingleItem',
      'a zero club price',
      { PriceVariations: clubPrice('0.00') },
      null,
      null,
      false,
    ],
    ['ProductListItem', 'no price variations', { PriceVariations: undefined }, null, null, false],
  ])('%s, %s: list, club and sale prices', async (name, _case, fields, list, club, marked) => {
    await draw(name, fakeProduct(fields));
    // A missing element gives undefined, which becomes null here so that the table can write null
    // for a price that is not drawn.
    expect(text('listPrice')?.props.children ?? null).toBe(list);
    expect(text('customPrice')?.props.children ?? null).toBe(club);
    expect(highlighted()).toHaveTextContent('399,90 ₺');
    // Both outcomes are asserted, so a highlight that appears where the table says false fails
    // too.
    if (marked) expect(highlighted()).toHaveStyle({ backgroundColor: 'black' });
    else expect(highlighted()).not.toHaveStyle({ backgroundColor: 'black' });
  });

  it.each([
    ['ProductListItem', 4],
    ['ProductListSingleWideItem', 6],
  ])('%s shows its pictures in Order, at most %i, with as many dots', async (name, shown) => {
    // The documents arrive out of order and number six, which is more than the grid card's limit
    // of four and exactly the wide card's limit.
    const Documents = [6, 2, 5, 1, 4, 3].map((Order) => ({
      DocumentType: 1,
      Order,
      FilePath: `urun/p${Order}.jpg`,
    }));
    await draw(name, fakeProduct({ Documents, Variations: [1, 2, 3] }));
    const pictures = screen.queryAllByTestId(new RegExp(`^${card}\\.pictures\\.picture\\.`));
    expect(pictures).toHaveLength(shown);
    expect(screen.queryAllByTestId(/^pager\.dot\.\d+$/)).toHaveLength(shown);
    // This reads the test's own array, not the screen: it began with 6, 2 and must begin with 1, 2
    // after drawing, which pins that the sort happens in place on the product's documents.
    expect(Documents.slice(0, 2).map((d) => d.Order)).toEqual([1, 2]);
    // The three entries in `Variations` give "+3 renk" on the grid card. The wide card has its
    // colour count switched off, so the same product shows none.
    if (name === 'ProductListItem') expect(text('colours')).toHaveTextContent(/\+3 renk$/);
    else expect(text('colours')).toBeNull();
  });

  it('draws a campaign picture instead of the strip, and a tap on it is a card tap', async () => {
    const onPress = jest.fn();
    await draw('ProductListItem', fakeProduct(), { image: 'icerik/iki kadın.jpg', onPress });
    expect(text('pictures')).toBeNull();
    expect(screen.queryAllByTestId(/^pager\.dot/)).toEqual([]);
    // The space must become %20 and the dotless ı %C4%B1, while the slash between folder and file
    // stays as it is.
    expect(text('campaign')).toHaveProp('source', [
      { uri: 'http://127.0.0.1:8080/media/icerik/iki%20kad%C4%B1n.jpg' },
    ]);
    // The picture has no press handler of its own, so the single call comes from the card around
    // it.
    fireEvent.press(text('campaign')!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('asks the size sheet to open from the plus button, without opening the product', async () => {
    const onPress = jest.fn();
    const { store } = await draw('ProductListSingleItem', fakeProduct(), { onPress });
    fireEvent.press(text('add')!);
    // The sheet is not drawn by the card, so the test reads the store, where the flag and the
    // product id are what the tap has to leave behind.
    expect(store.getState().ProductResponse).toMatchObject({
      showStockBarcodes: true,
      productId: 1001,
    });
    expect(onPress).not.toHaveBeenCalled();
  });
});

/** The host views above an element that a screen reader takes as one control. */
function controlsAbove(element: ReactTestInstance): ReactTestInstance[] {
  // The walk starts at the parent, so an element never counts itself. Checking for a string type
  // keeps host views and skips the component wrappers, which can carry the same props and would be
  // counted again.
  const found: ReactTestInstance[] = [];
  for (let up = element.parent; up; up = up.parent) {
    if (typeof up.type === 'string' && up.props.accessible === true) found.push(up);
  }
  return found;
}

describe('product cards for a screen reader', () => {
  it.each(CARDS.map(([name]) => name))(
    '%s is no control itself: pictures, name, heart and plus are, none inside another',
    async (name) => {
      const onPress = jest.fn();
      await draw(name, fakeProduct(), { onPress });
      // An accessible card would be read as one element and hide the controls inside it, hence the
      // explicit false.
      expect(screen.getByTestId(card).props.accessible).toBe(false);
      const pictures = screen.getAllByRole('button', { name: /görsel/ });
      // Picture names count from 1 while the index counts from 0, so the first is "görsel 1".
      expect(pictures.map((p) => p.props.accessibilityLabel)).toEqual(
        pictures.map((_, index) => `Ürün 1001, görsel ${index + 1}`),
      );
      const controls = [
        ...pictures,
        screen.getByRole('button', { name: 'Ürün 1001' }),
        screen.getByRole('button', { name: 'Favorilere ekle' }),
        screen.getByRole('button', { name: 'Sepete hızlı ekle' }),
      ];
      for (const control of controls) expect(controlsAbove(control)).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Ürün 1001' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('names a campaign picture by its product', async () => {
    await draw('ProductListItem', fakeProduct(), { image: 'icerik/kampanya.jpg' });
    expect(text('campaign')).toHaveProp('accessibilityLabel', 'Ürün 1001, görsel 1');
  });
});

describe('product card heart', () => {
  beforeEach(() => {
    jest.spyOn(analytics, 'addToFavorites').mockImplementation(() => undefined);
    jest.spyOn(analytics, 'removeFromFavorites').mockImplementation(() => undefined);
  });
  // This also undoes the `Toast.show` spies that single tests set up, so no mock leaks into the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  // The two rows cover both guest routes: the grid card reaches sign-in inside the profile
  // navigator, the single card opens the login page directly. Both ask to come back afterwards.
  it.each([
    [
      'ProductListItem',
      { name: 'profileNavigator', params: { screen: 'loginPage', params: { target: 'back' } } },
    ],
    ['ProductListSingleItem', { name: 'loginPage', params: { target: 'back' } }],
  ])('%s sends a guest to sign in, asking nothing', async (name, expected) => {
    const { requests } = await draw(name, fakeProduct());
    fireEvent.press(text('heart')!);
    await settle();
    expect(requests()).toEqual([]);
    // The login page now covers the card, so the query must include hidden elements to find the
    // heart.
    const heart = screen.getByTestId(`${card}.heart`, { includeHiddenElements: true });
    expect(heart).toHaveProp('accessibilityState', { selected: false });
    expect(navigationRef.getCurrentRoute()).toMatchObject(expected);
  });

  it.each([
    ['ProductListItem', []],
    ['ProductSmallListItem', ['Bir Ürün Favoriler Listesine Eklendi']],
  ])(
    '%s: the added toast waits for the favourites list only on the grid card',
    async (name, toasts) => {
      const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      await draw(
        name,
        fakeProduct({ Id: 1011 }),
        {},
        {
          member: true,
          // The fault is tied to the list request, so adding the product succeeds and reloading
          // the favourites fails. That separates the two timings: the small card has already shown
          // its toast, the grid card never gets to it.
          backend: (b) =>
            Object.assign(b.state.faults, { htmlErrorNext: 1, match: 'GetFavoriteProducts' }),
        },
      );
      fireEvent.press(screen.getByTestId('productCard.1011.heart'));
      await settle();
      expect(shown.mock.calls.map(([t]) => t?.text2)).toEqual(toasts);
      // The list did not come back: the heart stays as it was.
      expect(screen.getByTestId('productCard.1011.heart')).toHaveProp('accessibilityState', {
        selected: false,
      });
    },
  );

  it('fills the heart once the favourites list is back, and stores the list', async () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { requests } = await draw(
      'ProductListItem',
      fakeProduct({ Id: 1011 }),
      {},
      { member: true },
    );
    fireEvent.press(screen.getByTestId('productCard.1011.heart'));
    await settle();
    // Comparing the last path segments in order shows that the add is sent before the list is
    // fetched.
    expect(requests().map((r) => r.path.split('/').pop())).toEqual([
      'AddFavoriteProduct',
      'GetFavoriteProducts',
    ]);
    expect(analytics.addToFavorites).toHaveBeenCalledWith(expect.objectContaining({ Id: 1011 }));
    expect(screen.getByTestId('productCard.1011.heart')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The refreshed list must reach device storage as well as the heart on screen.
    expect((await getData('favorites'))?.map((p) => p.Id)).toContain(1011);
    expect(shown.mock.calls.map(([t]) => t?.text2)).toEqual([
      'Bir Ürün Favoriler Listesine Eklendi',
    ]);
  });
});

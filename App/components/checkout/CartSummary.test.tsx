/*
 * Checks the cart summary bar: the totals it lists and what its button does on each checkout page.
 * A test builds a cart from a map of total type to amount, puts it in the store before the first
 * render, and reads the result as label and amount pairs, as a toast, or as the current route. The
 * navigation is real enough to be asked where it stands, so button tests can tell a blocked tap
 * from one that moved on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CartData, CartTotal } from '../../api/records/cart';
import { navigationRef } from '../../navigation/navigationRef';
import { setCart } from '../../store/cartSlice';
import { setSelectedShipment } from '../../store/shipmentSlice';
import type { AppStore } from '../../store/createAppStore';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CartSummary } from './CartSummary';

// Pins the device locale to Turkish, so the expected texts do not depend on the machine that runs
// the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'tr-TR' }] }));

/**
 * Object keys come back as strings, hence Number. Integer keys are also listed in ascending order,
 * so the order written in a test does not reach the component.
 */
const totals = (amounts: Record<number, number>): CartTotal[] =>
  Object.entries(amounts).map(([TypeId, PriceWithTax]) => ({
    TypeId: Number(TypeId),
    PriceWithTax,
  }));

/**
 * A service line priced at zero; it is in every cart built here, so a test can show when such a
 * line is listed and when it is left out.
 */
const giftService = {
  DocumentId: 800000,
  Quantity: 1,
  SalesPriceWithTax: 0,
  Product: factories.fakeProduct({ Id: 9201, Name: 'Hediye Paketi', ScopeType: 7 }),
};

/**
 * The extra fields are spread last, so a test can add an address or replace Items and Totals
 * entirely.
 */
function cartWith(
  amounts: Record<number, number>,
  extra: Partial<CartData['Cart']> = {},
): CartData {
  return {
    IsSuccess: true,
    Cart: {
      Items: [{ DocumentId: 1, Quantity: 1 }, giftService],
      Totals: totals(amounts),
      ...extra,
    },
  };
}

const shipment = { Id: 1, Name: 'Standart Teslimat', PriceWithTax: 0 };

async function draw(
  cart: CartData | null,
  props: Partial<Parameters<typeof CartSummary>[0]> = {},
  options: { member?: boolean; setup?: (store: AppStore) => void } = {},
) {
  return renderWithProviders(<CartSummary page="summary" {...props} />, {
    member: options.member,
    // The cart is stored first and the test's own setup runs after it, so that setup can build on
    // the cart or replace it.
    setup: (store) => {
      store.dispatch(setCart(cart));
      options.setup?.(store);
    },
  });
}

/** The expanded panel's rows as [label, amount], top to bottom. */
function rows(): string[][] {
  return within(screen.getByTestId('cartSummary.rows'))
    .queryAllByTestId(/^cartSummary\.row\./)
    .map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((t) => String(t.props.children)),
    );
}

/**
 * The handle answers to pressIn, and the same event toggles: calling this a second time collapses
 * the panel.
 */
const expand = () => fireEvent(screen.getByTestId('cartSummary.handle'), 'pressIn');

describe('CartSummary totals', () => {
  it('shows the grand total collapsed, and every non-zero row in its order, discounts negative', async () => {
    // The amounts add up: 1299.90 less 300 and 25 is 974.90. Type 300 is zero and gets no row, and
    // type 500 is listed before type 200, so rows do not simply follow the type number.
    await draw(cartWith({ 100: 1299.9, 200: 300, 300: 0, 500: 25, 800: 974.9 }));
    expect(screen.getByTestId('cartSummary.total')).toHaveTextContent('Toplam : 974,90 ₺');
    expect(screen.queryByTestId('cartSummary.rows')).toBeNull();

    expand();
    // The service line stays out while no shipment option is chosen.
    expect(rows()).toEqual([
      ['Ara Tutar : ', '1.299,90 ₺'],
      ['Lorvena Kullanılabilir Puan : ', '-25,00 ₺'],
      ['Etiket İndirimi : ', '-300,00 ₺'],
      ['Toplam : ', '974,90 ₺'],
    ]);
    expand();
    expect(screen.queryByTestId('cartSummary.rows')).toBeNull();
  });

  it('lists service lines once a shipment option is chosen, even at 0,00 ₺, and follows new answers', async () => {
    const { store } = await draw(cartWith({ 100: 500, 300: 12.5, 800: 487.5 }), {
      page: 'address',
    });
    expand();
    expect(rows().map((r) => r[0])).toEqual(['Ara Tutar : ', 'Kampanya İndirimi : ', 'Toplam : ']);
    // Both changes land while the panel is open. The campaign row goes with its total, and the
    // gift line appears at 0,00 ₺, although a zero total is left out.
    act(() => {
      store.dispatch(setSelectedShipment(shipment));
      store.dispatch(setCart(cartWith({ 100: 500, 800: 500 })));
    });
    expect(rows()).toEqual([
      ['Ara Tutar : ', '500,00 ₺'],
      ['Hediye Paketi : ', '0,00 ₺'],
      ['Toplam : ', '500,00 ₺'],
    ]);
  });

  it('reads 0,00 ₺ without a grand total row and draws no total row then; nothing without a cart', async () => {
    // Type 800 is absent, so the collapsed bar falls back to zero while the open panel has no
    // total row.
    const view = await draw(cartWith({ 100: 10 }));
    expect(screen.getByTestId('cartSummary.total')).toHaveTextContent('Toplam : 0,00 ₺');
    expand();
    expect(rows()).toEqual([['Ara Tutar : ', '10,00 ₺']]);
    // The first view has to go before the second is drawn, or its summary would still be found by
    // the last check.
    view.unmount();

    await draw(null);
    expect(screen.queryByTestId('cartSummary')).toBeNull();
  });
});

describe('CartSummary button', () => {
  it.each([
    ['summary', 'DEVAM ET'],
    ['address', 'ÖDEMEYE DEVAM ET'],
    ['payment', 'ÖDEMEYİ TAMAMLA'],
  ] as const)('on the %s page reads %s in Turkish capitals', async (page, label) => {
    await draw(cartWith({ 800: 1 }), { page }, { member: true });
    expect(screen.getByTestId('cartSummary.continue')).toHaveTextContent(label);
  });

  it('sends a guest on the cart page to the profile tab sign-in, without the page handler', async () => {
    const onPress = jest.fn();
    await draw(cartWith({ 800: 1 }), { onPress });
    fireEvent.press(screen.getByTestId('cartSummary.continue'));
    expect(onPress).not.toHaveBeenCalled();
    // The sign-in page is nested in the profile tab, so the target shows up as params of the tab's
    // route.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'profileNavigator',
      params: { screen: 'loginPage', params: { target: 'back' } },
    });
  });

  // Each row gives the page, extra cart fields, the expected warning and whether the handler runs.
  // The address is checked before the shipment: with neither chosen, only the address warning is
  // expected.
  it.each([
    ['summary', {}, null, true],
    ['payment', {}, null, true],
    ['address', {}, 'Lütfen adres seçiniz.', false],
    ['address', { ShippingAddressId: 7 }, 'Lütfen kargo seçiniz.', false],
  ] as const)(
    'for a member on %s with %j: warning %s, handler run %s',
    async (page, cart, warning, runs) => {
      const onPress = jest.fn();
      await draw(cartWith({ 800: 1 }, cart), { page, onPress }, { member: true });
      fireEvent.press(screen.getByTestId('cartSummary.continue'));
      expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
      if (warning) expect(screen.getByTestId('toast.info.text')).toHaveTextContent(warning);
      // In all four cases the route stays where it began, even when the handler runs.
      expect(navigationRef.getCurrentRoute()?.name).toBe('homePage');
    },
  );

  it('opens the payment page on the delivery step with address and shipment, then runs the handler', async () => {
    // The route is checked inside the handler, which proves that navigation comes first. The call
    // count below guards against the handler never running, when this check would be skipped.
    const onPress = jest.fn(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('cartPaymentPage'),
    );
    await draw(
      cartWith({ 800: 1 }, { ShippingAddressId: 7 }),
      { page: 'address', onPress },
      { member: true, setup: (store) => store.dispatch(setSelectedShipment(shipment)) },
    );
    fireEvent.press(screen.getByTestId('cartSummary.continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while loading', async () => {
    const onPress = jest.fn();
    // A member on the payment page would normally reach the handler, so loading alone is what
    // blocks the tap here.
    await draw(cartWith({ 800: 1 }), { page: 'payment', onPress, loading: true }, { member: true });
    fireEvent.press(screen.getByTestId('cartSummary.continue'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('cartSummary.continue.spinner')).toBeTruthy();
  });
});

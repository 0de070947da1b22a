/*
 * Checks how the delivery step's shipment selectors draw a cart, choose a default and write a
 * tapped option back. The first group reads a seeded cart through the API client and follows a tap
 * into the request, the store and the analytics call. The second places hand-made lists straight
 * into the store for cases the seeds do not cover. The last runs `ShipmentSelect` over the same
 * seeded cart to pin where it differs from `FastShipmentSelect`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import type { CartData, ShipmentOption } from '../../api/records/cart';
import { cartSeeds } from '../../../mock-backend/testing/cartSeeds';
import { setCart } from '../../store/cartSlice';
import { initialShipmentState, setShipmentList } from '../../store/shipmentSlice';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { FastShipmentSelect } from './FastShipmentSelect';
import { ShipmentSelect } from './ShipmentSelect';

/**
 * Lets promises already under way, such as a backend answer, finish and redraw inside `act`.
 */
const settle = () => act(async () => undefined);
const ISTANBUL = 7001;
const ONLINE_PRODUCT = 1001;
const STORE_PRODUCT = 1101;

/** The selector over the member's stand-in cart, read the way the delivery step reads it. */
async function renderOverCart(
  productIds: number[],
  address = ISTANBUL,
  ui: ReactElement = <FastShipmentSelect />,
) {
  const view = await renderWithProviders(ui, {
    member: true,
    backend: (backend) => {
      cartSeeds.memberCart(backend, productIds, {
        ShippingAddressId: address,
        InvoiceAddressId: address,
      });
    },
  });
  // Wrapping the read in `act` also flushes the effects set off by the new list, so the default
  // shipment is already chosen when this returns. The cart goes in before its options.
  await act(async () =>
    ApiClient.GetCart({ Flags: 47, RequestInfo: { PlatformId: 4 } }, (cart) => {
      view.store.dispatch(setCart(cart));
      view.store.dispatch(setShipmentList(cart.ShipmentOptions ?? []));
    }),
  );
  // Empties the same log array in place, so that later assertions count only requests made after
  // the setup.
  view.backend.state.log.length = 0;
  return view;
}

const isMarked = (id: number) => isSelected(`shipment.option.${id}`);

// The spy replaces the real call, so nothing is reported from a test, and is restored after each
// case so that counts do not carry over.
beforeEach(() => {
  jest.spyOn(analytics, 'addShippingInfo').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('FastShipmentSelect', () => {
  it('lists the options for online goods under 1. and the store goods under 2., each with its size', async () => {
    const { store } = await renderOverCart([ONLINE_PRODUCT, STORE_PRODUCT]);
    // Only selectable options have the radio role. The fixed store row has a filled circle but no
    // role, so two labels are expected although three choices are drawn.
    const options = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    expect(options).toEqual(['Standart Teslimat', 'Hızlı Teslimat']);
    expect(screen.getByText('* Online depo çıkışlı')).toBeTruthy();
    const storeGroup = screen.getByTestId('shipment.store');
    expect(within(storeGroup).getByText('2.')).toBeTruthy();
    expect(within(storeGroup).getByText('* Mağaza Çıkışlı')).toBeTruthy();
    // Row ids are built from the `DocumentId` of each line, which is read from the store instead
    // of being written into the test.
    const lines = store.getState().CartResponse.cart?.Cart?.Items ?? [];
    for (const line of lines) {
      const row = within(screen.getByTestId(`shipment.item.${line.DocumentId}`));
      expect(row.getByText(line.Product?.Name ?? '')).toBeTruthy();
      expect(row.getByText(/^Beden: \S+/)).toBeTruthy();
    }
    // Nothing was tapped: the list's arrival selected option 1, and the hint stays away because
    // that is not the fast delivery.
    expect(store.getState().ShipmentResponse.selectedShipment?.Id).toBe(1);
    expect(isMarked(1)).toBe(true);
    expect(screen.queryByTestId('shipment.hint')).toBeNull();
  });

  it('writes a tapped option into the cart, reports it and shows the fast-delivery hint for it', async () => {
    const { store, requests } = await renderOverCart([ONLINE_PRODUCT]);
    // Kept for the analytics check: the report carries the cart as it was at the tap, with no
    // shipper yet, and not the one in the answer.
    const before = store.getState().CartResponse.cart;
    fireEvent.press(screen.getByTestId('shipment.option.2'));
    await settle();

    // Comparing the whole list proves that one tap sends one request. Both addresses go along with
    // the shipper.
    expect(requests('ChangeCartDetail').map((r) => r.body)).toEqual([
      expect.objectContaining({
        Flags: 47,
        ShipperId: 2,
        ShippingAddressId: ISTANBUL,
        InvoiceAddressId: ISTANBUL,
        RequestInfo: { PlatformId: 4 },
        Tags: ['update-shipments'],
      }),
    ]);
    expect(analytics.addShippingInfo).toHaveBeenCalledWith(before, 'Hızlı Teslimat');
    expect(store.getState().CartResponse.cart?.Cart?.ShipperId).toBe(2);
    expect(store.getState().ShipmentResponse.selectedShipment?.Id).toBe(2);
    expect([isMarked(1), isMarked(2)]).toEqual([false, true]);
    expect(screen.getByTestId('shipment.hint')).toHaveTextContent(/^Hızlı Teslimat: Hafta içi/);

    // Going back to option 1 shows that the hint follows the marked row and does not linger.
    fireEvent.press(screen.getByTestId('shipment.option.1'));
    await settle();
    expect(screen.queryByTestId('shipment.hint')).toBeNull();
  });

  it('puts the previous selection back when the backend refuses the change', async () => {
    const { store, backend } = await renderOverCart([ONLINE_PRODUCT]);
    // Set after the cart has been read and matched to `ChangeCartDetail`, so the setup is
    // untouched and the tap's request is the one that fails.
    backend.state.faults = { ...backend.state.faults, match: 'ChangeCartDetail', htmlErrorNext: 1 };
    fireEvent.press(screen.getByTestId('shipment.option.2'));
    await settle();

    // Still null: this selector's default lives in the store alone and reaches the cart only
    // through a tap. The store and the marked row both return to option 1.
    expect(cartSeeds.cartOf(backend).ShipperId).toBe(null);
    expect(store.getState().ShipmentResponse.selectedShipment?.Id).toBe(1);
    expect([isMarked(1), isMarked(2)]).toEqual([true, false]);
    expect(analytics.addShippingInfo).not.toHaveBeenCalled();
  });

  it('falls back to the defaults when a new list no longer offers the selection', async () => {
    const { store } = await renderOverCart([ONLINE_PRODUCT]);
    fireEvent.press(screen.getByTestId('shipment.option.2'));
    await settle();
    // Keeps option 1 and drops the selected option 2, so the old choice cannot be kept.
    const standardOnly = store.getState().ShipmentResponse.shipmentList.slice(0, 1);
    await act(async () => store.dispatch(setShipmentList(standardOnly)));

    expect(store.getState().ShipmentResponse.selectedShipment?.Id).toBe(1);
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(isMarked(1)).toBe(true);
  });
});

describe('FastShipmentSelect on given lists', () => {
  // The barcode's id 11 is the `StockBarcodeId` of the line below, so the size text has to find
  // "L" through it.
  const product = factories.fakeProduct({
    StockBarcodes: [{ Id: 11, StockTypes: [{ StockTypeId: 38, StockTypeValue: 'L' }] }],
  });
  const online: CartData = {
    Cart: { Items: [{ DocumentId: 1, Quantity: 3, StockBarcodeId: 11, Product: product }] },
  };

  // Preloading the state makes the list present on the first render, so the default choice is made
  // by the effect's run on mount.
  async function renderWith(cart: CartData, shipmentList: ShipmentOption[]) {
    return renderWithProviders(<FastShipmentSelect />, {
      preloadedState: {
        CartResponse: { cart, giftBoxNotes: [] },
        ShipmentResponse: { ...initialShipmentState, shipmentList },
      },
    });
  }

  it('marks every default and keeps the last one selected, with price texts as the numbers stand', async () => {
    const { store } = await renderWith(online, [
      { Id: 5, Name: 'Kargo A', IsDefault: true, PriceWithTax: 19.9 },
      { Id: 6, Name: 'Kargo B', IsDefault: true, PriceWithTax: 0, Note: 'Ücretsiz' },
    ]);
    // Defaults are selected in list order, 5 and then 6, so the store ends with 6 while both rows
    // stay marked.
    expect([isMarked(5), isMarked(6)]).toEqual([true, true]);
    expect(store.getState().ShipmentResponse.selectedShipment?.Id).toBe(6);
    // Decimals are not padded: 19.9 gives "19,9 ₺", and a price of 0 is written out as "0 ₺".
    expect(screen.getByTestId('shipment.option.5.price')).toHaveTextContent('19,9 ₺');
    expect(screen.getByTestId('shipment.option.6.price')).toHaveTextContent('0 ₺');
    expect(screen.getByText('Ücretsiz')).toBeTruthy();
    const item = within(screen.getByTestId('shipment.item.1'));
    expect(item.getByText('Beden: L')).toBeTruthy();
    // A line of three pieces ships three, and says so.
    expect(item.getByText('(3)')).toBeTruthy();
  });

  it('shows only the fixed store row, numbered 1., for a cart of store goods', async () => {
    await renderWith(
      { Cart: { Items: [{ DocumentId: 2, Quantity: 1, Product: product, CartItemInfo: {} }] } },
      [{ Id: 5, Name: 'Kargo A', IsDefault: true, PriceWithTax: 19.9 }],
    );
    // An option is in the list, yet none is drawn, since options belong to online goods and this
    // cart has no such line.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    const storeGroup = within(screen.getByTestId('shipment.store'));
    expect(storeGroup.getByText('1.')).toBeTruthy();
    expect(storeGroup.getByText('Standart Teslimat')).toBeTruthy();
  });
});

describe('ShipmentSelect, the single-list twin', () => {
  it('takes the first option as soon as the list arrives and writes it into the cart', async () => {
    // Unlike `FastShipmentSelect`, this one sends its default to the backend without a tap, hence
    // shipper 1 in the cart.
    const { store, backend } = await renderOverCart([ONLINE_PRODUCT], ISTANBUL, <ShipmentSelect />);
    // The list arrived while the cart was set up above: its change has already been answered.
    expect(cartSeeds.cartOf(backend).ShipperId).toBe(1);
    expect(store.getState().ShipmentResponse.selectedShipment?.Id).toBe(1);
    expect(screen.getByText('Kargo Seçimi')).toBeTruthy();
    expect(screen.getAllByText(/Tahmini Teslimat Süresi 5-7 Gün/)).toHaveLength(2);
    expect(isSelected('shipmentSelect.option.1')).toBe(true);

    fireEvent.press(screen.getByTestId('shipmentSelect.option.2'));
    await settle();
    // The automatic change was cleared from the log with the setup, so only the tap's request is
    // left. It carries `PlatformId` at the top level and has no `Tags`.
    expect(backend.state.log.map((r) => r.body)).toEqual([
      expect.objectContaining({ Flags: 47, ShipperId: 2, PlatformId: 4 }),
    ]);
    expect(backend.state.log[0]?.body).not.toHaveProperty('Tags');
    expect(cartSeeds.cartOf(backend).ShipperId).toBe(2);
    expect([isSelected('shipmentSelect.option.1'), isSelected('shipmentSelect.option.2')]).toEqual([
      false,
      true,
    ]);
  });
});

/**
 * React Native's `Pressable` turns `aria-checked` into `accessibilityState.checked`. A row without
 * that state counts as not selected.
 */
function isSelected(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.checked === true;
}

/*
 * Tests the address step of the checkout against the mock backend: which cart reads and address
 * changes it sends, and how the selected addresses in the store follow the cart. `renderStep`
 * seeds a member's cart, renders the page and returns readers for the ids in the store and the
 * request bodies. Timers are fake, so the 300 ms wait after a changed list and slow or hanging
 * answers pass only when a case advances them. Several cases empty the backend's log after the
 * first load, so that later checks see just the requests that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { cartSeeds } from '../../../mock-backend/testing/cartSeeds';
import type { MockBackend } from '../../../mock-backend/core/backend';
import { ApiClient } from '../../api/ApiClient';
import { cartData } from '../../../mock-backend/handlers/cartStore';
import type { CartData } from '../../api/records/cart';
import type { Address } from '../../api/records/member';
import { TransportError } from '../../api/types';
import {
  initialAddressState,
  setAddressList,
  setSelectedAddress,
  setSelectedInvoiceAddress,
} from '../../store/addressSlice';
import { setCart } from '../../store/cartSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { navigationRef } from '../../navigation/navigationRef';
import { memoryStorage } from '../../testing/memoryStorage';
import { AddressListPage } from '../address/AddressListPage';
import { AddressPage } from './AddressPage';

// Jest hoists this call above the imports, so the factory fetches the module itself instead of
// using the imported `memoryStorage`. The page's storage reads then see what a case puts into
// `memoryStorage.device`.
jest.mock(
  '../../utils/storage',
  () => jest.requireActual('../../testing/memoryStorage').memoryStorage,
);

const HOME = 7001; // Istanbul, the default address
const WORK = 7002; // Ankara
/**
 * Runs promise work only; the fake timers stand still, so a pending 300 ms wait stays pending.
 */
const settle = () => act(async () => undefined);

type Options = {
  backend?: (backend: MockBackend) => void;
  selected?: { delivery?: Address | null; invoice?: Address | null };
  /** The cart page stored the cart before it opened the step, as it does in the app. */
  holdCart?: boolean;
};

async function renderStep({ backend, selected, holdCart }: Options = {}) {
  let stand: MockBackend | undefined;
  const view = await renderWithProviders(<AddressPage />, {
    member: true,
    route: { name: 'addressPage' },
    // Keeps hold of the backend for `setup`, which gets just the store. The case's own changes
    // come after the seeded cart, so they can alter it.
    backend: (b) => {
      stand = b;
      cartSeeds.memberCart(b, [1001]);
      backend?.(b);
    },
    setup: (store) => {
      if (!holdCart || !stand) return;
      const held = cartData(stand.state, stand.state.sessions.find(ApiClient.token), 17);
      // The JSON round trip makes a copy, so the store shares no objects with the backend's state.
      store.dispatch(setCart(JSON.parse(JSON.stringify(held)) as CartData));
    },
    preloadedState: {
      AddressResponse: {
        ...initialAddressState,
        selectedAddress: selected?.delivery ?? null,
        selectedInvoiceAddress: selected?.invoice ?? null,
      },
    },
  });
  await settle();
  const state = () => view.store.getState();
  return {
    ...view,
    /** The ids of the chosen delivery and invoice address and of the cart's. */
    chosen: () => [
      state().AddressResponse.selectedAddress?.AddressId ?? null,
      state().AddressResponse.selectedInvoiceAddress?.AddressId ?? null,
    ],
    // What the cart in the store says, which can differ from the selection `chosen` reads while a
    // change is out or refused.
    inCart: () => [
      state().CartResponse.cart?.Cart?.ShippingAddressId ?? null,
      state().CartResponse.cart?.Cart?.InvoiceAddressId ?? null,
    ],
    // Bodies in the order sent since the log was last emptied.
    bodies: (operation: string) => view.requests(operation).map((r) => r.body),
  };
}

const addressOf = (id: number): Address => ({ AddressId: id, AddressName: `Adres ${id}` });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddressPage', () => {
  it('reads the checkout cart, writes the default address for both, and offers its shipments', async () => {
    const { bodies, chosen, inCart, store } = await renderStep();

    expect(bodies('GetCart')).toEqual([
      expect.objectContaining({ Flags: 47, RequestInfo: { PlatformId: 4 } }),
    ]);
    // The list has a single entry: delivery and invoice go out in one change, not one each.
    expect(bodies('ChangeCartDetail')).toEqual([
      expect.objectContaining({
        Flags: 47,
        ShippingAddressId: HOME,
        InvoiceAddressId: HOME,
        PlatformId: 4,
      }),
    ]);
    expect(chosen()).toEqual([HOME, HOME]);
    expect(inCart()).toEqual([HOME, HOME]);
    expect(screen.getByTestId(`addressItem.${HOME}`)).toHaveTextContent(/Ev/);
    const offered = store.getState().ShipmentResponse.shipmentList.map((o) => o.Name);
    expect(offered).toEqual(['Standart Teslimat', 'Hızlı Teslimat']);
    expect(screen.getByTestId('shipment.option.2')).toBeTruthy();
    expect(store.getState().ShipmentResponse.selectedShipment?.Id).toBe(1);
  });

  it('keeps a selection already made over the default address', async () => {
    const { bodies, chosen, store } = await renderStep({
      selected: { delivery: addressOf(WORK), invoice: addressOf(HOME) },
    });
    expect(bodies('ChangeCartDetail')).toEqual([
      expect.objectContaining({ ShippingAddressId: WORK, InvoiceAddressId: HOME }),
    ]);
    expect(chosen()).toEqual([WORK, HOME]);
    // Fast delivery only reaches Istanbul.
    expect(store.getState().ShipmentResponse.shipmentList.map((o) => o.Id)).toEqual([1]);
  });

  it('sends no address change for a member without addresses', async () => {
    // Without any address there is nothing to choose for either role, so both selections are
    // cleared and the change is skipped.
    const { bodies, chosen } = await renderStep({ backend: cartSeeds.forgetAddresses });
    expect(chosen()).toEqual([null, null]);
    expect(bodies('ChangeCartDetail')).toEqual([]);
    expect(screen.getByTestId('addressPage.delivery.others')).toBeTruthy();
    expect(screen.getByTestId('addressPage.delivery.new')).toBeTruthy();
  });

  it.each([
    ['opens the phone approval with the remembered login', true],
    ['stays without a remembered login', false],
  ])('on an SMS-approval answer %s, without a toast', async (_case, remembered) => {
    // The storage outlives a single test, so a login left by an earlier case must go first.
    memoryStorage.device.clear();
    if (remembered)
      memoryStorage.device.set('user', {
        MemberUserName: 'ayse@lorvena.com',
        MemberPassword: 'Lorvena123',
      });
    const { chosen, inCart } = await renderStep({ backend: cartSeeds.unapprovePhone });
    // One more round for the stored login to be read and the approval page to open.
    await settle();

    expect(screen.queryByText('Sms Doğrulama gereklidir.')).toBeNull();
    expect(screen.queryByText('HATA')).toBeNull();
    expect(screen.queryByTestId('phoneApprovalPage') !== null).toBe(remembered);
    if (remembered)
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        email: 'ayse@lorvena.com',
        password: 'Lorvena123',
        phoneNumber: '',
        agreement: true,
      });
    // The cart took no address: the step shows none either.
    expect(inCart()).toEqual([null, null]);
    // The refused change makes the page read the cart again and take its empty address ids over
    // the selection of HOME.
    expect(chosen()).toEqual([null, null]);
  });

  it('shows the addresses the cart keeps when an address change fails', async () => {
    const { chosen } = await renderStep({
      selected: { delivery: addressOf(HOME), invoice: addressOf(HOME) },
      backend: (b) => {
        // The cart holds WORK while the selection says HOME, so the result shows which of the two
        // wins.
        Object.assign(cartSeeds.cartOf(b), { ShippingAddressId: WORK, InvoiceAddressId: WORK });
        // `match` limits the fault to the address change; the cart read before it and the one
        // after it still answer.
        b.state.faults = { ...b.state.faults, match: 'ChangeCartDetail', htmlErrorNext: 1 };
      },
    });
    await settle();
    expect(chosen()).toEqual([WORK, WORK]);
  });

  it('invoices the delivery address again once the separate invoice box is unticked', async () => {
    const { bodies, chosen, inCart, backend, store } = await renderStep();
    fireEvent.press(screen.getByTestId('addressPage.invoiceBox'));
    expect(screen.getByTestId('addressPage.invoice.others')).toBeTruthy();
    // The address list page picks another invoice address meanwhile.
    await act(async () =>
      ApiClient.ChangeCartDetail(
        { Flags: 47, ShippingAddressId: HOME, InvoiceAddressId: WORK },
        (answer, ok) => {
          if (!ok || TransportError.is(answer)) throw new Error('not stored');
          store.dispatch(setCart(answer));
          store.dispatch(setSelectedInvoiceAddress(addressOf(WORK)));
        },
      ),
    );
    expect(inCart()).toEqual([HOME, WORK]);
    backend.state.log.length = 0;

    // The second press unticks the box; the invoice id is WORK, not HOME, so the page sends a
    // change.
    fireEvent.press(screen.getByTestId('addressPage.invoiceBox'));
    await settle();
    expect(screen.queryByTestId('addressPage.invoice')).toBeNull();
    expect(bodies('ChangeCartDetail')).toEqual([
      expect.objectContaining({ ShippingAddressId: HOME, InvoiceAddressId: HOME }),
    ]);
    expect(chosen()).toEqual([HOME, HOME]);
    expect(inCart()).toEqual([HOME, HOME]);
  });

  it('re-sends the addresses 300 ms after a changed address list, taking the first for a missing selection', async () => {
    const { bodies, store, backend, chosen } = await renderStep();
    backend.state.log.length = 0;
    const list = store.getState().CartResponse.cart?.Address ?? [];
    // Reversing a copy gives a new array, which the page notices by reference. The first address
    // it falls back on comes from the cart's answer, so it is HOME and not the head of the
    // reversed list.
    await act(async () => {
      store.dispatch(setSelectedAddress(null));
      store.dispatch(setAddressList([...list].reverse()));
    });

    expect(bodies('GetCart')).toEqual([expect.objectContaining({ Flags: 47, PlatformId: 4 })]);
    // The cart read goes out at once, the change not before the wait has passed.
    expect(bodies('ChangeCartDetail')).toEqual([]);
    await act(async () => jest.advanceTimersByTime(300));
    expect(bodies('ChangeCartDetail')).toEqual([
      expect.objectContaining({ Flags: 47, ShippingAddressId: HOME, InvoiceAddressId: HOME }),
    ]);
    expect(chosen()).toEqual([HOME, HOME]);
  });

  describe('an address picked on the address list page meanwhile', () => {
    /** The step with the list page drawn over it once asked for, as the stack would hold them. */
    function StepUnderList() {
      // The address page stays mounted under the list page, so its effects and timers go on while
      // a card is picked.
      const [listShown, showList] = useState(false);
      return (
        <>
          <AddressPage />
          {listShown ? (
            <AddressListPage />
          ) : (
            <Pressable testID="test.openList" onPress={() => showList(true)} />
          )}
        </>
      );
    }

    async function pickWork(options: { backend?: Options['backend']; list?: Address[] }) {
      const view = await renderWithProviders(<StepUnderList />, {
        member: true,
        route: { name: 'addressPage', params: { invoice: false, clickable: true } },
        backend: (b) => {
          cartSeeds.memberCart(b, [1001]);
          options.backend?.(b);
        },
        preloadedState: {
          AddressResponse: { ...initialAddressState, addressList: options.list ?? [] },
        },
      });
      await settle();
      fireEvent.press(screen.getByTestId('test.openList'));
      await settle();
      // Picking the card sends its own address change, apart from those of the step below.
      fireEvent.press(screen.getByTestId(`addressListItem.${WORK}`));
      await settle();
      return view;
    }

    // The last change sent decides what the cart keeps, so that one is checked, along with the
    // selection, the stored cart and the card on screen.
    async function expectWorkKept(view: Awaited<ReturnType<typeof pickWork>>, invoice: number) {
      const changes = view.requests('ChangeCartDetail').map((r) => r.body);
      expect(changes.at(-1)).toMatchObject({ ShippingAddressId: WORK, InvoiceAddressId: invoice });
      const state = view.store.getState();
      expect(state.AddressResponse.selectedAddress?.AddressId).toBe(WORK);
      expect(state.CartResponse.cart?.Cart?.ShippingAddressId).toBe(WORK);
      expect(screen.getByTestId(`addressItem.${WORK}`)).toBeTruthy();
    }

    it('is not taken back by the re-send after the list page stored its first list', async () => {
      const view = await pickWork({});
      // Lets the wait that followed the list page's load run out, which fires the re-send under
      // test.
      await act(async () => jest.advanceTimersByTime(300));
      await settle();
      // The load's change, the card's, and the re-send after the list page's load.
      expect(view.requests('ChangeCartDetail')).toHaveLength(3);
      await expectWorkKept(view, HOME);
    });

    it('is not taken back by the first address change of a slow cart read', async () => {
      // With the list stored beforehand the cards show at once, before any answer has come in.
      const book = [{ ...addressOf(HOME), IsDefault: true }, addressOf(WORK)];
      const view = await pickWork({
        list: book,
        backend: (b) => {
          // Each answer now takes 1000 ms, so the card is pressed while the step's cart read is
          // still out.
          b.state.faults = { ...b.state.faults, delayMs: 1000 };
        },
      });
      // The card's own change; the step waits for its read before it sends one.
      expect(view.requests('ChangeCartDetail')).toHaveLength(1);
      // The rounds let the chain answer link by link: the cart read first, then the change it
      // leads to.
      for (let i = 0; i < 3; i += 1) {
        await act(async () => jest.advanceTimersByTime(1000));
        await settle();
      }
      // The card's change and the one after the slow read, which takes WORK from the store and not
      // the default HOME.
      expect(view.requests('ChangeCartDetail')).toHaveLength(2);
      // With no invoice address chosen yet, the card invoices its own address too.
      await expectWorkKept(view, WORK);
    });
  });

  it('moves the cart to the first remaining address once the chosen one is deleted on its card', async () => {
    const { bodies, backend, chosen, inCart } = await renderStep();
    backend.state.log.length = 0;
    fireEvent.press(screen.getByTestId(`addressItem.${HOME}.delete`));
    fireEvent.press(screen.getByText('SİL'));
    await settle();

    expect(screen.queryByTestId(`addressItem.${HOME}`)).toBeNull();
    expect(bodies('GetCart')).toEqual([expect.objectContaining({ Flags: 47, PlatformId: 4 })]);
    // The deletion changed the address list, so the usual wait comes before the change to the
    // first remaining address.
    await act(async () => jest.advanceTimersByTime(300));
    expect(bodies('ChangeCartDetail')).toEqual([
      expect.objectContaining({ ShippingAddressId: WORK, InvoiceAddressId: WORK }),
    ]);
    expect(chosen()).toEqual([WORK, WORK]);
    expect(inCart()).toEqual([WORK, WORK]);
    expect(screen.getByTestId(`addressItem.${WORK}`)).toBeTruthy();
  });

  it.each([
    [
      're-sends the loaded gift note',
      { IsGiftBoxRequested: true, GiftBoxNote: 'İyi ki doğdun' },
      1,
    ],
    ['sends nothing more without a gift box', {}, 0],
  ])('continues to the payment page and %s', async (_case, gift, sent) => {
    const { bodies, backend } = await renderStep({
      // Merged into the cart before the page loads, as the page takes note and request from its
      // first read.
      backend: (b) => Object.assign(cartSeeds.cartOf(b), gift),
    });
    backend.state.log.length = 0;
    fireEvent.press(screen.getByTestId('cartSummary.continue'));
    await settle();

    expect(screen.getByTestId('cartPaymentPage')).toBeTruthy();
    expect(bodies('ChangeCartDetail')).toEqual(
      sent
        ? [
            expect.objectContaining({
              Flags: 1,
              IsGiftBoxRequested: true,
              GiftBoxNote: 'İyi ki doğdun',
              PlatformId: 4,
            }),
          ]
        : [],
    );
  });

  it('will not continue before the cart has a delivery address', async () => {
    await renderStep({ backend: cartSeeds.forgetAddresses });
    fireEvent.press(screen.getByTestId('cartSummary.continue'));
    await settle();
    expect(screen.getByText('Lütfen adres seçiniz.')).toBeTruthy();
    expect(screen.queryByTestId('cartPaymentPage')).toBeNull();
  });

  it('clears the shipment and refreshes the cart when the shopper leaves the step', async () => {
    const { bodies, store, backend, unmount } = await renderStep();
    // Makes sure there is a shipment to clear; otherwise the null below would prove nothing.
    expect(store.getState().ShipmentResponse.selectedShipment).not.toBeNull();
    backend.state.log.length = 0;
    // Unmounting runs the page's cleanup, which clears the shipment and sends the cart read.
    unmount();
    await settle();
    expect(store.getState().ShipmentResponse.selectedShipment).toBeNull();
    expect(bodies('GetCart')).toEqual([
      expect.objectContaining({ Flags: 17, RequestInfo: { PlatformId: 4 } }),
    ]);
  });
});

describe('AddressPage under faults', () => {
  const UNREACHABLE = 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.';
  const matrix = (['GetCart', 'ChangeCartDetail'] as const).flatMap((operation) =>
    (['htmlErrorNext', 'nonJsonNext', 'hangNext', 'lostAnswerNext'] as const).map(
      (fault) => [operation, fault] as const,
    ),
  );

  it.each(matrix)(
    '%s with %s shows the failure text, and continue tries the step again',
    async (operation, fault) => {
      const { chosen, inCart } = await renderStep({
        backend: (b) => {
          // The count of 1 spends the fault on the first matching request, so the retry gets a
          // proper answer.
          b.state.faults = { ...b.state.faults, match: operation, [fault]: 1 };
        },
        holdCart: true,
      });
      // A hanging request ends only by a timeout; the async variant lets promises run between the
      // timers that fire.
      if (fault === 'hangNext') await act(() => jest.advanceTimersByTimeAsync(30_000));
      await settle();
      expect(screen.getByTestId('toast.info.title')).toHaveTextContent('HATA');
      expect(screen.getByTestId('toast.info.text')).toHaveTextContent(UNREACHABLE);

      // After a failure the first press repeats the load instead of leaving the step; the second
      // press, further down, goes on to payment.
      fireEvent.press(screen.getByTestId('cartSummary.continue'));
      await settle();
      expect(screen.queryByText('Lütfen adres seçiniz.')).toBeNull();
      expect(chosen()).toEqual([HOME, HOME]);
      expect(inCart()).toEqual([HOME, HOME]);
      expect(screen.getByTestId(`addressItem.${HOME}`)).toBeTruthy();
      // Once the step has its cart, continue goes on to the payment page.
      fireEvent.press(screen.getByTestId('cartSummary.continue'));
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('cartPaymentPage');
    },
  );
});

/*
 * Drives both address cards through a real store and looks at three results: the requests sent,
 * the state left in the store and the calls to `onProcess`. `drawCard` sets up a member with two
 * addresses, 7001 and 7002, and a cart that ships to 7001. Most tests then press a part of the
 * 7002 card by its test id and let the promises settle before checking. The list card is the
 * default; `list: false` draws the checkout card instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Address } from '../../api/records/member';
import { navigationRef } from '../../navigation/navigationRef';
import {
  setAddressList,
  setSelectedAddress,
  setSelectedInvoiceAddress,
} from '../../store/addressSlice';
import { setCart } from '../../store/cartSlice';
import type { AppStore } from '../../store/createAppStore';
import { setSelectedShipment } from '../../store/shipmentSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AddressItem } from './AddressItem';
import { AddressListItem } from './AddressListItem';

/**
 * An empty async `act` lets waiting promise callbacks run and their state updates reach the
 * screen. It does not move the fake clock.
 */
const settle = () => act(async () => undefined);

const home: Address = { AddressId: 7001, AddressName: 'Ev', FullAddress: 'Moda, Kadıköy' };
/**
 * Without an argument the address has no phone part at all, while '' gives a part with an empty
 * value; the card shows these two differently.
 */
const work = (phone?: string): Address => ({
  AddressId: 7002,
  AddressName: 'İş',
  FullAddress: 'Keçiören, Ankara',
  AddressDataAndFreeTexts:
    phone === undefined ? [] : [{ AddressPartTypeId: 13, SelectedId: 0, Value: phone }],
});

/**
 * `clickable` is `unknown` so that a test can pass the text 'true', which the card's own type
 * forbids.
 */
type CardProps = { data?: Address; invoice?: boolean; clickable?: unknown; list?: boolean };
const clickableCard: CardProps = { clickable: true };

async function drawCard(
  { data = work('5321234567'), invoice, clickable, list = true }: CardProps,
  setup?: (store: AppStore) => void,
) {
  const onProcess = jest.fn();
  const Card = list ? AddressListItem : AddressItem;
  const view = await renderWithProviders(
    <Card data={data} invoice={invoice} clickable={clickable as boolean} onProcess={onProcess} />,
    {
      route: { name: 'addressListPage' },
      member: true,
      // The caller's `setup` runs after the defaults, so it can add to them or replace them before
      // the card is drawn.
      setup: (store) => {
        store.dispatch(setAddressList([home, work('5321234567')]));
        store.dispatch(
          setCart({ IsSuccess: true, Cart: { ShipperId: 1, ShippingAddressId: 7001 } }),
        );
        setup?.(store);
      },
    },
  );
  return { ...view, onProcess };
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

// Fake timers let the deletion test jump two seconds ahead without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('address cards: choosing', () => {
  // Both cards send 7002 for both addresses, but the selections differ. The delivery card also
  // fills the empty invoice selection, giving [7002, 7002]; the invoice card leaves the delivery
  // selection empty, giving [null, 7002], and adds `PlatformId`.
  it.each([
    [
      'a delivery card with no invoice address chosen',
      false,
      { ShippingAddressId: 7002, InvoiceAddressId: 7002 },
      [7002, 7002],
    ],
    [
      'an invoice card with no delivery address chosen',
      true,
      { ShippingAddressId: 7002, InvoiceAddressId: 7002, PlatformId: 4 },
      [null, 7002],
    ],
  ])('%s', async (_case, invoice, ids, [delivery, invoiceId]) => {
    const { requests, store } = await drawCard({ ...clickableCard, invoice });
    await press('addressListItem.7002');
    const body = requests('ChangeCartDetail')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ Flags: 47, ...ids, ShipperId: 1, Tags: ['update-shipments'] });
    // `toMatchObject` ignores extra fields, so the absence of `PlatformId` needs a check of its
    // own.
    if (!invoice) expect(body).not.toHaveProperty('PlatformId');
    const { selectedAddress, selectedInvoiceAddress } = store.getState().AddressResponse;
    expect(selectedAddress?.AddressId ?? null).toBe(delivery);
    expect(selectedInvoiceAddress?.AddressId).toBe(invoiceId);
    expect(store.getState().CartResponse.cart?.Cart?.ShippingAddressId).toBe(7002);
  });

  // The cards differ here by the `clearsShipment` flag they give `useAddressCard`: true on the
  // list card, false on the checkout card.
  it.each([
    ['list', true, null],
    ['checkout', false, 'kept'],
  ])('the %s card leaves the chosen shipment %s', async (_c, list, shipment) => {
    const { store } = await drawCard({ ...clickableCard, list }, (s) =>
      s.dispatch(setSelectedShipment({ Id: 1 } as never)),
    );
    await press(list ? 'addressListItem.7002' : 'addressItem.7002');
    const held = store.getState().ShipmentResponse;
    expect(held.selectedShipment === null ? null : 'kept').toBe(shipment);
    // Dropping the chosen shipment must not empty the list of shipments to choose from.
    expect(held.shipmentList.length).toBeGreaterThan(0);
  });

  // Address 9999 is not among the member's addresses. The request still goes out once, and after
  // the refusal the selection is 7001 again, in step with the cart.
  it('a refused choice puts the selection back to the address the cart holds', async () => {
    const stranger: Address = { AddressId: 9999, AddressName: 'Başkası' };
    const { store, requests } = await drawCard({ ...clickableCard, data: stranger }, (s) => {
      s.dispatch(setSelectedAddress(home));
      s.dispatch(setSelectedInvoiceAddress(home));
    });
    await press('addressListItem.9999');
    expect(requests('ChangeCartDetail')).toHaveLength(1);
    expect(store.getState().AddressResponse.selectedAddress?.AddressId).toBe(7001);
    expect(store.getState().CartResponse.cart?.Cart?.ShippingAddressId).toBe(7001);
  });

  // The text 'true' is truthy, so this case fails if the check for the boolean is ever loosened to
  // a truthy one.
  it.each([undefined, false, 'true'])('clickable %p: a tap sends nothing', async (clickable) => {
    const { requests, store } = await drawCard({ clickable });
    await press('addressListItem.7002');
    expect(requests('ChangeCartDetail')).toHaveLength(0);
    expect(store.getState().AddressResponse.selectedAddress).toBeNull();
  });
});

describe('address cards: showing, editing, deleting', () => {
  // Ten digits are grouped 3-3-2-2 behind "0 ". Text that does not fit, such as 12345, only gets
  // the "0 " in front, and an empty value still draws the line.
  it.each([
    ['5321234567', '0 (532) 123 45 67'],
    ['1 532 123 45 67', '0 +90 (532) 123 45 67'],
    ['', '0 '],
    ['12345', '0 12345'],
  ])('the mobile part %p reads %p', async (value, shown) => {
    await drawCard({ data: work(value) });
    // Compares the raw child, since "0 " ends in a space that a text query would trim.
    expect(screen.getByTestId('addressListItem.7002.phone').props.children).toBe(shown);
  });

  it('an address without a mobile part shows no phone line', async () => {
    await drawCard({ data: work() });
    expect(screen.queryByTestId('addressListItem.7002.phone')).toBeNull();
  });

  it.each([undefined, true])('the edit picture passes the invoice flag %p on', async (invoice) => {
    const { requests } = await drawCard({ invoice });
    await press('addressListItem.7002.edit');
    expect(screen.getByTestId('editAddressPage')).toBeTruthy();
    // `toEqual` treats an undefined `invoice` like a missing one, but would reject false in its
    // place.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: work('5321234567'),
      duplicate: false,
      invoice,
    });
    expect(requests('ChangeCartDetail')).toHaveLength(0);
  });

  it('"SİL" clears the matching selection, removes the address and stores the new list', async () => {
    // The selected address lacks the phone part that the card's address has, so clearing it cannot
    // depend on the two being equal objects.
    const { store, requests, onProcess } = await drawCard({}, (s) =>
      s.dispatch(setSelectedAddress(work())),
    );
    await press('addressListItem.7002.delete');
    expect(screen.getByText('Adresi silmek istediğinize emin misiniz?')).toBeTruthy();
    fireEvent.press(screen.getByText('SİL'));
    await settle();
    expect(onProcess.mock.calls).toEqual([[true], [false]]);
    expect(requests('RemoveAddress')[0].body).toMatchObject({ AddressId: 7002 });
    expect(store.getState().AddressResponse.selectedAddress).toBeNull();
    expect(store.getState().AddressResponse.addressList.map((a) => a.AddressId)).toEqual([7001]);
    // Two seconds later the last call must still be false, so no late timer may report the card as
    // busy again.
    act(() => jest.advanceTimersByTime(2000));
    expect(onProcess).toHaveBeenLastCalledWith(false);
  });

  it('"VAZGEÇ" only closes the question', async () => {
    const { requests, onProcess } = await drawCard({});
    await press('addressListItem.7002.delete');
    fireEvent.press(screen.getByText('VAZGEÇ'));
    await settle();
    expect(requests('RemoveAddress')).toHaveLength(0);
    // Opening the question does not count as processing; `onProcess` is for the deletion itself.
    expect(onProcess).not.toHaveBeenCalled();
  });
});

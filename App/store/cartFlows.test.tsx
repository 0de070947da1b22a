/*
 * Exercises the cart thunks against a mock backend: a rendered provider tree supplies the store,
 * and the tests compare the requests sent, the cart held and the toasts shown. Flows are
 * dispatched inside act, then settle lets the answers arrive before the asserts run. Faults are
 * armed on the backend state before the dispatch they should hit. The quick add remembers its last
 * record in a module variable that outlives a single test, so size builds a new object per call.
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { putCartLines } from '../../mock-backend/testing/cartLines';
import { ApiClient } from '../api/ApiClient';
import type { GetCartRequest } from '../api/cartApi';
import { cartRecords } from '../api/records/cart';
import type { StockBarcode } from '../api/records/product';
import { renderWithProviders } from '../testing/renderWithProviders';
import { sentBody } from '../testing/sentBody';
import { cartFlows } from './cartFlows';
import { setCart } from './cartSlice';
import type { AppStore } from './createAppStore';
import { showStockBarcodes } from './productSlice';

/**
 * An empty async act lets pending promise callbacks, and the state updates they cause, finish
 * before the test goes on.
 */
const settle = () => act(async () => undefined);
const UNREACHABLE = 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.';
const DRESS = { ProductId: 1001, StockBarcodeId: 50002 };

/** A size of the seeded dress 1001 as the size sheet hands it back. */
const size = (Id: number, productId = 1001): StockBarcode => ({
  Id,
  productId,
  Quantity: 3,
});

async function start(options: Parameters<typeof renderWithProviders>[1] = {}) {
  const view = await renderWithProviders(null, options);
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Reduces each toast to type, title and text, so one comparison covers both the number of toasts
  // and their content.
  const shown = () => toasts.mock.calls.map(([t]) => [t?.type, t?.text1, t?.text2]);
  // Reads the store on each call instead of capturing a value, so it can be used inside callbacks
  // to see the state at that moment.
  const cart = () => view.store.getState().CartResponse.cart;
  return { ...view, shown, cart };
}

afterEach(() => jest.restoreAllMocks());

describe('refreshCart', () => {
  it.each<[string, GetCartRequest | undefined, Record<string, unknown>]>([
    ['the plain form by default', undefined, { Flags: 17, PlatformId: 4 }],
    [
      'the platform inside RequestInfo',
      cartRecords.CART_READ.inRequestInfo,
      { Flags: 17, RequestInfo: { PlatformId: 4 } },
    ],
    ['the flags alone', cartRecords.CART_READ.flagsOnly, { Flags: 17 }],
  ])('sends %s and stores the answer before telling the caller', async (_form, request, body) => {
    const { store, requests, cart } = await start({
      // The line is filed under the token the client uses, so the cart read back holds size 50002.
      backend: (fresh) => void putCartLines(fresh, ApiClient.token, [DRESS]),
    });
    const seen: unknown[] = [];
    act(() => {
      store.dispatch(
        cartFlows.refreshCart(request, { onCart: (answer) => seen.push(cart() === answer) }),
      );
    });
    await settle();
    expect(requests('GetCart').map(sentBody)).toEqual([body]);
    expect(cart()?.Cart?.Items?.map((line) => line.StockBarcodeId)).toEqual([50002]);
    expect(seen).toEqual([true]);
  });

  it('keeps the stored cart and tells the caller when the read fails', async () => {
    const { store, backend, cart } = await start();
    // Kept in a variable so that toBe can prove the very same object survives the failed read, not
    // just an equal one.
    const held = { IsSuccess: true, Cart: { Items: [] } };
    store.dispatch(setCart(held));
    // Arms a single error page for GetCart alone; the other operations keep answering normally.
    backend.state.faults = { ...backend.state.faults, match: 'GetCart', htmlErrorNext: 1 };
    const onCart = jest.fn();
    const onFailure = jest.fn();
    act(() => void store.dispatch(cartFlows.refreshCart(undefined, { onCart, onFailure })));
    await settle();
    expect(cart()).toBe(held);
    expect(onCart).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('addSizeToCart', () => {
  /** The size sheet is open for this product. */
  const asking = (productId: number) => ({
    // The quick add compares the size's productId with the product id in the state, so without
    // this step it would return before sending anything.
    setup: (store: AppStore) => void store.dispatch(showStockBarcodes(productId)),
  });

  it('adds one piece, shows the cart toast and stores the plain re-read', async () => {
    const { store, requests, shown, cart } = await start(asking(1001));
    act(() => void store.dispatch(cartFlows.addSizeToCart(size(50002))));
    await settle();
    // The order matters: the cart is read only after the add has been accepted, or the stored cart
    // could lack the new piece.
    expect(requests().map((r) => r.path.split('/').pop())).toEqual(['AddToCart', 'GetCart']);
    expect(sentBody(requests('AddToCart')[0])).toEqual({
      ProductId: 1001,
      Quantity: 1,
      StockBarcodeId: 50002,
    });
    expect(sentBody(requests('GetCart')[0])).toEqual({ Flags: 17, PlatformId: 4 });
    expect(shown()).toEqual([['addToCart', undefined, undefined]]);
    expect(cart()?.Cart?.Items?.map((line) => line.StockBarcodeId)).toEqual([50002]);
  });

  // Each case dispatches its record twice. The first sends one request because the second dispatch
  // carries the same object. The second asks for 1011 while the size belongs to 1001, and the
  // third has no productId, so both stop at the product check and send none.
  it.each<[string, number, StockBarcode, number]>([
    ['a record handed back again while its add is out', 1001, size(50002), 1],
    ['a size of the product shown before the asked one', 1011, size(50002, 1001), 0],
    ['a size that names no product', 1001, { Id: 50002, Quantity: 3 }, 0],
  ])('does not send %s', async (_case, asked, barcode, expected) => {
    const { store, requests } = await start(asking(asked));
    act(() => {
      store.dispatch(cartFlows.addSizeToCart(barcode));
      store.dispatch(cartFlows.addSizeToCart(barcode));
    });
    await settle();
    expect(requests('AddToCart')).toHaveLength(expected);
  });

  it('adds a new record of the same size again, once its answer is in or not', async () => {
    const { store, requests } = await start(asking(1001));
    // Two calls to size give equal but distinct objects. The guard compares references, so both
    // adds go out, and with 50003 afterwards the expected list is 50002, 50002, 50003.
    act(() => {
      store.dispatch(cartFlows.addSizeToCart(size(50002)));
      store.dispatch(cartFlows.addSizeToCart(size(50002)));
    });
    await settle();
    act(() => void store.dispatch(cartFlows.addSizeToCart(size(50003))));
    await settle();
    expect(requests('AddToCart').map((r) => sentBody(r).StockBarcodeId)).toEqual([
      50002, 50002, 50003,
    ]);
  });

  // The first row arms no fault and relies on the backend refusing the size, so its text must
  // differ from the general unreachable message. The other two rows break the transport and must
  // show exactly that message.
  it.each([
    ['the backend refusal', 'none', (text: unknown) => expect(text).not.toBe(UNREACHABLE)],
    ['an error page', 'htmlErrorNext', (text: unknown) => expect(text).toBe(UNREACHABLE)],
    ['a lost answer', 'lostAnswerNext', (text: unknown) => expect(text).toBe(UNREACHABLE)],
  ] as const)('shows %s as the warning and reads no cart', async (_case, fault, checkText) => {
    const { store, backend, requests, shown } = await start(asking(1001));
    if (fault !== 'none')
      backend.state.faults = { ...backend.state.faults, match: 'AddToCart', [fault]: 1 };
    // 999999 is no size of the dress: the backend refuses it with its own text.
    act(
      () => void store.dispatch(cartFlows.addSizeToCart(size(fault === 'none' ? 999999 : 50002))),
    );
    await settle();
    // A failed add returns before the re-read is dispatched, so no GetCart may appear.
    expect(requests('GetCart')).toEqual([]);
    expect(shown()).toHaveLength(1);
    const [[type, title, text]] = shown();
    expect([type, title]).toEqual(['info', 'UYARI']);
    expect(text).not.toBe('');
    checkText(text);
  });
});

describe('coupon', () => {
  async function withLines() {
    // Coupon tests run as a member with one seeded line, so a change has a cart to act on.
    const view = await start({
      member: true,
      backend: (fresh) => void putCartLines(fresh, ApiClient.token, [DRESS]),
    });
    return view;
  }

  it('applies a coupon, stores the cart it answers and removes it again', async () => {
    const { store, requests, cart } = await withLines();
    const steps: string[] = [];
    act(() => {
      store.dispatch(cartFlows.applyCoupon('HOSGELDIN10', { onDone: () => steps.push('applied') }));
    });
    await settle();
    expect(cart()?.Cart?.CouponCode).toBe('HOSGELDIN10');
    act(() => void store.dispatch(cartFlows.removeCoupon({ onDone: () => steps.push('removed') })));
    await settle();
    // Applying and removing share one operation and the same flags; only CouponCode differs
    // between the two bodies.
    expect(requests('ChangeCartDetail').map(sentBody)).toEqual([
      { CouponCode: 'HOSGELDIN10', Flags: 47, RequestInfo: { PlatformId: 4 } },
      { CouponCode: '', Flags: 47, RequestInfo: { PlatformId: 4 } },
    ]);
    expect(steps).toEqual(['applied', 'removed']);
    expect(cart()?.Cart?.CouponCode).toBe('');
  });

  // One row is refused by the backend itself, the other loses the answer to a code that the test
  // above applies successfully. Both must end in onFailed without touching the store.
  it.each([
    ['a refused code', 'none', 'YOKBOYLE'],
    ['a lost answer', 'lostAnswerNext', 'HOSGELDIN10'],
  ] as const)('keeps the stored cart on %s and hands the answer back', async (_c, fault, code) => {
    const { store, backend, cart } = await withLines();
    const held = { IsSuccess: true, Cart: { Items: [], CouponCode: '' } };
    // Overwrites the stored cart with a known object, so the identity check below shows that
    // neither failure replaced it.
    store.dispatch(setCart(held));
    if (fault !== 'none')
      backend.state.faults = { ...backend.state.faults, match: 'ChangeCartDetail', [fault]: 1 };
    const onDone = jest.fn();
    const onFailed = jest.fn();
    act(() => void store.dispatch(cartFlows.applyCoupon(code, { onDone, onFailed })));
    await settle();
    expect(cart()).toBe(held);
    expect(onDone).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});

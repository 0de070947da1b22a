/*
 * Exercises member sign-in and sign-out against a mock backend, with device storage replaced by an
 * in-memory one. Sign-in tests start with a valid member token but no member in the state, then
 * check what reaches the store and the device, and in which order. Sign-out tests check the
 * immediate clearing first, then the guest login, and finally the delayed cart read, which runs on
 * fake timers.
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { putCartLines } from '../../mock-backend/testing/cartLines';
import { analytics } from '../analytics/analytics';
import { ApiClient } from '../api/ApiClient';
import type { GetCartRequest } from '../api/cartApi';
import { cartRecords } from '../api/records/cart';
import { navigationRef } from '../navigation/navigationRef';
import { factories } from '../testing/factories';
import { memoryStorage } from '../testing/memoryStorage';
import { renderWithProviders } from '../testing/renderWithProviders';
import { sentBody } from '../testing/sentBody';
import { memberFlows } from './memberFlows';
import { setCart } from './cartSlice';
import { setUser } from './userSlice';

// Jest hoists this call above the imports, so the factory has to fetch the memory storage itself.
// Flows and tests then share one store, and device shows what the flows wrote.
jest.mock('../utils/storage', () => jest.requireActual('../testing/memoryStorage').memoryStorage);

const { device } = memoryStorage;
const settle = () => act(async () => undefined);
const DRESS = { ProductId: 1001, StockBarcodeId: 50002 };
const LOGIN = { MemberUserName: 'Ayse@Lorvena.com', MemberPassword: 'Lorvena123' };
const MEMBER_LOAD_FAILED = 'Üyelik bilgileriniz yüklenemedi. Lütfen tekrar giriş yapınız.';

/** The member's token is in (the sign-in answered), the app still holds no member. */
async function signedInAtBackend() {
  const view = await renderWithProviders(null, {
    member: true,
    backend: (fresh) => void putCartLines(fresh, ApiClient.token, [DRESS]),
    // Takes the member out of the state again after the member render, leaving the token for the
    // flow to use.
    setup: (store) => void store.dispatch(setUser(null)),
  });
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const login = { IsSuccess: true, Token: ApiClient.token };
  return { ...view, toasts, login };
}

beforeEach(() => {
  // The guest cart read waits on a 500 ms timer; fake timers let the test hold it back and release
  // it at will.
  jest.useFakeTimers();
  // The storage is a module object shared by the tests, so a login left by one would spoil the
  // checks of the next.
  device.clear();
  jest.spyOn(analytics, 'logout').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signIn', () => {
  it.each<[string, GetCartRequest, Record<string, unknown>]>([
    ['the sign-in page', cartRecords.CART_READ.plain, { Flags: 17, PlatformId: 4 }],
    [
      'phone approval',
      cartRecords.CART_READ.inRequestInfo,
      { Flags: 17, RequestInfo: { PlatformId: 4 } },
    ],
  ])(
    'after %s reads member and cart, then stores both and remembers',
    async (_f, cartRequest, body) => {
      const { store, requests, login } = await signedInAtBackend();
      const held: string[] = [];
      act(() => {
        store.dispatch(
          memberFlows.signIn({
            login,
            cartRequest,
            remember: LOGIN,
            // Samples the device at the moment onMember runs, which proves the login was written
            // before the caller was told.
            onMember: () => held.push(device.has('user') ? 'remembered' : 'forgotten'),
          }),
        );
      });
      await settle();
      expect(requests('GetCart').map(sentBody)).toEqual([body]);
      expect(requests('GetInfo')).toHaveLength(1);
      const state = store.getState();
      // The member record carries the address in lower case, while the remembered login keeps the
      // casing that was passed in.
      expect(state.UserResponse.userData?.Info?.Email).toBe('ayse@lorvena.com');
      expect(state.CartResponse.cart?.Cart?.Items?.map((line) => line.StockBarcodeId)).toEqual([
        50002,
      ]);
      expect(device.get('user')).toEqual(LOGIN);
      // Favourites come from a separate request beside the member and cart chain, so they are
      // checked on their own.
      expect(Array.isArray(device.get('favorites'))).toBe(true);
      expect(held).toEqual(['remembered']);
    },
  );

  it('remembers nothing when the member did not ask for it', async () => {
    const { store, login } = await signedInAtBackend();
    act(() => {
      store.dispatch(
        memberFlows.signIn({ login, cartRequest: cartRecords.CART_READ.plain, remember: null }),
      );
    });
    await settle();
    expect(store.getState().UserResponse.userData).not.toBeNull();
    expect(device.has('user')).toBe(false);
  });

  // If GetInfo fails, the cart is never requested; if GetCart fails, the member already read is
  // discarded, because it is stored only in the cart callback. Both paths must tell the caller
  // exactly once.
  it.each(['GetInfo', 'GetCart'])(
    'tells of a failed %s and leaves the app a guest',
    async (operation) => {
      const { store, backend, toasts, login } = await signedInAtBackend();
      backend.state.faults = { ...backend.state.faults, match: operation, htmlErrorNext: 1 };
      const onMember = jest.fn();
      const onFailed = jest.fn();
      act(() => {
        store.dispatch(
          memberFlows.signIn({
            login,
            cartRequest: cartRecords.CART_READ.plain,
            remember: LOGIN,
            onMember,
            onFailed,
          }),
        );
      });
      await settle();
      expect(store.getState().UserResponse.userData).toBeNull();
      expect(device.has('user')).toBe(false);
      expect(onMember).not.toHaveBeenCalled();
      expect(onFailed).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'UYARI', text2: MEMBER_LOAD_FAILED }),
      );
    },
  );
});

describe('signOut', () => {
  it.each([
    ['the account menu', true, 1],
    ['a deleted membership', false, 0],
  ])(
    'from %s forgets the member at once, then reads the guest cart on the home page',
    async (_from, reportLogout, logouts) => {
      const { store, requests } = await renderWithProviders(null, {
        member: true,
        route: { name: 'userMenu' },
        // Puts a cart into the state so that its disappearance after sign-out can be observed.
        setup: (s) => void s.dispatch(setCart({ IsSuccess: true, Cart: { Items: [] } })),
      });
      device.set('user', LOGIN);
      device.set('favorites', [factories.fakeProduct()]);
      act(() => void store.dispatch(memberFlows.signOut({ reportLogout })));
      // Checked before settle on purpose: member and cart must be gone in the same synchronous
      // dispatch, without waiting for the guest login.
      expect(store.getState().UserResponse.userData).toBeNull();
      expect(store.getState().CartResponse.cart).toBeNull();
      await settle();
      // Accepts a missing key as well as a stored null, since either means nothing is remembered.
      expect(device.get('user') ?? null).toBeNull();
      expect(device.get('favorites') ?? null).toBeNull();
      // The token is reset before Login is called, so the request must carry no authorization.
      expect(requests('Login')[0]).toMatchObject({ authorization: null });
      expect(navigationRef.getCurrentRoute()?.name).toBe('homePage');
      expect(analytics.logout).toHaveBeenCalledTimes(logouts);

      // The guest login is in, but the clock has not moved, so no cart read may have gone out.
      // Advancing by the full 500 ms fires it, and the async act also lets its answer arrive.
      expect(requests('GetCart')).toEqual([]);
      await act(async () => void jest.advanceTimersByTime(500));
      expect(requests('GetCart').map(sentBody)).toEqual([{ Flags: 17, PlatformId: 4 }]);
      expect(requests('GetCart')[0].authorization).toContain('guest');
      expect(store.getState().CartResponse.cart?.IsSuccess).toBe(true);
    },
  );
});

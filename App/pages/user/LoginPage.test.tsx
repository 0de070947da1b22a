/*
 * Drives the sign-in page through its fields and button and checks what reaches the backend, the
 * store, the device storage and the navigator. The first group renders the page alone with an
 * optional target; the second runs the whole navigation tree, so a guest's cart can be followed
 * through the sign-in and back. Storage is an in-memory table shared with the code under test, and
 * timers are fake, so delayed navigation happens only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { putCartLines } from '../../../mock-backend/testing/cartLines';
import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { navigationRef } from '../../navigation/navigationRef';
import { focusedRoute } from '../../navigation/testing/renderTree';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { LoginPage } from './LoginPage';

jest.mock(
  '../../utils/storage',
  () => jest.requireActual('../../testing/memoryStorage').memoryStorage,
);

// In the whole tree the cart and sign-in pages are real; every other route draws a probe.
jest.mock('../launch/LaunchPage', () =>
  jest.requireActual('../../navigation/testing/renderTree').probeLaunchModule(),
);
// Screens are looked up by route name when asked for. Each real entry is a function that requires
// its page only when called, so building this table does not load the pages; names without a real
// entry fall through to the probes.
jest.mock('../../navigation/screens', () => {
  const { screens: probes } = jest
    .requireActual('../../navigation/testing/renderTree')
    .probeScreensModule();
  const real: Record<string, () => unknown> = {
    loginPage: () => jest.requireActual('./LoginPage').LoginPage,
    cartSummaryPage: () => jest.requireActual('../cart/CartSummaryPage').CartSummaryPage,
  };
  return {
    screens: new Proxy({}, { get: (_table, name: string) => real[name] ?? probes[name] }),
  };
});

/**
 * This is the table behind the mocked storage module, so tests can seed and read what the page
 * remembers.
 */
const { device } = memoryStorage;
const settle = () => act(async () => undefined);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * The last argument holds any render options, not just a backend. Without a target the route has
 * no params, and the page then follows no target after sign-in.
 */
function renderLogin(target?: string, backend?: Parameters<typeof renderWithProviders>[1]) {
  return renderWithProviders(<LoginPage />, {
    route: { name: 'loginPage', params: target === undefined ? undefined : { target } },
    ...backend,
  });
}

/**
 * The default address has capitals on purpose: the request and the remembered login must keep
 * them, while the member record carries the lower-case form.
 */
async function signIn(email = 'Ayse@Lorvena.com', password = 'Lorvena123') {
  type('loginPage.email', email);
  type('loginPage.password', password);
  fireEvent.press(screen.getByTestId('loginPage.submit'));
  await settle();
}

beforeEach(() => {
  // The page delays its navigation by 10 or 500 ms; under fake timers those steps wait for
  // advanceTimersByTime.
  jest.useFakeTimers();
  device.clear();
  jest.spyOn(analytics, 'setUser').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginPage', () => {
  it('signs in with the e-mail as typed, loads member and cart, and remembers the login', async () => {
    const { store, requests } = await renderLogin();
    await signIn();

    expect(requests('Login')[0].body).toMatchObject({
      MemberUserName: 'Ayse@Lorvena.com',
      MemberPassword: 'Lorvena123',
    });
    expect(requests('GetInfo')).toHaveLength(1);
    expect(requests('GetCart')[0].body).toMatchObject({ Flags: 17, PlatformId: 4 });
    expect(store.getState().UserResponse.userData?.Info?.Email).toBe('ayse@lorvena.com');
    expect(store.getState().CartResponse.cart?.IsSuccess).toBe(true);
    expect(device.get('user')).toEqual({
      MemberUserName: 'Ayse@Lorvena.com',
      MemberPassword: 'Lorvena123',
    });
    expect(Array.isArray(device.get('favorites'))).toBe(true);
    expect(analytics.setUser).toHaveBeenCalledTimes(1);
  });

  it('with "Beni Hatırla" unticked keeps an earlier remembered login untouched', async () => {
    const earlier = { MemberUserName: 'eski@lorvena.com', MemberPassword: 'Eski123' };
    device.set('user', earlier);
    const { store } = await renderLogin();
    // The box starts ticked, so one press unticks it and the sign-in flow receives null instead of
    // credentials to remember.
    fireEvent.press(screen.getByTestId('loginPage.remember'));
    await signIn();
    expect(store.getState().UserResponse.userData).not.toBeNull();
    expect(device.get('user')).toEqual(earlier);
  });

  it('a wrong password shows the failure toast, stores nothing and leaves the button usable', async () => {
    const { store, requests } = await renderLogin();
    await signIn('ayse@lorvena.com', 'Yanlis123');
    expect(screen.getByText('Kullanıcı Girişi Başarısız')).toBeTruthy();
    expect(
      screen.getByText(
        'Kullanıcı adınızı veya şifrenizi hatalı girdiniz. Lütfen tekrar deneyiniz.',
      ),
    ).toBeTruthy();
    // The login callback returns on a failed answer before the member flow is dispatched, so no
    // member read follows.
    expect(requests('GetInfo')).toHaveLength(0);
    expect(store.getState().UserResponse.userData).toBeNull();
    expect(device.has('user')).toBe(false);
    // The busy flag is cleared before the answer is examined. If it stayed set, this second press
    // would be ignored and the Login count would remain at one.
    fireEvent.press(screen.getByTestId('loginPage.submit'));
    await settle();
    expect(requests('Login')).toHaveLength(2);
  });

  // The first address has no domain, and "abc" has 3 characters where the rule asks for 6. Each
  // row breaks one field only, so the message is tied to that field.
  it.each([
    ['ayse@', 'Lorvena123', 'loginPage.email.message', 'Geçersiz e-posta!'],
    ['ayse@lorvena.com', 'abc', 'loginPage.password.message', 'ŞİFRE : an az 6 karakter olmalıdır'],
  ])('sends nothing for %j / %j and says why', async (email, password, messageId, message) => {
    const { requests } = await renderLogin();
    await signIn(email, password);
    expect(screen.getByTestId(messageId)).toHaveTextContent(message);
    expect(requests('Login')).toHaveLength(0);
  });

  it('a failed member read after the sign-in is told, and nothing is remembered', async () => {
    const { store } = await renderLogin(undefined, {
      backend: (b) => {
        // Login itself succeeds here; the fault is aimed at the member read that follows it, and
        // credentials must not be stored before that read has worked.
        b.state.faults = { ...b.state.faults, match: 'GetInfo', htmlErrorNext: 1 };
      },
    });
    await signIn();
    expect(screen.getByText('UYARI')).toBeTruthy();
    expect(store.getState().UserResponse.userData).toBeNull();
    expect(device.has('user')).toBe(false);
  });

  it('with target "cart" reads the cart a second time after the sign-in', async () => {
    const { requests } = await renderLogin('cart');
    await signIn();
    await act(async () => jest.advanceTimersByTime(10));
    // One read belongs to the sign-in flow and the other to the cart target, which refreshes the
    // cart before going back to it.
    expect(requests('GetCart')).toHaveLength(2);
  });

  it('with a route target opens that route once the member screens are in', async () => {
    await renderLogin('ordersPage');
    await signIn();
    // The member is already set at this point, but the route waits for both the member and the 500
    // ms delay, so the sign-in page is still in front.
    expect(navigationRef.getCurrentRoute()?.name).toBe('loginPage');
    await act(async () => jest.advanceTimersByTime(500));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ordersPage');
  });
});

describe('a guest signing in from the cart', () => {
  // 1001 size 50002 is already in the member's cart; the guest adds one more of it and a T-shirt.
  const DRESS = { ProductId: 1001, Quantity: 1, StockBarcodeId: 50002 };
  const TEE = { ProductId: 1091, Quantity: 1, StockBarcodeId: 50080 };

  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  // Pairs each line's id with its shown quantity: "cart.line.7.quantity" splits into four parts,
  // and part 2 gives "7".
  const quantities = () =>
    screen
      .getAllByTestId(/^cart\.line\.\d+\.quantity$/)
      .map((q) => [q.props.testID.split('.')[2], q.props.children]);

  beforeEach(() => {
    for (const name of ['viewCart', 'setUserIfNew', 'beginCheckout'] as const)
      jest.spyOn(analytics, name).mockImplementation(() => undefined);
    // The stub answers its callback at once with false, so code waiting for a recommendation is
    // not left hanging.
    jest.spyOn(analytics, 'recommend').mockImplementation((_c, _p, callback) => callback?.(false));
  });

  async function guestAtTheCart(openProfileFirst: boolean) {
    let memberLine = 0;
    const view = await renderWithProviders(null, {
      tree: true,
      backend: (b) => {
        // The line is stored under a session issued for the member, which keeps it out of the
        // guest's cart until sign-in. Its id is kept for the final comparison.
        [memberLine] = putCartLines(b, b.state.sessions.issue('member', 5001).token, [DRESS]);
      },
    });
    // Each add is awaited before the next, so the guest's lines arrive in a fixed order.
    for (const line of [DRESS, TEE])
      await act(async () => ApiClient.AddToCart(line, () => undefined));
    // Opening the profile tab first means the sign-in page has already been visited when the cart
    // later sends the shopper there, a different tab history from a first visit.
    if (openProfileFirst) await press('tabBar.profileNavigator');
    await press('tabBar.cartNavigator');
    expect(screen.getAllByTestId(/^cart\.line\.\d+\.quantity$/)).toHaveLength(2);
    return { ...view, memberLine };
  }

  it.each([
    ['"DEVAM ET", the sign-in tab opened now', false, ['cartSummary.continue']],
    ['"DEVAM ET", the sign-in tab opened before', true, ['cartSummary.continue']],
    ['the coupon button', true, ['cart.coupon.toggle', 'cart.coupon.button']],
  ])('through %s comes back to the cart with the lines carried over', async (_, first, taps) => {
    const { store, requests, memberLine } = await guestAtTheCart(first);
    for (const id of taps) await press(id);
    expect(focusedRoute()).toBe('loginPage');

    await signIn('ayse@lorvena.com');
    // 500 ms covers the longest delay the page uses, so whichever way back was chosen has run.
    await act(async () => jest.advanceTimersByTime(500));

    expect(focusedRoute()).toBe('cartSummaryPage');
    expect(store.getState().UserResponse.userData).not.toBeNull();
    // The login must go out under the guest's token, the session in which the guest's lines were
    // added.
    expect(requests('Login')[0].authorization).toMatch(/^Bearer guest-/);
    // The dress merges into the member's existing line, 1 + 1 = 2 under the same id. The T-shirt
    // becomes a new line whose id is not known beforehand, so any string is accepted.
    expect(quantities()).toEqual([
      [String(memberLine), 2],
      [expect.any(String), 1],
    ]);
  });
});

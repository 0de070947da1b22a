/*
 * Checks the account menu's greeting, its tap guard and the complete sign-out sequence. The device
 * language is a mock that each test can change, because upper-casing depends on it. Storage is an
 * in-memory double and the clock is fake, so time-based behaviour, the half-second guard and the
 * delayed cart read, moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { analytics } from '../../analytics/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import { setCart } from '../../store/cartSlice';
import { setUser } from '../../store/userSlice';
import { factories } from '../../testing/factories';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { UserMenu } from './UserMenu';

jest.mock(
  '../../utils/storage',
  () => jest.requireActual('../../testing/memoryStorage').memoryStorage,
);
// Wrapped in jest.fn so that speaks() can change the language after the module has been loaded.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'tr-TR', textDirection: 'ltr' }]),
}));

const { device } = memoryStorage;
const settle = () => act(async () => undefined);
const press = async (id: string) => {
  // Rows stay tappable in tests while a screen covers the menu.
  fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
  await settle();
};
/**
 * Call this before rendering. The value stays in force until changed, so beforeEach puts Turkish
 * back for the next test.
 */
const speaks = (languageTag: string) =>
  (getLocales as jest.Mock).mockReturnValue([{ languageTag, textDirection: 'ltr' }]);

beforeEach(() => {
  jest.useFakeTimers();
  device.clear();
  speaks('tr-TR');
  jest.spyOn(analytics, 'logout').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserMenu', () => {
  // Both devices show the same Turkish label and differ only in casing: "i" becomes "İ" under
  // tr-TR and plain "I" under en-US, while the dotless "ı" in "yılmaz" gives "I" in both. The
  // stored name has spaces around it to prove that it is trimmed.
  it.each([
    ['tr-TR', 'İLKER YILMAZ', 'KİŞİSEL BİLGİLERİM'],
    ['en-US', 'ILKER YILMAZ', 'KIŞISEL BILGILERIM'],
  ])('on a %s device greets as %j and shows %j', async (tag, name, row) => {
    speaks(tag);
    await renderWithProviders(<UserMenu />, {
      route: { name: 'userMenu' },
      setup: (store) =>
        store.dispatch(setUser(factories.fakeMember({ Name: ' ilker ', Surname: 'yılmaz' }))),
    });
    expect(screen.getByTestId('userMenu.name')).toHaveTextContent(name);
    expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getByText('LORVENA CLUB')).toBeTruthy();
    // Follows and messages stay in the row list but are marked hidden, so they must not be drawn.
    expect(screen.queryByTestId('userMenu.row.follows')).toBeNull();
    expect(screen.queryByTestId('userMenu.row.messages')).toBeNull();
  });

  it('a second menu tap within half a second does nothing; footer rows always act', async () => {
    await renderWithProviders(<UserMenu />, { route: { name: 'userMenu' }, member: true });
    await press('userMenu.row.orders');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ordersPage');
    // No time has passed on the fake clock, so this tap falls inside the guard window and the
    // route stays on orders.
    await press('userMenu.row.coupons');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ordersPage');
    await press('userMenu.footer.faq');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'webPage',
      params: { title: 'Sıkça Sorulan Sorular' },
    });
    // Exactly the guard's length, after which the same coupons row works.
    await act(async () => jest.advanceTimersByTime(500));
    await press('userMenu.row.coupons');
    expect(navigationRef.getCurrentRoute()?.name).toBe('couponsPage');
  });

  it('signs out: forgets the member and the cart at once, then a guest token, home and the guest cart', async () => {
    // Seeds a remembered login and favourites, so that their removal can be seen below.
    device.set('user', { MemberUserName: 'ayse@lorvena.com', MemberPassword: 'Lorvena123' });
    device.set('favorites', [{ Id: 1001 }]);
    const { store, requests } = await renderWithProviders(<UserMenu />, {
      route: { name: 'userMenu' },
      member: true,
      setup: (s) => s.dispatch(setCart(factories.fakeCart([2]))),
    });
    await press('userMenu.row.logout');

    expect(store.getState().UserResponse.userData).toBeNull();
    expect(store.getState().CartResponse.cart).toBeNull();
    expect(device.get('user')).toBeNull();
    expect(device.get('favorites')).toBeNull();
    // The guest login must go out without the former member's token.
    expect(requests('Login')[0]).toMatchObject({ authorization: null });
    expect(requests('Login')[0].body).toMatchObject({ IsGuestToken: true });
    expect(navigationRef.getCurrentRoute()?.name).toBe('homePage');
    expect(store.getState().AuthResponse.apiUserData?.Token).toBeTruthy();
    expect(analytics.logout).toHaveBeenCalledTimes(1);
    // No cart read has happened yet although home is already showing; it follows after 500 ms.
    expect(requests('GetCart')).toHaveLength(0);

    await act(async () => jest.advanceTimersByTime(500));
    expect(requests('GetCart')).toHaveLength(1);
    expect(store.getState().CartResponse.cart?.Cart?.Items ?? []).toHaveLength(0);
  });
});

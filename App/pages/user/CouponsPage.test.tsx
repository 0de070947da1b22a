/*
 * Renders the coupons page against a simulated backend and checks three outcomes: a member's list
 * with its copy taps, a failed read, and a guest. An in-memory clipboard and a fixed Turkish
 * locale replace the device services. The tests open the page through one helper and then let
 * pending answers settle, because the page draws its list only after the backend has replied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { setUser } from '../../store/userSlice';
import { navigationRef } from '../../navigation/navigationRef';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CouponsPage } from './CouponsPage';

jest.mock('expo-clipboard', () => {
  // Held inside the factory because jest.mock is hoisted above the file's other statements. The
  // text outlives a single copy, so each read returns the last code written.
  let held = '';
  return {
    setStringAsync: jest.fn(async (text: string) => {
      held = text;
      return true;
    }),
    getStringAsync: jest.fn(async () => held),
  };
});
// A Turkish-language device: the Turkish translation table.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', textDirection: 'ltr' }],
}));

const settle = () => act(async () => undefined);

/**
 * The spread comes last so that a test can override the defaults, as the guest test does with
 * member: false.
 */
const openCoupons = (options: Parameters<typeof renderWithProviders>[1] = {}) =>
  renderWithProviders(<CouponsPage />, {
    route: { name: 'couponsPage' },
    member: true,
    ...options,
  });

describe('CouponsPage', () => {
  it('lists the member coupons and copies each code on its own tap', async () => {
    const { requests } = await openCoupons();
    await settle();
    expect(requests('GetCoupons')).toHaveLength(1);
    expect(JSON.parse(requests('GetCoupons')[0].query.Parameters ?? '{}')).toEqual({
      CouponType: 1,
      CouponFlags: 1,
    });
    expect(screen.getByText('Hoş Geldin İndirimi %10')).toBeTruthy();
    expect(screen.getByText('750 TL Üzeri 100 TL İndirim')).toBeTruthy();
    // Payment-step and expired coupons are not the member's list.
    expect(screen.queryByText('ODEME15')).toBeNull();
    expect(screen.queryByText('YAZ2025')).toBeNull();

    fireEvent.press(screen.getByTestId('couponsPage.coupon.0.copy'));
    await settle();
    expect(await Clipboard.getStringAsync()).toBe('HOSGELDIN10');
    expect(screen.getByText('Kod Kopyalandı')).toBeTruthy();
    // The first notice is answered before the next tap, so the second match must come from the
    // second copy.
    fireEvent.press(screen.getByText('Tamam'));
    await settle();

    fireEvent.press(screen.getByTestId('couponsPage.coupon.1.copy'));
    await settle();
    expect(await Clipboard.getStringAsync()).toBe('LORVENA100');
    expect(screen.getByText('Kod Kopyalandı')).toBeTruthy();
  });

  it('a failed request leaves the column empty, without the empty-state block', async () => {
    await openCoupons({
      backend: (b) => {
        b.state.faults.match = 'GetCoupons';
        b.state.faults.htmlErrorNext = 1;
      },
    });
    await settle();
    // After a failure there is no answer at all, which differs from an answer with zero coupons;
    // only the latter may claim that the member has none.
    expect(screen.queryByText('Hesabınıza tanımlı indirim çeki yok')).toBeNull();
    expect(screen.queryByTestId('couponsPage.coupon.0')).toBeNull();
  });

  it('hands a guest to the sign-in page without asking for coupons', async () => {
    const { requests } = await openCoupons({
      member: false,
      setup: (store) => store.dispatch(setUser(null)),
    });
    await settle();
    expect(screen.getByTestId('loginPage')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: 'couponsPage' });
    expect(requests('GetCoupons')).toHaveLength(0);
  });
});

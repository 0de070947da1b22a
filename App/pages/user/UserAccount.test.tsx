/*
 * Drives the rendered profile page by presses and checks what it shows, sends and leaves in the
 * store. Storage is an in-memory double and the device language is fixed to Turkish, so expected
 * texts and date formats are literal. The openProfile helper puts a member and a cart into the
 * store, then tests press elements by testID and let pending promises finish before asserting.
 * Timers are fake, so the delayed cart read after a deletion happens only when a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { memberSource } from '../../analytics/memberSource';
import { navigationRef } from '../../navigation/navigationRef';
import { setCart } from '../../store/cartSlice';
import { setUser } from '../../store/userSlice';
import { factories } from '../../testing/factories';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { UserAccount } from './UserAccount';

// The factory loads the double through requireActual because jest hoists this call above the
// imports, where imported names are not ready yet.
jest.mock(
  '../../utils/storage',
  () => jest.requireActual('../../testing/memoryStorage').memoryStorage,
);
// A Turkish-language device: the Turkish translation table.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', textDirection: 'ltr' }],
}));

const { device } = memoryStorage;
/**
 * An empty async act lets promise callbacks and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
const press = async (id: string) => {
  // Hidden elements are included so that a press still finds its target when something covers the
  // page.
  fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
  await settle();
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/**
 * Builds the member from the given Info values and puts the points beside them on the record.
 * Leaving points out stores undefined, which the page is expected to show as zero. The cart is
 * filled so that the deletion test can prove it gets emptied.
 */
function openProfile(info: Parameters<typeof factories.fakeMember>[0] = {}, points?: number) {
  return renderWithProviders(<UserAccount />, {
    route: { name: 'userAccount' },
    member: true,
    setup: (store) => {
      store.dispatch(setUser({ ...factories.fakeMember(info), MemberPoint: points }));
      store.dispatch(setCart(factories.fakeCart([1])));
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  device.clear();
  // Both analytics calls are replaced by no-ops, so tests can count them without running the real
  // reporting.
  jest.spyOn(analytics, 'setUser').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'logout').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserAccount', () => {
  it('shows the stored birth date read-only and sends it back with the stored gender', async () => {
    const { requests, store } = await openProfile(
      { BirthDate: '1990-03-05T00:00:00', Gender: 2, IsEmailPermitted: true },
      125,
    );
    expect(screen.getByTestId('userAccount.points')).toHaveTextContent('125,00 ₺');
    expect(screen.getByText('05/03/1990')).toBeTruthy();
    expect(screen.getByText('Kadın')).toBeTruthy();
    expect(screen.getByTestId('userAccount.birthDate')).not.toHaveProp(
      'accessibilityRole',
      'button',
    );

    await press('userAccount.save');
    // The request carries the date as displayed, 05/03/1990, not the ISO text of the member
    // record. Gender goes back as the stored code 2 although it was not touched.
    expect(requests('UpdateInfo')[0].body).toMatchObject({
      BirthDate: '05/03/1990',
      Gender: 2,
      IsLoyaltyCardRequested: false,
      IsEmailPermitted: true,
    });
    expect(screen.getByText('Kullanıcı bilgileriniz güncellendi.')).toBeTruthy();
    // The single GetInfo is the re-read after the save, which shows that opening the page makes
    // none.
    expect(requests('GetInfo')).toHaveLength(1);
    expect(store.getState().UserResponse.userData?.Info?.BirthDate).toBe('1990-03-05T00:00:00');
    expect(analytics.setUser).toHaveBeenCalledTimes(1);
  });

  // With no stored date the row is a button. Confirming a day turns it into plain text before any
  // save, so the missing button role is checked ahead of the UpdateInfo request.
  it('a member without birth date and gender picks both; the box turns read-only at once', async () => {
    const { requests } = await openProfile();
    expect(screen.getByText('CİNSİYET')).toBeTruthy();
    expect(screen.getByTestId('userAccount.points')).toHaveTextContent('0,00 ₺');
    await press('userAccount.birthDate');
    // Months count from 0 in the Date constructor, so month 11 with day 30 is 30/12/1985.
    fireEvent(screen.getByTestId('userAccount.datePicker.input'), 'onChange', {
      nativeEvent: { timestamp: new Date(1985, 11, 30).getTime() },
    });
    await press('userAccount.datePicker.confirm');
    expect(screen.getByText('30/12/1985')).toBeTruthy();
    expect(screen.getByTestId('userAccount.birthDate')).not.toHaveProp(
      'accessibilityRole',
      'button',
    );
    await press('userAccount.gender.button');
    await press('userAccount.gender.item.2');
    await press('userAccount.save');
    // Item 2 is the third label, "Diğer", which is sent as gender code 3.
    expect(requests('UpdateInfo')[0].body).toMatchObject({ BirthDate: '30/12/1985', Gender: 3 });
  });

  it('a save renews the member record every analytics integration reads', async () => {
    const { requests } = await openProfile({ Gender: 2 });
    // Dropping the cached record makes the next get() read from the backend. That read and the
    // page's own re-read after saving give the two GetInfo requests counted below, so the last
    // get() must be answered without a third.
    memberSource.forget();
    const atSignIn = await act(() => memberSource.get());
    expect(atSignIn?.Gender).toBe(2);
    const session = memberSource.session();

    await press('userAccount.gender.button');
    await press('userAccount.gender.item.0');
    await press('userAccount.save');
    const read = await act(() => memberSource.get());
    // Gender 1 comes from picking item 0. The birth date was neither in the opened member nor
    // picked here, so it shows that the record came from the GetInfo answer.
    expect(read).toMatchObject({ Gender: 1, BirthDate: '1990-04-12T00:00:00' });
    // The renewed record is the page's own read; the session and its sign-in report stay.
    expect(requests('GetInfo')).toHaveLength(2);
    expect(memberSource.session()).toBe(session);
  });

  it('the card agreement opens from the title without ticking the box', async () => {
    await openProfile();
    await press('userAccount.loyaltyCard.title');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'webPage',
      params: { title: 'Lorvena Kart Sözleşmesi' },
    });
    // The agreement screen now covers the profile, so the box is found only with hidden elements
    // included.
    expect(
      screen.getByTestId('userAccount.loyaltyCard', { includeHiddenElements: true }),
    ).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
  });

  it('"İptal" keeps the member; "Onayla" ends the membership and signs out without a sign-out event', async () => {
    const { store, requests } = await openProfile();
    // Cancelling must leave the guard free, otherwise the second press below would open no dialog.
    await press('userAccount.delete');
    await pressText('İptal');
    expect(requests('TerminateMembership')).toHaveLength(0);

    await press('userAccount.delete');
    expect(screen.getByText('DİKKAT')).toBeTruthy();
    await pressText('Onayla');
    expect(requests('TerminateMembership')).toHaveLength(1);
    expect(store.getState().UserResponse.userData).toBeNull();
    expect(store.getState().CartResponse.cart).toBeNull();
    expect(device.get('user')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('homePage');
    // The cart is read again only after the delay, so the clock is moved 500 ms before counting
    // GetCart.
    await act(async () => jest.advanceTimersByTime(500));
    expect(requests('GetCart')).toHaveLength(1);
    expect(analytics.logout).not.toHaveBeenCalled();
  });

  it('a refused deletion leaves the member signed in and the link usable', async () => {
    const { store, requests } = await renderWithProviders(<UserAccount />, {
      route: { name: 'userAccount' },
      member: true,
      backend: (b) => {
        // Makes a single TerminateMembership answer fail, after which the link has to work again.
        b.state.faults = { ...b.state.faults, match: 'TerminateMembership', htmlErrorNext: 1 };
      },
    });
    await press('userAccount.delete');
    await pressText('Onayla');
    expect(store.getState().UserResponse.userData).not.toBeNull();
    await press('userAccount.delete');
    await pressText('Onayla');
    // Two requests prove that the failure released the guard. Were it still held, the second press
    // would show no dialog and "Onayla" could not be found.
    expect(requests('TerminateMembership')).toHaveLength(2);
  });
});

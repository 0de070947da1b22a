/*
 * Renders the address list page against the mock backend and checks what it draws and how many
 * list requests it makes. Each test opens the page through openList, lets pending work finish with
 * settle, then reads the screen and the recorded requests. Between them they cover a filled book,
 * an empty one, a list already in the store and a guest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memberStore } from '../../../mock-backend/handlers/memberStore';
import { setAddressList } from '../../store/addressSlice';
import { setUser } from '../../store/userSlice';
import { navigationRef } from '../../navigation/navigationRef';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AddressListPage } from './AddressListPage';

// A Turkish-language device: the Turkish translation table.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', textDirection: 'ltr' }],
}));

/**
 * An async act lets resolved promises and the state updates they cause finish before the test goes
 * on. It does not advance the fake clock.
 */
const settle = () => act(async () => undefined);

/**
 * The options are spread last, so a test can replace any default, such as the signed-in member.
 */
const openList = (options: Parameters<typeof renderWithProviders>[1] = {}) =>
  renderWithProviders(<AddressListPage />, {
    route: { name: 'addressListPage', params: { edit: true, clickable: false } },
    member: true,
    ...options,
  });

// The page's 500 ms tap guard runs on a timer; with a fake clock it cannot fire in the middle of a
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AddressListPage', () => {
  it('loads the book once and draws a card per address above the add button', async () => {
    const { requests } = await openList();
    await settle();
    expect(requests('GetAddressList')).toHaveLength(1);
    expect(screen.getByTestId('addressListItem.7001.name')).toHaveTextContent('Ev');
    expect(screen.getByTestId('addressListItem.7002.name')).toHaveTextContent('İş');
    fireEvent.press(screen.getByTestId('addressListPage.add'));
    await settle();
    expect(screen.getByTestId('createAddressPage')).toBeTruthy();
  });

  it('a member without addresses costs one request and sees the empty state', async () => {
    const { requests } = await openList({
      // Empties the member's addresses in the mock backend's state, so the request succeeds with
      // an empty list.
      backend: (b) => {
        const member = memberStore.findByEmail(b.state, 'ayse@lorvena.com');
        if (member) member.Addresses = [];
      },
    });
    await settle();
    // An empty answer leaves the store's list at length zero, which alone would ask again; exactly
    // one request shows that the page recognises its own answer.
    expect(requests('GetAddressList')).toHaveLength(1);
    expect(screen.getByText('Kayıtlı adresiniz bulunmamaktadır.')).toBeTruthy();
    expect(screen.getByText('Adres Ekle')).toBeTruthy();
    expect(screen.queryByTestId('addressListPage.add')).toBeNull();
  });

  it('shows a stored list at once without asking', async () => {
    const { requests } = await openList({
      // Filling the store during setup means the page finds a non-empty list and has no reason to
      // ask.
      setup: (store) => store.dispatch(setAddressList([{ AddressId: 1, AddressName: 'Yazlık' }])),
    });
    await settle();
    expect(requests('GetAddressList')).toHaveLength(0);
    expect(screen.getByTestId('addressListItem.1.name')).toHaveTextContent('Yazlık');
  });

  it('a guest is handed to the sign-in page and nothing is asked', async () => {
    const { requests } = await openList({
      member: false,
      setup: (store) => store.dispatch(setUser(null)),
    });
    await settle();
    expect(screen.getByTestId('loginPage')).toBeTruthy();
    // The target names the page the guest came from.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: 'addressListPage' });
    expect(requests('GetAddressList')).toHaveLength(0);
  });
});

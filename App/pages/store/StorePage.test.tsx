/*
 * Drives the store page against the mock backend with a fake clock. A test renders the page, picks
 * a city or district by its position, then moves the clock past the page's delay before it counts
 * cards. The recorded requests show what each choice asked for, and a spy on Linking.openURL
 * catches the dialler and map addresses. Waits have to match the page: 300 ms until the city names
 * are there, 600 ms from an answer to its cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { MockBackend } from '../../../mock-backend/core/backend';
import { settings } from '../../settings';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { sentBody } from '../../testing/sentBody';
import { StorePage } from './StorePage';

const NO_STORE = 'Aradığınız bölgede mağazamız bulunmamaktadır.';
/**
 * An empty async act lets finished promises and their renders through without moving the fake
 * clock.
 */
const settle = () => act(async () => undefined);
/**
 * The page's timers set state, so the clock moves inside act; settling afterwards lets through
 * what those timers started.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const sent = sentBody;
/**
 * Settles but leaves the clock alone, so after a choice the spinner still stands and the caller
 * has to wait for the cards.
 */
const choose = async (picker: 'city' | 'district', index: number) => {
  fireEvent.press(screen.getByTestId(`storePage.${picker}.button`));
  fireEvent.press(screen.getByTestId(`storePage.${picker}.item.${index}`));
  await settle();
};
/**
 * The pattern is anchored at both ends, so storePage.store.804 counts and
 * storePage.store.804.phone does not.
 */
const storeNames = () => screen.queryAllByTestId(/^storePage\.store\.\d+$/).length;

/** `count` copies of the Moda store, all in Kadıköy. */
const manyStores = (count: number) => (backend: MockBackend) => {
  // The copies get Ids from 9000 up, because the page uses the Id as key and test id.
  const [moda] = backend.state.seed.stores;
  backend.state.seed.stores = Array.from({ length: count }, (_, i) => ({ ...moda, Id: 9000 + i }));
};

/**
 * Ends with the city names in the picker, so a test can choose at once.
 */
const openStores = async (backend?: (b: MockBackend) => void) => {
  const view = await renderWithProviders(<StorePage />, { route: { name: 'storePage' }, backend });
  await settle();
  await wait(300);
  return view;
};

let openURL: jest.SpyInstance;
// The clock has to be faked before the page renders and sets its first timer.
beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StorePage', () => {
  it('goes from cities to stores of a city, then of one district', async () => {
    const { requests } = await openStores();
    expect(screen.queryByTestId('storePage.loading')).toBeNull();
    expect(screen.queryByText(NO_STORE)).toBeNull();
    // Opening the page asks for the cities alone; no store is requested before a choice.
    expect(requests().map(sent)).toEqual([{ AddressPartTypeId: 4, ParentId: 1, Id: 0 }]);

    await choose('city', 0);
    expect(requests('GetWarehousesByLocation').map(sent)).toEqual([
      { WarehouseTypeId: 2, CityId: 34, CountyId: 0 },
    ]);
    expect(requests('GetSourceData').map(sent)).toEqual([{ AddressPartTypeId: 5, ParentId: 34 }]);
    expect(screen.getByTestId('storePage.loading')).toBeTruthy();
    await wait(600);
    expect(storeNames()).toBe(3);
    expect(screen.getByText('Lorvena Moda')).toBeTruthy();

    // Only districts that have stores, in the stores' order.
    fireEvent.press(screen.getByTestId('storePage.district.button'));
    expect(screen.getByTestId('storePage.district.item.0')).toHaveTextContent('Kadıköy');
    expect(screen.getByTestId('storePage.district.item.1')).toHaveTextContent('Şişli');
    expect(screen.getByTestId('storePage.district.item.2')).toHaveTextContent('Beşiktaş');
    fireEvent.press(screen.getByTestId('storePage.district.item.1'));
    await settle();
    // The second store request carries the district's Id and a null city, where the first had city
    // 34 and district 0.
    expect(sent(requests('GetWarehousesByLocation')[1])).toEqual({
      WarehouseTypeId: 2,
      CityId: null,
      CountyId: 3403,
    });
    await wait(600);
    expect(storeNames()).toBe(1);
    expect(screen.getByText('Lorvena Nişantaşı')).toBeTruthy();
  });

  it('puts the district picker back to its prompt when the city changes', async () => {
    await openStores();
    await choose('city', 0);
    await wait(600);
    await choose('district', 0);
    await wait(600);
    expect(screen.getByTestId('storePage.district.button')).toHaveTextContent('Kadıköy');
    // No wait for cards is needed here: the picker resets at the moment of the choice, before the
    // new city's stores show.
    await choose('city', 1);
    expect(screen.getByTestId('storePage.district.button')).toHaveTextContent('İlçe Seçiniz');
  });

  it.each([
    [99, 99],
    [100, 0],
  ])('an answer of %i stores shows %i cards', async (count, shown) => {
    await openStores(manyStores(count));
    await choose('city', 0);
    await wait(600);
    expect(storeNames()).toBe(shown);
    expect(screen.queryByText(NO_STORE) !== null).toBe(shown === 0);
  });

  it('dials the unformatted number and lists the first record of working hours', async () => {
    await openStores();
    await choose('city', 1);
    await wait(600);
    const card = 'storePage.store.804';
    expect(screen.getByTestId(`${card}.phone`)).toHaveTextContent('+90 (312) 418 00 44');
    fireEvent.press(screen.getByTestId(`${card}.phone`));
    // Jest draws the phone's iOS form, which asks before dialling.
    expect(openURL).toHaveBeenCalledWith('telprompt:+903124180044');
    fireEvent.press(screen.getByTestId(`${card}.hours`));
    // One record covers five days, so its hours appear five times, once beside each day.
    expect(screen.getAllByText('09:30 - 20:00')).toHaveLength(5);
    expect(screen.getByText('Cuma')).toBeTruthy();
    expect(screen.queryByText('Cumartesi')).toBeNull();
    fireEvent.press(screen.getByTestId(`${card}.map`));
    // The address names latitude first, the reverse of the order a card keeps.
    expect(openURL).toHaveBeenLastCalledWith(`${settings.MAPS_IOS_URL}39.9208,32.8541`);
  });
});

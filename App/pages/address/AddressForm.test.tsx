/*
 * Drives the create and edit address pages through the form they share, against the seeded answers
 * of the test server. A test opens a page, picks places and types texts by test id, saves, and
 * then compares the recorded requests and the store with what is expected. Place lists load level
 * by level, each request naming the chosen parent, so the picks must run from city to district to
 * quarter with a wait after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Address } from '../../api/records/member';
import { setSelectedAddress, setSelectedInvoiceAddress } from '../../store/addressSlice';
import { setCart } from '../../store/cartSlice';
import type { AppStore } from '../../store/createAppStore';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CreateAddressPage } from './CreateAddressPage';
import { EditAddressPage } from './EditAddressPage';

// A Turkish-language device: the Turkish translation table.
jest.mock('expo-localization', () => ({
  // The expected messages and button texts below are Turkish, so another language tag would break
  // them while the form still worked.
  getLocales: () => [{ languageTag: 'tr-TR', textDirection: 'ltr' }],
}));

/**
 * An empty async `act` lets pending promises and the state updates they cause finish. Skipping it
 * after a pick would leave the next level's list unloaded.
 */
const settle = () => act(async () => undefined);
const field = (part: string) => screen.getByTestId(`addressForm.${part}`);
const type = (part: string, text: string) => fireEvent.changeText(field(part), text);
/**
 * Opens the list first, then looks for the name inside that list only, as the same text may also
 * stand elsewhere on the screen.
 */
async function pick(part: string, name: string) {
  fireEvent.press(screen.getByTestId(`addressForm.${part}.button`));
  fireEvent.press(within(screen.getByTestId(`addressForm.${part}.list`)).getByText(name));
  await settle();
}
const buttonText = (part: string) => screen.getByTestId(`addressForm.${part}.button`);
const save = async () => {
  fireEvent.press(screen.getByTestId('addressForm.save'));
  await settle();
};
/**
 * Place requests carry their arguments as JSON text in the `Parameters` query field. Parsing it
 * lets the tests compare level and parent in the order the requests were sent; a request without
 * the field gives an empty object.
 */
const places = (requests: (name: string) => { query: Record<string, string> }[]) =>
  requests('GetSourceData').map((r) => JSON.parse(r.query.Parameters ?? '{}'));

/**
 * Fills only the typed fields and leaves the place choices alone, so a test can stop at a missing
 * city or quarter. The phone is typed as `0532 123 45 67` and expected in the request as
 * `5321234567`, without the leading zero and the spaces.
 */
function fillTexts() {
  type('addressName', 'Yazlık');
  type('name', 'Ayşe');
  type('surname', 'Yılmaz');
  type('openAddress', 'Caferağa Mah. Moda Cad. No: 5');
  type('postalCode', '34710');
  type('phone', '0532 123 45 67');
  type('identityNumber', '10000000146');
}

/** The seed's "İş" address in Ankara, Keçiören: a district without quarters. */
const stored: Address = {
  AddressId: 7002,
  AddressName: 'İş',
  IsDefault: false,
  IdentificationNumber: '10000000146',
  IsTurkishCitizen: true,
  AddressDataAndFreeTexts: [
    { AddressPartTypeId: 2, SelectedId: 1, Value: 'Turkey' },
    { AddressPartTypeId: 4, SelectedId: 6, Value: 'Ankara' },
    { AddressPartTypeId: 5, SelectedId: 602, Value: 'Keçiören' },
    { AddressPartTypeId: 13, SelectedId: 0, Value: '5321234567' },
    { AddressPartTypeId: 10, SelectedId: 0, Value: 'Kızlarpınarı Cad. No: 8' },
    { AddressPartTypeId: 14, SelectedId: 0, Value: 'Ayşe' },
    { AddressPartTypeId: 15, SelectedId: 0, Value: 'Yılmaz' },
    { AddressPartTypeId: 8, SelectedId: 0, Value: '06300' },
  ],
};

// With fake timers, waiting in real time achieves nothing; a test that needs time to pass moves
// the clock itself.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CreateAddressPage', () => {
  // When `invoice` is not given the route gets no parameters at all, which the page must accept,
  // rather than an object with an undefined flag.
  const openCreate = (invoice?: boolean, setup?: (store: AppStore) => void) =>
    renderWithProviders(<CreateAddressPage />, {
      route: { name: 'createAddressPage', params: invoice === undefined ? undefined : { invoice } },
      member: true,
      setup,
    });

  it('walks the place levels down and saves the parts in the create order', async () => {
    const { requests, store } = await openCreate(false);
    await settle();
    // Two requests go out before anything is picked: the countries, then the cities of country 1.
    // The country is thus chosen without a press.
    expect(places(requests)).toEqual([
      { AddressPartTypeId: 2, ParentId: null },
      { AddressPartTypeId: 4, ParentId: 1 },
    ]);
    await pick('city', 'İstanbul');
    await pick('district', 'Kadıköy');
    // `slice(2)` skips the two opening requests. Picking İstanbul asks for the districts of 34,
    // and picking Kadıköy for the quarters of 3401.
    expect(places(requests).slice(2)).toEqual([
      { AddressPartTypeId: 5, ParentId: 34 },
      { AddressPartTypeId: 7, ParentId: 3401 },
    ]);
    await pick('quarter', 'Moda');
    fillTexts();
    await save();

    const [body] = requests('SaveAddress').map((r) => r.body);
    // `toMatchObject` tolerates extra keys in objects but compares arrays by length and order, so
    // this also fixes the order of the parts: places from country to quarter, then the texts.
    expect(body).toMatchObject({
      AddressDataAndFreeTexts: [
        { SelectedId: 1, AddressPartTypeId: 2, Value: '' },
        { SelectedId: 34, AddressPartTypeId: 4, Value: '' },
        { SelectedId: 3401, AddressPartTypeId: 5, Value: '' },
        { SelectedId: 340102, AddressPartTypeId: 7, Value: '' },
        { SelectedId: 0, AddressPartTypeId: 13, Value: '5321234567' },
        { SelectedId: 0, AddressPartTypeId: 10, Value: 'Caferağa Mah. Moda Cad. No: 5' },
        { SelectedId: 0, AddressPartTypeId: 14, Value: 'Ayşe' },
        { SelectedId: 0, AddressPartTypeId: 15, Value: 'Yılmaz' },
        { SelectedId: 0, AddressPartTypeId: 8, Value: '34710' },
      ],
      AddressName: 'Yazlık',
      AddressType: 'Individual',
      IdentificationNumber: '10000000146',
      IsDefault: false,
      IsTurkishCitizen: true,
    });
    // Needs its own check, since the looser match above would let an extra `AddressId` through. A
    // new address must not carry the key at all, while a copy sends it as null.
    expect(Object.keys(body as object)).not.toContain('AddressId');
    // From the delivery side with no invoice address chosen, the new address becomes both.
    const { addressList, selectedAddress, selectedInvoiceAddress } =
      store.getState().AddressResponse;
    // The first two names come from the seeded member, and the saved address is added after them.
    expect(addressList.map((a) => a.AddressName)).toEqual(['Ev', 'İş', 'Yazlık']);
    expect(selectedAddress?.AddressName).toBe('Yazlık');
    expect(selectedInvoiceAddress?.AddressName).toBe('Yazlık');
  });

  it('checks the fields in order and sends nothing until they pass', async () => {
    const { requests } = await openCreate();
    await settle();
    await save();
    // The empty form stops at the address name, before any choice is checked.
    expect(screen.queryByText('Lütfen şehir seçiniz.')).toBeNull();
    // The texts are now complete but no city is chosen, so the next save gets past the name and
    // stops at the city.
    fillTexts();
    act(() => jest.advanceTimersByTime(1500));
    await save();
    expect(screen.getByText('Lütfen şehir seçiniz.')).toBeTruthy();
    await pick('city', 'İstanbul');
    await pick('district', 'Kadıköy');
    // The city and district are set by now. Kadıköy has quarters, which makes the quarter a
    // required choice and the next thing the save stops at.
    act(() => jest.advanceTimersByTime(1500));
    await save();
    expect(screen.getByText('Lütfen mahalle seçiniz.')).toBeTruthy();
    // Counts over the whole test: three presses of save and not one request.
    expect(requests('SaveAddress')).toHaveLength(0);
  });

  it('sends no quarter for a district without quarters, and no identity for a foreign member', async () => {
    // An invoice address is selected beforehand and the page is opened from the invoice side, the
    // opposite of the first test's starting point.
    const { requests } = await openCreate(true, (store) =>
      store.dispatch(setSelectedInvoiceAddress({ AddressId: 7001, AddressName: 'Ev' })),
    );
    await settle();
    await pick('city', 'Ankara');
    await pick('district', 'Keçiören');
    expect(screen.queryByTestId('addressForm.quarter')).toBeNull();
    fillTexts();
    // Ticking the box removes the identity field although `fillTexts` has already filled it. The
    // typed number must not be sent, hence the empty string expected below.
    fireEvent.press(screen.getByTestId('addressForm.notTurkishCitizen.square'));
    expect(screen.queryByTestId('addressForm.identityNumber')).toBeNull();
    await save();
    const body = requests('SaveAddress')[0].body as Record<string, unknown>;
    // Compares only the part types. Type 7, the quarter, is left out of the list entirely instead
    // of being sent with an empty choice.
    expect(
      (body.AddressDataAndFreeTexts as { AddressPartTypeId: number }[]).map(
        (p) => p.AddressPartTypeId,
      ),
    ).toEqual([2, 4, 5, 13, 10, 14, 15, 8]);
    expect(body).toMatchObject({ IdentificationNumber: '', IsTurkishCitizen: false });
  });

  it('a new cart reloads the places from the country down and drops the choices', async () => {
    const { requests, store } = await openCreate();
    await settle();
    await pick('city', 'İstanbul');
    // The store changes outside any press, so `act` is needed for the form to react before the
    // test goes on.
    act(() => {
      store.dispatch(setCart(factories.fakeCart([2])));
    });
    await settle();
    // `slice(-2)` takes the latest two requests, which repeat the opening pair: the chain starts
    // again at the country and does not continue from İstanbul.
    expect(places(requests).slice(-2)).toEqual([
      { AddressPartTypeId: 2, ParentId: null },
      { AddressPartTypeId: 4, ParentId: 1 },
    ]);
    expect(buttonText('city')).toHaveTextContent('*Şehir Seçiniz :');
  });

  it('never lets the districts of an earlier city replace those of the newer one', async () => {
    await openCreate();
    await settle();
    // Hold the first district answer back until the second city has been picked.
    const served = globalThis.fetch;
    // The executor of the promise below runs at once and replaces this empty function, so
    // `release` is usable as soon as `held` exists.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = served(input, init);
      // `%3A34%7D` is `:34}` in URL encoding, the end of the JSON when the parent is 34. Only
      // İstanbul's districts wait; the request itself has already been passed on, and every other
      // answer comes through without delay.
      if (String(input).includes('GetSourceData') && String(input).includes('%3A34%7D')) await held;
      return answer;
    }) as typeof fetch;
    await pick('city', 'İstanbul');
    await pick('city', 'İzmir');
    expect(buttonText('district')).toHaveTextContent('*İlçe Seçiniz :');
    // The districts of İstanbul now arrive last, after those of İzmir. If the form simply took the
    // latest answer, Kadıköy would appear in the list.
    release();
    await settle();
    fireEvent.press(buttonText('district'));
    const list = within(screen.getByTestId('addressForm.district.list'));
    expect(list.getByText('Konak')).toBeTruthy();
    expect(list.queryByText('Kadıköy')).toBeNull();
    globalThis.fetch = served;
  });
});

describe('EditAddressPage', () => {
  // The page gets the full stored address through its route parameters, and `duplicate` decides
  // whether saving updates that address or makes a new one.
  const openEdit = (duplicate: boolean, invoice?: boolean, setup?: (store: AppStore) => void) =>
    renderWithProviders(<EditAddressPage />, {
      route: { name: 'editAddressPage', params: { data: stored, duplicate, invoice } },
      member: true,
      setup,
    });

  it('loads the stored choices in one chain and saves the parts in the edit order', async () => {
    // Both sides start on address 7001 while 7002 is being edited, so the final check shows the
    // selection really moving to the saved address.
    const { requests, store } = await openEdit(false, undefined, (s) => {
      s.dispatch(setSelectedAddress({ AddressId: 7001 }));
      s.dispatch(setSelectedInvoiceAddress({ AddressId: 7001 }));
      s.dispatch(setCart(factories.fakeCart([1])));
    });
    await settle();
    // The stored ids feed the chain without a press: country 1, city 6, district 602. The quarters
    // of 602 are requested too, even though that district has none.
    expect(places(requests)).toEqual([
      { AddressPartTypeId: 2, ParentId: null },
      { AddressPartTypeId: 4, ParentId: 1 },
      { AddressPartTypeId: 5, ParentId: 6 },
      { AddressPartTypeId: 7, ParentId: 602 },
    ]);
    expect(buttonText('city')).toHaveTextContent('Ankara');
    expect(buttonText('district')).toHaveTextContent('Keçiören');
    // The stored `5321234567` is shown with the leading zero and in groups, and goes back to its
    // stored form in the request below.
    expect(field('phone').props.value).toBe('0532 123 45 67');
    expect(screen.getByText('Güncelle')).toBeTruthy();
    type('addressName', 'Ofis');
    await save();

    const body = requests('SaveAddress')[0].body as Record<string, unknown>;
    // City and district come before the country here, unlike in the create order. `toEqual` makes
    // an additional quarter part fail as well.
    expect(body.AddressDataAndFreeTexts).toEqual([
      { SelectedId: 6, AddressPartTypeId: 4, Value: '' },
      { SelectedId: 602, AddressPartTypeId: 5, Value: '' },
      { SelectedId: 1, AddressPartTypeId: 2, Value: '' },
      { SelectedId: 0, AddressPartTypeId: 13, Value: '5321234567' },
      { SelectedId: 0, AddressPartTypeId: 10, Value: 'Kızlarpınarı Cad. No: 8' },
      { SelectedId: 0, AddressPartTypeId: 14, Value: 'Ayşe' },
      { SelectedId: 0, AddressPartTypeId: 15, Value: 'Yılmaz' },
      { SelectedId: 0, AddressPartTypeId: 8, Value: '06300' },
    ]);
    expect(body).toMatchObject({ AddressName: 'Ofis', AddressId: 7002 });
    // One address for both sides: the edited one becomes both.
    const { selectedAddress, selectedInvoiceAddress } = store.getState().AddressResponse;
    expect(selectedAddress?.AddressName).toBe('Ofis');
    expect(selectedInvoiceAddress?.AddressName).toBe('Ofis');
  });

  it('empties the district at once when another city is picked', async () => {
    await openEdit(false);
    await settle();
    await pick('city', 'İstanbul');
    // Keçiören belongs to Ankara; keeping it would allow a district to be saved under a city it is
    // not in.
    expect(buttonText('district')).toHaveTextContent('*İlçe Seçiniz :');
  });

  it('copies as a new address under the name with " Kopya"', async () => {
    const { requests, store } = await openEdit(true);
    await settle();
    await save();
    // `İş` becomes `İş Kopya`, and the null id keeps address 7002 from being overwritten. The list
    // therefore grows from two to three.
    expect(requests('SaveAddress')[0].body).toMatchObject({
      AddressName: 'İş Kopya',
      AddressId: null,
    });
    // No delivery address chosen: no selection changes, only the list.
    expect(store.getState().AddressResponse.selectedAddress).toBeNull();
    expect(store.getState().AddressResponse.addressList).toHaveLength(3);
  });
});

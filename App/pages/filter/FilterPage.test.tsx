/*
 * Checks how the filter page turns taps into stored filters, using a preloaded product state and a
 * fake clock. The page is placed on top of other routes so that going back has somewhere to land,
 * and time is advanced by hand to fall before, between or after the page's delays. Most of the
 * cases concern ordering: a toggle shows at once, is stored later, and must survive whatever the
 * store or the list does in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Facet } from '../../api/records/product';
import { navigationRef } from '../../navigation/navigationRef';
import type { AppRouteName, RootStackScreenProps } from '../../navigation/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { initialProductState, setFacets, type ProductState } from '../../store/productSlice';
import { FilterPage } from './FilterPage';

/**
 * `more` is spread last, so a test value can override the default count or add external data.
 * ParameterName stays blank here because the facet fills it in.
 */
const value = (Key: string, DisplayName: string, more: object = {}) => ({
  Key,
  DisplayName,
  Count: 4,
  ParameterName: '',
  ...more,
});
const facet = (Name: string, DisplayName: string, values: ReturnType<typeof value>[]): Facet => ({
  Name,
  DisplayName,
  Constraints: values.map((v) => ({ ...v, ParameterName: Name })),
});

/**
 * The refused values each differ from the plain ones in one way: the name "others", a leading
 * space before XL, a count of 0, or a hierarchy of a single level. "mavi" stands under two facets
 * on purpose, and "sezon" has no value with a count above 0, so the whole facet should vanish.
 */
const FACETS: Facet[] = [
  facet('beden', 'Beden', [
    value('S', 'S'),
    value('M', 'M'),
    value('L', 'L'),
    value('others', 'others'),
    value('XL', ' XL'),
    value('XXL', 'XXL', { Count: 0 }),
    value('tek', 'Tek', { ExternalData: { Hieararchy: ['beden'] } }),
    value('cift', 'Çift', { ExternalData: { Hieararchy: ['beden', 'çift'] } }),
  ]),
  facet('renk', 'Renk', [value('siyah', 'Siyah'), value('mavi', 'Mavi')]),
  facet('renk-tonu', 'Renk tonu', [value('mavi', 'Mavi')]),
  facet('prices', 'Fiyat', [value('0-100', '0-100')]),
  facet('sezon', 'Sezon', [value('yaz', 'Yaz', { Count: 0 })]),
];

const productState = (over: Partial<ProductState> = {}): ProductState => ({
  ...initialProductState,
  facets: FACETS,
  totalItems: 42,
  ...over,
});

/** The filter page opened over the given screens, as the list page opens it. */
async function openFilterPage(
  over: Partial<ProductState> = {},
  below: AppRouteName[] = ['homePage'],
) {
  const view = await renderWithProviders(
    <FilterPage {...({} as RootStackScreenProps<'filterPage'>)} />,
    {
      route: { name: 'filterPage' },
      preloadedState: { ProductResponse: productState(over) },
    },
  );
  // The render starts with the filter page alone, so the root is reset to put pages beneath it.
  // The index equals the number of pages below: one page gives index 1, the filter page itself.
  await act(async () => {
    navigationRef.resetRoot({
      index: below.length,
      routes: [...below.map((name) => ({ name })), { name: 'filterPage' }],
    });
  });
  return view;
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Advancing the clock inside act applies the state updates made by the timers before the next
 * assertion.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const ticked = (facetName: string, key: string) =>
  screen.getByTestId(`filterPage.facet.${facetName}.${key}`).props.accessibilityState?.checked;
/** Closed sections take no taps: the shopper opens one first. */
const openSection = async (facetName: string) => {
  tap(`filterPage.facet.${facetName}.header`);
  // Matches the page's 10 ms delay between a header tap and the change of the section.
  await wait(10);
};
const expanded = (facetName: string) =>
  screen.getByTestId(`filterPage.facet.${facetName}.header`).props.accessibilityState?.expanded;

// Installed before the page renders, so the timers it starts on mounting are faked as well.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FilterPage', () => {
  it('offers only the shown facets and values, all sections closed', async () => {
    await openFilterPage();
    for (const shown of ['beden', 'renk', 'renk-tonu'])
      expect(screen.getByTestId(`filterPage.facet.${shown}`)).toBeTruthy();
    for (const hidden of ['prices', 'sezon'])
      expect(screen.queryByTestId(`filterPage.facet.${hidden}`)).toBeNull();
    for (const offered of ['S', 'M', 'L', 'cift'])
      expect(screen.getByTestId(`filterPage.facet.beden.${offered}`)).toBeTruthy();
    for (const refused of ['others', 'XL', 'XXL', 'tek'])
      expect(screen.queryByTestId(`filterPage.facet.beden.${refused}`)).toBeNull();
    expect(expanded('beden')).toBe(false);
    // Without a chosen value there is nothing to clear and no result count.
    expect(screen.queryByTestId('filterPage.clear')).toBeNull();
    expect(screen.queryByTestId('filterPage.results')).toBeNull();
  });

  it('draws only the sold-out row until the list has answered', async () => {
    // Null facets stand for a list that has not answered; the sold-out switch does not depend on
    // them and has to work already.
    const { store } = await openFilterPage({ facets: null });
    expect(screen.queryByTestId('filterPage.facet.beden')).toBeNull();
    tap('filterPage.soldOut');
    expect(store.getState().ProductResponse.availableFilter).toBe(true);
    await act(async () => store.dispatch(setFacets(FACETS)));
    expect(screen.getByTestId('filterPage.facet.beden')).toBeTruthy();
  });

  it('shows a toggle at once and stores it 300 ms later, the facet touched last first', async () => {
    const { store } = await openFilterPage();
    await openSection('beden');
    tap('filterPage.facet.beden.S');
    await openSection('renk');
    tap('filterPage.facet.renk.mavi');
    // The same key under two facets is one value.
    expect(ticked('renk-tonu', 'mavi')).toBe(true);
    // The live selection already holds both values, while the filters wait for their delay.
    expect(store.getState().ProductResponse.selectedFilter).toHaveLength(2);
    expect(store.getState().ProductResponse.filters).toBeNull();
    expect(screen.getByTestId('filterPage.total')).toHaveTextContent('42 ürün bulundu');
    expect(screen.getByTestId('filterPage.chip.S')).toHaveTextContent(/S$/);
    // Sections holding chosen values open themselves.
    expect(expanded('beden')).toBe(true);

    // S and mavi were tapped 10 ms apart, so both store timers have fired by now. The later one
    // wrote both values, with renk in front because it was touched last.
    await wait(300);
    expect(store.getState().ProductResponse.filters).toEqual([
      { Field: 'renk', Keys: ['mavi'] },
      { Field: 'beden', Keys: ['S'] },
    ]);
  });

  it('shows no count until the list has answered', async () => {
    await openFilterPage({ totalItems: undefined });
    await openSection('beden');
    tap('filterPage.facet.beden.S');
    expect(screen.getByTestId('filterPage.total')).toHaveTextContent('');
  });

  it('keeps every toggle when toggles come faster than the store and rebuild steps', async () => {
    const { store } = await openFilterPage();
    await openSection('beden');
    tap('filterPage.facet.beden.S');
    await wait(450); // stored at 300; the chips are rebuilt from it at 500
    // M is tapped at 450 ms, so the rebuild due at 500 finds its store still waiting and must
    // leave the chips alone. Otherwise the chips would fall back to S alone, and L would then be
    // added without M.
    tap('filterPage.facet.beden.M');
    await wait(100);
    tap('filterPage.facet.beden.L');
    await wait(1000);
    expect(store.getState().ProductResponse.filters).toEqual([
      { Field: 'beden', Keys: ['L', 'M', 'S'] },
    ]);
    for (const key of ['S', 'M', 'L']) expect(ticked('beden', key)).toBe(true);
  });

  it('does not bring back a removed value when the list answers before the removal is stored', async () => {
    const { store } = await openFilterPage({ filters: [{ Field: 'beden', Keys: ['S'] }] });
    // Long enough for the rebuild from the stored filters, which happens 200 ms after mounting.
    await wait(200);
    expect(ticked('beden', 'S')).toBe(true);
    tap('filterPage.chip.S');
    // The copy matters: the same array would not count as a change, and the page's facets effect
    // would not run again.
    await act(async () => store.dispatch(setFacets([...FACETS])));
    expect(screen.queryByTestId('filterPage.chip.S')).toBeNull();
    await wait(1000);
    expect(store.getState().ProductResponse.filters).toEqual([]);
    expect(ticked('beden', 'S')).toBe(false);
  });

  it('"Tümünü temizle" stores an empty list that no waiting toggle undoes, and goes back', async () => {
    const { store } = await openFilterPage({ availableFilter: true });
    await openSection('beden');
    tap('filterPage.facet.beden.S');
    await wait(300);
    await openSection('renk');
    tap('filterPage.facet.renk.siyah');
    // S is stored by now but siyah is still waiting, so the clear has to undo the one and cancel
    // the other.
    tap('filterPage.clear');
    // Checked without moving the clock: the clear is stored at once, unlike a toggle.
    expect(store.getState().ProductResponse.filters).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('homePage');
    await wait(1000);
    expect(store.getState().ProductResponse.filters).toEqual([]);
    // Clearing concerns the facet values; the sold-out switch keeps its setting.
    expect(store.getState().ProductResponse.availableFilter).toBe(true);
  });

  it('stores a toggle made just before leaving by the results button, which goes back once', async () => {
    // Two pages lie beneath, so a second step back would show: it would end on homePage instead of
    // productListPage.
    const { store } = await openFilterPage({}, ['homePage', 'productListPage']);
    await openSection('renk');
    tap('filterPage.facet.renk.siyah');
    const results = screen.getByTestId('filterPage.showResults');
    fireEvent.press(results);
    fireEvent.press(results);
    // The toggle's timer was started before leaving and must still fire after the page has gone
    // back.
    await wait(300);
    expect(navigationRef.getCurrentRoute()?.name).toBe('productListPage');
    expect(store.getState().ProductResponse.filters).toEqual([{ Field: 'renk', Keys: ['siyah'] }]);
  });

  it('opens one section at a time, while sections holding values stay open', async () => {
    await openFilterPage();
    await openSection('beden');
    tap('filterPage.facet.beden.S');
    await openSection('renk');
    expect(expanded('renk')).toBe(true);
    await openSection('renk-tonu');
    // renk holds no value and closes when renk-tonu opens, whereas beden holds S and stays open.
    expect([expanded('renk'), expanded('renk-tonu'), expanded('beden')]).toEqual([
      false,
      true,
      true,
    ]);
    // Its own header still closes and opens it.
    await openSection('beden');
    expect(expanded('beden')).toBe(false);
    await openSection('beden');
    expect(expanded('beden')).toBe(true);
  });

  it('opens again with the sections holding stored values open, and their headers toggle them', async () => {
    await openFilterPage({ filters: [{ Field: 'beden', Keys: ['M'] }] });
    await wait(200);
    expect([expanded('beden'), expanded('renk')]).toEqual([true, false]);
    // Adding a second value must keep the first, which came from the store and not from a tap.
    tap('filterPage.facet.beden.L');
    await wait(300);
    expect([ticked('beden', 'M'), ticked('beden', 'L')]).toEqual([true, true]);
    await openSection('beden');
    expect(expanded('beden')).toBe(false);
    await openSection('beden');
    expect(expanded('beden')).toBe(true);
  });
});

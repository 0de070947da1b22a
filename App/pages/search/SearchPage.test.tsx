import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MockBackend } from '../../../mock-backend/core/backend';
import suggestedSearches from '../../../mock-backend/data/searchSuggestions.json';
import { clearServiceLog, serviceLog } from '../../../mock-backend/outside/record';
import { outsideFetch } from '../../../mock-backend/testing/outsideFetch';
import { analytics } from '../../analytics/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackScreenProps } from '../../navigation/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { initialNavigationState } from '../../store/navigationSlice';
import { SearchPage } from './SearchPage';

/** Outside services (PersonaClick, Segmentify) answered by the stand-in; the rest as before. */
function answerOutsideServices(backend: MockBackend): void {
  // The current fetch has to be read before the assignment below, because the replacement passes
  // it the requests it does not answer itself.
  const apiFetch = globalThis.fetch as (input: string, init?: RequestInit) => Promise<unknown>;
  globalThis.fetch = outsideFetch(backend, apiFetch) as unknown as typeof fetch;
}

const settle = () =>
  act(async () => {
    // One awaited promise is not enough for a chain of fetch, parsing and callbacks, so ten rounds
    // are run. No timer is involved, which is why this works while the clock is faked.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });

/** The search page; `over` opens it over the home page, as the header's search button does. */
async function openSearchPage(activeTab = 'homeNavigator', over = true) {
  // Filled in by the backend callback during rendering; the later non-null assertions rely on that
  // callback having run.
  let backend: MockBackend | undefined;
  const view = await renderWithProviders(
    <SearchPage {...({} as RootStackScreenProps<'searchPage'>)} />,
    {
      route: { name: 'searchPage' },
      preloadedState: { NavigationResponse: { ...initialNavigationState, activeTab } },
      backend: (b) => {
        backend = b;
        answerOutsideServices(b);
      },
    },
  );
  // Index 1 puts the search page in front with the home page beneath it. With over set to false
  // the log is kept, so a test can look at the requests made on opening.
  if (over) {
    await act(async () => {
      navigationRef.resetRoot({ index: 1, routes: [{ name: 'homePage' }, { name: 'searchPage' }] });
    });
    await settle();
    // Only the requests of the page as it now stands count.
    clearServiceLog(backend!.state);
  }
  await settle();
  // Both are functions, so each call reads the log as it is then. A service that has not been
  // asked has no entry, hence the empty list as fallback.
  const outside = () => serviceLog(backend!.state);
  const searches = () => (outside().personaclick ?? []).filter((call) => call.path === 'search');
  return { ...view, searches, outside };
}

/**
 * changeText sets the field's whole text and does not add to it, so each call stands for the
 * complete query.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('searchInput.field'), text);
  await settle();
};

// The clock stands still between steps, which makes the 500 ms tap block and the 30 ms leave delay
// predictable. The stubbed analytics.search lets submits be counted without running the real one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'search').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchPage', () => {
  it('opens with a page view and the suggested searches of the empty query', async () => {
    const { searches, outside } = await openSearchPage('homeNavigator', false);
    expect(outside().segmentify?.map((call) => call.body)).toEqual([
      expect.objectContaining({ name: 'PAGE_VIEW', category: 'Search Page' }),
    ]);
    // The suggestions come from a search with an empty query, so opening the page costs exactly
    // one request before a key is pressed.
    expect(searches()).toHaveLength(1);
    expect(searches()[0].query).toMatchObject({ search_query: '', type: 'instant_search' });
    for (const [index, name] of suggestedSearches.entries())
      expect(screen.getByTestId(`searchPage.suggestion.${index}`)).toHaveTextContent(name);
  });

  it('asks from the third character on, once per change, and empties the rows below it', async () => {
    const { searches } = await openSearchPage();
    await type('çi');
    expect(searches()).toHaveLength(0);
    await type('çiç');
    expect(searches()).toHaveLength(1);
    expect(screen.getByTestId('searchPage.result.1001')).toBeTruthy();
    // Going back to two characters must clear the rows at once and without a request; the count of
    // 2 further down confirms that only the blank added one.
    await type('çi');
    expect(screen.queryByTestId('searchPage.results')).toBeNull();
    expect(screen.getByTestId('searchPage.suggestions')).toBeTruthy();
    // Two letters and a blank are three characters.
    await type('çi ');
    expect(searches()).toHaveLength(2);
  });

  it('drops an answer for a text the shopper has already changed', async () => {
    await openSearchPage();
    // Both changes are made before anything settles, so the answer for the five-letter text
    // arrives when the field already holds two letters.
    fireEvent.changeText(screen.getByTestId('searchInput.field'), 'çiçek');
    fireEvent.changeText(screen.getByTestId('searchInput.field'), 'çi');
    await settle();
    expect(screen.queryByTestId('searchPage.results')).toBeNull();
  });

  it('strikes an old price through above the inverted price, and shows a plain price alone', async () => {
    await openSearchPage();
    // The query has to match two products: 1001, which has a higher old price, and 1002, which has
    // none.
    await type('çiçek desenli midi');
    expect(screen.getByTestId('searchPage.result.1001.oldPrice')).toHaveTextContent('1.299,90 ₺');
    expect(screen.getByTestId('searchPage.result.1001.price')).toHaveTextContent('999,90 ₺');
    expect(screen.queryByTestId('searchPage.result.1002.oldPrice')).toBeNull();
    expect(screen.getByTestId('searchPage.result.1002.price')).toHaveTextContent('1.299,90 ₺');
  });

  it.each([
    ['the search icon with the typed text', 'ab', 'searchInput.submit', 'ab'],
    ['the search icon with an empty field', '', 'searchInput.submit', ''],
    [
      'a chip with its own name, whatever was typed',
      'ab',
      'searchPage.suggestion.1',
      suggestedSearches[1],
    ],
  ])('submits by %s to a fresh product list', async (_case, typed, control, term) => {
    await openSearchPage();
    if (typed !== '') await type(typed);
    fireEvent.press(screen.getByTestId(control));
    // The second press comes with the clock unmoved, so the tap guard still holds and the search
    // is reported once.
    fireEvent.press(screen.getByTestId(control));
    expect(analytics.search).toHaveBeenCalledTimes(1);
    expect(analytics.search).toHaveBeenCalledWith(term);
    // Exactly the page's leave delay; without this step the route would still be the search page.
    await act(async () => jest.advanceTimersByTime(30));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productListPage',
      params: {
        query: {
          SearchTerm: term,
          CurrentPage: 0,
          PageSize: 20,
          Flags: null,
          AggregateBy: [],
          Aggregations: [],
        },
      },
    });
  });

  it('opens a result inside the tab in front, marked as an instant-search result', async () => {
    await openSearchPage('favoritesNavigator');
    await type('çiçek');
    // No timer is advanced after this press, because opening a result navigates at once, unlike
    // submitting a term.
    fireEvent.press(screen.getByTestId('searchPage.result.1001'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'favoritesNavigator',
      params: {
        screen: 'productDetailPage',
        params: { id: '1001', recommended_by: 'instant_search' },
      },
    });
  });
});

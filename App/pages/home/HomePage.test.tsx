/*
 * Runs the real home page inside the real navigation tree, with the other screens replaced by
 * probes and analytics by a mock. The content comes from the mock backend, while the
 * recommendation callbacks are held in a map until a test answers them, so arrival order and
 * failures can be chosen freely. The tests cover drawing the content, taps on cards, banners and
 * the chat bubble, and what is asked for again on return. The map and the call counts are emptied
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import type { RecommendationResult } from '../../analytics/types';
import { navigationRef } from '../../navigation/navigationRef';
import { focusedRoute } from '../../navigation/testing/renderTree';
import { settings } from '../../settings';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { RecommendWidget } from '../../components/product/RecommendWidget';

// The real home page in the real tree; every other route draws a probe with its name.
// The tree starts past the launch screen, whose start-up chain would answer for the test.
jest.mock('../launch/LaunchPage', () =>
  jest.requireActual('../../navigation/testing/renderTree').probeLaunchModule(),
);
jest.mock('../../navigation/screens', () => {
  const { screens: probes } = jest
    .requireActual('../../navigation/testing/renderTree')
    .probeScreensModule();
  // The proxy answers any screen name on demand: the home page gets its real module, other names
  // get their probe.
  return {
    screens: new Proxy(
      {},
      {
        // Returns a function, so the home page module is required only when the screen is first
        // needed, not while this mock is being built.
        get: (_table, name: string) =>
          name === 'homePage' ? () => jest.requireActual('./HomePage').HomePage : probes[name],
      },
    ),
  };
});

type Answer = (ok: boolean, result?: RecommendationResult) => void;
/**
 * The "mock" prefix matters: Jest moves the mock factories above the imports and lets them refer
 * only to outer variables named this way. The map is touched when a block is asked for, by which
 * time it exists.
 */
const mockAnswers = new Map<string, Answer>();

jest.mock('../../analytics/analytics', () => ({
  analytics: {
    setUserIfNew: jest.fn(),
    init: jest.fn(),
    componentWillUnmount: jest.fn(),
    push_init: jest.fn(),
    clickFromWidget: jest.fn(),
    recommend: jest.fn((code: string, _params: object, callback: Answer) =>
      mockAnswers.set(code, callback),
    ),
  },
}));

const FIRST = settings.PERSONACLICK_BLOCK_HOME_FIRST;
const SECOND = settings.PERSONACLICK_BLOCK_HOME_SECOND;
/**
 * An empty async act lets pending promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);
/**
 * With the whole tree in use no single element is passed, hence the null. The settling step lets
 * the first content answer arrive.
 */
const startHome = async (options: Parameters<typeof renderWithProviders>[1] = {}) => {
  const view = await renderWithProviders(null, { tree: true, ...options });
  await settle();
  return view;
};
const press = async (testID: string) => {
  // Hidden elements are included because a screen in the tree may count as hidden to the query
  // although the test needs to press it.
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
};

beforeEach(() => {
  mockAnswers.clear();
  // Clears recorded calls but keeps implementations, so the mocked block request still stores its
  // callback in the next test.
  jest.clearAllMocks();
});

const stripCodes = () =>
  screen.UNSAFE_queryAllByType(RecommendWidget).map((strip) => strip.props.code as string);
/**
 * Plays the analytics reply for one block. A code that was never asked for has no callback, and
 * the call then does nothing.
 */
const answer = (code: string, ...outcome: Parameters<Answer>) =>
  act(async () => mockAnswers.get(code)?.(...outcome));
const goBack = () => act(async () => navigationRef.goBack());

describe('home page', () => {
  it('draws the home post row by row, with the strips in block order whatever the arrival order', async () => {
    const { requests } = await startHome();
    expect(requests('GetBlogPost')).toHaveLength(1);
    expect(requests('GetBlogPost')[0].body).toMatchObject({ BlogPostId: 129 });
    expect(screen.getByTestId('homeSlider')).toBeTruthy();
    expect(screen.getByTestId('home.row.1.item.0.title')).toHaveTextContent('Elbiseler');
    // The "Recommend" row is an empty column until the blocks answer.
    expect(screen.getByTestId('home.recommendations')).toBeTruthy();
    expect(stripCodes()).toEqual([]);
    expect(analytics.push_init).toHaveBeenCalledTimes(1);
    // Compares only the code and the parameters of each call; the third argument is the callback.
    expect((analytics.recommend as jest.Mock).mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [FIRST, {}],
      [SECOND, {}],
    ]);

    // The second block answers first on purpose. Its strip shows alone, and the first must later
    // be placed above it, so position follows block order and not arrival.
    await answer(SECOND, true, { recommends: [1021] });
    expect(stripCodes()).toEqual([SECOND]);
    await answer(FIRST, true, { recommends: [1001], title: 'Sizin İçin' });
    expect(stripCodes()).toEqual([FIRST, SECOND]);
    const strip = screen.UNSAFE_getAllByType(RecommendWidget)[0].props;
    expect(strip).toMatchObject({ provider: 'personaclick', data: { title: 'Sizin İçin' } });
    // The title travels inside the data, not as a prop of its own.
    expect(strip.title).toBeUndefined();
  });

  it('opens the product of a strip card', async () => {
    await startHome();
    await answer(FIRST, true, { recommends: [1001, 1021] });
    await settle();
    await press(`recommend.${FIRST}.item.1001`);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productDetailPage',
      params: { id: 1001, code: FIRST },
    });
  });

  it.each<[string, Parameters<Answer>, string[]]>([
    ['a failed block', [false], [SECOND]],
    ['a result without a list', [true, {} as RecommendationResult], [SECOND]],
    ['an empty list, which is held', [true, { recommends: [] }], [FIRST, SECOND]],
  ])('leaves the first strip to %s', async (_case, outcome, codes) => {
    await startHome();
    await answer(FIRST, ...outcome);
    await answer(SECOND, true, { recommends: [1021] });
    // A failure and a result without a list both leave no strip. An empty list still counts as an
    // answer, so its strip stays mounted with nothing recommended.
    expect(stripCodes()).toEqual(codes);
  });

  it('asks for the content again on every return, but for the blocks only once', async () => {
    const { requests } = await startHome();
    await press('home.row.1.item.0');
    // A banner tap first resolves its link through the backend, and the answer decides the route
    // and query checked next.
    expect(requests('GetFriendlyUrlInfo')[0].body).toMatchObject({ FriendlyUrl: '/kadin-elbise' });
    expect(focusedRoute()).toBe('productListPage');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      query: { ProductCategoryIds: ['11'] },
    });
    await goBack();
    // One content request from the first entry and one from the return. The two block requests are
    // one per block, both from the first entry, so the return added none.
    expect(requests('GetBlogPost')).toHaveLength(2);
    expect(analytics.recommend).toHaveBeenCalledTimes(2);
    expect(analytics.push_init).toHaveBeenCalledTimes(1);
  });

  it('shows only the header and the chat bubble when the content fails, and asks again on return', async () => {
    const { requests } = await startHome({
      backend: (backend) => {
        // One failure is set for the content request, so the request made on return succeeds and
        // the slider appears.
        backend.state.faults.htmlErrorNext = 1;
        backend.state.faults.match = 'GetBlogPost';
      },
    });
    expect(screen.getByTestId('navbar')).toBeTruthy();
    expect(screen.getByTestId('home.chat')).toBeTruthy();
    expect(screen.queryByTestId('homeSlider')).toBeNull();
    // The failure stays silent: no alert covers the page, and the chat bubble remains usable.
    expect(screen.queryByText('UYARI')).toBeNull();

    await press('home.chat');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'webPage',
      params: {
        title: 'Size Nasıl Yardımcı Olabilirim?',
        url: `${settings.CHAT_URL}/chatbot-test?channelId=lorvena-mobile&isFullScreen=true`,
      },
    });
    await goBack();
    expect(requests('GetBlogPost')).toHaveLength(2);
    expect(screen.getByTestId('homeSlider')).toBeTruthy();
  });

  it('ignores a banner tap without a link, even with product ids', async () => {
    const { requests } = await startHome();
    // The third "TwoItem" banner carries product ids and no link.
    const twoItem = screen.getByTestId('home.row.4.item.2');
    expect(within(twoItem).getByText('Gömlekler')).toBeTruthy();
    await press('home.row.4.item.2');
    // No link lookup went out, so the tap ended before any request and the product ids were not
    // used as a fallback.
    expect(requests('GetFriendlyUrlInfo')).toEqual([]);
    expect(focusedRoute()).toBe('homePage');
  });
});

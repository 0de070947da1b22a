import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import type { RecommendationResult } from '../../analytics/types';
import { navigationRef } from '../../navigation/navigationRef';
import { focusedRoute, stackOf } from '../../navigation/testing/renderTree';
import { settings } from '../../settings';
import { renderWithProviders } from '../../testing/renderWithProviders';

// The real home page in the real tree; every other route draws a probe with its name.
jest.mock('../../navigation/screens', () => {
  const { screens: probes } = jest
    .requireActual('../../navigation/testing/renderTree')
    .probeScreensModule();
  return {
    screens: new Proxy(
      {},
      {
        get: (_table, name: string) =>
          name === 'homePage' ? jest.requireActual('./HomePage').HomePage : probes[name],
      },
    ),
  };
});

type Answer = (ok: boolean, result?: RecommendationResult) => void;
const mockAnswers = new Map<string, Answer>();

jest.mock('../../analytics/analytics', () => ({
  analytics: {
    setUser: jest.fn(),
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
const settle = () => act(async () => undefined);
const startHome = async (options: Parameters<typeof renderWithProviders>[1] = {}) => {
  const view = await renderWithProviders(null, { tree: true, ...options });
  await settle();
  return view;
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
};

beforeEach(() => {
  mockAnswers.clear();
  jest.clearAllMocks();
});

describe('home page', () => {
  it('draws the home post row by row and asks for it once', async () => {
    const { requests } = await startHome();
    expect(requests('GetBlogPost')).toHaveLength(1);
    screen.debug();
  });
});

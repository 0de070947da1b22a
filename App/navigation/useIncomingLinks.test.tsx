/*
 * Mounts the real navigation tree with probe screens and feeds it links through a mocked link
 * source. The launch link comes from `getInitialURL`, later ones from calling the subscribed
 * listeners, and the tests read the outcome from the navigation state or from the calls to
 * `routeResolver.navigate`.
 */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { navigationRef } from './navigationRef';
import { routeResolver } from './routeResolver';
import { focusedRoute, stackOf } from './testing/renderTree';

// Every screen is a probe, so no page of the home stack observes links itself.
jest.mock('./screens', () => jest.requireActual('./testing/renderTree').probeScreensModule());
jest.mock('../pages/launch/LaunchPage', () =>
  jest.requireActual('./testing/renderTree').probeLaunchModule(),
);

jest.mock('../analytics/analytics', () => ({
  analytics: {
    setUser: jest.fn(),
    setUserIfNew: jest.fn(),
    init: jest.fn(),
    componentWillUnmount: jest.fn(),
  },
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`, so the prefix must stay.
 */
let mockListeners: ((url: string) => void)[] = [];
jest.mock('../platform/linkSource', () => ({
  linkSource: {
    getInitialURL: jest.fn(async () => 'lorvenaapp://sepet'),
    subscribe: jest.fn((listener: (url: string) => void) => {
      mockListeners.push(listener);
      // Unsubscribing really removes the listener, which gives the length check at the end of the
      // first test its meaning.
      return () => {
        mockListeners = mockListeners.filter((l) => l !== listener);
      };
    }),
  },
}));

const deliver = (url: string) =>
  act(async () => {
    for (const listener of mockListeners) listener(url);
  });

/**
 * Walks root, tabs and home navigator down to the key of the home stack. The reset needs it as
 * `target`; without one, the action would go to whichever navigator is focused.
 */
const homeStackKey = () =>
  navigationRef
    .getRootState()
    ?.routes.find((r) => r.name === 'root')
    ?.state?.routes.find((r) => r.name === 'tabs')
    ?.state?.routes.find((r) => r.name === 'homeNavigator')?.state?.key;

describe('incoming links', () => {
  it('routes the launch link and later links with the home stack, whatever its pages are', async () => {
    await renderWithProviders(null, { tree: true });
    // Lets the promise of the launch link resolve and its navigation finish before the state is
    // read.
    await act(async () => undefined);
    expect(focusedRoute()).toBe('cartSummaryPage');

    // Home-stack routes open in the home tab even while another tab is in front.
    await deliver('lorvenaapp://reklam-filmi');
    expect(focusedRoute()).toBe('videoPage');
    expect(stackOf('root', 'tabs', 'homeNavigator')).toEqual(['homePage', 'videoPage']);

    // With the home page gone from its stack, links still arrive.
    await act(async () =>
      navigationRef.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: 'storePage' }] }),
        target: homeStackKey(),
      }),
    );
    expect(stackOf('root', 'tabs', 'homeNavigator')).toEqual(['storePage']);
    // The shopper is a guest here, so a link to the orders ends on the sign-in page.
    await deliver('lorvenaapp://hesabim/siparislerim');
    expect(focusedRoute()).toBe('loginPage');
    await deliver('lorvenaapp://reklam-filmi');
    expect(stackOf('root', 'tabs', 'homeNavigator')).toEqual(['storePage', 'videoPage']);
    // After all these links and the reset there is still one subscription, so no link is handled
    // twice.
    expect(mockListeners).toHaveLength(1);
  });

  it('routes every one of five links handed over in one tick, in order', async () => {
    await renderWithProviders(null, { tree: true });
    await act(async () => undefined);
    // The spy records the calls and still runs the real method.
    const navigate = jest.spyOn(routeResolver, 'navigate');
    await act(async () => {
      // Two addresses occur twice, and all five arrive before React can draw again. Keeping just
      // the latest link, or dropping repeated ones, would shorten the recorded list.
      for (const path of ['reklam-filmi', 'sepet', 'hesabim', 'reklam-filmi', 'sepet']) {
        for (const listener of mockListeners) listener(`lorvenaapp://${path}`);
      }
    });
    expect(navigate.mock.calls.map((call) => call[1])).toEqual([
      'videoPage',
      'cartNavigator',
      'profileNavigator',
      'videoPage',
      'cartNavigator',
    ]);
    navigate.mockRestore();
  });
});

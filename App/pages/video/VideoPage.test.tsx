/*
 * Checks the film page in two settings: rendered alone, to read the state of its video player, and
 * inside the app's navigation tree, to follow its ways out. For the tree, the launch screen and
 * the other screens are replaced by probes, and `openFilm` brings the film page up on top of the
 * home page. The last group overrides the shared `soundAutoplay` object and puts it back after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { routeResolver } from '../../navigation/routeResolver';
import { soundAutoplay } from '../../platform/soundAutoplay';
import { settings } from '../../settings';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { VideoPage } from './VideoPage';

// The app's own tree, with every screen but this one a named probe.
// The tree starts past the launch screen, whose start-up chain would answer for the test.
jest.mock('../launch/LaunchPage', () =>
  jest.requireActual('../../navigation/testing/renderTree').probeLaunchModule(),
);
// Each entry of the table is a function that returns a component, so the proxy answers "videoPage"
// with one returning the real page and passes other names on to the probes. `requireActual` is
// needed because the factory runs before the imports are ready.
jest.mock('../../navigation/screens', () => {
  const { screens } = jest
    .requireActual('../../navigation/testing/renderTree')
    .probeScreensModule();
  const { VideoPage: Film } = jest.requireActual('./VideoPage');
  return {
    screens: new Proxy(screens, {
      get: (table, name: string) => (name === 'videoPage' ? () => Film : table[name]),
    }),
  };
});

/** The film page opened from the home page in the app's own tree, as its link opens it. */
async function openFilm() {
  // Navigation starts outside React, so it is wrapped in `act`. The closing check makes a failed
  // opening show up here and not in a later assertion.
  await renderWithProviders(null, { tree: true });
  await act(async () => routeResolver.navigate(undefined, 'videoPage'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('videoPage');
}

describe('VideoPage', () => {
  it('plays the film with sound and on repeat from the start', async () => {
    await renderWithProviders(<VideoPage />, { route: { name: 'videoPage' } });
    expect(screen.getByTestId('videoPage.film').props.player).toMatchObject({
      source: settings.CAMPAIGN_FILM_URL,
      muted: false,
      loop: true,
      playing: true,
    });
    // The pattern matches any label containing "ses" in either case, so no sound control of any
    // wording may appear.
    expect(screen.queryByLabelText(/ses/i)).toBeNull();
  });

  it('"EN YENİLER" takes the film page\'s place with the newest products query', async () => {
    await openFilm();
    fireEvent.press(screen.getByTestId('videoPage.newest'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productListPage',
      params: {
        query: {
          ProductTypeIds: [1046],
          CurrentPage: 0,
          PageSize: 20,
          Flags: 128,
          SortOptions: [{ ContentTypeName: 'ProductType', ExternalId: 1046 }],
        },
      },
    });
    // Going back must land on home: had the list been pushed on top, the film page would return
    // here.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('homePage');
  });

  // The fake clock is set before the tree opens so that it catches the arrow's timer; the page's
  // own button takes the same path without needing the wait.
  it.each([['videoPage.home'], ['navbar.back']])('%s leads back to the home page', async (id) => {
    jest.useFakeTimers();
    await openFilm();
    fireEvent.press(screen.getByTestId(id));
    // The header's arrow leaves after its short delay.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigationRef.getCurrentRoute()?.name).toBe('homePage');
    jest.useRealTimers();
  });

  describe('where the device must be asked whether a film may start with sound', () => {
    // Remembered once, before the hook below clears it, so that the shared object can be restored
    // for other tests.
    const known = soundAutoplay.known;
    beforeEach(() => {
      // `null` means not yet known, which makes the page start in its asking state and call
      // `check`.
      soundAutoplay.known = null;
    });
    afterEach(() => {
      soundAutoplay.known = known;
      jest.restoreAllMocks();
    });
    // Looks the player up afresh on each call, so an assertion after a tap reads the current
    // props.
    const film = () => screen.getByTestId('videoPage.film').props.player;

    it('refused: the film plays muted, and "Sesi aç" turns the sound on', async () => {
      jest.spyOn(soundAutoplay, 'check').mockResolvedValue(false);
      await renderWithProviders(<VideoPage />, { route: { name: 'videoPage' } });
      // Lets the mocked answer arrive. Until then the page keeps the film paused, so `playing:
      // true` below also proves that the answer was taken up.
      await act(async () => undefined);
      expect(film()).toMatchObject({ muted: true, playing: true });
      fireEvent.press(screen.getByLabelText('Sesi aç'));
      expect(film()).toMatchObject({ muted: false, playing: true });
      expect(screen.queryByLabelText('Sesi aç')).toBeNull();
    });

    it('allowed: the film plays with sound and offers no sound control', async () => {
      jest.spyOn(soundAutoplay, 'check').mockResolvedValue(true);
      await renderWithProviders(<VideoPage />, { route: { name: 'videoPage' } });
      await act(async () => undefined);
      expect(film()).toMatchObject({ muted: false, playing: true });
      expect(screen.queryByLabelText('Sesi aç')).toBeNull();
    });
  });
});

/*
 * Holds routeTable to the navigators that really mount: the tree is rendered with probe screens,
 * every tab with a stack in the table is opened, and the route names in the navigation state are
 * compared with the table's, for a guest and for a member. The remaining tests call staticPath
 * directly and need no tree.
 */
import { act } from '@testing-library/react-native';

import { setUser } from '../store/userSlice';
import { factories } from '../testing/factories';
import { navigationRef } from './navigationRef';
import { routeTable, staticPath } from './routeTable';
import { renderTree } from './testing/renderTree';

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

jest.mock('../api/ApiClient', () => ({
  ApiClient: { GetFriendlyUrlInfo: jest.fn(), GetBlogCategoryTree: jest.fn() },
}));

type StateNode = { routeNames?: string[]; routes: { name: string; state?: unknown }[] };

/** The screens the mounted navigator at `path` registers, in no particular order. */
function registered(path: readonly string[]): string[] | undefined {
  // An empty path gives the drawer's own names. A step that is not mounted gives undefined, which
  // then fails the comparison with the table.
  let state = navigationRef.getRootState() as StateNode | undefined;
  for (const step of path) {
    state = state?.routes.find((r) => r.name === step)?.state as StateNode | undefined;
  }
  // Sorting works in place, so it is done on a copy to leave the navigation state's own array
  // untouched.
  return state?.routeNames && [...state.routeNames].sort();
}

/** Every tab shown once, so that each navigator of the tree is mounted. */
async function openEveryTab() {
  // sideBarNavigator is left out, as the table has no entry for screens beneath it.
  for (const tab of [
    'favoritesNavigator',
    'profileNavigator',
    'cartNavigator',
    'homeNavigator',
  ] as const) {
    await act(async () => {
      navigationRef.navigate('root', { screen: 'tabs', params: { screen: tab } });
    });
  }
}

describe('the known shape of the navigation tree', () => {
  it.each(['guest', 'member'] as const)(
    'lists exactly the screens each navigator registers for a %s',
    async (who) => {
      const { store } = await renderTree();
      if (who === 'member') {
        await act(async () => {
          store.dispatch(setUser(factories.fakeMember()));
        });
      }
      await openEveryTab();
      // For the favourites stack this gives favoritesPage and productDetailPage for a member,
      // loginPage and productDetailPage for a guest.
      const listed = routeTable.map(({ navigator, screens }) => ({
        navigator,
        screens: Object.keys(screens)
          .filter((name) => screens[name] === 'always' || screens[name] === who)
          .sort(),
      }));
      const mounted = routeTable.map(({ navigator, path }) => ({
        navigator,
        screens: registered(path),
      }));
      expect(mounted).toEqual(listed);
    },
  );

  // Where several navigators hold a name, the order of routeTable decides: addressListPage is
  // found in the root stack before the profile stack. The empty path for 'root' means the drawer
  // itself, unlike null.
  it.each([
    ['loginPage', ['root', 'tabs', 'profileNavigator']],
    ['favoritesPage', ['root', 'tabs', 'favoritesNavigator']],
    ['productDetailPage', ['root', 'tabs', 'homeNavigator']],
    ['addressListPage', ['root']],
    ['cartNavigator', ['root', 'tabs']],
    ['root', []],
  ])('opens %s in the navigator at %j when none mounted holds it', (name, path) => {
    expect(staticPath(name)).toEqual(path);
  });

  // Every plain object inherits toString, so a lookup with `in` would match the first entry and
  // return the drawer's empty path.
  it('knows no route by a name only an object carries', () => {
    expect(staticPath('toString')).toBeNull();
  });
});

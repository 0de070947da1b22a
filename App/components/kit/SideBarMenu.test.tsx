/*
 * Renders the app's navigation with a mocked backend and drives the side drawer as a shopper
 * would, by opening it and pressing its entries. All cases but the last start with openMenu, which
 * puts the category tree below in the store, opens the drawer and empties the request log, so
 * looked() lists just the addresses asked for since then. The last case renders by itself, because
 * it needs a store without a tree.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Linking } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { focusedRoute } from '../../navigation/testing/renderTree';
import { openExternal } from '../../platform/openExternal';
import { setCategoryData } from '../../store/categorySlice';
import { renderWithProviders } from '../../testing/renderWithProviders';

// The tree starts past the launch screen, whose start-up chain would answer for the test.
jest.mock('../../pages/launch/LaunchPage', () =>
  jest.requireActual('../../navigation/testing/renderTree').probeLaunchModule(),
);
// Jest hoists these mocks above the imports, so each factory fetches its helper with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('../../navigation/screens', () =>
  jest.requireActual('../../navigation/testing/renderTree').probeScreensModule(),
);

jest.mock('../../analytics/analytics', () => ({
  analytics: {
    setUser: jest.fn(),
    setUserIfNew: jest.fn(),
    init: jest.fn(),
    componentWillUnmount: jest.fn(),
  },
}));

jest.mock('../../platform/openExternal', () => ({ openExternal: jest.fn(async () => true) }));

// Turkish is the default, so i turns into İ in the expected captions; a case that wants another
// language queues a one-time value.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'tr-TR' }]) }));

/** The addresses the drawer asked the stand-in's friendly-URL lookup about, in order. */
let looked: () => unknown[] = () => [];

type Node = {
  Id: number;
  Name: string;
  ClassName?: string;
  /**
   * Must match the Id of the enclosing node, because the menu picks sub-entries by this field and
   * not by nesting.
   */
  ParentId: number;
  /**
   * Left out, it becomes a slash and the Id, so node 1611 gets /1611.
   */
  link?: string;
  kids?: Node[];
};
/**
 * Wraps the link as the first MenuLevelHierarchy record, the place the menu reads it from, and
 * recurses through the kids until a node has none.
 */
function node({ Id, Name, ClassName = '', ParentId, link, kids = [] }: Node): object {
  return {
    Id,
    Name,
    ClassName,
    ParentId,
    ChildCategories: kids.map(node),
    ExtensionData: { MenuLevelHierarchy: [{ ButtonLink: link ?? `/${Id}` }] },
  };
}

/**
 * The main entries cover the outcomes of a tap. 14 and 15 get selected, as their first child has
 * two kids or none; 16 leads straight to 1611, the only kid of its first child; 17 has no kids and
 * opens its own link; 18 is left out for its class name. Order matters: with 143 first, a tap on
 * 14 would open 1431 instead.
 */
const tree = {
  IsSuccess: true,
  Category: node({
    Id: 12,
    Name: 'Mobil Menü',
    ParentId: 0,
    kids: [
      {
        Id: 14,
        Name: 'Kadın',
        ParentId: 12,
        kids: [
          {
            Id: 141,
            Name: 'Elbise',
            ParentId: 14,
            kids: [
              { Id: 1411, Name: 'Mini', ParentId: 141 },
              { Id: 1412, Name: 'Midi', ParentId: 141 },
            ],
          },
          { Id: 142, Name: 'Bluz', ParentId: 14, link: '/kadin-bluz' },
          {
            Id: 143,
            Name: 'Ceket',
            ParentId: 14,
            kids: [{ Id: 1431, Name: 'Trençkot', ParentId: 143 }],
          },
        ],
      },
      {
        Id: 15,
        Name: 'Erkek',
        ParentId: 12,
        kids: [
          { Id: 151, Name: 'Gömlek', ParentId: 15 },
          { Id: 152, Name: 'Pantolon', ParentId: 15 },
        ],
      },
      {
        Id: 16,
        Name: 'Aksesuar',
        ParentId: 12,
        kids: [
          {
            Id: 161,
            Name: 'Çanta',
            ParentId: 16,
            kids: [{ Id: 1611, Name: 'Sırt', ParentId: 161 }],
          },
        ],
      },
      { Id: 17, Name: 'Yeni Gelenler', ParentId: 12, link: '/yeni-gelenler' },
      {
        Id: 18,
        Name: 'Web Menüsü',
        ClassName: 'web-only',
        ParentId: 12,
        kids: [{ Id: 181, Name: 'Gizli', ParentId: 18 }],
      },
    ],
  }),
};

const reopen = () => act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));

async function openMenu() {
  const { store, requests, backend } = await renderWithProviders(null, { tree: true });
  // The tree goes into the store before the drawer opens, so the opening sends no tree request of
  // its own.
  await act(async () => {
    store.dispatch(setCategoryData(tree as never));
    navigationRef.dispatch(DrawerActions.openDrawer());
  });
  backend.state.log.length = 0;
  // Reads the log at each call, so a case can check it again after a further press.
  looked = () =>
    requests('GetFriendlyUrlInfo').map((r) => (r.body as { FriendlyUrl?: string }).FriendlyUrl);
  return store;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('side drawer menu', () => {
  it('opens on main entry 14 with its sub-entries, none expanded, and hides other classes', async () => {
    await openMenu();
    expect(screen.getByTestId('sideBar.main.14')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByText('KADIN')).toBeTruthy();
    expect(screen.getByText('BLUZ')).toBeTruthy();
    expect(screen.getByText('YENİ GELENLER')).toBeTruthy();
    // Gömlek belongs to 15, and Mini to 141, which starts collapsed.
    expect(screen.queryByText('GÖMLEK')).toBeNull();
    expect(screen.queryByText('MİNİ')).toBeNull();
    expect(screen.queryByText('WEB MENÜSÜ')).toBeNull();
    expect(screen.queryByText('GİZLİ')).toBeNull();
  });

  it('upper-cases by the rules of the device language', async () => {
    (getLocales as jest.Mock).mockReturnValueOnce([{ languageTag: 'en-US' }]);
    await openMenu();
    expect(screen.getByText('YENI GELENLER')).toBeTruthy();
  });

  it('expands one sub-entry at a time and collapses it again', async () => {
    await openMenu();
    await press('sideBar.sub.141');
    expect(screen.getByText('MİNİ')).toBeTruthy();
    await press('sideBar.sub.143');
    expect(screen.queryByText('MİNİ')).toBeNull();
    expect(screen.getByText('TRENÇKOT')).toBeTruthy();
    await press('sideBar.sub.143');
    expect(screen.queryByText('TRENÇKOT')).toBeNull();
  });

  it('selects a main entry, or opens the only grandchild of its first child at once', async () => {
    await openMenu();
    await press('sideBar.main.15');
    expect(screen.getByText('GÖMLEK')).toBeTruthy();
    await press('sideBar.main.16');
    expect(looked()).toEqual(['/1611']);
    // The jump to 1611 left the selection on 15.
    expect(screen.getByText('GÖMLEK')).toBeTruthy();
    // A main entry without kids bypasses the tap guard, so this look-up goes out although the last
    // one was just made.
    await press('sideBar.main.17');
    expect(looked()).toEqual(['/1611', '/yeni-gelenler']);
  });

  it('opens a sub-entry through the friendly-URL look-up once per half second', async () => {
    // With fake timers the half second passes when the test advances it, so the second tap falls
    // inside the guard's time.
    jest.useFakeTimers();
    await openMenu();
    await press('sideBar.sub.142');
    // The closed drawer is out of reach; a shopper opens it again to tap twice.
    await reopen();
    await press('sideBar.sub.142');
    expect(looked()).toEqual(['/kadin-bluz']);
    expect(focusedRoute()).toBe('productListPage');
    await act(() => jest.advanceTimersByTimeAsync(500));
    await reopen();
    await press('sideBar.sub.142');
    expect(looked()).toHaveLength(2);
    jest.useRealTimers();
  });

  it('opens the store finder in the home tab and the returns page, and dials customer service', async () => {
    // Watched so that a call going around openExternal would show.
    const direct = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMenu();
    await press('sideBar.stores');
    expect(focusedRoute()).toBe('storePage');
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await press('sideBar.returns');
    expect(focusedRoute()).toBe('webPage');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'İade ve Değişim' });
    await reopen();
    await press('sideBar.call');
    // The dialler is reached only through the app's external opener, with a plain number.
    expect(openExternal).toHaveBeenCalledWith(expect.stringMatching(/^tel:\+?\d+$/));
    expect(direct).not.toHaveBeenCalled();
    direct.mockRestore();
  });

  it('asks for a tree that failed at start each time it is opened without one, once per opening', async () => {
    const { store, requests, backend } = await renderWithProviders(null, { tree: true });
    const trees = () => requests('GetBlogCategoryTree').length;
    const open = () => act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    const close = () => act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));

    backend.state.faults = {
      ...backend.state.faults,
      match: 'GetBlogCategoryTree',
      htmlErrorNext: 1,
    };
    await open();
    expect(trees()).toBe(1);
    // The failure leaves null in the store, which changes nothing the menu's effect watches, so
    // the count stays at 1 until the drawer closes and opens again.
    expect(store.getState().CategoryResponse.categoryData).toBeNull();

    await close();
    await open();
    expect(trees()).toBe(2);
    expect(store.getState().CategoryResponse.categoryData).not.toBeNull();

    await close();
    await open();
    expect(trees()).toBe(2);
  });
});

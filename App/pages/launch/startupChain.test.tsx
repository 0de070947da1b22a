/*
 * Drives the start-up chain against an in-memory mock backend on fake time and checks which
 * requests leave, what lands in the store and on the device, and which callback ends the run. A
 * test first plants its conditions (a remembered login, a fault in backend.state.faults or a
 * wrapper round global.fetch), then starts a run, moves the clock with pass and reads the
 * backend's log. Answers arrive within pass(0), so the millisecond counts measure the chain's own
 * waits. One group goes through the rendered launch page, and the last loads private module copies
 * to try the version check sent ahead of the chain.
 */
import { useNavigation } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { createMockBackend } from '../../../mock-backend/core/backend';
import { createMockFetch } from '../../../mock-backend/core/mockFetch';
import { apiRoutes } from '../../../mock-backend/handlers';
import { analytics } from '../../analytics/analytics';
import { installClientNotifier } from '../../clientNotifier';
import { createAppStore } from '../../store/createAppStore';
import { LaunchPage } from './LaunchPage';
import { runStartupChain } from './startupChain';

// Jest hoists this above the imports, so the chain gets these mocks when it loads its analytics.
jest.mock('../../analytics/analytics', () => ({
  analytics: {
    setUser: jest.fn(),
    setUserIfNew: jest.fn(),
    init: jest.fn(),
    componentWillUnmount: jest.fn(),
  },
}));

// The device store as a plain map, so a test can plant and read the remembered login.
const mockDevice = new Map<string, unknown>();
// The factory is hoisted too and runs before mockDevice has its value, so the map may be touched
// only inside the functions, and its name must begin with "mock" for Jest to accept it here. A key
// that was never set reads as null, which the chain treats as no remembered login.
jest.mock('../../utils/storage', () => ({
  getData: jest.fn(async (key: string) => mockDevice.get(key) ?? null),
  storeData: jest.fn(async (key: string, value: unknown) => {
    // Null is stored like any value, so a login the chain forgets shows up in the map as null.
    if (value !== undefined) mockDevice.set(key, value);
  }),
}));

// The rest of the navigation library stays real; useNavigation alone is replaced, so the launch
// page can be rendered without a navigator and its navigate call observed.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

/**
 * Fake milliseconds handed to the chain as its limit per step, so the tests can stop one
 * millisecond short of it and then cross it.
 */
const STEP_TIMEOUT = 10_000;
const member = { MemberUserName: 'ayse@lorvena.com', MemberPassword: 'Lorvena123' };

/**
 * Replaced before each test. The helpers below read these variables when called, so they use the
 * current test's backend and store.
 */
let backend: ReturnType<typeof createMockBackend>;
let store: ReturnType<typeof createAppStore>;
let alert: jest.SpyInstance;

/** Names of the operations the stand-in was asked for, in order. */
const asked = () => backend.state.log.map((r) => r.path.split('/').pop());
/**
 * Body of the nth request for an operation, counted from 0. A member's start asks Login twice: nth
 * 0 is the guest token and nth 1 the member's sign-in.
 */
const bodyOf = (name: string, nth = 0) =>
  backend.state.log.filter((r) => r.path.endsWith(`/${name}`))[nth]?.body;

/**
 * Starts one run on the current store. Calling it again in the same test acts as a retry or a
 * later app start, since the store, the device map and the backend carry over.
 */
function start() {
  const onDone = jest.fn();
  const onReady = jest.fn();
  const onStalled = jest.fn();
  const abandon = runStartupChain({
    dispatch: store.dispatch,
    onDone,
    onReady,
    onStalled,
    stepTimeoutMs: STEP_TIMEOUT,
  });
  return { onDone, onReady, onStalled, abandon };
}

/** Lets the stand-in's answers and the chain's timers run for `ms` of fake time. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Fake timers go in first, so the waits set up from here on follow the test's clock. The fetch is
// replaced on the global object, which lets separately loaded copies of the client reach this same
// backend.
beforeEach(() => {
  jest.useFakeTimers();
  backend = createMockBackend(apiRoutes);
  global.fetch = createMockFetch(backend) as unknown as typeof fetch;
  store = createAppStore();
  mockDevice.clear();
  // Dialogs are recorded rather than drawn; a test presses a button by calling its onPress from
  // the recorded arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // As the app root does: the client's own dialogs reach the alert layer.
  installClientNotifier();
  // The client's diagnostic log would bury the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // This mock is created once for the whole module, so calls from an earlier test would otherwise
  // still count.
  (analytics.setUser as jest.Mock).mockClear();
});

// The spies are put back here. The fetch is a plain assignment and is not, but the next beforeEach
// assigns a new one, which also drops any wrapper a test put round it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up chain', () => {
  it('takes the guest path: version, guest token, then tree, banners and cart side by side', async () => {
    const { onDone, onReady } = start();
    await pass(0);
    // The app may mount behind the launch picture as soon as the cart is in.
    expect(onReady).toHaveBeenCalledTimes(1);
    // The cart comes last because its request waits for the promise that reads the remembered
    // login, while the tree and the banners are asked for directly in the guest token's answer.
    expect(asked()).toEqual([
      'CheckUpdate',
      'Login',
      'GetBlogCategoryTree',
      'GetBannerList',
      'GetCart',
    ]);
    // The version check leaves before any token has been fetched, so it carries no authorization.
    expect(backend.state.log[0].authorization).toBeNull();
    expect(bodyOf('Login')).toMatchObject({ IsGuestToken: true });
    expect(bodyOf('GetCart')).toMatchObject({ Flags: 17, PlatformId: 4 });
    const state = store.getState();
    expect(state.AuthResponse.apiUserData).toMatchObject({ IsSuccess: true });
    expect(state.CartResponse.cart).toMatchObject({ IsSuccess: true });
    expect(state.CategoryResponse.categoryData).toMatchObject({ Category: { Id: 12 } });
    expect(state.UserResponse.userData).toBeNull();

    // The guest's settle wait is 50 ms from the cart's answer: nothing at 49, done at 50.
    await pass(49);
    expect(onDone).not.toHaveBeenCalled();
    await pass(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('signs a remembered member in again and moves on 300 ms after the cart', async () => {
    mockDevice.set('user', member);
    const { onDone, onReady } = start();
    await pass(0);
    expect(onReady).toHaveBeenCalledTimes(1);
    const names = asked();
    expect(names.slice(0, 2)).toEqual(['CheckUpdate', 'Login']);
    expect(bodyOf('Login', 1)).toMatchObject(member);
    // The cart step is started from inside the member record's answer, so GetInfo has to come
    // first on this path.
    expect(names.indexOf('GetInfo')).toBeLessThan(names.indexOf('GetCart'));
    expect(names).toContain('GetFavoriteProducts');
    expect(analytics.setUser).toHaveBeenCalled();
    expect(store.getState().UserResponse.userData).toMatchObject({ Info: { Id: 5001 } });
    expect(mockDevice.get('favorites')).toEqual(expect.any(Array));

    // A member's settle wait is 300 ms, against the guest's 50, so onDone must still be silent at
    // 299.
    await pass(299);
    expect(onDone).not.toHaveBeenCalled();
    await pass(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('forgets a remembered login the backend refuses and goes on as a guest', async () => {
    mockDevice.set('user', { ...member, MemberPassword: 'eski' });
    const { onDone } = start();
    await pass(100);
    // The backend did answer this sign-in, so the failure is no TransportError and the chain
    // overwrites the stored login with null before taking the guest path.
    expect(mockDevice.get('user')).toBeNull();
    expect(store.getState().UserResponse.userData).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps a remembered login the network lost and goes on as a guest', async () => {
    mockDevice.set('user', member);
    const standIn = global.fetch;
    let logins = 0;
    global.fetch = jest.fn((input: string, init?: RequestInit) => {
      // The first Login fetches the guest token and the second signs the member in. The counter
      // moves on Login requests alone, so a value of 2 singles out the member's sign-in.
      if (String(input).endsWith('/Authentication/Login') && ++logins === 2) {
        return Promise.reject(new TypeError('Network request failed'));
      }
      return standIn(input, init);
    }) as typeof fetch;
    const { onDone } = start();
    await pass(100);
    expect(mockDevice.get('user')).toEqual(member);
    expect(store.getState().UserResponse.userData).toBeNull();
    expect(asked()).toContain('GetCart');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // A 401 on the sign-in must count as a transport failure, not as a refused password, however
  // many starts in a row it happens.
  it.each([3, 10])(
    'keeps a remembered member through %i refused sign-ins and signs them in once one passes',
    async (count) => {
      mockDevice.set('user', member);
      const standIn = global.fetch;
      let refusals = count;
      global.fetch = jest.fn((input: string, init?: RequestInit) => {
        // Guest token and member sign-in share one address, so the body tells them apart.
        const memberSignIn =
          String(input).endsWith('/Authentication/Login') &&
          String(init?.body).includes('MemberUserName');
        if (memberSignIn && refusals > 0) {
          refusals -= 1;
          // The fault is planted just as the member's request passes through. Set any earlier, the
          // guest token's Login would match it and use it up.
          Object.assign(backend.state.faults, {
            unauthorizedNext: 1,
            match: 'Authentication/Login',
          });
        }
        return standIn(input, init);
      }) as typeof fetch;
      // Each run uses up one refusal: with a count of 3, three starts end as a guest and the
      // fourth finds refusals at 0 and signs the member in.
      for (let run = 0; run < count; run += 1) {
        const { onDone } = start();
        await pass(100);
        // Goes on as a guest for now, the remembered login kept for the next start.
        expect(onDone).toHaveBeenCalledTimes(1);
        expect(mockDevice.get('user')).toEqual(member);
        expect(store.getState().UserResponse.userData).toBeNull();
      }
      start();
      await pass(400);
      expect(store.getState().UserResponse.userData).not.toBeNull();
    },
  );

  it('keeps a remembered login whose sign-in meets an HTML error page, telling the service is unreachable', async () => {
    mockDevice.set('user', member);
    const standIn = global.fetch;
    let logins = 0;
    global.fetch = jest.fn((input: string, init?: RequestInit) => {
      if (String(input).endsWith('/Authentication/Login') && ++logins === 2) {
        // Set as the second Login goes out, so the error page meets the member's sign-in and the
        // guest token before it succeeds.
        backend.state.faults.htmlErrorNext = 1;
      }
      return standIn(input, init);
    }) as typeof fetch;
    // The member's sign-in is not sent as quiet, unlike the guest token, so the client's own
    // message is expected here, as a toast.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { onDone } = start();
    await pass(100);
    expect(mockDevice.get('user')).toEqual(member);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text2: 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.',
      }),
    );
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('blocks an outdated version behind the update alert, asking no token', async () => {
    backend.state.db.forceUpdate = true;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { onDone, onStalled } = start();
    // The run is stopped before the alert is shown, which clears its timers; even two full step
    // limits later no stall may be reported.
    await pass(STEP_TIMEOUT * 2);
    expect(asked()).toEqual(['CheckUpdate']);
    expect(alert).toHaveBeenCalledWith(
      'Versiyon Güncellemesi',
      'Lorvena uygulamasını kullanmaya devam etmek için güncellemeniz gerekmektedir.',
      [expect.objectContaining({ text: 'Güncelle' })],
      expect.anything(),
    );
    // The third argument of the alert is its button list; pressing the first one must open the
    // update link.
    alert.mock.calls[0][2][0].onPress();
    expect(openURL).toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(onStalled).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it.each([
    ['an unanswered cart', { hangNext: 1, match: 'GetCart' }],
    ['an unanswered guest token', { hangNext: 1, match: 'Authentication/Login' }],
  ])('reports %s once its time is up, and moves on to nothing', async (_what, faults) => {
    Object.assign(backend.state.faults, faults);
    const { onDone, onStalled } = start();
    // The earlier steps are answered without fake time passing, so the hanging step's timer starts
    // at 0 and runs out at exactly 10,000 ms: silent at 9,999, stalled one later.
    await pass(STEP_TIMEOUT - 1);
    expect(onStalled).not.toHaveBeenCalled();
    await pass(1);
    expect(onStalled).toHaveBeenCalledTimes(1);
    await pass(STEP_TIMEOUT);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    ['a version check answered with an error page', { htmlErrorNext: 1, match: 'CheckUpdate' }],
    ['a cart that is not JSON', { nonJsonNext: 1, match: 'GetCart' }],
    [
      'a guest token answered with an error page',
      { htmlErrorNext: 1, match: 'Authentication/Login' },
    ],
    ['a guest token refused with 401s', { unauthorizedNext: 3, match: 'Authentication/Login' }],
    ['a member record answered with an error page', { htmlErrorNext: 1, match: 'GetInfo' }],
  ])('reports %s at once, with no dialog of the client on top', async (what, faults) => {
    // GetInfo is asked for on the member path alone, so this case needs a remembered login for its
    // fault to be met.
    if (what.startsWith('a member')) mockDevice.set('user', member);
    Object.assign(backend.state.faults, faults);
    const { onDone, onStalled } = start();
    await pass(50);
    expect(onStalled).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    // Settling a step cancels its timer, so waiting past the limit must not report the same
    // failure twice.
    await pass(STEP_TIMEOUT * 2);
    expect(onStalled).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('ignores a guest token that fails only after the shopper retried and reached the app', async () => {
    const plain = global.fetch;
    let releaseFirst: (() => void) | null = null;
    let logins = 0;
    // Holds the first Login open until releaseFirst is called and then answers it with an error
    // page; later Logins go straight through.
    global.fetch = (async (url: string, init: RequestInit) => {
      if (String(url).endsWith('/Authentication/Login') && logins++ === 0) {
        await new Promise<void>((resolve) => {
          releaseFirst = resolve;
        });
        return { status: 500, headers: new Headers(), text: async () => '<html>500</html>' };
      }
      return plain(url, init);
    }) as typeof fetch;

    const first = start();
    await pass(STEP_TIMEOUT);
    expect(first.onStalled).toHaveBeenCalledTimes(1);
    const second = start();
    await pass(100);
    expect(second.onDone).toHaveBeenCalledTimes(1);

    // The first run has been over since its time-out, so this late failure must reach neither its
    // callbacks nor the second run, and must raise no dialog.
    releaseFirst!();
    await pass(100);
    expect(alert).not.toHaveBeenCalled();
    expect(second.onStalled).not.toHaveBeenCalled();
    expect(first.onStalled).toHaveBeenCalledTimes(1);
  });
});

describe('launch screen', () => {
  it.each([
    ['a lost cart', { hangNext: 1, match: 'GetCart' }],
    ['a version check answered with an error page', { htmlErrorNext: 1, match: 'CheckUpdate' }],
    ['a refused guest token', { htmlErrorNext: 1, match: 'Authentication/Login' }],
    ['a guest token refused with a 401', { unauthorizedNext: 1, match: 'Authentication/Login' }],
  ])(
    'offers one "Tamam" after %s, which runs the chain again up to the app',
    async (_what, faults) => {
      const navigate = jest.fn();
      (useNavigation as jest.Mock).mockReturnValue({ navigate });
      // These faults are used up by one request, so the run started by "Tamam" meets a working
      // backend.
      Object.assign(backend.state.faults, faults);
      render(
        <Provider store={store}>
          <LaunchPage />
        </Provider>,
      );
      // Long enough for the unanswered cart to time out, and it also shows that the failures
      // reported at once do not raise a second alert later.
      await pass(STEP_TIMEOUT * 2);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(
        'Uyarı',
        'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.',
        [expect.objectContaining({ text: 'Tamam' })],
        expect.anything(),
      );
      expect(navigate).not.toHaveBeenCalled();
      await act(async () => alert.mock.calls[0][2][0].onPress());
      await pass(100);
      // One check for the failed run and one for the retry: the chain starts from its first step
      // again.
      expect(asked().filter((n) => n === 'CheckUpdate')).toHaveLength(2);
      expect(navigate).toHaveBeenCalledWith('root');
    },
  );
});

describe('with the version check sent by the entry before the app was set up', () => {
  /** The chain and the early check as a fresh start has them: nothing sent, nothing taken. */
  function freshStart() {
    let modules!: {
      early: typeof import('./earlyVersionCheck').earlyVersionCheck;
      run: typeof runStartupChain;
    };
    // The early check keeps what was sent and taken in module variables, which outlive a test.
    // Both modules are loaded in one isolated registry, so the chain takes from the very object
    // the test sends with; loaded apart, it would see a check that was never sent.
    jest.isolateModules(() => {
      modules = {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        early: require('./earlyVersionCheck').earlyVersionCheck,
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        run: require('./startupChain').runStartupChain,
      };
    });
    // May be called twice on one copy, so a retry finds the early answer already taken.
    const run = () => {
      const calls = { onDone: jest.fn(), onStalled: jest.fn() };
      modules.run({ dispatch: store.dispatch, stepTimeoutMs: STEP_TIMEOUT, ...calls });
      return calls;
    };
    return { early: modules.early, run };
  }

  it.each([
    ['in flight', false],
    ['already in', true],
  ])(
    'takes its answer when the chain starts with it %s, and asks once',
    async (_when, waitFirst) => {
      const { early, run } = freshStart();
      early.send();
      // Waiting first lets the answer arrive with nobody to take it, so it is stored until the
      // chain asks. Without the wait the chain registers its taker and the answer goes directly to
      // it.
      if (waitFirst) await pass(0);
      const { onDone } = run();
      await pass(100);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(asked().filter((name) => name === 'CheckUpdate')).toHaveLength(1);
      expect(asked().slice(0, 2)).toEqual(['CheckUpdate', 'Login']);
    },
  );

  // The failure counts as the early check's one outcome: the first run takes it, so the retry is
  // told there is nothing to take. The two requests logged at the end are the early one and the
  // retry's own.
  it('reports its failure at once; the retry sends a check of its own', async () => {
    backend.state.faults.htmlErrorNext = 1;
    backend.state.faults.match = 'CheckUpdate';
    const { early, run } = freshStart();
    early.send();
    const first = run();
    await pass(50);
    expect(first.onStalled).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();

    const retry = run();
    await pass(100);
    expect(retry.onDone).toHaveBeenCalledTimes(1);
    expect(asked().filter((name) => name === 'CheckUpdate')).toHaveLength(2);
  });
});

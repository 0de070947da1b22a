/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh run of the modules */
import { createMockBackend } from '../../mock-backend/core/backend';
import { createMockFetch } from '../../mock-backend/core/mockFetch';
import { apiRoutes } from '../../mock-backend/handlers';
import { outsideFetch } from '../../mock-backend/testing/outsideFetch';
import { fakeCart, fakeProduct, settle } from './analyticsTestKit';

// Module mocks stay registered across jest.resetModules, so each fresh load gets this fixed digest
// too.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: jest.fn(async () => 'digest'),
}));
// Storage reads back nothing, so no run finds a login remembered from an earlier one. The renewal
// test depends on this to end as a guest.
jest.mock('../utils/storage', () => ({
  getData: jest.fn(async () => null),
  storeData: jest.fn(async () => undefined),
}));

const MEMBER = { MemberUserName: 'ayse@lorvena.com', MemberPassword: 'Lorvena123' };
/**
 * The id the mock backend gives the account above; events are recognised by it.
 */
const MEMBER_ID = 5001;

/** A fresh run of the app's client and analytics against a fresh stand-in. */
function load() {
  // The held member, the session counters and the listeners live in module variables. The reset
  // must come before the require calls below, otherwise a test would inherit the previous test's
  // session.
  jest.resetModules();
  const backend = createMockBackend(apiRoutes);
  // The outside services answered by their stand-ins, the API by the stand-in's handlers.
  global.fetch = outsideFetch(
    backend,
    createMockFetch(backend) as never,
  ) as unknown as typeof fetch;
  const { ApiClient } = require('../api/ApiClient') as typeof import('../api/ApiClient');
  const { analytics } = require('./analytics') as typeof import('./analytics');
  const { kitRecorder } =
    require('../platform/kitRecorder') as typeof import('../platform/kitRecorder');
  // Turns a callback-style client call into a promise.
  const ask = (run: (done: () => void) => void) =>
    new Promise<void>((resolve) => run(() => resolve()));
  return {
    ApiClient,
    analytics,
    backend,
    // Counts the member look-ups that reached the backend; answers served from the held record
    // leave no trace here.
    lookUps: () => backend.state.log.filter((e) => e.path === '/1.0/MemberApi/GetInfo').length,
    firebaseLogins: () =>
      kitRecorder.calls('firebase').filter((c) => c.method === 'logEvent' && c.args[0] === 'login')
        .length,
    // One entry per logged event, in order, so the list shows both how many events went out and
    // whom they carried.
    firebaseUsers: () =>
      kitRecorder
        .calls('firebase')
        .filter((c) => c.method === 'logEvent')
        .map((c) => (c.args[1] as { user_id?: unknown }).user_id),
    // Does not wait for the analytics to settle, so events fired right after it overlap the
    // look-up that setUser began.
    guestStart: async () => {
      await ask((done) => ApiClient.Login(undefined, done));
      analytics.init();
      analytics.setUser();
    },
    signIn: () => ask((done) => ApiClient.MemberLogin(MEMBER, done)),
  };
}

const product = fakeProduct();

/** Ten events a guest fires while browsing; each integration that needs a member asks. */
function tenGuestEvents(run: ReturnType<typeof load>): void {
  // Two rounds of five calls make the ten.
  for (let i = 0; i < 2; i += 1) {
    run.analytics.productView(product, '', '', 'S');
    run.analytics.addToCart(product, 5501);
    run.analytics.addToFavorites(product);
    run.analytics.selectItem(product);
    run.analytics.beginCheckout(fakeCart());
  }
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('one sign-in report per session', () => {
  it('the tab bar report of a member the start already reported sends nothing; a new session is reported', async () => {
    const run = load();
    await run.guestStart();
    await settle();
    // Taken as a baseline, so the assertion below measures only what the sign-in adds.
    const logins = run.firebaseLogins();

    await run.signIn();
    run.analytics.setUser();
    // Both calls fall in the session setUser has just reported, so neither may add a login: the
    // expected growth is 1, not 3.
    run.analytics.setUserIfNew();
    run.analytics.setUserIfNew();
    await settle();
    expect(run.firebaseLogins()).toBe(logins + 1);

    // The new session is a guest's, and a guest sends nothing to Firebase, so the login count
    // could not show the report. The calls to setUser are counted instead: the first setUserIfNew
    // makes one, the second none.
    const reports = jest.spyOn(run.analytics, 'setUser');
    await new Promise<void>((resolve) => run.ApiClient.Login(undefined, () => resolve()));
    run.analytics.setUserIfNew();
    run.analytics.setUserIfNew();
    expect(reports).toHaveBeenCalledTimes(1);
  });
});

describe('one member look-up for every integration', () => {
  it('a guest start and ten guest events ask once; the sign-in after them is carried next', async () => {
    const run = load();
    await run.guestStart();
    // The first ten run while the start's look-up may still be in flight and must share it; the
    // second ten, after settling, must be served from the held "nobody".
    tenGuestEvents(run);
    await settle();
    tenGuestEvents(run);
    await settle();
    expect(run.lookUps()).toBe(1);
    expect(run.firebaseUsers()).toEqual([]);

    // The sign-in changes the session, which empties the source, so the next event causes the
    // second look-up.
    await run.signIn();
    run.analytics.productView(product, '', '', 'S');
    await settle();
    expect(run.firebaseUsers()).toEqual([MEMBER_ID]);
    expect(run.lookUps()).toBe(2);
  });

  it('a member is asked once however many events follow', async () => {
    const run = load();
    await run.guestStart();
    await run.signIn();
    run.analytics.setUser();
    tenGuestEvents(run);
    await settle();
    tenGuestEvents(run);
    await settle();
    // One look-up for the guest start and one for the member; the twenty events add none.
    expect(run.lookUps()).toBe(2);
    // A set, because the number of events does not matter here; an event carrying anyone else
    // would add a second element.
    expect(new Set(run.firebaseUsers())).toEqual(new Set([MEMBER_ID]));
  });

  it('a renewal that ends as a guest stops the events carrying the member', async () => {
    const run = load();
    await run.guestStart();
    await run.signIn();
    run.analytics.productView(product, '', '', 'S');
    await settle();
    expect(run.firebaseUsers()).toEqual([MEMBER_ID]);

    // The backend refuses the member's token; with no remembered login the client renews as a
    // guest.
    Object.assign(run.backend.state.faults, { match: 'GetCart', unauthorizedNext: 1 });
    // The single refusal hits this call, and the client renews its session before the callback
    // runs, so the next event must already see the guest.
    await new Promise<void>((resolve) => run.ApiClient.GetCart({ Flags: 17 }, () => resolve()));
    run.analytics.productView(product, '', '', 'S');
    await settle();
    // Still the one entry from before the renewal: the later view found no member and was not
    // sent.
    expect(run.firebaseUsers()).toEqual([MEMBER_ID]);
    // Guest start, member, and the guest after the renewal each cost one look-up.
    expect(run.lookUps()).toBe(3);
  });

  it('sign-out: the logout event carries the member, the next one asks again and carries nobody', async () => {
    const run = load();
    await run.guestStart();
    await run.signIn();
    run.analytics.productView(product, '', '', 'S');
    await settle();
    // Nothing is awaited between the logout, the cleared token and the next view. That is the hard
    // case: the logout event must keep the member it took although the keepers are emptied at
    // once.
    run.analytics.logout();
    run.ApiClient.setToken('');
    run.analytics.productView(product, '', '', 'S');
    await settle();
    // The first entry is the product view, the second the logout; the view after it adds none.
    expect(run.firebaseUsers()).toEqual([MEMBER_ID, MEMBER_ID]);
    expect(run.lookUps()).toBe(3);
  });
});

describe('a member record the app read again', () => {
  it('after a profile save the integrations report the new record, in the same session', async () => {
    const run = load();
    // Required after load, so these are the same instances the run's analytics uses; a top-level
    // import would give another copy with its own state.
    const { memberSource } = require('./memberSource') as typeof import('./memberSource');
    const { kitRecorder } =
      require('../platform/kitRecorder') as typeof import('../platform/kitRecorder');
    const genders = () =>
      kitRecorder
        .calls('personaClick')
        .filter((c) => c.method === 'setProfile')
        .map((c) => (c.args[0] as { gender?: unknown }).gender);
    await run.guestStart();
    await run.signIn();
    run.analytics.setUser();
    await settle();
    expect(genders()).toEqual(['f']);
    // Remembered to prove at the end that the renewal did not count as a new session.
    const session = memberSource.session();

    await new Promise<void>((resolve) =>
      run.ApiClient.UpdateInfo(
        {
          Gender: 1,
          BirthDate: '05/03/1990',
          IsLoyaltyCardRequested: false,
          IsEmailPermitted: true,
        },
        () => resolve(),
      ),
    );
    const fresh = await new Promise<{ Info?: unknown }>((resolve) =>
      run.ApiClient.GetInfo({}, (answer) => resolve(answer)),
    );
    // Puts the record just read into the source and makes the keepers derive again. Without it the
    // next report would still be built from the record held since sign-in.
    memberSource.renew(fresh.Info as Parameters<typeof memberSource.renew>[0]);
    run.analytics.setUser();
    await settle();
    expect(genders()).toEqual(['f', 'm']);
    expect(await memberSource.get()).toMatchObject({ Gender: 1 });
    // renew raises the revision but not the session number, so nothing that tracks sessions takes
    // this for a new sign-in.
    expect(memberSource.session()).toBe(session);
  });
});

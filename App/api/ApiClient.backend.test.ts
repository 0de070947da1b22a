/*
 * Runs the real `ApiClient` against an in-memory backend by replacing only `fetch`, storage and
 * the notifier. The first group walks through ordinary use: guest start, sign-in, token renewal,
 * password reset, store stock and unreadable answers. The second switches on backend faults such
 * as rotating tokens, slow answers and requests that hang, and checks that each caller still hears
 * exactly one outcome. Tests set faults on `backend.state` and read its request log to see what
 * was really sent, so the order of fault, call and waiting matters.
 */
import { createMockBackend, type MockBackend } from '../../mock-backend/core/backend';
import { createMockFetch } from '../../mock-backend/core/mockFetch';
import { apiRoutes } from '../../mock-backend/handlers';
import { storeStock } from '../../mock-backend/shop/storeStock';
import { getData } from '../utils/storage';
import { ApiClient } from './ApiClient';
import { cartRecords } from './records/cart';
import { memberRecords, type StoreInventory } from './records/member';
import type { Product } from './records/product';
import { settle } from './testing/fakeFetch';
import { installRecordingNotifier } from './testing/recordingNotifier';
import { transport } from './transport';
import { TransportError } from './types';

jest.mock('../utils/storage', () => ({
  getData: jest.fn(async () => null),
  storeData: jest.fn(async () => undefined),
}));

const MEMBER = { MemberUserName: 'ayse@lorvena.com', MemberPassword: 'Lorvena123' };

let backend: MockBackend;
let notices: ReturnType<typeof installRecordingNotifier>;
// The client and its transport are shared by the whole file, so the transport is reset and a new
// backend built before each test. Storage goes back to holding no member, because one test below
// stores one.
beforeEach(() => {
  transport.reset();
  notices = installRecordingNotifier();
  (getData as jest.Mock).mockResolvedValue(null);
  backend = createMockBackend(apiRoutes);
  // The shop host's stock widget answers beside the API, as the stand-in server does.
  const withShop: MockBackend = {
    ...backend,
    // A request the stock widget does not recognise falls through to the API. The copy made by the
    // spread shares its `state` with `backend`, so faults set on `backend.state` in a test take
    // effect here.
    handleApi: async (req) => storeStock.handle(backend, req) ?? backend.handleApi(req),
  };
  (globalThis as { fetch: unknown }).fetch = createMockFetch(withShop);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Runs one success-only or answer-and-flag operation and hands back what its callback got. */
function ask<T>(run: (cb: (answer: T) => void) => void): Promise<T> {
  return new Promise((resolve) => run(resolve));
}

/**
 * Needs a guest token, so callers log in first. A product counts as in stock when at least one of
 * its barcodes has a quantity above 0; the throw separates unsuitable seed data from a fault in
 * the client.
 */
async function firstProductInStock(): Promise<Product> {
  const list = await ask<{ Products?: Product[] }>((cb) =>
    ApiClient.GetProducts({ CurrentPage: 0, PageSize: 20, Flags: null, AggregateBy: [] }, cb),
  );
  const product = list.Products?.find((p) =>
    (p.StockBarcodes ?? []).some((b) => (b.Quantity ?? 0) > 0),
  );
  if (!product) throw new Error('seed has no product in stock');
  return product;
}

describe('the client against the stand-in backend', () => {
  it('runs the guest start: version check, guest token, cart, add to cart', async () => {
    const version = await ask<{ IsVersionValid?: boolean }>((cb) =>
      ApiClient.CheckUpdate(ApiClient.getVersion(), cb),
    );
    expect(version.IsVersionValid).toBe(true);
    await ask((cb) => ApiClient.Login(undefined, cb));
    expect(ApiClient.token).not.toBe('');

    const product = await firstProductInStock();
    // Picks a size with stock by the same test as the helper, so the non-null mark holds for any
    // product it returns.
    const size = (product.StockBarcodes ?? []).find((b) => (b.Quantity ?? 0) > 0)!;
    const added = await new Promise<boolean>((resolve) =>
      ApiClient.AddToCart({ ProductId: product.Id, Quantity: 1, StockBarcodeId: size.Id }, resolve),
    );
    expect(added).toBe(true);
    const cart = await ask<{ Cart?: Parameters<typeof cartRecords.badgeCount>[0] }>((cb) =>
      ApiClient.GetCart({ Flags: 17, PlatformId: 4 }, cb),
    );
    // At least 1 instead of exactly 1, so the check rests on the added item and not on what the
    // seed cart may hold.
    expect(cartRecords.badgeCount(cart.Cart)).toBeGreaterThanOrEqual(1);
    expect(ApiClient.OUTPUT_CACHE_KEY).not.toBe('');
  });

  it('signs a member in and reads the member with the login environment', async () => {
    await ask((cb) => ApiClient.Login(undefined, cb));
    // Both conditions are needed to accept the login: the flag must be true and the answer must
    // not be a transport error. Anything else rejects, which ends the test at this step.
    const login = await new Promise<{ Environment?: unknown }>((resolve, reject) =>
      ApiClient.MemberLogin({ ...MEMBER }, (answer, ok) =>
        ok && !TransportError.is(answer) ? resolve(answer) : reject(answer),
      ),
    );
    const member = await ask<{ Info?: { Email?: string }; MemberPoint?: number }>((cb) =>
      ApiClient.GetInfo({ Environment: login.Environment }, cb),
    );
    expect(member.Info?.Email).toBe(MEMBER.MemberUserName);
    // Reads the member a second way, through the promise form, and expects the same person as the
    // callback form gave.
    await expect(ApiClient.getUserInfo()).resolves.toMatchObject({ Email: MEMBER.MemberUserName });

    const countries = await ask<{ AddressSourceDataDto?: { Id: unknown; Value: string }[] | null }>(
      (cb) => ApiClient.GetSourceData({ AddressPartTypeId: 2, ParentId: null }, cb),
    );
    expect(countries.AddressSourceDataDto?.length).toBeGreaterThan(0);
    const addresses = await ask<{ Address?: unknown[] }>((cb) => ApiClient.GetAddressList({}, cb));
    expect(Array.isArray(addresses.Address)).toBe(true);
  });

  it('renews a refused guest token once and the completion hears only the re-sent answer', async () => {
    await ask((cb) => ApiClient.Login(undefined, cb));
    const before = ApiClient.token;
    // Refuses just one request, and only one whose path matches GetCart, so the login that renews
    // the token gets through.
    backend.state.faults.unauthorizedNext = 1;
    backend.state.faults.match = 'GetCart';
    const cb = jest.fn();
    ApiClient.GetCart({ Flags: 17, PlatformId: 4 }, cb);
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toMatchObject({ IsSuccess: true });
    const paths = backend.state.log.map((e) => `${e.status} ${e.path}`);
    // The last three log entries show the whole renewal: the refused cart request, the new login,
    // and the cart request sent again. The callback count of 1 above shows that the refusal itself
    // stayed hidden from the caller.
    expect(paths.slice(-3)).toEqual([
      '401 /1.0/ShoppingCart/GetCart',
      '200 /1.0/Authentication/Login',
      '200 /1.0/ShoppingCart/GetCart',
    ]);
    expect(ApiClient.token).not.toBe(before);
  });

  it('sends a reset link with a service token and keeps the guest token', async () => {
    await ask((cb) => ApiClient.Login(undefined, cb));
    const guest = ApiClient.token;
    const cb = jest.fn();
    ApiClient.ForgotPassword({ Email: MEMBER.MemberUserName }, cb);
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual([
      ['BAŞARILI', 'Şifre sıfırlama linki e-posta adresinize gönderildi.'],
    ]);
    // The reset request uses a token of its own, and the guest's token must not be overwritten by
    // it.
    expect(ApiClient.token).toBe(guest);
  });

  it('finds the stock of a size in the stores, by city and then in one city', async () => {
    await ask((cb) => ApiClient.Login(undefined, cb));
    const product = await firstProductInStock();
    const barcode = product.StockBarcodes?.find((b) => (b.Quantity ?? 0) > 0)?.Barcode ?? '';
    // One helper serves both steps. Without a city the answer is read as a list of cities; with
    // one it is read as that city's stores. The flag and the answer are kept together as a pair.
    const lookUp = (city?: string) =>
      new Promise<[boolean, StoreInventory]>((resolve) =>
        ApiClient.GetStoreInventory({ productId: product.Id, barcode, city }, (ok, answer) =>
          resolve([ok, answer as StoreInventory]),
        ),
      );
    const [found, cities] = await lookUp();
    expect(found).toBe(true);
    const city = memberRecords.inventoryCities(cities)[0]?.Cityname;
    expect(city).toEqual(expect.any(String));
    // The city comes from the first answer, so the second look-up asks for a place known to have
    // an entry.
    const [inCity, stores] = await lookUp(city);
    expect(inCity).toBe(true);
    expect(memberRecords.inventoryStores(stores).length).toBeGreaterThan(0);
  });

  it.each([
    ['an HTML error page', 'htmlErrorNext', 'not-json'],
    ['a body that is not JSON', 'nonJsonNext', 'not-json'],
  ] as const)('turns %s from the backend into a failure', async (_n, fault, kind) => {
    await ask((cb) => ApiClient.Login(undefined, cb));
    // Set after the login, so the fault falls on the add-to-cart request and not on the token
    // request.
    backend.state.faults[fault] = 1;
    const cb = jest.fn();
    ApiClient.AddToCart({ ProductId: 1, Quantity: 1, StockBarcodeId: 1 }, cb);
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBe(false);
    // If the second argument is not a transport error the expression is false, which can never
    // equal the expected kind, so one line checks both the type and the kind.
    expect(TransportError.is(cb.mock.calls[0][1]) && cb.mock.calls[0][1].kind).toBe(kind);
  });
});

describe("the client under the stand-in's fault switches", () => {
  // Counts guest and member logins alike, since both use this path. After `signIn` the count is 2,
  // and a later 2 therefore means that no further login took place.
  const logins = () => backend.state.log.filter((r) => r.path.endsWith('/Authentication/Login'));

  async function signIn(): Promise<void> {
    await ask((cb) => ApiClient.Login(undefined, cb));
    await new Promise((resolve) => ApiClient.MemberLogin({ ...MEMBER }, resolve));
  }

  it.each([3, 6])(
    'finishes %i overlapping look-ups while every answer rotates the token',
    async (count) => {
      await signIn();
      // Switched on after signing in, so the rotation begins with the look-ups. They start
      // together with the same token, and the first answer already replaces it for the others.
      backend.state.db.rotateTokens = true;
      const carts = await Promise.all(
        Array.from({ length: count }, () =>
          ask<{ IsSuccess?: boolean }>((cb) => ApiClient.GetCart({ Flags: 17, PlatformId: 4 }, cb)),
        ),
      );
      expect(carts.map((c) => c.IsSuccess)).toEqual(Array(count).fill(true));
      // No look-up had to sign the member in again.
      expect(logins()).toHaveLength(2);
    },
  );

  it('keeps the token the member look-up rotates, so the next request needs no new login', async () => {
    await signIn();
    backend.state.db.rotateTokens = true;
    // Taken after sign-in, so the comparison below shows that the member look-up alone changed the
    // token.
    const before = ApiClient.token;
    await expect(ApiClient.getUserInfo()).resolves.toMatchObject({ Email: MEMBER.MemberUserName });
    expect(ApiClient.token).not.toBe(before);
    await ask((cb) => ApiClient.GetCart({ Flags: 17, PlatformId: 4 }, cb));
    expect(logins()).toHaveLength(2);
  });

  describe('with slow answers that each rotate the token', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Under fake timers the sign-in is started first and the clock advanced by 0 ms to run timers
    // already due. Awaiting it directly could wait for a timer that nothing moves.
    async function signInNow(): Promise<void> {
      const run = signIn();
      await jest.advanceTimersByTimeAsync(0);
      await run;
    }

    // The two counts cover different overlaps. With 6, the last look-up leaves at 200 ms, before
    // the first answer is due at 300 ms, so all of them carry the old token. With 14, the last
    // leaves at 520 ms, so some start while others are being answered or sent again.
    it.each([6, 14])(
      'brings every one of %i look-ups sent 40 ms apart to its answer',
      async (count) => {
        await signInNow();
        backend.state.db.rotateTokens = true;
        backend.state.faults.delayMs = 300;
        const answered = jest.fn();
        const failed = jest.fn();
        for (let i = 0; i < count; i += 1) {
          ApiClient.GetFriendlyUrlInfo({ FriendlyUrl: `/kadin?look=${i}` }, answered, {
            onFailure: failed,
          });
          await jest.advanceTimersByTimeAsync(40);
        }
        // Leaves ample time for re-sends but stays below the 30 s time-out, so a look-up that
        // hangs would show up as missing.
        await jest.advanceTimersByTimeAsync(10_000);
        expect(failed).not.toHaveBeenCalled();
        expect(answered).toHaveBeenCalledTimes(count);
        const lookUps = backend.state.log.filter((r) => r.path.endsWith('/GetFriendlyUrlInfo'));
        // Each re-send waited for the rotation in flight, so none was refused a second time.
        expect(lookUps.filter((r) => r.status === 401).length).toBeLessThan(count);
        expect(logins()).toHaveLength(2);
      },
    );

    // The failure callback must run once and the success callback not at all, even though the
    // renewal behind the look-up fails as well.
    it('reports a look-up that is finally given up through its failure path', async () => {
      await signInNow();
      backend.state.db.rotateTokens = true;
      backend.state.faults.delayMs = 300;
      // The member's session is refused every time from the look-up on: the renewal's logins too.
      Object.assign(backend.state.faults, { unauthorizedNext: 99, match: '' });
      const answered = jest.fn();
      const failed = jest.fn();
      ApiClient.GetFriendlyUrlInfo({ FriendlyUrl: '/kadin' }, answered, { onFailure: failed });
      await jest.advanceTimersByTimeAsync(10_000);
      expect(answered).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
    });
  });

  describe('with requests that never answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails a hung request like a lost connection once the time-out is up', async () => {
      const run = signIn();
      await jest.advanceTimersByTimeAsync(0);
      await run;
      // The hang is armed after signing in and tied to AddToCart, so it cannot catch one of the
      // logins.
      Object.assign(backend.state.faults, { hangNext: 1, match: 'AddToCart' });
      const cb = jest.fn();
      ApiClient.AddToCart({ ProductId: 1, Quantity: 1, StockBarcodeId: 1 }, cb);
      // Steps to one millisecond before the limit and then over it: silent at 29,999 ms, answered
      // at 30,000 ms. This pins the time-out itself and not merely that some failure arrives.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(cb).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(cb).toHaveBeenCalledTimes(1);
      expect(cb.mock.calls[0][0]).toBe(false);
      expect(TransportError.is(cb.mock.calls[0][1]) && cb.mock.calls[0][1].kind).toBe('network');
    });

    it('ends a hung renewal within the time-out, and the next refusal renews again', async () => {
      // A token the backend does not know makes it refuse the request, which starts the renewal;
      // the hang then falls on the renewal's login.
      ApiClient.setToken('revoked');
      Object.assign(backend.state.faults, { hangNext: 1, match: 'Authentication/Login' });
      const first = jest.fn();
      ApiClient.AddToCart({ ProductId: 1, Quantity: 1, StockBarcodeId: 1 }, first);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(first).toHaveBeenCalledTimes(1);
      expect(first.mock.calls[0][0]).toBe(false);
      expect(notices.alerts()).toHaveLength(1);

      // The second half shows that the hung renewal left nothing behind that later requests would
      // wait for. This test never signs in, so both logins counted below come from renewals.
      ApiClient.setToken('revoked');
      const second = jest.fn();
      ApiClient.GetCart({ Flags: 17, PlatformId: 4 }, second);
      await jest.advanceTimersByTimeAsync(0);
      expect(logins()).toHaveLength(2);
      expect(second).toHaveBeenCalledWith(expect.objectContaining({ IsSuccess: true }));
    });

    it('ends a renewal whose member and guest logins both hang within one time-out', async () => {
      // With a member in storage the renewal tries that member's login before falling back to a
      // guest login, and `hangNext: 2` makes both hang.
      (getData as jest.Mock).mockResolvedValue({ ...MEMBER });
      ApiClient.setToken('revoked');
      Object.assign(backend.state.faults, { hangNext: 2, match: 'Authentication/Login' });
      const cb = jest.fn();
      ApiClient.AddToCart({ ProductId: 1, Quantity: 1, StockBarcodeId: 1 }, cb);
      // Two time-outs one after the other would take 60 s. An answer at 30,000 ms shows that both
      // logins share a single limit.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(cb).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(cb).toHaveBeenCalledTimes(1);
      expect(cb.mock.calls[0][0]).toBe(false);
      // Confirms that the stored member was read, so the run did not go straight to the guest
      // login.
      expect(getData).toHaveBeenCalledWith('user');
    });
  });
});

/*
 * Exercises ApiClient against a scripted `fetch`: which token a login or renewal leaves behind,
 * which requests go out, and what callbacks, toasts and alerts report. A request test installs its
 * responder first, calls the client, awaits `settle()` because the callback-style methods return
 * nothing to wait for, and then reads `sent`, `notices` and the tokens. Tokens live in the
 * module-wide `transport`, so `beforeEach` resets it and installs a new notifier. Session
 * listeners are held in a separate set, so tests that add lasting ones unsubscribe them
 * themselves.
 */
import { Linking, Platform } from 'react-native';

import { settings } from '../settings';
import { getData, storeData } from '../utils/storage';
import { ApiClient } from './ApiClient';
import { installFakeFetch, settle, type Reply, type SentRequest } from './testing/fakeFetch';
import { installRecordingNotifier } from './testing/recordingNotifier';
import { transport } from './transport';
import { TransportError } from './types';

// Jest hoists this call above the imports, so the session module receives these mocks instead of
// device storage. The default null from `getData` means no remembered member, which sends a
// renewal straight to the guest login.
jest.mock('../utils/storage', () => ({
  getData: jest.fn(async () => null),
  storeData: jest.fn(async () => undefined),
}));

const LOGIN = '/1.0/Authentication/Login';
const remembered = getData as jest.Mock;
const store = storeData as jest.Mock;
const ok = (extra: object = {}): Reply => ({ body: { IsSuccess: true, ...extra } });
const refused: Reply = { status: 401, body: { Message: 'Authorization has been denied.' } };
/**
 * Guest, service and member logins share this one path, so the tests tell them apart by body:
 * `MemberUserName` marks a member, while `IsGuestToken` is true for a guest and false for the
 * service account.
 */
const logins = (sent: SentRequest[]) => sent.filter((r) => r.path === LOGIN);
const body = (r: SentRequest) => r.json as Record<string, unknown>;

let notices: ReturnType<typeof installRecordingNotifier>;
beforeEach(() => {
  transport.reset();
  notices = installRecordingNotifier();
  // Clears only the recorded calls; the async implementation from the mock factory has to stay,
  // since `renew` calls `storeData` too.
  store.mockClear();
  // A remembered member scripted by one test would outlast it and make later renewals begin with a
  // member login, so the answer is dropped and null put back.
  remembered.mockReset().mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('logins', () => {
  it('fills the service account into guest and service logins without touching the record', async () => {
    const { sent } = installFakeFetch(() => ok({ Token: 'T' }));
    const given = { Username: '', IsGuestToken: false };
    ApiClient.Login();
    ApiClient.Login(given);
    await settle();
    // Compared as raw text, so key order counts as well: `accountLogin` starts from an empty
    // record and adds Username, Password and IsGuestToken in that order, and the cache key
    // follows.
    expect(sent[0].body).toBe(
      JSON.stringify({
        Username: settings.API_USER,
        Password: settings.API_PASSWORD,
        IsGuestToken: true,
        'output-cache-key': '',
      }),
    );
    // The empty Username counts as missing and is filled in, while `IsGuestToken: false` survives
    // because only a value that is neither true nor false is replaced by true.
    expect(body(sent[1])).toEqual({
      Username: settings.API_USER,
      IsGuestToken: false,
      Password: settings.API_PASSWORD,
      'output-cache-key': '',
    });
    // `accountLogin` completes a copy. Writing into the caller's object would leave the service
    // password in it.
    expect(given).toEqual({ Username: '', IsGuestToken: false });
    expect(ApiClient.token).toBe('T');
    // `Login` stores its token in both places, for a service login too. The service-token
    // operations further down store it in neither.
    expect(ApiClient.admin_token).toBe('T');
  });

  it('shows the alert and keeps the token when the guest login fails', async () => {
    installFakeFetch(() => ({ body: { IsSuccess: false } }));
    ApiClient.setToken('kept');
    const cb = jest.fn();
    ApiClient.Login(undefined, cb);
    await settle();
    // The callback of `Login` is for success only; a caller that must react to a failure passes
    // `onFailure` in the hooks instead.
    expect(cb).not.toHaveBeenCalled();
    expect(notices.shown).toEqual([
      {
        kind: 'alert',
        title: 'Uyarı',
        text: 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.',
        buttons: [{ text: 'Tamam' }],
      },
    ]);
    expect(ApiClient.token).toBe('kept');
  });

  it('signs a member in with the service account added and keeps admin_token', async () => {
    // Answers go by request index: the guest login is request 0 and gets G, the member login is
    // request 1 and gets M. The `settle()` between the two calls keeps that order fixed.
    const { sent } = installFakeFetch((_r, i) =>
      i === 0 ? ok({ Token: 'G' }) : ok({ Token: 'M' }),
    );
    ApiClient.Login();
    await settle();
    const cb = jest.fn();
    const credentials = {
      MemberUserName: 'ayse@example.com',
      MemberPassword: 'Gizli123',
      RememberMe: true,
    };
    ApiClient.MemberLogin(credentials, cb);
    await settle();
    // The credentials are spread first and the service account is written after them, so a
    // Username or Password inside the credentials could not replace it.
    expect(Object.keys(body(sent[1]))).toEqual([
      'MemberUserName',
      'MemberPassword',
      'RememberMe',
      'Username',
      'Password',
      'output-cache-key',
    ]);
    expect(credentials).not.toHaveProperty('Username');
    expect(cb).toHaveBeenCalledWith({ IsSuccess: true, Token: 'M' }, true);
    // `memberLogin` sets the bearer token alone, so the token changes from G to M while
    // `admin_token` still holds G from the guest login.
    expect([ApiClient.token, ApiClient.admin_token, ApiClient.GetMemberToken()]).toEqual([
      'M',
      'G',
      'M',
    ]);
  });

  const WRONG_PASSWORD = [
    'Kullanıcı Girişi Başarısız',
    'Kullanıcı adınızı veya şifrenizi hatalı girdiniz. Lütfen tekrar deneyiniz.',
  ];
  const UNREACHABLE = [
    'Uyarı',
    'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.',
  ];

  it("takes only the backend's refusal of the credentials as a wrong password", async () => {
    // A refusal needs a readable answer, a status below 500 other than 401, and `IsSuccess` not
    // true. Here the status defaults to 200 and `IsSuccess` is false, so the password is blamed
    // and the callback gets the answer itself.
    installFakeFetch(() => ({ body: { IsSuccess: false, Message: 'Hatalı' } }));
    const cb = jest.fn();
    ApiClient.MemberLogin({ MemberUserName: 'a@b.c', MemberPassword: 'x' }, cb);
    await settle();
    expect(notices.toasts()).toEqual([WRONG_PASSWORD]);
    expect(cb).toHaveBeenCalledWith({ IsSuccess: false, Message: 'Hatalı' }, false);
  });

  // None of these answers says anything about the credentials. The 500 with a JSON body is the
  // closest case: its `IsSuccess` is false as in a real refusal, but `refusesCredentials` accepts
  // only statuses below 500.
  it.each([
    ['a 401', refused],
    ['an HTML 500 page', { status: 500, raw: '<html><h1>Sunucu hatası</h1></html>' } as Reply],
    ['a 500 with a JSON body', { status: 500, body: { IsSuccess: false } } as Reply],
    ['a body that is not JSON', { raw: 'OK' } as Reply],
    ['a network failure', 'offline' as Reply],
  ])(
    'after %s says the service is unreachable, renews nothing and hands over a transport error',
    async (_n, reply) => {
      const { sent } = installFakeFetch(() => reply);
      ApiClient.setToken('guest');
      const cb = jest.fn();
      ApiClient.MemberLogin({ MemberUserName: 'a@b.c', MemberPassword: 'x' }, cb);
      await settle();
      expect(notices.toasts()).toEqual([UNREACHABLE]);
      expect(cb).toHaveBeenCalledTimes(1);
      // The error type carries the decision: `renew` keeps a remembered login on a TransportError
      // and forgets it on any other failed answer, so a 401 must arrive here as a TransportError
      // too.
      expect(cb).toHaveBeenCalledWith(expect.any(TransportError), false);
      // Member logins are sent with `noRenewal`, so even the 401 row makes one request and leaves
      // the guest token alone.
      expect(sent).toHaveLength(1);
      expect(ApiClient.token).toBe('guest');
    },
  );
});

describe('renewal after a refused request', () => {
  it('renews as a guest, re-sends once and delivers only the final answer', async () => {
    // Plays a backend that accepts only the renewed token, so the cart can succeed only if the
    // re-send picks up `fresh` rather than repeating the old header.
    const { sent } = installFakeFetch((req) => {
      if (req.path === LOGIN) return ok({ Token: 'fresh' });
      return req.headers.Authorization === 'Bearer fresh' ? ok({ Cart: {} }) : refused;
    });
    ApiClient.setToken('stale');
    const cb = jest.fn();
    ApiClient.GetCart({ Flags: 17, PlatformId: 4 }, cb);
    await settle();
    // The login in the middle has no Authorization header because `renew` empties the token before
    // it asks for a guest one.
    expect(sent.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/1.0/ShoppingCart/GetCart', 'Bearer stale'],
      [LOGIN, undefined],
      ['/1.0/ShoppingCart/GetCart', 'Bearer fresh'],
    ]);
    expect(body(sent[1]).IsGuestToken).toBe(true);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ IsSuccess: true, Cart: {} });
  });

  it('takes a 401 on the re-send as final, with no second renewal and one completion', async () => {
    const { sent } = installFakeFetch((req) => (req.path === LOGIN ? ok({ Token: 'g' }) : refused));
    const cb = jest.fn();
    ApiClient.AddToCart({ ProductId: 1, Quantity: 1, StockBarcodeId: 1 }, cb);
    await settle();
    expect(logins(sent)).toHaveLength(1);
    // Three requests in all: the refused call, one guest login, and the re-send that is refused
    // again. Renewing on that second 401 would loop for as long as the backend kept refusing.
    expect(sent).toHaveLength(3);
    expect(cb).toHaveBeenCalledTimes(1);
    // `AddToCart` passes the flag first and the answer second, the reverse of `GetProduct` in the
    // next test.
    expect(cb).toHaveBeenCalledWith(false, { Message: 'Authorization has been denied.' });
  });

  it('delivers the 401 answer once when the guest renewal fails', async () => {
    const { sent } = installFakeFetch((req) =>
      req.path === LOGIN ? { body: { IsSuccess: false } } : refused,
    );
    ApiClient.setToken('stale');
    const cb = jest.fn();
    ApiClient.GetProduct({ ProductId: 3 }, cb);
    await settle();
    // The refused request and the failed login, with no re-send: without a new token it could only
    // be refused again.
    expect(sent).toHaveLength(2);
    expect(notices.alerts()).toHaveLength(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ Message: 'Authorization has been denied.' }, false);
    // The stale token was emptied before the guest login was tried, and a failed login sets
    // nothing in its place.
    expect(ApiClient.token).toBe('');
  });

  it('shares one renewal between overlapping refusals', async () => {
    // The promise executor runs synchronously, so `release` already holds the real resolver when
    // the next statement is reached; the no-op only gives the variable a value to start with.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { sent } = installFakeFetch(async (req) => {
      if (req.path === LOGIN) {
        await gate;
        return ok({ Token: 'one' });
      }
      return req.headers.Authorization === 'Bearer one' ? ok() : refused;
    });
    ApiClient.setToken('stale');
    const done = jest.fn();
    ApiClient.GetCart({ Flags: 17 }, done);
    ApiClient.GetFavoriteProducts({}, done);
    ApiClient.GetOrders({}, done);
    // Must come before `release()`: it lets all three refusals arrive while the login is still
    // held at the gate, so they overlap with one unfinished renewal.
    await settle();
    release();
    await settle();
    expect(logins(sent)).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(3);
  });

  it('renews with the remembered member and re-sends with the member token', async () => {
    remembered.mockResolvedValue({
      MemberUserName: 'm@x.tr',
      MemberPassword: 'pw',
      RememberMe: true,
    });
    const { sent } = installFakeFetch((req) => {
      if (req.path === LOGIN) return ok({ Token: 'member' });
      return req.headers.Authorization === 'Bearer member' ? ok() : refused;
    });
    const cb = jest.fn();
    ApiClient.GetOrders({}, cb);
    await settle();
    expect(body(logins(sent)[0])).toMatchObject({ MemberUserName: 'm@x.tr', RememberMe: true });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(store).not.toHaveBeenCalled();
  });

  it('forgets a remembered login the backend refuses and renews as a guest', async () => {
    // No `RememberMe` here, and still the login counts as remembered, because `renew` skips a
    // stored record only when the flag is exactly false.
    remembered.mockResolvedValue({ MemberUserName: 'm@x.tr', MemberPassword: 'old' });
    const { sent } = installFakeFetch((req) => {
      if (req.path === LOGIN) {
        return body(req).MemberUserName ? { body: { IsSuccess: false } } : ok({ Token: 'guest' });
      }
      return req.headers.Authorization === 'Bearer guest' ? ok() : refused;
    });
    ApiClient.setToken('stale');
    const cb = jest.fn();
    ApiClient.GetOrders({}, cb);
    await settle();
    expect(store).toHaveBeenCalledWith('user', null);
    // A member login sends no `IsGuestToken`, so undefined followed by true reads as the member
    // being tried first and the guest second.
    expect(logins(sent).map((r) => body(r).IsGuestToken)).toEqual([undefined, true]);
    expect(logins(sent)[1].headers.Authorization).toBeUndefined();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cannot reach the backend', 'offline' as Reply],
    ['is answered with a 401', refused],
    ['is answered with an HTML error page', { status: 500, raw: '<html></html>' } as Reply],
  ])(
    'keeps the remembered login when its renewal %s and goes on as a guest for now',
    async (_n, memberReply) => {
      remembered.mockResolvedValue({ MemberUserName: 'm@x.tr', MemberPassword: 'pw' });
      const { sent } = installFakeFetch((req) => {
        if (req.path !== LOGIN) return req.headers.Authorization === 'Bearer g' ? ok() : refused;
        // Only the member login gets the failing reply; the guest login that follows succeeds,
        // which lets the refused request be completed in the same renewal.
        return body(req).MemberUserName ? memberReply : ok({ Token: 'g' });
      });
      ApiClient.setToken('old');
      const cb = jest.fn();
      ApiClient.GetOrders({}, cb);
      await settle();
      // Storage is cleared only after the backend refuses the credentials. Clearing it here would
      // sign the member out for good over a passing fault.
      expect(store).not.toHaveBeenCalled();
      expect(logins(sent).map((r) => body(r).IsGuestToken)).toEqual([undefined, true]);
      expect(sent.at(-1)?.headers.Authorization).toBe('Bearer g');
      expect(cb).toHaveBeenCalledTimes(1);
      // The one toast comes from the failed member login. No guest alert joins it, since the guest
      // login worked.
      expect(notices.toasts()).toEqual([
        ['Uyarı', 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.'],
      ]);
    },
  );

  it('takes a guest token when the remembered login says RememberMe false', async () => {
    remembered.mockResolvedValue({
      MemberUserName: 'm@x.tr',
      MemberPassword: 'pw',
      RememberMe: false,
    });
    const { sent } = installFakeFetch((req) => (req.path === LOGIN ? ok({ Token: 'g' }) : refused));
    ApiClient.GetOrders({});
    await settle();
    expect(body(logins(sent)[0]).IsGuestToken).toBe(true);
  });
});

describe('service-token operations', () => {
  it('uses the service token for the one request and keeps the shopper token', async () => {
    const { sent } = installFakeFetch((req) => (req.path === LOGIN ? ok({ Token: 'svc' }) : ok()));
    ApiClient.setToken('guest');
    const cb = jest.fn();
    ApiClient.ForgotPassword({ Email: 'a@b.c' }, cb);
    await settle();
    expect(body(sent[0])).toMatchObject({ IsGuestToken: false, Username: settings.API_USER });
    // The second request carries the token just fetched, handed on as an argument instead of being
    // read from the shared state.
    expect(sent[1]).toMatchObject({
      path: '/1.0/MemberShipApi/ForgotPassword',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer svc' },
      body: '{"Email":"a@b.c"}',
    });
    expect(notices.toasts()).toEqual([
      ['BAŞARILI', 'Şifre sıfırlama linki e-posta adresinize gönderildi.'],
    ]);
    expect(cb).toHaveBeenCalledTimes(1);
    // `serviceOperation` never calls `setToken` or `setAdminToken`: the shopper stays on `guest`,
    // and `admin_token` is still empty from the reset.
    expect([ApiClient.token, ApiClient.admin_token]).toEqual(['guest', '']);
    ApiClient.GetCart({ Flags: 17 });
    await settle();
    expect(sent[2].headers.Authorization).toBe('Bearer guest');
  });

  // The last column is the expected toast, null for none. An offline `CreateMember` returns before
  // its failure text is looked up, and `GetProductTypeList` defines no texts at all.
  it.each([
    [
      'ForgotPassword refused',
      () => ApiClient.ForgotPassword({ Email: 'x' }),
      { body: { IsSuccess: false } } as Reply,
      ['UYARI', 'E-Posta adresi bulunamadı. Lütfen tekrar deneyiniz.'],
    ],
    [
      'CreateMember refused',
      () => ApiClient.CreateMember({} as never),
      { body: { IsSuccess: false, Message: 'Kayıtlı e-posta' } } as Reply,
      ['HATA', 'Kayıtlı e-posta'],
    ],
    ['CreateMember offline', () => ApiClient.CreateMember({} as never), 'offline' as Reply, null],
    [
      'GetProductTypeList refused',
      () => ApiClient.GetProductTypeList({}),
      { body: { IsSuccess: false, Message: 'x' } } as Reply,
      null,
    ],
  ])('%s', async (_n, run, reply, expected) => {
    installFakeFetch((req) => (req.path === LOGIN ? ok({ Token: 'svc' }) : reply));
    run();
    await settle();
    expect(notices.toasts()).toEqual(expected ? [expected] : []);
  });

  it('stops at the alert when the service login fails', async () => {
    const { sent } = installFakeFetch(() => ({ body: { IsSuccess: false } }));
    const cb = jest.fn();
    ApiClient.CreateMember({} as never, cb);
    await settle();
    // The service login is the only request: without a token the operation is never sent, and its
    // success-only callback stays silent.
    expect(sent).toHaveLength(1);
    expect(notices.alerts()).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('direct requests', () => {
  it('getUserInfo sends "Bearer " even without a token and returns Info or null', async () => {
    const replies: Reply[] = [ok({ Info: { Id: 7, Name: 'Ayşe' } }), refused, { raw: '<html>' }];
    // Replies go by request index, which works because each call is awaited before the next. A
    // renewal login slipping in would shift them, and the count of three below would fail too.
    const { sent } = installFakeFetch((_r, i) => replies[i]);
    await expect(ApiClient.getUserInfo()).resolves.toEqual({ Id: 7, Name: 'Ayşe' });
    await expect(ApiClient.getUserInfo()).resolves.toBeNull();
    await expect(ApiClient.getUserInfo()).resolves.toBeNull();
    // An empty token still yields the header `Bearer `, since `getUserInfo` asks for its bearer
    // with kind `always`.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/1.0/MemberApi/GetInfo',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' },
      body: '{}',
    });
    expect(sent).toHaveLength(3);
  });

  it('GetStoreInventory asks the shop origin with no headers and encodes the parameters', async () => {
    const { sent } = installFakeFetch(() => ok({ Cities: { Data: { StoreInventory: [] } } }));
    const cb = jest.fn();
    ApiClient.GetStoreInventory({ productId: 5, barcode: 'B&1' }, cb);
    ApiClient.GetStoreInventory({ productId: 5, barcode: 'B1', city: 'İstanbul' }, cb);
    await settle();
    const [first, second] = sent.map((r) => r.url.split('?parameters='));
    expect(first[0]).toBe(`${settings.STORE_STOCK_ORIGIN}/tr/Widget/Get/GetStockDealer`);
    // Without a city the `CityName` key is left out altogether; the second call passes one and
    // gets it as the last key.
    expect(decodeURIComponent(first[1])).toBe('{"ProductId":5,"StockBarcode":"B&1"}');
    expect(decodeURIComponent(second[1])).toBe(
      '{"ProductId":5,"StockBarcode":"B1","CityName":"İstanbul"}',
    );
    expect(sent[0].headers).toEqual({});
    expect(cb).toHaveBeenCalledWith(true, expect.objectContaining({ IsSuccess: true }));
  });
});

describe('requests beside the shared path', () => {
  it.each([
    ['GetStoreInventory', () => ApiClient.GetStoreInventory({ productId: 5, barcode: 'B1' })],
    ['a service-token request', () => ApiClient.GetProductTypeList({})],
  ])(
    '%s takes over neither a RefreshToken nor a cache key, and a 401 renews nothing',
    async (_n, run) => {
      const { sent } = installFakeFetch((req) =>
        req.path === LOGIN
          ? ok({ Token: 'svc' })
          : {
              status: req.path.includes('GetInfo') ? 401 : 200,
              body: { IsSuccess: true, RefreshToken: 'rotated' },
              headers: { 'output-cache-key': 'ck-9' },
            },
      );
      ApiClient.setToken('shopper');
      run();
      await settle();
      // The reply offers both a `RefreshToken` and a cache key header. Taking over `rotated` after
      // a service-token request would put the shopper on a token issued for the service account.
      expect(ApiClient.token).toBe('shopper');
      expect(ApiClient.OUTPUT_CACHE_KEY).toBe('');
      // The store inventory makes no login and the service-token request makes exactly one, so the
      // bound covers both rows.
      expect(logins(sent).length).toBeLessThanOrEqual(1);
      expect(sent.filter((r) => r.path !== LOGIN)).toHaveLength(1);
    },
  );
});

describe('session changes', () => {
  const member = { MemberUserName: 'm@x.tr', MemberPassword: 'pw' };
  // The number is how often listeners run. A refused member login counts although no token
  // changes; the body `{}` is a refusal because `IsSuccess` is missing. A rotated token continues
  // the same session and gives 0.
  it.each([
    ['a guest login', 1, () => ApiClient.Login(), ok({ Token: 'g' })],
    ['a member login', 1, () => ApiClient.MemberLogin(member), ok({ Token: 'm' })],
    ['a refused member login', 1, () => ApiClient.MemberLogin(member), { body: {} } as Reply],
    ['an unreachable member login', 0, () => ApiClient.MemberLogin(member), 'offline' as Reply],
    ['a failed guest login', 0, () => ApiClient.Login(), { body: {} } as Reply],
    [
      'a rotated RefreshToken',
      0,
      () => ApiClient.GetCart({ Flags: 17 }),
      ok({ RefreshToken: 'n' }),
    ],
  ])('%s is announced %i time(s)', async (_n, times, run, reply) => {
    installFakeFetch(() => reply);
    const listener = jest.fn();
    const unsubscribe = ApiClient.onSessionChange(listener);
    run();
    await settle();
    // `sessionListeners` is a module-level set that only this call empties again, so a listener
    // left in it would go on running in later tests.
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(times);
  });

  it('announces a finished renewal before the refused request is sent again', async () => {
    const order: string[] = [];
    installFakeFetch((req) => {
      // Returns before the push, so logins stay out of `order` and only the cart request and the
      // announcements are listed.
      if (req.path === LOGIN) return ok({ Token: 'fresh' });
      order.push(`send ${req.headers.Authorization}`);
      return req.headers.Authorization === 'Bearer fresh' ? ok() : refused;
    });
    ApiClient.setToken('stale');
    const unsubscribe = ApiClient.onSessionChange(() => order.push('changed'));
    ApiClient.GetCart({ Flags: 17 });
    await settle();
    unsubscribe();
    // The renewal's own guest login and its end are both heard; the answer of the
    // re-send is not a change.
    expect(order).toEqual(['send Bearer stale', 'changed', 'changed', 'send Bearer fresh']);
  });

  it('an unsubscribed or throwing listener keeps the others going', async () => {
    installFakeFetch(() => ok({ Token: 'g' }));
    const gone = jest.fn();
    const heard = jest.fn();
    ApiClient.onSessionChange(gone)();
    // Registered before `heard` on purpose: a Set is walked in insertion order, so `heard` is
    // reached only if the error thrown here is caught for this listener alone.
    const unsubscribeThrowing = ApiClient.onSessionChange(() => {
      throw new Error('listener broke');
    });
    const unsubscribe = ApiClient.onSessionChange(heard);
    const cb = jest.fn();
    ApiClient.Login(undefined, cb);
    await settle();
    unsubscribeThrowing();
    unsubscribe();
    expect(gone).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
    // The login callback runs after the listeners, so an error escaping from one of them would
    // cost the caller its answer as well.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('version and store page', () => {
  // The third column becomes the parameter `store`, which inside this test hides the storage mock
  // of the same name.
  it.each([
    ['ios', 2, settings.appleStore],
    ['android', 1, settings.playStore],
  ] as const)('on %s', (os, platform, store) => {
    const original = Platform.OS;
    // `configurable: true` is what allows the same property to be defined again at the end, when
    // the original value is put back.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Replaced so that `update()` only records the address it would open.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(ApiClient.getVersion()).toEqual({ MobilePlatform: platform, Version: '3.0.1' });
    ApiClient.update();
    expect(open).toHaveBeenCalledWith(store);
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
});

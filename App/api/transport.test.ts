/*
 * Drives the client's operations against a fake fetch and checks both ends: the method, address,
 * headers and body that go out, and the callbacks, toasts and log entries that come of the
 * answers. The usual order is to install the replies, call the operations, await `settle()`, then
 * look at `sent`, the callback mocks or `notices`, since answers arrive asynchronously. The token,
 * the cache key and the notifier live in module-level state of the transport, so they outlast a
 * single test and are set up afresh before the next. Where one answer must affect the next
 * request, the test settles between the two calls.
 */
import { ApiClient } from './ApiClient';
import { settings } from '../settings';
import { installFakeFetch, settle, type Reply } from './testing/fakeFetch';
import { installRecordingNotifier } from './testing/recordingNotifier';
import { transport } from './transport';
import { TransportError } from './types';
// Jest hoists this call above the imports, so the client loads with the storage stub already in
// place. Reads find nothing stored and writes are dropped.
jest.mock('../utils/storage', () => ({
  getData: jest.fn(async () => null),
  storeData: jest.fn(async () => undefined),
}));

let notices: ReturnType<typeof installRecordingNotifier>;
/**
 * `extra` is spread last, so it can add fields such as `Token` or `RefreshToken` and would also
 * override `IsSuccess`.
 */
const ok = (extra: object = {}): Reply => ({ body: { IsSuccess: true, ...extra } });
const fail = (Message: string): Reply => ({ body: { IsSuccess: false, Message } });

beforeEach(() => {
  // Clears the tokens, the cache key and the requests waiting for a turn. The installed notifier
  // is not part of the reset, so without the fresh recorder below, toasts would go on landing in
  // the previous test's list.
  transport.reset();
  notices = installRecordingNotifier();
  // Besides keeping the output quiet, this makes `console.log` a mock that the test of a throwing
  // completion inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('headers, cache key and token rotation', () => {
  it('sends no Authorization before the first login and the bearer token after it', async () => {
    const { sent } = installFakeFetch((req) =>
      req.path === '/1.0/Authentication/Login' ? ok({ Token: 'guest-1' }) : ok(),
    );
    ApiClient.CheckUpdate(ApiClient.getVersion());
    // The bearer token is read from the state at the moment an operation is called. Without
    // settling here and after the login, the cart request would be built before the login's answer
    // had supplied its token.
    await settle();
    ApiClient.Login();
    await settle();
    ApiClient.GetCart({ Flags: 17, PlatformId: 4 });
    await settle();
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent[1].headers.Authorization).toBeUndefined();
    expect(sent[2].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer guest-1',
    });
  });

  it('writes the newest cache key last into a copy and leaves the caller record alone', async () => {
    // The reply to request i carries `keys[i]`, and a request shows the key stored before it was
    // sent. So request 0 sends "" and brings K1, request 1 sends K1 and brings an empty header,
    // request 2 still sends K1 and brings K2, and request 3 sends K2.
    const keys = ['K1', '', 'K2'];
    const { sent } = installFakeFetch((_req, i) => ({
      body: { IsSuccess: true },
      headers: { 'Output-Cache-Key': keys[i] ?? '' },
    }));
    const request = { Flags: 17, PlatformId: 4 };
    ApiClient.GetCart(request);
    await settle();
    ApiClient.GetCart(request);
    await settle();
    ApiClient.GetCart(request);
    await settle();
    // This record already has the key in first place. Spreading it and then assigning the key
    // replaces the value but keeps the position, so "old" becomes "K2" ahead of `Flags`; in the
    // plain records the key is appended last.
    ApiClient.GetCart({ 'output-cache-key': 'old', Flags: 17 } as never);
    await settle();
    expect(request).toEqual({ Flags: 17, PlatformId: 4 });
    // Compared as text rather than parsed, because the position of the key is part of what is
    // checked.
    expect(sent[0].body).toBe('{"Flags":17,"PlatformId":4,"output-cache-key":""}');
    // An empty header leaves the stored key as it was.
    expect((sent[1].json as Record<string, unknown>)['output-cache-key']).toBe('K1');
    expect((sent[2].json as Record<string, unknown>)['output-cache-key']).toBe('K1');
    expect(sent[3].body).toBe('{"output-cache-key":"K2","Flags":17}');
    expect(ApiClient.OUTPUT_CACHE_KEY).toBe('K2');
  });

  it.each([
    ['a rotated token replaces the bearer token', ok({ RefreshToken: 'new' }), 'Bearer new'],
    ['an empty rotated token drops the header', ok({ RefreshToken: '' }), undefined],
    [
      'a failed answer changes nothing',
      { body: { IsSuccess: false, RefreshToken: 'x' } },
      'Bearer t0',
    ],
  ] as const)('%s', async (_name, reply, expected) => {
    // The first request gets the reply under test, and the header of the second shows which token
    // was left behind. From "t0", a `RefreshToken` of "new" gives "Bearer new"; an empty one is
    // still a string, so it is stored and the header is then omitted; with `IsSuccess` false the
    // token stays "t0".
    const { sent } = installFakeFetch((_req, i) => (i === 0 ? reply : ok()));
    ApiClient.setToken('t0');
    ApiClient.GetOrders({});
    await settle();
    ApiClient.GetOrders({});
    await settle();
    expect(sent[1].headers.Authorization).toBe(expected);
  });
});

describe('sending kinds', () => {
  it('puts the encoded JSON text of a query operation behind "?Parameters="', async () => {
    const { sent } = installFakeFetch(() => ok());
    ApiClient.GetSourceData({ AddressPartTypeId: 5, ParentId: null });
    ApiClient.GetRefunds({});
    // `JSON.stringify` drops a field that is undefined but keeps one that is null, so `Gone`
    // vanishes here while `ParentId` above goes out as null. The note holds characters that have a
    // meaning of their own in an address.
    ApiClient.GetCoupons({
      CouponType: 1,
      CouponFlags: 1,
      Note: 'a&b #c+d',
      Gone: undefined,
    } as never);
    await settle();
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['GET', undefined],
      ['GET', undefined],
      ['GET', undefined],
    ]);
    const params = sent.map((r) => decodeURIComponent(r.url.split('?Parameters=')[1]));
    expect(params).toEqual([
      '{"AddressPartTypeId":5,"ParentId":null}',
      '{}',
      '{"CouponType":1,"CouponFlags":1,"Note":"a&b #c+d"}',
    ]);
    // Looks at the raw address, since the decoded text would read the same had the characters gone
    // out unescaped. Left as typed, "&" would end the parameter and "#" would start a fragment,
    // which is not sent to the server.
    expect(sent[2].url).not.toMatch(/[&#+ ]/);
  });

  it.each([
    ['GetFavoriteProducts', '/1.0/ProductMemberApi/GetFavoriteProducts'],
    ['GetMemberNotification', '/2.0/MemberNotificationApi/GetMemberNotification'],
    ['GetMessages', '/1.0/MessageApi/GetMessages'],
    ['GetMasterpassToken', '/1.0/MasterPassApi/GetToken'],
    ['GetPaymentTypes', '/1.0/PaymentApi/GetPaymentTypes'],
  ] as const)('%s goes out as a plain GET whatever the caller passes', async (name, path) => {
    const { sent } = installFakeFetch(() => ok());
    // The cast lets a record through that the operation's type may not accept. The 'get' kind
    // passes undefined on in place of the record, so the address must equal the bare path, with no
    // "?Parameters=" behind it.
    (ApiClient[name] as (r: unknown) => void)({ Month: null, Tags: [] });
    await settle();
    expect(sent[0].url).toBe(settings.API_URL + path);
    expect(sent[0]).toMatchObject({ method: 'GET', body: undefined });
  });

  it('posts {} with the cache key for the fixed-body operations and a bare text for Log', async () => {
    const { sent } = installFakeFetch(() => ok());
    ApiClient.GetCancelReasons();
    ApiClient.GetRefundReasons();
    // A text is not a record, so `bodyText` has nowhere to put the cache key and stringifies the
    // text alone, quotes included. The fixed operations post {}, which is a record and therefore
    // gains the key.
    ApiClient.Log('Purchase event sended: ');
    await settle();
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/1.0/OrderManagementApi/GetCancelReasons', '{"output-cache-key":""}'],
      ['POST', '/1.0/OrderManagementApi/GetRefundReasons', '{"output-cache-key":""}'],
      ['POST', '/1.0/LogApi/Log', '"Purchase event sended: "'],
    ]);
  });

  it('sends GetOrderDetails and GetOrderDetailsV2 to the same 1.1 path', async () => {
    const { sent } = installFakeFetch(() => ok());
    ApiClient.GetOrderDetails({ OrderId: 5 });
    ApiClient.GetOrderDetailsV2({ DocNo: 'D1', Flags: 1 });
    ApiClient.RefundOrder({ Items: [] });
    await settle();
    expect(sent.map((r) => r.path)).toEqual([
      '/1.1/OrderManagementApi/GetOrderDetails',
      '/1.1/OrderManagementApi/GetOrderDetails',
      '/1.1/OrderManagementApi/RefundOrder',
    ]);
  });
});

describe('callback forms and bad answers', () => {
  it('calls each form as its catalogue says', async () => {
    installFakeFetch(() => fail('Stok yok'));
    const success = jest.fn();
    const answerFlag = jest.fn();
    const flagAnswer = jest.fn();
    // The same failed answer meets the three callback forms: success-only stays silent, the second
    // form gets (answer, false) and the third gets (false, answer).
    ApiClient.GetCart({ Flags: 17 }, success);
    ApiClient.GetProduct({ ProductId: 1 }, answerFlag);
    ApiClient.AddToCart({ ProductId: 1, Quantity: 1, StockBarcodeId: 2 }, flagAnswer);
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(answerFlag).toHaveBeenCalledWith({ IsSuccess: false, Message: 'Stok yok' }, false);
    expect(flagAnswer).toHaveBeenCalledWith(false, { IsSuccess: false, Message: 'Stok yok' });
  });

  it('treats a missing or non-true IsSuccess as failure', async () => {
    // `isSuccess` compares strictly with true, so neither the absent field of the first reply nor
    // the text 'true' of the second counts as success.
    installFakeFetch((_r, i) => ({ body: i === 0 ? {} : { IsSuccess: 'true' } }));
    const cb = jest.fn();
    ApiClient.AddToCart({ ProductId: 1, Quantity: 1, StockBarcodeId: 2 }, cb);
    ApiClient.AddToCart({ ProductId: 1, Quantity: 1, StockBarcodeId: 2 }, cb);
    await settle();
    expect(cb.mock.calls.map((c) => c[0])).toEqual([false, false]);
  });

  it.each([
    [
      'an HTML error page',
      { status: 500, raw: '<!DOCTYPE html><html>Sunucu hatası</html>' },
      'not-json',
    ],
    ['a body that is not JSON', { raw: 'OK' }, 'not-json'],
    ['a JSON list', { raw: '[1,2]' }, 'not-object'],
    ['a JSON text', { raw: '"hata"' }, 'not-object'],
    ['JSON null', { raw: 'null' }, 'not-object'],
    ['no connection', 'offline', 'network'],
  ] as const)('turns %s into a failure without a Message', async (_name, reply, kind) => {
    // `readAnswer` judges the body and not the status: the 500 page fails because it does not
    // parse, just like "OK" with no error status. A list, a text and null do parse but are not
    // answer objects, hence the separate kind.
    installFakeFetch(() => reply as Reply);
    const flagAnswer = jest.fn();
    const success = jest.fn();
    ApiClient.AddToCart({ ProductId: 1, Quantity: 1, StockBarcodeId: 2 }, flagAnswer);
    ApiClient.GetCart({ Flags: 17 }, success);
    await settle();
    expect(flagAnswer).toHaveBeenCalledTimes(1);
    const [flag, answer] = flagAnswer.mock.calls[0];
    expect(flag).toBe(false);
    // If the answer were not a `TransportError`, the expression would be false and match no kind,
    // so this checks the type and the kind together.
    expect(TransportError.is(answer) && answer.kind).toBe(kind);
    expect(answer.Message).toBeUndefined();
    expect(success).not.toHaveBeenCalled();
  });

  const cyclic: Record<string, unknown> = { ProductId: 1 };
  // A record that contains itself makes `JSON.stringify` throw. For a body, `send` tries the text
  // before it starts the exchange; for a query, `dispatch` catches the error while building the
  // address.
  cyclic.self = cyclic;
  it.each([
    ['a body record', (cb: jest.Mock) => ApiClient.AddToCart(cyclic as never, cb), true],
    ['a query record', (cb: jest.Mock) => ApiClient.GetRefunds(cyclic, cb), false],
    [
      'a stock look-up',
      (cb: jest.Mock) =>
        ApiClient.GetStoreInventory({ productId: cyclic as never, barcode: 'B' }, cb),
      true,
    ],
  ])('fails %s that cannot become JSON without sending or throwing', async (_n, run, hears) => {
    const { sent } = installFakeFetch(() => ok());
    const cb = jest.fn();
    expect(() => run(cb)).not.toThrow();
    await settle();
    expect(sent).toHaveLength(0);
    // `hears` is false for `GetRefunds` because its callback runs on success alone, so silence is
    // the right outcome there.
    if (hears) expect(cb).toHaveBeenCalledWith(false, expect.objectContaining({ kind: 'request' }));
    else expect(cb).not.toHaveBeenCalled();
  });

  it('lets other requests finish while one is still waiting for its answer', async () => {
    // A first send never queues behind another request; waiting for a turn applies to re-sends
    // after a refused token. The hanging cart request therefore cannot hold up the orders.
    installFakeFetch((req) => (req.path.endsWith('GetCart') ? 'hang' : ok()));
    const hung = jest.fn();
    const later = jest.fn();
    ApiClient.GetCart({ Flags: 17 }, hung);
    ApiClient.GetOrders({}, later);
    await settle();
    expect(hung).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('logs a completion that throws and never calls it again', async () => {
    installFakeFetch(() => ok());
    const cb = jest.fn(() => {
      throw new Error('screen is gone');
    });
    ApiClient.AddToCart({ ProductId: 1, Quantity: 1, StockBarcodeId: 2 }, cb);
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(true, { IsSuccess: true });
    // The thrown error is caught around the callback, wrapped in a `TransportError` that keeps its
    // message, and logged under the operation's name.
    expect(console.log).toHaveBeenCalledWith(
      'AddToCart error =>',
      expect.objectContaining({ message: 'screen is gone' }),
    );
  });
});

describe('own toasts', () => {
  // Name, call, reply, expected toast (null for none), and whether the callback should run.
  type Case = [string, (cb: jest.Mock) => void, Reply, [string, string] | null, boolean];
  // Failures differ when there is no message to show: `ChangePassword` and `CancelOrder` still
  // toast with an empty text when offline, while `SaveAddress` and `AddGiftCardCoupon` stay silent
  // on an empty message, as does `SendContactApprovalMessage` when offline.
  const cases: Case[] = [
    [
      'UpdateInfo success',
      (cb) =>
        ApiClient.UpdateInfo(
          {
            BirthDate: '01/02/1990',
            Gender: 1,
            IsLoyaltyCardRequested: false,
            IsEmailPermitted: true,
          },
          cb,
        ),
      ok(),
      ['BAŞARILI', 'Kullanıcı bilgileriniz güncellendi.'],
      true,
    ],
    [
      'ChangePassword success',
      (cb) =>
        ApiClient.ChangePassword({ NewPassword: 'a', OldPassword: 'b', RepeatPassword: 'a' }, cb),
      ok({ Message: 'Şifreniz değişti.' }),
      ['BAŞARILI', 'Şifreniz değişti.'],
      true,
    ],
    [
      'ChangePassword failure',
      (cb) => ApiClient.ChangePassword({ NewPassword: 'a', Token: 't', RepeatPassword: 'a' }, cb),
      fail('Eski şifre hatalı'),
      ['HATA', 'Eski şifre hatalı'],
      false,
    ],
    [
      'ChangePassword offline',
      (cb) => ApiClient.ChangePassword({ NewPassword: 'a', Token: 't', RepeatPassword: 'a' }, cb),
      'offline',
      ['HATA', ''],
      false,
    ],
    [
      'SaveAddress without a message',
      (cb) => ApiClient.SaveAddress({} as never, cb),
      fail(''),
      null,
      false,
    ],
    [
      'SaveAddress with a message',
      (cb) => ApiClient.SaveAddress({} as never, cb),
      fail('Eksik'),
      ['HATA', 'Eksik'],
      false,
    ],
    [
      'SendContactApprovalMessage offline',
      (cb) => ApiClient.SendContactApprovalMessage({} as never, cb),
      'offline',
      null,
      false,
    ],
    [
      'ApproveContact failure',
      (cb) => ApiClient.ApproveContact({ Token: 't', Key: '1234' }, cb),
      fail('Kod hatalı'),
      ['HATA', 'Kod hatalı'],
      false,
    ],
    [
      'ChangeQuantity failure',
      (cb) => ApiClient.ChangeQuantity({ ItemId: 1, Quantity: 9 }, cb),
      fail('Stok yetersiz'),
      ['UYARI', 'Stok yetersiz'],
      false,
    ],
    [
      'AddGiftBoxNote failure',
      (cb) => ApiClient.AddGiftBoxNote({ Flags: 1, GiftBoxNotes: [] }, cb),
      fail('Not'),
      ['HATA', 'Not'],
      false,
    ],
    [
      'AddGiftCardCoupon without a message',
      (cb) => ApiClient.AddGiftCardCoupon({}, cb),
      fail(''),
      null,
      false,
    ],
    [
      'CancelOrder offline',
      (cb) => ApiClient.CancelOrder({ CancelReasonId: 1, OrderId: 2 }, cb),
      'offline',
      ['HATA', ''],
      false,
    ],
    ['GetCart failure', (cb) => ApiClient.GetCart({ Flags: 17 }, cb), fail('x'), null, false],
  ];

  it.each(cases)('%s', async (_name, run, reply, expected, called) => {
    installFakeFetch(() => reply);
    const cb = jest.fn();
    run(cb);
    await settle();
    // Comparing the whole list also catches a second toast for the same outcome.
    expect(notices.toasts()).toEqual(expected ? [expected] : []);
    expect(cb).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it('shows the ChangeCartDetail toast after the callback, and none for the phone-approval texts', async () => {
    const messages = ['Kupon geçersiz', 'Sms Doğrulama gereklidir.', 'Sms validation required', ''];
    installFakeFetch((_r, i) => fail(messages[i]));
    const order: string[] = [];
    // Replaces the recorder from the set-up with one that writes to the same `order` list as the
    // callback. It must be installed before the first call, because a toast goes to whichever
    // notifier is current when it is shown.
    notices = installRecordingNotifier(order);
    const cb = jest.fn((_answer: unknown, _ok: boolean) => order.push('callback'));
    for (let i = 0; i < messages.length; i += 1) {
      ApiClient.ChangeCartDetail(
        { CouponCode: 'X', Flags: 47, RequestInfo: { PlatformId: 4 } },
        cb,
      );
      // Settling in every round keeps the entries of one answer together in `order`: the first
      // round adds "callback" and "toast", the other three add "callback" alone.
      await settle();
    }
    expect(order).toEqual(['callback', 'toast', 'callback', 'callback', 'callback']);
    expect(notices.toasts()).toEqual([['HATA', 'Kupon geçersiz']]);
    expect(cb.mock.calls.map((c) => c[1])).toEqual([false, false, false, false]);
  });
});

describe('loading', () => {
  it('loads the whole client without the toast library or navigation', () => {
    // The client is already in the module registry through the imports above, so a plain `require`
    // would return that copy and never run the throwing factories. The isolated registry forces a
    // new load, and `doMock`, which is not hoisted, takes effect just before it.
    jest.isolateModules(() => {
      jest.doMock('react-native-toast-message', () => {
        throw new Error('the toast library was loaded');
      });
      jest.doMock('@react-navigation/native', () => {
        throw new Error('navigation was loaded');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load is the point
      expect(() => require('./ApiClient')).not.toThrow();
    });
    // Lifts both mocks, so that a later load in the same run does not meet the throwing factories.
    jest.dontMock('react-native-toast-message');
    jest.dontMock('@react-navigation/native');
  });
});

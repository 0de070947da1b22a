/*
 * Checks that what the client writes to the console holds no credentials, card data, codes, tokens
 * or typed addresses. Two tests run whole requests, one against a scripted fetch and one against
 * the mock backend, collect each `console.log` call as text and search it for known values. The
 * others call `apiLogger.mask` directly to settle which keys are hidden, at what depth, and what
 * must stay readable. Both request tests reset `transport` first, because its state is shared by
 * the whole module.
 */
import { createMockBackend } from '../../mock-backend/core/backend';
import { createMockFetch } from '../../mock-backend/core/mockFetch';
import { apiRoutes } from '../../mock-backend/handlers';
import { settings } from '../settings';
import { ApiClient } from './ApiClient';
import { apiLogger } from './logger';
import { installFakeFetch, settle } from './testing/fakeFetch';
import { transport } from './transport';

// Jest lifts this above the imports, so the client starts with nothing stored and writes nothing
// to the device.
jest.mock('../utils/storage', () => ({
  getData: jest.fn(async () => null),
  storeData: jest.fn(async () => undefined),
}));

/**
 * Each value is distinctive, since the test looks for it as a plain substring of the whole output:
 * a value that also occurred in harmless text would fail the test without a leak.
 */
const SECRETS = {
  memberPassword: 'Uye-Sifre-9981',
  token: 'tok-member-55aa',
  refreshed: 'tok-rotated-77bb',
  cardNumber: '4543600299100712',
  cvc: '917',
  owner: 'AYSE YILMAZ',
  smsCode: '482913',
  identity: '12345678950',
  approvalToken: 'approval-ref-3c3c',
};

describe('diagnostic log', () => {
  it('keeps credentials, card data, codes and tokens off the console', async () => {
    const lines: string[] = [];
    // Arguments that are not strings are serialised, so a secret deep inside a logged object is
    // found as well.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    transport.reset();
    // The guest login answers with one token, the approval message with another, and the remaining
    // requests with a `RefreshToken`. That way tokens pass through the log in answers as well as
    // in requests.
    installFakeFetch((req) => {
      if (req.path === '/1.0/Authentication/Login') {
        return {
          body: { IsSuccess: true, Token: SECRETS.token },
          headers: { 'output-cache-key': 'c1' },
        };
      }
      if (req.path.endsWith('SendContactApprovalMessage')) {
        return { body: { IsSuccess: true, Token: SECRETS.approvalToken } };
      }
      return { body: { IsSuccess: true, RefreshToken: SECRETS.refreshed } };
    });

    ApiClient.Login();
    ApiClient.MemberLogin({
      MemberUserName: 'ayse@example.com',
      MemberPassword: SECRETS.memberPassword,
    });
    // Lets the logins answer before the calls below go out, so that those calls run with a
    // session.
    await settle();
    ApiClient.SendContactApprovalMessage({
      Phone: '5321234567',
      CountryCode: 90,
      Type: 1,
      Token: SECRETS.token,
    });
    ApiClient.ApproveContact({ Token: SECRETS.approvalToken, Key: SECRETS.smsCode });
    ApiClient.ChangePassword({
      OldPassword: SECRETS.memberPassword,
      NewPassword: 'Yeni-1',
      RepeatPassword: 'Yeni-1',
    });
    ApiClient.SaveAddress({
      AddressDataAndFreeTexts: [],
      AddressName: 'Ev',
      AddressType: 'Individual',
      IdentificationNumber: SECRETS.identity,
      IsDefault: true,
      IsTurkishCitizen: true,
    });
    const card = {
      Number: SECRETS.cardNumber,
      Owner: SECRETS.owner,
      ExpireMonth: '09',
      ExpireYear: 27,
      CVC: SECRETS.cvc,
    };
    ApiClient.GetCreditCardPoint({
      CreditCard: card,
      Money: { Amount: 100, CurrencyId: 1 },
      IpAddress: '127.0.0.1',
    });
    ApiClient.DoCreditCartTransaction({
      IsApprovedToPreInformationForm: true,
      IsApprovedToSalesAggreementForm: true,
      PaymentTypeId: 1,
      RequestInfo: { ClientIp: '', PlatformId: 4 },
      CreditCard: card,
      Is3dTransaction: true,
      InstallmentCount: 1,
      Supplier: '',
      BankPoint: 0,
    });
    await settle();

    const output = lines.join('\n');
    // Guards against an empty pass: with nothing logged, the searches for secrets below would all
    // succeed. Eight calls have to leave more than 20 lines.
    expect(lines.length).toBeGreaterThan(20);
    expect(output).toContain('Request =>');
    for (const secret of [
      ...Object.values(SECRETS),
      settings.API_PASSWORD,
      settings.API_USER,
      'Yeni-1',
    ]) {
      expect(output).not.toContain(secret);
    }
    // The `RefreshToken` of an answer has replaced the login's token, so masking did not keep the
    // real value from the client.
    expect(ApiClient.token).toBe(SECRETS.refreshed);
  });

  it('masks by key at any depth and leaves the value it was given alone', () => {
    const value = {
      headers: { Authorization: 'Bearer x' },
      list: [{ CreditCard: { Number: '1', CVC: '2' } }],
      NewPassword: 'p',
      RefreshToken: 'r',
      Key: 'k',
      Name: 'Ayşe',
    };
    // `Name` stays readable here because it stands outside a member record; the next test shows it
    // hidden inside `Info`.
    expect(apiLogger.mask(value)).toEqual({
      headers: { Authorization: '***' },
      list: [{ CreditCard: { Number: '***', CVC: '***' } }],
      NewPassword: '***',
      RefreshToken: '***',
      Key: '***',
      Name: 'Ayşe',
    });
    // `mask` has to work on a copy: the same record may still be on its way to the backend and
    // needs its real values.
    expect(value.headers.Authorization).toBe('Bearer x');
  });

  // The member record is placed directly in the answer and again inside an array, so hiding it
  // must not depend on a fixed path. The product beside it has a `Name` too, which must survive.
  it("masks the member's e-mail and the whole member record at any depth", () => {
    const member = {
      Id: 7,
      Name: 'Ayşe',
      Surname: 'Yılmaz',
      Email: 'ayse@lorvena.com',
      MobilePhone: '5321234567',
      BirthDate: '1990-04-12',
      Gender: 2,
    };
    const logged = JSON.stringify(
      apiLogger.mask({
        request: { MemberUserName: 'ayse@lorvena.com', RememberMe: true },
        answer: { IsSuccess: true, Info: member, nested: [{ deeper: { Info: member } }] },
        product: { Name: 'Keten Gömlek' },
      }),
    );
    for (const personal of ['ayse@lorvena.com', 'Ayşe', 'Yılmaz', '5321234567', '1990-04-12']) {
      expect(logged).not.toContain(personal);
    }
    expect(logged).toContain('Keten Gömlek');
    // The member record is not dropped as a whole: its numeric `Gender` stays in the log while the
    // texts around it are hidden.
    expect(logged).toContain('"Gender":2');
  });
});

describe('mask of the account forms', () => {
  const hidden = '***';
  // Each row holds a title, a request record and the keys that must come out masked. Keys left off
  // the list, such as `Email` in the registration row, are not checked here.
  it.each([
    ['registration', { Email: 'a@b.com', Password: 'Gizli123', Name: 'Ayşe' }, ['Password']],
    [
      'password reset',
      { Token: 'sifirla-1', NewPassword: 'Yeni1a', RepeatPassword: 'Yeni1a' },
      ['Token', 'NewPassword', 'RepeatPassword'],
    ],
    [
      'password change',
      { OldPassword: 'Eski1a', NewPassword: 'Yeni1a', RepeatPassword: 'Yeni1a' },
      ['OldPassword', 'NewPassword', 'RepeatPassword'],
    ],
    ['code approval', { Token: 'onay-1', Key: '1234' }, ['Token', 'Key']],
  ])('hides the secrets of the %s request, also when nested', (_name, record, secrets) => {
    // The record is wrapped in an object, a further object and an array, so the mask has to
    // descend through all three to reach it.
    const masked = apiLogger.mask({ params: { body: [record] } }) as {
      params: { body: Record<string, unknown>[] };
    };
    const [shown] = masked.params.body;
    for (const key of secrets) expect(shown[key]).toBe(hidden);
  });
});

describe("mask of the shopper's addresses and the card being typed", () => {
  // In these fixtures a `SelectedId` of 0 marks text the shopper typed, and any other id marks a
  // place picked from a list: `part(4, 'İstanbul', 34)` is picked, `part(8, typed.postal)` is
  // typed.
  const part = (AddressPartTypeId: number, Value: string, SelectedId = 0) => ({
    AddressPartTypeId,
    SelectedId,
    Value,
  });
  const typed = {
    postal: '34710',
    open: 'Moda Cad. No: 12 D: 4',
    phone: '5321234567',
    name: 'Ayşe',
    surname: 'Yılmaz',
  };
  const parts = [
    part(2, 'Türkiye', 1),
    part(4, 'İstanbul', 34),
    part(8, typed.postal),
    part(10, typed.open),
    part(13, typed.phone),
    part(14, typed.name),
    part(15, typed.surname),
  ];
  const address = { AddressId: 7001, AddressName: 'Ev', AddressDataAndFreeTexts: parts };

  // The same address is tried as a request, as an answer and buried in other records. The orders
  // row holds it as one joined text without parts, and the last row has only the leading card
  // digits.
  it.each([
    ['the SaveAddress request', { ...address, AddressType: 'Individual' }],
    ['the GetAddressList answer', { IsSuccess: true, Address: [address] }],
    ['an address deep inside another record', { a: [{ b: { c: { Address: [address] } } }] }],
    [
      'the GetOrders answer',
      {
        IsSuccess: true,
        Orders: [
          {
            Id: 1,
            ShippingAddress: `${typed.open} Kadıköy/İstanbul`,
            InvoiceAddress: `${typed.open} Kadıköy/İstanbul`,
          },
        ],
      },
    ],
    ['the installment look-up', { CardBin: '454360' }],
  ])('hides what the shopper typed in %s and keeps the chosen places', (_name, record) => {
    const logged = JSON.stringify(apiLogger.mask(record));
    for (const secret of [...Object.values(typed), '454360']) {
      expect(logged).not.toContain(secret);
    }
    // Only rows with address parts can show that chosen places stay readable; the orders and
    // installment rows skip this check.
    if (logged.includes('AddressPartTypeId')) {
      expect(logged).toContain('İstanbul');
      expect(logged).toContain('"AddressName":"Ev"');
    }
  });

  it("keeps the member's addresses and orders off the console against the stand-in", async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    transport.reset();
    (globalThis as { fetch: unknown }).fetch = createMockFetch(createMockBackend(apiRoutes));
    // Turns a callback call into a promise, so the requests run one after another and the logins
    // are finished before the member's data is asked for.
    const ask = (run: (done: () => void) => void) => new Promise<void>((resolve) => run(resolve));
    await ask((done) => ApiClient.Login(undefined, done));
    await ask((done) =>
      ApiClient.MemberLogin(
        { MemberUserName: 'ayse@lorvena.com', MemberPassword: 'Lorvena123' },
        done,
      ),
    );
    await ask((done) => ApiClient.GetAddressList({}, done));
    await ask((done) => ApiClient.GetOrders({}, done));
    await ask((done) => ApiClient.GetInstallmentOptions({ CardBin: '540669' }, done));
    // `done` is passed for success and as `onFailure`, so this step ends whichever way the backend
    // answers, and its log lines are searched in both cases.
    await ask((done) =>
      ApiClient.SaveAddress(
        {
          AddressDataAndFreeTexts: parts,
          AddressName: 'Yazlık',
          AddressType: 'Individual',
          IdentificationNumber: '10000000146',
          IsDefault: false,
          IsTurkishCitizen: true,
        },
        done,
        { onFailure: done },
      ),
    );
    const output = lines.join('\n');
    // Proves that these calls were logged at all; otherwise the searches below would pass on
    // missing lines.
    expect(output).toContain('GetAddressList');
    expect(output).toContain('GetOrders');
    // The last two texts are in none of the requests sent above, so they could reach the log only
    // through an answer. The `typed` values test the other direction, through the `SaveAddress`
    // request.
    for (const secret of [...Object.values(typed), '540669', 'Kızlarpınarı Cad. No: 8', '06300']) {
      expect(output).not.toContain(secret);
    }
  });
});

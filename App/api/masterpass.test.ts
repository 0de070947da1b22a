/*
 * Checks the exact requests the masterpass client posts and how it reads the answers, without a
 * network. A fetch replacement set up before each test pushes every request into `sent` and
 * replies with whatever `answer` holds at that moment, so a test sets `answer` first and runs the
 * call afterwards. One table, `CALLS`, ties each client method to a ready-made invocation and its
 * expected request; the request, origin, answer and failure tests all draw their invocations from
 * it. The sample records are shared by those invocations, so a change to one is seen by later
 * tests.
 */
import { masterpassKey } from '../../mock-backend/outside/masterpassKey';
import { settings } from '../settings';
import type { CreditCardTransactionRequest } from './cartApi';
import { masterpass } from './masterpass';
import type { MasterpassOtpData, MasterpassToken, TransactionResult } from './records/cart';

/**
 * The body is kept as parsed back from its JSON text, so a field the client left undefined is
 * absent here, while a null one stays.
 */
type Sent = { url: string; headers: Record<string, string>; body: Record<string, unknown> };

let sent: Sent[] = [];
let answer: () => Promise<unknown> = async () => ({});

beforeEach(() => {
  sent = [];
  // The default reply is a service fault. Calls that need a transaction body, such as
  // checkEndUser, resolve to undefined on it, which does not matter to tests that look only at the
  // request.
  answer = async () => fault({ Token: 'ref-1', ResponseDesc: 'Kod gönderildi.' });
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      headers: init.headers as Record<string, string>,
      body: JSON.parse(init.body as string) as Record<string, unknown>,
    });
    // The status is 400 for every reply, successful ones included, because `post` decides by the
    // body alone; a status check added there would break the answer tests.
    return { status: 400, json: answer };
  }) as unknown as typeof fetch;
  // The logger writes its errors through console.log as well, so this one spy both silences and
  // captures everything it prints.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Nests the body at the path `post` digs for `body`. The default message is the one listCards
 * insists on; the other calls do not look at it.
 */
const transaction = (body: unknown, message = 'Successful') => ({
  Message: message,
  Data: { Body: { Response: { Result: { TransactionBody: body } } } },
});
/**
 * The matching path for `fault`, which carries code requests and the 3-D address as well as
 * refusals.
 */
const fault = (detail: unknown) => ({
  Data: { Body: { Fault: { Detail: { ServiceFaultDetail: detail } } } },
});

const token: MasterpassToken = {
  IsSuccess: true,
  Token: 'user-token',
  ClientId: 34706981,
  Msisdn: '905321234567',
  ClientServiceUrl: `${settings.MASTERPASS_WALLET_ORIGIN}/masterpass`,
};
/**
 * The two tokens play different parts: `Token` is sent as validationRefNo, `MToken` as token.
 */
const otp: MasterpassOtpData = { Token: 'ref-0', ClientId: 34706981, MToken: 'user-token' };
/**
 * The number is typed with spaces, which must be gone before encryption, and month '05' with year
 * 27 must leave as expiryDate '2705', year first.
 */
const card: CreditCardTransactionRequest = {
  IsApprovedToPreInformationForm: true,
  IsApprovedToSalesAggreementForm: true,
  PaymentTypeId: 1,
  RequestInfo: { ClientIp: '', PlatformId: 4 },
  CreditCard: {
    Number: '5406 6975 4321 4012',
    Owner: 'Ayşe Yılmaz',
    ExpireMonth: '05',
    ExpireYear: 27,
    CVC: '123',
  },
  Is3dTransaction: true,
  InstallmentCount: 1,
  Supplier: '',
  BankPoint: 0,
  SaveCreditCardIntoSupplier: true,
};
const choice = { ClientId: 34706981, Msisdn: '905321234567', AccountAliasName: 'Maaşım' };
/**
 * SuccessUrl has a query of its own, so the 3-D answer case shows that it is appended to the
 * address as it stands, without encoding.
 */
const purchase: TransactionResult = {
  IsSuccess: true,
  SuccessUrl: 'http://shop.example/pages/3ds/complete?tx=ab&x=1',
  ExternalData: { OrderNo: 'MPab', Token: 'order-token' },
};

/**
 * Wallet calls take their base from the token record's ClientServiceUrl, the others from the
 * settings, hence two expected bases.
 */
const wallet = `${settings.MASTERPASS_WALLET_ORIGIN}/masterpass`;
const ui = `${settings.MASTERPASS_UI_URL}/v2`;

/** Every call: its address, its fields in order, and the values of its own. */
const CALLS: [string, () => Promise<unknown>, string, string, Record<string, unknown>][] = [
  [
    'checkEndUser',
    () => masterpass.checkEndUser(token),
    `${wallet}/checkMasterPassEndUser`,
    'clientId clientType dateTime fp referenceNo sendSms sendSmsLanguage token userId version',
    { clientId: 34706981, token: 'user-token', userId: '905321234567' },
  ],
  [
    'listCards',
    () => masterpass.listCards(token),
    `${wallet}/listManagement`,
    'clientId clientIp clientType dateTime listType referenceNo sendSms sendSmsLanguage token msisdn version',
    { clientIp: '127.0.0.1', listType: 'ACCOUNT', msisdn: '905321234567' },
  ],
  [
    'linkCard',
    () => masterpass.linkCard(token),
    `${wallet}/linkCardToClient`,
    'cardAliasName clientId clientType dateTime fp msisdn referenceNo sendSms sendSmsLanguage token version',
    { cardAliasName: '', msisdn: '905321234567', token: 'user-token' },
  ],
  [
    'deleteCard',
    () => masterpass.deleteCard(token, { Name: 'Maaş Kartım', Value1: '540669******4012' }),
    `${wallet}/deleteCard`,
    'accountAliasName actionType cardTypeFlag clientId clientIp clientType cpinFlag dateTime defaultAccount delinkReason eActionType fp identityVerificationFlag mmrpConfig mobileAccountConfig msisdn referenceNo sendSms sendSmsLanguage timeZone token uiChannelType version',
    {
      accountAliasName: 'Maaş Kartım',
      actionType: 'A',
      cardTypeFlag: '05',
      clientIp: '',
      cpinFlag: 'Y',
      defaultAccount: 'Y',
      delinkReason: '',
      eActionType: 'A',
      identityVerificationFlag: 'Y',
      mmrpConfig: '110010',
      mobileAccountConfig: 'WMA',
      timeZone: '03',
      uiChannelType: '6',
    },
  ],
  [
    'registerCard',
    () => masterpass.registerCard(card, choice, 'fresh-token'),
    `${ui}/register`,
    'accountAliasName rtaPan expiryDate cvc msisdn token referenceNo sendSmsLanguage actionType clientIp delinkReason eActionType cardTypeFlag cpinFlag defaultAccount mmrpConfig identityVerificationFlag mobileAccountConfig timeZone uiChannelType clientId clientType dateTime fp sendSms version cardHolderName firstName lastName email homePostalCode homeCountryCode homeState homeCity homeAddress',
    {
      accountAliasName: 'Maaşım',
      expiryDate: '2705',
      token: 'fresh-token',
      referenceNo: '470396621584',
      clientIp: '127.0.0.1',
      mobileAccountConfig: 'MWA',
      timeZone: '+01',
      cardHolderName: 'Ayşe Yılmaz',
      firstName: null,
      homeAddress: null,
    },
  ],
  [
    'validateTransaction',
    () => masterpass.validateTransaction(otp, ' 1234'),
    `${ui}/validateTransaction`,
    'clientId clientType dateTime fp referenceNo sendSms sendSmsLanguage token validationCode validationRefNo version',
    { token: 'user-token', validationCode: ' 1234', validationRefNo: 'ref-0' },
  ],
  [
    'resendOtp',
    () => masterpass.resendOtp(otp),
    `${ui}/resendOtp`,
    'clientId clientType dateTime referenceNo sendSms sendSmsLanguage validationRefNo version',
    { validationRefNo: 'ref-0' },
  ],
  [
    'remotePurchase',
    () =>
      masterpass.remotePurchase(purchase, { ...choice, listAccountName: 'Maaş Kartım' }, 0.5, 3),
    `${ui}/remotePurchaseOther`,
    'aav amount clientId clientIp clientType cvc dateTime encCPin encPassword fp installmentCount listAccountName macroMerchantId moneyCardExtraDiscountAmount moneyCardInvoiceAmount moneyCardMigrosDiscountAmount moneyCardPaymentAmount moneyCardProductBasedDiscountAmount msisdn orderNo password paymentType referenceNo rewardName rewardValue sendSms sendSmsLanguage sendSmsMerchant token userId version',
    {
      aav: 'aav',
      amount: '050',
      cvc: '',
      encCPin: '0',
      installmentCount: 3,
      listAccountName: 'Maaş Kartım',
      moneyCardInvoiceAmount: null,
      orderNo: 'MPab',
      token: 'order-token',
      userId: '905321234567',
      sendSmsMerchant: 'Y',
    },
  ],
];

/**
 * A call's own values override these: registerCard replaces referenceNo '0000000' with
 * '470396621584'.
 */
const COMMON: Record<string, unknown> = {
  clientId: 34706981,
  clientType: '1',
  fp: '',
  referenceNo: '0000000',
  sendSms: 'Y',
  sendSmsLanguage: 'tur',
  version: '35',
};

describe('masterpass requests', () => {
  it.each(CALLS)('%s posts its fields in order', async (_name, run, url, keys, own) => {
    await run();
    expect(sent).toHaveLength(1);
    const [{ url: to, headers, body }] = sent;
    expect(to).toBe(url);
    expect(headers).toEqual({
      Accept: '*/*',
      'Content-Type': 'application/json',
      Host: settings.MASTERPASS_HOST,
      Origin: settings.WEB_SHOP_ORIGIN,
    });
    // Compares names and order together, since JSON keeps the order in which the client wrote the
    // fields. Moving a field in a request literal fails here.
    expect(Object.keys(body).join(' ')).toBe(keys);
    // Shared fields a call does not send are dropped, such as `fp` for listCards and resendOtp. An
    // own field missing from the body would be dropped too, but the key comparison above has
    // already caught that.
    const common = Object.fromEntries(
      Object.entries({ ...COMMON, ...own }).filter(([key]) => key in body),
    );
    expect(body).toMatchObject(common);
    // The time differs on each run, so only its ISO form in UTC with milliseconds is checked.
    expect(body.dateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('registers the card number and CVC encrypted under the Masterpass key', async () => {
    await masterpass.registerCard(card, choice, 'fresh-token');
    const { rtaPan, cvc } = sent[0].body as { rtaPan: string; cvc: string };
    expect(masterpassKey.decrypt(rtaPan)).toBe('5406697543214012');
    expect(masterpassKey.decrypt(cvc)).toBe('123');
  });

  // Only these four calls build their address from the token record and so pass through the origin
  // check.
  it.each(
    CALLS.filter(([name]) =>
      ['checkEndUser', 'listCards', 'linkCard', 'deleteCard'].includes(name),
    ),
  )('%s sends nothing to a wallet address of another origin', async (_name, run) => {
    const origin = settings.MASTERPASS_WALLET_ORIGIN;
    // The second and third addresses begin with the allowed origin as plain text, yet '.' or '@'
    // follows it where the check demands '/' or the end. The last one changes just the scheme.
    for (const elsewhere of [
      'https://evil.example/masterpass',
      `${origin}.evil.example/masterpass`,
      `${origin}@evil.example/masterpass`,
      origin.replace(/^https?:/, 'ftp:'),
    ]) {
      token.ClientServiceUrl = elsewhere;
      // Falsy covers both results: deleteCard gives false, the other three undefined.
      expect(await run()).toBeFalsy();
    }
    // The record is shared with `CALLS`, so its address must be put back for the tests that
    // follow.
    token.ClientServiceUrl = `${origin}/masterpass`;
    expect(sent).toHaveLength(0);
  });
});

describe('masterpass answers', () => {
  // Each row gives a method, the JSON it receives and its result. An absent AccountStatus reads as
  // '', an absent ListItem as an empty list, but a message other than 'Successful' makes the list
  // undefined. An empty verdict Token means refusal, with the description taken from the fault
  // beside it.
  it.each([
    ['checkEndUser', transaction({ AccountStatus: '0111001100000000' }), '0111001100000000'],
    ['checkEndUser', transaction({}), ''],
    [
      'listCards',
      transaction({
        ListItems: { ListItem: [{ Name: 'Maaş Kartım', Value1: '540669******4012' }] },
      }),
      [{ Name: 'Maaş Kartım', Value1: '540669******4012' }],
    ],
    ['listCards', transaction({ ListItems: {} }), []],
    ['listCards', transaction({ ListItems: { ListItem: [] } }, 'Failed'), undefined],
    ['deleteCard', { anything: true }, true],
    [
      'linkCard',
      fault({ Token: 'ref-1', ResponseDesc: 'Kod gönderildi.' }),
      { Token: 'ref-1', ResponseDesc: 'Kod gönderildi.', ClientId: 34706981, MToken: 'user-token' },
    ],
    [
      'registerCard',
      fault({ Token: 'ref-2' }),
      { Token: 'ref-2', ClientId: 34706981, MToken: 'fresh-token', purchase: true },
    ],
    ['validateTransaction', transaction({ Token: 'ok-token' }), { accepted: true }],
    [
      'validateTransaction',
      {
        Data: {
          Body: {
            Response: { Result: { TransactionBody: { Token: '' } } },
            Fault: { Detail: { ServiceFaultDetail: { ResponseDesc: 'Doğrulama kodu hatalı.' } } },
          },
        },
      },
      { accepted: false, ResponseDesc: 'Doğrulama kodu hatalı.' },
    ],
    [
      'resendOtp',
      fault({ Token: 'ref-3' }),
      { Token: 'ref-3', ClientId: 34706981, MToken: 'user-token' },
    ],
    [
      'remotePurchase',
      fault({ Url3D: 'http://mp.example/3ds?ref=9' }),
      'http://mp.example/3ds?ref=9&returnUrl=http://shop.example/pages/3ds/complete?tx=ab&x=1',
    ],
  ])('%s reads %j whatever the status', async (name, given, expected) => {
    answer = async () => given;
    const run = CALLS.find(([call]) => call === name)![1];
    expect(await run()).toEqual(expected);
  });

  // deleteCard is left out because it never gives undefined: it returns false without a JSON
  // record and true for the third answer below.
  it.each(CALLS.filter(([name]) => name !== 'deleteCard'))(
    '%s gives undefined and logs only its name on a failed exchange',
    async (_name, run) => {
      const log = console.log as jest.Mock;
      // Three stages of failure: the body cannot be parsed, it parses to a string instead of a
      // record, and it is a record lacking both transaction body and fault.
      for (const failure of [
        async () => {
          throw new SyntaxError('Unexpected token < in JSON');
        },
        async () => 'OK',
        async () => ({ Message: 'Successful', Data: {} }),
      ]) {
        answer = failure;
        // Cleared for each failure, so the final check proves that this very one was logged.
        log.mockClear();
        expect(await run()).toBeUndefined();
        const written = JSON.stringify(log.mock.calls);
        // '1234' is the typed code and also occurs within the sample Msisdn, so a logged phone
        // number would fail here too.
        for (const secret of ['user-token', 'ref-0', '1234', '5406', 'order-token'])
          expect(written).not.toContain(secret);
        expect(log).toHaveBeenCalled();
      }
    },
  );

  it('gives false for a deletion that got no JSON answer', async () => {
    answer = async () => {
      throw new TypeError('Network request failed');
    };
    expect(await masterpass.deleteCard(token, { Name: 'x', Value1: 'y' })).toBe(false);
  });
});

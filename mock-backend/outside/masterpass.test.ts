/*
 * Runs the app's own Masterpass client against the mock backend, so both sides of the exchange are
 * tested together. Every test starts with a new backend, and the global fetch is replaced so that
 * the client's calls end up in it. Wallet tests follow a number through linking, registering and
 * deleting; the purchase test starts a payment through the shop's API, passes the 3-D page and
 * ends on the completion page. State carries over between the steps of a test, so they cannot be
 * reordered.
 */
import { masterpass } from '../../App/api/masterpass';
import type { CreditCardTransactionRequest } from '../../App/api/cartApi';
import type { MasterpassToken, TransactionResult } from '../../App/api/records/cart';
import { RSA } from '../../App/api/RSA';
import { createMockBackend, type MockBackend } from '../core/backend';
import { handleControl } from '../core/control';
import { apiRoutes } from '../handlers';
import { payments } from '../handlers/payment';
import { handleServices, handleShopOrigin } from '../services';
import { cartSeeds } from '../testing/cartSeeds';
import { outsideFetch } from '../testing/outsideFetch';
import { testApi } from '../testing/testApi';
import { serviceLog } from './record';

const SEED_NUMBER = '905321234567';
let backend: MockBackend;

beforeEach(() => {
  backend = createMockBackend(apiRoutes);
  // The callback throws, so a request that falls through to it fails the test instead of leaving
  // the machine.
  globalThis.fetch = outsideFetch(backend, async () => {
    throw new Error('not an outside service');
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const tokenFor = (Msisdn: string): MasterpassToken => ({
  IsSuccess: true,
  Token: 'mp-user',
  ClientId: 34706981,
  Msisdn,
  ClientServiceUrl: 'http://127.0.0.1:8080/masterpass',
});

/**
 * Month '05' and year 30 belong to the expiry '3005', year first, which the log check below
 * searches for.
 */
const cardRequest = (Number: string, CVC = '123'): CreditCardTransactionRequest => ({
  IsApprovedToPreInformationForm: true,
  IsApprovedToSalesAggreementForm: true,
  PaymentTypeId: 1,
  RequestInfo: { ClientIp: '', PlatformId: 4 },
  CreditCard: { Number, Owner: 'AYŞE YILMAZ', ExpireMonth: '05', ExpireYear: 30, CVC },
  Is3dTransaction: true,
  InstallmentCount: 1,
  Supplier: '',
  BankPoint: 0,
  SaveCreditCardIntoSupplier: true,
});
/**
 * The alias becomes the name of the stored card, by which it is later listed and deleted.
 */
const choiceFor = (Msisdn: string) => ({
  ClientId: 34706981,
  Msisdn,
  AccountAliasName: 'İş Kartım',
});

/**
 * Calls the shop-host handler directly. The host header must carry the port, because the 3-D page
 * works out the backend's origin from it: 8081 leads back to 8080.
 */
async function shopPage(url: string) {
  const u = new URL(url);
  return handleShopOrigin(backend, {
    method: 'GET',
    path: u.pathname,
    query: Object.fromEntries(u.searchParams),
    headers: { host: u.host },
    bodyText: '',
  });
}

describe('Masterpass stand-in: wallets', () => {
  it('holds the seed member linked with one card, and no wallet for other numbers', async () => {
    expect(await masterpass.checkEndUser(tokenFor(SEED_NUMBER))).toBe('0111001100000000');
    expect(await masterpass.listCards(tokenFor(SEED_NUMBER))).toEqual([
      { Name: 'Maaş Kartım', Value1: '540669******4012' },
    ]);
    expect(await masterpass.checkEndUser(tokenFor('905550000000'))).toBe('0000000000000000');
    // No wallet gives undefined, whereas a linked wallet without cards gives an empty list, as
    // after the deletion below.
    expect(await masterpass.listCards(tokenFor('905550000000'))).toBeUndefined();
  });

  it('links an unlinked wallet once the SMS code is right', async () => {
    // Only the link is taken away; the wallet and its card stay, so the status differs from that
    // of an unknown number.
    handleControl(backend, 'POST', 'masterpass', { msisdn: SEED_NUMBER, linked: false });
    const token = tokenFor(SEED_NUMBER);
    expect(await masterpass.checkEndUser(token)).toBe('0110001100000000');
    const otp = await masterpass.linkCard(token);
    expect(otp?.Token).toMatch(/^[0-9a-f]{16}$/);
    // A wrong code leaves the waiting action in place, which is why the same reference still works
    // with the right code afterwards.
    expect(await masterpass.validateTransaction(otp!, '9999')).toEqual({
      accepted: false,
      ResponseDesc: expect.stringContaining('Doğrulama kodu hatalı'),
    });
    expect(await masterpass.checkEndUser(token)).toBe('0110001100000000');
    expect(await masterpass.validateTransaction(otp!, '1234')).toEqual({ accepted: true });
    expect(await masterpass.checkEndUser(token)).toBe('0111001100000000');
    // The successful validation used the reference up, so repeating it is refused.
    expect(await masterpass.validateTransaction(otp!, '1234')).toMatchObject({ accepted: false });
  });

  it('registers a card after a resent code, and deletes it again', async () => {
    const number = '905550000000';
    const first = await masterpass.registerCard(
      cardRequest('4543 6000 0000 0003'),
      choiceFor(number),
      'mp-user',
    );
    const again = await masterpass.resendOtp(first!);
    expect(again).toMatchObject({ purchase: true, MToken: 'mp-user' });
    expect(again?.Token).not.toBe(first?.Token);
    // Resending replaces the reference: the first one is refused even with the right code, and no
    // wallet exists until the second one is validated.
    expect(await masterpass.validateTransaction(first!, '1234')).toMatchObject({ accepted: false });
    expect(await masterpass.listCards(tokenFor(number))).toBeUndefined();
    expect(await masterpass.validateTransaction(again!, '1234')).toEqual({ accepted: true });
    const card = { Name: 'İş Kartım', Value1: '454360******0003' };
    expect(await masterpass.listCards(tokenFor(number))).toEqual([card]);

    const register = serviceLog(backend.state).masterpass.find((c) => c.path === 'register');
    const logged = JSON.stringify(register?.body);
    // Neither the full number, nor the CVC or the expiry as a plain string, may show up in the
    // recorded call.
    expect(logged).not.toMatch(/4543600000000003|"123"|"3005"/);

    await masterpass.deleteCard(tokenFor(number), card);
    expect(await masterpass.listCards(tokenFor(number))).toEqual([]);
  });

  // Each row changes one field of an otherwise valid body, so the expected message can be traced
  // to that field. The first number differs from the valid one only in its last digit, which
  // breaks the Luhn sum; '3013' reads as year 30, month 13.
  it.each([
    [
      'a number failing the Luhn check',
      { rtaPan: RSA.encrypt('4543600000000004') },
      'Kart numarası geçersiz.',
    ],
    [
      'a number not encrypted with the key',
      { rtaPan: '4543600000000003' },
      'Kart bilgileri çözülemedi.',
    ],
    [
      'another reference number',
      { referenceNo: '000000000000' },
      'Üye işyeri referans numarası geçersiz.',
    ],
    ['an expiry of month 13', { expiryDate: '3013' }, 'Son kullanma tarihi geçersiz.'],
  ])('refuses a registration with %s', async (_case, fields, desc) => {
    // The cipher answers asynchronously: the table holds its promise.
    const change = Object.fromEntries(
      await Promise.all(Object.entries(fields).map(async ([key, value]) => [key, await value])),
    );
    const body = {
      rtaPan: await RSA.encrypt('4543600000000003'),
      expiryDate: '3005',
      cvc: await RSA.encrypt('123'),
      msisdn: '905550000000',
      token: 'mp-user',
      referenceNo: '470396621584',
      ...change,
    };
    const res = await handleServices(backend, {
      method: 'POST',
      path: '/masterpass-ui/v2/register',
      query: {},
      headers: { host: '127.0.0.1:8080' },
      bodyText: JSON.stringify(body),
    });
    // Refusals arrive in an ordinary reply, nested this deep; an empty Token shows that no code
    // was sent.
    const detail = JSON.parse(res!.body).Data.Body.Fault.Detail.ServiceFaultDetail;
    expect(detail).toMatchObject({ ResponseDesc: desc, Token: '' });
  });
});

describe('Masterpass stand-in: remote purchase', () => {
  // Starts a payment by a stored card, so only the masked number is filled in. Passing the shared
  // backend to testApi matters: the wallet calls must find the payment in the same state.
  async function masterpassPayment(): Promise<TransactionResult> {
    const api = testApi(backend);
    const token = await api.memberLogin();
    cartSeeds.memberCart(backend, [1001], {
      ShipperId: 1,
      ShippingAddressId: 7001,
      InvoiceAddressId: 7001,
    });
    const res = await api.post(
      '/1.0/ShoppingCart/DoCreditCartTransaction',
      {
        CreditCard: {
          Number: '540669******4012',
          Owner: '',
          ExpireMonth: '',
          ExpireYear: 0,
          CVC: '',
        },
        Is3dTransaction: true,
        InstallmentCount: 1,
        Supplier: 'Masterpass',
        BankPoint: 0,
        IsApprovedToPreInformationForm: true,
        IsApprovedToSalesAggreementForm: true,
        PaymentTypeId: 1,
        RequestInfo: { ClientIp: '127.0.0.1', PlatformId: 4 },
      },
      token,
    );
    return res.body as TransactionResult;
  }
  const choice = { ...choiceFor(SEED_NUMBER), listAccountName: 'Maaş Kartım' };
  // Reads the amount from the stored payment through the tx in its success address, so the test
  // does not depend on catalogue prices.
  const amountOf = (result: TransactionResult) =>
    payments.find(backend.state, new URL(result.SuccessUrl!).searchParams.get('tx') ?? '')!.amount;

  it('opens its 3-D page on the shop host, which places the order with the right code', async () => {
    const result = await masterpassPayment();
    // An amount that is off by 1 is refused and opens no page; the payment stays open for the
    // correct call that follows.
    expect(
      await masterpass.remotePurchase(result, choice, amountOf(result) + 1, 1),
    ).toBeUndefined();
    const url = await masterpass.remotePurchase(result, choice, amountOf(result), 1);
    // The page is on port 8081, one above the backend. The success address is put into the pattern
    // with its '?' and '.' escaped, since they would otherwise act as regex operators.
    expect(url).toMatch(
      new RegExp(
        `^http://127\\.0\\.0\\.1:8081/pages/masterpass/3ds\\?ref=\\w+&returnUrl=${result.SuccessUrl!.replace(/[?.]/g, '\\$&')}$`,
      ),
    );
    const shown = await shopPage(url!);
    // The page writes the amount with a decimal comma, so 1234.5 appears as 1234,50.
    expect(shown.body).toContain(amountOf(result).toFixed(2).replace('.', ','));

    const verify = (code: string) =>
      shopPage(
        `http://127.0.0.1:8081/pages/masterpass/3ds/verify?ref=${new URL(url!).searchParams.get('ref')}&returnUrl=${encodeURIComponent(result.SuccessUrl!)}&code=${code}`,
      );
    // A wrong code shows the form again and keeps the purchase, so the next attempt can succeed.
    expect((await verify('0000')).body).toContain('Doğrulama kodu hatalı.');
    const approved = await verify('1234');
    expect(approved.headers.location).toBe(result.SuccessUrl);
    // The redirect is not followed by itself, so the completion page is requested by hand with the
    // same query.
    const done = await handleServices(backend, {
      method: 'GET',
      path: '/pages/3ds/complete',
      query: Object.fromEntries(new URL(result.SuccessUrl!).searchParams),
      headers: {},
      bodyText: '',
    });
    // The result is embedded in HTML, hence the escaped quotes around the order number.
    expect(done?.body).toMatch(/&quot;DocNo&quot;:&quot;LV\d+/);
  });
});

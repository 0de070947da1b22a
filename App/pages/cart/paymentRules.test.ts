import type { CreditCardTransactionRequest } from '../../api/cartApi';
import type { CartData, PaymentType, TransactionResult } from '../../api/records/cart';
import { paymentRules, type Approvals } from './paymentRules';

const type = (Id: number, provider: string, IsDefault = false): PaymentType => ({
  Id,
  Name: provider,
  PaymentMethodProviderType: provider,
  IsDefault,
});

const both: Approvals = { preInfo: true, sales: true };
const cart: CartData = {
  Cart: {
    ShipperId: 1,
    ShippingAddressId: 7001,
    InvoiceAddressId: 7002,
    Totals: [{ TypeId: 800, PriceWithTax: 349.8 }],
  },
};
const typed = {
  Number: '4111111111111111',
  Owner: 'AYŞE YILMAZ',
  ExpireMonth: '05',
  ExpireYear: 27,
  CVC: '123',
};

describe('paymentRules', () => {
  it.each([
    ['the four offered providers in order', [1, 2, 6, 4], [1, 2, 6, 4]],
    ['BKM Express and unknown providers dropped', [5, 1, 9], [1]],
  ])('offers %s', (_case, ids, offered) => {
    const providers: Record<number, string> = {
      1: 'CreditCard',
      2: 'Transfer',
      4: 'GarantiPay',
      5: 'BkmExpress',
      6: 'PayAtDoor',
      9: 'Cash',
    };
    const list = ids.map((id) => type(id, providers[id]));
    expect(paymentRules.offeredTypes(list).map((t) => t.Id)).toEqual(offered);
  });

  it.each([
    ['no default', [type(1, 'CreditCard'), type(6, 'PayAtDoor')], null],
    ['one default', [type(1, 'CreditCard', true), type(6, 'PayAtDoor')], 1],
    ['two defaults: the later', [type(1, 'CreditCard', true), type(6, 'PayAtDoor', true)], 6],
  ])('picks the default type with %s', (_case, list, expected) => {
    expect(paymentRules.defaultType(list)).toBe(expected);
  });

  it.each([
    [{ preInfo: false, sales: false }, 'Ön Bilgilendirme Formu onaylanmalıdır.'],
    [{ preInfo: true, sales: false }, 'Satış Sözleşmesi onaylanmalıdır.'],
    [{ preInfo: false, sales: true }, 'Ön Bilgilendirme Formu onaylanmalıdır.'],
    [both, null],
  ])('warns for approvals %o with %s', (approvals, warning) => {
    expect(paymentRules.agreementWarning(approvals)).toBe(warning);
  });

  const record = { SaveCreditCardIntoSupplier: false } as CreditCardTransactionRequest;
  const ready = { card: record, payAtDoorOption: 'Nakit', transferAccount: '101' };
  it.each([
    ['no type', null, both, ready, { kind: 'warn', text: 'Lütfen ödeme tipi seçiniz.' }],
    ['a closed section', 0, both, ready, { kind: 'warn', text: 'Lütfen ödeme tipi seçiniz.' }],
    ['a card', 1, both, ready, { kind: 'card' }],
    [
      'a card being saved',
      1,
      both,
      { ...ready, card: { ...record, SaveCreditCardIntoSupplier: true } },
      { kind: 'register' },
    ],
    [
      'a card not reported yet',
      1,
      both,
      { ...ready, card: null },
      { kind: 'warn', text: 'Lütfen kart bilgilerinizi giriniz.' },
    ],
    [
      'a card without approvals',
      1,
      { preInfo: false, sales: false },
      ready,
      { kind: 'warn', scroll: true, text: 'Ön Bilgilendirme Formu onaylanmalıdır.' },
    ],
    [
      'GarantiPay without the sales agreement',
      4,
      { preInfo: true, sales: false },
      ready,
      { kind: 'warn', text: 'Satış Sözleşmesi onaylanmalıdır.' },
    ],
    ['GarantiPay', 4, both, ready, { kind: 'garantiPay' }],
    [
      'pay at door without an option',
      6,
      both,
      { ...ready, payAtDoorOption: null },
      { kind: 'warn', text: 'Lütfen kapıda ödeme şeklini seçiniz.' },
    ],
    [
      'pay at door without approvals',
      6,
      { preInfo: false, sales: true },
      ready,
      { kind: 'warn', text: 'Ön Bilgilendirme Formu onaylanmalıdır.' },
    ],
    ['pay at door', 6, both, ready, { kind: 'payAtDoor' }],
    [
      'a transfer without an account',
      2,
      both,
      { ...ready, transferAccount: null },
      { kind: 'warn', text: 'Lütfen bir banka hesabı seçiniz.' },
    ],
    ['a transfer', 2, both, ready, { kind: 'transfer' }],
    [
      'BKM Express, no agreement test',
      5,
      { preInfo: false, sales: false },
      ready,
      { kind: 'bkmExpress' },
    ],
    ['an unknown type', 9, both, ready, { kind: 'none' }],
  ])('pay step for %s', (_case, typeId, approvals, state, step) => {
    expect(paymentRules.payStep(typeId, approvals, state)).toMatchObject(step);
  });

  it.each([
    ['a failure', false, { Is3DTransaction: true, IsCompleted: false }, '', 'failure'],
    ['no 3-D', true, { Is3DTransaction: false, IsCompleted: false }, '', 'result'],
    ['3-D without IsCompleted', true, { Is3DTransaction: true }, '', 'result'],
    ['3-D already completed', true, { Is3DTransaction: true, IsCompleted: true }, '', 'result'],
    ['3-D pending, typed card', true, { Is3DTransaction: true, IsCompleted: false }, '', 'secure'],
    [
      '3-D pending, Masterpass',
      true,
      { Is3DTransaction: true, IsCompleted: false },
      'Masterpass',
      'masterpass',
    ],
  ])('routes a card answer with %s', (_case, ok, answer, supplier, route) => {
    expect(paymentRules.cardRoute(ok, answer as TransactionResult, supplier)).toBe(route);
  });

  it.each([
    ['an empty entry gives back', '', 100, false, { kind: 'giveBack' }],
    ['0 gives back', '0', 100, false, { kind: 'giveBack' }],
    ['applied points give back', '50', 100, true, { kind: 'giveBack' }],
    ['an entry as typed', ' 50.5 ', 100, false, { kind: 'apply', entry: ' 50.5 ' }],
    ['more than available', '150', 100, false, { kind: 'refuse' }],
    ['two dots', '1.2.3', 100, false, { kind: 'refuse' }],
  ])('decides points: %s', (_case, entry, available, applied, decision) => {
    expect(paymentRules.decidePoints(entry, available, applied)).toEqual(decision);
  });

  it('keeps digits, dots and white space of a typed points entry', () => {
    expect(paymentRules.cleanPointsEntry('1a2.b 3,-')).toBe('12. 3');
  });

  it('builds the payment-type, points and pay-at-door requests from the cart', () => {
    expect(paymentRules.paymentTypeChange(cart, 6, 1)).toEqual({
      Flags: 47,
      PaymentTypeId: 6,
      ShipperId: 1,
      ShippingAddressId: 7001,
      InvoiceAddressId: 7002,
      RequestInfo: { PlatformId: 4 },
      PayAtDoorPaymentTypeId: 1,
    });
    expect(paymentRules.pointsChange('25')).toEqual({
      SitePoint: '25',
      Flags: 11,
      RequestInfo: { PlatformId: 4 },
    });
    expect(paymentRules.payAtDoorRequest(6, both, '10.0.0.1', 'Kredi Kartı', cart)).toEqual({
      IsApprovedToPreInformationForm: true,
      IsApprovedToSalesAggreementForm: true,
      PaymentTypeId: 6,
      RequestInfo: { ClientIp: '10.0.0.1', PlatformId: 4 },
      Cash: false,
      CreditCard: true,
      Price: 349.8,
    });
  });

  it('builds the card record, the pay request and the request after a registration', () => {
    const saving = { SaveCreditCardIntoSupplier: true, AccountAliasName: 'Kartım' };
    const built = paymentRules.cardRecord(
      { card: typed, provider: 'Masterpass', choice: saving },
      1,
      3,
      { preInfo: false, sales: false },
      '',
    );
    expect(built).toMatchObject({
      CreditCard: typed,
      Is3dTransaction: true,
      PaymentTypeId: 1,
      InstallmentCount: 3,
      Supplier: 'Masterpass',
      RequestInfo: { ClientIp: '', PlatformId: 4 },
      BankPoint: 0,
      SaveCreditCardIntoSupplier: true,
    });
    // Approvals and installment are those of the moment of paying.
    expect(paymentRules.cardPayment(built, 6, both)).toMatchObject({
      InstallmentCount: 6,
      IsApprovedToPreInformationForm: true,
      IsApprovedToSalesAggreementForm: true,
    });
    const after = paymentRules.registeredCardPayment(built, 1, both);
    expect(after.Supplier).toBe('');
    expect(after).not.toHaveProperty('SaveCreditCardIntoSupplier');
    const plain = paymentRules.cardRecord(
      { card: typed, provider: '', choice: saving },
      1,
      1,
      both,
      '',
    );
    expect(plain.SaveCreditCardIntoSupplier).toBe(false);
    const stored = paymentRules.cardRecord(
      {
        card: { Number: '540669******0001' },
        provider: 'Masterpass',
        choice: { ...saving, listAccountName: 'Kartım' },
      },
      1,
      1,
      both,
      '',
    );
    expect(stored.SaveCreditCardIntoSupplier).toBe(false);
  });

  it.each([
    ['a JSON token with an id', '{"id":"bkm-1"}', 'bkm-1'],
    ['a text that is no JSON', 'bkm-1', null],
    ['no token', undefined, null],
  ])('reads the BKM Express token id from %s', (_case, token, id) => {
    expect(paymentRules.bkmTokenId(token)).toBe(id);
  });
});

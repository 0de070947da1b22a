/*
 * Pins down the payment page's decisions as pure functions, without rendering the page or calling
 * a server. The first group follows a payment: which types are offered and preselected, what the
 * pay button does, how a card answer is routed, how points are decided and what each request
 * contains. The second group feeds single events to the page's reducer and checks the state that
 * comes back. Both rely on the same type ids, where 1 is the card, 2 the transfer, 4 GarantiPay, 5
 * BKM Express and 6 pay at door.
 */
import type { CreditCardTransactionRequest } from '../../api/cartApi';
import type { CartData, PaymentType, TransactionResult } from '../../api/records/cart';
import {
  paymentRules,
  type Approvals,
  type PaymentPageEvent,
  type PaymentPageState,
} from './paymentRules';

const type = (Id: number, provider: string, IsDefault = false): PaymentType => ({
  Id,
  Name: provider,
  PaymentMethodProviderType: provider,
  IsDefault,
});

const both: Approvals = { preInfo: true, sales: true };
/**
 * The request builders read from this cart: its three ids end up in the payment-type change, and
 * the 349.8 in Totals becomes the Price of the pay-at-door request.
 */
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
  // Results are compared in order, so 1, 2, 6, 4 must come out as given. Of 5, 1, 9 only 1
  // remains, since the map below makes 5 BkmExpress and 9 Cash.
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

  // Without a default the answer is null, not 0; the reducer cases use 0 for a section the shopper
  // has closed. With 1 and 6 both marked, the later one, 6, wins.
  it.each([
    ['no default', [type(1, 'CreditCard'), type(6, 'PayAtDoor')], null],
    ['one default', [type(1, 'CreditCard', true), type(6, 'PayAtDoor')], 1],
    ['two defaults: the later', [type(1, 'CreditCard', true), type(6, 'PayAtDoor', true)], 6],
  ])('picks the default type with %s', (_case, list, expected) => {
    expect(paymentRules.defaultType(list)).toBe(expected);
  });

  // One warning is given at a time, and the pre-information form comes first: with both approvals
  // missing, the sales agreement is not mentioned yet.
  it.each([
    [{ preInfo: false, sales: false }, 'Ön Bilgilendirme Formu onaylanmalıdır.'],
    [{ preInfo: true, sales: false }, 'Satış Sözleşmesi onaylanmalıdır.'],
    [{ preInfo: false, sales: true }, 'Ön Bilgilendirme Formu onaylanmalıdır.'],
    [both, null],
  ])('warns for approvals %o with %s', (approvals, warning) => {
    expect(paymentRules.agreementWarning(approvals)).toBe(warning);
  });

  // Only the save flag is filled in, because it decides between the `card` and `register` steps;
  // the cast stands in for the remaining fields.
  const record = { SaveCreditCardIntoSupplier: false } as CreditCardTransactionRequest;
  // Holds the input of each provider at once, so a case blanks just the field it is about and any
  // warning can be traced to that field.
  const ready = { card: record, payAtDoorOption: 'Nakit', transferAccount: '101' };
  // Null and 0 both count as no type chosen, even with all other input ready. A missing approval
  // stops the card, GarantiPay and pay at door, while BKM Express goes on with both approvals
  // false. Type 9 gives `none`, without a warning.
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
    // `toMatchObject` ignores fields a case does not name, so `scroll` is checked only for the
    // card without approvals.
    expect(paymentRules.payStep(typeId, approvals, state)).toMatchObject(step);
  });

  // A failed call wins over whatever the answer says about 3-D. After that, a further step opens
  // only when Is3DTransaction is true and IsCompleted is explicitly false; a missing IsCompleted
  // leads to the result. The supplier then picks between the Masterpass page and the plain secure
  // one.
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

  // The applied flag outranks the entry: '50' of 100 could be applied, but with points already
  // applied the same tap gives them back. 150 of 100 is refused, as is '1.2.3', which is no
  // number. ' 50.5 ' is passed on with its spaces, exactly as typed.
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
    // The letters, the comma and the hyphen go, while the dot and the space stay, so '1a2.b 3,-'
    // becomes '12. 3'.
    expect(paymentRules.cleanPointsEntry('1a2.b 3,-')).toBe('12. 3');
  });

  it('builds the payment-type, points and pay-at-door requests from the cart', () => {
    // The last two arguments are the payment type, 6, and the pay-at-door option's own id, 1; they
    // land in separate fields and must not be swapped.
    expect(paymentRules.paymentTypeChange(cart, 6, 1)).toEqual({
      Flags: 47,
      PaymentTypeId: 6,
      ShipperId: 1,
      ShippingAddressId: 7001,
      InvoiceAddressId: 7002,
      RequestInfo: { PlatformId: 4 },
      PayAtDoorPaymentTypeId: 1,
    });
    // The points travel as the text that was entered: '25' stays a string.
    expect(paymentRules.pointsChange('25')).toEqual({
      SitePoint: '25',
      Flags: 11,
      RequestInfo: { PlatformId: 4 },
    });
    // The option's name sets the two flags: 'Kredi Kartı' turns CreditCard on and Cash off.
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
    // Built with three installments and no approvals on purpose, so that the later `cardPayment`
    // call has to replace both: 3 becomes 6 and the approvals become true.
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
    // Once the card is registered, the payment itself no longer names Masterpass, so Supplier goes
    // back to an empty text.
    const after = paymentRules.registeredCardPayment(built, 1, both);
    expect(after.Supplier).toBe('');
    // The key has to be gone altogether; a value of false would still fail here.
    expect(after).not.toHaveProperty('SaveCreditCardIntoSupplier');
    // Same choice to save, but no provider to save with, so the flag must come out false.
    const plain = paymentRules.cardRecord(
      { card: typed, provider: '', choice: saving },
      1,
      1,
      both,
      '',
    );
    expect(plain.SaveCreditCardIntoSupplier).toBe(false);
    // A card picked from the stored list, marked by listAccountName, is not saved a second time
    // even though the choice still asks for it.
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

  // The token is JSON text whose id is read. A bare bkm-1 does not parse, and that must end in
  // null instead of an exception.
  it.each([
    ['a JSON token with an id', '{"id":"bkm-1"}', 'bkm-1'],
    ['a text that is no JSON', 'bkm-1', null],
    ['no token', undefined, null],
  ])('reads the BKM Express token id from %s', (_case, token, id) => {
    expect(paymentRules.bkmTokenId(token)).toBe(id);
  });
});

// Points can be unlocked in two ways, and the cases keep them apart: giving points back resets the
// entry to '0', while a refused change leaves the typed '20' for another try.
describe('pageReducer', () => {
  const start = paymentRules.initialPage;
  const card = type(1, 'CreditCard', true);
  const door = type(6, 'PayAtDoor');
  // Marked default and listed after the card on purpose. The later default wins, so choosing from
  // the full list would open 5; the expected 1 shows that the default is taken from the offered
  // types.
  const bkm = type(5, 'BkmExpress', true);
  const list = [card, bkm, door];
  // The page as it stands after its first type list, with the card section open. everSelected
  // being true is what stops a later list from opening the default again, as in the case where
  // `selected` is 0 and stays 0.
  const shown = (over: Partial<PaymentPageState>): PaymentPageState => ({
    ...start,
    seenTypes: list,
    offered: [card, door],
    selected: 1,
    everSelected: true,
    ...over,
  });
  const secure = { kind: 'secure', html: '<form></form>' } as const;

  // Each case: the state, the event, and only the fields that event changes.
  it.each<[string, PaymentPageState, PaymentPageEvent, Partial<PaymentPageState>]>([
    [
      'a first type list offers its sections and opens the default',
      start,
      { type: 'typesSeen', types: list },
      { seenTypes: list, offered: [card, door], selected: 1, everSelected: true },
    ],
    [
      'a list without a default opens nothing',
      start,
      { type: 'typesSeen', types: [door] },
      { seenTypes: [door], offered: [door] },
    ],
    [
      'a later list keeps the section the shopper closed',
      shown({ selected: 0 }),
      { type: 'typesSeen', types: [card] },
      { seenTypes: [card], offered: [card] },
    ],
    ['a tap opens another section', shown({}), { type: 'sectionTapped', id: 6 }, { selected: 6 }],
    ['a tap closes the open section', shown({}), { type: 'sectionTapped', id: 1 }, { selected: 0 }],
    [
      'a tap opens a section before any default did',
      { ...start, offered: [door] },
      { type: 'sectionTapped', id: 6 },
      { selected: 6, everSelected: true },
    ],
    [
      'an agreement ticks alone',
      shown({ approvals: { preInfo: true, sales: false } }),
      { type: 'approvalTicked', which: 'sales', on: true },
      { approvals: { preInfo: true, sales: true } },
    ],
    [
      'an agreement unticks',
      shown({ approvals: { preInfo: true, sales: true } }),
      { type: 'approvalTicked', which: 'preInfo', on: false },
      { approvals: { preInfo: false, sales: true } },
    ],
    [
      'a pay-at-door option is kept by name',
      shown({}),
      { type: 'payAtDoorPicked', option: 'Nakit' },
      { payAtDoorOption: 'Nakit' },
    ],
    [
      'a transfer account is kept',
      shown({}),
      { type: 'transferAccountPicked', account: '101' },
      { transferAccount: '101' },
    ],
    [
      'the member has points',
      shown({}),
      { type: 'memberPointsRead', points: 125.5 },
      { available: 125.5 },
    ],
    ['no points offer no box', shown({}), { type: 'memberPointsRead', points: 0 }, {}],
    ['unreadable points offer no box', shown({}), { type: 'memberPointsRead', points: NaN }, {}],
    [
      'points already shown stay when a later read has none',
      shown({ available: 40 }),
      { type: 'memberPointsRead', points: 0 },
      {},
    ],
    [
      'a typed entry keeps digits, dots and spaces',
      shown({ available: 40 }),
      { type: 'pointsTyped', text: '2a0' },
      { pointsEntry: '20' },
    ],
    ['the points box closes', shown({}), { type: 'pointsToggled' }, { pointsOpen: false }],
    [
      'the points box opens again',
      shown({ pointsOpen: false }),
      { type: 'pointsToggled' },
      { pointsOpen: true },
    ],
    [
      'applied points lock the entry',
      shown({ pointsEntry: '20' }),
      { type: 'pointsApplied' },
      { pointsApplied: true },
    ],
    [
      'given-back points empty the entry',
      shown({ pointsEntry: '20', pointsApplied: true }),
      { type: 'pointsGivenBack' },
      { pointsEntry: '0', pointsApplied: false },
    ],
    [
      'a refused change unlocks the entry as typed',
      shown({ pointsEntry: '20', pointsApplied: true }),
      { type: 'pointsChangeRefused' },
      { pointsApplied: false },
    ],
    ['a payment shows the busy view', shown({}), { type: 'payStarted' }, { busy: true }],
    ['an answer ends the busy view', shown({ busy: true }), { type: 'payEnded' }, { busy: false }],
    [
      "an outside step takes the form's place",
      shown({}),
      { type: 'outsideOpened', view: secure },
      { outside: secure },
    ],
    [
      'a completed outside step goes',
      shown({ outside: secure }),
      { type: 'outsideCompleted' },
      { outside: null },
    ],
    [
      'the Masterpass page reaching the shop drops the back arrow',
      shown({ outside: { kind: 'masterpass', url: 'u' } }),
      { type: 'masterpassShopReached' },
      { masterpassDone: true },
    ],
    [
      'a completed Masterpass page goes without its back arrow',
      shown({ outside: { kind: 'masterpass', url: 'u' } }),
      { type: 'masterpassCompleted' },
      { masterpassDone: true, outside: null },
    ],
  ])('%s', (_case, state, event, changes) => {
    // An expected {} means the event must leave each field as it was, such as a points read of 0
    // while 40 are already shown.
    expect(paymentRules.pageReducer(state, event)).toEqual({ ...state, ...changes });
  });

  it('takes the list it has already seen as no change', () => {
    // Section 6 is open although the default is 1, so handling the list again as new could disturb
    // the shopper's pick. `toBe` asks for the same state object, not just an equal one.
    const page = shown({ selected: 6 });
    expect(paymentRules.pageReducer(page, { type: 'typesSeen', types: list })).toBe(page);
  });
});

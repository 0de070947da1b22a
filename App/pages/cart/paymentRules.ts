import type {
  ChangeCartDetailRequest,
  CreditCard,
  CreditCardTransactionRequest,
  PayAtDoorTransactionRequest,
  TransactionRequest,
} from '../../api/cartApi';
import {
  cartRecords,
  type CartData,
  type MasterpassChoice,
  type PaymentType,
  type TransactionResult,
} from '../../api/records/cart';

const { FLAGS, PLATFORM_ID, PAYMENT_TYPE, TOTAL } = cartRecords;

/** Providers the page offers a section for; BKM Express never is. */
const OFFERED = new Set(['CreditCard', 'Transfer', 'PayAtDoor', 'GarantiPay']);

/** The bank-transfer type of the backend's payment type list. */
const TRANSFER_ID = 2;

export type Approvals = { preInfo: boolean; sales: boolean };

/** What the card panel reported last, as the card transaction is built from it. */
export type CardReport = {
  card: Partial<Omit<CreditCard, 'ExpireYear'>> & { Number: string; ExpireYear?: number | null };
  provider: '' | 'Masterpass';
  choice: MasterpassChoice | null;
};

/** What the pay button does for the chosen type. */
export type PayStep =
  | { kind: 'warn'; text: string; scroll: boolean }
  | { kind: 'register' }
  | { kind: 'card' }
  | { kind: 'garantiPay' }
  | { kind: 'bkmExpress' }
  | { kind: 'payAtDoor' }
  | { kind: 'transfer' }
  | { kind: 'none' };

/** Where a card transaction's answer leads. */
export type CardRoute = 'result' | 'masterpass' | 'secure' | 'failure';

export type PointsDecision =
  { kind: 'refuse' } | { kind: 'giveBack' } | { kind: 'apply'; entry: string };

/** How a payment's answer is shown on the result page. */
export type ResultKind = 'creditcard' | 'payatdoor';

/** A step of the payment that runs outside the app, shown in place of the page's form. */
export type OutsideView =
  | { kind: 'secure'; html: string }
  | { kind: 'masterpass'; url: string }
  | { kind: 'bkm'; scriptUrl: string | null };

/** What the payment page holds between renders, apart from the card it keeps out of state. */
export type PaymentPageState = {
  /** The cart's payment type list the sections were last built from. */
  seenTypes: readonly PaymentType[] | null;
  offered: PaymentType[];
  /** The open section's type; 0 once the shopper closed it, null before any was open. */
  selected: number | null;
  /** Set once a section was opened, so a later cart answer no longer opens its default. */
  everSelected: boolean;
  approvals: Approvals;
  payAtDoorOption: string | null;
  transferAccount: string | null;
  /** The member's points, or null when there are none to use. */
  available: number | null;
  pointsEntry: string;
  pointsApplied: boolean;
  pointsOpen: boolean;
  busy: boolean;
  outside: OutsideView | null;
  /** The Masterpass 3-D page reached its end: its back arrow goes. */
  masterpassDone: boolean;
};

export type PaymentPageEvent =
  | { type: 'typesSeen'; types: readonly PaymentType[] }
  | { type: 'sectionTapped'; id: number }
  | { type: 'approvalTicked'; which: keyof Approvals; on: boolean }
  | { type: 'payAtDoorPicked'; option: string }
  | { type: 'transferAccountPicked'; account: string }
  | { type: 'memberPointsRead'; points: number }
  | { type: 'pointsTyped'; text: string }
  | { type: 'pointsToggled' }
  | { type: 'pointsApplied' }
  | { type: 'pointsGivenBack' }
  | { type: 'pointsChangeRefused' }
  | { type: 'payStarted' }
  | { type: 'payEnded' }
  | { type: 'outsideOpened'; view: OutsideView }
  | { type: 'outsideCompleted' }
  | { type: 'masterpassShopReached' }
  | { type: 'masterpassCompleted' };

const initialPage: PaymentPageState = {
  seenTypes: null,
  offered: [],
  selected: null,
  everSelected: false,
  approvals: { preInfo: false, sales: false },
  payAtDoorOption: null,
  transferAccount: null,
  available: null,
  pointsEntry: '0',
  pointsApplied: false,
  pointsOpen: true,
  busy: false,
  outside: null,
  masterpassDone: false,
};

const AGREEMENT_TEXTS = {
  preInfo: 'Ön Bilgilendirme Formu onaylanmalıdır.',
  sales: 'Satış Sözleşmesi onaylanmalıdır.',
};

const requestInfo = (clientIp: string) => ({ ClientIp: clientIp, PlatformId: PLATFORM_ID });

function pageReducer(page: PaymentPageState, event: PaymentPageEvent): PaymentPageState {
  switch (event.type) {
    case 'typesSeen': {
      // Each cart answer with payment types offers them anew; its default opens only until the
      // shopper has had a section open.
      if (event.types === page.seenTypes) return page;
      const offered = paymentRules.offeredTypes(event.types);
      const chosen = page.everSelected ? null : paymentRules.defaultType(offered);
      const next = { ...page, seenTypes: event.types, offered };
      return chosen === null ? next : { ...next, everSelected: true, selected: chosen };
    }
    case 'sectionTapped':
      return { ...page, everSelected: true, selected: page.selected === event.id ? 0 : event.id };
    case 'approvalTicked':
      return { ...page, approvals: { ...page.approvals, [event.which]: event.on } };
    case 'payAtDoorPicked':
      return { ...page, payAtDoorOption: event.option };
    case 'transferAccountPicked':
      return { ...page, transferAccount: event.account };
    case 'memberPointsRead':
      return event.points > 0 ? { ...page, available: event.points } : page;
    case 'pointsTyped':
      return { ...page, pointsEntry: paymentRules.cleanPointsEntry(event.text) };
    case 'pointsToggled':
      return { ...page, pointsOpen: !page.pointsOpen };
    case 'pointsApplied':
      return { ...page, pointsApplied: true };
    case 'pointsGivenBack':
      return { ...page, pointsEntry: '0', pointsApplied: false };
    case 'pointsChangeRefused':
      // A refused change applied nothing: the button offers "Uygula" again.
      return { ...page, pointsApplied: false };
    case 'payStarted':
      return { ...page, busy: true };
    case 'payEnded':
      return { ...page, busy: false };
    case 'outsideOpened':
      return { ...page, outside: event.view };
    case 'outsideCompleted':
      return { ...page, outside: null };
    case 'masterpassShopReached':
      return { ...page, masterpassDone: true };
    case 'masterpassCompleted':
      return { ...page, masterpassDone: true, outside: null };
  }
}

/** Rules of the payment page: its state, offered types, requests, pay steps and answer routing. */
export const paymentRules = {
  TRANSFER_ID,
  initialPage,
  pageReducer,

  /** The cart's types whose provider the page offers, in the cart's order. */
  offeredTypes(types: readonly PaymentType[]): PaymentType[] {
    return types.filter((t) => OFFERED.has(t.PaymentMethodProviderType ?? ''));
  },

  /** The last offered default type, or null when none is marked. */
  defaultType(offered: readonly PaymentType[]): number | null {
    let chosen: number | null = null;
    for (const type of offered) if (type.IsDefault === true) chosen = Number(type.Id);
    return chosen;
  },

  /** The warning of the first agreement not approved, or null when both are. */
  agreementWarning(approvals: Approvals): string | null {
    if (!approvals.preInfo) return AGREEMENT_TEXTS.preInfo;
    if (!approvals.sales) return AGREEMENT_TEXTS.sales;
    return null;
  },

  paymentTypeChange(
    cart: CartData | null,
    typeId: number,
    payAtDoorTypeId?: number,
  ): ChangeCartDetailRequest {
    const now = cart?.Cart;
    const request: ChangeCartDetailRequest = {
      Flags: FLAGS.checkout,
      PaymentTypeId: Math.trunc(typeId),
      ShipperId: now?.ShipperId ?? null,
      ShippingAddressId: now?.ShippingAddressId ?? null,
      InvoiceAddressId: now?.InvoiceAddressId ?? null,
      RequestInfo: { PlatformId: PLATFORM_ID },
    };
    if (payAtDoorTypeId !== undefined) request.PayAtDoorPaymentTypeId = payAtDoorTypeId;
    return request;
  },

  /** Points given back (0) or the entry exactly as typed, as a JSON string. */
  pointsChange(entry: string | 0): ChangeCartDetailRequest {
    return {
      SitePoint: entry,
      Flags: FLAGS.points,
      RequestInfo: { PlatformId: PLATFORM_ID },
    };
  },

  /** What the points field keeps of a typed text: digits, dots and white space. */
  cleanPointsEntry(text: string): string {
    return text.replace(/[^\d.\s]/g, '');
  },

  /** The points button's decision for the entry, the points available and the applied mark. */
  decidePoints(entry: string, available: number, applied: boolean): PointsDecision {
    const trimmed = entry.trim();
    const value = trimmed === '' ? 0 : Number(trimmed);
    if (!Number.isFinite(value) || value > available) return { kind: 'refuse' };
    if (applied || !(value > 0)) return { kind: 'giveBack' };
    return { kind: 'apply', entry };
  },

  transactionRequest(typeId: number, approvals: Approvals, clientIp: string): TransactionRequest {
    return {
      IsApprovedToPreInformationForm: approvals.preInfo,
      IsApprovedToSalesAggreementForm: approvals.sales,
      PaymentTypeId: Math.trunc(typeId),
      RequestInfo: requestInfo(clientIp),
    };
  },

  payAtDoorRequest(
    typeId: number,
    approvals: Approvals,
    clientIp: string,
    option: string | null,
    cart: CartData | null,
  ): PayAtDoorTransactionRequest {
    const cash = option === 'Nakit';
    return {
      ...paymentRules.transactionRequest(typeId, approvals, clientIp),
      Cash: cash,
      CreditCard: !cash,
      Price: cartRecords.total(cart?.Cart, TOTAL.grandTotal) ?? 0,
    };
  },

  /** The card transaction record, rebuilt from each report of the card panel. */
  cardRecord(
    report: CardReport,
    typeId: number,
    installment: number,
    approvals: Approvals,
    clientIp: string,
  ): CreditCardTransactionRequest {
    const { card, provider, choice } = report;
    return {
      CreditCard: card as CreditCard,
      Is3dTransaction: true,
      PaymentTypeId: Math.trunc(typeId),
      InstallmentCount: installment,
      IsApprovedToPreInformationForm: approvals.preInfo,
      IsApprovedToSalesAggreementForm: approvals.sales,
      Supplier: provider,
      RequestInfo: requestInfo(clientIp),
      BankPoint: 0,
      // A card already in the wallet (chosen by its wallet name) is never registered again.
      SaveCreditCardIntoSupplier:
        provider === 'Masterpass' &&
        choice?.SaveCreditCardIntoSupplier === true &&
        !choice.listAccountName,
    };
  },

  /** The pay button's request: the record with the installment and approvals of this moment. */
  cardPayment(
    record: CreditCardTransactionRequest,
    installment: number,
    approvals: Approvals,
  ): CreditCardTransactionRequest {
    return {
      CreditCard: record.CreditCard,
      Is3dTransaction: record.Is3dTransaction,
      PaymentTypeId: record.PaymentTypeId,
      Supplier: record.Supplier,
      RequestInfo: record.RequestInfo,
      BankPoint: record.BankPoint,
      InstallmentCount: installment,
      IsApprovedToPreInformationForm: approvals.preInfo,
      IsApprovedToSalesAggreementForm: approvals.sales,
      SaveCreditCardIntoSupplier: record.SaveCreditCardIntoSupplier === true,
    };
  },

  /** After an accepted one-time code: the kept record as an ordinary card payment. */
  registeredCardPayment(
    record: CreditCardTransactionRequest,
    installment: number,
    approvals: Approvals,
  ): CreditCardTransactionRequest {
    const { SaveCreditCardIntoSupplier: _dropped, ...rest } = paymentRules.cardPayment(
      record,
      installment,
      approvals,
    );
    return { ...rest, Supplier: '' };
  },

  /**
   * The pay button's step. Every payment that places an order asks for both agreements; pay at
   * door also needs its option picked, a transfer its account, a card the panel's report.
   */
  payStep(
    typeId: number | null,
    approvals: Approvals,
    state: {
      card: CreditCardTransactionRequest | null;
      payAtDoorOption: string | null;
      transferAccount: string | null;
    },
  ): PayStep {
    if (!typeId) return { kind: 'warn', text: 'Lütfen ödeme tipi seçiniz.', scroll: false };
    if (typeId === PAYMENT_TYPE.bkmExpress) return { kind: 'bkmExpress' };
    const known = [
      PAYMENT_TYPE.card,
      PAYMENT_TYPE.garantiPay,
      PAYMENT_TYPE.payAtDoor,
      TRANSFER_ID,
    ] as number[];
    if (!known.includes(typeId)) return { kind: 'none' };
    if (typeId === PAYMENT_TYPE.payAtDoor && !state.payAtDoorOption)
      return { kind: 'warn', text: 'Lütfen kapıda ödeme şeklini seçiniz.', scroll: false };
    if (typeId === TRANSFER_ID && !state.transferAccount)
      return { kind: 'warn', text: 'Lütfen bir banka hesabı seçiniz.', scroll: false };
    if (typeId === PAYMENT_TYPE.card && !state.card)
      return { kind: 'warn', text: 'Lütfen kart bilgilerinizi giriniz.', scroll: false };
    const warning = paymentRules.agreementWarning(approvals);
    if (warning) return { kind: 'warn', text: warning, scroll: true };
    switch (typeId) {
      case PAYMENT_TYPE.card:
        return state.card?.SaveCreditCardIntoSupplier === true
          ? { kind: 'register' }
          : { kind: 'card' };
      case PAYMENT_TYPE.garantiPay:
        return { kind: 'garantiPay' };
      case PAYMENT_TYPE.payAtDoor:
        return { kind: 'payAtDoor' };
      default:
        return { kind: 'transfer' };
    }
  },

  /** Where a card answer leads: done, the Masterpass purchase, or the bank's 3-D page. */
  cardRoute(ok: boolean, answer: TransactionResult | null, supplier: string): CardRoute {
    if (!ok || !answer) return 'failure';
    if (answer.Is3DTransaction !== true || answer.IsCompleted !== false) return 'result';
    return supplier !== '' ? 'masterpass' : 'secure';
  },

  /** The BKM Express token's `id`, or null when the text holds none. */
  bkmTokenId(token: unknown): string | null {
    if (typeof token !== 'string') return null;
    try {
      const decoded: unknown = JSON.parse(token);
      if (typeof decoded !== 'object' || decoded === null) return null;
      const id = (decoded as { id?: unknown }).id;
      return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
    } catch {
      return null;
    }
  },
};

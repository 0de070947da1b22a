/*
 * Describes the cart, payment, coupon and purchase-log operations as data and turns each
 * description into a method when the module loads. An entry hands its name, kind and path to one
 * of three `transport` builders, and the type arguments fix what callers send and receive. Some
 * entries add toast callbacks, which take the failed answer and return a title and text, or null.
 * The two operations typed with a `CreditCard` record also set `hideRequest`. `ApiClient` spreads
 * the finished table into itself, so a key added here must not repeat one from the other tables it
 * spreads.
 */
import type {
  CartData,
  CouponsAnswer,
  CreditCardPointAnswer,
  InstallmentAnswer,
  MasterpassToken,
  TransactionResult,
  TransferBanksAnswer,
} from './records/cart';
import type { LegalText } from './records/member';
import type { Amount, Id } from './records/product';
import { failureTexts } from './failureTexts';
import { transport, type OwnToasts } from './transport';
import type { ApiResponse, JsonRecord } from './types';

/** 17 plain refresh, 47 checkout, 1 gift box, 11 points (`cartRecords.FLAGS`). */
export type CartFlags = number;

export type RequestInfo = { PlatformId: number; ClientIp?: string };

/**
 * The platform can be given at the top level, inside `RequestInfo`, or in both places; the type
 * does not tie the two values together.
 */
export type GetCartRequest = {
  Flags: CartFlags;
  PlatformId?: number;
  RequestInfo?: RequestInfo;
};

/**
 * Only `Flags` is required, so a caller sends just the details it changes. The address and shipper
 * ids may be null as well as absent; the other optional fields may only be absent.
 */
export type ChangeCartDetailRequest = {
  Flags: CartFlags;
  ShippingAddressId?: Id | null;
  InvoiceAddressId?: Id | null;
  ShipperId?: Id | null;
  Tags?: string[];
  PaymentTypeId?: number;
  PayAtDoorPaymentTypeId?: Id;
  CouponCode?: string;
  GiftBoxNote?: string;
  IsGiftBoxRequested?: boolean;
  BankPoint?: Amount;
  SitePoint?: Amount;
  PlatformId?: number;
  RequestInfo?: RequestInfo;
};

export type AddToCartRequest = { ProductId: Id; Quantity: number; StockBarcodeId: Id };

/**
 * The literal `true` means an entry of this type cannot withdraw a gift box; the boolean of the
 * same name in `ChangeCartDetailRequest` can carry false.
 */
export type GiftBoxNoteEntry = { DocumentId: Id; GiftBoxNote: string; IsGiftBoxRequested: true };

/**
 * Installments are asked for either by card or by product. The product form needs both ids: a
 * `ProductId` without its `StockBarcodeId` does not compile.
 */
export type InstallmentRequest = { CardBin: string } | { ProductId: Id; StockBarcodeId: Id };

/**
 * One record serves both the point look-up and the payment. The log test expects `Number` and
 * `CVC` to be masked by their key, so renaming a field here also touches what the log hides. A
 * card expiring in September 2027 has `ExpireMonth` "09" and `ExpireYear` 27.
 */
export type CreditCard = {
  /** Digits without blanks. */
  Number: string;
  Owner: string;
  /** "01" to "09" as texts, 10 to 12 as numbers. */
  ExpireMonth: string | number;
  /** Two digits: 2027 is sent as 27. */
  ExpireYear: number;
  CVC: string;
};

/**
 * The address of the device is a field of its own here, `IpAddress`, whereas the transactions
 * carry it as `ClientIp` inside `RequestInfo`.
 */
export type CreditCardPointRequest = {
  CreditCard: CreditCard;
  Money: { Amount: Amount; CurrencyId: number };
  IpAddress: string;
};

/**
 * Sent as it stands for GarantiPay and BKM Express, and extended for card and pay-at-door
 * payments. `PaymentTypeId` is a plain number, so the compiler does not check that it fits the
 * operation: the caller has to pair 5 with `DoBkmExpressTransaction`, for example.
 */
export type TransactionRequest = {
  IsApprovedToPreInformationForm: boolean;
  IsApprovedToSalesAggreementForm: boolean;
  /** 1 card, 4 GarantiPay, 5 BKM Express, 6 pay at door. */
  PaymentTypeId: number;
  RequestInfo: RequestInfo;
};

export type CreditCardTransactionRequest = TransactionRequest & {
  CreditCard: CreditCard;
  Is3dTransaction: boolean;
  InstallmentCount: number;
  /** "" for a plain card, "Masterpass" through the wallet. */
  Supplier: string;
  /**
   * Required here though optional in `ChangeCartDetailRequest`, so a payment without points still
   * has to give a value; the log test sends 0.
   */
  BankPoint: Amount;
  SaveCreditCardIntoSupplier?: boolean;
};

/**
 * `CreditCard` is a boolean in this type and a card record in `CreditCardTransactionRequest`, so
 * the two cannot share one shape. Paying cash means `Cash` true and `CreditCard` false.
 */
export type PayAtDoorTransactionRequest = TransactionRequest & {
  Cash: boolean;
  /** Here a boolean: the opposite of `Cash`. */
  CreditCard: boolean;
  Price: Amount;
};

/**
 * Taken off `transport` once, at load, and called without it as receiver. `transport` must
 * therefore be fully set up before this module runs; an import from there back to here would break
 * these reads.
 */
const message = transport.messageOf;
const { successOnly, answerAndFlag, flagAndAnswer } = transport;

/**
 * An empty message gives null instead of a pair with no text. `ChangeQuantity` takes the other way
 * and falls back to the unreachable text through `failureTexts.toastText`.
 */
const hataWithMessage: OwnToasts = {
  failure: (a) => (message(a) !== '' ? ['HATA', message(a)] : null),
};

/**
 * Matched as whole texts, including case and the final full stop: "Sms validation required" is
 * found, "Sms validation required." is not. If the backend rewords either text, it must change
 * here as well.
 */
const PHONE_APPROVAL = new Set(['Sms Doğrulama gereklidir.', 'Sms validation required']);

/** Cart, payment, coupon and purchase-log operations. */
export const cartApi = {
  GetCart: successOnly<GetCartRequest, CartData>({
    name: 'GetCart',
    kind: 'body',
    path: '/1.0/ShoppingCart/GetCart',
  }),
  AddToCart: flagAndAnswer<AddToCartRequest, ApiResponse>({
    name: 'AddToCart',
    kind: 'body',
    path: '/1.0/ShoppingCart/AddToCart',
  }),
  RemoveFromCart: successOnly<{ Flags: CartFlags; ItemId: Id }, ApiResponse>({
    name: 'RemoveFromCart',
    kind: 'body',
    path: '/1.0/ShoppingCart/RemoveFromCart',
  }),
  ChangeQuantity: successOnly<{ ItemId: Id; Quantity: number }, ApiResponse>({
    name: 'ChangeQuantity',
    kind: 'body',
    path: '/1.0/ShoppingCart/ChangeQuantity',
    toasts: { failure: (a) => ['UYARI', failureTexts.toastText(a)] },
  }),
  ChangeCartDetail: answerAndFlag<ChangeCartDetailRequest, CartData>({
    name: 'ChangeCartDetail',
    kind: 'body',
    path: '/1.0/ShoppingCart/ChangeCartDetail',
    toasts: {
      // The two phone-approval texts give null, as does an empty message, because they ask for a
      // further step and are not errors to announce. Any other text, say "Stok yok", becomes the
      // pair "HATA" and "Stok yok".
      failureAfter: (a) =>
        message(a) !== '' && !PHONE_APPROVAL.has(message(a)) ? ['HATA', message(a)] : null,
    },
  }),
  AddGiftBoxNote: successOnly<{ Flags: CartFlags; GiftBoxNotes: GiftBoxNoteEntry[] }, ApiResponse>({
    name: 'AddGiftBoxNote',
    kind: 'body',
    path: '/1.0/ShoppingCart/AddGiftBoxNote',
    toasts: { failure: (a) => ['HATA', message(a)] },
  }),
  AddGiftCardCoupon: successOnly<JsonRecord, ApiResponse>({
    name: 'AddGiftCardCoupon',
    kind: 'body',
    path: '/1.0/ShoppingCart/AddGiftCardCoupon',
    toasts: hataWithMessage,
  }),
  RemoveGiftCardCoupon: successOnly<JsonRecord, ApiResponse>({
    name: 'RemoveGiftCardCoupon',
    kind: 'body',
    path: '/1.0/ShoppingCart/RemoveGiftCardCoupon',
    toasts: hataWithMessage,
  }),
  ClearCart: successOnly<JsonRecord, ApiResponse>({
    name: 'ClearCart',
    kind: 'body',
    path: '/1.0/ShoppingCart/ClearCart',
  }),
  DropCart: successOnly<JsonRecord, ApiResponse>({
    name: 'DropCart',
    kind: 'body',
    path: '/1.0/ShoppingCart/DropCart',
  }),
  ResetCartDetail: successOnly<JsonRecord, ApiResponse>({
    name: 'ResetCartDetail',
    kind: 'body',
    path: '/1.0/ShoppingCart/ResetCartDetail',
  }),
  GetShipmentOptions: successOnly<JsonRecord, JsonRecord>({
    name: 'GetShipmentOptions',
    kind: 'query',
    path: '/1.0/ShoppingCart/GetShipmentOptions',
  }),
  GetPaymentShipmentOption: successOnly<JsonRecord, JsonRecord>({
    name: 'GetPaymentShipmentOption',
    kind: 'query',
    path: '/1.0/ShoppingCart/GetPaymentShipmentOption',
  }),
  GetInstallmentOptions: successOnly<InstallmentRequest, InstallmentAnswer>({
    name: 'GetInstallmentOptions',
    kind: 'body',
    path: '/1.0/ShoppingCart/GetInstallmentOptions',
  }),
  GetPreInfoForm: successOnly<JsonRecord, LegalText>({
    name: 'GetPreInfoForm',
    kind: 'body',
    path: '/1.0/ShoppingCart/GetPreInfoForm',
  }),
  GetSalesAggreementForm: successOnly<JsonRecord, LegalText>({
    name: 'GetSalesAggreementForm',
    kind: 'body',
    path: '/1.0/ShoppingCart/GetSalesAggreementForm',
  }),
  DoCreditCartTransaction: answerAndFlag<CreditCardTransactionRequest, TransactionResult>({
    name: 'DoCreditCartTransaction',
    kind: 'body',
    path: '/1.0/ShoppingCart/DoCreditCartTransaction',
    hideRequest: true,
  }),
  DoPayAtDoorTransaction: answerAndFlag<PayAtDoorTransactionRequest, TransactionResult>({
    name: 'DoPayAtDoorTransaction',
    kind: 'body',
    path: '/1.0/ShoppingCart/DoPayAtDoorTransaction',
  }),
  DoGarantiPayTransaction: answerAndFlag<TransactionRequest, TransactionResult>({
    name: 'DoGarantiPayTransaction',
    kind: 'body',
    path: '/1.0/ShoppingCart/DoGarantiPayTransaction',
  }),
  DoBkmExpressTransaction: answerAndFlag<TransactionRequest, TransactionResult>({
    name: 'DoBkmExpressTransaction',
    kind: 'body',
    path: '/1.0/ShoppingCart/DoBkmExpressTransaction',
  }),
  DoTransferTransaction: answerAndFlag<JsonRecord, TransactionResult>({
    name: 'DoTransferTransaction',
    kind: 'body',
    path: '/1.0/ShoppingCart/DoTransferTransaction',
  }),
  GetTransferBanks: successOnly<{ CurrencyId: number }, TransferBanksAnswer>({
    name: 'GetTransferBanks',
    kind: 'query',
    path: '/1.0/PaymentApi/GetTransferBanks',
  }),
  GetCreditCardPoint: successOnly<CreditCardPointRequest, CreditCardPointAnswer>({
    name: 'GetCreditCardPoint',
    kind: 'body',
    path: '/1.0/PaymentApi/GetCreditCardPoint',
    hideRequest: true,
  }),
  GetPaymentTypes: successOnly<unknown, JsonRecord>({
    name: 'GetPaymentTypes',
    kind: 'get',
    path: '/1.0/PaymentApi/GetPaymentTypes',
  }),
  InitializeMasterpassTransaction: successOnly<JsonRecord, JsonRecord>({
    name: 'InitializeMasterpassTransaction',
    kind: 'body',
    path: '/1.0/PaymentApi/InitializeMasterpassTransaction',
  }),
  CommitMasterpassTransaction: successOnly<JsonRecord, JsonRecord>({
    name: 'CommitMasterpassTransaction',
    kind: 'body',
    path: '/1.0/PaymentApi/CommitMasterpassTransaction',
  }),
  GetMasterpassToken: successOnly<unknown, MasterpassToken>({
    name: 'GetMasterpassToken',
    kind: 'get',
    path: '/1.0/MasterPassApi/GetToken',
  }),
  GetCoupons: successOnly<{ CouponType: number; CouponFlags: number }, CouponsAnswer>({
    name: 'GetCoupons',
    kind: 'query',
    path: '/1.0/CouponApi/GetCoupons',
  }),
  /** The purchase log line: the given value is the whole body (a bare text, no cache key). */
  Log: successOnly<unknown, ApiResponse>({
    name: 'Log',
    kind: 'body',
    path: '/1.0/LogApi/Log',
  }),
};

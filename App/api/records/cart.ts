import type { ApiResponse } from '../types';
import type { Address } from './member';
import type { Amount, Id, Product } from './product';

export type CartTotal = {
  /** 100 subtotal, 200 label discount, 300 campaign discount, 500 points, 800 grand total. */
  TypeId: number;
  /** Always positive, discounts included. */
  PriceWithTax?: Amount;
  /** Line totals of kind 300 only: the campaign's name. */
  Campaign?: string;
};

export type CartLine = {
  DocumentId: Id;
  Quantity: number;
  StockBarcodeId?: Id;
  /** true = a shipping line. */
  IsShipment?: boolean;
  /** null = ships from the online warehouse; any value = from a store. */
  CartItemInfo?: unknown;
  SalesPriceWithTax?: Amount;
  Totals?: CartTotal[];
  Product?: Product | null;
};

export type Cart = {
  Items?: CartLine[];
  Totals?: CartTotal[];
  ShipperId?: Id | null;
  ShippingAddressId?: Id | null;
  InvoiceAddressId?: Id | null;
  IsGiftBoxRequested?: boolean;
  GiftBoxNote?: string;
  CouponCode?: string;
};

export type ShipmentOption = {
  Id: Id;
  IsDefault?: boolean;
  Name?: string;
  Note?: string;
  PriceWithTax?: Amount;
  PriceWithoutTax?: Amount;
  PayAtDoorEnable?: boolean;
  ProductId?: Id;
};

export type PaymentType = {
  Id: Id;
  Name?: string;
  /** "CreditCard", "Transfer", "PayAtDoor", "GarantiPay" or "BkmExpress". */
  PaymentMethodProviderType?: string;
  IsDefault?: boolean;
};

/** The answer of `GetCart` and `ChangeCartDetail`. */
export type CartData = ApiResponse & {
  Cart?: Cart;
  /** With `Flags` 47: the member's addresses. */
  Address?: Address[];
  /** With `Flags` 47: the shipment options of the chosen address. */
  ShipmentOptions?: ShipmentOption[];
  PaymentTypes?: PaymentType[];
};

export type InstallmentOption = { Count: number; Price?: Amount; TotalPrice?: Amount };
export type InstallmentBank = { BankId: Id; Options?: InstallmentOption[] };
export type InstallmentAnswer = ApiResponse & { InstallmentList?: InstallmentBank[] };

export type Account = { Id: Id; Iban?: string };
export type TransferBank = {
  Id: Id;
  Name?: string;
  PaymentProvider?: string;
  LogoUrl?: string;
  Explanation?: string;
  Account?: Account;
};
export type TransferBanksAnswer = ApiResponse & { Banks?: TransferBank[] };

export type Point = { Amount?: Amount };
export type CreditCardPointAnswer = ApiResponse & { Point?: Point | null };

export type Coupon = { GroupName?: string; CouponCode?: string; CouponType?: number };
export type CouponsAnswer = ApiResponse & { Coupons?: Coupon[] };

export type MasterpassToken = ApiResponse & {
  Token?: string;
  ClientId?: unknown;
  Msisdn?: string;
  ClientServiceUrl?: string;
};

/** What the card panel reports with a Masterpass card, kept for registration and remote purchase. */
export type MasterpassChoice = {
  ClientId?: MasterpassToken['ClientId'];
  Msisdn?: string;
  SaveCreditCardIntoSupplier?: boolean;
  /** The name a card being saved goes into the wallet under. */
  AccountAliasName?: string;
  /** The wallet name of the stored card paid with. */
  listAccountName?: string;
};

/** A card in the member's Masterpass wallet. */
export type MasterpassStoredCard = {
  /** The card's name in the wallet. */
  Name: string;
  /** The masked number as Masterpass shows it; its first six characters are the BIN. */
  Value1: string;
};

/** What Masterpass tells of an action it asks a one-time code for, or of a remote purchase. */
export type MasterpassServiceFault = {
  /** The 3-D Secure page of a remote purchase. */
  Url3D?: string;
  /** Masterpass's description of the outcome. */
  ResponseDesc?: string;
  /** The validation reference of the code just sent. */
  Token?: string;
};

/** The open one-time-code request: Masterpass's answer plus what validating it needs. */
export type MasterpassOtpData = MasterpassServiceFault & {
  ClientId?: MasterpassToken['ClientId'];
  /** The Masterpass user token of the call that sent the code. */
  MToken?: string;
  /** Set when the code confirms a card being saved during a payment. */
  purchase?: true;
};

/** Result of a payment; the answer key is `Is3DTransaction`, the request's `Is3dTransaction`. */
export type TransactionResult = ApiResponse & {
  DocNo?: string | null;
  IsCompleted?: boolean;
  Is3DTransaction?: boolean;
  HtmlContent?: string;
  SuccessUrl?: string;
  ExternalData?: { OrderNo?: string; Token?: string };
  /** BKM Express only: a JSON text. */
  Token?: string;
  BkmJsUrl?: string;
};

const TOTAL = {
  subtotal: 100,
  labelDiscount: 200,
  campaignDiscount: 300,
  points: 500,
  grandTotal: 800,
} as const;

function amount(value: Amount | undefined): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

const FLAGS = { refresh: 17, checkout: 47, giftBox: 1, points: 11 } as const;
const PLATFORM_ID = 4;

/** The plain cart re-read in the three forms screens send it; each screen keeps its own. */
const CART_READ = {
  plain: { Flags: FLAGS.refresh, PlatformId: PLATFORM_ID },
  inRequestInfo: { Flags: FLAGS.refresh, RequestInfo: { PlatformId: PLATFORM_ID } },
  flagsOnly: { Flags: FLAGS.refresh },
} as const;

/** Codes and readings of cart and payment records. */
export const cartRecords = {
  TOTAL,
  FLAGS,
  PLATFORM_ID,
  CART_READ,
  PAYMENT_TYPE: { card: 1, garantiPay: 4, bkmExpress: 5, payAtDoor: 6 } as const,
  PHONE_APPROVAL_MESSAGES: ['Sms Doğrulama gereklidir.', 'Sms validation required'] as const,
  /** The amount of a total kind, or null when the cart has none. */
  total(cart: Cart | null | undefined, typeId: number): number | null {
    const row = cart?.Totals?.find((t) => t.TypeId === typeId);
    return row ? amount(row.PriceWithTax) : null;
  },
  /** Badge count: every line's quantity, shipping and service lines included. */
  badgeCount(cart: Cart | null | undefined): number {
    return (cart?.Items ?? []).reduce((sum, line) => sum + (Number(line.Quantity) || 0), 0);
  },
  /** A line shown as a product: not shipping, with a product that is not a service. */
  isProductLine(line: CartLine): boolean {
    return line.IsShipment !== true && !!line.Product && line.Product.ScopeType !== 7;
  },
  isServiceLine(line: CartLine): boolean {
    return !!line.Product && line.Product.ScopeType === 7;
  },
  /** Each distinct campaign name of a line, once. */
  campaigns(line: CartLine): string[] {
    const names = (line.Totals ?? [])
      .filter((t) => t.TypeId === 300 && t.Campaign)
      .map((t) => t.Campaign as string);
    return [...new Set(names)];
  },
  /** Analytics discount: label plus campaign discount, each when present. */
  discount(cart: Cart | null | undefined): number {
    return (cartRecords.total(cart, 200) ?? 0) + (cartRecords.total(cart, 300) ?? 0);
  },
  amount,
};

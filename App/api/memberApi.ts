/*
 * Declares the member, address, legal-text, notification and warehouse calls as data: a request
 * type, an answer type, a path and optional toasts are handed to `successOnly`, which makes the
 * callable operation. Store stock takes another path, because it comes from the web shop's widget:
 * `storeInventory` packs the query into an address, calls `transport.exchange` itself, logs the
 * outcome and then tells the callback. The toast presets and `successOnly` must be defined above
 * `memberApi`, since the object is built while the module loads.
 */
import { settings } from '../settings';
import { apiLogger } from './logger';
import type {
  AddressListAnswer,
  AddressPart,
  AddressSourceDataAnswer,
  ContactApprovalAnswer,
  LegalText,
  Member,
  NotificationPermissions,
  SaveAddressAnswer,
  StoreInventory,
  WarehousesAnswer,
} from './records/member';
import type { Id } from './records/product';
import { transport, type OwnToasts } from './transport';
import {
  TransportError,
  type ApiResponse,
  type FlagAnswerCallback,
  type JsonRecord,
} from './types';

/**
 * The value is untyped and optional, so the compiler checks nothing about what a caller puts in
 * it.
 */
export type MemberInfoRequest = { Environment?: unknown };

export type UpdateInfoRequest = {
  /** DD/MM/YYYY. */
  BirthDate: string;
  /** 1 man, 2 woman, 3 other; left out when the member never had one and picked none. */
  Gender?: number;
  IsLoyaltyCardRequested: boolean;
  IsEmailPermitted: boolean;
};

/**
 * The change is backed either by the old password or by a token. The union makes one of the two
 * compulsory, so a request with neither does not compile.
 */
export type ChangePasswordRequest =
  | { NewPassword: string; OldPassword: string; RepeatPassword: string }
  | { NewPassword: string; Token: string; RepeatPassword: string };

/**
 * `AddressId` has three distinct states: left out, null, or an id. Keep them apart when building
 * the request, since turning a missing key into null changes its meaning.
 */
export type SaveAddressRequest = {
  AddressDataAndFreeTexts: AddressPart[];
  AddressName: string;
  /** Always "Individual". */
  AddressType: 'Individual';
  IdentificationNumber: string;
  IsDefault: boolean;
  IsTurkishCitizen: boolean;
  /** Edit form only: the edited address, or null for a copy. */
  AddressId?: Id | null;
};

export type ContactApprovalRequest = {
  Phone: string;
  CountryCode: number;
  Type: number;
  Token: string;
};

/**
 * Both values are required texts; unlike `ContactApprovalRequest`, the phone number and country
 * code are not repeated here.
 */
export type ApproveContactRequest = { Token: string; Key: string };

/**
 * No field is optional, so a choice the member skipped still travels as "". This differs from
 * `UpdateInfoRequest`, where an unpicked gender is left out altogether. `Environment` must be
 * written too, and null is the one value it accepts.
 */
export type CreateMemberRequest = {
  Email: string;
  MobilePhone: string;
  CountryCode: number;
  /** 1 man, 2 woman, 3 other; "" when nothing was picked. */
  Gender: number | '';
  /** DD/MM/YYYY, or "" when nothing was picked. */
  BirthDate: string;
  Name: string;
  Surname: string;
  Password: string;
  IsEmailPermitted: boolean;
  IsSmsPermitted: boolean;
  MembershipAgreement: boolean;
  PrivacyPolicy: boolean;
  IsLoyaltyCardRequested: boolean;
  Environment: null;
  PlatformId: number;
};

/**
 * All three permissions are required, so a screen that changes one must also supply the values of
 * the other two.
 */
export type NotificationUpdateRequest = {
  IsPhoneCallPermitted: boolean;
  IsSmsPermitted: boolean;
  IsEmailPermitted: boolean;
};

/**
 * `ParentId` has to be written even when there is no parent, in which case it is null; `Id` may
 * simply be left out.
 */
export type SourceDataRequest = {
  /** 2 country, 4 city, 5 district, 7 quarter. */
  AddressPartTypeId: number;
  ParentId: Id | null;
  Id?: Id;
};

export type WarehouseLocationRequest = { WarehouseTypeId: number; CityId: Id; CountyId: Id };

/**
 * These names are the app's own; `storeInventory` maps them to the widget's `ProductId`,
 * `StockBarcode` and `CityName`.
 */
export type StoreInventoryQuery = { productId: Id; barcode: string; city?: string };

/**
 * Detached from `transport`, so it is called without a `this`. The toast presets call it later,
 * when an answer is at hand.
 */
const message = transport.messageOf;

/** "HATA" with the message, whatever it is (empty after a transport failure). */
const hataAlways: OwnToasts = { failure: (a) => ['HATA', message(a)] };
/** "HATA" only when the backend gave a message. */
const hataWithMessage: OwnToasts = {
  // For the message "Kod hatalı" this gives ['HATA', 'Kod hatalı'], while an empty message gives
  // null instead of a title with nothing under it.
  failure: (a) => (message(a) !== '' ? ['HATA', message(a)] : null),
};

/**
 * Runs once for each operation as `memberApi` is being built, so moving this line below that
 * object would make the module fail on load.
 */
const { successOnly } = transport;

/** The widget's address, or the error when the record cannot become an address. */
function stockDealerUrl(record: JsonRecord): string | TransportError {
  // Both steps stay inside the try because `JSON.stringify` throws on a circular value or a
  // BigInt. The failure is returned, not thrown, so the caller can report it like any other
  // outcome.
  try {
    // Encoding keeps the quotes, braces and any & of the JSON from breaking up the query string:
    // {"ProductId":5} becomes %7B%22ProductId%22%3A5%7D.
    const text = encodeURIComponent(JSON.stringify(record));
    return `${settings.STORE_STOCK_ORIGIN}/tr/Widget/Get/GetStockDealer?parameters=${text}`;
  } catch (error) {
    return new TransportError('request', transport.describe(error));
  }
}

/**
 * Turns every outcome handled here into one log entry and one callback call. When the address
 * cannot be built, no await is reached, so the callback runs before `GetStoreInventory` returns;
 * otherwise it runs after the exchange.
 */
async function storeInventory(
  query: StoreInventoryQuery,
  callback?: FlagAnswerCallback<StoreInventory>,
): Promise<void> {
  const record: JsonRecord = { ProductId: query.productId, StockBarcode: query.barcode };
  // Without a city the key is absent from the JSON, not null. An empty text passes this test and
  // is sent as an empty `CityName`.
  if (query.city !== undefined && query.city !== null) record.CityName = query.city;
  const url = stockDealerUrl(record);
  // Stays false when no address could be built, so that branch is logged and reported as a failure
  // without setting it.
  let ok = false;
  let answer: StoreInventory | TransportError;
  if (TransportError.is(url)) {
    answer = url;
  } else {
    // The web shop's page takes no token and no cache key, and rotates nothing.
    const read = await transport.exchange({
      method: 'GET',
      url,
      bearer: { kind: 'none' },
      shown: record,
    });
    // The cast only names the expected shape and nothing checks the fields at run time, so readers
    // should treat them as possibly missing.
    answer = read.answer as StoreInventory | TransportError;
    ok = transport.isSuccess(read.answer);
  }
  // Logged before the callback runs, so the outcome is on record even if the callback throws.
  if (ok) apiLogger.info('GetStoreInventory', answer);
  else apiLogger.error('GetStoreInventory', answer);
  try {
    // The flag comes first here and the answer second. The result is not awaited, so the catch
    // below covers only what the callback throws synchronously.
    callback?.(ok, answer);
  } catch (error) {
    // Caught because the caller discards this function's promise: a screen's exception would
    // otherwise surface as an unhandled rejection. It is logged with the kind 'callback' to tell
    // it from a failed request.
    apiLogger.error('GetStoreInventory', new TransportError('callback', transport.describe(error)));
  }
}

/** Member, address and store-stock operations. */
export const memberApi = {
  GetInfo: successOnly<MemberInfoRequest, Member>({
    name: 'GetInfo',
    kind: 'query',
    path: '/1.0/MemberApi/GetInfo',
  }),
  UpdateInfo: successOnly<UpdateInfoRequest, ApiResponse>({
    name: 'UpdateInfo',
    kind: 'body',
    path: '/1.0/MemberApi/UpdateInfo',
    toasts: { success: () => ['BAŞARILI', 'Kullanıcı bilgileriniz güncellendi.'] },
  }),
  ChangePassword: successOnly<ChangePasswordRequest, ApiResponse>({
    name: 'ChangePassword',
    kind: 'body',
    path: '/1.0/MemberApi/ChangePassword',
    toasts: { ...hataAlways, success: (a) => ['BAŞARILI', message(a)] },
  }),
  SaveAddress: successOnly<SaveAddressRequest, SaveAddressAnswer>({
    name: 'SaveAddress',
    kind: 'body',
    path: '/1.0/MemberApi/SaveAddress',
    toasts: hataWithMessage,
  }),
  RemoveAddress: successOnly<{ AddressId: Id }, ApiResponse>({
    name: 'RemoveAddress',
    kind: 'body',
    path: '/1.0/MemberApi/RemoveAddress',
  }),
  GetAddressList: successOnly<JsonRecord, AddressListAnswer>({
    name: 'GetAddressList',
    kind: 'query',
    path: '/1.0/MemberApi/GetAddressList',
  }),
  GetPrivacyPolicy: successOnly<JsonRecord, LegalText>({
    name: 'GetPrivacyPolicy',
    kind: 'body',
    path: '/1.0/MemberApi/GetPrivacyPolicy',
  }),
  GetLoyaltyCardAgreement: successOnly<JsonRecord, LegalText>({
    name: 'GetLoyaltyCardAgreement',
    kind: 'body',
    path: '/1.0/MemberApi/GetLoyaltyCardAgreement',
  }),
  GetMembershipAgreement: successOnly<JsonRecord, LegalText>({
    name: 'GetMembershipAgreement',
    kind: 'body',
    path: '/1.0/MemberApi/GetMembershipAgreement',
  }),
  SendContactApprovalMessage: successOnly<ContactApprovalRequest, ContactApprovalAnswer>({
    name: 'SendContactApprovalMessage',
    kind: 'body',
    path: '/1.0/MemberApi/SendContactApprovalMessage',
    toasts: hataWithMessage,
  }),
  ApproveContact: successOnly<ApproveContactRequest, ApiResponse>({
    name: 'ApproveContact',
    kind: 'body',
    path: '/1.0/MemberApi/ApproveContact',
    toasts: hataAlways,
  }),
  TerminateMembership: successOnly<JsonRecord, ApiResponse>({
    name: 'TerminateMembership',
    kind: 'body',
    path: '/1.0/MemberApi/TerminateMembership',
  }),
  GetMemberNotification: successOnly<unknown, NotificationPermissions>({
    name: 'GetMemberNotification',
    kind: 'get',
    path: '/2.0/MemberNotificationApi/GetMemberNotification',
  }),
  UpdateMemberNotification: successOnly<NotificationUpdateRequest, NotificationPermissions>({
    name: 'UpdateMemberNotification',
    kind: 'body',
    path: '/2.0/MemberNotificationApi/UpdateMemberNotification',
  }),
  GetSourceData: successOnly<SourceDataRequest, AddressSourceDataAnswer>({
    name: 'GetSourceData',
    kind: 'query',
    path: '/1.0/AddressApi/GetSourceData',
  }),
  GetSourceDataByAddressPartTypeId: successOnly<SourceDataRequest, AddressSourceDataAnswer>({
    name: 'GetSourceDataByAddressPartTypeId',
    kind: 'query',
    path: '/1.0/AddressApi/GetSourceDataByAddressPartTypeId',
  }),
  GetSchemaForTenantList: successOnly<JsonRecord, JsonRecord>({
    name: 'GetSchemaForTenantList',
    kind: 'query',
    path: '/1.0/AddressApi/GetSchemaForTenantList',
  }),
  GetWarehousesByLocation: successOnly<WarehouseLocationRequest, WarehousesAnswer>({
    name: 'GetWarehousesByLocation',
    kind: 'query',
    path: '/1.0/WarehouseApi/GetWarehousesByLocation',
  }),
  /** The web shop's stock-dealer widget: no headers, no token, no cache key. */
  GetStoreInventory(
    query: StoreInventoryQuery,
    callback?: FlagAnswerCallback<StoreInventory>,
  ): void {
    // The promise is dropped on purpose of the void return type, so a caller cannot await the read
    // and learns its end through the callback alone.
    void storeInventory(query, callback);
  },
};

import type { ApiResponse } from '../types';
import type { Id } from './product';

/** The member's personal record. */
export type Info = {
  Id: Id;
  Name?: string;
  Surname?: string;
  Email?: string;
  MobilePhone?: string;
  /** ISO date-time or null. */
  BirthDate?: string | null;
  /** 1 man, 2 woman, 3 other. */
  Gender?: number;
  IsEmailPermitted?: boolean;
  IsLoyaltyCardRequested?: boolean;
};

/** The answer of `GetInfo`, kept whole as the signed-in member. */
export type Member = ApiResponse & { Info?: Info; MemberPoint?: number };

export type NotificationPermissions = ApiResponse & {
  IsSmsPermitted?: boolean;
  IsPhoneCallPermitted?: boolean;
  IsEmailPermitted?: boolean;
  /** false = taken but not passed on. */
  IsSync?: boolean;
};

export type LegalText = ApiResponse & { Text?: string };

export type AddressPart = {
  AddressPartTypeId: number;
  SelectedId: Id;
  Value: string;
};

export type Address = {
  AddressId: Id;
  AddressName?: string;
  FullAddress?: string;
  IsDefault?: boolean;
  IdentificationNumber?: string;
  IsTurkishCitizen?: boolean;
  AddressDataAndFreeTexts?: AddressPart[];
};

export type AddressListAnswer = ApiResponse & { Address?: Address[] };
export type SaveAddressAnswer = ApiResponse & { AddressId?: Id };

/** One choice of an address level. */
export type AddressSourceData = { Id: Id; Value: string };
export type AddressSourceDataAnswer = ApiResponse & {
  AddressSourceDataDto?: AddressSourceData[] | null;
};

export type WorkingHours = {
  StartTime?: string;
  EndTime?: string;
  WorkingDaysMappings?: { WeekDaysType?: number }[];
};

export type Warehouse = {
  Id: Id;
  Name?: string;
  Address?: { Address?: Address[] };
  Longitude?: number;
  Latitude?: number;
  WorkingHours?: WorkingHours[];
};

export type WarehousesAnswer = ApiResponse & { Warehouses?: Warehouse[] };

export type StoreInventoryCity = { Cityname?: string };
export type StoreInventoryStore = {
  StoreName?: string;
  Address?: string;
  PhoneNumber?: string;
  /** Longitude, a blank, latitude. */
  Mapping?: string;
};

/** The web shop's stock-dealer widget answer; the request key is `CityName`, the answer's `Cityname`. */
export type StoreInventory = ApiResponse & {
  Cities?: { Data?: { StoreInventory?: StoreInventoryCity[] } };
  Stores?: { Data?: { StoreInventory?: StoreInventoryStore[] } };
};

export type ContactApprovalAnswer = ApiResponse & { Token?: string };

const ADDRESS_PART = {
  country: 2,
  city: 4,
  district: 5,
  quarter: 7,
  postalCode: 8,
  openAddress: 10,
  mobilePhone: 13,
  firstName: 14,
  surname: 15,
} as const;

/** Codes and readings of member, address and store records. */
export const memberRecords = {
  ADDRESS_PART,
  GENDER: { man: 1, woman: 2, other: 3 } as const,
  WEEK_DAYS: {
    1: 'Pazartesi',
    2: 'Salı',
    3: 'Çarşamba',
    4: 'Perşembe',
    5: 'Cuma',
    6: 'Cumartesi',
    7: 'Pazar',
  } as Readonly<Record<number, string>>,
  /** Store lists of 100 or more are ignored as a whole. */
  MAX_WAREHOUSES: 100,
  /** A part's value by kind, or null when the address has none. */
  part(address: Address | null | undefined, typeId: number): AddressPart | null {
    return address?.AddressDataAndFreeTexts?.find((p) => p.AddressPartTypeId === typeId) ?? null;
  },
  /** The stores to show, or null when the answer is to be ignored. */
  usableWarehouses(answer: WarehousesAnswer): Warehouse[] | null {
    const list = answer.Warehouses;
    return list && list.length < 100 ? list : null;
  },
  inventoryCities(answer: StoreInventory): StoreInventoryCity[] {
    return answer.Cities?.Data?.StoreInventory ?? [];
  },
  inventoryStores(answer: StoreInventory): StoreInventoryStore[] {
    return answer.Stores?.Data?.StoreInventory ?? [];
  },
};

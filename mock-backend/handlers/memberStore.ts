/*
 * Holds the members of one mock state in a table that `createTable` fills from the seed, together
 * with their addresses, favourites and alerts. Lookups hand out the stored rows themselves, so a
 * caller that changes a row or its address list changes the table. Passwords go through `digest`
 * both when set and when checked, with the row's own salt. Reset links and phone approvals sit in
 * a second table, and new ids come from counters kept beside the rows.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { HandlerContext } from '../core/router';
import { table, type MockState } from '../core/state';
import { PART, places } from './places';

/**
 * Either a place picked from a list, with its id in `SelectedId`, or typed text, for which the
 * seeded parts carry 0 there.
 */
export type AddressPart = { AddressPartTypeId: number; SelectedId: number; Value: string };

/** The backend's address record. */
export type Address = {
  AddressId: number;
  AddressName: string;
  AddressType: string;
  /**
   * Stored text, not computed on reading, so it has to be built again with `fullAddress` when the
   * parts change.
   */
  FullAddress: string;
  IsDefault: boolean;
  IdentificationNumber: string;
  IsTurkishCitizen: boolean;
  AddressDataAndFreeTexts: AddressPart[];
};

/** The member's personal record as the backend sends it. */
export type Info = {
  Id: number;
  Name: string;
  Surname: string;
  Email: string;
  MobilePhone: string;
  BirthDate: string | null;
  /** 1 man, 2 woman, 3 other; null for a member who never chose. */
  Gender: number | null;
  IsEmailPermitted: boolean;
  IsLoyaltyCardRequested: boolean;
};

/** One member as the stand-in keeps it; the password only as a salted digest. */
export type MemberRow = Omit<Info, 'Id'> & {
  Id: number;
  Salt: string;
  PasswordHash: string;
  IsSmsPermitted: boolean;
  IsPhoneCallPermitted: boolean;
  MemberPoint: number;
  /** False until the member confirms the mobile number with the SMS code. */
  PhoneApproved: boolean;
  Addresses: Address[];
  FavoriteIds: number[];
  StockAlerts: { ProductId: number; BarcodeId: number }[];
  PriceAlerts: number[];
};

type SeedMember = MockState['seed']['members'][number];
type SeedAddress = SeedMember['Addresses'][number];

/** Requests waiting for the shopper: mailed reset links and phone approvals. */
export type PendingTable = {
  /** Password-reset tokens of mailed links → member id. */
  resets: Map<string, number>;
  /** Phone approvals in progress by reference. */
  approvals: Map<string, { memberId: number; phone: string }>;
};

/**
 * The counters only move forward, so the id of a removed member is not given out again.
 */
type MemberTable = { rows: MemberRow[]; nextMemberId: number; nextAddressId: number };

const digest = (salt: string, password: string) =>
  createHash('sha256').update(`${salt}:${password}`).digest('hex');

/** The one-line address of a card: street, quarter, district/city. */
export function fullAddress(state: MockState, parts: AddressPart[]): string {
  // The first part of a type counts, and a missing one reads as empty so that the filters below
  // drop it.
  const value = (type: number) => parts.find((p) => p.AddressPartTypeId === type)?.Value ?? '';
  const place = [value(PART.quarter), value(PART.district)].filter((v) => v !== '').join(' ');
  const city = value(PART.city);
  // The slash appears only when both sides exist: `Gül Sk. 5`, `Moda`, `Kadıköy` and `İstanbul`
  // give `Gül Sk. 5 Moda Kadıköy/İstanbul`, while without a city the text ends at `Kadıköy`.
  return [value(PART.openAddress), place && city ? `${place}/${city}` : place || city]
    .filter((v) => v !== '')
    .join(' ');
}

function seedAddress(state: MockState, a: SeedAddress): Address {
  const choice = (type: number, id: number | null): AddressPart[] => {
    // A place that was not chosen leaves no part at all. An id that `places` cannot find still
    // yields a part, with the id kept and an empty value.
    if (id === null) return [];
    return [
      { AddressPartTypeId: type, SelectedId: id, Value: places.find(state, type, id)?.Value ?? '' },
    ];
  };
  const text = (type: number, value: string): AddressPart => ({
    AddressPartTypeId: type,
    SelectedId: 0,
    Value: value,
  });
  const p = a.Parts;
  // Must be complete before the record is returned, since `fullAddress` reads its line out of
  // these parts.
  const parts = [
    ...choice(PART.country, p.country),
    ...choice(PART.city, p.city),
    ...choice(PART.district, p.district),
    ...choice(PART.quarter, p.quarter),
    text(PART.mobilePhone, p.phone),
    text(PART.openAddress, p.open),
    text(PART.firstName, p.name),
    text(PART.surname, p.surname),
    text(PART.postalCode, p.postal),
  ];
  return {
    AddressId: a.AddressId,
    AddressName: a.AddressName,
    AddressType: 'Individual',
    FullAddress: fullAddress(state, parts),
    IsDefault: a.IsDefault,
    IdentificationNumber: a.IdentificationNumber,
    IsTurkishCitizen: a.IsTurkishCitizen,
    AddressDataAndFreeTexts: parts,
  };
}

function createTable(state: MockState): MemberTable {
  // Rows are built field by field and `FavoriteIds` is copied, so later changes to a member do not
  // reach the seed.
  const rows: MemberRow[] = state.seed.members.map((m) => ({
    Id: m.Id,
    Email: m.Email,
    Salt: m.Salt,
    PasswordHash: m.PasswordHash,
    Name: m.Name,
    Surname: m.Surname,
    MobilePhone: m.MobilePhone,
    BirthDate: m.BirthDate,
    Gender: m.Gender,
    IsEmailPermitted: m.IsEmailPermitted,
    IsSmsPermitted: m.IsSmsPermitted,
    IsPhoneCallPermitted: m.IsPhoneCallPermitted,
    IsLoyaltyCardRequested: m.IsLoyaltyCardRequested,
    MemberPoint: m.MemberPoint,
    PhoneApproved: m.PhoneApproved,
    Addresses: m.Addresses.map((a) => seedAddress(state, a)),
    FavoriteIds: [...m.FavoriteIds],
    StockAlerts: [],
    PriceAlerts: [],
  }));
  const addressIds = rows.flatMap((r) => r.Addresses.map((a) => a.AddressId));
  // The floors also cover an empty list. With no member id above 5000 the first new member gets
  // 5001; with a seeded 5012 it gets 5013. Address ids start from 7001 in the same way.
  return {
    rows,
    nextMemberId: Math.max(5000, ...rows.map((r) => r.Id)) + 1,
    nextAddressId: Math.max(7000, ...addressIds) + 1,
  };
}

const data = (state: MockState) => table(state, 'members', createTable);

export type NewMember = Pick<
  MemberRow,
  | 'Email'
  | 'Name'
  | 'Surname'
  | 'MobilePhone'
  | 'BirthDate'
  | 'Gender'
  | 'IsEmailPermitted'
  | 'IsSmsPermitted'
  | 'IsLoyaltyCardRequested'
>;

/** The members of a running stand-in, their addresses, favourites and alerts. */
export const memberStore = {
  /**
   * The code every stand-in "SMS" carries, so tests can approve a phone number. Four digits, as
   * the app's code field takes them.
   */
  smsCode: '1234',
  pending(state: MockState): PendingTable {
    return table<PendingTable>(state, 'memberPending', () => ({
      resets: new Map(),
      approvals: new Map(),
    }));
  },
  /** The reset tokens that `ForgotPassword` has "mailed", oldest first. */
  mailedResetTokens(state: MockState): string[] {
    // A `Map` lists its keys in insertion order, so the last token is the newest.
    return [...this.pending(state).resets.keys()];
  },
  all(state: MockState): MemberRow[] {
    return data(state).rows;
  },
  find(state: MockState, id: number | undefined): MemberRow | undefined {
    return id === undefined ? undefined : data(state).rows.find((r) => r.Id === id);
  },
  findByEmail(state: MockState, email: string): MemberRow | undefined {
    // Turkish rules turn `İ` into `i` and `I` into `ı`, so both sides must be lowered with the
    // same locale to compare. Only the searched text is trimmed.
    const wanted = email.trim().toLocaleLowerCase('tr-TR');
    return data(state).rows.find((r) => r.Email.toLocaleLowerCase('tr-TR') === wanted);
  },
  /** The member of the caller's token; undefined for guest and service tokens. */
  currentMember(ctx: Pick<HandlerContext, 'session' | 'state'>): MemberRow | undefined {
    if (ctx.session?.kind !== 'member') return undefined;
    return this.find(ctx.state, ctx.session.memberId);
  },
  create(state: MockState, fields: NewMember, password: string): MemberRow {
    // Does not look for a row with the same email, so a caller that needs unique emails checks
    // with `findByEmail` first.
    const t = data(state);
    const row: MemberRow = {
      ...fields,
      Id: t.nextMemberId++,
      Salt: randomBytes(8).toString('hex'),
      PasswordHash: '',
      IsPhoneCallPermitted: false,
      MemberPoint: 0,
      PhoneApproved: false,
      Addresses: [],
      FavoriteIds: [],
      StockAlerts: [],
      PriceAlerts: [],
    };
    // Reads `row.Salt`, so it can run only once the row has its salt; it comes before the push so
    // that no row enters the table without a digest.
    this.setPassword(row, password);
    t.rows.push(row);
    return row;
  },
  remove(state: MockState, id: number): void {
    const t = data(state);
    // Puts a new array in place, so a list taken from `all` earlier still contains the member.
    t.rows = t.rows.filter((r) => r.Id !== id);
  },
  checkPassword(row: MemberRow, password: string): boolean {
    const a = Buffer.from(digest(row.Salt, password));
    const b = Buffer.from(row.PasswordHash);
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first
    // and a mismatch simply fails the check.
    return a.length === b.length && timingSafeEqual(a, b);
  },
  setPassword(row: MemberRow, password: string): void {
    row.PasswordHash = digest(row.Salt, password);
  },
  /** The `Info` record of a member. */
  info(row: MemberRow): Info {
    // Fields are picked by name so that the salt, digest and points stay out of the answer; a
    // field added to the row is sent only once it is listed here.
    return {
      Id: row.Id,
      Name: row.Name,
      Surname: row.Surname,
      Email: row.Email,
      MobilePhone: row.MobilePhone,
      BirthDate: row.BirthDate,
      Gender: row.Gender,
      IsEmailPermitted: row.IsEmailPermitted,
      IsLoyaltyCardRequested: row.IsLoyaltyCardRequested,
    };
  },
  addresses(state: MockState, memberId: number): Address[] {
    // For a known member this is the stored list, so pushing to it adds an address; for an unknown
    // id it is a throwaway empty one.
    return this.find(state, memberId)?.Addresses ?? [];
  },
  findAddress(state: MockState, memberId: number, addressId: unknown): Address | undefined {
    // Request values may arrive as text: `'7001'` finds address 7001, while `'abc'` becomes `NaN`,
    // which equals nothing.
    const id = typeof addressId === 'string' ? Number(addressId) : addressId;
    return this.addresses(state, memberId).find((a) => a.AddressId === id);
  },
  nextAddressId(state: MockState): number {
    // Each call uses up a number, even if the caller then stores no address.
    return data(state).nextAddressId++;
  },
};

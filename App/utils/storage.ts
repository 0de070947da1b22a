import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from '../platform/credentialStore';

/** The remembered login, the body of the member sign-in. */
export type StoredLogin = {
  MemberUserName: string;
  MemberPassword: string;
  /** Set by the phone-approval screen; the sign-in screen leaves it out. */
  RememberMe?: boolean;
};

/** A stored product record; screens read the fields they need (at least `Id`). */
export type StoredProduct = { readonly [field: string]: unknown };

/** What each storage key holds. */
export type StoredValues = {
  user: StoredLogin | null;
  favorites: StoredProduct[] | null;
  priceAlerts: StoredProduct[] | null;
};

/** What each key takes: any list of product records (the backend's `Products`). */
export type StoredWrites = {
  user: StoredLogin | null;
  favorites: readonly object[] | null;
  priceAlerts: readonly object[] | null;
};

export type StorageKey = keyof StoredValues;

/** Only the login is a secret; it never goes to the plain key-value store. */
const SECRET_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>(['user']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isStoredLogin(value: unknown): value is StoredLogin {
  return (
    isRecord(value) &&
    typeof value.MemberUserName === 'string' &&
    typeof value.MemberPassword === 'string' &&
    (value.RememberMe === undefined || typeof value.RememberMe === 'boolean')
  );
}

function isProductList(value: unknown): value is StoredProduct[] {
  return Array.isArray(value) && value.every(isRecord);
}

const guards: { [K in StorageKey]: (value: unknown) => value is NonNullable<StoredValues[K]> } = {
  user: isStoredLogin,
  favorites: isProductList,
  priceAlerts: isProductList,
};

/**
 * The value stored under the key, or null when nothing usable is there: never written, written
 * with null, unreadable, not JSON, or not of the key's shape. Never throws and never logs.
 */
export async function getData<K extends StorageKey>(key: K): Promise<StoredValues[K] | null> {
  try {
    const text = SECRET_KEYS.has(key)
      ? await credentialStore.getItem(key)
      : await AsyncStorage.getItem(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return guards[key](value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Stores the value's JSON under the key; null empties the key, while no value at all (a
 * missing list in an answer) leaves the old value alone. A failed write is dropped: the old
 * value stays and nobody is told.
 */
export async function storeData<K extends StorageKey>(
  key: K,
  value: StoredWrites[K] | undefined,
): Promise<void> {
  if (value === undefined) return;
  try {
    if (!SECRET_KEYS.has(key)) {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    } else if (value === null) {
      // Nothing of the password is left behind once the login is forgotten.
      await credentialStore.removeItem(key);
    } else {
      await credentialStore.setItem(key, JSON.stringify(value));
    }
  } catch {
    // Storage is a convenience; the shopper goes on without it.
  }
}

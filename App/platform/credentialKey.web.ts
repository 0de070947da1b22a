import { credentialCipher } from './credentialCipher';

const DATABASE = 'lorvena';
const STORE = 'keys';
const KEY_NAME = 'credentials';

let held: Promise<CryptoKey> | null = null;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  const request = idb.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
  };
  return done(request);
}

function isKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | null> {
  const found: unknown = await done(
    db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME),
  );
  return isKey(found) ? found : null;
}

/**
 * The key kept in IndexedDB, made on first use. IndexedDB keeps the key object itself, so it stays
 * non-extractable. Two tabs making it at once: `add` lets only the first in, the other reads it.
 */
async function keptKey(idb: IDBFactory): Promise<CryptoKey> {
  const db = await openDatabase(idb);
  try {
    const found = await readKey(db);
    if (found) return found;
    const made = await credentialCipher.newKey();
    try {
      await done(db.transaction(STORE, 'readwrite').objectStore(STORE).add(made, KEY_NAME));
      return made;
    } catch {
      const other = await readKey(db);
      if (other) return other;
      throw new Error('the credential key could not be kept');
    }
  } finally {
    db.close();
  }
}

/**
 * The key that seals the remembered login in the browser. Without IndexedDB (some private
 * windows, the unit tests) it lives in memory for this run only, so a login sealed then is
 * remembered until the page is reloaded.
 */
export const credentialKey = {
  get(): Promise<CryptoKey> {
    if (!held) {
      const idb = globalThis.indexedDB as IDBFactory | undefined;
      const kept = idb ? keptKey(idb) : Promise.reject(new Error('no IndexedDB'));
      held = kept.catch(() => credentialCipher.newKey());
      // A key that could not even be made (no WebCrypto) is asked for again next time.
      held.catch(() => {
        held = null;
      });
    }
    return held;
  },
  /** Forgets the key held for this run (tests). */
  forget(): void {
    held = null;
  },
};

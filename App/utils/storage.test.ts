/*
 * Runs `storeData` and `getData` against an in-memory credential store and the key-value store,
 * and looks into both from outside to see where each key ends up. Values planted directly in a
 * store, past `storeData`, show that reading checks the shape of what it finds. Injected
 * rejections show that neither function lets a storage error out. Every test relies on both stores
 * being emptied before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getData, storeData } from './storage';

// Jest lifts this call above the imports, so the map has to be created inside the factory;
// `__items` is the way back to it for the tests.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const login = { MemberUserName: 'ayse@example.com', MemberPassword: 'Gizli-123' };

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  // Comes last so the calls made while emptying the stores are forgotten too; the
  // `not.toHaveBeenCalled` checks need a clean count. The mocks keep their implementations.
  jest.clearAllMocks();
});

describe('device storage', () => {
  it('reads null for every key on a first start', async () => {
    await expect(
      Promise.all([getData('user'), getData('favorites'), getData('priceAlerts')]),
    ).resolves.toEqual([null, null, null]);
  });

  it('keeps the login only in the credential store', async () => {
    await storeData('user', { ...login, RememberMe: true });
    await expect(getData('user')).resolves.toEqual({ ...login, RememberMe: true });
    expect(secureItems.get('user')).toBe(JSON.stringify({ ...login, RememberMe: true }));
    // For a secret key null removes the entry, whereas for `favorites` it writes the text "null".
    await storeData('user', null);
    await expect(getData('user')).resolves.toBeNull();
    expect(secureItems.has('user')).toBe(false);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps favourites and price alerts in the key-value store', async () => {
    const favorites = [{ Id: 12, Name: 'Ceket' }];
    await storeData('favorites', favorites);
    await storeData('priceAlerts', [{ Id: '7' }]);
    await expect(getData('favorites')).resolves.toEqual(favorites);
    await expect(getData('priceAlerts')).resolves.toEqual([{ Id: '7' }]);
    expect(await AsyncStorage.getItem('favorites')).toBe(JSON.stringify(favorites));
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('writes null but treats no value as no write', async () => {
    await storeData('favorites', [{ Id: 1 }]);
    // Returns before any store is touched, so the list with `Id` 1 is still there.
    await storeData('favorites', undefined);
    await expect(getData('favorites')).resolves.toEqual([{ Id: 1 }]);
    await storeData('favorites', null);
    expect(await AsyncStorage.getItem('favorites')).toBe('null');
    await expect(getData('favorites')).resolves.toBeNull();
  });

  // The first text fails in `JSON.parse`; the others parse but fail `isProductList`: an object is
  // no array, `[1,2]` holds no records, and "text" is a plain string.
  it.each([
    ['favorites', 'not json{'],
    ['favorites', '{"Id":1}'],
    ['favorites', '[1,2]'],
    ['priceAlerts', '"text"'],
  ] as const)('reads a corrupt %s value %p as null', async (key, text) => {
    await AsyncStorage.setItem(key, text);
    await expect(getData(key)).resolves.toBeNull();
  });

  // In turn: cut-off JSON, a missing password, an array where a record is needed, and a
  // `RememberMe` that is not a boolean.
  it.each([
    '{"MemberUserName":"a"',
    '{"MemberUserName":"a"}',
    '[]',
    '{"MemberUserName":"a","MemberPassword":"b","RememberMe":"yes"}',
  ])('reads a corrupt login %p as null', async (text) => {
    secureItems.set('user', text);
    await expect(getData('user')).resolves.toBeNull();
  });

  it('never throws nor logs when the stores fail', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Saved before the rejections are queued, so there is an old login to find at the end.
    await storeData('user', login);
    // Each rejection is used up by one call, so the last `getData('user')` below reaches the map
    // again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));

    await expect(getData('user')).resolves.toBeNull();
    await expect(
      storeData('user', { ...login, MemberPassword: 'Yeni-456' }),
    ).resolves.toBeUndefined();
    await expect(getData('favorites')).resolves.toBeNull();
    await expect(storeData('favorites', [])).resolves.toBeUndefined();
    // The failed write left the old login in place.
    await expect(getData('user')).resolves.toEqual(login);
    for (const spy of [log, warn, error]) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

/*
 * Exercises the browser login store together with the real cipher and key holder, replacing only
 * the two web storages. Each case goes through the store's own calls, then looks into the fake's
 * map to see what was actually written. The key and the session map are reset before each store
 * case, so no sealed value carries over.
 */
import { credentialCipher } from './credentialCipher';
import { credentialKey } from './credentialKey.web';
import { credentialStore } from './credentialStore.web';

function fakeStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void items.set(key, value)),
    removeItem: jest.fn((key: string) => void items.delete(key)),
  };
}

const LOGIN = JSON.stringify({ MemberUserName: 'ayse@lorvena.com', MemberPassword: 'Lorvena123' });

describe('credential store in the browser', () => {
  const session = fakeStorage();
  const local = fakeStorage();

  beforeAll(() => {
    // Configurable, because afterAll could not delete the property otherwise.
    Object.defineProperty(globalThis, 'sessionStorage', { value: session, configurable: true });
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  beforeEach(() => {
    session.items.clear();
    // With no IndexedDB the next get() makes a new key, so a value sealed before this point no
    // longer opens.
    credentialKey.forget();
  });

  it('keeps the login sealed in sessionStorage, never in localStorage, and reads it back', async () => {
    await credentialStore.setItem('user', LOGIN);
    const kept = session.items.get('user') ?? '';
    expect(kept).toMatch(/^lv1:/);
    expect(kept).not.toContain('Lorvena123');
    expect(kept).not.toContain('ayse@lorvena.com');
    await expect(credentialStore.getItem('user')).resolves.toBe(LOGIN);
    await credentialStore.removeItem('user');
    await expect(credentialStore.getItem('user')).resolves.toBeNull();
    expect(local.setItem).not.toHaveBeenCalled();
    expect(local.getItem).not.toHaveBeenCalled();
  });

  // Each seal draws a new 12-byte initialisation vector, so equal text under the same key gives
  // different output; AES-GCM loses its protection when a vector repeats under one key.
  it('seals the same login differently each time', async () => {
    await credentialStore.setItem('user', LOGIN);
    const first = session.items.get('user');
    await credentialStore.setItem('user', LOGIN);
    expect(session.items.get('user')).not.toBe(first);
  });

  it('seals a login an earlier build kept in the clear as soon as it is read', async () => {
    session.items.set('user', LOGIN);
    await expect(credentialStore.getItem('user')).resolves.toBe(LOGIN);
    expect(session.items.get('user')).toMatch(/^lv1:/);
    // The first read took the unsealed branch, as the JSON lacks the "lv1:" prefix; this one has
    // to decrypt what that read wrote back.
    await expect(credentialStore.getItem('user')).resolves.toBe(LOGIN);
  });

  it.each([
    [
      'sealed with a key that is gone',
      async () => {
        await credentialStore.setItem('user', LOGIN);
        credentialKey.forget();
      },
    ],
    [
      'changed after sealing',
      async () => {
        await credentialStore.setItem('user', LOGIN);
        const kept = session.items.get('user') ?? '';
        // The end of the sealed bytes is the authentication tag, so changing the last four base64
        // characters makes decryption reject, which open turns into null.
        session.items.set('user', `${kept.slice(0, -4)}AAAA`);
      },
    ],
    [
      'moved from another name',
      async () => {
        // The name "other" was sealed in as additional data, so opening under "user" fails even
        // with the right key.
        await credentialStore.setItem('other', LOGIN);
        session.items.set('user', session.items.get('other') ?? '');
      },
    ],
  ])('reads a login %s as none and drops it', async (_name, arrange) => {
    await arrange();
    await expect(credentialStore.getItem('user')).resolves.toBeNull();
    expect(session.items.has('user')).toBe(false);
  });

  it('turns a refused storage into a rejected promise, not a throw', async () => {
    // Throws for one call only. The store's getItem is async, so the throw reaches the caller as a
    // rejection.
    session.getItem.mockImplementationOnce(() => {
      throw new Error('SecurityError');
    });
    await expect(credentialStore.getItem('user')).rejects.toThrow('SecurityError');
  });
});

describe('credential key', () => {
  it('can seal and open but never be read out', async () => {
    credentialKey.forget();
    const key = await credentialKey.get();
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // The same object comes back because the holder keeps its promise until it is forgotten.
    await expect(credentialKey.get()).resolves.toBe(key);
    const sealed = await credentialCipher.seal(key, 'user', 'Lorvena123');
    await expect(credentialCipher.open(key, 'user', sealed)).resolves.toBe('Lorvena123');
    await expect(
      credentialCipher.open(await credentialCipher.newKey(), 'user', sealed),
    ).resolves.toBeNull();
  });
});

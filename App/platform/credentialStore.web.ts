import { credentialCipher } from './credentialCipher';
import { credentialKey } from './credentialKey.web';

/**
 * Browsers have no keychain. The login is kept in `sessionStorage`, which ends with the tab and
 * is not shared with other tabs (`localStorage` would leave it on disk indefinitely), and it is
 * kept sealed there with a key held in IndexedDB that script can use but never read out: a dump
 * of web storage shows no password. Script running in the page can still use the key.
 */
function session(): Storage {
  return globalThis.sessionStorage;
}

async function setItem(key: string, value: string): Promise<void> {
  const sealed = await credentialCipher.seal(await credentialKey.get(), key, value);
  session().setItem(key, sealed);
}

export const credentialStore = {
  async getItem(key: string): Promise<string | null> {
    const stored = session().getItem(key);
    if (stored === null) return null;
    if (!credentialCipher.isSealed(stored)) {
      // Kept open by an earlier build of the app: sealed now, so it does not stay readable, and
      // dropped when it cannot be sealed.
      try {
        await setItem(key, stored);
      } catch (error) {
        session().removeItem(key);
        throw error;
      }
      return stored;
    }
    const opened = await credentialCipher.open(await credentialKey.get(), key, stored);
    // Sealed with a key that is gone: nobody can ever open it again.
    if (opened === null) session().removeItem(key);
    return opened;
  },
  setItem,
  async removeItem(key: string): Promise<void> {
    session().removeItem(key);
  },
};

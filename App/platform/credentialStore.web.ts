/**
 * Browsers have no keychain. The login is kept in `sessionStorage`, which ends with the tab and
 * is not shared with other tabs; `localStorage` would leave the password on disk indefinitely.
 */
function session(): Storage {
  return globalThis.sessionStorage;
}

export const credentialStore = {
  async getItem(key: string): Promise<string | null> {
    return session().getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    session().setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    session().removeItem(key);
  },
};

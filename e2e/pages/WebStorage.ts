import type { Page } from '@playwright/test';

/** What the browser keeps for the app's origin, read as a script in the page could read it. */
export class WebStorage {
  constructor(private readonly page: Page) {}

  /** Every key and value of `sessionStorage` and `localStorage`, and the cookies, as one text. */
  async everything(): Promise<string> {
    const areas = await this.page.evaluate(() =>
      [window.sessionStorage, window.localStorage].map((area) =>
        Object.keys(area).map((key) => `${key}=${area.getItem(key) ?? ''}`),
      ),
    );
    const cookies = await this.page.context().cookies();
    return JSON.stringify([areas, cookies]);
  }

  /** The raw value the app keeps under a `sessionStorage` key. */
  async sessionValue(key: string): Promise<string | null> {
    return this.page.evaluate((name) => window.sessionStorage.getItem(name), key);
  }

  /**
   * The keys held in the app's IndexedDB databases: for each, whether it is a key object and
   * whether its bytes can be read out of it.
   */
  async heldKeys(): Promise<{ isKey: boolean; readable: boolean }[]> {
    return this.page.evaluate(async () => {
      const found: { isKey: boolean; readable: boolean }[] = [];
      const ask = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      for (const info of await indexedDB.databases()) {
        if (!info.name) continue;
        const db = await ask(indexedDB.open(info.name));
        for (const storeName of Array.from(db.objectStoreNames)) {
          const values = await ask(db.transaction(storeName).objectStore(storeName).getAll());
          for (const value of values as unknown[]) {
            const isKey = value instanceof CryptoKey;
            let readable = !isKey;
            if (isKey) {
              readable = await crypto.subtle.exportKey('raw', value).then(
                () => true,
                () => false,
              );
            }
            found.push({ isKey, readable });
          }
        }
        db.close();
      }
      return found;
    });
  }
}

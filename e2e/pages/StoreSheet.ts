/*
 * Drives the find-in-store sheet of a product page: pick a city, then dial, get directions or read
 * the cards. Cards are numbered by `index`, unlike the store finder's ids, so what an index points
 * at depends on the stores listed. `externalOpens` reads what the app recorded in the page, which
 * lets a test check a dial or directions tap.
 */
import type { Page } from '@playwright/test';
import { tap } from './finger';

/** The product page's find-in-store sheet: size and city pickers, then one card per store. */
export class StoreSheet {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('storePopup');
  }

  sizeButton() {
    return this.page.getByTestId('storePopup.size.button');
  }

  cityButton() {
    return this.page.getByTestId('storePopup.city.button');
  }

  async pickCity(name: string): Promise<void> {
    await tap(this.cityButton());
    // The exact match keeps a city whose name merely contains `name` from matching too.
    await tap(this.page.getByTestId('storePopup.city.list').getByText(name, { exact: true }));
  }

  store(index: number) {
    return this.page.getByTestId(`storePopup.store.${index}`);
  }

  stores() {
    return this.page.getByTestId(/^storePopup\.store\.\d+$/);
  }

  async dial(index: number): Promise<void> {
    await tap(this.page.getByTestId(`storePopup.store.${index}.phone`));
  }

  async directions(index: number): Promise<void> {
    await tap(this.page.getByTestId(`storePopup.store.${index}.directions`));
  }

  async close(): Promise<void> {
    await tap(this.page.getByTestId('storePopup.close'));
  }

  /** The addresses the app handed to other apps, with whether each was let through. */
  async externalOpens(): Promise<{ url: string; opened: boolean }[]> {
    // A missing hook or record gives an empty list, the same as no address handed over.
    return this.page.evaluate(
      () =>
        ((window.__lorvena as { externalOpens?: { url: string; opened: boolean }[] } | undefined)
          ?.externalOpens ?? []) as { url: string; opened: boolean }[],
    );
  }
}

import { expect, type Page } from '@playwright/test';
import { tap } from './finger';

/** The drawer's category menu. */
export class SideBar {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('sideBar');
  }

  mainEntry(id: number) {
    return this.page.getByTestId(`sideBar.main.${id}`);
  }

  subEntry(id: number) {
    return this.page.getByTestId(`sideBar.sub.${id}`);
  }

  /** Whatever in the drawer carries this text. */
  labelled(text: string) {
    return this.root().getByText(text);
  }

  async expectMainEntries(names: string[]): Promise<void> {
    for (const name of names) {
      await expect(this.root().getByText(name, { exact: true })).toBeVisible();
    }
  }

  async openSubEntry(id: number): Promise<void> {
    await tap(this.subEntry(id));
  }

  /** The help page on returns and exchanges. */
  async openReturns(): Promise<void> {
    await tap(this.page.getByTestId('sideBar.returns'));
  }

  /** The drawer footer's link to the store finder. */
  storesLink() {
    return this.page.getByTestId('sideBar.stores');
  }

  /** The store finder, from the drawer's footer. */
  async openStores(): Promise<void> {
    await tap(this.page.getByTestId('sideBar.stores'));
  }
}

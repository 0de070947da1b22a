import { expect, type Page } from '@playwright/test';

import { shownScreen } from './shownScreen';
import { tap } from './finger';

/** The account menu of a signed-in member. */
export class AccountMenu {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'userMenu');
  }

  async expectGreeting(name: string): Promise<void> {
    await expect(this.root().getByTestId('userMenu.name')).toHaveText(name);
  }

  /** Taps a row of the menu ("orders", "addresses", "coupons", "refunds"...). */
  async openRow(row: string): Promise<void> {
    await tap(this.root().getByTestId(`userMenu.row.${row}`));
  }

  row(row: string) {
    return this.root().getByTestId(`userMenu.row.${row}`);
  }

  /** A row under the menu ("KURUMSAL", "İLETİŞİM FORMU" …), below the window at first. */
  async openFooterRow(id: 'returns' | 'faq' | 'corporate' | 'contact'): Promise<void> {
    await tap(this.root().getByTestId(`userMenu.footer.${id}`));
  }

  async signOut(): Promise<void> {
    await tap(this.root().getByTestId('userMenu.row.logout'));
  }
}

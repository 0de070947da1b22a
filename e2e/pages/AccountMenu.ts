import { expect, type Page } from '@playwright/test';

import { shownScreen } from './shownScreen';

/** The account menu of a signed-in member. */
export class AccountMenu {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'userMenu');
  }

  async expectGreeting(name: string): Promise<void> {
    await expect(this.root().getByTestId('userMenu.name')).toHaveText(name);
  }

  /** A row under the menu ("KURUMSAL", "İLETİŞİM FORMU" …), reached by scrolling the menu down. */
  async openFooterRow(id: 'returns' | 'faq' | 'corporate' | 'contact'): Promise<void> {
    await this.root().getByTestId('userMenu.name').hover();
    await this.page.mouse.wheel(0, 1500);
    await this.root().getByTestId(`userMenu.footer.${id}`).click();
  }

  async signOut(): Promise<void> {
    await this.root().getByTestId('userMenu.row.logout').click();
  }
}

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

  async signOut(): Promise<void> {
    await this.root().getByTestId('userMenu.row.logout').click();
  }
}

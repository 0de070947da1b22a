import type { Page } from '@playwright/test';

import { shownScreen } from './shownScreen';

/** The sign-in page. */
export class LoginScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'loginPage');
  }

  async signIn(email: string, password: string, remember = true): Promise<void> {
    const root = this.root();
    await root.getByTestId('loginPage.email').fill(email);
    await root.getByTestId('loginPage.password').fill(password);
    if (!remember) await root.getByTestId('loginPage.remember').click();
    await root.getByTestId('loginPage.submit').click();
  }

  async openRegistration(): Promise<void> {
    await this.root().getByTestId('authTabs.register').click();
  }

  async forgotPassword(): Promise<void> {
    await this.root().getByTestId('loginPage.forgotPassword').click();
  }
}

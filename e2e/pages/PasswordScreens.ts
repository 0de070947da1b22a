import type { Page } from '@playwright/test';

import { shownScreen } from './shownScreen';

/** The forgotten-password and the reset screens. */
export class PasswordScreens {
  constructor(private readonly page: Page) {}

  async askForLink(email: string): Promise<void> {
    const root = shownScreen(this.page, 'forgetPasswordPage');
    await root.getByTestId('forgetPasswordPage.email').fill(email);
    await root.getByTestId('forgetPasswordPage.send').click();
  }

  resetRoot() {
    return shownScreen(this.page, 'resetPasswordPage');
  }

  async setNewPassword(password: string): Promise<void> {
    const root = this.resetRoot();
    await root.getByTestId('resetPasswordPage.newPassword').fill(password);
    await root.getByTestId('resetPasswordPage.repeat').fill(password);
    await root.getByTestId('resetPasswordPage.save').click();
  }
}

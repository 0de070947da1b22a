/*
 * Drives two separate screens of password recovery: one asks for a link by email, the other sets
 * the new password. Nothing here leads from the first to the second, so the test must open the
 * reset screen before calling `setNewPassword`.
 */
import type { Page } from '@playwright/test';

import { shownScreen } from './shownScreen';
import { tap, fill } from './finger';

/** The forgotten-password and the reset screens. */
export class PasswordScreens {
  constructor(private readonly page: Page) {}

  async askForLink(email: string): Promise<void> {
    const root = shownScreen(this.page, 'forgetPasswordPage');
    await fill(root.getByTestId('forgetPasswordPage.email'), email);
    await tap(root.getByTestId('forgetPasswordPage.send'));
  }

  resetRoot() {
    return shownScreen(this.page, 'resetPasswordPage');
  }

  async setNewPassword(password: string): Promise<void> {
    const root = this.resetRoot();
    await fill(root.getByTestId('resetPasswordPage.newPassword'), password);
    // The same value goes into both fields, so this method cannot produce a mismatch.
    await fill(root.getByTestId('resetPasswordPage.repeat'), password);
    await tap(root.getByTestId('resetPasswordPage.save'));
  }
}

/*
 * Drives the sign-in page by looking up controls by test id inside the shown `loginPage` root and
 * acting on them through the finger helpers. `signIn` ends with the tap on submit and checks no
 * outcome, so the caller asserts what follows.
 */
import type { Page } from '@playwright/test';

import { shownScreen } from './shownScreen';
import { tap, fill } from './finger';

/** The sign-in page. */
export class LoginScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'loginPage');
  }

  emailField() {
    return this.root().getByTestId('loginPage.email');
  }

  submitButton() {
    return this.root().getByTestId('loginPage.submit');
  }

  async signIn(email: string, password: string, remember = true): Promise<void> {
    const root = this.root();
    await fill(root.getByTestId('loginPage.email'), email);
    await fill(root.getByTestId('loginPage.password'), password);
    // A tap flips the box, so skipping it for `remember = true` relies on the box starting out
    // ticked.
    if (!remember) await tap(root.getByTestId('loginPage.remember'));
    await tap(this.submitButton());
  }

  async openRegistration(): Promise<void> {
    await tap(this.root().getByTestId('authTabs.register'));
  }

  async forgotPassword(): Promise<void> {
    await tap(this.root().getByTestId('loginPage.forgotPassword'));
  }
}

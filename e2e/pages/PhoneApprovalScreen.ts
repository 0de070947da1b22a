/*
 * Drives the phone approval screen: `sendCode` requests a code, and `approve` types the one the
 * caller supplies and confirms it. Neither waits for a result, so the test checks the countdown or
 * next screen.
 */
import type { Page } from '@playwright/test';

import { shownScreen } from './shownScreen';
import { tap, type } from './finger';

/** The SMS phone approval. */
export class PhoneApprovalScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'phoneApprovalPage');
  }

  async sendCode(): Promise<void> {
    await tap(this.root().getByTestId('phoneApprovalPage.send'));
  }

  countdown() {
    return this.root().getByTestId('phoneApprovalPage.countdown');
  }

  async approve(code: string): Promise<void> {
    await type(this.root().getByTestId('phoneApprovalPage.code'), code);
    await tap(this.root().getByTestId('phoneApprovalPage.approve'));
  }
}

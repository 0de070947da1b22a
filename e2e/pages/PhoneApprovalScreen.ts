import type { Page } from '@playwright/test';

import { shownScreen } from './shownScreen';

/** The SMS phone approval. */
export class PhoneApprovalScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'phoneApprovalPage');
  }

  async sendCode(): Promise<void> {
    await this.root().getByTestId('phoneApprovalPage.send').click();
  }

  countdown() {
    return this.root().getByTestId('phoneApprovalPage.countdown');
  }

  async approve(code: string): Promise<void> {
    await this.root().getByTestId('phoneApprovalPage.code').pressSequentially(code);
    await this.root().getByTestId('phoneApprovalPage.approve').click();
  }
}

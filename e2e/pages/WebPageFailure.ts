import type { Page } from '@playwright/test';
import { tap } from './finger';

/** The in-app web page's own state for a page that answered with an error. */
export class WebPageFailure {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('webPage.failed');
  }

  async retry(): Promise<void> {
    await tap(this.page.getByTestId('webPage.retry'));
  }
}

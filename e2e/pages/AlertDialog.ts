/*
 * Checks and answers the app's alerts through their test ids. Buttons can be reached by index or
 * pressed by their exact text.
 */
import { expect, type Page } from '@playwright/test';
import { tap } from './finger';

/** The in-app dialog the browser build draws for the app's alerts. */
export class AlertDialog {
  constructor(private readonly page: Page) {}

  async expectShown(title: string, message?: string, timeout?: number): Promise<void> {
    // The timeout covers the title alone; left undefined, Playwright's default applies. The
    // message check starts once the title matches.
    await expect(this.page.getByTestId('alert.title')).toHaveText(title, { timeout });
    if (message !== undefined)
      await expect(this.page.getByTestId('alert.message')).toHaveText(message);
  }

  /** Every dialog on screen. */
  all() {
    return this.page.getByTestId('alert');
  }

  button(index: number) {
    return this.page.getByTestId(`alert.button.${index}`);
  }

  async press(text: string): Promise<void> {
    await tap(this.page.getByTestId('alert').getByText(text, { exact: true }));
  }

  async expectGone(): Promise<void> {
    await expect(this.page.getByTestId('alert')).toHaveCount(0);
  }
}

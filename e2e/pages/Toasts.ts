import { expect, type Page } from '@playwright/test';

import { tap } from './finger';

/** The toast host: the message card and the added-to-cart card. */
export class Toasts {
  constructor(private readonly page: Page) {}

  /** Shows a message card through the browser build's test hook, as the app's notifier would. */
  async showMessage(title: string, text?: string): Promise<void> {
    await this.page.evaluate(({ t, x }) => window.__lorvena?.showMessageToast(t, x), {
      t: title,
      x: text,
    });
  }

  async showAddedToCart(): Promise<void> {
    await this.page.evaluate(() => window.__lorvena?.showAddedToCartToast());
  }

  message() {
    return this.page.getByTestId('toast.info');
  }

  async expectMessage(title: string, text?: string): Promise<void> {
    await expect(this.page.getByTestId('toast.info.title')).toHaveText(title);
    await expect(this.page.getByTestId('toast.info.title')).toBeVisible();
    if (text !== undefined) await expect(this.page.getByTestId('toast.info.text')).toHaveText(text);
  }

  async dismissMessage(): Promise<void> {
    await tap(this.page.getByTestId('toast.info.body'));
  }

  /** The added-to-cart card's caption. */
  addedToCart() {
    return this.page.getByTestId('toast.addToCart').getByText('SEPETE EKLENDİ');
  }

  async goToCart(): Promise<void> {
    await tap(this.page.getByTestId('toast.addToCart.goToCart'));
  }
}

import { expect, type Page } from '@playwright/test';
import { press, tap } from './finger';

/** The checkout's delivery step: addresses, shipment options and the totals panel. */
export class DeliveryStep {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('addressPage');
  }

  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible();
  }

  /** The option rows of the online goods, by the option's name. */
  options() {
    return this.root().getByRole('radio');
  }

  option(name: string) {
    return this.options().filter({ hasText: name });
  }

  async expectOptions(rows: [name: string, price: string][]): Promise<void> {
    await expect(this.options()).toHaveCount(rows.length);
    for (const [name, price] of rows) await expect(this.option(name)).toContainText(price);
  }

  async choose(name: string): Promise<void> {
    await tap(this.option(name));
  }

  async expectChosen(name: string): Promise<void> {
    await expect(this.option(name)).toHaveAttribute('aria-checked', 'true');
  }

  fastDeliveryHint() {
    return this.root().getByTestId('shipment.hint');
  }

  /** The collapsed totals panel's grand total. */
  total() {
    return this.root().getByTestId('cartSummary.total');
  }

  /** The strip on top of the totals panel that opens and closes them. */
  totalsHandle() {
    return this.root().getByTestId('cartSummary.handle');
  }

  /** The strip reacts as the press starts, and moves while the finger is still down. */
  async toggleTotals(): Promise<void> {
    await press(this.totalsHandle());
  }

  /** The rows of the opened totals. */
  totalsRows() {
    return this.root().getByTestId('cartSummary.rows');
  }

  /** The totals panel's "ÖDEMEYE DEVAM ET". */
  continueButton() {
    return this.root().getByTestId('cartSummary.continue');
  }

  async continue(): Promise<void> {
    await tap(this.continueButton());
  }

  async back(): Promise<void> {
    await tap(this.root().getByTestId('navbar.back'));
  }
}

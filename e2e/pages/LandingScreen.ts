import type { Page } from '@playwright/test';
import { tap } from './finger';

/** A campaign landing page: its content rows and the product cards in them. */
export class LandingScreen {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('landingPage');
  }

  rows() {
    return this.root().getByTestId(/^landingPage\.row\.\d+$/);
  }

  /** The row drawn by the widget with this test id (e.g. "productOneItem"). */
  widget(id: string) {
    return this.root().getByTestId(id);
  }

  /** The sideways strip of small product cards ("ProductThreeItem", "ProductFourItem" rows). */
  productStrip() {
    return this.widget('productHorizontalList');
  }

  /** The cards of the product strip, in their order. */
  stripCards() {
    return this.productStrip().getByTestId(/^productCard\.\d+$/);
  }

  /** The landing page's own vertical scroller. */
  list() {
    return this.root().getByTestId('landingPage.list');
  }

  /** Card placeholders stand in until the product cards are part of the app. */
  async cardsArePlaceholders(): Promise<boolean> {
    return (
      (await this.root()
        .getByTestId(/^pending\.Product/)
        .count()) > 0
    );
  }

  /** Taps the single-product card of the "ProductOneItem" row on its product's name. */
  async openSingleProduct(name: string): Promise<void> {
    await tap(this.widget('productOneItem').getByText(name).first());
  }
}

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

  /** The floating chat bubble over the lower right corner. */
  chat() {
    return this.root().getByTestId('landingPage.chat');
  }

  /** What a finger could tap in the rows: their links and buttons. */
  tappables() {
    return this.list().locator('[role="button"], [role="link"], a').filter({ visible: true });
  }

  /**
   * Turns the mouse wheel over the list, as a shopper scrolls down, until the list stops moving
   * at its end.
   */
  async scrollToEnd(): Promise<void> {
    const last = this.tappables().last();
    const box = await this.list().boundingBox();
    if (!box) throw new Error('the landing list is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let before = '';
    for (let turn = 0; turn < 60; turn += 1) {
      const now = JSON.stringify(await last.boundingBox());
      if (now === before) return;
      before = now;
      await this.page.mouse.wheel(0, 600);
      await this.page.waitForTimeout(200);
    }
    throw new Error('the landing list kept moving');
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

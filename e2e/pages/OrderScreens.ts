/*
 * Covers a member's path through orders: the list, one order with its cancel and return actions,
 * the return request, and the list of requests. Each class looks up its own root afresh through
 * `shownScreen` on every call and holds no state but the page. The actions only tap, so a test
 * moves from one class to the next itself and asserts arrival there.
 */
import { expect, type Page } from '@playwright/test';

import { shownScreen } from './shownScreen';
import { tap } from './finger';

/** The member's orders list. */
export class OrdersScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'ordersPage');
  }

  /** The order cards, in list order. */
  orders() {
    // The anchors keep out the parts of a card, such as `orderItem.7.status`, so a count gives
    // cards alone.
    return this.root().getByTestId(/^orderItem\.\d+$/);
  }

  /** The cards a screen reader hears as orders, each named by the texts it shows; one by number. */
  orderCards(docNo?: string) {
    // For `12` the name must match `Sipariş No\s*12\b`, so order 123 is not taken for it; without
    // a number any order card matches.
    const number = docNo ? `\\s*${docNo}\\b` : '';
    return this.root().getByRole('button', { name: new RegExp(`Sipariş No${number}`) });
  }

  async openOrder(id: number): Promise<void> {
    await tap(this.root().getByTestId(`orderItem.${id}`));
  }

  async back(): Promise<void> {
    await tap(this.root().getByTestId('navbar.back'));
  }

  async expectStatus(id: number, text: string): Promise<void> {
    await expect(this.root().getByTestId(`orderItem.${id}.status`)).toHaveText(text);
  }
}

/** One order with its lines, actions and totals. */
export class OrderDetailScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'orderDetailPage');
  }

  async expectLoaded(): Promise<void> {
    await expect(this.root().getByTestId('orderDetail.summary')).toBeVisible();
  }

  async back(): Promise<void> {
    await tap(this.root().getByTestId('navbar.back'));
  }

  async chooseCancelReason(index: number): Promise<void> {
    await tap(this.root().getByTestId('orderDetail.cancel.reason.button'));
    // The opened list's items are looked up on the whole page, not under the screen's root as the
    // button is.
    await tap(this.page.getByTestId(`orderDetail.cancel.reason.item.${index}`));
  }

  async cancel(): Promise<void> {
    await tap(this.root().getByTestId('orderDetail.cancel.send'));
  }

  returnButton() {
    return this.root().getByTestId('orderDetail.refund');
  }

  async openReturn(): Promise<void> {
    await tap(this.returnButton());
  }
}

/** The return request of one order: a reason picker per returnable line. */
export class OrderRefundScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'orderRefundPage');
  }

  lines() {
    return this.root().locator('[data-testid^="orderProductItem."][data-testid$=".reason.button"]');
  }

  async chooseReason(line: number, reason: number): Promise<void> {
    await tap(this.lines().nth(line));
    // The item's id is built from the line's own button id: `orderProductItem.5.reason.button`
    // with reason 2 gives `orderProductItem.5.reason.item.2`. Here `line` is a zero-based position
    // among the matched buttons, not the number in the id.
    const id = await this.lines().nth(line).getAttribute('data-testid');
    await tap(this.page.getByTestId(`${id?.replace(/\.button$/, '')}.item.${reason}`));
  }

  sendButton() {
    return this.root().getByTestId('orderRefund.send');
  }

  async send(): Promise<void> {
    await tap(this.sendButton());
  }
}

/** The member's return requests. */
export class RefundsScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'refundsPage');
  }

  cards() {
    return this.root().locator('[data-testid^="refundItem."][data-testid$=".docNo"]');
  }
}

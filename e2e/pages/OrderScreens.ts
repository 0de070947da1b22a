import { expect, type Page } from '@playwright/test';

import { shownScreen } from './shownScreen';

/** The member's orders list. */
export class OrdersScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'ordersPage');
  }

  async openOrder(id: number): Promise<void> {
    await this.root().getByTestId(`orderItem.${id}`).click();
  }

  async back(): Promise<void> {
    await this.root().getByTestId('navbar.back').click();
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
    await this.root().getByTestId('navbar.back').click();
  }

  async chooseCancelReason(index: number): Promise<void> {
    await this.root().getByTestId('orderDetail.cancel.reason.button').click();
    await this.page.getByTestId(`orderDetail.cancel.reason.item.${index}`).click();
  }

  async cancel(): Promise<void> {
    await this.root().getByTestId('orderDetail.cancel.send').click();
  }

  async openReturn(): Promise<void> {
    await this.root().getByTestId('orderDetail.refund').click();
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
    await this.lines().nth(line).click();
    const id = await this.lines().nth(line).getAttribute('data-testid');
    await this.page.getByTestId(`${id?.replace(/\.button$/, '')}.item.${reason}`).click();
  }

  async send(): Promise<void> {
    await this.root().getByTestId('orderRefund.send').click();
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

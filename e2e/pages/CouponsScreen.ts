/*
 * Finds the coupons on the shown screen by zero-based index, so copy(1) taps the copy control of
 * the second one.
 */
import type { Page } from '@playwright/test';

import { shownScreen } from './shownScreen';
import { tap } from './finger';

/** The member's discount coupons. */
export class CouponsScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'couponsPage');
  }

  coupon(index: number) {
    return this.root().getByTestId(`couponsPage.coupon.${index}`);
  }

  async copy(index: number): Promise<void> {
    await tap(this.root().getByTestId(`couponsPage.coupon.${index}.copy`));
  }
}

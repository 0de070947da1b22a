import { expect, type Locator, type Page } from '@playwright/test';

/** One line of the cart page, found by its product name. */
export class CartLineRow {
  constructor(
    private readonly page: Page,
    readonly row: Locator,
  ) {}

  quantity() {
    return this.row.getByTestId(/^cart\.line\.\d+\.quantity$/);
  }

  async increase(): Promise<void> {
    await this.row.getByTestId(/^cart\.line\.\d+\.increase$/).click();
  }

  async decrease(): Promise<void> {
    await this.row.getByTestId(/^cart\.line\.\d+\.decrease$/).click();
  }

  async tickGiftBox(): Promise<void> {
    await this.row.getByTestId(/^cart\.line\.\d+\.gift$/).click();
  }

  giftBox() {
    return this.row.getByTestId(/^cart\.line\.\d+\.gift$/);
  }

  note() {
    return this.row.getByTestId(/^cart\.line\.\d+\.note$/);
  }

  /** Drags the row to the left with the mouse and taps the uncovered delete action. */
  async swipeAndDelete(): Promise<void> {
    const testId = await this.row.getAttribute('data-testid');
    const id = testId?.split('.').pop();
    const frame = this.page.getByTestId(`cart.swipe.${id}`);
    const box = await frame.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * 0.8, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * 0.3, y, { steps: 12 });
    await this.page.mouse.up();
    const action = this.page.getByTestId(`cart.swipe.${id}.delete`);
    await expect(action).toBeInViewport();
    await action.click();
  }
}

/** The cart tab's page with its totals panel. */
export class CartPage {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('cartSummaryPage');
  }

  async open(): Promise<void> {
    await this.page.getByTestId('tabBar.cartNavigator').click();
    await expect(this.root()).toBeVisible();
  }

  lines() {
    return this.root().getByTestId(/^cart\.line\.\d+$/);
  }

  line(productName: string): CartLineRow {
    return new CartLineRow(this.page, this.lines().filter({ hasText: productName }));
  }

  /** The collapsed panel's grand total text. */
  total() {
    return this.page.getByTestId('cartSummary.total');
  }

  /** The strip reacts on touch-down, which the browser reports only for a press that lasts. */
  async toggleTotals(): Promise<void> {
    await this.page.getByTestId('cartSummary.handle').click({ delay: 100 });
  }

  totalRow(key: string) {
    return this.page.getByTestId(`cartSummary.row.${key}`);
  }

  async continue(): Promise<void> {
    await this.page.getByTestId('cartSummary.continue').click();
  }

  async openCoupon(): Promise<void> {
    await this.page.getByTestId('cart.coupon.toggle').click();
  }

  couponField() {
    return this.page.getByTestId('cart.coupon.field');
  }

  couponButton() {
    return this.page.getByTestId('cart.coupon.button');
  }

  packing(option: 'together' | 'separate') {
    return this.page.getByTestId(`cart.packing.${option}`);
  }

  /** Ticks or unticks a packing option, brought to the middle of the page, clear of the panel. */
  async choosePacking(option: 'together' | 'separate'): Promise<void> {
    const box = this.packing(option);
    await box.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await box.click();
  }

  /** The tick of a ticked packing option. */
  packingTick(option: 'together' | 'separate') {
    return this.page.getByTestId(`cart.packing.${option}.tick`);
  }

  togetherNote() {
    return this.page.getByTestId('cart.packing.note');
  }

  /** The quantity shown on the line of a product, by its name. */
  quantityOf(productName: string) {
    return this.line(productName).quantity();
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { press, swipe, tap } from './finger';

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
    await tap(this.row.getByTestId(/^cart\.line\.\d+\.increase$/));
  }

  async decrease(): Promise<void> {
    await tap(this.row.getByTestId(/^cart\.line\.\d+\.decrease$/));
  }

  async tickGiftBox(): Promise<void> {
    await tap(this.row.getByTestId(/^cart\.line\.\d+\.gift$/));
  }

  giftBox() {
    return this.row.getByTestId(/^cart\.line\.\d+\.gift$/);
  }

  note() {
    return this.row.getByTestId(/^cart\.line\.\d+\.note$/);
  }

  /** Drags the row to the left and taps the uncovered delete action. */
  async swipeAndDelete(): Promise<void> {
    const testId = await this.row.getAttribute('data-testid');
    const id = testId?.split('.').pop();
    await swipe(this.page.getByTestId(`cart.swipe.${id}`), { x: 0.8, y: 0.5 }, { x: 0.3, y: 0.5 });
    const action = this.page.getByTestId(`cart.swipe.${id}.delete`);
    await expect(action).toBeInViewport();
    await tap(action);
  }
}

/** The cart tab's page with its totals panel. */
export class CartPage {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('cartSummaryPage');
  }

  async open(): Promise<void> {
    await tap(this.page.getByTestId('tabBar.cartNavigator'));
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

  /** The totals panel under the lines, which stays put while they scroll. */
  totalsPanel() {
    return this.root().getByTestId('cartSummary');
  }

  /** The strip on top of the totals panel that opens and closes them. */
  totalsHandle() {
    return this.root().getByTestId('cartSummary.handle');
  }

  /** The strip reacts as the press starts, and moves while the finger is still down. */
  async toggleTotals(): Promise<void> {
    await press(this.totalsHandle());
  }

  totalRow(key: string) {
    return this.page.getByTestId(`cartSummary.row.${key}`);
  }

  /** The totals panel's "DEVAM ET". */
  continueButton() {
    return this.root().getByTestId('cartSummary.continue');
  }

  async continue(): Promise<void> {
    await tap(this.continueButton());
  }

  couponToggle() {
    return this.page.getByTestId('cart.coupon.toggle');
  }

  async openCoupon(): Promise<void> {
    await tap(this.couponToggle());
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

  /** Ticks or unticks a packing option. */
  async choosePacking(option: 'together' | 'separate'): Promise<void> {
    await tap(this.packing(option));
  }

  /** The tick of a ticked packing option. */
  packingTick(option: 'together' | 'separate') {
    return this.page.getByTestId(`cart.packing.${option}.tick`);
  }

  togetherNote() {
    return this.page.getByTestId('cart.packing.note');
  }

  /** The floating help button. */
  helpButton() {
    return this.root().getByTestId('cart.help');
  }

  /** The swipeable rows around the lines. */
  swipeRows() {
    return this.root().getByTestId(/^cart\.swipe\.\d+$/);
  }

  /** The delete actions a swipe uncovers. */
  deleteActions() {
    return this.root().getByTestId(/^cart\.swipe\.\d+\.delete$/);
  }

  /** The quantity shown on the line of a product, by its name. */
  quantityOf(productName: string) {
    return this.line(productName).quantity();
  }
}

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { memberWithCart } from './memberWithCart';
import { CartPage } from './pages/CartPage';
import { DeliveryStep } from './pages/DeliveryStep';
import { PaymentScreen } from './pages/PaymentScreens';

// 299,90 ₺ from the web warehouse, and a bag that leaves from a store: two shipments.
const TEE = { ProductId: 1091, StockBarcodeId: 50080, Quantity: 1 };
const BAG = { ProductId: 1101, StockBarcodeId: 50088, Quantity: 1 };

const WHEEL_STEP = 250;
const MAX_WHEELS = 30;

type Spot = { x: number; y: number };

/** The middle of the element, or null while it is not laid out. */
async function centreOf(target: Locator): Promise<Spot | null> {
  const box = await target.boundingBox();
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
}

/** The element is inside the window and nothing lies over its middle. */
async function reachable(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  const inside =
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width &&
    box.y + box.height <= size.height;
  if (!inside) return false;
  return target.evaluate((element) => {
    const frame = element.getBoundingClientRect();
    const hit = document.elementFromPoint(
      frame.left + frame.width / 2,
      frame.top + frame.height / 2,
    );
    return hit !== null && (hit === element || element.contains(hit));
  });
}

/**
 * Turns the mouse wheel over the screen's scrolling part, as a shopper would scroll, until the
 * element is inside the window and on top at its middle; fails when it never gets there.
 */
async function wheelTo(page: Page, target: Locator, over: Spot): Promise<void> {
  await expect(target).toBeVisible();
  for (let turn = 0; turn < MAX_WHEELS; turn += 1) {
    if (await reachable(page, target)) return;
    const spot = await centreOf(target);
    const size = page.viewportSize();
    if (!spot || !size) break;
    await page.mouse.move(over.x, over.y);
    await page.mouse.wheel(0, spot.y > over.y ? WHEEL_STEP : -WHEEL_STEP);
    await page.waitForTimeout(120);
  }
  expect(await reachable(page, target), 'the element never came inside the window on top').toBe(
    true,
  );
}

/** A finger's tap on the element's middle, once it is inside the window and on top there. */
async function tap(page: Page, target: Locator, over: Spot): Promise<void> {
  await wheelTo(page, target, over);
  const spot = await centreOf(target);
  if (!spot) throw new Error('the element left the window');
  await page.touchscreen.tap(spot.x, spot.y);
}

/** A finger held down for a moment: the totals strip reacts when the touch starts. */
async function press(page: Page, target: Locator): Promise<void> {
  expect(await reachable(page, target)).toBe(true);
  const spot = await centreOf(target);
  if (!spot) throw new Error('the element left the window');
  await page.mouse.move(spot.x, spot.y);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
}

/**
 * Turns the wheel in small steps until the element's middle is level with the given height;
 * false when the list cannot move it there (a row resting above that height on a tall window).
 */
async function wheelLevelWith(page: Page, target: Locator, y: number, over: Spot) {
  let last: number | null = null;
  for (let turn = 0; turn < MAX_WHEELS * 4; turn += 1) {
    const spot = await centreOf(target);
    if (!spot) return false;
    if (Math.abs(spot.y - y) <= 15) return true;
    if (last !== null && Math.abs(last - spot.y) < 1) return false;
    last = spot.y;
    await page.mouse.move(over.x, over.y);
    await page.mouse.wheel(0, spot.y > y ? 25 : -25);
    await page.waitForTimeout(60);
  }
  return false;
}

/** Drags a row sideways across its middle, as a finger would. */
async function swipe(page: Page, row: Locator, to: 'left' | 'right'): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not laid out');
  const y = box.y + box.height / 2;
  const [from, until] = to === 'left' ? [0.8, 0.3] : [0.3, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * until, y, { steps: 12 });
  await page.mouse.up();
}

/** The element lies wholly within the frame, left and right. */
async function expectWithin(inner: Locator, outer: Locator): Promise<void> {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  if (!a || !b) throw new Error('not laid out');
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
}

/** Starts the member with the tee in her cart and puts the bag beside it before the cart is read. */
async function memberWithTwoShipments(page: Page) {
  let added: Promise<unknown> = Promise.resolve();
  page.on('response', (response) => {
    if (!response.url().endsWith('/Authentication/Login')) return;
    const asked = (response.request().postDataJSON() ?? {}) as { MemberUserName?: string };
    if (!asked.MemberUserName) return;
    added = response.json().then(({ Token }: { Token: string }) =>
      page.request.post('/tr/Api/Version/1.0/ShoppingCart/AddToCart', {
        headers: { Authorization: `Bearer ${Token}` },
        data: BAG,
      }),
    );
  });
  const app = await memberWithCart(page, TEE);
  await added;
  return app;
}

const WINDOWS = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
];

for (const viewport of WINDOWS) {
  test.describe(`checkout at ${viewport.width}×${viewport.height}`, () => {
    // A Turkish phone: labels are upper-cased by Turkish rules ("ÖDEMEYİ TAMAMLA").
    test.use({ viewport, hasTouch: true, isMobile: true, locale: 'tr-TR' });

    test('every checkout button and agreement can be scrolled to and tapped', async ({ page }) => {
      const over = { x: viewport.width / 2, y: viewport.height * 0.35 };
      const app = await memberWithTwoShipments(page);

      // Cart: the lines scroll under a panel that stays put.
      const cart = new CartPage(page);
      await tap(page, app.tab('cartNavigator'), over);
      await expect(cart.root()).toBeVisible();
      await expect(cart.lines()).toHaveCount(2);
      const panel = cart.root().getByTestId('cartSummary');
      const restingPanel = await panel.boundingBox();
      await wheelTo(page, cart.root().getByTestId('cart.coupon.toggle'), over);
      expect(await panel.boundingBox()).toEqual(restingPanel);
      const help = cart.root().getByTestId('cart.help');
      expect(await reachable(page, help)).toBe(true);

      // A line swiped open where the help button floats: its delete action is not covered.
      const swipes = cart.root().getByTestId(/^cart\.swipe\.\d+$/);
      const swiped = swipes.last();
      const helpSpot = await centreOf(help);
      if (!helpSpot) throw new Error('no help button');
      const level = await wheelLevelWith(page, swiped, helpSpot.y, over);
      // On the small window the last line can always be brought level with the button.
      if (viewport.height < 700) expect(level).toBe(true);
      await swipe(page, swiped, 'left');
      const remove = cart
        .root()
        .getByTestId(/^cart\.swipe\.\d+\.delete$/)
        .last();
      await expect(remove).toBeInViewport();
      await page.waitForTimeout(400);
      expect(await reachable(page, remove)).toBe(true);
      await swipe(page, swiped, 'right');
      await expect(help).toBeVisible();

      // Opened totals: the help button floats above them, not over the subtotal.
      await press(page, cart.root().getByTestId('cartSummary.handle'));
      const subtotal = cart.totalRow('100');
      await expect(subtotal).toContainText('Ara Tutar : ');
      for (const text of await subtotal.getByText(/./).all())
        expect(await reachable(page, text)).toBe(true);
      expect(await reachable(page, help)).toBe(true);
      const continueCart = cart.root().getByTestId('cartSummary.continue');
      expect(await reachable(page, continueCart)).toBe(true);
      await press(page, cart.root().getByTestId('cartSummary.handle'));
      await expect(subtotal).toHaveCount(0);
      await tap(page, continueCart, over);

      // Delivery step with two shipments: it scrolls to its end and its button stays in reach.
      const step = new DeliveryStep(page);
      await step.expectShown();
      await expect(step.options().first()).toHaveAttribute('aria-checked', 'true');
      await expect(step.root().getByText('* Mağaza Çıkışlı')).toBeVisible();
      await wheelTo(page, step.root().getByText('Deri Omuz Çantası'), over);
      const toPayment = step.root().getByTestId('cartSummary.continue');
      await expect(toPayment).toHaveAccessibleName('ÖDEMEYE DEVAM ET');
      expect(await reachable(page, toPayment)).toBe(true);
      await press(page, step.root().getByTestId('cartSummary.handle'));
      await expect(step.root().getByTestId('cartSummary.rows')).toBeVisible();
      expect(await reachable(page, toPayment)).toBe(true);
      await press(page, step.root().getByTestId('cartSummary.handle'));
      await tap(page, toPayment, over);

      // Payment page with the card form open: the form keeps inside the window, and the
      // agreements and the pay button can be scrolled to.
      const payment = new PaymentScreen(page);
      await payment.expectShown();
      const screen = payment.root();
      const cardPanel = screen.getByTestId('cardPanel');
      if (!(await cardPanel.isVisible()))
        await tap(page, screen.getByTestId('cartPaymentPage.section.1.head'), over);
      const otherCard = cardPanel.getByTestId('cardPanel.otherCard');
      await expect(otherCard).toBeVisible();
      await tap(page, otherCard, over);
      const cvc = cardPanel.getByTestId('cardPanel.cvc');
      await tap(page, cvc, over);
      await expect(cvc).toBeFocused();
      await page.keyboard.type('123');
      // The field's frame ends with its show/hide toggle, at its right edge.
      const cvcEnd = cardPanel.getByTestId('cardPanel.cvc.visibility');
      await expectWithin(cvc, cardPanel);
      await expectWithin(cvcEnd, cardPanel);
      expect(await reachable(page, cvcEnd)).toBe(true);
      await expectWithin(cardPanel, screen.getByTestId('cartPaymentPage.section.1'));
      expect(await reachable(page, cvc)).toBe(true);

      const points = screen.getByTestId('cartPaymentPage.points');
      await wheelTo(page, screen.getByTestId('cartPaymentPage.points.entry'), over);
      await expectWithin(screen.getByTestId('cartPaymentPage.points.entry'), points);

      for (const agreement of ['preInfo', 'sales'])
        await wheelTo(page, screen.getByTestId(`cartPaymentPage.${agreement}.square`), over);
      const pay = screen.getByTestId('cartSummary.continue');
      await expect(pay).toHaveAccessibleName('ÖDEMEYİ TAMAMLA');
      await wheelTo(page, pay, over);
      await press(page, screen.getByTestId('cartSummary.handle'));
      await expect(screen.getByTestId('cartSummary.row.800')).toBeVisible();
      expect(await reachable(page, pay)).toBe(true);
    });
  });
}

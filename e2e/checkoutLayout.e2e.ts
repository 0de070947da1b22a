import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { memberWithCart } from './memberWithCart';
import { CartPage } from './pages/CartPage';
import { DeliveryStep } from './pages/DeliveryStep';
import { PaymentScreen } from './pages/PaymentScreens';
import { expectInReach, reach, scrollBy, swipe, tap, type } from './pages/finger';

// 299,90 ₺ from the web warehouse, and a bag that leaves from a store: two shipments.
const TEE = { ProductId: 1091, StockBarcodeId: 50080, Quantity: 1 };
const BAG = { ProductId: 1101, StockBarcodeId: 50088, Quantity: 1 };

/**
 * Turns the wheel in small steps until the element's middle is level with the given height;
 * false when the list cannot move it there (a row resting above that height on a tall window).
 */
async function scrollLevelWith(target: Locator, y: number): Promise<boolean> {
  let last: number | null = null;
  for (let turn = 0; turn < 120; turn += 1) {
    const box = await target.boundingBox();
    if (!box) return false;
    const middle = box.y + box.height / 2;
    if (Math.abs(middle - y) <= 15) return true;
    if (last !== null && Math.abs(last - middle) < 1) return false;
    last = middle;
    await scrollBy(target, middle > y ? 25 : -25);
    await target.page().waitForTimeout(60);
  }
  return false;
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
      await memberWithTwoShipments(page);

      // Cart: the lines scroll under a panel that stays put.
      const cart = new CartPage(page);
      await cart.open();
      await expect(cart.lines()).toHaveCount(2);
      const panel = cart.totalsPanel();
      const restingPanel = await panel.boundingBox();
      await reach(cart.couponToggle());
      expect(await panel.boundingBox()).toEqual(restingPanel);
      const help = cart.helpButton();
      await expectInReach(help);

      // A line swiped open where the help button floats: its delete action is not covered.
      const swiped = cart.swipeRows().last();
      const helpBox = await help.boundingBox();
      if (!helpBox) throw new Error('no help button');
      const level = await scrollLevelWith(swiped, helpBox.y + helpBox.height / 2);
      // On the small window the last line can always be brought level with the button.
      if (viewport.height < 700) expect(level).toBe(true);
      await swipe(swiped, { x: 0.8, y: 0.5 }, { x: 0.3, y: 0.5 });
      const remove = cart.deleteActions().last();
      await expect(remove).toBeInViewport();
      await expectInReach(remove);
      await swipe(swiped, { x: 0.3, y: 0.5 }, { x: 0.8, y: 0.5 });
      await expect(help).toBeVisible();

      // Opened totals: the help button floats above them, not over the subtotal.
      await expectInReach(cart.totalsHandle());
      await cart.toggleTotals();
      const subtotal = cart.totalRow('100');
      await expect(subtotal).toContainText('Ara Tutar : ');
      for (const text of await subtotal.getByText(/./).all()) await expectInReach(text);
      await expectInReach(help);
      const continueCart = cart.continueButton();
      await expectInReach(continueCart);
      await expectInReach(cart.totalsHandle());
      await cart.toggleTotals();
      await expect(subtotal).toHaveCount(0);
      await cart.continue();

      // Delivery step with two shipments: it scrolls to its end and its button stays in reach.
      const step = new DeliveryStep(page);
      await step.expectShown();
      await expect(step.options().first()).toHaveAttribute('aria-checked', 'true');
      await expect(step.root().getByText('* Mağaza Çıkışlı')).toBeVisible();
      await reach(step.root().getByText('Deri Omuz Çantası'));
      const toPayment = step.continueButton();
      await expect(toPayment).toHaveAccessibleName('ÖDEMEYE DEVAM ET');
      await expectInReach(toPayment);
      await expectInReach(step.totalsHandle());
      await step.toggleTotals();
      await expect(step.totalsRows()).toBeVisible();
      await expectInReach(toPayment);
      await expectInReach(step.totalsHandle());
      await step.toggleTotals();
      await step.continue();

      // Payment page with the card form open: the form keeps inside the window, and the
      // agreements and the pay button can be scrolled to.
      const payment = new PaymentScreen(page);
      await payment.expectShown();
      const cardPanel = payment.cardPanel();
      if (!(await cardPanel.isVisible())) await payment.openSection(1);
      const otherCard = cardPanel.getByTestId('cardPanel.otherCard');
      await expect(otherCard).toBeVisible();
      await tap(otherCard);
      const cvc = payment.cardField('cvc');
      await type(cvc, '123');
      // The field's frame ends with its show/hide toggle, at its right edge.
      const cvcEnd = cardPanel.getByTestId('cardPanel.cvc.visibility');
      await expectWithin(cvc, cardPanel);
      await expectWithin(cvcEnd, cardPanel);
      await expectInReach(cvcEnd);
      await expectWithin(cardPanel, payment.root().getByTestId('cartPaymentPage.section.1'));
      await expectInReach(cvc);

      await reach(payment.pointsEntry());
      await expectWithin(payment.pointsEntry(), payment.points());

      for (const agreement of ['preInfo', 'sales'] as const)
        await reach(payment.agreementBox(agreement));
      const pay = payment.payButton();
      await expect(pay).toHaveAccessibleName('ÖDEMEYİ TAMAMLA');
      await reach(pay);
      await expectInReach(payment.totalsHandle());
      await payment.toggleTotals();
      await expect(payment.totalRow('800')).toBeVisible();
      await expectInReach(pay);
    });
  });
}

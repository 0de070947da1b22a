/*
 * Takes a member with one T-shirt from the cart to the delivery step, switches her to fast
 * delivery and brings her back, once for each window size. The log is cleared before each of the
 * three moves, so every check sees only the requests which that move caused.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
import { memberWithCart } from './memberWithCart';
import { CartPage } from './pages/CartPage';
import { DeliveryStep } from './pages/DeliveryStep';

// 299,90 ₺ from the web warehouse: below the free-shipping limit.
const TEE = { ProductId: 1091, StockBarcodeId: 50080, Quantity: 1 };

/**
 * Last part of the path: '/1.0/ShoppingCart/GetCart' gives 'GetCart'.
 */
const operation = (path: string) => path.split('/').pop() ?? '';

// The road runs on the phone window of the config and on a small phone's.
for (const window of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`delivery step at ${window.width}×${window.height}`, () => {
    test.use({ viewport: window });

    test('a member goes from the cart to the delivery step, picks fast delivery and comes back', async ({
      page,
      mock,
    }) => {
      const errors = watchConsoleErrors(page);
      const cart = new CartPage(page);
      await memberWithCart(page, TEE);
      await cart.open();
      await mock.clearLog();
      await cart.continue();

      const step = new DeliveryStep(page);
      await step.expectShown();
      // Her default address is in Istanbul, where fast delivery is offered too.
      await step.expectOptions([
        ['Standart Teslimat', '49,9 ₺'],
        ['Hızlı Teslimat', '99,9 ₺'],
      ]);
      await step.expectChosen('Standart Teslimat');
      await expect(step.fastDeliveryHint()).toHaveCount(0);
      const opened = (await mock.log()).filter((r) => operation(r.path) === 'ChangeCartDetail');
      // Exactly one request is allowed on arrival, and it already carries the default address for
      // both shipping and invoice.
      expect(opened.map((r) => r.body)).toEqual([
        expect.objectContaining({ Flags: 47, ShippingAddressId: 7001, InvoiceAddressId: 7001 }),
      ]);

      await mock.clearLog();
      await step.choose('Hızlı Teslimat');
      await step.expectChosen('Hızlı Teslimat');
      await expect(step.fastDeliveryHint()).toBeVisible();
      // 299,90 for the T-shirt plus 99,90 for fast delivery.
      await expect(step.total()).toHaveText('Toplam : 399,80 ₺');
      // Waits for the traffic to end, so that a late second request would be seen and fail the
      // exact comparison.
      await mock.settled();
      const picked = (await mock.log()).filter((r) => operation(r.path) === 'ChangeCartDetail');
      expect(picked.map((r) => r.body)).toEqual([
        expect.objectContaining({ Flags: 47, ShipperId: 2, Tags: ['update-shipments'] }),
      ]);

      await mock.clearLog();
      await step.back();
      await expect(cart.root()).toBeVisible();
      await expect(step.root()).toHaveCount(0);
      await mock.settled();
      const reads = (await mock.log()).filter((r) => operation(r.path) === 'GetCart');
      // Other cart reads may occur on the way back; one with this body is enough.
      expect(reads.map((r) => r.body)).toContainEqual(
        expect.objectContaining({ Flags: 17, RequestInfo: { PlatformId: 4 } }),
      );
      expect(errors).toEqual([]);
    });
  });
}

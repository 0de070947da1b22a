/*
 * Starts the app as a guest whose cart already holds a line, then checks that the coupon button
 * leads to the sign-in page under the profile tab. The route handler has to be in place before the
 * app opens, because it fills the cart while the guest's login answer is held back.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { CartPage } from './pages/CartPage';
import { fill, tap } from './pages/finger';
import { LoginScreen } from './pages/LoginScreen';

const CART = '/tr/Api/Version/1.0/ShoppingCart';

test("a guest's coupon button on a fresh start opens the sign-in page of a tab never opened", async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  // The guest's cart holds a line as soon as the guest token exists, so the start reads it.
  await page.route('**/Authentication/Login', async (route) => {
    const response = await route.fetch();
    const { Token } = (await response.json()) as { Token: string };
    await page.request.post(`${CART}/AddToCart`, {
      headers: { Authorization: `Bearer ${Token}` },
      data: { ProductId: 1001, StockBarcodeId: 50002, Quantity: 1 },
    });
    // The app gets its token only after AddToCart has answered, so its first cart read cannot come
    // too early.
    await route.fulfill({ response });
  });
  const app = new AppShell(page);
  await app.open();
  await app.waitForTabs();
  const cart = new CartPage(page);
  await cart.open();
  await expect(cart.lines()).toHaveCount(1);

  await cart.openCoupon();
  await fill(cart.couponField(), 'HOSGELDIN10');
  await tap(cart.couponButton());
  await expect(new LoginScreen(page).root()).toBeVisible();
  await expect(app.selectedMark('profileNavigator')).toBeVisible();
  expect(errors).toEqual([]);
});

/*
 * Boots the app and checks both toasts with test ids directly, raising them through the
 * window.__lorvena hook rather than by shopping.
 */
import { expect, test, watchConsoleErrors } from './fixtures';

test('the app boots in the browser and shows both toast layouts', async ({ page, mock }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible();

  // With the optional call a missing hook raises nothing here; the title check on the next step is
  // what would then fail.
  await page.evaluate(() => window.__lorvena?.showMessageToast('UYARI', 'Deneme mesajı'));
  await expect(page.getByTestId('toast.info.title')).toHaveText('UYARI');
  await expect(page.getByTestId('toast.info.text')).toHaveText('Deneme mesajı');
  await page.getByTestId('toast.info.body').click();
  // The toast host slides a hidden card out of the window rather than removing it.
  await expect(page.getByTestId('toast.info')).not.toBeInViewport();

  await page.evaluate(() => window.__lorvena?.showAddedToCartToast());
  await expect(page.getByText('SEPETE EKLENDİ')).toBeVisible();
  await page.getByTestId('toast.addToCart.goToCart').click();
  await expect(page.getByTestId('cartSummaryPage')).toBeVisible();

  // Compared last, so errors from every step above are included.
  expect(errors).toEqual([]);
  void mock;
});

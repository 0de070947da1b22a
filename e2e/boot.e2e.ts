/*
 * Opens the app, then shows, dismisses and follows both toasts through page objects, ending on the
 * cart page with no console errors.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { Toasts } from './pages/Toasts';

test('the app boots in the browser and shows both toast layouts', async ({ page, mock }) => {
  // Attached before the app opens, so errors raised during start count too.
  const errors = watchConsoleErrors(page);
  const app = new AppShell(page);
  const toasts = new Toasts(page);
  await app.open();
  await app.waitForTabs();

  await toasts.showMessage('UYARI', 'Deneme mesajı');
  await toasts.expectMessage('UYARI', 'Deneme mesajı');
  await toasts.dismissMessage();
  // The toast host slides a hidden card out of the window rather than removing it.
  await expect(toasts.message()).not.toBeInViewport();

  await toasts.showAddedToCart();
  await expect(toasts.addedToCart()).toBeVisible();
  await toasts.goToCart();
  await expect(app.screen('cartSummaryPage')).toBeVisible();

  expect(errors).toEqual([]);
  // Destructuring mock makes Playwright set that fixture up; void merely uses the name.
  void mock;
});

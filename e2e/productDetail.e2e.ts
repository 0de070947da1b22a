/*
 * Drives the product page against a mock backend, once through the page's own add button and once
 * through the size sheet of a strip card. Both tests open the page by a launch link, act through
 * page objects and then compare two sides: what the shopper sees and what the mock's log recorded.
 * Console errors are collected from before the app opens, so the closing check covers the whole
 * run.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { ProductPage } from './pages/ProductPage';
import { Toasts } from './pages/Toasts';

test('a product opened by a launch link goes into the cart: size, "SEPETE EKLE", "EKLENDİ", the cart toast and the cart tab with its badge', async ({
  page,
  mock,
}) => {
  const errors = watchConsoleErrors(page);
  const shell = new AppShell(page);
  const product = new ProductPage(page);

  await shell.open('lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001');
  await product.expectShown('Çiçek Desenli Midi Elbise');
  await expect(product.firstPicture()).toBeVisible();
  // An empty cart shows no badge at all, so the "1" read later can only come from this test's add.
  await expect(shell.cartBadge()).toHaveCount(0);

  await product.chooseSize(50002);
  await expect(product.addButton()).toHaveText('SEPETE EKLE');
  await product.addToCart();
  // This label is passing: it must be seen before the button returns to "SEPETE EKLE", which is
  // awaited below.
  await expect(product.addButton()).toHaveText('EKLENDİ');
  const toast = page.getByTestId('toast.addToCart');
  await expect(toast).toBeInViewport();
  await expect(product.addButton()).toHaveText('SEPETE EKLE');

  await new Toasts(page).goToCart();
  await expect(shell.screen('cartSummaryPage')).toBeVisible();
  await expect(shell.cartBadge()).toHaveText('1');

  const adds = (await mock.log()).filter((r) => r.path.endsWith('/AddToCart'));
  // The whole list is compared, so a tap that sent two adds would fail here.
  expect(adds.map((r) => r.body)).toEqual([
    expect.objectContaining({ ProductId: 1001, Quantity: 1, StockBarcodeId: 50002 }),
  ]);
  expect(errors).toEqual([]);
});

test('a card of a strip on the product page adds its size at once through the size sheet', async ({
  page,
  mock,
}) => {
  const errors = watchConsoleErrors(page);
  const shell = new AppShell(page);
  const product = new ProductPage(page);

  await shell.open('lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001');
  await product.expectShown('Çiçek Desenli Midi Elbise');
  await product.quickAddFromStrip('602bf809c2bd60754899990f33bab0f2');
  await expect(product.sizeSheet()).toBeVisible();
  await product.chooseInStockSheetSize();
  await expect(page.getByTestId('toast.addToCart')).toBeInViewport();
  // The sheet closes a second after the choice; the page's own add button was not used.
  await expect(product.sizeSheet()).toHaveCount(0);
  const log = await mock.log();
  // With no add this is -1, but the length check below fails before the index is used.
  const added = log.findIndex((r) => r.path.endsWith('/AddToCart'));
  expect(log.filter((r) => r.path.endsWith('/AddToCart'))).toHaveLength(1);
  // Counting from the add onward leaves out the cart reads made at start: one re-read must follow.
  expect(log.slice(added).filter((r) => r.path.endsWith('/GetCart'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

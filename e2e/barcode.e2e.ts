/*
 * Walks a shopper through finding a product by barcode: a typed code that matches nothing, a typed
 * code that matches, then the matching code given to the scanner. Each stage is checked on screen
 * and against the GetProduct requests in the mock backend's log, which is cleared before each half
 * so that earlier calls do not count.
 */
import { expect, test, watchConsoleErrors, type MockBackend } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { AppShell } from './pages/AppShell';
import { BarcodePages } from './pages/BarcodePages';

const FOUND = '869001001001';

/**
 * Request bodies of the GetProduct calls, in log order, since the last clearLog.
 */
async function lookups(mock: MockBackend) {
  return (await mock.log()).filter((r) => r.path.endsWith('/GetProduct')).map((r) => r.body);
}

test('a product code typed in, then one held to the camera, each opens its product', async ({
  page,
  mock,
}) => {
  const errors = watchConsoleErrors(page);
  const app = new AppShell(page);
  const barcode = new BarcodePages(page);
  const alert = new AlertDialog(page);

  await app.open();
  await app.waitForTabs();
  await barcode.openCodePage();
  await expect(barcode.codePage()).toBeVisible();
  await mock.clearLog();

  await barcode.findCode('4242');
  await alert.expectShown(
    'ÜRÜN BULUNAMADI',
    'Üzgünüz, girmiş olduğunuz 4242 barkod ile eşleşen bir ürün bulamadık.',
  );
  await alert.press('YENİDEN DENEYİN');
  await alert.expectGone();

  await barcode.findCode(FOUND);
  await expect(app.screen('productDetailPage')).toBeVisible();
  await expect(barcode.codePage()).toHaveCount(0);
  // The product page then loads the product by its barcode itself.
  expect((await lookups(mock)).slice(0, 2)).toEqual([
    expect.objectContaining({ Barcode: '4242', Flags: 1 }),
    expect.objectContaining({ Barcode: FOUND, Flags: 1 }),
  ]);

  // The scanner is reached from the code page only, which closes first.
  await barcode.openCodePage();
  await barcode.switchToScanner();
  await expect(barcode.scanPage()).toBeVisible();
  await expect(barcode.codePage()).toHaveCount(0);
  await mock.clearLog();
  await barcode.scan(FOUND);
  await expect(barcode.scanPage()).toHaveCount(0);
  // Counts visible product pages only, so one kept hidden underneath would not fail this.
  await expect(app.screen('productDetailPage').filter({ visible: true })).toHaveCount(1);
  // Exactly one lookup may follow the scan, and it carries no Flags value, unlike the typed codes.
  expect(await lookups(mock)).toEqual([expect.not.objectContaining({ Flags: expect.anything() })]);
  expect(errors).toEqual([]);
});

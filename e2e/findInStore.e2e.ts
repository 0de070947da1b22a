import { expect, test } from './fixtures';
import { AppShell } from './pages/AppShell';
import { StoreSheet } from './pages/StoreSheet';

// The web shop's address of the navy midi dress, as a shared link would bring it.
const PRODUCT_LINK = '/cicek-desenli-midi-elbise-lacivert-p-1001';

test.describe('find in store', () => {
  test('from the chosen size to the cities and the store cards with their links', async ({
    page,
    baseURL,
  }) => {
    const app = new AppShell(page);
    await app.open(`${baseURL}${PRODUCT_LINK}`);
    await expect(app.screen('productDetailPage')).toBeVisible();

    await page.getByTestId('sizeStrip.size.50002').click();
    await page.getByTestId('product.findInStore').click();
    const sheet = new StoreSheet(page);
    await expect(sheet.root()).toBeVisible();
    await expect(sheet.sizeButton()).toHaveText(/S/);

    // Closing and opening again starts over from the size chosen on the page.
    await sheet.close();
    await expect(sheet.root()).toHaveCount(0);
    await page.getByTestId('product.findInStore').click();
    await expect(sheet.root()).toBeVisible();

    await sheet.pickCity('İzmir');
    await expect(sheet.stores()).toHaveCount(1);
    await expect(sheet.store(0)).toContainText('Lorvena Alsancak');

    // Dialling hands the whole tab to the phone link, so it comes last.
    await sheet.directions(0);
    await sheet.dial(0);
    const opens = await sheet.externalOpens();
    expect(opens.map((o) => o.url)).toEqual([
      expect.stringMatching(/&origin=&destination=38\.437,27\.1428&travelmode=driving$/),
      'tel:02324640055',
    ]);
    expect(opens.every((o) => o.opened)).toBe(true);
  });
});

/*
 * Walks from a size chosen on the product page through the store sheet to the two links of a store
 * card. The sheet is closed and reopened on the way, so the city and store steps run on a fresh
 * one.
 */
import { expect, test } from './fixtures';
import { AppShell } from './pages/AppShell';
import { ProductPage } from './pages/ProductPage';
import { StoreSheet } from './pages/StoreSheet';

test.describe('find in store', () => {
  test('from the chosen size to the cities and the store cards with their links', async ({
    page,
  }) => {
    const product = new ProductPage(page);
    await new AppShell(page).open('lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001');
    await product.expectShown('Çiçek Desenli Midi Elbise');

    await product.chooseSize(50002);
    await product.openFindInStore();
    const sheet = new StoreSheet(page);
    await expect(sheet.root()).toBeVisible();
    await expect(sheet.sizeButton()).toHaveText(/S/);

    // Closing and opening again starts over from the size chosen on the page.
    await sheet.close();
    // The sheet has to be gone first, or the visibility check after reopening could pass on the
    // one still closing.
    await expect(sheet.root()).toHaveCount(0);
    await product.openFindInStore();
    await expect(sheet.root()).toBeVisible();

    await sheet.pickCity('İzmir');
    await expect(sheet.stores()).toHaveCount(1);
    await expect(sheet.store(0)).toContainText('Lorvena Alsancak');

    // Dialling hands the whole tab to the phone link, so it comes last.
    await sheet.directions(0);
    await sheet.dial(0);
    const opens = await sheet.externalOpens();
    // Compared as an ordered list, directions before the call. The pattern pins only the end of
    // the map address, with the store's coordinates and the driving mode.
    expect(opens.map((o) => o.url)).toEqual([
      expect.stringMatching(/&origin=&destination=38\.437,27\.1428&travelmode=driving$/),
      'tel:02324640055',
    ]);
    expect(opens.every((o) => o.opened)).toBe(true);
  });
});

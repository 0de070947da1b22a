import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { AppShell } from './pages/AppShell';
import { ProductPage } from './pages/ProductPage';
import { StoreSheet } from './pages/StoreSheet';
import { openLargeCategory } from './roads';

/** Whether the focused element of the page sits inside the given box. */
function holdsFocus(box: Locator): Promise<boolean> {
  return box.evaluate((element) => element.contains(document.activeElement));
}

test.describe('sheets carry the focus', () => {
  test('the size sheet takes the focus on its first row and gives it back to the plus button', async ({
    page,
  }) => {
    const { list } = await openLargeCategory(page);
    const plus = list.quickAddButton(20001);
    await list.quickAdd(20001);
    await expect(list.sizeSheet()).toBeVisible();
    await expect(list.sizeRows().first()).toBeFocused();
    expect(await holdsFocus(list.sizeSheet())).toBe(true);

    // Picking a size closes the sheet a second later.
    await list.pickSize(900001);
    await expect(list.sizeSheet()).toHaveCount(0);
    await expect(plus).toBeFocused();
  });

  test('the find-in-store sheet takes the focus and gives it back to its button', async ({
    page,
  }) => {
    const product = new ProductPage(page);
    await new AppShell(page).open('lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001');
    await product.expectShown('Çiçek Desenli Midi Elbise');
    await product.openFindInStore();
    const sheet = new StoreSheet(page);
    await expect(sheet.root()).toBeVisible();
    await expect.poll(() => holdsFocus(sheet.root())).toBe(true);

    await sheet.close();
    await expect(sheet.root()).toHaveCount(0);
    await expect(product.findInStoreButton()).toBeFocused();
  });
});

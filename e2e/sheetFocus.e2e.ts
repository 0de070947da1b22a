import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AppShell } from './pages/AppShell';
import { ProductPage } from './pages/ProductPage';
import { StoreSheet } from './pages/StoreSheet';
import { openLargeCategory } from './roads';

/** Whether the focused element of the page sits inside the given box. */
function holdsFocus(box: Locator): Promise<boolean> {
  return box.evaluate((element) => element.contains(document.activeElement));
}

/** Presses the key again and again; after each press the focus must still be inside the box. */
async function expectKeyStaysIn(page: Page, box: Locator, key: string, times: number) {
  for (let i = 1; i <= times; i += 1) {
    await page.keyboard.press(key);
    expect(await holdsFocus(box), `${key} press ${i} keeps the focus inside`).toBe(true);
  }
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

  test('Tab and Shift+Tab go round the size sheet, and Escape closes it onto the plus button', async ({
    page,
  }) => {
    const { list } = await openLargeCategory(page);
    const plus = list.quickAddButton(20001);
    await list.quickAdd(20001);
    const rows = list.sizeRows();
    await expect(rows.first()).toBeFocused();
    const count = await rows.count();

    // Going back from the first row comes round to the last, and on from the last to the first.
    await page.keyboard.press('Shift+Tab');
    await expect(rows.last()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(rows.first()).toBeFocused();
    await expectKeyStaysIn(page, list.sizeSheet(), 'Tab', count + 1);
    await expectKeyStaysIn(page, list.sizeSheet(), 'Shift+Tab', count + 1);

    await page.keyboard.press('Escape');
    await expect(list.sizeSheet()).toHaveCount(0);
    await expect(plus).toBeFocused();
  });

  test('the product page’s sheet takes the focus as a sold-out size raises it and gives it back as it sinks', async ({
    page,
  }) => {
    const product = new ProductPage(page);
    await new AppShell(page).open('lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001');
    await product.expectShown('Çiçek Desenli Midi Elbise');
    // A touch leaves nothing focused: the sheet takes the focus, and sinking it keeps none inside.
    await product.chooseSize(50003);
    await expect(product.notifyButton()).toBeFocused();

    // The sheet sinks once the page is back at its top (reaching the strip scrolled it down).
    await product.scrollPage(-3000);
    await expect(product.notifyButton()).not.toBeFocused();
  });
});

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { memberWithCart } from './memberWithCart';
import { openLargeCategory } from './roads';
import { AppShell } from './pages/AppShell';

async function report(page: Page, name: string) {
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  console.log(`=== ${name}`);
  for (const v of bad) {
    console.log(`${v.impact} ${v.id}: ${v.help}`);
    for (const n of v.nodes.slice(0, 8)) console.log(`   ${n.target.join(' ')} :: ${n.failureSummary?.replace(/\n/g, ' | ').slice(0, 300)}`);
    if (v.nodes.length > 8) console.log(`   … ${v.nodes.length} nodes`);
  }
}

test('explore', async ({ page, mock }) => {
  test.setTimeout(240_000);
  const { list } = await openLargeCategory(page);
  await mock.settled(500);
  await report(page, 'list');
  await list.quickAdd(20001);
  await expect(list.sizeSheet()).toBeVisible();
  await page.waitForTimeout(800);
  await report(page, 'sizeSheet');
  const app = new AppShell(page);
  await app.open();
  await app.waitForTabs();
  await mock.settled(500);
  await report(page, 'home');
  console.log(await page.title(), await page.locator('html').getAttribute('lang'));
  await app.open('lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001');
  await expect(page.getByTestId('product.name')).toBeVisible();
  await mock.settled(500);
  await report(page, 'product');
  console.log(await page.title());
  await app.open();
  await app.waitForTabs();
  await app.tab('profileNavigator').click();
  await expect(page.getByTestId('loginPage')).toBeVisible();
  await page.waitForTimeout(500);
  await report(page, 'login');
  console.log(await page.title());
  await page.getByTestId('authTabs.register').click();
  await page.waitForTimeout(800);
  await report(page, 'register');
});

test('explore member', async ({ page, mock }) => {
  test.setTimeout(240_000);
  const app = await memberWithCart(page, { ProductId: 1091, StockBarcodeId: 50080, Quantity: 1 });
  await app.tab('cartNavigator').click();
  await expect(page.getByTestId('cartSummaryPage')).toBeVisible();
  await mock.settled(500);
  await report(page, 'cart');
  await page.getByTestId('cartSummary.continue').click();
  await expect(page.getByTestId('cartAddressPage').or(page.getByTestId('addressPage')).first()).toBeVisible().catch(() => {});
  await mock.settled(800);
  await report(page, 'delivery');
  console.log(await page.title());
  await page.getByTestId('addressPage').getByTestId('cartSummary.continue').click().catch(async () => {
    await page.getByTestId('cartSummary.continue').last().click();
  });
  await mock.settled(800);
  await report(page, 'payment');
  await app.tab('profileNavigator').click();
  await mock.settled(500);
  await report(page, 'userMenu');
  await app.openURL('lorvenaapp://hesabim/siparislerim');
  await mock.settled(500);
  await report(page, 'orders');
  console.log(await page.title());
});

import type { Page } from '@playwright/test';

import { expect, type MockBackend } from './fixtures';
import { memberWithCart } from './memberWithCart';
import { AccountMenu } from './pages/AccountMenu';
import { AppShell } from './pages/AppShell';
import { CartPage } from './pages/CartPage';
import { DeliveryStep } from './pages/DeliveryStep';
import { PaymentScreen } from './pages/PaymentScreens';
import { ProductList } from './pages/ProductList';
import { SideBar } from './pages/SideBar';
import { tap } from './pages/finger';

/** The 2,000-product category, opened from the drawer as a shopper does. */
export async function openLargeCategory(page: Page) {
  const app = new AppShell(page);
  const list = new ProductList(page);
  await app.open();
  await app.waitForTabs();
  await app.openMenu();
  await tap(new SideBar(page).mainEntry(19));
  await expect(list.root()).toBeVisible();
  return { app, list };
}

/** A 299,90 ₺ T-shirt from the web warehouse. */
const TEE = { ProductId: 1091, StockBarcodeId: 50080, Quantity: 1 };

/** The remembered member with the T-shirt in her cart, on the payment page. */
export async function onPaymentPage(page: Page, mock: MockBackend): Promise<PaymentScreen> {
  await memberWithCart(page, TEE);
  const cart = new CartPage(page);
  await cart.open();
  await cart.continue();
  const step = new DeliveryStep(page);
  await step.expectShown();
  await step.expectChosen('Standart Teslimat');
  await mock.settled(500);
  await step.continue();
  const payment = new PaymentScreen(page);
  await payment.expectShown();
  return payment;
}

/** The seed member, remembered from an earlier visit, on the profile tab's account menu. */
export async function memberOnAccountMenu(page: Page): Promise<void> {
  const app = new AppShell(page);
  await app.rememberLogin('ayse@lorvena.com', 'Lorvena123');
  await app.open();
  await app.waitForTabs();
  await app.openTab('profileNavigator');
  await expect(new AccountMenu(page).root()).toBeVisible();
}

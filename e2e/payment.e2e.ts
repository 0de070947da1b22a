import type { Page } from '@playwright/test';

import { expect, test, watchConsoleErrors, type MockBackend } from './fixtures';
import { AppShell } from './pages/AppShell';
import { DeliveryStep } from './pages/DeliveryStep';
import { OrdersScreen } from './pages/OrderScreens';
import { PaymentScreen, ResultScreen } from './pages/PaymentScreens';

const API = '/tr/Api/Version';
const TEE = { ProductId: 1091, StockBarcodeId: 50080, Quantity: 1 };

/** The remembered member with the T-shirt in her cart, on the payment page. */
async function onPaymentPage(page: Page, mock: MockBackend): Promise<PaymentScreen> {
  await page.route('**/Authentication/Login', async (route) => {
    const response = await route.fetch();
    const asked = (route.request().postDataJSON() ?? {}) as { MemberUserName?: string };
    if (asked.MemberUserName) {
      const { Token } = (await response.json()) as { Token: string };
      await page.request.post(`${API}/1.0/ShoppingCart/AddToCart`, {
        headers: { Authorization: `Bearer ${Token}` },
        data: TEE,
      });
    }
    await route.fulfill({ response });
  });
  const app = new AppShell(page);
  await app.rememberLogin('ayse@lorvena.com', 'Lorvena123');
  await app.open();
  await app.waitForTabs();
  await app.tab('cartNavigator').click();
  await page.getByTestId('cartSummary.continue').click();
  const step = new DeliveryStep(page);
  await step.expectShown();
  // The shown default is not yet the cart's shipper: the tap puts it into the cart.
  await step.choose('Standart Teslimat');
  await step.expectChosen('Standart Teslimat');
  await mock.settled(500);
  await step.root().getByTestId('cartSummary.continue').click();
  const payment = new PaymentScreen(page);
  await payment.expectShown();
  return payment;
}

/** The order number appears in the member's orders list. */
async function expectInOrders(page: Page, docNo: string): Promise<void> {
  await new AppShell(page).openURL('lorvenaapp://hesabim/siparislerim');
  const orders = new OrdersScreen(page);
  await expect(orders.root().getByLabel(`Sipariş No ${docNo}`)).toBeVisible();
}

test.describe('payment', () => {
  test('pays at the door in cash and finds the order in the orders list', async ({
    page,
    mock,
  }) => {
    const errors = watchConsoleErrors(page);
    const payment = await onPaymentPage(page, mock);
    await payment.openSection(6);
    await payment.choosePayAtDoor('Nakit');
    await payment.approveAgreements();
    await payment.pay();
    const docNo = await new ResultScreen(page).placedOrder();
    expect(docNo).not.toBe('');
    await expectInOrders(page, docNo);
    expect(errors).toEqual([]);
  });

  test('pays with GarantiPay through the bank page in the 3-D view', async ({ page, mock }) => {
    const payment = await onPaymentPage(page, mock);
    await payment.openSection(4);
    await payment.approveAgreements();
    await payment.pay();
    await payment.expectBankPage();
    await payment.approveAtBank();
    const docNo = await new ResultScreen(page).placedOrder();
    await expectInOrders(page, docNo);
  });

  test('ignores a completion posted by a page of another origin', async ({ page, mock }) => {
    const payment = await onPaymentPage(page, mock);
    await payment.openSection(4);
    await payment.approveAgreements();
    await payment.pay();
    await payment.expectBankPage();
    const bankOrigin = new URL(page.url()).origin.replace(
      /:(\d+)$/,
      (_m, p) => `:${Number(p) + 1}`,
    );
    await payment.sendBankFrameTo(`${bankOrigin}/pages/3ds/forged-complete`);
    await expect(payment.bankPage().locator('body')).toContainText('SAHTE-1');
    // The forged page posts its text 150 ms after loading; give it well past that.
    await page.waitForTimeout(1_000);
    await expect(payment.root().getByTestId('cartPaymentPage.secure')).toBeVisible();
    await expect(page.getByTestId('cartResultPage')).toHaveCount(0);
    // No order was placed: the member's list holds the seed's orders alone.
    await new AppShell(page).openURL('lorvenaapp://hesabim/siparislerim');
    await expect(new OrdersScreen(page).root().getByLabel(/Sipariş No/)).toHaveCount(6);
  });
});

/*
 * Walks the shop in a browser and scans screen after screen with axe, failing on serious or
 * critical findings. The tests reach a screen through page objects, wait for a sign that it is
 * drawn, then scan; the order matters because axe judges only what the page holds at that moment.
 * Contrast findings in a short list of design colours are left out, and the first test checks
 * language and titles without axe.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test, type MockBackend } from './fixtures';
import { memberWithCart } from './memberWithCart';
import { openLargeCategory } from './roads';
import { AccountMenu } from './pages/AccountMenu';
import { AddressFormScreen, AddressListScreen } from './pages/AddressScreens';
import { AppShell } from './pages/AppShell';
import { CartPage } from './pages/CartPage';
import { DeliveryStep } from './pages/DeliveryStep';
import { FilterScreen } from './pages/FilterScreen';
import { HomeScreen } from './pages/HomeScreen';
import { LoginScreen } from './pages/LoginScreen';
import { OrderDetailScreen, OrdersScreen } from './pages/OrderScreens';
import { PaymentScreen, ResultScreen } from './pages/PaymentScreens';
import { ProductPage } from './pages/ProductPage';
import { RegisterScreen } from './pages/RegisterScreen';

/**
 * The one exception: text colours the design itself sets, under the 4.5:1 asked of small text.
 * The theme's grey "#73838F" measures 3.91:1 on white and 3.58:1 on the order cards' light grey
 * "#F5F5F5" ("Sipariş No"); the red "Sil" of a stored card, "#FF0000" on white, 3.99:1.
 */
const DESIGN_COLOURS = [
  { foreground: '#73838f', background: '#ffffff', contrast: 3.91 },
  { foreground: '#73838f', background: '#f5f5f5', contrast: 3.58 },
  { foreground: '#ff0000', background: '#ffffff', contrast: 3.99 },
];

/**
 * axe types a check's data as unknown; these are the fields read here, both optional because other
 * checks carry other data.
 */
type ContrastData = { fgColor?: string; bgColor?: string };

/**
 * Both colours have to match one entry, whatever their letter case. The grey #73838F passes on
 * white, but on a background that isn't listed, such as #EEEEEE, it is still reported. The
 * `contrast` numbers take no part in the comparison.
 */
function isDesignColour(data: ContrastData | undefined): boolean {
  return DESIGN_COLOURS.some(
    (c) =>
      data?.fgColor?.toLowerCase() === c.foreground &&
      data?.bgColor?.toLowerCase() === c.background,
  );
}

/**
 * Adds the measured colours to a finding's line, in the form "#73838f on #ffffff: 3.91". It looks
 * at the first check alone and gives an empty text when that holds no ratio, as with rules other
 * than contrast.
 */
function contrastOf(node: { any: { data?: unknown }[] }): string {
  const data = node.any[0]?.data as (ContrastData & { contrastRatio?: number }) | undefined;
  return data?.contrastRatio ? `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}` : '';
}

/** The serious and critical findings of axe on the page as it stands, one line per element. */
async function findings(page: Page): Promise<string[]> {
  // Moderate and minor violations are dropped first. The colour exception applies to the
  // color-contrast rule alone, so an element in a design colour still fails for, say, a missing
  // name. The HTML is cut to 160 characters, so a line shows only the start of a large element.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter(
          (n) =>
            v.id !== 'color-contrast' ||
            !n.any.some((check) => isDesignColour(check.data as ContrastData | undefined)),
        )
        .map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)} ${contrastOf(n)}`),
    );
}

async function expectClean(page: Page, mock: MockBackend): Promise<void> {
  await mock.settled(500);
  // Comparing with an empty list, not a count, prints the offending lines when it fails.
  expect(await findings(page)).toEqual([]);
}

const TEE = { ProductId: 1091, StockBarcodeId: 50080, Quantity: 1 };

test.describe('accessibility scan', () => {
  test('the page is Turkish and each screen names itself', async ({ page }) => {
    const app = new AppShell(page);
    await app.open();
    await app.waitForTabs();
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
    await expect(page).toHaveTitle('Lorvena');
    await app.tab('profileNavigator').click();
    await expect(new LoginScreen(page).root()).toBeVisible();
    // Checked only once the login screen is visible, since before that the title could still be
    // the earlier screen's. Route names like profileNavigator must not show up as titles.
    await expect(page).not.toHaveTitle(/Page|Navigator/);
  });

  test('home, a product page and the closed drawer', async ({ page, mock }) => {
    const app = new AppShell(page);
    await app.open();
    await app.waitForTabs();
    await expect(new HomeScreen(page).root()).toBeVisible();
    // The closed drawer is out of the accessibility tree.
    await expect(page.getByRole('button', { name: 'Menüyü kapat' })).toHaveCount(0);
    await expect(app.tab('sideBarNavigator')).toHaveAccessibleName('Menü');
    await expect(app.tab('homeNavigator')).toHaveAttribute('aria-selected', 'true');
    await expectClean(page, mock);

    const product = new ProductPage(page);
    await app.open('lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001');
    await product.expectShown('Çiçek Desenli Midi Elbise');
    await expectClean(page, mock);
  });

  test('list, size sheet and filter', async ({ page, mock }) => {
    const { list } = await openLargeCategory(page);
    await expectClean(page, mock);
    await list.quickAdd(20001);
    // The sheet must be open before the second scan, or axe would judge the bare list again.
    await expect(list.sizeSheet()).toBeVisible();
    await expectClean(page, mock);
  });

  test('filter', async ({ page, mock }) => {
    await openLargeCategory(page);
    const filter = new FilterScreen(page);
    await filter.openFromList();
    await expectClean(page, mock);
  });

  test('sign-in and registration', async ({ page, mock }) => {
    const app = new AppShell(page);
    await app.open();
    await app.waitForTabs();
    await app.tab('profileNavigator').click();
    const login = new LoginScreen(page);
    await expect(login.root()).toBeVisible();
    await expectClean(page, mock);
    await login.openRegistration();
    await expect(new RegisterScreen(page).root()).toBeVisible();
    await expectClean(page, mock);
  });

  test('account menu, address form, orders and an order', async ({ page, mock }) => {
    const app = await memberWithCart(page, TEE);
    await app.tab('profileNavigator').click();
    await expect(new AccountMenu(page).root()).toBeVisible();
    await expectClean(page, mock);

    await app.openURL('lorvenaapp://hesabim/adreslerim');
    await new AddressListScreen(page).addAddress();
    await expect(new AddressFormScreen(page).root()).toBeVisible();
    await expectClean(page, mock);

    await app.openURL('lorvenaapp://hesabim/siparislerim');
    const orders = new OrdersScreen(page);
    await expect(orders.root()).toBeVisible();
    await expectClean(page, mock);
    await orders.openOrder(310004);
    await new OrderDetailScreen(page).expectLoaded();
    await expectClean(page, mock);
  });

  test('cart, delivery step, payment page and result', async ({ page, mock }) => {
    // Two minutes for this test: it passes through a whole purchase and scans four screens on the
    // way, which can outlast Playwright's default of 30 seconds.
    test.setTimeout(120_000);
    await memberWithCart(page, TEE);
    const cart = new CartPage(page);
    await cart.open();
    await expectClean(page, mock);
    await cart.continue();
    const step = new DeliveryStep(page);
    await step.expectShown();
    await step.expectChosen('Standart Teslimat');
    await expectClean(page, mock);
    // Looked up inside the delivery step, so that a continue button with the same test ID
    // elsewhere on the page cannot be matched.
    await step.root().getByTestId('cartSummary.continue').click();
    const payment = new PaymentScreen(page);
    await payment.expectShown();
    await expectClean(page, mock);
    await payment.openSection(6);
    await payment.choosePayAtDoor('Nakit');
    await payment.approveAgreements();
    await payment.pay();
    await new ResultScreen(page).placedOrder();
    await expectClean(page, mock);
  });
});

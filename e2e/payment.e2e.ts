/*
 * Drives the payment page in a browser through its ways of paying: cash at the door, GarantiPay, a
 * typed card with or without the bank page, a stored Masterpass card and a newly saved one. Each
 * test gets its page object from onPaymentPage, then awaits the steps in the order a shopper meets
 * them: choose the means, approve the agreements, pay, and answer the bank or code step where one
 * comes. Tests that place an order read its number from the result screen and look it up in the
 * orders list. One test checks instead that a message from a foreign origin places no order.
 */
import type { Page } from '@playwright/test';

import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { OrdersScreen } from './pages/OrderScreens';
import { ResultScreen } from './pages/PaymentScreens';
import { onPaymentPage } from './roads';

/** The order number appears in the member's orders list. */
async function expectInOrders(page: Page, docNo: string): Promise<void> {
  await new AppShell(page).openURL('lorvenaapp://hesabim/siparislerim');
  const orders = new OrdersScreen(page);
  // The assertion retries until its timeout, so the list may still be loading when the URL opens.
  await expect(orders.orderCards(docNo)).toBeVisible();
}

/**
 * The number is left out: card tests spread this object and add NO_3D or WITH_3D. expectNoCard
 * reads the cvc from here too, so the value typed and the value searched for stay the same.
 */
const CARD = { holder: 'AYSE YILMAZ', month: 5, yearIndex: 4, cvc: '7391' };
// The stand-in bank approves cards of this BIN without 3-D Secure; other cards go through it.
const NO_3D = '4111 1111 1111 1111';
const WITH_3D = '5406 6900 0000 0007';

/** Every place the card must not stay in: the state, web storage and the console. */
async function cardTraces(page: Page, logged: string[]): Promise<string> {
  const inPage = await page.evaluate(() => {
    const hooks = window.__lorvena as { state?: () => unknown } | undefined;
    const stored = [window.sessionStorage, window.localStorage].map((area) =>
      Object.keys(area).map((key) => `${key}=${area.getItem(key)}`),
    );
    // Null marks a build without the state hook, so the expectation below fails instead of a
    // search passing on text that never held the state.
    return hooks?.state ? JSON.stringify([hooks.state(), stored]) : null;
  });
  expect(inPage, 'the test build shows its state').not.toBeNull();
  // The state does hold the checkout: a trace of the card would be found beside it.
  expect(inPage).toContain('"PaymentTypes"');
  return `${inPage}${logged.join('\n')}`;
}

/**
 * Expects the number grouped by spaces, since the bare form is derived from it: 4111 1111 1111
 * 1111 is also searched for as 4111111111111111. The quotes around the cvc keep 7391 from matching
 * by chance inside a longer run of digits such as 173912.
 */
function expectNoCard(text: string, number: string): void {
  for (const trace of [
    number,
    number.replace(/ /g, ''),
    `"${CARD.cvc}"`,
    '"CVC"',
    '"ExpireMonth"',
    '"ExpireYear"',
  ])
    expect(text).not.toContain(trace);
}

test.describe('payment', () => {
  // The whole road to an order, on the phone window of the config and on a small phone's.
  for (const window of [
    { width: 390, height: 844 },
    { width: 375, height: 667 },
  ]) {
    // The size in the title keeps the two runs of the same test apart; Playwright refuses
    // duplicate titles in a file.
    test.describe(`at ${window.width}×${window.height}`, () => {
      test.use({ viewport: window });

      test('pays at the door in cash and finds the order in the orders list', async ({
        page,
        mock,
      }) => {
        // Starts before the payment page is opened, so errors on the way there count as well; the
        // result is compared only after the orders list has been shown.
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
    });
  }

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
    // Raises the port by one, so 8081 would become 8082: the same host, yet another origin. This
    // needs an explicit port in the page's URL; without one the replace changes nothing.
    const bankOrigin = new URL(page.url()).origin.replace(
      /:(\d+)$/,
      (_m, p) => `:${Number(p) + 1}`,
    );
    await payment.sendBankFrameTo(`${bankOrigin}/pages/3ds/forged-complete`);
    // Proves that the forged page really loaded in the frame; otherwise the missing result page
    // below would prove nothing.
    await expect(payment.bankPage().locator('body')).toContainText('SAHTE-1');
    // The forged page posts its text 150 ms after loading; give it well past that.
    await page.waitForTimeout(1_000);
    await expect(payment.root().getByTestId('cartPaymentPage.secure')).toBeVisible();
    // A count of zero passes at the first look, which is why the wait has to come before it.
    await expect(page.getByTestId('cartResultPage')).toHaveCount(0);
    // No order was placed: the member's list holds the seed's orders alone.
    await new AppShell(page).openURL('lorvenaapp://hesabim/siparislerim');
    await expect(new OrdersScreen(page).orderCards()).toHaveCount(6);
  });

  test('pays by a card the bank approves at once, and keeps the card nowhere', async ({
    page,
    mock,
  }) => {
    const messages: string[] = [];
    // Listens before the page is opened, because console messages are not replayed to a late
    // listener, and collects every level, not errors alone.
    page.on('console', (msg) => messages.push(msg.text()));
    const payment = await onPaymentPage(page, mock);
    await payment.typeCard({ ...CARD, number: NO_3D });
    await payment.approveAgreements();
    await payment.pay();
    const docNo = await new ResultScreen(page).placedOrder();
    await expectInOrders(page, docNo);

    // Runs once the order is placed and listed, so it looks at what is left after the payment is
    // over.
    expectNoCard(await cardTraces(page, messages), NO_3D);
    // Only the two requests that must carry the card do.
    const others = (await mock.log()).filter(
      (r) => !/\/(DoCreditCartTransaction|GetCreditCardPoint)$/.test(r.path),
    );
    expectNoCard(JSON.stringify(others.map((r) => [r.body, r.query])), NO_3D);
  });

  test('pays by card through the bank page in the 3-D view', async ({ page, mock }) => {
    const payment = await onPaymentPage(page, mock);
    await payment.typeCard({ ...CARD, number: WITH_3D });
    await payment.approveAgreements();
    await payment.pay();
    await payment.expectBankPage();
    await payment.approveAtBank();
    const docNo = await new ResultScreen(page).placedOrder();
    await expectInOrders(page, docNo);
  });

  test('pays by a stored Masterpass card through its 3-D page and one-time code', async ({
    page,
    mock,
  }) => {
    const payment = await onPaymentPage(page, mock);
    await payment.chooseStoredCard(0);
    await payment.approveAgreements();
    await payment.pay();
    await payment.confirmAtMasterpass('1234');
    const docNo = await new ResultScreen(page).placedOrder();
    await expectInOrders(page, docNo);
  });

  test('saves a new card to Masterpass with its code, then pays with it through the bank page', async ({
    page,
    mock,
  }) => {
    const payment = await onPaymentPage(page, mock);
    await payment.typeCard({ ...CARD, number: WITH_3D });
    await payment.saveCardToMasterpass('Maaş kartım');
    await payment.approveAgreements();
    await payment.pay();
    // The code step sits between paying and the bank page here, while a typed card that is not
    // being saved goes from paying to the bank page directly.
    await payment.confirmCode('1234');
    await payment.expectBankPage();
    await payment.approveAtBank();
    const docNo = await new ResultScreen(page).placedOrder();
    await expectInOrders(page, docNo);
  });
});

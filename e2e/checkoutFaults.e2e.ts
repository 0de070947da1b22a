/*
 * Breaks the answer to a pay-at-door order in two ways and checks that the shopper ends with a
 * placed order. Both tests share a prepared payment page, set a fault for just the next
 * transaction, pay, and then compare the screen with the statuses logged for that one endpoint.
 */
import type { Page } from '@playwright/test';

import { expect, test, watchConsoleErrors, type MockBackend } from './fixtures';
import { type PaymentScreen, ResultScreen } from './pages/PaymentScreens';
import { Toasts } from './pages/Toasts';
import { onPaymentPage } from './roads';

const UNREACHABLE = 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.';
const PAY_AT_DOOR = '/1.0/ShoppingCart/DoPayAtDoorTransaction';

/** The remembered member with the T-shirt in her cart, pay at door in cash chosen and approved. */
async function readyToPayAtDoor(page: Page, mock: MockBackend): Promise<PaymentScreen> {
  const payment = await onPaymentPage(page, mock);
  await payment.openSection(6);
  await payment.choosePayAtDoor('Nakit');
  await payment.approveAgreements();
  // Requests from the preparation must finish before the log is cleared, or they could still land
  // in it afterwards.
  await mock.settled(500);
  await mock.clearLog();
  return payment;
}

const transactions = async (mock: MockBackend) =>
  (await mock.log()).filter((entry) => entry.path === PAY_AT_DOOR);

test.describe('checkout under faults', () => {
  test('an order whose answer is lost on the way still ends on its result page, placed once', async ({
    page,
    mock,
  }) => {
    const errors = watchConsoleErrors(page);
    const payment = await readyToPayAtDoor(page, mock);
    // Set only after the preparation, right before the payment it is meant for.
    await mock.faults({ match: 'DoPayAtDoorTransaction', lostAnswerNext: 1 });
    await payment.pay();

    const docNo = await new ResultScreen(page).placedOrder();
    expect(docNo).toMatch(/^LV\d+$/);
    const sent = await transactions(mock);
    // A single entry shows that the app reached the result page without sending the order again.
    expect(sent.map((entry) => entry.status)).toEqual([502]);
    // The browser itself reports the gateway's 502; the app adds no error of its own.
    expect(errors.filter((text) => !text.includes('status of 502'))).toEqual([]);
  });

  test('an error page in place of the answer shows the failure text, and paying again places one order', async ({
    page,
    mock,
  }) => {
    const payment = await readyToPayAtDoor(page, mock);
    await mock.faults({ match: 'DoPayAtDoorTransaction', htmlErrorNext: 1 });
    await payment.pay();
    await new Toasts(page).expectMessage('HATA', UNREACHABLE);

    // Cash is chosen again before the second attempt; the agreements are not approved anew.
    await payment.choosePayAtDoor('Nakit');
    await payment.pay();
    expect(await new ResultScreen(page).placedOrder()).not.toBe('');
    expect((await transactions(mock)).map((entry) => entry.status)).toEqual([500, 200]);
  });
});

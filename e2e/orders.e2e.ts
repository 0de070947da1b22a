/*
 * Walks a signed-in member through cancelling one order and returning a line of another. The
 * shared setup signs in, waits for start-up to settle and ends on the orders list, where both
 * tests begin. From there each opens its order by number, acts on the detail screen and confirms
 * in a dialog. The result is then checked in a list, and for the cancellation in the mock's
 * request log too.
 */
import { expect, test } from './fixtures';
import { AccountMenu } from './pages/AccountMenu';
import { AlertDialog } from './pages/AlertDialog';
import { AppShell } from './pages/AppShell';
import {
  OrderDetailScreen,
  OrderRefundScreen,
  OrdersScreen,
  RefundsScreen,
} from './pages/OrderScreens';
import { Toasts } from './pages/Toasts';

const PREPARING_ORDER = 310004;
const DELIVERED_ORDER = 310006;

test.describe('orders', () => {
  test.beforeEach(async ({ page, mock }) => {
    const app = new AppShell(page);
    await app.rememberLogin('ayse@lorvena.com', 'Lorvena123');
    await app.open();
    await app.waitForTabs();
    // The remembered member's start-up chain and the home page's requests have all answered.
    await mock.settled();
    await app.openTab('profileNavigator');
    await new AccountMenu(page).openRow('orders');
    await expect(new OrdersScreen(page).root()).toBeVisible();
  });

  test('a member cancels an order being prepared and sees it cancelled in the list', async ({
    page,
    mock,
  }) => {
    const orders = new OrdersScreen(page);
    const detail = new OrderDetailScreen(page);
    const dialog = new AlertDialog(page);
    await orders.openOrder(PREPARING_ORDER);
    await detail.expectLoaded();

    // Index 0 is a position among the reasons shown; the request checked at the end carries
    // CancelReasonId 1 for it.
    await detail.chooseCancelReason(0);
    await detail.cancel();
    await dialog.expectShown('Uyarı', 'Bu siparişi iptal etmek istiyor musunuz?');
    await dialog.press('Onayla');
    await new Toasts(page).expectMessage('BAŞARILI', 'Siparişiniz başarıyla iptal edilmiştir.');

    await expect(orders.root()).toBeVisible();
    await orders.expectStatus(PREPARING_ORDER, 'Sipariş İptal Edildi');
    // Read only after the list shows the cancelled status, as the log is not polled. Exactly one
    // entry proves the confirmation sent a single request.
    const cancels = (await mock.log()).filter((r) => r.path.endsWith('/CancelOrder'));
    expect(cancels).toHaveLength(1);
    expect(cancels[0].body).toMatchObject({ CancelReasonId: 1, OrderId: PREPARING_ORDER });
  });

  test('a member returns a line of a delivered order and finds it in the returns list', async ({
    page,
  }) => {
    const orders = new OrdersScreen(page);
    const detail = new OrderDetailScreen(page);
    const refund = new OrderRefundScreen(page);
    await orders.openOrder(DELIVERED_ORDER);
    await detail.expectLoaded();
    await detail.openReturn();

    await expect(refund.lines()).toHaveCount(2);
    await refund.chooseReason(0, 1);
    await refund.send();
    await new AlertDialog(page).press('Onayla');
    // Only the opening sentence is pinned by the pattern; text after it may vary.
    await expect(page.getByTestId('toast.info.text')).toHaveText(/^İade talebiniz alınmıştır\./);
    await expect(detail.root()).toBeVisible();

    // Two steps back, from the detail to the orders list and on to the account menu, which holds
    // the refunds row.
    await detail.back();
    await orders.back();
    const menu = new AccountMenu(page);
    await expect(menu.row('refunds')).toBeVisible();
    await menu.openRow('refunds');
    const refunds = new RefundsScreen(page);
    await expect(refunds.cards()).toHaveCount(2);
    await expect(refunds.cards().first()).toHaveText('Sipariş Numarası : LV2026110003');
  });
});

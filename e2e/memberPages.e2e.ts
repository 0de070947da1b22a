/*
 * Exercises two member pages from the account menu: the address book with its form, and the
 * coupons. Page objects drive the screens, while the mock's request log and the browser's
 * clipboard confirm what the screens alone cannot show. Both tests rely on the reset before them,
 * since they expect seeded entries.
 */
import { expect, test } from './fixtures';
import { AccountMenu } from './pages/AccountMenu';
import { AddressFormScreen, AddressListScreen } from './pages/AddressScreens';
import { AlertDialog } from './pages/AlertDialog';
import { CouponsScreen } from './pages/CouponsScreen';
import { memberOnAccountMenu } from './roads';

test.describe('member pages', () => {
  // From the seed: other files change the member's password.
  test.beforeEach(async ({ page, mock }) => {
    await mock.reset();
    await memberOnAccountMenu(page);
  });

  test('a new address is added through the form and shows in the book', async ({ page, mock }) => {
    await new AccountMenu(page).openRow('addresses');
    const book = new AddressListScreen(page);
    await expect(book.names()).toHaveText(['Ev', 'İş']);
    await book.addAddress();

    const form = new AddressFormScreen(page);
    await expect(form.root()).toBeVisible();
    await form.fill('addressName', 'Yazlık');
    await form.fill('name', 'Ayşe');
    await form.fill('surname', 'Yılmaz');
    // The order is city, district, quarter; each pick ends only when its button shows the chosen
    // name, so the next one starts from a settled choice.
    await form.pick('city', 'İzmir');
    await form.pick('district', 'Konak');
    await form.pick('quarter', 'Alsancak');
    await form.fill('openAddress', 'Kıbrıs Şehitleri Cad. No: 40');
    await form.fill('phone', '05321234567');
    await form.fill('identityNumber', '10000000146');
    await form.save();

    await expect(book.root()).toBeVisible();
    await expect(book.names()).toHaveText(['Ev', 'İş', 'Yazlık']);
    // The log is read once, without retrying, so it comes after the book shows the new name. A
    // form sent twice would give two entries and fail.
    const saved = (await mock.log()).filter((r) => r.path.endsWith('/SaveAddress'));
    expect(saved).toHaveLength(1);
    expect(saved[0].body).toMatchObject({ AddressName: 'Yazlık', AddressType: 'Individual' });
  });

  test('a coupon code goes to the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await new AccountMenu(page).openRow('coupons');
    const coupons = new CouponsScreen(page);
    await expect(coupons.coupon(0)).toContainText('Hoş Geldin İndirimi %10');
    await coupons.copy(1);
    // Waiting for the dialog comes first because the clipboard read below is a single attempt.
    await new AlertDialog(page).expectShown('Kod Kopyalandı');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LORVENA100');
  });
});

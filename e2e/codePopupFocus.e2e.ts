import { expect, test } from './fixtures';
import { onPaymentPage } from './roads';

const CARD = { holder: 'AYSE YILMAZ', month: 5, yearIndex: 4, cvc: '7391' };

test('the one-time code popup takes the focus, keeps Tab inside and gives it back to the pay button', async ({
  page,
  mock,
}) => {
  const payment = await onPaymentPage(page, mock);
  await payment.typeCard({ ...CARD, number: '5406 6900 0000 0007' });
  await payment.saveCardToMasterpass('Maaş kartım');
  await payment.approveAgreements();
  // From the keyboard, so the pay button holds the focus as the popup opens.
  await payment.payByKeyboard();
  const popup = payment.codePopup();
  await expect(popup).toBeVisible();
  const inside = () => popup.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(inside, { message: 'the popup takes the focus' }).toBe(true);

  // The popup holds the code field, three buttons and the backdrop's close: more presses than
  // that would have left it by now.
  for (const key of ['Tab', 'Shift+Tab'])
    for (let i = 1; i <= 6; i += 1) {
      await page.keyboard.press(key);
      expect(await inside(), `${key} press ${i} keeps the focus inside`).toBe(true);
    }

  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(payment.payButton()).toBeFocused();
});

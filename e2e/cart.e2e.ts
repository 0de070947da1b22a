/*
 * Runs the cart page through quantity changes and deletion, a coupon, and gift packing up to the
 * delivery address. Each test starts from openCart, which puts the same two lines into the
 * signed-in shopper's cart before the app can read it. Totals on screen are then checked step by
 * step, and the mock's log or a direct request to the backend confirms what was sent and stored.
 */
import type { Page } from '@playwright/test';

import { expect, test, watchConsoleErrors } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { AppShell } from './pages/AppShell';
import { CartPage } from './pages/CartPage';
import { Toasts } from './pages/Toasts';
import { tap, fill } from './pages/finger';

const API = '/tr/Api/Version';
const CART = `${API}/1.0/ShoppingCart`;
const DRESS = 'Çiçek Desenli Midi Elbise';
const TEE = 'Basic Bisiklet Yaka Tişört';
const MEMBER = { email: 'ayse@lorvena.com', password: 'Lorvena123' };

type Line = { ProductId: number; StockBarcodeId: number };
// 999,90 ₺ (list 1.299,90 ₺) and 299,90 ₺, both sent from the web warehouse.
const LINES: Line[] = [
  { ProductId: 1001, StockBarcodeId: 50002 },
  { ProductId: 1091, StockBarcodeId: 50080 },
];

/**
 * Fills the cart of the shopper the app signs in as (a guest, or the member when `member` is
 * set) as soon as the sign-in answers, so the start's own cart read finds the lines.
 */
async function fillCartOnSignIn(page: Page, member: boolean): Promise<() => string> {
  // Filled in by the route handler while the app starts, and empty until the matching sign-in has
  // been answered.
  let token = '';
  // Takes over every sign-in request: the real answer is fetched first, because its token is
  // needed to fill the cart.
  await page.route('**/Authentication/Login', async (route) => {
    const response = await route.fetch();
    const asked = (route.request().postDataJSON() ?? {}) as { MemberUserName?: string };
    // A sign-in without a MemberUserName is a guest's. Sign-ins of the other kind pass through
    // untouched, so the lines land in the right cart.
    if (Boolean(asked.MemberUserName) === member) {
      token = ((await response.json()) as { Token: string }).Token;
      // Added one after the other, which keeps the dress ahead of the T-shirt.
      for (const line of LINES)
        await page.request.post(`${CART}/AddToCart`, {
          headers: { Authorization: `Bearer ${token}` },
          data: { ...line, Quantity: 1 },
        });
    }
    // The app gets its answer only after both lines have been posted, so it holds no token with
    // which to read a cart still being filled.
    await route.fulfill({ response });
  });
  // Returns a function rather than the string, because at this point the app has not opened and
  // the token is still empty.
  return () => token;
}

/**
 * The order matters: the remembered login and the sign-in route must both be set before the app
 * opens, or the start would run without them. The check for two lines makes sure the filling
 * worked before a test builds on it.
 */
async function openCart(page: Page, member: boolean) {
  const app = new AppShell(page);
  if (member) await app.rememberLogin(MEMBER.email, MEMBER.password);
  const token = await fillCartOnSignIn(page, member);
  await app.open();
  await app.waitForTabs();
  const cart = new CartPage(page);
  await cart.open();
  await expect(cart.lines()).toHaveCount(2);
  return { app, cart, token };
}

test.describe('cart page', () => {
  test('a quantity change and a swiped-away line move the totals along', async ({ page, mock }) => {
    const errors = watchConsoleErrors(page);
    const { cart, app } = await openCart(page, false);
    const dialog = new AlertDialog(page);
    const toasts = new Toasts(page);
    // 999,90 + 299,90 = 1.299,80.
    await expect(cart.total()).toHaveText('Toplam : 1.299,80 ₺');

    await cart.line(DRESS).increase();
    await expect(cart.line(DRESS).quantity()).toHaveText('2');
    // Two dresses and one T-shirt: 2 × 999,90 + 299,90 = 2.299,70.
    await expect(cart.total()).toHaveText('Toplam : 2.299,70 ₺');
    // The badge counts pieces, not lines: 2 + 1 = 3.
    await expect(app.cartBadge()).toHaveText('3');

    await cart.line(TEE).swipeAndDelete();
    await dialog.expectShown('Uyarı', 'Ürünü sepetinizden silmek istediğinize emin misiniz?');
    await expect(dialog.button(0)).toHaveText('SİL');
    await expect(dialog.button(1)).toHaveText('SİL VE FAVORİLERE EKLE');
    await dialog.press('SİL');
    await toasts.expectMessage('BAŞARILI', 'Bir Ürün Silindi');
    await expect(cart.lines()).toHaveCount(1);
    await expect(cart.total()).toHaveText('Toplam : 1.999,80 ₺');

    await cart.toggleTotals();
    // The subtotal uses list prices, 2 × 1.299,90 = 2.599,80; the label discount of 2 × 300,00
    // brings it down to 1.999,80.
    await expect(cart.totalRow('100')).toHaveText(/Ara Toplam : 2\.599,80 ₺/);
    await expect(cart.totalRow('200')).toHaveText(/Etiket İndirimi : -600,00 ₺/);
    await expect(cart.totalRow('800')).toHaveText(/Toplam : 1\.999,80 ₺/);

    await cart.line(DRESS).decrease();
    await expect(cart.totalRow('800')).toHaveText(/Toplam : 999,90 ₺/);
    // "-" at one asks before removing.
    await cart.line(DRESS).decrease();
    await dialog.expectShown('Uyarı');
    await dialog.press('Sil');
    await expect(page.getByText('ALIŞVERİŞ SEPETİN BOŞ')).toBeVisible();

    const changes = (await mock.log()).filter((r) => r.path.endsWith('/ChangeQuantity'));
    // Only the step up to 2 and the step back to 1 use ChangeQuantity; the decrease that asks
    // first sends none.
    expect(changes.map((r) => (r.body as { Quantity: number }).Quantity)).toEqual([2, 1]);
    expect(errors).toEqual([]);
  });

  test('a member applies a coupon and removes it again', async ({ page, mock }) => {
    const errors = watchConsoleErrors(page);
    const { cart } = await openCart(page, true);
    // Leaves the dress alone in the cart, so the coupon sums below depend on one price.
    await cart.line(TEE).swipeAndDelete();
    await new AlertDialog(page).press('SİL');
    await expect(cart.total()).toHaveText('Toplam : 999,90 ₺');

    await cart.openCoupon();
    await expect(cart.couponButton()).toHaveText('Uygula');
    await tap(cart.couponButton());
    await fill(cart.couponField(), 'HOSGELDIN10');
    await tap(cart.couponButton());
    await expect(cart.couponButton()).toHaveText('İptal');
    // Ten percent of 999,90 is 99,99, which leaves 899,91.
    await expect(cart.total()).toHaveText('Toplam : 899,91 ₺');
    await expect(cart.line(DRESS).row.getByText('Hoş Geldin İndirimi %10')).toBeVisible();

    // The same button now removes the coupon, and an empty CouponCode is what tells the backend
    // so.
    await tap(cart.couponButton());
    await expect(cart.couponButton()).toHaveText('Uygula');
    await expect(cart.couponField()).toHaveValue('');
    await expect(cart.total()).toHaveText('Toplam : 999,90 ₺');

    const coupons = (await mock.log())
      .filter((r) => r.path.endsWith('/ChangeCartDetail'))
      .map((r) => r.body);
    // The tap on an empty field sent nothing.
    expect(coupons).toEqual([
      expect.objectContaining({ CouponCode: 'HOSGELDIN10', Flags: 47 }),
      expect.objectContaining({ CouponCode: '', Flags: 47 }),
    ]);
    expect(errors).toEqual([]);
  });

  test('a member packs two gifts in one box with a note and goes on to delivery', async ({
    page,
    mock,
  }) => {
    const errors = watchConsoleErrors(page);
    // The token is kept to read the member's cart straight from the backend at the end.
    const { cart, app, token } = await openCart(page, true);
    const toasts = new Toasts(page);

    // One gift line: each gift is boxed apart by default.
    await cart.line(DRESS).tickGiftBox();
    await expect(cart.line(DRESS).note()).toBeVisible();
    await expect(cart.packingTick('separate')).toBeVisible();
    // Two web lines: the shopper has to pick.
    await cart.line(TEE).tickGiftBox();
    await expect(cart.packingTick('separate')).toHaveCount(0);
    await fill(cart.line(TEE).note(), 'Sana özel');
    // With no packing chosen this must not leave the page; the warning is the expected result.
    await cart.continue();
    await toasts.expectMessage('UYARI', 'Lütfen paketleme seçeneklerinden birini işaretleyiniz.');
    await toasts.dismissMessage();
    await expect(toasts.message()).not.toBeInViewport();

    await cart.choosePacking('together');
    await expect(cart.packingTick('together')).toBeVisible();
    await expect(cart.line(DRESS).note()).toHaveCount(0);
    await fill(cart.togetherNote(), 'Doğum günün kutlu olsun! :)');
    // The exclamation mark, colon and bracket are dropped from the typed text while the space
    // between them stays, hence the trailing space here and in the request below.
    await expect(cart.togetherNote()).toHaveValue('Doğum günün kutlu olsun ');
    await cart.continue();
    await expect(app.screen('addressPage')).toBeVisible();

    const log = await mock.log();
    const notes = log.find((r) => r.path.endsWith('/AddGiftBoxNote'))?.body as {
      GiftBoxNotes: { GiftBoxNote: string }[];
    };
    // One note for each line: the dress's was never filled in, and the T-shirt's was typed before
    // the shared box was chosen.
    expect(notes.GiftBoxNotes.map((n) => n.GiftBoxNote)).toEqual(['', 'Sana özel']);
    expect(log.find((r) => r.path.endsWith('/ChangeCartDetail'))?.body).toMatchObject({
      Flags: 1,
      GiftBoxNote: 'Doğum günün kutlu olsun ',
      IsGiftBoxRequested: true,
    });
    // The backend now packs one box and charges it.
    const answer = await page.request.post(`${CART}/GetCart`, {
      headers: { Authorization: `Bearer ${token()}` },
      data: { Flags: 17, PlatformId: 4 },
    });
    const items = ((await answer.json()) as { Cart: { Items: { Product?: { Name?: string } }[] } })
      .Cart.Items;
    // The gift box appears as a cart line of its own, next to the products.
    expect(items.map((l) => l.Product?.Name)).toContain('Hediye Paketi');
    expect(errors).toEqual([]);
  });
});

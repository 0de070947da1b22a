/*
 * Takes a shopper's account through its life in the browser: registration with phone approval,
 * sign-in, sign-out, staying signed in and a password reset. The tests act through page objects
 * and check the result from up to three sides: what the screen shows, what the mock backend
 * logged, and the login the app remembers. That remembered login must be there after a
 * registration and gone after signing out or a failed sign-in.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
import { AccountMenu } from './pages/AccountMenu';
import { AppShell } from './pages/AppShell';
import { LoginScreen } from './pages/LoginScreen';
import { PasswordScreens } from './pages/PasswordScreens';
import { PhoneApprovalScreen } from './pages/PhoneApprovalScreen';
import { RegisterScreen } from './pages/RegisterScreen';
import { Toasts } from './pages/Toasts';

const API = '/tr/Api/Version';
const AYSE = { email: 'ayse@lorvena.com', password: 'Lorvena123' };

test.describe('member account', () => {
  test('register, approve the phone, and both tabs show their member screens', async ({
    page,
    mock,
  }) => {
    // Has to start before the app opens, so that errors of the first load count as well.
    const errors = watchConsoleErrors(page);
    const app = new AppShell(page);
    await app.open();
    await app.waitForTabs();
    await app.openTab('profileNavigator');
    await new LoginScreen(page).openRegistration();
    // The values checked in the request below differ from these: the e-mail goes out in lower
    // case, the phone without its leading 0 and the birth date 1995-03-09 as 09/03/1995.
    await new RegisterScreen(page).register({
      name: 'Zeynep',
      surname: 'Kaya',
      email: 'Zeynep.Kaya@Lorvena.com',
      password: 'Gizli123',
      phone: '05551112233',
      birthDate: '1995-03-09',
    });

    const approval = new PhoneApprovalScreen(page);
    await expect(approval.root()).toBeVisible();
    // The credentials are handed over in memory: the address never carries them.
    expect(page.url()).not.toContain('Gizli123');
    expect(decodeURIComponent(page.url())).not.toContain('zeynep');
    await approval.sendCode();
    // Accepts a minute part of 01 or 02 with any seconds, so 02 : 00 and 01 : 57 both pass and the
    // check does not hang on the exact second.
    await expect(approval.countdown()).toContainText(/0[12] : \d\d/);
    await approval.approve('1234');
    await expect(approval.root()).toHaveCount(0);
    await expect(app.selectedMark('homeNavigator')).toBeVisible();

    const log = await mock.log();
    const created = log.find((r) => r.path.endsWith('/CreateMember'));
    expect(created?.body).toMatchObject({
      Email: 'zeynep.kaya@lorvena.com',
      MobilePhone: '5551112233',
      BirthDate: '09/03/1995',
    });
    // Only the last approval call is judged; a log without one gives undefined and fails here.
    expect(log.filter((r) => r.path.endsWith('/ApproveContact')).at(-1)?.status).toBe(200);

    await app.openTab('profileNavigator');
    await new AccountMenu(page).expectGreeting('ZEYNEP KAYA');
    await app.openTab('favoritesNavigator');
    await expect(app.screen('favoritesPage')).toBeVisible();
    expect(await app.rememberedLogin()).toEqual({
      MemberUserName: 'zeynep.kaya@lorvena.com',
      MemberPassword: 'Gizli123',
      RememberMe: true,
    });
    expect(errors).toEqual([]);
  });

  test('signing out leaves a guest with an empty cart', async ({ page }) => {
    const app = new AppShell(page);
    // The member's cart holds a line as soon as she is signed in.
    await page.route('**/Authentication/Login', async (route) => {
      // The login is passed on first because its token is needed for the cart call. The answer
      // reaches the app only after the line is added, so a cart read made with that token already
      // finds it. Logins without a user name go through with nothing added.
      const response = await route.fetch();
      const sent = route.request().postDataJSON() as { MemberUserName?: string };
      if (sent.MemberUserName) {
        const login = (await response.json()) as { Token: string };
        await page.request.post(`${API}/1.0/ShoppingCart/AddToCart`, {
          headers: { Authorization: `Bearer ${login.Token}` },
          data: { ProductId: 1001, Quantity: 2, StockBarcodeId: 50002 },
        });
      }
      await route.fulfill({ response });
    });
    await app.open();
    await app.waitForTabs();
    await app.openTab('profileNavigator');
    await new LoginScreen(page).signIn(AYSE.email, AYSE.password);
    const menu = new AccountMenu(page);
    await menu.expectGreeting('AYŞE YILMAZ');
    // One line with a quantity of 2 shows 2: the badge counts pieces, not lines.
    await expect(app.cartBadge()).toHaveText('2');

    await menu.signOut();
    await expect(app.selectedMark('homeNavigator')).toBeVisible();
    await expect(app.cartBadge()).toHaveCount(0);
    await app.openTab('profileNavigator');
    await expect(new LoginScreen(page).root()).toBeVisible();
    expect(await app.rememberedLogin()).toBeNull();
  });

  test('"Beni Hatırla" keeps the member signed in across a reload', async ({ page }) => {
    const app = new AppShell(page);
    await app.open();
    await app.waitForTabs();
    await app.openTab('profileNavigator');
    // Capitals in the address must not keep the sign-in from succeeding.
    await new LoginScreen(page).signIn('AYSE@lorvena.com', AYSE.password);
    await new AccountMenu(page).expectGreeting('AYŞE YILMAZ');

    // A reload clears everything the page held in memory, so the second greeting can come only
    // from what was stored.
    await page.reload();
    await app.waitForTabs();
    await app.openTab('profileNavigator');
    await new AccountMenu(page).expectGreeting('AYŞE YILMAZ');
  });

  test('a password reset from the mailed link, then a sign-in with the new password', async ({
    page,
    request,
  }) => {
    const app = new AppShell(page);
    const passwords = new PasswordScreens(page);
    await app.open();
    await app.waitForTabs();
    await app.openTab('profileNavigator');
    await new LoginScreen(page).forgotPassword();
    await passwords.askForLink(AYSE.email);
    await new Toasts(page).expectMessage(
      'BAŞARILI',
      'Şifre sıfırlama linki e-posta adresinize gönderildi.',
    );
    await expect(app.selectedMark('homeNavigator')).toBeVisible();

    // The mock backend hands out the reset tokens, in place of a mailbox to read the link from;
    // the first one is taken and put into the app link.
    const [token] = (await (await request.get('/__mock/resetTokens')).json()) as string[];
    await app.openURL(`lorvenaapp://sifre-degistir?token=${token}`);
    await expect(passwords.resetRoot()).toBeVisible();
    await passwords.setNewPassword('YeniSifre9');
    await new Toasts(page).expectMessage('BAŞARILI', 'Yeni şifreniz ile giriş yapabilirsiniz.');

    const login = new LoginScreen(page);
    await expect(login.root()).toBeVisible();
    // Signing in here proves that the backend took the new password; the message alone would not.
    await login.signIn(AYSE.email, 'YeniSifre9');
    await new AccountMenu(page).expectGreeting('AYŞE YILMAZ');
  });

  test('a wrong password is told and nothing is remembered', async ({ page }) => {
    const app = new AppShell(page);
    await app.open();
    await app.waitForTabs();
    await app.openTab('profileNavigator');
    const login = new LoginScreen(page);
    await login.signIn(AYSE.email, 'Yanlis123');
    await new Toasts(page).expectMessage(
      'Kullanıcı Girişi Başarısız',
      'Kullanıcı adınızı veya şifrenizi hatalı girdiniz. Lütfen tekrar deneyiniz.',
    );
    await expect(login.root()).toBeVisible();
    expect(await app.rememberedLogin()).toBeNull();
  });
});

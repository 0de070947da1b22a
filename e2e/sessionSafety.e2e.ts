/*
 * Checks how a remembered login is kept in the browser: unreadable in web storage, yet still good
 * for signing in. One test signs in by hand and reloads; the other plants a login before the app's
 * first start. Both end by searching the whole of web storage for the password.
 */
import { expect, test } from './fixtures';
import { AccountMenu } from './pages/AccountMenu';
import { AppShell } from './pages/AppShell';
import { LoginScreen } from './pages/LoginScreen';
import { WebStorage } from './pages/WebStorage';

const AYSE = { email: 'ayse@lorvena.com', password: 'Lorvena123' };

test.describe('the remembered login in the browser', () => {
  test('"Beni Hatırla" leaves no readable password in web storage, and still signs in after a reload', async ({
    page,
    mock,
  }) => {
    const app = new AppShell(page);
    const storage = new WebStorage(page);
    await app.open();
    await app.waitForTabs();
    await app.openTab('profileNavigator');
    await new LoginScreen(page).signIn(AYSE.email, AYSE.password);
    await new AccountMenu(page).expectGreeting('AYŞE YILMAZ');
    await expect
      .poll(() => app.rememberedLogin())
      .toEqual({
        MemberUserName: AYSE.email,
        MemberPassword: AYSE.password,
      });

    // Something must be kept under this key, or the absence checks below would pass on empty
    // storage.
    const kept = await storage.sessionValue('user');
    expect(kept).not.toBeNull();
    const stored = await storage.everything();
    expect(stored).not.toContain(AYSE.password);
    expect(stored).not.toContain(AYSE.email);
    // The key that seals it is held by the browser and cannot be read out of it.
    expect(await storage.heldKeys()).toEqual([{ isKey: true, readable: false }]);

    // The reload drops what the page held in memory, so the greeting below has to come from the
    // kept login.
    await page.reload();
    await app.waitForTabs();
    await app.openTab('profileNavigator');
    await new AccountMenu(page).expectGreeting('AYŞE YILMAZ');
    const logins = (await mock.log()).filter((r) => r.path.endsWith('/Authentication/Login'));
    // The log spans both visits and guest tokens use the same address, so only the last entry is
    // the sign-in after the reload.
    expect(logins.at(-1)?.body).toMatchObject({ MemberUserName: AYSE.email });
    // Checked again, since the second start could have written the login back.
    expect(await storage.everything()).not.toContain(AYSE.password);
  });

  test('a login kept in the clear by an earlier build is sealed when the app starts', async ({
    page,
  }) => {
    const app = new AppShell(page);
    const storage = new WebStorage(page);
    // Has to come before the app opens, because the start is what seals it.
    await app.rememberLogin(AYSE.email, AYSE.password);
    await app.open();
    await app.waitForTabs();
    await app.openTab('profileNavigator');
    // The greeting shows the kept login was still usable, so the password's absence below does not
    // merely mean that the login was dropped.
    await new AccountMenu(page).expectGreeting('AYŞE YILMAZ');
    expect(await storage.everything()).not.toContain(AYSE.password);
  });
});

/*
 * Checks that a web page shown inside the app stays boxed in: it has another origin, cannot reach
 * the app, cannot leave for another site, cannot open windows and cannot replace the app's own
 * window. Before each test a remembered member opens the returns page from the side menu, so the
 * tests start with the frame loaded. Attempts are made from within the page, and the app's address
 * is compared before and after.
 */
import { expect, test } from './fixtures';
import { AppShell } from './pages/AppShell';
import { SideBar } from './pages/SideBar';
import { WebPageScreen } from './pages/WebPageScreen';

test.describe('a page shown in the in-app web page', () => {
  test.beforeEach(async ({ page, mock }) => {
    const shell = new AppShell(page);
    await shell.rememberLogin('ayse@lorvena.com', 'Lorvena123');
    await shell.open();
    await shell.waitForTabs();
    await shell.openMenu();
    await new SideBar(page).openReturns();
    await new WebPageScreen(page).expectAddress(/\?mobiapp=true$/);
    void mock;
  });

  test('comes from the shop host and cannot reach the app', async ({ page }) => {
    const web = new WebPageScreen(page);
    const app = new URL(page.url()).origin;
    expect(await web.origin()).not.toBe(app);
    expect(await web.reachesTheApp()).toBe(false);
  });

  for (const how of ['script', 'form', 'refresh'] as const) {
    test(`moving itself to another site by ${how} is stopped, and the app stays`, async ({
      page,
    }) => {
      const web = new WebPageScreen(page);
      const appAddress = page.url();
      const shopPage = await web.address();
      const outside = `${new URL(shopPage).origin.replace('127.0.0.1', 'localhost')}/pages/outside`;
      // Collecting starts before the page moves, so an early refusal is not missed.
      const refusals = web.frameRefusals();

      await web.pageMovesItself(how, outside);

      // The browser stops it, and the frame shows the shop's page again.
      await expect.poll(() => refusals.length).toBeGreaterThan(0);
      await web.expectAddress(/\/sik-sorulan-sorular\?mobiapp=true$/);
      await expect(web.outsidePage()).toHaveCount(0);
      expect(page.url()).toBe(appAddress);
      await expect(web.root()).toBeVisible();
    });
  }

  for (const how of ['script', 'link'] as const) {
    test(`opening a window of its own by ${how} opens nothing`, async ({ page }) => {
      const web = new WebPageScreen(page);
      const appAddress = page.url();
      const shopPage = await web.address();
      const windows: string[] = [];
      page.context().on('page', (opened) => windows.push(opened.url()));
      const outside = `${new URL(shopPage).origin.replace('127.0.0.1', 'localhost')}/pages/outside`;

      await web.pageOpensAWindow(how, outside);
      // A window that never opens cannot be waited for, so a late one gets half a second to show
      // up.
      await page.waitForTimeout(500);

      expect(windows).toEqual([]);
      expect(page.context().pages()).toHaveLength(1);
      expect(await web.address()).toBe(shopPage);
      expect(page.url()).toBe(appAddress);
      await expect(web.root()).toBeVisible();
    });
  }

  test('cannot replace the app’s window', async ({ page }) => {
    const web = new WebPageScreen(page);
    const appAddress = page.url();
    // This address is on the shop's own origin, so the test is about reaching the top window, not
    // about leaving the site.
    const outside = `${await web.origin()}/pages/outside`;
    await web.pageTakesTheWindow(outside);
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appAddress);
    await expect(web.root()).toBeVisible();
  });
});

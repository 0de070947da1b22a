import { expect, test, watchConsoleErrors } from './fixtures';
import { AlertDialog } from './pages/AlertDialog';
import { AppShell } from './pages/AppShell';
import { SideBar } from './pages/SideBar';
import { Toasts } from './pages/Toasts';

const API = '/tr/Api/Version';
const CHAIN = new Set([
  'CheckUpdate',
  'Login',
  'GetBlogCategoryTree',
  'GetBannerList',
  'GetCart',
  'GetInfo',
  'GetFavoriteProducts',
]);
const STALLED = 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.';

type Logged = Awaited<ReturnType<import('./fixtures').MockBackend['log']>>[number];

const operation = (r: Logged) => r.path.split('/').pop() ?? '';
/**
 * The start-up chain's requests in the order the stand-in saw them. The analytics integrations'
 * own member look-ups (a POST to GetInfo that bypasses the client's transport) are not the chain's.
 */
function chainRequests(log: Logged[]): Logged[] {
  return log.filter(
    (r) => CHAIN.has(operation(r)) && !(operation(r) === 'GetInfo' && r.method === 'POST'),
  );
}

test.describe('start-up', () => {
  test('a guest start asks in order, shows the cart badge and fills the drawer', async ({
    page,
    mock,
  }) => {
    const errors = watchConsoleErrors(page);
    const app = new AppShell(page);
    // Put a line into the new guest's cart as soon as the guest token exists, so the start's own
    // cart read finds it.
    await page.route('**/Authentication/Login', async (route) => {
      const response = await route.fetch();
      const login = (await response.json()) as { Token: string };
      await page.request.post(`${API}/1.0/ShoppingCart/AddToCart`, {
        headers: { Authorization: `Bearer ${login.Token}` },
        data: { ProductId: 1001, Quantity: 2, StockBarcodeId: 50002 },
      });
      await route.fulfill({ response });
    });

    await app.open();
    await app.waitForTabs();
    await expect(app.cartBadge()).toHaveText('2');
    await expect(app.screen('homePage')).toBeVisible();

    const chain = chainRequests(await mock.log());
    expect(chain.slice(0, 2).map(operation)).toEqual(['CheckUpdate', 'Login']);
    expect(chain[0].authorization).toBeNull();
    expect(chain[0].body).toMatchObject({ MobilePlatform: 1, Version: '3.0.1' });
    expect(chain[1].body).toMatchObject({ IsGuestToken: true });
    expect(chain[1].body).not.toHaveProperty('MemberUserName');
    const rest = chain.slice(2);
    expect(rest.map(operation).sort()).toEqual(['GetBannerList', 'GetBlogCategoryTree', 'GetCart']);
    const body = (name: string) => rest.find((r) => operation(r) === name)?.body;
    expect(body('GetBlogCategoryTree')).toMatchObject({ CategoryId: 12, LevelCount: 0 });
    expect(body('GetBannerList')).toMatchObject({ BannerContainerIds: [10] });
    expect(body('GetCart')).toMatchObject({ Flags: 17, PlatformId: 4 });

    const menu = new SideBar(page);
    await app.openMenu();
    await menu.expectMainEntries(['KADIN', 'ERKEK', 'AKSESUAR', 'KAMPANYALAR']);
    await expect(menu.labelled('WEB MENÜSÜ')).toHaveCount(0);
    await mock.clearLog();
    await menu.openSubEntry(142);
    await expect(app.screen('productListPage')).toBeVisible();
    await expect(menu.root()).not.toBeInViewport();
    const lookups = (await mock.log()).filter((r) => operation(r) === 'GetFriendlyUrlInfo');
    expect(lookups.map((r) => r.body)).toEqual([
      expect.objectContaining({ FriendlyUrl: '/kadin-bluz' }),
    ]);
    expect(errors).toEqual([]);
  });

  test('a guest start asks for the member at most once', async ({ page, mock }) => {
    const app = new AppShell(page);
    await app.open();
    await app.waitForTabs();
    await mock.settled();
    const lookups = (await mock.log()).filter((r) => r.path.endsWith('/MemberApi/GetInfo'));
    // Every part of the start that wants the member shares one look-up.
    expect(
      lookups.length,
      lookups.map((r) => `${r.method} ${r.status}`).join(', '),
    ).toBeLessThanOrEqual(1);
  });

  test('a remembered member is signed in again and sees the account pages', async ({
    page,
    mock,
  }) => {
    const app = new AppShell(page);
    await app.rememberLogin('ayse@lorvena.com', 'Lorvena123');
    await app.open();
    await app.waitForTabs();

    const requests = chainRequests(await mock.log());
    const chain = requests.map(operation);
    expect(chain.slice(0, 2)).toEqual(['CheckUpdate', 'Login']);
    // The member's sign-in goes to the same login address as the guest token, then its info,
    // then its cart.
    const memberLogin = chain.indexOf('Login', 2);
    expect(requests[memberLogin].body).toMatchObject({ MemberUserName: 'ayse@lorvena.com' });
    expect(requests[memberLogin].body).not.toHaveProperty('IsGuestToken');
    expect(chain.indexOf('GetInfo')).toBeGreaterThan(memberLogin);
    expect(chain.indexOf('GetCart')).toBeGreaterThan(chain.indexOf('GetInfo'));
    expect(chain).toContain('GetFavoriteProducts');

    await app.openTab('profileNavigator');
    await expect(app.screen('userMenu')).toBeVisible();
    expect(await app.rememberedLogin()).toMatchObject({ MemberUserName: 'ayse@lorvena.com' });
  });

  test('a remembered login the backend refuses is forgotten and the start goes on as a guest', async ({
    page,
  }) => {
    const app = new AppShell(page);
    const toasts = new Toasts(page);
    await app.rememberLogin('ayse@lorvena.com', 'eski-sifre');
    await app.open();
    await toasts.expectMessage('Kullanıcı Girişi Başarısız');
    await app.waitForTabs();
    await app.openTab('profileNavigator');
    await expect(app.screen('loginPage')).toBeVisible();
    expect(await app.rememberedLogin()).toBeNull();
  });

  test('an outdated version is stopped by the update alert before any token is asked', async ({
    page,
    mock,
  }) => {
    const app = new AppShell(page);
    const dialog = new AlertDialog(page);
    await mock.set({ forceUpdate: true });
    await app.open();
    await dialog.expectShown(
      'Versiyon Güncellemesi',
      'Lorvena uygulamasını kullanmaya devam etmek için güncellemeniz gerekmektedir.',
    );
    await expect(dialog.button(0)).toHaveText('Güncelle');
    expect(chainRequests(await mock.log()).map(operation)).toEqual(['CheckUpdate']);
    await expect(app.screen('launch')).toBeVisible();
  });

  test('an unanswered cart is reported once its ten seconds are up and "Tamam" runs the start again', async ({
    page,
    mock,
  }) => {
    test.setTimeout(60_000);
    const app = new AppShell(page);
    const dialog = new AlertDialog(page);
    await mock.faults({ hangNext: 1, match: 'GetCart' });
    await app.open();
    await dialog.expectShown('Uyarı', STALLED, 20_000);
    await expect(app.screen('launch')).toBeVisible();
    await dialog.press('Tamam');
    await app.waitForTabs();
    const checks = chainRequests(await mock.log()).filter((r) => operation(r) === 'CheckUpdate');
    expect(checks).toHaveLength(2);
  });

  for (const [what, faults] of [
    ['a version check answered with an error page', { htmlErrorNext: 1, match: 'CheckUpdate' }],
    [
      'a guest token answered with an error page',
      { htmlErrorNext: 1, match: 'Authentication/Login' },
    ],
    ['a guest token refused with a 401', { unauthorizedNext: 1, match: 'Authentication/Login' }],
  ] as const) {
    test(`${what} is reported at once in one dialog, and one "Tamam" reaches the tabs`, async ({
      page,
      mock,
    }) => {
      const app = new AppShell(page);
      const dialog = new AlertDialog(page);
      await mock.faults(faults);
      await app.open();
      // Far below the ten seconds a step may stay unanswered: the failure itself is reported.
      await dialog.expectShown('Uyarı', STALLED, 3_000);
      await expect(dialog.all()).toHaveCount(1);
      await dialog.press('Tamam');
      await app.waitForTabs();
      await dialog.expectGone();
      const checks = chainRequests(await mock.log()).filter((r) => operation(r) === 'CheckUpdate');
      expect(checks).toHaveLength(2);
    });
  }

  test('the first request leaves before the fonts have loaded', async ({ page, mock }) => {
    const app = new AppShell(page);
    const heldFonts: (() => Promise<void>)[] = [];
    const fontAddresses: string[] = [];
    await page.route('**/*.ttf', (route) => {
      fontAddresses.push(route.request().url());
      heldFonts.push(() => route.continue());
    });
    await app.openUnloaded();
    await expect.poll(async () => (await mock.log()).map(operation)).toContain('CheckUpdate');
    expect(heldFonts.length).toBeGreaterThan(0);
    await Promise.all(heldFonts.map((release) => release()));
    await app.waitForTabs();
    // Each face is fetched once, the icon face included.
    expect(fontAddresses.length).toBeGreaterThanOrEqual(4);
    expect(new Set(fontAddresses).size).toBe(fontAddresses.length);
  });

  test('a category tree that failed at start is asked for again when the drawer opens', async ({
    page,
    mock,
  }) => {
    const app = new AppShell(page);
    const menu = new SideBar(page);
    await mock.faults({ htmlErrorNext: 1, match: 'GetBlogCategoryTree' });
    await app.open();
    await app.waitForTabs();
    await app.openMenu();
    await menu.expectMainEntries(['KADIN']);
    const trees = (await mock.log()).filter((r) => operation(r) === 'GetBlogCategoryTree');
    expect(trees).toHaveLength(2);
  });

  test('a link given at launch opens its screen once the tabs show, later links at once', async ({
    page,
  }) => {
    const app = new AppShell(page);
    await app.open('lorvenaapp://sepet');
    await app.waitForTabs();
    await expect(app.screen('cartSummaryPage')).toBeVisible();
    await expect(app.selectedMark('cartNavigator')).toBeVisible();

    await app.openURL('lorvenaapp://hesabim/siparislerim');
    // A guest asking for an account page lands on the profile tab's sign-in page.
    await expect(app.screen('loginPage')).toBeVisible();
  });

  test('a web-shop address at launch goes through the friendly-URL look-up', async ({
    page,
    mock,
  }) => {
    const app = new AppShell(page);
    // In the browser the web shop's host is the stand-in's second origin, on the next port.
    const own = new URL(String(test.info().project.use.baseURL));
    await app.open(`${own.protocol}//${own.hostname}:${Number(own.port) + 1}/kadin-bluz`);
    await app.waitForTabs();
    await expect(app.screen('productListPage')).toBeVisible();
    const lookups = (await mock.log()).filter((r) => operation(r) === 'GetFriendlyUrlInfo');
    expect(lookups).toHaveLength(1);
  });
});

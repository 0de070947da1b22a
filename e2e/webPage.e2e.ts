import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { SideBar } from './pages/SideBar';
import { WebPageScreen } from './pages/WebPageScreen';

test('the help page opens from the side drawer in app mode, keeps it on the next page and sends outside links out of the app', async ({
  page,
  context,
  mock,
}) => {
  const errors = watchConsoleErrors(page);
  const shell = new AppShell(page);
  const web = new WebPageScreen(page);
  const menu = new SideBar(page);

  await shell.open();
  await shell.waitForTabs();
  await shell.openMenu();
  await menu.openReturns();

  await expect(web.title()).toHaveText('İade ve Değişim');
  await web.expectAddress(/\?mobiapp=true$/);
  await expect(web.appModeNote()).toHaveText('Uygulama görünümü: açık');
  const helpPage = await web.address();

  // A link of the shop page carries no flag; the page is loaded again with it.
  await web.followLink('internal-link');
  await web.expectAddress(/\/sayfa\/[a-z-]+\?mobiapp=true$/);
  expect(await web.address()).not.toBe(helpPage);
  await expect(web.appModeNote()).toHaveText('Uygulama görünümü: açık');
  await expect(web.siteNavigation()).toHaveCount(0);
  const shopPage = await web.address();

  // A page of another site opens outside the app; the frame stays on the shop's page.
  const outside = context.waitForEvent('page');
  await web.followLink('outside-link');
  const tab = await outside;
  await expect.poll(() => tab.url()).toContain('/pages/outside');
  expect(await web.address()).toBe(shopPage);
  await expect(web.outsidePage()).toHaveCount(0);
  const opens = await web.externalOpens();
  expect(opens).toHaveLength(1);
  expect(opens[0]).toMatchObject({ opened: true });
  expect(opens[0].url).toContain('/pages/outside');
  await tab.close();

  await web.back().click();
  await expect(web.root()).toHaveCount(0);
  expect(errors).toEqual([]);
  void mock;
});

/*
 * Follows the help page through one visit: opened from the drawer, on to an inner link, out
 * towards another site and back to the app. The mobiapp=true query and the page's own note both
 * have to survive the inner link. The first address is kept, since the refused outside link must
 * end there and not on the inner page.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { SideBar } from './pages/SideBar';
import { WebPageScreen } from './pages/WebPageScreen';
import { tap } from './pages/finger';

test('the help page opens from the side drawer in app mode, keeps it on the next page and never shows another site inside', async ({
  page,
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

  await web.followLink('internal-link');
  await web.expectAddress(/\/sayfa\/[a-z-]+\?mobiapp=true$/);
  expect(await web.address()).not.toBe(helpPage);
  await expect(web.appModeNote()).toHaveText('Uygulama görünümü: açık');
  await expect(web.siteNavigation()).toHaveCount(0);

  // A page of another site never loads inside the frame: the browser refuses it and the frame
  // shows the page it was opened with again.
  const refusals = web.frameRefusals();
  await web.followLink('outside-link');
  await expect.poll(() => refusals.length).toBeGreaterThan(0);
  await expect.poll(() => web.address()).toBe(helpPage);
  await expect(web.outsidePage()).toHaveCount(0);

  await tap(web.back());
  await expect(web.root()).toHaveCount(0);
  // The browser reports the refused outside page as a console error, so that expected message is
  // dropped and any other still fails the test.
  expect(errors.filter((e) => !e.includes('Content Security Policy directive'))).toEqual([]);
  void mock;
});

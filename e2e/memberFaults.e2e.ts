/*
 * Checks that a member page whose request is answered with 503 shows a failure text, and shows its
 * content after a retry. Each run starts from reset data on the account menu. The failing route
 * has to be in place before the footer row is tapped, because that tap opens the page.
 */
import { expect, test } from './fixtures';
import { AccountMenu } from './pages/AccountMenu';
import { WebPageFailure } from './pages/WebPageFailure';
import { memberOnAccountMenu } from './roads';
import { WebPageScreen } from './pages/WebPageScreen';

test.describe('member pages of the web shop', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.reset();
    await memberOnAccountMenu(page);
  });

  test('a page that answers with an error shows the failure state, and a retry shows the page', async ({
    page,
  }) => {
    // The shop's host fails the corporate page until the retry.
    await page.route('**/hakkimizda?mobiapp=true', (route) =>
      route.fulfill({
        status: 503,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'text/html' },
        body: '<h1>Service Unavailable</h1>',
      }),
    );
    await new AccountMenu(page).openFooterRow('corporate');
    const failure = new WebPageFailure(page);
    await expect(failure.root()).toContainText(
      'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.',
    );
    const web = new WebPageScreen(page);
    await expect(web.title()).toHaveText('Kurumsal');

    // The same pattern string removes the handler; while it stands, the retry would get the 503
    // again.
    await page.unroute('**/hakkimizda?mobiapp=true');
    await failure.retry();
    await expect(failure.root()).toBeHidden();
    await expect(web.content().locator('h1')).toHaveText('Kurumsal');
  });
});

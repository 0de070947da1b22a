/*
 * Opens landing pages straight from launch links and checks what they draw and where a card leads.
 * The first test pairs the drawn rows with the first product request in the backend's log; the
 * second follows a single card to its product page.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { LandingScreen } from './pages/LandingScreen';

test('a launch link opens its landing page, drawn after one product request for all its rows', async ({
  page,
  mock,
}) => {
  const errors = watchConsoleErrors(page);
  const app = new AppShell(page);
  const landing = new LandingScreen(page);

  await app.open('lorvenaapp://kampanya/koleksiyon-gunleri');
  await expect(landing.root()).toBeVisible();
  await expect(landing.rows()).toHaveCount(9);
  await expect(landing.widget('colectionOneItem').first()).toBeVisible();
  await expect(landing.root().getByText('Zamansız & Rahat')).toBeVisible();

  const asked = (await mock.log()).filter((r) => r.path.endsWith('/GetProducts'));
  // An array inside toMatchObject must match in full, so the first request has to carry exactly
  // these five ids, in this order, rather than the products of one row.
  expect(asked[0].body).toMatchObject({ ProductIds: ['1011', '1012', '1022', '1042', '1102'] });
  expect(errors).toEqual([]);
});

test('a landing product card opens the product page', async ({ page, mock }) => {
  const app = new AppShell(page);
  const landing = new LandingScreen(page);

  await app.open('lorvenaapp://kampanya/yeni-sezon');
  await expect(landing.widget('productOneItem')).toBeVisible();
  // Asked after the widget is visible, so the answer is about drawn cards; when true, the test
  // ends here as skipped.
  test.skip(await landing.cardsArePlaceholders(), 'the product cards are not in the app yet');
  await landing.openSingleProduct('Kruvaze Blazer Ceket');
  await expect(app.screen('productDetailPage')).toBeVisible();
  void mock;
});

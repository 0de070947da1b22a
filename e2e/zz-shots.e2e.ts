/*
 * Opens three deep links in turn and saves pictures under /tmp/i12b to be looked at by eye. No
 * picture is compared and collected errors are only printed, so the test fails just when a step
 * itself fails, such as a row that never appears.
 */
import { test } from './fixtures';

test('shots', async ({ page, mock }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  // Encoding keeps the whole link, with its colon and slashes, as one query value.
  await page.goto(`/?link=${encodeURIComponent('lorvenaapp://kampanya/yeni-sezon')}`);
  await page.getByTestId('landingPage.row.0').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i12b/l140a.png' });
  await page.getByTestId('landingPage.list').evaluate((el) => el.scrollBy(0, 1600));
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i12b/l140b.png' });
  await page.goto(`/?link=${encodeURIComponent('lorvenaapp://reklam-filmi')}`);
  await page.getByTestId('videoPage').waitFor();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/i12b/video.png' });
  await page.goto(`/?link=${encodeURIComponent('lorvenaapp://kampanya/koleksiyon-gunleri')}`);
  await page.getByTestId('landingPage.row.0').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i12b/l141.png' });
  console.log('ERRORS', JSON.stringify(errors));
  void mock;
});

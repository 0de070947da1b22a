/*
 * Hands links to the running app and watches where they lead, by the screens that open and by the
 * addresses sent to the backend's look-up. Both tests first let start-up requests die down and
 * then clear the log, so that what it holds afterwards comes from the links alone.
 */
import { expect, test } from './fixtures';
import { AppShell } from './pages/AppShell';

/** The addresses the app asked the backend's friendly-URL lookup about, in order. */
async function lookups(mock: { log(): Promise<{ path: string; body: unknown }[]> }) {
  return (await mock.log())
    .filter((r) => r.path.endsWith('/GetFriendlyUrlInfo'))
    .map((r) => (r.body as { FriendlyUrl?: string }).FriendlyUrl);
}

test('five links handed over at once are each routed, in order', async ({ page, mock }) => {
  const shell = new AppShell(page);
  await shell.open();
  await shell.waitForTabs();
  await mock.settled();
  // Has to follow settled(): a late start-up request would otherwise land in the cleared log.
  await mock.clearLog();

  const paths = ['/kadin-elbise', '/yeni-sezon', '/kadin%252Delbise', '/kadin-elbise', '/indirim'];
  await page.evaluate(
    (links) => {
      const hooks = window.__lorvena as { openURL?: (url: string) => void } | undefined;
      for (const link of links) hooks?.openURL?.(link);
    },
    paths.map((path) => `lorvenaapp:/${path}`),
  );

  // Decoded once: the escaped escape stays one.
  await expect
    .poll(() => lookups(mock))
    .toEqual(['/kadin-elbise', '/yeni-sezon', '/kadin%2Delbise', '/kadin-elbise', '/indirim']);
});

test('path words under another host open nothing', async ({ page, mock }) => {
  const shell = new AppShell(page);
  await shell.open();
  await shell.waitForTabs();
  await mock.settled();
  await mock.clearLog();

  await shell.openURL('https://evil.example/sepet');
  await shell.openURL('//evil.example/sepet');
  await shell.openURL('https://evil.example/hesabim/siparislerim');
  // The checks below expect nothing to happen, so they mean something only after the app has had
  // time to act; 800 ms without a request is taken as done.
  await mock.settled(800);
  await expect(shell.screen('cartSummaryPage')).toHaveCount(0);
  await expect(shell.screen('loginPage')).toHaveCount(0);
  expect(await lookups(mock)).toEqual([]);

  // The shop's own host still leads there.
  const shop = await page.evaluate(() => {
    const { protocol, hostname, port } = window.location;
    return `${protocol}//${hostname}:${Number(port) + 1}`;
  });
  await shell.openURL(`${shop}/sepet`);
  await expect(shell.screen('cartSummaryPage')).toBeVisible();
});

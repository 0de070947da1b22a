/**
 * Opens a product page in Chromium against the stand-in backend answering every API request after
 * a fixed 100 ms, and prints the requests the page sends on opening and the time from the page's
 * first drawing to its first picture on screen, against the floor of its dependent request
 * rounds: the product request must answer before any picture address is known (one round; the
 * strips, colours and favourites that follow ride beside the picture). The link lookup that
 * leads to the page is timed apart, with a floor of two rounds.
 *
 * Run: npm run bench:product  (WEB_ROOT=<built web app> skips the build; BENCH_PORT, BENCH_RUNS)
 */
import { spawn } from 'node:child_process';

import type { Browser } from '@playwright/test';

import { benchKit } from './benchKit';

const DELAY_MS = 100;
const PORT = Number(process.env.BENCH_PORT ?? 8191);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LINK = 'lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001';
const PAGE_ROUNDS = 1;
const LINK_ROUNDS = 2;

type Logged = { method: string; path: string; body: unknown; at: number };
type Run = { linkToPicture: number; pageToPicture: number; requests: Logged[] };

const control = (path: string, body?: unknown) => benchKit.control(ORIGIN, path, body);

async function openOnce(browser: Browser): Promise<Run> {
  await control('reset');
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __pageAt?: number; __pictureAt?: number };
    new MutationObserver((_m, observer) => {
      if (document.querySelector('[data-testid="productDetailPage"]')) {
        w.__pageAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener(
      'load',
      (event) => {
        const target = event.target as HTMLElement;
        if (
          w.__pictureAt === undefined &&
          target.tagName === 'IMG' &&
          target.closest('[data-testid="imageSlider"]')
        )
          w.__pictureAt = performance.now();
      },
      true,
    );
  });
  await page.goto(ORIGIN);
  await page.getByTestId('tabBar').waitFor({ timeout: 30_000 });
  await control('faults', { delayMs: DELAY_MS });
  await control('log');
  const linkAt = await page.evaluate((link) => {
    const at = performance.now();
    (window as unknown as { __lorvena: { openURL(url: string): void } }).__lorvena.openURL(link);
    return at;
  }, LINK);
  await page.waitForFunction(
    () => (window as unknown as { __pictureAt?: number }).__pictureAt,
    null,
    {
      timeout: 30_000,
    },
  );
  const { pageAt, pictureAt, origin } = await page.evaluate(() => {
    const w = window as unknown as { __pageAt: number; __pictureAt: number };
    return { pageAt: w.__pageAt, pictureAt: w.__pictureAt, origin: performance.timeOrigin };
  });
  // Let the strips and the colours have their say before the log is read.
  await page.waitForTimeout(1500);
  const log = (await (await fetch(`${ORIGIN}/__mock/log`)).json()) as Logged[];
  await context.close();
  const pageStart = origin + pageAt;
  return {
    linkToPicture: pictureAt - linkAt,
    pageToPicture: pictureAt - pageAt,
    requests: log.filter((r) => r.at >= pageStart - 5),
  };
}

const described = (r: Logged) =>
  `${r.method} ${r.path.replace(/^\/tr\/Api\/Version/, '')} ${JSON.stringify(r.body ?? {})}`;

async function main(): Promise<void> {
  const root = benchKit.webRoot();
  const server = spawn('npx', ['tsx', 'mock-backend/server.ts'], {
    env: { ...process.env, PORT: String(PORT), WEB_ROOT: root },
    stdio: 'ignore',
    detached: true,
  });
  try {
    await benchKit.waitForServer(ORIGIN);
    const browser = await benchKit.launch();
    // One unmeasured opening warms the browser's cache of the bundle and the pictures' host.
    await openOnce(browser);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await openOnce(browser));
    await browser.close();

    const requests = runs[runs.length - 1].requests;
    const texts = requests.map(described);
    const twice = texts.filter((t, i) => texts.indexOf(t) !== i);
    console.log(`product page ${LINK}, ${DELAY_MS} ms per API request, median of ${RUNS} runs`);
    console.log(`requests sent on opening (${requests.length}):`);
    for (const text of texts) console.log(`  ${text}`);
    console.log(twice.length === 0 ? 'no request sent twice' : `sent twice: ${twice.join('; ')}`);
    const pageFloor = PAGE_ROUNDS * DELAY_MS;
    const linkFloor = LINK_ROUNDS * DELAY_MS;
    const page = benchKit.median(runs.map((r) => r.pageToPicture));
    const link = benchKit.median(runs.map((r) => r.linkToPicture));
    console.log(
      `page drawn → first picture ${page.toFixed(0)} ms (${(page / pageFloor).toFixed(2)}× floor ${pageFloor} ms, goal ≤ 1.15×)`,
    );
    console.log(
      `link handed over → first picture ${link.toFixed(0)} ms (${(link / linkFloor).toFixed(2)}× floor ${linkFloor} ms)`,
    );
  } finally {
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

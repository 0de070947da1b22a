/**
 * Opens a product page in Chromium against the stand-in backend answering every API request after
 * a fixed 100 ms, and prints the requests the page sends on opening and the time from the page's
 * first drawing to its first picture in a frame, against a floor measured in the same run: a bare
 * page (scripts/reference/product, plain HTML served by its own copy of the same stand-in) that
 * asks for the same product through the same delay, then loads and decodes its first picture and
 * paints one frame. The link lookup that leads to the page is timed apart, against the bare page
 * handed the same link, which it resolves the way the app's router does. App and bare openings
 * alternate. Each figure also stands against its dependent request rounds times the delay: one
 * for the page (the product must answer before any picture address is known; the strips, colours
 * and favourites that follow ride beside the picture), two for the link.
 *
 * Run: npm run bench:product  (WEB_ROOT=<built web app> skips the build; BENCH_PORT, the bare page
 * on BENCH_PORT + 2; BENCH_RUNS)
 */
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { benchKit } from './benchKit';

const DELAY_MS = 100;
const PORT = Number(process.env.BENCH_PORT ?? 8191);
const BARE_PORT = PORT + 2;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const BARE_ORIGIN = `http://127.0.0.1:${BARE_PORT}`;
const BARE_ROOT = join(__dirname, 'reference', 'product');
const LINK = 'lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001';
const PRODUCT_ID = 1001;
const PAGE_ROUNDS = 1;
const LINK_ROUNDS = 2;

type Logged = { method: string; path: string; body: unknown; at: number };
type Run = { linkToPicture: number; pageToPicture: number; requests: Logged[] };
type Bare = {
  ready: Promise<void>;
  showProduct(id: number): Promise<number>;
  openLink(url: string): Promise<number>;
};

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
    let seen = false;
    document.addEventListener(
      'load',
      (event) => {
        const target = event.target as HTMLElement;
        if (seen || target.tagName !== 'IMG' || !target.closest('[data-testid="imageSlider"]'))
          return;
        seen = true;
        // As the bare page does: decoded, then the frame that shows it.
        void (target as HTMLImageElement)
          .decode()
          .catch(() => undefined)
          .then(() =>
            requestAnimationFrame(() => {
              w.__pictureAt = performance.now();
            }),
          );
      },
      true,
    );
  });
  await page.goto(ORIGIN);
  await page.getByTestId('tabBar').waitFor({ timeout: 30_000 });
  // The home page's own requests are over before the link comes, so the log holds the page's.
  await page.waitForLoadState('networkidle');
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
  const { pageAt, pictureAt } = await page.evaluate(() => {
    const w = window as unknown as { __pageAt: number; __pictureAt: number };
    return { pageAt: w.__pageAt, pictureAt: w.__pictureAt };
  });
  // Let the strips and the colours have their say before the log is read.
  await page.waitForTimeout(1500);
  const log = (await (await fetch(`${ORIGIN}/__mock/log`)).json()) as Logged[];
  await context.close();
  return {
    linkToPicture: pictureAt - linkAt,
    pageToPicture: pictureAt - pageAt,
    // The log starts at the hand-over; the page's product request may reach the stand-in within
    // a clock tick of the page's drawing, so only the link's lookup is left out.
    requests: log.filter((r) => !r.path.endsWith('/GetFriendlyUrlInfo')),
  };
}

/** One opening of the bare page, from the product request or from the link, to its picture. */
async function openBare(browser: Browser, from: 'product' | 'link'): Promise<number> {
  await benchKit.control(BARE_ORIGIN, 'reset');
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto(BARE_ORIGIN);
  await page.evaluate(() => (window as unknown as { bare: Bare }).bare.ready);
  await benchKit.control(BARE_ORIGIN, 'faults', { delayMs: DELAY_MS });
  const took = await page.evaluate(
    ([kind, link, id]) => {
      const { bare } = window as unknown as { bare: Bare };
      const at = performance.now();
      const shown = kind === 'link' ? bare.openLink(link) : bare.showProduct(id);
      return shown.then((end) => end - at);
    },
    [from, LINK, PRODUCT_ID] as const,
  );
  await context.close();
  return took;
}

const described = (r: Logged) =>
  `${r.method} ${r.path.replace(/^\/tr\/Api\/Version/, '')} ${JSON.stringify(r.body ?? {})}`;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number, of: number) => `${(value / of).toFixed(2)}×`;

async function main(): Promise<void> {
  const root = benchKit.webRoot();
  const stops: (() => void)[] = [];
  try {
    stops.push(await benchKit.standIn(PORT, root));
    stops.push(await benchKit.standIn(BARE_PORT, BARE_ROOT));
    const browser = await benchKit.launch();
    // One unmeasured opening of each warms the browser's cache of the bundle and the pictures' host.
    await openOnce(browser);
    await openBare(browser, 'product');
    const runs: Run[] = [];
    const bare = { product: [] as number[], link: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      runs.push(await openOnce(browser));
      bare.product.push(await openBare(browser, 'product'));
      bare.link.push(await openBare(browser, 'link'));
    }
    await browser.close();

    const requests = runs[runs.length - 1].requests;
    const texts = requests.map(described);
    const twice = texts.filter((t, i) => texts.indexOf(t) !== i);
    console.log(
      `product page ${LINK}, ${DELAY_MS} ms per API request, median of ${RUNS} runs, app and bare page alternating`,
    );
    console.log(`requests sent on opening (${requests.length}):`);
    for (const text of texts) console.log(`  ${text}`);
    console.log(twice.length === 0 ? 'no request sent twice' : `sent twice: ${twice.join('; ')}`);
    const pageRounds = PAGE_ROUNDS * DELAY_MS;
    const linkRounds = LINK_ROUNDS * DELAY_MS;
    const page = benchKit.median(runs.map((r) => r.pageToPicture));
    const link = benchKit.median(runs.map((r) => r.linkToPicture));
    const pageFloor = benchKit.median(bare.product);
    const linkFloor = benchKit.median(bare.link);
    console.log(
      `page drawn → first picture ${ms(page)}; bare page ${ms(pageFloor)}: ` +
        `${times(page, pageFloor)} the bare page; ` +
        `rounds ${ms(pageRounds)}: app ${times(page, pageRounds)}, bare ${times(pageFloor, pageRounds)}`,
    );
    console.log(
      `link handed over → first picture ${ms(link)}; bare page ${ms(linkFloor)}: ` +
        `${times(link, linkFloor)} the bare page; ` +
        `rounds ${ms(linkRounds)}: app ${times(link, linkRounds)}, bare ${times(linkFloor, linkRounds)}`,
    );
  } finally {
    for (const stop of stops) stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * Scrolls the product list through the 2,000 products of the stand-in's large category in
 * Chromium, and prints the list requests, the DOM node count and the JS heap after 100 and after
 * 2,000 products, with their ratios. Goal: DOM nodes and heap at 2,000 at most 1.2 × their value
 * at 100, and every page asked exactly once.
 *
 * Run: npm run bench:list  (WEB_ROOT=<built web app> skips the build; BENCH_PORT)
 */
import { execFileSync, spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { findChromium } from './findChromium';

const PORT = Number(process.env.BENCH_PORT ?? 8191);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const PRODUCTS = 2000;
const PAGE_SIZE = 20;
/**
 * Product ids are taken to run on without gaps from here in list order, so the 100th card is 20100
 * and the last one 22000.
 */
const FIRST_ID = 20001;
const GOAL_RATIO = 1.2;
const LARGE_CATEGORY_MENU_ENTRY = 19;

/**
 * A WEB_ROOT is used as it stands, without a build. Otherwise a failed export throws here, before
 * any server is started.
 */
function webRoot(): string {
  if (process.env.WEB_ROOT) return process.env.WEB_ROOT;
  const out = join(tmpdir(), 'lorvena-bench-dist');
  console.log(`building the web app into ${out} …`);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return out;
}

/**
 * Tries 100 times with 200 ms between, so it gives up after 20 s at the earliest. A refused
 * connection and an answer that is not ok both count as not ready.
 */
async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${ORIGIN}/__mock/log`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the stand-in backend did not start');
}

type Logged = { path: string; body: { CurrentPage?: number } };

async function listPages(): Promise<number[]> {
  const log = (await (await fetch(`${ORIGIN}/__mock/log`)).json()) as Logged[];
  return log.filter((r) => r.path.endsWith('/GetProducts')).map((r) => r.body.CurrentPage ?? -1);
}

type Figures = { dom: number; heap: number };

async function measure(page: Page, cdp: CDPSession): Promise<Figures> {
  // Settled figures: the collector has run, so the heap holds only what the page still keeps.
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Counts elements only; text nodes are not in the figure.
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { dom, heap: usedSize };
}

/** Scrolls the list on until the card of `id` is drawn. */
async function scrollUntil(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`productList.item.${id}`);
  // Ten minutes for the whole way to the card, so a list that stops loading ends the run with an
  // error instead of scrolling forever.
  const deadline = Date.now() + 10 * 60_000;
  // isVisible answers at once, also for a card that is not in the DOM yet, which is what lets the
  // loop keep scrolling.
  while (!(await card.isVisible())) {
    if (Date.now() > deadline) throw new Error(`product ${id} never came into view`);
    await page.mouse.wheel(0, 1500);
    // Gives the list time to ask for and draw more before the next turn of the wheel.
    await page.waitForTimeout(60);
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  const root = webRoot();
  // Detached puts npx and the server it starts into a process group of their own, which the
  // finally block can end as a whole.
  const server = spawn('npx', ['tsx', 'mock-backend/server.ts'], {
    env: { ...process.env, PORT: String(PORT), WEB_ROOT: root },
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitForServer();
    await fetch(`${ORIGIN}/__mock/reset`, { method: 'POST' });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(ORIGIN);
    await page.getByTestId('tabBar').waitFor();
    await page.getByTestId('tabBar.sideBarNavigator').click();
    await page.getByTestId(`sideBar.main.${LARGE_CATEGORY_MENU_ENTRY}`).click();
    // Waits until the page shows the full count of 2,000, so scrolling starts in the right
    // category with its first answer in.
    await page
      .getByTestId('productList.count')
      .filter({ hasText: `${PRODUCTS} Ürün` })
      .waitFor();
    // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list
    // before scrollUntil runs.
    await page.getByTestId('productListPage').hover();

    await scrollUntil(page, FIRST_ID + 99);
    const at100 = await measure(page, cdp);
    // The clock starts after the first measurement, so its waiting and garbage collection are not
    // counted as scrolling.
    const started = Date.now();
    await scrollUntil(page, FIRST_ID + PRODUCTS - 1);
    const scrolled = Date.now() - started;
    const at2000 = await measure(page, cdp);
    // A late or repeated list request still gets into the log before it is read.
    await page.waitForTimeout(1500);
    const pages = await listPages();
    await browser.close();

    const expected = PRODUCTS / PAGE_SIZE;
    // 2,000 products in pages of 20 make 100 requests, numbered 0 to 99. Comparing each with its
    // position catches gaps, repeats and wrong order alike: 0, 1, 1, 2 fails at position 2.
    const askedOnce = pages.length === expected && pages.every((p, index) => p === index);
    const domRatio = at2000.dom / at100.dom;
    const heapRatio = at2000.heap / at100.heap;
    console.log(`product list, ${PRODUCTS} products in pages of ${PAGE_SIZE}`);
    console.log(
      `list requests: ${pages.length} (pages ${expected}; each asked once, in order: ${askedOnce ? 'yes' : 'no'})`,
    );
    console.log(
      `DOM nodes: ${at100.dom} at 100, ${at2000.dom} at ${PRODUCTS} (${domRatio.toFixed(2)}×)`,
    );
    console.log(
      `JS heap:   ${mb(at100.heap)} at 100, ${mb(at2000.heap)} at ${PRODUCTS} (${heapRatio.toFixed(2)}×)`,
    );
    console.log(`scrolled from product 100 to ${PRODUCTS} in ${(scrolled / 1000).toFixed(1)} s`);
    // All three conditions must hold; 1,000 elements at 100 products allow at most 1,200 at the
    // end. The verdict is only printed, and a missed goal leaves the exit code alone.
    const met = askedOnce && domRatio <= GOAL_RATIO && heapRatio <= GOAL_RATIO;
    console.log(
      `goal (≤ ${GOAL_RATIO}× at ${PRODUCTS}, every page once): ${met ? 'met' : 'not met'}`,
    );
  } finally {
    // The negative pid signals the whole group; killing npx alone could leave the server holding
    // the port. This also runs when a step above throws.
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

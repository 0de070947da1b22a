/**
 * Times the app's start in Chromium against the stand-in backend answering every request after a
 * fixed 100 ms, from navigation start to the tab set on screen, for a guest and for a remembered
 * member, and compares each with the chain's floor: the request rounds that must follow one
 * another times the delay, plus the chain's own waits. It also times the first request to the
 * home page's first slider picture drawn, whose floor adds the home post's one round.
 *
 * Run: npm run bench:startup  (WEB_ROOT=<built web app> skips the build; BENCH_PORT, BENCH_RUNS)
 */
import { spawn } from 'node:child_process';

import type { Browser } from '@playwright/test';

import { benchKit } from './benchKit';

const DELAY_MS = 100;
const PORT = Number(process.env.BENCH_PORT ?? 8190);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const MEMBER = { MemberUserName: 'ayse@lorvena.com', MemberPassword: 'Lorvena123' };

/**
 * Rounds that cannot overlap: guest = version check → guest token → cart (tree and banners ride
 * beside the cart), then 50 ms; member = version check → guest token → member sign-in → member
 * info → cart, then 300 ms.
 */
const FLOORS = {
  guest: { rounds: 3, waitMs: 50 },
  member: { rounds: 5, waitMs: 300 },
} as const;
/** The home page asks for its content once it shows: one round after the tab set. */
const HOME_POST_ROUNDS = 1;

const { webRoot, median } = benchKit;
const control = (path: string, body?: unknown) => benchKit.control(ORIGIN, path, body);

type Run = { toTabs: number; toSlide: number; firstRequest: number };
type Marks = { __tabsAt?: number; __slideAt?: number };

async function startOnce(browser: Browser, member: boolean): Promise<Run> {
  await control('reset');
  await control('faults', { delayMs: DELAY_MS });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(
    ([login]) => {
      if (login) window.sessionStorage.setItem('user', login);
      // No named helpers in here: the runner's compiler would wrap them in a naming call that
      // the page does not have.
      const w = window as unknown as Marks;
      // The tab set mounts behind the launch picture during the chain's last wait; it is on
      // screen once the picture is gone.
      new MutationObserver((_m, observer) => {
        if (
          w.__tabsAt === undefined &&
          document.querySelector('[data-testid="tabBar"]') &&
          !document.querySelector('[data-testid="launchCurtain"]')
        )
          w.__tabsAt = performance.now();
        const picture = document.querySelector<HTMLImageElement>(
          '[data-testid="homeSlider.slide.0.picture"] img',
        );
        if (picture && w.__slideAt === undefined) {
          if (picture.complete && picture.naturalWidth > 0) w.__slideAt = performance.now();
          else
            picture.addEventListener(
              'load',
              () => {
                w.__slideAt ??= performance.now();
              },
              { once: true },
            );
        }
        if (w.__tabsAt !== undefined && w.__slideAt !== undefined) observer.disconnect();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    },
    [member ? JSON.stringify(MEMBER) : ''],
  );
  await page.goto(ORIGIN);
  await page.waitForFunction(
    () => {
      const marks = window as unknown as Marks;
      return marks.__tabsAt !== undefined && marks.__slideAt !== undefined;
    },
    null,
    { timeout: 30_000 },
  );
  const { tabsAt, slideAt, origin } = await page.evaluate(() => {
    const marks = window as unknown as Required<Marks>;
    return { tabsAt: marks.__tabsAt, slideAt: marks.__slideAt, origin: performance.timeOrigin };
  });
  const log = (await (await fetch(`${ORIGIN}/__mock/log`)).json()) as { at: number }[];
  await context.close();
  return {
    toTabs: tabsAt,
    // A picture drawn behind the launch picture is seen when that goes.
    toSlide: Math.max(slideAt, tabsAt),
    firstRequest: (log[0]?.at ?? origin) - origin,
  };
}

async function main(): Promise<void> {
  const root = webRoot();
  const server = spawn('npx', ['tsx', 'mock-backend/server.ts'], {
    env: { ...process.env, PORT: String(PORT), WEB_ROOT: root },
    stdio: 'ignore',
    detached: true,
  });
  try {
    await benchKit.waitForServer(ORIGIN);
    const browser = await benchKit.launch();
    console.log(`start-up, ${DELAY_MS} ms per request, median of ${RUNS} runs`);
    for (const kind of ['guest', 'member'] as const) {
      const runs: Run[] = [];
      // One unmeasured start warms the browser's cache of the bundle, as a returning phone has it.
      await startOnce(browser, kind === 'member');
      for (let i = 0; i < RUNS; i++) runs.push(await startOnce(browser, kind === 'member'));
      const floor = FLOORS[kind].rounds * DELAY_MS + FLOORS[kind].waitMs;
      const total = median(runs.map((r) => r.toTabs));
      const chain = median(runs.map((r) => r.toTabs - r.firstRequest));
      console.log(
        `${kind.padEnd(6)} navigation → tabs ${total.toFixed(0)} ms (${(total / floor).toFixed(2)}× floor ${floor} ms); ` +
          `first request → tabs ${chain.toFixed(0)} ms (${(chain / floor).toFixed(2)}×)`,
      );
      const slideFloor = floor + HOME_POST_ROUNDS * DELAY_MS;
      const slide = median(runs.map((r) => r.toSlide - r.firstRequest));
      console.log(
        `${kind.padEnd(6)} first request → first slider picture ${slide.toFixed(0)} ms ` +
          `(${(slide / slideFloor).toFixed(2)}× floor ${slideFloor} ms)`,
      );
    }
    await browser.close();
  } finally {
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

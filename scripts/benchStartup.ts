/**
 * Times the app's start in Chromium against the stand-in backend answering every request after a
 * fixed 100 ms, for a guest and for a remembered member, against a bare reference built in the
 * same run by the same toolchain (scripts/reference/startup: React Native Web, a bottom tab
 * navigator and the start-up requests in the same dependent rounds through plain `fetch`),
 * served by its own copy of the same stand-in. App and reference starts alternate; it prints the
 * medians of navigation → first request and navigation → tab set, each as a ratio of the
 * reference's.
 *
 * It also compares first request → tab set with the chain's floor: the request rounds that must
 * follow one another times the delay, plus the chain's own waits; and times the first request to
 * the home page's first slider picture drawn, whose floor adds the home post's one round.
 *
 * Run: npm run bench:startup  (WEB_ROOT=<built web app> and REFERENCE_ROOT=<built reference> skip
 * the builds; BENCH_PORT, the reference on BENCH_PORT + 2; BENCH_RUNS)
 */
import type { Browser } from '@playwright/test';

import { benchKit } from './benchKit';

const DELAY_MS = 100;
const PORT = Number(process.env.BENCH_PORT ?? 8190);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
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

/** The two starts: what marks the tab set on screen and whether a slider picture follows. */
const STARTS = {
  app: { port: PORT, tabs: '[data-testid="tabBar"]', cover: '[data-testid="launchCurtain"]' },
  reference: { port: PORT + 2, tabs: '[data-testid="referenceTab.0"]', cover: '' },
} as const;
type Start = keyof typeof STARTS;

const { median } = benchKit;

type Run = { toTabs: number; toSlide: number; firstRequest: number };
type Marks = { __tabsAt?: number; __slideAt?: number };

async function startOnce(browser: Browser, start: Start, member: boolean): Promise<Run> {
  const { port, tabs, cover } = STARTS[start];
  const origin = `http://127.0.0.1:${port}`;
  await benchKit.control(origin, 'reset');
  await benchKit.control(origin, 'faults', { delayMs: DELAY_MS });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(
    ([login, tabsSelector, coverSelector]) => {
      if (login) window.sessionStorage.setItem('user', login);
      // No named helpers in here: the runner's compiler would wrap them in a naming call that
      // the page does not have.
      const w = window as unknown as Marks;
      const slider = '[data-testid="homeSlider.slide.0.picture"] img';
      // The app's tab set mounts behind the launch picture during the chain's last wait; it is
      // on screen once the picture is gone.
      new MutationObserver((_m, observer) => {
        if (
          w.__tabsAt === undefined &&
          document.querySelector(tabsSelector) &&
          (coverSelector === '' || !document.querySelector(coverSelector))
        )
          w.__tabsAt = performance.now();
        const picture = document.querySelector<HTMLImageElement>(slider);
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
        if (w.__tabsAt !== undefined && (coverSelector === '' || w.__slideAt !== undefined))
          observer.disconnect();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    },
    [member ? JSON.stringify(MEMBER) : '', tabs, cover] as const,
  );
  await page.goto(origin);
  await page.waitForFunction(
    (withSlide) => {
      const marks = window as unknown as Marks;
      return marks.__tabsAt !== undefined && (!withSlide || marks.__slideAt !== undefined);
    },
    start === 'app',
    { timeout: 30_000 },
  );
  const marks = await page.evaluate(() => {
    const w = window as unknown as Marks;
    return { tabsAt: w.__tabsAt ?? 0, slideAt: w.__slideAt ?? 0, origin: performance.timeOrigin };
  });
  const log = (await (await fetch(`${origin}/__mock/log`)).json()) as { at: number }[];
  await context.close();
  return {
    toTabs: marks.tabsAt,
    // A picture drawn behind the launch picture is seen when that goes.
    toSlide: Math.max(marks.slideAt, marks.tabsAt),
    firstRequest: (log[0]?.at ?? marks.origin) - marks.origin,
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number, of: number) => `${(value / of).toFixed(2)}×`;

async function main(): Promise<void> {
  const appRoot = benchKit.webRoot();
  const referenceRoot = benchKit.referenceRoot('startup');
  const stops: (() => void)[] = [];
  try {
    stops.push(await benchKit.standIn(STARTS.app.port, appRoot));
    stops.push(await benchKit.standIn(STARTS.reference.port, referenceRoot));
    const browser = await benchKit.launch();
    console.log(
      `start-up, ${DELAY_MS} ms per request, median of ${RUNS} runs, app and bare reference alternating`,
    );
    for (const kind of ['guest', 'member'] as const) {
      const member = kind === 'member';
      const runs: Record<Start, Run[]> = { app: [], reference: [] };
      // One unmeasured start of each warms the browser's cache of its bundle, as a returning
      // phone has it.
      await startOnce(browser, 'app', member);
      await startOnce(browser, 'reference', member);
      for (let i = 0; i < RUNS; i++) {
        runs.app.push(await startOnce(browser, 'app', member));
        runs.reference.push(await startOnce(browser, 'reference', member));
      }
      const of = (start: Start, pick: (run: Run) => number) => median(runs[start].map(pick));
      const label = kind.padEnd(6);

      const request = {
        app: of('app', (r) => r.firstRequest),
        ref: of('reference', (r) => r.firstRequest),
      };
      const total = { app: of('app', (r) => r.toTabs), ref: of('reference', (r) => r.toTabs) };
      console.log(
        `${label} navigation → first request ${ms(request.app)}, reference ${ms(request.ref)} ` +
          `(${times(request.app, request.ref)} reference)`,
      );
      console.log(
        `${label} navigation → tabs ${ms(total.app)}, reference ${ms(total.ref)} ` +
          `(${times(total.app, total.ref)} reference)`,
      );

      const floor = FLOORS[kind].rounds * DELAY_MS + FLOORS[kind].waitMs;
      const chain = {
        app: of('app', (r) => r.toTabs - r.firstRequest),
        ref: of('reference', (r) => r.toTabs - r.firstRequest),
      };
      console.log(
        `${label} first request → tabs ${ms(chain.app)} (${times(chain.app, floor)} floor ${ms(floor)}), ` +
          `reference ${ms(chain.ref)} (${times(chain.ref, floor)})`,
      );
      const slideFloor = floor + HOME_POST_ROUNDS * DELAY_MS;
      const slide = of('app', (r) => r.toSlide - r.firstRequest);
      console.log(
        `${label} first request → first slider picture ${ms(slide)} ` +
          `(${times(slide, slideFloor)} floor ${ms(slideFloor)})`,
      );
    }
    await browser.close();
  } finally {
    for (const stop of stops) stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/*
 * Checks that a landing page's links stay reachable beside the floating chat bubble, and that a
 * store's map link opens in a new browser tab. The first test combines two measures: a hit test at
 * each link's centre and a comparison of its box with the bubble's. The second answers the map
 * site locally and reads both the popup's address and the app's own record of opened links.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { tap } from './pages/finger';
import { LandingScreen } from './pages/LandingScreen';
import { SideBar } from './pages/SideBar';
import { StoreFinder } from './pages/StoreFinder';
import { WebPageScreen } from './pages/WebPageScreen';

/** Whether a finger landing on the element's centre lands on the element, not on a layer above. */
async function onTopAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on a child, such as the text inside a link, counts as the link itself; a point outside
    // the viewport gives null and so false.
    return hit !== null && element.contains(hit);
  });
}

async function insideWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const window = page.viewportSize();
  // An element without a box counts as not inside.
  if (!box || !window) return false;
  // Looks at top and bottom only. In a window 844 high, a box at 800 with height 50 ends at 850
  // and is left out.
  return box.y >= 0 && box.y + box.height <= window.height;
}

test('the last row of a landing page scrolls clear of the chat bubble', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  const app = new AppShell(page);
  const landing = new LandingScreen(page);

  await app.open('lorvenaapp://kampanya/yeni-sezon');
  await expect(landing.rows().first()).toBeVisible();
  await expect(landing.chat()).toBeVisible();
  await landing.scrollToEnd();

  // Every link the scrolled-down page shows whole, the last one included, takes a finger.
  const shown = [];
  for (const link of await landing.tappables().all())
    if (await insideWindow(page, link)) shown.push(link);
  // Without this an empty list would skip the loop and pass unnoticed.
  expect(shown.length).toBeGreaterThan(0);
  const bubble = await landing.chat().boundingBox();
  expect(bubble).not.toBeNull();
  for (const link of shown) {
    const box = await link.boundingBox();
    const what = (await link.getAttribute('data-testid')) ?? (await link.textContent());
    expect(await onTopAtCentre(link), `${what} takes a finger at its centre`).toBe(true);
    if (!box || !bubble) continue;
    // Boxes overlap only when they cross on both axes; with strict comparisons, edges that merely
    // touch do not count.
    const overlaps =
      box.x < bubble.x + bubble.width &&
      bubble.x < box.x + box.width &&
      box.y < bubble.y + bubble.height &&
      bubble.y < box.y + box.height;
    expect(overlaps, `the chat bubble leaves ${what} uncovered`).toBe(false);
  }
  const last = landing.tappables().last();
  expect(await insideWindow(page, last), 'the last link lies inside the window').toBe(true);
  expect(errors).toEqual([]);
});

test('"Haritada gör" opens the store on Google Maps in the browser', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  const app = new AppShell(page);
  const menu = new SideBar(page);
  const stores = new StoreFinder(page);
  // The test machine reaches no outside site: Google Maps answers from here.
  await page
    .context()
    .route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Google Maps</title>' }),
    );

  await app.open();
  await app.waitForTabs();
  await app.openMenu();
  await menu.openStores();
  await stores.chooseCity('Ankara');
  await expect(stores.cards()).toHaveCount(1);

  // The wait starts before the tap, since a popup opened earlier than the listener would be
  // missed.
  const popup = page.waitForEvent('popup');
  await tap(stores.mapLink(804));
  const map = await popup;
  expect(map.url()).toMatch(/^https:\/\/www\.google\.com\/maps\?q=39\.9208,32\.8541$/);
  expect((await new WebPageScreen(page).externalOpens()).at(-1)).toEqual({
    url: 'https://www.google.com/maps?q=39.9208,32.8541',
    opened: true,
  });
  expect(errors).toEqual([]);
});

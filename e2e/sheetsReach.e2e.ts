import type { Locator, Page } from '@playwright/test';

import { expect, test, type MockBackend } from './fixtures';
import { AppShell } from './pages/AppShell';
import { FavoritesScreen } from './pages/FavoritesScreen';
import { LandingScreen } from './pages/LandingScreen';
import { ProductList } from './pages/ProductList';
import { ProductPage } from './pages/ProductPage';
import { SideBar } from './pages/SideBar';
import { StoreFinder } from './pages/StoreFinder';

// Phones from the smallest window the app is used at to a large one; the design is 375 wide.
const WINDOWS = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 414, height: 896 },
];

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, 'the element is drawn').not.toBeNull();
  return box as Box;
}

/** The element's box once it has stopped moving (sheets slide in). */
async function settledBox(target: Locator, timeout = 10_000): Promise<Box> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await target.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150], timeout, message: 'the element kept moving' },
    )
    .toBe(true);
  return boxOf(target);
}

function insideWindow(page: Page, box: Box): boolean {
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  return (
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= window.width + 0.5 &&
    box.y + box.height <= window.height + 0.5
  );
}

/** Whether a finger landing on the element's centre lands on the element, not on a layer above. */
async function onTopAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && element.contains(hit);
  });
}

async function expectReachable(page: Page, target: Locator, what: string): Promise<Box> {
  const box = await settledBox(target);
  expect(insideWindow(page, box), `${what} lies inside the window: ${JSON.stringify(box)}`).toBe(
    true,
  );
  expect(await onTopAtCentre(target), `${what} is on top at its centre`).toBe(true);
  return box;
}

/** A finger tap where the element is drawn, after checking that a finger could reach it. */
async function fingerTap(page: Page, target: Locator, what: string): Promise<void> {
  const box = await expectReachable(page, target, what);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Turns the mouse wheel over a scroller, as a shopper scrolls, until the target lies inside the
 * window and on top; stops when the scroller no longer moves.
 */
async function wheelInto(page: Page, over: Locator, target: Locator, axis: 'x' | 'y') {
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  const o = await boxOf(over);
  const top = Math.max(0, o.y);
  const bottom = Math.min(window.height, o.y + o.height);
  // Sideways, the wheel turns at the strip's left margin, off the cards' own picture strips.
  await page.mouse.move(axis === 'x' ? o.x + 4 : o.x + o.width / 2, (top + bottom) / 2);
  for (let turn = 0; turn < 40; turn += 1) {
    const box = await boxOf(target);
    if (insideWindow(page, box) && (await onTopAtCentre(target))) return;
    // Bring the target's far edge a little inside the window's middle band.
    const delta =
      axis === 'y'
        ? Math.max(-400, Math.min(400, box.y + box.height - window.height * 0.7))
        : Math.max(-400, Math.min(400, box.x + box.width - window.width + 4));
    await page.mouse.wheel(axis === 'x' ? delta : 0, axis === 'y' ? delta : 0);
    const moved = await expect
      .poll(async () => JSON.stringify(await target.boundingBox()) !== JSON.stringify(box), {
        intervals: [100],
        timeout: 5_000,
      })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!moved) return;
  }
}

async function addedBarcodes(mock: MockBackend): Promise<unknown[]> {
  return (await mock.log())
    .filter((r) => r.path.endsWith('/AddToCart'))
    .map((r) => (r.body as { StockBarcodeId?: unknown }).StockBarcodeId);
}

/** Every row of the open size sheet is in the window and takes the tap; the last one is tapped. */
async function expectEveryRowReachable(page: Page, rows: Locator): Promise<string> {
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  expect(count).toBeGreaterThan(3);
  for (let i = 0; i < count; i += 1) await expectReachable(page, rows.nth(i), `size row ${i + 1}`);
  const last = rows.nth(count - 1);
  const id = ((await last.getAttribute('data-testid')) ?? '').replace('sizeSheet.row.', '');
  await fingerTap(page, last, 'the last size row');
  return id;
}

for (const window of WINDOWS) {
  test.describe(`at ${window.width}×${window.height}`, () => {
    test.use({ viewport: window, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });

    test('the list page size sheet shows every size above the tab bar and adds the last one', async ({
      page,
      mock,
    }) => {
      const app = new AppShell(page);
      const list = new ProductList(page);
      await app.open('lorvenaapp://tum-koleksiyon');
      await app.waitForTabs();
      await expect(list.quickAddButton(20001)).toBeAttached();
      await wheelInto(page, list.root(), list.quickAddButton(20001), 'y');
      await fingerTap(page, list.quickAddButton(20001), 'the first card’s plus button');
      const last = await expectEveryRowReachable(page, list.sizeRows());
      await expect.poll(() => addedBarcodes(mock)).toEqual([Number(last)]);
      await expect(app.cartBadge()).toHaveText('1');
    });

    test('the favourites size sheet shows every size above the tab bar and adds the last one', async ({
      page,
      mock,
    }) => {
      const app = new AppShell(page);
      const favorites = new FavoritesScreen(page);
      await app.rememberLogin('ayse@lorvena.com', 'Lorvena123');
      await app.open();
      await app.waitForTabs();
      await fingerTap(page, app.tab('favoritesNavigator'), 'the favourites tab');
      await fingerTap(page, favorites.quickAddButton(1021), 'the card’s plus button');
      const last = await expectEveryRowReachable(page, favorites.sizeRows());
      await expect.poll(() => addedBarcodes(mock)).toEqual([Number(last)]);
    });

    test('the landing product strip starts 20 units in and scrolls sideways to its last card', async ({
      page,
      mock,
    }) => {
      const app = new AppShell(page);
      const landing = new LandingScreen(page);
      // A heavy page: this post holds one of each landing widget type.
      test.setTimeout(120_000);
      await app.open('lorvenaapp://kampanya/koleksiyon-gunleri');
      await expect(landing.stripCards().first()).toBeAttached({ timeout: 30_000 });
      // The rows above the strip take their heights as their pictures arrive.
      await mock.settled();
      await settledBox(landing.productStrip(), 30_000);

      await wheelInto(page, landing.list(), landing.productStrip(), 'y');
      const strip = await boxOf(landing.productStrip());
      expect(strip.x).toBeCloseTo(0, 0);
      expect(strip.width).toBeCloseTo(window.width, 0);

      const cards = landing.stripCards();
      const first = await settledBox(cards.first());
      expect(first.x).toBeCloseTo((20 * window.width) / 375, 0);

      const last = cards.last();
      await wheelInto(page, landing.productStrip(), last, 'x');
      await expectReachable(page, last, 'the strip’s last card');
    });

    test('the product page shows its whole add button at rest and sold-out notices on one line', async ({
      page,
    }) => {
      const app = new AppShell(page);
      const product = new ProductPage(page);
      await app.open('lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001');
      await product.expectShown('Çiçek Desenli Midi Elbise');
      await expect(product.addButton()).toHaveText('SEPETE EKLE');
      await expectReachable(page, product.addButton(), '“SEPETE EKLE” at rest');

      const band = await boxOf(product.sizeStrip());
      const notice = await boxOf(product.soldOutNotices().first());
      expect(notice.height, 'the notice takes one line').toBeLessThan((12 * window.width) / 375);
      const cut = await product
        .soldOutNotices()
        .first()
        .evaluate((element) => element.scrollWidth > element.clientWidth + 1);
      expect(cut, 'the notice shows its whole text').toBe(false);
      expect(notice.y).toBeGreaterThanOrEqual(band.y);
      expect(notice.y + notice.height).toBeLessThanOrEqual(band.y + band.height + 0.5);
    });

    test('the store finder’s “Haritada gör” links lie inside the window and take the tap', async ({
      page,
      mock,
    }) => {
      const app = new AppShell(page);
      const menu = new SideBar(page);
      const stores = new StoreFinder(page);
      await app.open();
      await app.waitForTabs();
      await fingerTap(page, app.tab('sideBarNavigator'), 'the menu tab');
      await fingerTap(page, menu.storesLink(), 'the stores link');
      // The city list fills a moment after its answer; a shopper waits for it.
      await mock.settled();
      await fingerTap(page, stores.cityButton(), 'the city picker');
      await fingerTap(page, stores.cityOption('İstanbul'), 'İstanbul');
      await expect(stores.cards()).toHaveCount(3);
      await fingerTap(page, stores.hoursToggle(801), 'the first card’s hours');
      await expect(stores.card(801).getByText('Pazartesi')).toBeVisible();
      for (const id of [801, 802])
        await expectReachable(page, stores.mapLink(id), `map link ${id}`);
    });
  });
}

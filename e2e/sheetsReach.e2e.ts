/*
 * Checks on three phone sizes that sheets, strips, buttons and links lie where a finger can reach
 * them. The helpers measure boxes, wait for movement to end and walk the rows of a size sheet; the
 * tests, repeated for each window, open a screen and apply them. Sizes given in design units are
 * scaled by the window's width over 375 before they are compared with pixels. The size sheet tests
 * also read the mock's log, to prove that the row tapped is the size added.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type MockBackend } from './fixtures';
import { AppShell } from './pages/AppShell';
import { FavoritesScreen } from './pages/FavoritesScreen';
import { LandingScreen } from './pages/LandingScreen';
import { ProductList } from './pages/ProductList';
import { ProductPage } from './pages/ProductPage';
import { SideBar } from './pages/SideBar';
import { StoreFinder } from './pages/StoreFinder';
import { expectInReach, reach, tap } from './pages/finger';

// Phones from the smallest window the app is used at to a large one; the design is 375 wide.
const WINDOWS = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 414, height: 896 },
];

type Box = { x: number; y: number; width: number; height: number };

/**
 * The box is relative to the viewport and null for an element that is not drawn. The expectation
 * fails on null with a readable message, which is what makes the cast below hold.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, 'the element is drawn').not.toBeNull();
  return box as Box;
}

/** The element's box once it has stopped moving (sheets slide in). */
async function settledBox(target: Locator, timeout = 10_000): Promise<Box> {
  // No reading equals the empty string, so at least two readings 150 ms apart are needed before
  // the element counts as still.
  let last = '';
  await expect
    .poll(
      async () => {
        // Serialised so that two readings compare by value; an undrawn element reads as "null" and
        // is refused by boxOf at the end.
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

// Sheets and panels slide in and rows take their heights as pictures arrive: a shopper waits.
const SETTLING = { timeout: 10_000 };
/** For what a shopper must find where it is, with no scrolling to it. */
const AS_IT_STANDS = { ...SETTLING, scroll: false };

/**
 * Reads the log once without waiting. Callers poll it, since the add request may arrive after the
 * tap returns.
 */
async function addedBarcodes(mock: MockBackend): Promise<unknown[]> {
  return (await mock.log())
    .filter((r) => r.path.endsWith('/AddToCart'))
    .map((r) => (r.body as { StockBarcodeId?: unknown }).StockBarcodeId);
}

/** Every row of the open size sheet is in the window and takes the tap; the last one is tapped. */
async function expectEveryRowReachable(rows: Locator): Promise<string> {
  // count() does not wait, so the first row has to be visible before the rows are counted.
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  // A sheet of a few rows would fit anywhere and prove little about reaching the last one.
  expect(count).toBeGreaterThan(3);
  for (let i = 0; i < count; i += 1)
    await expectInReach(rows.nth(i), { ...SETTLING, name: `size row ${i + 1}` });
  const last = rows.nth(count - 1);
  // The row's test id ends in the barcode: "sizeSheet.row.900001" gives "900001", which callers
  // turn into a number to compare with the logged add.
  const id = ((await last.getAttribute('data-testid')) ?? '').replace('sizeSheet.row.', '');
  // Tapped with no scrolling, so the last row must be reachable where the checks above left it.
  await tap(last, { ...AS_IT_STANDS, name: 'the last size row' });
  return id;
}

// This window is a size from the list above, not the browser's global. Five tests for each of
// three sizes make fifteen.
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
      await tap(list.quickAddButton(20001), { ...SETTLING, name: 'the first card’s plus button' });
      const last = await expectEveryRowReachable(list.sizeRows());
      // Comparing the whole list also proves that a single add was sent.
      await expect.poll(() => addedBarcodes(mock)).toEqual([Number(last)]);
      await expect(app.cartBadge()).toHaveText('1');
    });

    test('the favourites size sheet shows every size above the tab bar and adds the last one', async ({
      page,
      mock,
    }) => {
      const app = new AppShell(page);
      const favorites = new FavoritesScreen(page);
      // The login has to be planted before the app opens, so that the start signs the member in.
      await app.rememberLogin('ayse@lorvena.com', 'Lorvena123');
      await app.open();
      await app.waitForTabs();
      await tap(app.tab('favoritesNavigator'), { ...AS_IT_STANDS, name: 'the favourites tab' });
      await tap(favorites.quickAddButton(1021), {
        ...AS_IT_STANDS,
        name: 'the card’s plus button',
      });
      const last = await expectEveryRowReachable(favorites.sizeRows());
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
      // A strip still pushed down by the rows above it would move away between being reached and
      // being measured.
      await settledBox(landing.productStrip(), 30_000);

      await reach(landing.productStrip(), { ...SETTLING, name: 'the product strip' });
      const strip = await boxOf(landing.productStrip());
      // Closeness to 0 digits allows a difference of less than half a pixel.
      expect(strip.x).toBeCloseTo(0, 0);
      expect(strip.width).toBeCloseTo(window.width, 0);

      const cards = landing.stripCards();
      const first = await settledBox(cards.first());
      // The 20 units scale with the window: 20 px at 375, 20.8 at 390 and about 22.1 at 414.
      expect(first.x).toBeCloseTo((20 * window.width) / 375, 0);

      const last = cards.last();
      await reach(last, { ...SETTLING, name: 'the strip’s last card' });
    });

    test('the product page shows its whole add button at rest and sold-out notices on one line', async ({
      page,
    }) => {
      const app = new AppShell(page);
      const product = new ProductPage(page);
      await app.open('lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001');
      await product.expectShown('Çiçek Desenli Midi Elbise');
      await expect(product.addButton()).toHaveText('SEPETE EKLE');
      await expectInReach(product.addButton(), { ...SETTLING, name: '“SEPETE EKLE” at rest' });

      const band = await boxOf(product.sizeStrip());
      const notice = await boxOf(product.soldOutNotices().first());
      // The limit of 12 units is 12 px at a width of 375 and about 13.2 at 414; a notice wrapped
      // onto a second line would exceed it.
      expect(notice.height, 'the notice takes one line').toBeLessThan((12 * window.width) / 375);
      // Clipped text makes the scroll width larger than the client width. Both are rounded to
      // whole pixels, so a difference of one is let pass.
      const cut = await product
        .soldOutNotices()
        .first()
        .evaluate((element) => element.scrollWidth > element.clientWidth + 1);
      expect(cut, 'the notice shows its whole text').toBe(false);
      expect(notice.y).toBeGreaterThanOrEqual(band.y);
      // The half pixel absorbs fractional layout positions at the band's lower edge.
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
      await tap(app.tab('sideBarNavigator'), { ...AS_IT_STANDS, name: 'the menu tab' });
      await tap(menu.storesLink(), { ...AS_IT_STANDS, name: 'the stores link' });
      // The city list fills a moment after its answer; a shopper waits for it.
      await mock.settled();
      await tap(stores.cityButton(), { ...AS_IT_STANDS, name: 'the city picker' });
      await tap(stores.cityOption('İstanbul'), { ...AS_IT_STANDS, name: 'İstanbul' });
      // Waits until the city's stores are listed, so the taps below do not hit a list still
      // changing.
      await expect(stores.cards()).toHaveCount(3);
      // The hours are opened first, so the map links are checked with the first card unfolded.
      await tap(stores.hoursToggle(801), { ...AS_IT_STANDS, name: 'the first card’s hours' });
      await expect(stores.card(801).getByText('Pazartesi')).toBeVisible();
      for (const id of [801, 802])
        await expectInReach(stores.mapLink(id), { ...SETTLING, name: `map link ${id}` });
    });
  });
}

/*
 * Tests the product list of a large category: paging by scroll, sorting, and quick add from a
 * card. Each test reaches the list through the drawer with the same helper, which hands back the
 * page objects already waiting on a filled list. The checks then pair what is on screen with the
 * bodies of the logged requests.
 */
import { expect, test, watchConsoleErrors, type MockBackend } from './fixtures';
import { AppShell } from './pages/AppShell';
import { ProductList } from './pages/ProductList';
import { SideBar } from './pages/SideBar';
import { tap } from './pages/finger';

type Query = { CurrentPage?: number; Sort?: { Option?: string; Order?: number } };

/**
 * The log's order is kept, so the result tells in which order the pages were asked for.
 */
async function listRequests(mock: MockBackend): Promise<Query[]> {
  return (await mock.log())
    .filter((r) => r.path.endsWith('/GetProducts'))
    .map((r) => r.body as Query);
}

/**
 * Returns only once the count text is shown, so that a test never scrolls or reads a card from a
 * list still loading.
 */
async function openLargeCategory(page: import('@playwright/test').Page) {
  const app = new AppShell(page);
  await app.open();
  await app.waitForTabs();
  await app.openMenu();
  await tap(new SideBar(page).mainEntry(19));
  const list = new ProductList(page);
  await expect(list.root()).toBeVisible();
  await list.expectCount('2000 Ürün');
  return { app, list };
}

test.describe('product list', () => {
  test('a category from the drawer, paged to its third page', async ({ page, mock }) => {
    const errors = watchConsoleErrors(page);
    const { list } = await openLargeCategory(page);
    await expect(list.card(20001)).toBeVisible();
    // The third page's first product comes into view as the shopper scrolls on.
    await expect
      .poll(
        async () => {
          // The scroll is part of the poll: isVisible does not wait, so each try scrolls, looks
          // once, and tries again 300 ms later.
          await list.scrollDown();
          return list.card(20041).isVisible();
        },
        { intervals: [300], timeout: 30_000 },
      )
      .toBe(true);
    // Without this wait a page request set off by the last scroll could be missing from the log.
    await mock.settled();
    const pages = (await listRequests(mock)).map((q) => q.CurrentPage);
    // Each page once, in order, and only as the shopper nears them.
    expect(pages.slice(0, 3)).toEqual([0, 1, 2]);
    // The keys of an array of n are 0 to n-1, so [0, 1, 2, 3] passes, while a repeat such as [0,
    // 1, 1] or a gap such as [0, 2] fails.
    expect(pages).toEqual([...pages.keys()]);
    // Three pages are needed to reach card 20041, which leaves room for one page loaded ahead.
    expect(pages.length).toBeLessThanOrEqual(4);
    expect(errors).toEqual([]);
  });

  test('a sort applied reorders the list and keeps its count', async ({ page, mock }) => {
    const { list } = await openLargeCategory(page);
    const before = await list.firstCardName();
    await list.sortBy('AZALAN FİYAT');
    await expect(list.sortButton()).toHaveText(/Azalan Fiyat/);
    // The old first card may stay until the sorted answer arrives, hence the poll.
    await expect.poll(() => list.firstCardName()).not.toBe(before);
    await list.expectCount('2000 Ürün');
    const last = (await listRequests(mock)).pop();
    // A new sort must start from page 0 again, or the top of the new order would be missed.
    expect(last).toMatchObject({ CurrentPage: 0, Sort: { Option: 'Price', Order: 1 } });
  });

  test('quick add from a card raises the cart badge', async ({ page, mock }) => {
    const { app, list } = await openLargeCategory(page);
    test.skip(await list.sizeSheetPending(), 'the size sheet is not in this build yet');
    await expect(app.cartBadge()).toHaveCount(0);
    await list.quickAdd(20001);
    await expect(list.sizeSheet()).toBeVisible();
    // Size S of the first product of the large category, in stock.
    await list.pickSize(900001);
    await expect(app.cartBadge()).toHaveText('1');
    // The sheet closes a second after the pick.
    await expect(list.sizeSheet()).toHaveCount(0);
    const added = (await mock.log()).filter((r) => r.path.endsWith('/AddToCart'));
    expect(added.map((r) => r.body)).toEqual([
      expect.objectContaining({ ProductId: 20001, Quantity: 1, StockBarcodeId: 900001 }),
    ]);
    await expect(list.root()).toBeVisible();
  });
});

/*
 * Covers four browsing roads: reopening a filter section that holds a choice, clearing all
 * filters, dragging through a lookbook, and a campaign film that starts without sound. The filter
 * tests start from the large category list and go back and forth between it and the filter screen,
 * so choices must survive a reopening until they are cleared. The other two open the app
 * themselves, one by its tabs and one by a link.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { FilmPage } from './pages/FilmPage';
import { FilterScreen } from './pages/FilterScreen';
import { LookbookPages } from './pages/LookbookPages';
import { tap } from './pages/finger';
import { openLargeCategory } from './roads';

const LOOKBOOK = 150;

test('a section holding a chosen size opens drawn open, takes a second size, and its header closes it', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  const filter = new FilterScreen(page);
  await openLargeCategory(page);
  await filter.openFromList();
  await filter.openSection('beden');
  await tap(filter.value('beden', 'M'));
  await expect(filter.chip('M')).toBeVisible();
  await filter.showResults();
  await expect(filter.root()).toHaveCount(0);

  await filter.openFromList();
  await expect(filter.chip('M')).toBeVisible();
  // Drawn open: the next size can be ticked at once, without removing the first.
  await tap(filter.value('beden', 'L'), { timeout: 5_000 });
  await expect(filter.chip('L')).toBeVisible();
  await expect(filter.chip('M')).toBeVisible();

  const header = page.getByTestId('filterPage.facet.beden.header');
  const below = page.getByTestId('filterPage.facet.renk.header');
  // The renk header lies below the beden section, so its top edge shows whether that section is
  // open: it moves up on closing and returns to about this height on reopening.
  const openTop = (await below.boundingBox())?.y ?? 0;
  await tap(header);
  await expect.poll(async () => (await below.boundingBox())?.y ?? 0).toBeLessThan(openTop);
  await tap(header);
  // Sub-pixel rounding of the measured section moves the header by a pixel or two between runs.
  await expect
    .poll(async () => Math.abs(((await below.boundingBox())?.y ?? 0) - openTop))
    .toBeLessThan(4);
  expect(errors).toEqual([]);
});

test('"Tümünü temizle" leaves the list with a filter button that counts nothing', async ({
  page,
}) => {
  const filter = new FilterScreen(page);
  const { list } = await openLargeCategory(page);
  await filter.openFromList();
  await filter.openSection('renk');
  await tap(filter.value('renk', 'siyah'));
  await filter.openSection('beden');
  await tap(filter.value('beden', 'XS'));
  await filter.showResults();
  const badge = page.getByTestId('filterButton.count').filter({ visible: true });
  // One colour and one size, from two different sections, add up to 2.
  await expect(badge).toHaveText('2');

  await filter.openFromList();
  await filter.clear();
  await expect(filter.root()).toHaveCount(0);
  // The full count shows that the list itself was loaded without filters, not just that the badge
  // went away.
  await list.expectCount('2000 Ürün');
  await expect(badge).toHaveCount(0);
});

test('the lookbook carousel follows a mouse drag; a look without products shows no rows', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  const app = new AppShell(page);
  const lookbook = new LookbookPages(page);
  await app.open();
  await app.waitForTabs();
  await lookbook.openList(LOOKBOOK);
  await tap(lookbook.look(0));
  await expect(lookbook.productRows()).toHaveCount(2);
  await expect(page.getByTestId('blogDetailPage.product.1001')).toBeVisible();

  await lookbook.dragToNextLook();
  // The first two looks both have two rows, so the row count alone could not prove that the drag
  // moved on; the different product does.
  await expect(page.getByTestId('blogDetailPage.product.1061')).toBeVisible();
  await expect(lookbook.productRows()).toHaveCount(2);

  // The third look names no products.
  await lookbook.dragToNextLook();
  await expect(lookbook.productRows()).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the campaign film plays muted with no page error, and "Sesi aç" turns its sound on', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  const app = new AppShell(page);
  const film = new FilmPage(page);
  // Has to be in place before the app opens, because the film starts by itself with the page.
  await film.refuseSoundUntilTapped();
  // Opened by its link at start: no tap on the page yet.
  await app.open('lorvenaapp://reklam-filmi');
  await expect(film.root()).toBeVisible();
  // Polled as one object, so playing and muted must both hold in the same reading.
  await expect.poll(() => film.film()).toEqual({ playing: true, muted: true });
  await tap(film.soundButton());
  await expect.poll(() => film.film()).toEqual({ playing: true, muted: false });
  // The button goes away once the sound is on.
  await expect(film.soundButton()).toHaveCount(0);
  expect(errors).toEqual([]);
});

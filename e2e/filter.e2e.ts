/*
 * Ticks a colour and then a size on the filter page, and checks each step twice: in the count a
 * shopper reads and in the last product query the backend logged. The count left at the end must
 * match the list's own, and clearing must restore all 2000. Console errors are collected from the
 * start and asserted last.
 */
import { expect, test, watchConsoleErrors, type MockBackend } from './fixtures';
import { FilterScreen } from './pages/FilterScreen';
import { openLargeCategory } from './roads';
import { tap } from './pages/finger';

type Query = { Aggregations?: { Field: string; Keys: string[] }[]; Flags?: number };

async function lastQuery(mock: MockBackend): Promise<Query | undefined> {
  const asked = (await mock.log()).filter((r) => r.path.endsWith('/GetProducts'));
  // With no product query logged yet, at(-1) gives undefined; callers pass it on with optional
  // chaining, so their polls retry instead of throwing.
  return asked.at(-1)?.body as Query | undefined;
}

test('a colour and a size ticked on the filter page narrow the list and its count; clearing brings all back', async ({
  page,
  mock,
}) => {
  const errors = watchConsoleErrors(page);
  const filter = new FilterScreen(page);
  const { list } = await openLargeCategory(page);
  await list.expectCount('2000 Ürün');

  await filter.openFromList();
  await expect(filter.root()).toBeVisible();
  // Asked only after the page is visible, since a count of zero would also hold before anything is
  // drawn.
  await expect(filter.section('category')).toHaveCount(0);
  await filter.openSection('renk');
  await tap(filter.value('renk', 'siyah'));
  await expect(filter.chip('siyah')).toHaveText(/Siyah/);

  // The list underneath reloads while the filter page is still open; its count shows here.
  await expect(filter.total()).toHaveText(/^\d+ ürün bulundu$/);
  // The old total fits the pattern above as well; without this wait 2000 could be read as the
  // colour's count.
  await expect(filter.total()).not.toHaveText('2000 ürün bulundu');
  const colourOnly = Number((await filter.total().textContent())?.split(' ')[0]);
  expect(await lastQuery(mock)).toMatchObject({
    Aggregations: [{ Field: 'renk', Keys: ['siyah'] }],
  });

  await filter.openSection('beden');
  await tap(filter.value('beden', 'XS'));
  // Polled, because nothing on screen has yet shown that the reload for the size went out.
  await expect
    .poll(async () => (await lastQuery(mock))?.Aggregations)
    .toEqual([
      { Field: 'beden', Keys: ['XS'] },
      { Field: 'renk', Keys: ['siyah'] },
    ]);
  // A size filter asks for sizes in stock.
  expect((await lastQuery(mock))?.Flags).toBe(8);
  await expect
    .poll(async () => Number((await filter.total().textContent())?.split(' ')[0]))
    .toBeLessThan(colourOnly);
  // Kept as text: "37 ürün bulundu" gives "37", and the list must then say "37 Ürün".
  const narrowed = (await filter.total().textContent())?.split(' ')[0];

  await filter.showResults();
  await expect(filter.root()).toHaveCount(0);
  await list.expectCount(`${narrowed} Ürün`);

  await filter.openFromList();
  await expect(filter.chip('siyah')).toBeVisible();
  await expect(filter.chip('XS')).toBeVisible();
  await filter.clear();
  await expect(filter.root()).toHaveCount(0);
  await list.expectCount('2000 Ürün');
  expect(errors).toEqual([]);
});

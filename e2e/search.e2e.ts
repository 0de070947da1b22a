/*
 * Follows one search from the header to the list of its term, starting from an open category list.
 * The category's list stays mounted underneath, so the later checks have to tell the two lists
 * apart, both on screen and in the request log.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
import { SearchScreen } from './pages/SearchScreen';
import { openLargeCategory } from './roads';
import { fill } from './pages/finger';

test('a search from the header: suggestions, instant results, then the list of the term', async ({
  page,
  mock,
}) => {
  const errors = watchConsoleErrors(page);
  const search = new SearchScreen(page);
  const { app, list } = await openLargeCategory(page);

  await search.openFromHeader();
  await expect(search.root()).toBeVisible();
  await expect(search.suggestions()).toContainText('Önerilen Aramalar');
  await expect(search.suggestions()).toContainText('Elbise');
  await expect(app.tab('homeNavigator')).toBeHidden();

  await fill(search.field(), 'elbise');
  await expect(search.result(1001)).toBeVisible();
  // Cleared after the instant results and before the submit, so the log holds only what follows
  // the submit.
  await mock.clearLog();
  await search.submit();

  await expect(search.root()).toHaveCount(0);
  // A new list opens over the category's, which stays below it.
  await expect(list.card(1001).filter({ visible: true })).toBeVisible();
  // With two lists mounted the locator could match two counts, which a strict expectation refuses;
  // the filter leaves the one on top.
  await expect(list.count().filter({ visible: true })).toHaveText(/^\d+ Ürün$/);
  // The category's list below may go on paging; the search list asks once.
  const asked = (await mock.log())
    .filter((r) => r.path.endsWith('/GetProducts'))
    .map((r) => r.body as { SearchTerm?: string })
    .filter((body) => body.SearchTerm !== undefined);
  expect(asked).toEqual([
    expect.objectContaining({ SearchTerm: 'elbise', CurrentPage: 0, PageSize: 20 }),
  ]);
  expect(errors).toEqual([]);
});

/*
 * Walks the store finder from a city to its cards, into one district, on to another city and
 * finally to a phone call. Each step starts from the filter the step before left behind, so the
 * order matters. Card counts and texts show what the page made of the answer, while the mock's
 * request log shows what was asked.
 */
import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { SideBar } from './pages/SideBar';
import { StoreFinder } from './pages/StoreFinder';
import { WebPageScreen } from './pages/WebPageScreen';

test('the store finder goes from a city to its store cards, one district, and dials a store', async ({
  page,
  mock,
}) => {
  const errors = watchConsoleErrors(page);
  const app = new AppShell(page);
  const menu = new SideBar(page);
  const stores = new StoreFinder(page);

  await app.open();
  await app.waitForTabs();
  await app.openMenu();
  await menu.openStores();
  await expect(stores.root()).toBeVisible();

  await stores.chooseCity('İstanbul');
  await expect(stores.cards()).toHaveCount(3);
  await expect(stores.card(801)).toContainText('Moda Cad. No: 45');

  await stores.chooseDistrict('Şişli');
  await expect(stores.cards()).toHaveCount(1);
  await expect(stores.card(802)).toContainText('Lorvena Nişantaşı');
  // The district goes out alone, as county 3403 with a null CityId, although a city was chosen
  // before it.
  const asked = (await mock.log()).filter((r) => r.path.endsWith('/GetWarehousesByLocation'));
  expect(JSON.parse(asked.at(-1)?.query.Parameters ?? '{}')).toMatchObject({
    WarehouseTypeId: 2,
    CityId: null,
    CountyId: 3403,
  });

  await stores.chooseCity('Ankara');
  await expect(stores.districtButton()).toHaveText('İlçe Seçiniz');
  await expect(stores.cards()).toHaveCount(1);
  await expect(stores.card(804)).toContainText('+90 (312) 418 00 44');
  await stores.showHours(804);
  // getByText matches parts of a text, so "Cuma" would also find "Cumartesi"; the zero count below
  // proves this is Friday's own row.
  await expect(stores.card(804).getByText('Cuma')).toBeVisible();
  await expect(stores.card(804).getByText('Cumartesi')).toHaveCount(0);

  await stores.call(804);
  await expect
    .poll(async () => (await new WebPageScreen(page).externalOpens()).at(-1))
    .toEqual({ url: 'tel:+903124180044', opened: true });
  expect(errors).toEqual([]);
});

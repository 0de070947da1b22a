import { expect, test } from './fixtures';
import { AppShell } from './pages/AppShell';
import { FavoritesScreen } from './pages/FavoritesScreen';

const API = '/tr/Api/Version';

test.describe('favourites', () => {
  test('a remembered member adds a favourite and finds it on the favourites page', async ({
    page,
    mock,
    request,
  }) => {
    const app = new AppShell(page);
    await app.rememberLogin('ayse@lorvena.com', 'Lorvena123');
    await app.open();
    await app.waitForTabs();
    await mock.settled();

    // The heart of a card does this; the member's own token is the one her start-up used.
    const memberCall = (await mock.log()).find((r) => r.path.endsWith('/GetFavoriteProducts'));
    expect(memberCall?.authorization).toBeTruthy();
    const added = await request.post(`${API}/1.0/ProductMemberApi/AddFavoriteProduct`, {
      headers: { Authorization: memberCall?.authorization ?? '' },
      data: { ProductIds: [1091] },
    });
    expect((await added.json()) as unknown).toMatchObject({ IsSuccess: true });

    await app.tab('favoritesNavigator').click();
    const favorites = new FavoritesScreen(page);
    await expect(favorites.root()).toBeVisible();
    // The seeded favourite and the new one, in the order the backend keeps them.
    await expect(favorites.cards()).toHaveCount(2);
    const stored = await page.evaluate(() => window.localStorage.getItem('favorites'));
    expect((JSON.parse(stored ?? 'null') as { Id: number }[]).map((p) => p.Id)).toEqual([
      1021, 1091,
    ]);
  });
});

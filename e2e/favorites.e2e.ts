/*
 * Follows one favourite from the product page to the favourites tab and into storage, on a login
 * remembered before the app opens. The heart button's accessible name tells which state it is in,
 * so the test reads it before and after the tap. The backend's seed already holds one favourite,
 * which is why two cards are expected.
 */
import { expect, test } from './fixtures';
import { AppShell } from './pages/AppShell';
import { FavoritesScreen } from './pages/FavoritesScreen';
import { ProductPage } from './pages/ProductPage';
import { tap } from './pages/finger';

test.describe('favourites', () => {
  test('a remembered member adds a favourite and finds it on the favourites page', async ({
    page,
  }) => {
    const app = new AppShell(page);
    const product = new ProductPage(page);
    await app.rememberLogin('ayse@lorvena.com', 'Lorvena123');
    await app.open('lorvenaapp://basic-bisiklet-yaka-tisort-beyaz-p-1091');
    await product.expectShown('Basic Bisiklet Yaka Tişört');

    await expect(product.favoriteButton()).toHaveAccessibleName('Favorilere ekle');
    await tap(product.favoriteButton());
    await expect(product.favoriteButton()).toHaveAccessibleName('Favorilerden çıkar');

    await product.goBack();
    await app.openTab('favoritesNavigator');
    const favorites = new FavoritesScreen(page);
    await expect(favorites.root()).toBeVisible();
    // The seeded favourite and the new one, in the order the backend keeps them.
    await expect(favorites.cards()).toHaveCount(2);
    // Polled because the stored list may be written after the cards are drawn. A missing key
    // parses to an empty list, so the poll simply goes on; order counts too, 1021 before 1091.
    await expect
      .poll(async () => {
        const stored = await page.evaluate(() => window.localStorage.getItem('favorites'));
        return (JSON.parse(stored ?? '[]') as { Id: number }[]).map((p) => p.Id);
      })
      .toEqual([1021, 1091]);
  });
});

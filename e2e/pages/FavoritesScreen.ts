import type { Page } from '@playwright/test';

/** The favourites tab's grid of the member's favourite products. */
export class FavoritesScreen {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('favoritesPage');
  }

  /** The card of one product in the grid. */
  card(productId: number) {
    return this.root().getByTestId(`productCard.${productId}`);
  }

  /** Every card of the grid, whatever draws it. */
  cards() {
    return this.root().getByTestId(/^(productCard\.\d+|pending\.ProductListItem)$/);
  }

  emptyNotice() {
    return this.root().getByText('FAVORİLER LİSTEN BOŞ');
  }
}

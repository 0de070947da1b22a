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

  /** The plus button of a card, which opens the page's size sheet. */
  quickAddButton(productId: number) {
    return this.root().getByTestId(`productCard.${productId}.add`);
  }

  /** The rows of the page's open size sheet, in their order. */
  sizeRows() {
    return this.page.getByTestId('sizeSheet').locator('[data-testid^="sizeSheet.row."]');
  }

  emptyNotice() {
    return this.root().getByText('FAVORİLER LİSTEN BOŞ');
  }
}

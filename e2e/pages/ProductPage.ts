import { expect, type Page } from '@playwright/test';

/** The product page: its name, size strip, bottom sheet with the add button, and its links. */
export class ProductPage {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('productDetailPage');
  }

  name() {
    return this.page.getByTestId('product.name');
  }

  async expectShown(name: string): Promise<void> {
    await expect(this.name()).toHaveText(name);
  }

  async chooseSize(stockBarcodeId: number): Promise<void> {
    await this.page.getByTestId(`sizeStrip.size.${stockBarcodeId}`).click();
  }

  addButton() {
    return this.page.getByTestId('product.add');
  }

  async addToCart(): Promise<void> {
    await this.addButton().click();
  }

  /** Taps the plus button of the first card in a recommendation strip of the page. */
  async quickAddFromStrip(blockCode: string): Promise<void> {
    const plus = this.page
      .locator(`[data-testid^="recommend.${blockCode}.item."][data-testid$=".add"]`)
      .first();
    await plus.scrollIntoViewIfNeeded();
    await plus.click();
  }

  /** The size strip, the grey band of size cells. */
  sizeStrip() {
    return this.page.getByTestId('sizeStrip');
  }

  /** The "Gelince Haber Ver" notices under the sold-out sizes of the strip. */
  soldOutNotices() {
    return this.sizeStrip().getByText('Gelince Haber Ver', { exact: true });
  }

  sizeSheet() {
    return this.page.getByTestId('sizeSheet');
  }

  /** Chooses the first size of the open size sheet that is in stock. */
  async chooseInStockSheetSize(): Promise<void> {
    await this.sizeSheet()
      .locator('[data-testid^="sizeSheet.row."]:not([aria-label*="stokta yok"])')
      .first()
      .click();
  }

  async goBack(): Promise<void> {
    await this.root().getByTestId('navbar.back').click();
  }

  favoriteButton() {
    return this.page.getByTestId('product.favorite');
  }

  /** Opens the find-in-store sheet from the page's "Mağazada Bul" link. */
  async openFindInStore(): Promise<void> {
    await this.page.getByTestId('product.findInStore').click();
  }

  firstPicture() {
    return this.page.getByTestId('imageSlider').locator('img').first();
  }
}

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

  firstPicture() {
    return this.page.getByTestId('imageSlider').locator('img').first();
  }
}

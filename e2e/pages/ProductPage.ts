import { expect, type Page } from '@playwright/test';
import { expectInReach, scrollBy, tap } from './finger';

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

  /** Taps a size and waits, as a shopper does, until the strip marks it as the chosen one. */
  async chooseSize(stockBarcodeId: number): Promise<void> {
    const cell = this.page.getByTestId(`sizeStrip.size.${stockBarcodeId}`);
    // The sheet rises to its resting height once the stock has arrived; a touch landing as it
    // moves is the sheet's, so the shopper waits for it to come to rest.
    await expectInReach(this.addButton());
    await tap(cell);
    await expect(cell).toHaveAttribute('aria-current', 'true');
  }

  addButton() {
    return this.page.getByTestId('product.add');
  }

  /** A size cell of the strip. */
  sizeCell(stockBarcodeId: number) {
    return this.page.getByTestId(`sizeStrip.size.${stockBarcodeId}`);
  }

  /** The "Gelince Haber Ver" button the raised sheet shows for a sold-out size. */
  notifyButton() {
    return this.page.getByTestId('product.notify');
  }

  /** Moves the page's content by the wheel over its pictures (the raised sheet covers the rest). */
  async scrollPage(dy: number): Promise<void> {
    await scrollBy(this.page.getByTestId('imageSlider'), dy);
  }

  async addToCart(): Promise<void> {
    await tap(this.addButton());
  }

  /** Taps the plus button of the first card in a recommendation strip of the page. */
  async quickAddFromStrip(blockCode: string): Promise<void> {
    const plus = this.page
      .locator(`[data-testid^="recommend.${blockCode}.item."][data-testid$=".add"]`)
      .first();
    await tap(plus);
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

  /** Every size row of the open size sheet. */
  sheetSizes() {
    return this.sizeSheet().locator('[data-testid^="sizeSheet.row."]');
  }

  /** Chooses the first size of the open size sheet that is in stock. */
  async chooseInStockSheetSize(): Promise<void> {
    await tap(
      this.sizeSheet()
        .locator('[data-testid^="sizeSheet.row."]:not([aria-label*="stokta yok"])')
        .first(),
    );
  }

  async goBack(): Promise<void> {
    await tap(this.root().getByTestId('navbar.back'));
  }

  favoriteButton() {
    return this.page.getByTestId('product.favorite');
  }

  /** Opens the find-in-store sheet from the page's "Mağazada Bul" link. */
  findInStoreButton() {
    return this.page.getByTestId('product.findInStore');
  }

  async openFindInStore(): Promise<void> {
    await tap(this.findInStoreButton());
  }

  firstPicture() {
    return this.page.getByTestId('imageSlider').locator('img').first();
  }
}

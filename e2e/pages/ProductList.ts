import { expect, type Page } from '@playwright/test';
import { scrollBy, tap } from './finger';

/** The product list page: its tools row, its cards and its sort sheet. */
export class ProductList {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('productListPage');
  }

  count() {
    return this.page.getByTestId('productList.count');
  }

  sortButton() {
    return this.page.getByTestId('productList.sort');
  }

  card(id: number) {
    return this.page.getByTestId(`productList.item.${id}`);
  }

  /** The cards drawn now, in document order. */
  cards() {
    return this.root().locator('[data-testid^="productList.item."][data-testid$="name"]');
  }

  async firstCardName(): Promise<string> {
    return (await this.cards().first().textContent()) ?? '';
  }

  async expectCount(text: string): Promise<void> {
    await expect(this.count()).toHaveText(text);
  }

  /** Scrolls the list down by about a window's height. */
  async scrollDown(): Promise<void> {
    await scrollBy(this.root(), 700);
  }

  async sortBy(option: 'YENİLER' | 'ARTAN FİYAT' | 'AZALAN FİYAT' | 'İNDİRİM ORANI') {
    await tap(this.sortButton());
    await tap(this.page.getByTestId('sortSheet').getByText(option, { exact: true }));
    await tap(this.page.getByTestId('sortSheet.apply'));
  }

  /** The plus button of a card. */
  addButton(id: number) {
    return this.page.getByTestId(`productList.item.${id}.add`);
  }

  /** The quick-add button of a card. */
  async quickAdd(id: number): Promise<void> {
    await tap(this.addButton(id));
  }

  /** The size sheet the plus buttons open. */
  sizeSheet() {
    return this.page.getByTestId('sizeSheet');
  }

  /** Every size row of the open size sheet. */
  sheetSizes() {
    return this.sizeSheet().locator('[data-testid^="sizeSheet.row."]');
  }

  /** Whether the size sheet is still a stand-in box in this build. */
  async sizeSheetPending(): Promise<boolean> {
    return (await this.page.getByTestId('pending.ProductStockBarcodesPopup').count()) > 0;
  }

  /** The plus button of a card, to be tapped where it is drawn. */
  quickAddButton(id: number) {
    return this.page.getByTestId(`productList.item.${id}.add`);
  }

  /** The rows of the open size sheet, in their order. */
  sizeRows() {
    return this.sizeSheet().locator('[data-testid^="sizeSheet.row."]');
  }

  async pickSize(stockBarcodeId: number): Promise<void> {
    await tap(this.page.getByTestId(`sizeSheet.row.${stockBarcodeId}`));
  }
}

import { expect, type Page } from '@playwright/test';
import { tap } from './finger';

/** The filter page over the product list. */
export class FilterScreen {
  constructor(private readonly page: Page) {}

  /** The list's filter button. */
  listButton() {
    return this.page.getByTestId('filterButton').filter({ visible: true }).first();
  }

  /** The button ignores a tap within two seconds of the last one: tap until the page shows. */
  async openFromList(): Promise<void> {
    await expect(async () => {
      await tap(this.listButton());
      await expect(this.root()).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
  }

  root() {
    return this.page.getByTestId('filterPage');
  }

  section(facet: string) {
    return this.page.getByTestId(`filterPage.facet.${facet}`);
  }

  async openSection(facet: string): Promise<void> {
    await tap(this.page.getByTestId(`filterPage.facet.${facet}.header`));
  }

  value(facet: string, key: string) {
    return this.page.getByTestId(`filterPage.facet.${facet}.${key}`);
  }

  chip(key: string) {
    return this.page.getByTestId(`filterPage.chip.${key}`);
  }

  total() {
    return this.page.getByTestId('filterPage.total');
  }

  async clear(): Promise<void> {
    await tap(this.page.getByTestId('filterPage.clear'));
  }

  showResultsButton() {
    return this.page.getByTestId('filterPage.showResults');
  }

  async showResults(): Promise<void> {
    await tap(this.showResultsButton());
  }
}

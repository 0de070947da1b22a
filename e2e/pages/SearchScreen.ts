import type { Page } from '@playwright/test';
import { tap } from './finger';

/** The search page over the screen it was opened from. */
export class SearchScreen {
  constructor(private readonly page: Page) {}

  /** The header bar's search button of the screen in front. */
  async openFromHeader(): Promise<void> {
    await tap(this.page.getByTestId('navbar.search').filter({ visible: true }).first());
  }

  root() {
    return this.page.getByTestId('searchPage');
  }

  field() {
    return this.page.getByTestId('searchInput.field');
  }

  suggestions() {
    return this.page.getByTestId('searchPage.suggestions');
  }

  result(id: number) {
    return this.page.getByTestId(`searchPage.result.${id}`);
  }

  async submit(): Promise<void> {
    await tap(this.page.getByTestId('searchInput.submit'));
  }
}

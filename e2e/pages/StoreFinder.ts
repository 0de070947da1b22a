/*
 * Drives the store finder, where a city and a district are picked from lists and the matching
 * cards are then read or tapped. Both choices go through `pick`, which relies on the two pickers
 * sharing one test id scheme. Cards are addressed by store id, not by position.
 */
import type { Page } from '@playwright/test';
import { tap } from './finger';

/** The store finder: its city and district pickers and the store cards. */
export class StoreFinder {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('storePage');
  }

  async chooseCity(name: string): Promise<void> {
    await this.pick('city', name);
  }

  async chooseDistrict(name: string): Promise<void> {
    await this.pick('district', name);
  }

  districtButton() {
    return this.page.getByTestId('storePage.district.button');
  }

  cityButton() {
    return this.page.getByTestId('storePage.city.button');
  }

  /** A city in the open city list. */
  cityOption(name: string) {
    return this.page.getByTestId('storePage.city.list').getByRole('button', { name, exact: true });
  }

  /** A card's "Haritada gör" link. */
  mapLink(id: number) {
    return this.page.getByTestId(`storePage.store.${id}.map`);
  }

  hoursToggle(id: number) {
    return this.page.getByTestId(`storePage.store.${id}.hours`);
  }

  cards() {
    // Anchored at both ends so that a card's inner parts, such as `storePage.store.4.phone`, are
    // not counted as cards.
    return this.page.getByTestId(/^storePage\.store\.\d+$/);
  }

  card(id: number) {
    return this.page.getByTestId(`storePage.store.${id}`);
  }

  async call(id: number): Promise<void> {
    await tap(this.page.getByTestId(`storePage.store.${id}.phone`));
  }

  async showHours(id: number): Promise<void> {
    await tap(this.page.getByTestId(`storePage.store.${id}.hours`));
  }

  /**
   * For `city` it taps `storePage.city.button`, then the button of that exact name in
   * `storePage.city.list`. The list is opened first, so call it with the list closed.
   */
  private async pick(picker: 'city' | 'district', name: string): Promise<void> {
    await tap(this.page.getByTestId(`storePage.${picker}.button`));
    await tap(
      this.page.getByTestId(`storePage.${picker}.list`).getByRole('button', { name, exact: true }),
    );
  }
}

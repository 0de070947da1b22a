/*
 * Drives the address book and the address form for tests. Both classes look inside the screen that
 * shownScreen returns and act through the finger helpers. Adding from the book leads to the form,
 * whose parts are addressed by the name in their test id.
 */
import { expect, type Page } from '@playwright/test';

import { shownScreen } from './shownScreen';
import { tap, fill } from './finger';

/** The member's address book. */
export class AddressListScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'addressListPage');
  }

  names() {
    // Matches both ends of the id, so any item key in between fits, as in
    // "addressListItem.7.name".
    return this.root().locator('[data-testid^="addressListItem."][data-testid$=".name"]');
  }

  async addAddress(): Promise<void> {
    await tap(this.root().getByTestId('addressListPage.add'));
  }
}

/** The address form of the create and edit screens. */
export class AddressFormScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'createAddressPage');
  }

  field(part: string) {
    return this.root().getByTestId(`addressForm.${part}`);
  }

  async fill(part: string, text: string): Promise<void> {
    await fill(this.field(part), text);
  }

  /** Opens a place picker and takes the named entry once its list holds it. */
  async pick(part: string, name: string): Promise<void> {
    const button = this.root().getByTestId(`addressForm.${part}.button`);
    await expect(button).toBeEnabled();
    await tap(button);
    // The list is sought from the page, not from the form's root. The exact match keeps a longer
    // name containing this one from being taken.
    await tap(this.page.getByTestId(`addressForm.${part}.list`).getByText(name, { exact: true }));
    await expect(button).toHaveText(name);
  }

  saveButton() {
    return this.root().getByTestId('addressForm.save');
  }

  async save(): Promise<void> {
    await tap(this.saveButton());
  }
}

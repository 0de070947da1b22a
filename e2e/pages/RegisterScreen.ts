/*
 * Fills in and submits the registration form from one `NewMember` record. `register` runs the
 * whole form in a single pass, ending with the privacy box and the submit button, and leaves the
 * outcome to the caller.
 */
import type { Page } from '@playwright/test';

import { shownScreen } from './shownScreen';
import { tap, fill, type } from './finger';

export type NewMember = {
  name: string;
  surname: string;
  email: string;
  password: string;
  phone: string;
  /** YYYY-MM-DD, picked through the date input. */
  birthDate?: string;
};

/** The registration page. */
export class RegisterScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'registerPage');
  }

  privacyBox() {
    return this.root().getByTestId('registerPage.privacy.square');
  }

  submitButton() {
    return this.root().getByTestId('registerPage.submit');
  }

  async register(member: NewMember): Promise<void> {
    const root = this.root();
    await fill(root.getByTestId('registerPage.name'), member.name);
    await fill(root.getByTestId('registerPage.surname'), member.surname);
    await fill(root.getByTestId('registerPage.email'), member.email);
    await fill(root.getByTestId('registerPage.password'), member.password);
    await type(root.getByTestId('registerPage.phone'), member.phone);
    // Without a birth date the picker is never opened. Its input and confirm button are looked up
    // on the page, not under the form's root.
    if (member.birthDate) {
      await tap(root.getByTestId('registerPage.birthDate'));
      await fill(this.page.getByTestId('registerPage.datePicker.input'), member.birthDate);
      await tap(this.page.getByTestId('registerPage.datePicker.confirm'));
    }
    // This tap flips the box, so it must start clear; ticking it beforehand through `privacyBox`
    // would leave it unticked at submit.
    await tap(this.privacyBox());
    await tap(this.submitButton());
  }
}

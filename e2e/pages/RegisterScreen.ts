import type { Page } from '@playwright/test';

import { shownScreen } from './shownScreen';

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

  async register(member: NewMember): Promise<void> {
    const root = this.root();
    await root.getByTestId('registerPage.name').fill(member.name);
    await root.getByTestId('registerPage.surname').fill(member.surname);
    await root.getByTestId('registerPage.email').fill(member.email);
    await root.getByTestId('registerPage.password').fill(member.password);
    await root.getByTestId('registerPage.phone').pressSequentially(member.phone);
    if (member.birthDate) {
      await root.getByTestId('registerPage.birthDate').click();
      await this.page.getByTestId('registerPage.datePicker.input').fill(member.birthDate);
      await this.page.getByTestId('registerPage.datePicker.confirm').click();
    }
    await root.getByTestId('registerPage.privacy.square').click();
    await root.getByTestId('registerPage.submit').click();
  }
}

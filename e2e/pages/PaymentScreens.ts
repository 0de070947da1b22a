import { expect, type FrameLocator, type Page } from '@playwright/test';

import { shownScreen } from './shownScreen';
import { fill, press, tap } from './finger';

/** The payment page: sections, the agreements, the pay button and its outside steps. */
export class PaymentScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'cartPaymentPage');
  }

  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible();
  }

  async openSection(typeId: number): Promise<void> {
    await tap(this.root().getByTestId(`cartPaymentPage.section.${typeId}.head`));
  }

  async choosePayAtDoor(option: 'Nakit' | 'Kredi Kartı'): Promise<void> {
    await tap(this.root().getByTestId(`payAtDoor.option.${option === 'Nakit' ? 1 : 2}`));
  }

  /** The tick boxes of the preliminary information and of the sales agreement. */
  agreementBox(which: 'preInfo' | 'sales') {
    return this.root().getByTestId(`cartPaymentPage.${which}.square`);
  }

  async approveAgreements(): Promise<void> {
    for (const which of ['preInfo', 'sales'] as const) {
      await tap(this.agreementBox(which));
      await expect(
        this.root().getByTestId(`cartPaymentPage.${which}.tick`),
        `the ${which} box shows no tick after a tap on it`,
      ).toBeVisible();
    }
  }

  /** The totals panel's "ÖDEMEYİ TAMAMLA". */
  payButton() {
    return this.root().getByTestId('cartSummary.continue');
  }

  async pay(): Promise<void> {
    await tap(this.payButton());
  }

  /** Pays from the keyboard: Tab on to the pay button, then Enter. */
  async payByKeyboard(): Promise<void> {
    await expect(async () => {
      await this.page.keyboard.press('Tab');
      await expect(this.payButton()).toBeFocused({ timeout: 100 });
    }).toPass({ timeout: 10_000 });
    await this.page.keyboard.press('Enter');
  }

  /** The strip on top of the totals panel that opens and closes them. */
  totalsHandle() {
    return this.root().getByTestId('cartSummary.handle');
  }

  /** The strip reacts as the press starts, and moves while the finger is still down. */
  async toggleTotals(): Promise<void> {
    await press(this.totalsHandle());
  }

  /** A row of the opened totals, by its key. */
  totalRow(key: string) {
    return this.root().getByTestId(`cartSummary.row.${key}`);
  }

  /** The card section's panel: stored cards or the form for another card. */
  cardPanel() {
    return this.root().getByTestId('cardPanel');
  }

  /** The points section and its entry field. */
  points() {
    return this.root().getByTestId('cartPaymentPage.points');
  }

  pointsEntry() {
    return this.root().getByTestId('cartPaymentPage.points.entry');
  }

  cardField(part: 'holder' | 'number' | 'cvc') {
    return this.root().getByTestId(`cardPanel.${part}`);
  }

  /** Opens the card form for a card not in the wallet, where stored cards show first. */
  async openCardForm(): Promise<void> {
    const panel = this.root().getByTestId('cardPanel');
    // Until the wallet answers, its stored cards may still come and fold the form away.
    await expect(panel).not.toHaveAttribute('aria-busy', 'true');
    const other = panel.getByTestId('cardPanel.otherCard');
    if (await other.isVisible()) await tap(other);
    await expect(this.cardField('holder')).toBeVisible();
  }

  /** The card panel's form for a card not in the wallet. */
  async typeCard(card: {
    holder: string;
    number: string;
    month: number;
    yearIndex: number;
    cvc: string;
  }): Promise<void> {
    const panel = this.root().getByTestId('cardPanel');
    await this.openCardForm();
    await fill(panel.getByTestId('cardPanel.holder'), card.holder);
    await fill(panel.getByTestId('cardPanel.number'), card.number);
    await tap(panel.getByTestId('cardPanel.month.button'));
    await tap(this.page.getByTestId(`cardPanel.month.item.${card.month - 1}`));
    await tap(panel.getByTestId('cardPanel.year.button'));
    await tap(this.page.getByTestId(`cardPanel.year.item.${card.yearIndex}`));
    await fill(panel.getByTestId('cardPanel.cvc'), card.cvc);
  }

  /** Ticks the save-to-Masterpass box (usable once the wallet's token is in) and names the card. */
  async saveCardToMasterpass(name: string): Promise<void> {
    const box = this.root().getByTestId('cardPanel.save.square');
    await expect(box).toBeEnabled();
    await tap(box);
    await fill(this.root().getByTestId('cardPanel.cardName'), name);
  }

  /** The popup asking for Masterpass's one-time SMS code. */
  codePopup() {
    return this.page.getByTestId('masterpassPopup');
  }

  codeField() {
    return this.page.getByTestId('masterpassPopup.code');
  }

  /** Types the SMS code into the Masterpass popup and confirms it. */
  async confirmCode(code: string): Promise<void> {
    await fill(this.page.getByTestId('masterpassPopup.code'), code);
    await tap(this.page.getByTestId('masterpassPopup.confirm'));
  }

  async chooseStoredCard(index: number): Promise<void> {
    await tap(this.root().getByTestId(`cardPanel.stored.${index}`));
  }

  /** Masterpass's 3-D page inside the Masterpass view. */
  masterpassPage(): FrameLocator {
    return this.page.frameLocator('[data-testid="cartPaymentPage.masterpass"]');
  }

  async confirmAtMasterpass(code: string): Promise<void> {
    await fill(this.masterpassPage().locator('#code'), code);
    await tap(this.masterpassPage().locator('#approve'));
  }

  /** The bank's page inside the 3-D view. */
  bankPage(): FrameLocator {
    return this.page.frameLocator('[data-testid="cartPaymentPage.secure"]');
  }

  async expectBankPage(): Promise<void> {
    await expect(this.bankPage().locator('#approve')).toBeVisible();
  }

  async approveAtBank(): Promise<void> {
    await tap(this.bankPage().locator('#approve'));
  }

  /** Sends the 3-D view's frame to another address, as a page inside it could. */
  async sendBankFrameTo(url: string): Promise<void> {
    const frame = this.page.frame({ url: /\/pages\/3ds\// });
    if (!frame) throw new Error('no bank page in the 3-D view');
    await frame.goto(url);
  }
}

/** The order result page. */
export class ResultScreen {
  constructor(private readonly page: Page) {}

  root() {
    return shownScreen(this.page, 'cartResultPage');
  }

  /** "ALIŞVERİŞE DEVAM ET". */
  continueButton() {
    return this.root().getByTestId('cartResultPage.continue');
  }

  /** Waits for the thank-you and gives the order number it shows. */
  async placedOrder(): Promise<string> {
    await expect(this.root().getByTestId('cartResultPage.headline')).toHaveText(
      'Siparişiniz için teşekkür ederiz.',
    );
    const detail = await this.root().getByTestId('cartResultPage.detail').innerText();
    return detail.replace('Sipariş No: ', '').trim();
  }
}

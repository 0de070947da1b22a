import type { Page } from '@playwright/test';
import { tap, fill } from './finger';

/** The product-code page and the barcode scanner, which only open each other. */
export class BarcodePages {
  constructor(private readonly page: Page) {}

  /** Opens the code page as a test can: no control of the app leads to it. */
  async openCodePage(): Promise<void> {
    await this.page.evaluate(() => {
      const hooks = window.__lorvena as { openRoute?: (name: string) => void } | undefined;
      hooks?.openRoute?.('barcodeSearchPage');
    });
  }

  codePage() {
    return this.page.getByTestId('barcodeSearchPage');
  }

  scanPage() {
    return this.page.getByTestId('barcodeScanPage');
  }

  async findCode(code: string): Promise<void> {
    await fill(this.page.getByTestId('barcodeSearchPage.code'), code);
    await tap(this.page.getByTestId('barcodeSearchPage.find'));
  }

  async switchToScanner(): Promise<void> {
    await tap(this.page.getByTestId('barcodeSearchPage.switch'));
  }

  /** The browser's camera stand-in: the code is typed where a phone would read it. */
  async scan(code: string): Promise<void> {
    await fill(this.page.getByTestId('barcodeScanPage.camera.code'), code);
    await tap(this.page.getByTestId('barcodeScanPage.camera.scan'));
  }
}

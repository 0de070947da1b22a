import type { Page } from '@playwright/test';

/** The lookbook list and detail pages, which no control of the app opens. */
export class LookbookPages {
  constructor(private readonly page: Page) {}

  /** Opens a lookbook's list of looks as a test can. */
  async openList(postId: number): Promise<void> {
    await this.page.evaluate((id) => {
      const hooks = window.__lorvena as
        { openRoute?: (name: string, params?: object) => void } | undefined;
      hooks?.openRoute?.('blogListPage', { id });
    }, postId);
  }

  look(index: number) {
    return this.page.getByTestId(`blogListPage.look.${index}`);
  }

  carousel() {
    return this.page.getByTestId('blogDetailPage.carousel');
  }

  /** The product rows under the look in view. */
  productRows() {
    return this.page.locator('[data-testid^="blogDetailPage.product."]:not([data-testid$=".add"])');
  }

  /** Drags the look in view to the left with the mouse, as a shopper at a computer does. */
  async dragToNextLook(): Promise<void> {
    const box = await this.carousel().boundingBox();
    if (!box) throw new Error('the lookbook carousel is not on screen');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * 0.8, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * 0.5, y + 2, { steps: 10 });
    await this.page.mouse.move(box.x + box.width * 0.1, y + 3, { steps: 10 });
    await this.page.mouse.up();
  }
}

import { expect, type Frame, type Page } from '@playwright/test';

type ExternalOpen = { url: string; opened: boolean };

/** The in-app web page: its header and the page shown inside it. */
export class WebPageScreen {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('webPage');
  }

  title() {
    return this.root().getByTestId('navbar.title');
  }

  back() {
    return this.root().getByTestId('navbar.back');
  }

  /** The shop page's own note on whether it shows in app mode. */
  appModeNote() {
    return this.content().locator('#app-mode');
  }

  /** The shop page's navigation, which app mode leaves out. */
  siteNavigation() {
    return this.content().locator('nav');
  }

  /** The other site's page, which must never load inside the frame. */
  outsidePage() {
    return this.content().locator('#outside');
  }

  private frameElement() {
    return this.page.locator('iframe[data-testid="webPage.frame"]');
  }

  /** What the shopper sees inside the frame. */
  content() {
    return this.page.frameLocator('iframe[data-testid="webPage.frame"]');
  }

  private async frame(): Promise<Frame> {
    const handle = await this.frameElement().elementHandle();
    const frame = await handle?.contentFrame();
    if (!frame) throw new Error('the web page shows no frame');
    return frame;
  }

  /** The address the frame shows now. */
  async address(): Promise<string> {
    return (await this.frame()).url();
  }

  async expectAddress(pattern: RegExp): Promise<void> {
    await expect.poll(() => this.address()).toMatch(pattern);
  }

  async followLink(id: string): Promise<void> {
    await this.content().locator(`#${id}`).click();
  }

  /** Addresses the app handed to its external opener, in order. */
  async externalOpens(): Promise<ExternalOpen[]> {
    return this.page.evaluate(
      () => (window.__lorvena?.externalOpens as ExternalOpen[] | undefined) ?? [],
    );
  }
}

import { expect, type Frame, type Page } from '@playwright/test';
import { tap } from './finger';

type ExternalOpen = { url: string; opened: boolean };

type FramedLink = { href: string; target: string; id: string; text: string };

/** Puts a link at the top of the framed page, as a page of the shop could hold one. */
async function addLink(frame: Frame, link: FramedLink): Promise<void> {
  await frame.evaluate(({ href, target, id, text }) => {
    const element = document.createElement('a');
    element.href = href;
    element.target = target;
    element.id = id;
    element.textContent = text;
    document.body.prepend(element);
  }, link);
}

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
    await tap(this.content().locator(`#${id}`));
  }

  /** Addresses the app handed to its external opener, in order. */
  async externalOpens(): Promise<ExternalOpen[]> {
    return this.page.evaluate(
      () => (window.__lorvena?.externalOpens as ExternalOpen[] | undefined) ?? [],
    );
  }

  /** Collects from now on the browser's refusals to show another site inside the frame. */
  frameRefusals(): string[] {
    const refusals: string[] = [];
    this.page.on('console', (message) => {
      const text = message.text();
      if (text.includes('violates the following Content Security Policy directive: "frame-src')) {
        refusals.push(text);
      }
    });
    return refusals;
  }

  /** The origin of the page inside the frame. */
  async origin(): Promise<string> {
    return new URL(await this.address()).origin;
  }

  /** Whether the framed page can reach the app's own window: its storage or its globals. */
  async reachesTheApp(): Promise<boolean> {
    return (await this.frame()).evaluate(() => {
      try {
        const app = window.parent as Window & { navigationRef?: unknown };
        return app.sessionStorage !== undefined || app.navigationRef !== undefined;
      } catch {
        return false;
      }
    });
  }

  /** The framed page moves itself to `url` as a hostile page would: by script, form or refresh. */
  async pageMovesItself(how: 'script' | 'form' | 'refresh', url: string): Promise<void> {
    await (
      await this.frame()
    ).evaluate(
      ([by, target]) => {
        if (by === 'script') {
          window.location.href = target;
        } else if (by === 'form') {
          const form = document.createElement('form');
          form.method = 'post';
          form.action = target;
          document.body.appendChild(form);
          form.submit();
        } else {
          const meta = document.createElement('meta');
          meta.httpEquiv = 'refresh';
          meta.content = `0;url=${target}`;
          document.head.appendChild(meta);
        }
      },
      [how, url] as const,
    );
  }

  /** The framed page asks for a window of its own: by script, or by a link tapped. */
  async pageOpensAWindow(how: 'script' | 'link', url: string): Promise<void> {
    const frame = await this.frame();
    if (how === 'script') {
      await frame.evaluate((target) => {
        window.open(target, '_blank');
      }, url);
      return;
    }
    await addLink(frame, { href: url, target: '_blank', id: 'new-window', text: 'Yeni pencere' });
    await tap(this.content().locator('#new-window'));
  }

  /** A link of the framed page that asks for the app's whole window, tapped. */
  async pageTakesTheWindow(url: string): Promise<void> {
    await addLink(await this.frame(), {
      href: url,
      target: '_top',
      id: 'take-over',
      text: 'Kampanya',
    });
    await tap(this.content().locator('#take-over'));
    await (
      await this.frame()
    )
      .evaluate((target) => {
        window.top!.location.href = target;
      }, url)
      .catch(() => undefined);
  }
}

import { expect, type Page } from '@playwright/test';
import { tap } from './finger';

/** The frame every screen sits in: launch picture, tab bar with its cart badge, dialogs. */
export class AppShell {
  constructor(private readonly page: Page) {}

  /** Opens the app, optionally as if launched by a link (the browser form of a launch address). */
  async open(link?: string): Promise<void> {
    await this.page.goto(link ? `/?link=${encodeURIComponent(link)}` : '/');
  }

  /** Opens the app without waiting for the page's load event (fonts and pictures may be held). */
  async openUnloaded(): Promise<void> {
    await this.page.goto('/', { waitUntil: 'commit' });
  }

  /** Starts the app with a remembered login kept in the clear, as an earlier build kept it; the app
   * seals it on first reading. */
  async rememberLogin(email: string, password: string): Promise<void> {
    // Init scripts run in every frame too, and a frame of a data: page has no storage to write.
    await this.page.addInitScript(
      ([key, value]) => {
        if (window === window.top) window.sessionStorage.setItem(key, value);
      },
      ['user', JSON.stringify({ MemberUserName: email, MemberPassword: password })],
    );
  }

  /** The remembered login as the app reads it (web storage holds it sealed). */
  async rememberedLogin(): Promise<unknown> {
    return this.page.evaluate(async () => {
      const hooks = window.__lorvena as { rememberedLogin?: () => Promise<string | null> };
      if (!hooks?.rememberedLogin) throw new Error('the test build shows no remembered login');
      const text = await hooks.rememberedLogin();
      return text === null ? null : (JSON.parse(text) as unknown);
    });
  }

  /** The tab set on screen: mounted, and the launch picture over it gone. */
  async waitForTabs(): Promise<void> {
    await expect(this.page.getByTestId('tabBar')).toBeVisible();
    await expect(this.page.getByTestId('launchCurtain')).toHaveCount(0);
  }

  tab(route: string) {
    return this.page.getByTestId(`tabBar.${route}`);
  }

  /** The line under the icon of the tab in front. */
  selectedMark(route: string) {
    return this.page.getByTestId(`tabBar.${route}.selected`);
  }

  cartBadge() {
    return this.page.getByTestId('tabBar.cartBadge');
  }

  /** Taps a tab of the tab bar. */
  async openTab(route: string): Promise<void> {
    await tap(this.tab(route));
  }

  async openMenu(): Promise<void> {
    await tap(this.tab('sideBarNavigator'));
  }

  screen(route: string) {
    return this.page.getByTestId(route);
  }

  /** A link handed to the running app, as another app or a push tap would. */
  async openURL(url: string): Promise<void> {
    await this.page.evaluate((u) => {
      const hooks = window.__lorvena as { openURL?: (url: string) => void } | undefined;
      hooks?.openURL?.(u);
    }, url);
  }
}

import type { Locator, Page } from '@playwright/test';

/** The screen of that route that is on display (the sign-in page lives in two tabs at once). */
export function shownScreen(page: Page, route: string): Locator {
  return page.locator(`[data-testid="${route}"]:visible`);
}

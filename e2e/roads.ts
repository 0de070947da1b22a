import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { AppShell } from './pages/AppShell';
import { ProductList } from './pages/ProductList';
import { SideBar } from './pages/SideBar';
import { tap } from './pages/finger';

/** The 2,000-product category, opened from the drawer as a shopper does. */
export async function openLargeCategory(page: Page) {
  const app = new AppShell(page);
  const list = new ProductList(page);
  await app.open();
  await app.waitForTabs();
  await app.openMenu();
  await tap(new SideBar(page).mainEntry(19));
  await expect(list.root()).toBeVisible();
  return { app, list };
}

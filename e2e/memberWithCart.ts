import type { Page } from '@playwright/test';

import { AppShell } from './pages/AppShell';

const API = '/tr/Api/Version';

type CartLine = { ProductId: number; StockBarcodeId: number; Quantity: number };

/**
 * Starts the app as the remembered member with a line already in her cart: the line is put there
 * through the stand-in as soon as her sign-in answers, before the app reads the cart.
 */
export async function memberWithCart(page: Page, line: CartLine): Promise<AppShell> {
  await page.route('**/Authentication/Login', async (route) => {
    const response = await route.fetch();
    const asked = (route.request().postDataJSON() ?? {}) as { MemberUserName?: string };
    if (asked.MemberUserName) {
      const { Token } = (await response.json()) as { Token: string };
      await page.request.post(`${API}/1.0/ShoppingCart/AddToCart`, {
        headers: { Authorization: `Bearer ${Token}` },
        data: line,
      });
    }
    await route.fulfill({ response });
  });
  const app = new AppShell(page);
  await app.rememberLogin('ayse@lorvena.com', 'Lorvena123');
  await app.open();
  await app.waitForTabs();
  return app;
}

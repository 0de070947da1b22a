/*
 * Focuses the e-mail field of the sign-in screen, reached through the profile tab, and reads the
 * outline the browser really computes for it.
 */
import { expect, test } from './fixtures';
import { AppShell } from './pages/AppShell';
import { tap } from './pages/finger';
import { LoginScreen } from './pages/LoginScreen';

test("a focused text field shows its own border only, not the browser's focus ring", async ({
  page,
}) => {
  const app = new AppShell(page);
  const login = new LoginScreen(page);
  await app.open();
  await app.waitForTabs();
  await app.openTab('profileNavigator');
  const field = login.emailField();
  await tap(field);
  await expect(field).toBeFocused();
  const ring = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  // Either value hides the ring, so one is enough; the JSON becomes the failure message and shows
  // both.
  expect(ring.style === 'none' || ring.width === '0px', JSON.stringify(ring)).toBe(true);
});

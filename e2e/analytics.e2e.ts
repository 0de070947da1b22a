/*
 * Follows one remembered member through the app's start and checks what the marketing kits and the
 * outfit service receive. The login is stored before the app opens, so the start itself signs in;
 * events are then polled for until they arrive, compared field by field, and counted again after
 * switching tabs to show that nothing was reported twice.
 */
import { createHash } from 'node:crypto';

import { expect, test, watchConsoleErrors } from './fixtures';
import { AppShell } from './pages/AppShell';
import { MarketingKits } from './pages/MarketingKits';

/**
 * One changed character gives a wholly different digest, so the phone must be hashed as
 * 5321234567, with no leading 0.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

test('a member’s start reaches the marketing kits and signs in to the outfit service once', async ({
  page,
  request,
  mock,
}) => {
  const errors = watchConsoleErrors(page);
  const app = new AppShell(page);
  const kits = new MarketingKits(page, request);
  // Cleared first, because the exact counts below would otherwise include calls left from an
  // earlier test.
  await kits.clearServiceLogs();
  await app.rememberLogin('ayse@lorvena.com', 'Lorvena123');

  await app.open();
  await app.waitForTabs();

  await expect.poll(() => kits.firebaseEvents('login')).not.toHaveLength(0);
  const [login] = await kits.firebaseEvents('login');
  // Contact data travels only as digests of the record's own texts.
  expect(login).toEqual({
    user_id: 5001,
    user_mail: sha256('ayse@lorvena.com'),
    user_phone: sha256('5321234567'),
    user_gender: 2,
    user_birthdate: '1990-04-12T00:00:00',
  });

  await expect.poll(() => kits.personaClickProfiles()).not.toHaveLength(0);
  expect((await kits.personaClickProfiles())[0]).toEqual({
    id: 5001,
    email: 'ayse@lorvena.com',
    phone: '5321234567',
    first_name: 'Ayşe',
    last_name: 'Yılmaz',
    birthday: '1990-04-12T00:00:00',
    gender: 'f',
  });

  // The chain reports the sign-in; the tab bar's drawings of the same member report nothing more.
  await expect
    .poll(async () => (await kits.outfitServiceCalls()).map((c) => c.path))
    .toContain('/v4/authenticate');
  await app.openTab('cartNavigator');
  await app.openTab('homeNavigator');
  // Waiting before the count gives a late duplicate time to arrive; counted at once, it could be
  // missed.
  await mock.settled();
  expect(await kits.firebaseEvents('login')).toHaveLength(1);
  expect(await kits.adjustEvents('lg3c4d')).toHaveLength(1);
  expect(await kits.personaClickProfiles()).toHaveLength(1);
  const authentications = (await kits.outfitServiceCalls()).filter(
    (c) => c.path === '/v4/authenticate',
  );
  expect(authentications).toHaveLength(1);
  expect(authentications[0]).toMatchObject({ status: 200, body: { username: 'lorvena-app' } });

  // Adjust started with the app, before any screen.
  const adjust = await kits.calls('adjust');
  expect(adjust.map((c) => c.method)).toContain('initSdk');
  expect(errors).toEqual([]);
});

/*
 * Checks which notification addresses may lead into the app and what a tap then does. The first
 * group calls `pushAddress` directly with accepted and refused addresses. The second sends whole
 * notifications through `personaClickIntegration`, collecting opened links in `opened` and reading
 * the reported clicks back from the kit recorder. Both are emptied before each test, while the
 * link handler is registered once for the group.
 */
import { Platform } from 'react-native';

import { kitRecorder } from '../platform/kitRecorder';
import { settings } from '../settings';
import { personaClickIntegration } from './personaClickIntegration';
import { pushAddress } from './pushAddress';

// Replaces the API client, so no member request leaves the test.
jest.mock('../api/ApiClient', () => ({
  ApiClient: {
    getUserInfo: jest.fn(async () => null),
    onSessionChange: jest.fn(() => () => undefined),
  },
}));
jest.mock('../utils/deepLink', () => ({ handleOpenURL: jest.fn() }));
jest.mock('../settings', () => {
  const actual = jest.requireActual('../settings');
  return { settings: { ...actual.settings, URL: 'https://www.lorvena.com/' } };
});

/**
 * Test addresses are built from the configured shop address, so they follow the setting instead of
 * repeating the host.
 */
const shop = new URL(settings.URL);
const bareHost = shop.host.replace(/^www\./, '');
const shopAt = (host: string, path: string) => `${shop.protocol}//${host}${path}`;

// The refused cases each fail a different check. A host that merely begins like the shop fails
// because whole hosts are compared, and a user name before "@" fails because the authority pattern
// has no place for that sign. The shop address inside a query is never looked at as a host, and a
// line break is caught before any parsing.
describe('the address a notification may open', () => {
  it.each([
    ['the app scheme', 'lorvenaapp://sepet', 'lorvenaapp://sepet'],
    [
      'a shop address',
      shopAt(bareHost, '/kadin/elbise?beden=M'),
      'lorvenaapp:///kadin/elbise?beden=M',
    ],
    [
      'a shop address with www.',
      shopAt(`www.${bareHost}`, '/hesabim/siparislerim'),
      'lorvenaapp:///hesabim/siparislerim',
    ],
    ['the shop host in capitals', shopAt(bareHost.toUpperCase(), '/sepet'), 'lorvenaapp:///sepet'],
    ['another host', 'https://kampanya.example.com/sepet', null],
    ['a host that only begins like the shop', shopAt(`${bareHost}.example.com`, '/sepet'), null],
    [
      'the shop as a user name before another host',
      shopAt(`${bareHost}@example.com`, '/sepet'),
      null,
    ],
    ['the shop address inside another one', `https://example.com/?u=${settings.URL}`, null],
    ['another scheme', `javascript://${bareHost}/%0aalert(1)`, null],
    ['a phone number', 'tel:+908500000000', null],
    ['not a text', 42, null],
    ['an address with a line break', `lorvenaapp://sepet\nx`, null],
  ])('%s', (_case, uri, expected) => {
    expect(pushAddress(uri)).toBe(expected);
  });
});

describe('a tapped notification', () => {
  const opened: string[] = [];
  beforeAll(() => {
    personaClickIntegration.init();
    personaClickIntegration.setLinkHandler((url) => opened.push(url));
  });
  beforeEach(() => {
    // Emptied in place because the handler registered in `beforeAll` keeps pushing to this same
    // array.
    opened.length = 0;
    kitRecorder.clear();
  });
  const clicks = () =>
    kitRecorder
      .calls('personaClick')
      .filter((c) => c.method === 'notificationClicked')
      .map((c) => c.args[0]);

  it.each([
    [
      'Android, event as JSON text',
      JSON.stringify({ type: 'web', uri: shopAt(`www.${bareHost}`, '/sepet') }),
    ],
    ['iOS, event as a record', { type: 'web', uri: shopAt(bareHost, '/sepet') }],
  ])('%s: opens the shop path inside the app and reports the click', (_case, event) => {
    personaClickIntegration.onClickCallback({ data: { id: 'n-1', type: 'bulk', event } });
    expect(opened).toEqual(['lorvenaapp:///sepet']);
    expect(clicks()).toEqual([{ code: 'n-1', type: 'bulk' }]);
  });

  it('drops an address of another host but still reports the click', () => {
    personaClickIntegration.onClickCallback({
      data: {
        id: 'n-2',
        type: 'bulk',
        event: { type: 'web', uri: 'https://phish.example.com/giris' },
      },
    });
    expect(opened).toEqual([]);
    expect(clicks()).toEqual([{ code: 'n-2', type: 'bulk' }]);
  });

  // Three notifications give one click. The "product" event is reported but not opened, although
  // its address is acceptable; the broken JSON and the missing data stop before the report.
  it('opens nothing for other event kinds, and ignores a notification without a readable event', () => {
    personaClickIntegration.onClickCallback({
      data: { id: 'n-3', type: 'x', event: { type: 'product', uri: 'lorvenaapp://sepet' } },
    });
    personaClickIntegration.onClickCallback({ data: { id: 'n-4', type: 'x', event: '{not json' } });
    personaClickIntegration.onClickCallback({});
    expect(opened).toEqual([]);
    expect(clicks()).toEqual([{ code: 'n-3', type: 'x' }]);
  });

  it('without a handed-over handler, goes to the deep-link router', () => {
    const { handleOpenURL } = jest.requireMock('../utils/deepLink') as { handleOpenURL: jest.Mock };
    personaClickIntegration.setLinkHandler(null);
    personaClickIntegration.onClickCallback({
      data: { id: 'n-5', type: 'bulk', event: { type: 'web', uri: 'lorvenaapp://sepet' } },
    });
    expect(handleOpenURL).toHaveBeenCalledWith(undefined, 'lorvenaapp://sepet');
    // Puts the collecting handler back, since `beforeAll` does not run again for later tests.
    personaClickIntegration.setLinkHandler((url) => opened.push(url));
  });

  it('push_init asks for permission and hands the kit the tap handler', () => {
    personaClickIntegration.push_init();
    // Pins the order as well as the calls: permission first, then the tap handler, which the
    // recorder shows as the text "[function]".
    expect(kitRecorder.calls('personaClick').map((c) => [c.method, c.args[0]])).toEqual([
      ['askPushPermissions', true],
      ['initPush', '[function]'],
    ]);
    expect(Platform.OS).toBe('ios');
  });
});

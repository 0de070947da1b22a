/*
 * Checks which addresses stay in the app, with cases built from the configured shop and chat
 * addresses so that they follow the settings.
 */
import { settings } from '../../settings';
import { webAddress } from './webAddress';

const shop = new URL(settings.URL);

describe('webAddress', () => {
  // `host` includes a port that is not the scheme's default, `hostname` never does, which lets the
  // fourth row put port 1 in its place.
  it.each([
    [settings.URL, true],
    [`${shop.protocol}//${shop.host.toUpperCase()}/iletisim`, true],
    [settings.CHAT_URL, true],
    [`${shop.protocol}//${shop.hostname}:1/x`, false],
    [`https://evil.example/${shop.host}`, false],
    [`${shop.protocol}//${shop.host}@evil.example/`, false],
    [`${shop.protocol}//evil.example\\@${shop.host}/`, false],
    ['javascript:location=1', false],
    ['about:blank', false],
  ])('%s stays in the app: %s', (url, inApp) => {
    expect(webAddress.isInApp(url)).toBe(inApp);
  });

  it('matches the default port of the scheme', () => {
    expect(
      webAddress.isShop(`${shop.protocol}//${shop.hostname}${shop.port ? ':' + shop.port : ''}/a`),
    ).toBe(true);
  });
});

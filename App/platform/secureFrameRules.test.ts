/*
 * Checks the rules around the payment frame: which page's text the phone script posts to the app,
 * which address may report completion, which BKM script may load and which sources may be framed.
 * The phone script comes as source text, so it is run against hand-made page objects.
 */
import { secureFrameRules } from './secureFrameRules';

const BACKEND = 'http://127.0.0.1:8080';

type Page = { origin: string; href: string; body: string; top?: boolean };

/** Runs a phone script in a page of the given address; returns what it posted to the app. */
function runPhoneScript(page: Page): string[] {
  // Faked before the script runs, so that timers it sets are caught and the 100 ms step below
  // fires them before the posts are returned.
  jest.useFakeTimers();
  const posted: string[] = [];
  // The top page has window.top and window.self as the same object; an inner frame gets a
  // different one as top.
  const self = {};
  const window = {
    self,
    top: page.top === false ? {} : self,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  const location = { origin: page.origin, href: page.href };
  const document = { body: { innerText: page.body } };
  // The parameter names shadow the globals, so the script sees these fakes instead of the test
  // environment.
  new Function('window', 'location', 'document', secureFrameRules.phoneScript(BACKEND))(
    window,
    location,
    document,
  );
  jest.advanceTimersByTime(100);
  jest.useRealTimers();
  return posted;
}

describe('secureFrameRules', () => {
  const result = '{"IsSuccess":true,"DocNo":"100"}';
  it.each([
    [
      'the backend completion page',
      { origin: BACKEND, href: `${BACKEND}/pages/3ds/complete?tx=1`, body: result },
      [result],
    ],
    ['a bank page', { origin: BACKEND, href: `${BACKEND}/pages/3ds/bank`, body: 'Onayla' }, []],
    [
      'an empty completion page',
      { origin: BACKEND, href: `${BACKEND}/pages/3ds/complete`, body: '' },
      [],
    ],
    [
      'another origin',
      { origin: 'http://127.0.0.1:8081', href: 'http://127.0.0.1:8081/complete', body: result },
      [],
    ],
    [
      'an inner frame',
      { origin: BACKEND, href: `${BACKEND}/complete`, body: result, top: false },
      [],
    ],
  ])('the phone script on %s posts %j', (_case, page, posted) => {
    expect(runPhoneScript(page)).toEqual(posted);
  });

  // The third address begins with the whole backend address, yet its host is 127.0.0.1.8080-like
  // text only up to the port: a plain prefix comparison would wrongly accept it.
  it.each([
    [`${BACKEND}/pages/3ds/complete?tx=1`, true],
    ['http://127.0.0.1:8081/pages/3ds/complete', false],
    ['http://127.0.0.1:8080.evil.example/complete', false],
    [undefined, false],
    ['about:blank', false],
  ])('a message from %s may complete: %s', (url, allowed) => {
    expect(secureFrameRules.fromCompletionOrigin(url, BACKEND)).toBe(allowed);
  });

  // Matching hosts are not enough: the second case has the same host on both sides and is refused
  // over http.
  it.each([
    ['https://bkm.example/js/express.js', 'https://bkm.example/v1', true],
    ['http://bkm.example/js/express.js', 'http://bkm.example/v1', false],
    ['https://other.example/express.js', 'https://bkm.example/v1', false],
    ['alert(1)', 'https://bkm.example/v1', false],
  ])('the BKM script %s with the service %s may load: %s', (url, service, allowed) => {
    expect(secureFrameRules.mayLoadScript(url, service)).toBe(allowed);
  });

  it('frames data pages and the backend completion path, never the whole backend origin', () => {
    expect(secureFrameRules.frameSources(`${BACKEND}/tr/Api/Version`)).toEqual([
      'data:',
      `${BACKEND}/pages/3ds/complete`,
    ]);
  });
});

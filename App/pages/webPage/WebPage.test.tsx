/*
 * Renders the page inside a stack navigator and a fresh store, with the native web view replaced
 * by a mock that records its props on each render. The tests then play the web view's part: they
 * call the recorded callbacks to report a navigation, ask about a link or start a load, and read
 * the newest recorded source to see what is framed. The recorded props, the spy on Linking.openURL
 * and the global fetch are shared by the whole file and set afresh before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { createMockBackend } from '../../../mock-backend/core/backend';
import { apiRoutes } from '../../../mock-backend/handlers';
import { handleShopOrigin } from '../../../mock-backend/services';
import { settings } from '../../settings';
import { createAppStore } from '../../store/createAppStore';
import { WebPage } from './WebPage';

type FrameProps = {
  /**
   * A source carries an address or an HTML text; loaded() returns whichever is there.
   */
  source: { uri?: string; html?: string };
  javaScriptEnabled?: boolean;
  injectedJavaScript?: string;
  onMessage?: unknown;
  onNavigationStateChange: (state: { url?: string }) => void;
  /**
   * The web view asks this before a load: true lets it go on, false blocks it.
   */
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  /**
   * Told once a load has begun. It returns nothing, so the load can't be refused from here, only
   * reacted to.
   */
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
};

// The phone's web view is a native view; this stand-in keeps what the screen handed it.
const frames: FrameProps[] = [];
// Jest hoists this call above the imports, so the factory may run before the constants of this
// module are set. It therefore fetches View itself and touches frames only when the mock renders.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: FrameProps & { testID?: string }) => {
      // One entry per render, not per page: a redraw with the same source adds another.
      frames.push(props);
      return <View testID={props.testID} />;
    },
  };
});

const Stack = createStackNavigator();
/**
 * Without its trailing slash, so that `${shop}/kurumsal` has a single slash before the path.
 */
const shop = settings.URL.replace(/\/$/, '');
/**
 * Callbacks must come from the newest props, since older ones close over the state of an earlier
 * render. It is undefined while nothing has been framed.
 */
const lastFrame = () => frames[frames.length - 1];
const loaded = () => lastFrame().source.uri ?? lastFrame().source.html;
/**
 * Wrapped in act so that a replaced source has been rendered before the next expectation reads it.
 */
const reports = (url: string) => act(() => lastFrame().onNavigationStateChange({ url }));

function openWebPage(params: { title?: string; url?: string; html?: string }) {
  return render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="webPage" component={WebPage} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the mock pushes into this very array.
  frames.length = 0;
  // Every page the screen frames answers, unless a test has the shop's host answer.
  globalThis.fetch = (async () => ({ status: 200, ok: true })) as unknown as typeof fetch;
  // Resolves without opening anything, so the calls can be counted.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
// Puts Linking.openURL back. The fetch is a plain assignment, which this does not undo; the next
// beforeEach overwrites it.
afterEach(() => jest.restoreAllMocks());

describe('WebPage sources', () => {
  it('loads the address and ignores the HTML text when both are given', () => {
    openWebPage({ title: 'Kurumsal', url: `${shop}/kurumsal`, html: '<p>metin</p>' });
    expect(loaded()).toBe(`${shop}/kurumsal`);
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('Kurumsal');
  });

  it('shows a backend HTML text with no script, no injected code and no message bridge', () => {
    openWebPage({ title: 'Satış Sözleşmesi', html: '<p>Sözleşme</p>' });
    expect(lastFrame().source).toEqual({ html: '<p>Sözleşme</p>' });
    expect(lastFrame().javaScriptEnabled).toBe(false);
    expect(lastFrame().injectedJavaScript).toBeUndefined();
    expect(lastFrame().onMessage).toBeUndefined();
  });

  it('with neither shows the header and loads nothing, with an empty title', () => {
    openWebPage({});
    expect(frames).toHaveLength(0);
    expect(screen.getByTestId('navbar.back')).toBeTruthy();
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('');
  });

  it('hands an address outside the shop and the chat service to the external opener', () => {
    openWebPage({ title: 'Kullanım Koşulları', url: 'https://masterpass.example/terms' });
    expect(frames).toHaveLength(0);
    expect(openURL).toHaveBeenCalledWith('https://masterpass.example/terms');
    // Opening happens in an effect keyed on the address, so further renders do not open it again.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('WebPage app mode', () => {
  // Carries the flag, which turns app mode on for the screen; the reports below then lack it or
  // keep it.
  const start = `${shop}/sik-sorulan-sorular?mobiapp=true`;

  // The flag joins with "?" when the address has no query and with "&" when it has one, and it
  // goes before any "#" part.
  it.each([
    [`${shop}/iade-degisim`, `${shop}/iade-degisim?mobiapp=true`],
    [`${shop}/urunler?sayfa=2`, `${shop}/urunler?sayfa=2&mobiapp=true`],
    [`${shop}/yardim#kargo`, `${shop}/yardim?mobiapp=true#kargo`],
    [`${shop}/yardim?konu=1#kargo`, `${shop}/yardim?konu=1&mobiapp=true#kargo`],
  ])('loads %s again as %s', (reached, reloaded) => {
    openWebPage({ title: 'İade ve Değişim', url: start });
    reports(reached);
    expect(loaded()).toBe(reloaded);
  });

  it('leaves pages that keep the flag, and pages off the shop, as they are', () => {
    openWebPage({ url: start });
    reports(`${shop}/kurumsal?mobiapp=true`);
    expect(loaded()).toBe(start);
    reports('https://other.example/sayfa');
    expect(loaded()).toBe(start);
  });

  it('adds the flag to an address once only, so a shop that drops it cannot loop', () => {
    openWebPage({ url: start });
    reports(`${shop}/iletisim`);
    expect(loaded()).toBe(`${shop}/iletisim?mobiapp=true`);
    // Only draws after the first replacement are looked at. The repeated reports may cause no draw
    // at all, which satisfies the check as well.
    const drawn = frames.length;
    reports(`${shop}/iletisim`);
    reports(`${shop}/iletisim`);
    expect(frames.slice(drawn).every((f) => f.source.uri === `${shop}/iletisim?mobiapp=true`)).toBe(
      true,
    );
  });

  // The starting address has no flag, so reports are ignored and the source stays the one first
  // handed over.
  it('follows links unchanged without app mode', () => {
    openWebPage({ url: `${shop}/kurumsal` });
    reports(`${shop}/iletisim`);
    expect(loaded()).toBe(`${shop}/kurumsal`);
  });
});

describe('WebPage links', () => {
  it('follows links inside the shop and the chat service, and opens the rest outside', () => {
    openWebPage({ url: `${shop}/kurumsal` });
    const ask = (url: string) =>
      lastFrame().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(ask(`${shop}/iletisim`)).toBe(true);
    expect(ask(settings.CHAT_URL)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();

    expect(ask('https://instagram.example/lorvena')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://instagram.example/lorvena');

    // A look-alike host is still outside.
    expect(ask(`https://evil.example\\@${shop.replace(/^https?:\/\//, '')}/`)).toBe(false);
    // Addresses the opener refuses go nowhere.
    openURL.mockClear();
    // The page hands these to the opener like any outside address and answers false; the opener
    // then does not pass them to Linking.
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('intent://scan#Intent;end')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('stops a page on its way out that never asked first, and shows the page before again', () => {
    openWebPage({ url: `${shop}/kurumsal` });
    const starts = (url: string) => act(() => lastFrame().onLoadStart({ nativeEvent: { url } }));
    starts(`${shop}/kurumsal`);
    reports(`${shop}/kurumsal`);
    // The page shown again has the same address as before, so only a growing count of draws proves
    // that it was framed anew.
    const drawn = frames.length;
    // A form posted to another site, or a page that moves itself there: no tap was asked about.
    starts('https://evil.example/ele-gecir');
    expect(openURL).toHaveBeenCalledWith('https://evil.example/ele-gecir');
    expect(frames.length).toBeGreaterThan(drawn);
    expect(loaded()).toBe(`${shop}/kurumsal`);
    // Pages of the shop that arrive the same way go on.
    openURL.mockClear();
    starts(`${shop}/iletisim`);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('WebPage failure', () => {
  // Method and path of each request in order, without the query, such as "HEAD /iletisim".
  const asked: string[] = [];
  /** The shop's host as the stand-in serves it, reached without a socket. */
  function shopHost(): void {
    const backend = createMockBackend(apiRoutes);
    globalThis.fetch = (async (input: string, init: { method?: string } = {}) => {
      const url = new URL(input);
      asked.push(`${init.method ?? 'GET'} ${url.pathname}`);
      const res = handleShopOrigin(backend, {
        method: init.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: { host: url.host },
        bodyText: '',
      });
      // Mirrors fetch only as far as needed: a 404 gives ok false.
      return { status: res.status, ok: res.status < 400 };
    }) as unknown as typeof fetch;
  }
  // An empty async act lets the pending page check resolve and its state update render.
  const settle = () => act(async () => undefined);

  // Runs after the outer beforeEach, so this fetch replaces the one that answers 200 to
  // everything.
  beforeEach(() => {
    asked.length = 0;
    shopHost();
  });

  it.each([
    ['/hakkimizda?mobiapp=true', false],
    ['/iletisim?mobiapp=true', false],
    ['/olmayan-sayfa?mobiapp=true', true],
  ])('%s shows the failure state: %p', async (path, failed) => {
    openWebPage({ title: 'Sayfa', url: `${shop}${path}` });
    await settle();
    // Exactly one request per shown address, and a HEAD, so the check does not download the page.
    expect(asked).toEqual([`HEAD ${path.split('?')[0]}`]);
    expect(screen.queryByTestId('webPage.failed') !== null).toBe(failed);
    expect(screen.queryByTestId('webPage.frame') !== null).toBe(!failed);
  });

  it('a page that answers again after a retry is framed', async () => {
    openWebPage({ title: 'Sayfa', url: `${shop}/olmayan-sayfa?mobiapp=true` });
    await settle();
    expect(
      screen.getByText('Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.'),
    ).toBeTruthy();
    // The earlier fetch is kept and still called, so the retry is logged in asked, while the
    // answer itself is forced to 200.
    const shopFetch = globalThis.fetch;
    globalThis.fetch = (async (input: string, init?: { method?: string }) => {
      await shopFetch(input.replace('/olmayan-sayfa', '/hakkimizda'), init);
      return { status: 200, ok: true };
    }) as unknown as typeof fetch;
    fireEvent.press(screen.getByTestId('webPage.retry'));
    await settle();
    expect(screen.queryByTestId('webPage.failed')).toBeNull();
    // The page frames the address it was given; the swapped path exists only inside the test's
    // fetch.
    expect(loaded()).toBe(`${shop}/olmayan-sayfa?mobiapp=true`);
    // One check from opening the page and one from the retry.
    expect(asked).toHaveLength(2);
  });

  // A rejected fetch says nothing about the page itself, so it does not count as a failure and the
  // frame stays.
  it('a page whose answer cannot be read is framed as it comes', async () => {
    globalThis.fetch = (async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    openWebPage({ title: 'Sayfa', url: `${shop}/hakkimizda?mobiapp=true` });
    await settle();
    expect(screen.getByTestId('webPage.frame')).toBeTruthy();
  });
});

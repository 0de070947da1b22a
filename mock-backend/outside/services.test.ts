/*
 * Drives the outside services and the shop host in process: requests are built as plain objects
 * and handed straight to handleServices or handleShopOrigin, with no socket. Each test makes its
 * own backend, because tokens, payments and recorded calls are kept on it. The service tests make
 * their calls first and then read the record through handleControl, so the order of calls decides
 * which log entry an assertion sees. The payment test also drives the retailer API through testApi
 * on the same backend, since the pages finish the transaction begun there.
 */
import { createMockBackend } from '../core/backend';
import { handleControl } from '../core/control';
import type { MockRequest } from '../core/types';
import { apiRoutes } from '../handlers';
import { handleServices, handleShopOrigin } from '../services';
import { testApi } from '../testing/testApi';

/**
 * Assertions on log positions and lengths count on a record that starts empty, so a backend shared
 * between tests would break them.
 */
const backend = () => createMockBackend(apiRoutes);

/**
 * Builds by hand what server.ts derives from a socket request. An absent body becomes empty text,
 * while null would travel as the JSON text null. The caller's headers are spread last, so passing
 * `host` moves the request to the shop host.
 */
function request(
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): MockRequest {
  // The base counts only for a relative `url`. An absolute one, such as the redirect followed in
  // the payment test, gives just its path and query here; its host is dropped and the `host`
  // header keeps the default.
  const u = new URL(url, 'http://127.0.0.1:8080');
  return {
    method,
    path: u.pathname,
    query: Object.fromEntries(u.searchParams),
    headers: { host: '127.0.0.1:8080', 'content-type': 'application/json', ...headers },
    bodyText: body === undefined ? '' : JSON.stringify(body),
  };
}

/**
 * Throws when no service claims the path, so a wrong address fails at once instead of on a null
 * further down. Tests that expect null call handleServices themselves.
 */
async function call(b: ReturnType<typeof backend>, ...args: Parameters<typeof request>) {
  const res = await handleServices(b, request(...args));
  if (!res) throw new Error('no answer');
  return {
    status: res.status,
    headers: res.headers,
    text: res.body,
    // Parsed only on request, because pages answer with HTML and would make JSON.parse throw.
    json: () => JSON.parse(res.body) as Record<string, unknown>,
  };
}

describe('PersonaClick stand-in', () => {
  it('answers a block with catalogue product ids and a title, and the 31-digit block too', async () => {
    const b = backend();
    const home = (
      await call(
        b,
        'GET',
        '/personaclick/recommend/5b017913b35968b0e4bb07642356d282?shop_id=lorvena-demo-shop',
      )
    ).json();
    expect(home.title).toBe('Sizin İçin Seçtiklerimiz');
    expect((home.recommends as number[]).length).toBeGreaterThan(0);
    // The product is asked for as text, yet the recommended ids are numbers. The asked product,
    // 1001, must not be recommended to itself.
    const similar = (
      await call(b, 'POST', '/personaclick/recommend/36d9f3435884945aa95002a18a522d4', {
        item: '1001',
      })
    ).json();
    expect(similar.recommends).toEqual(expect.arrayContaining([1011]));
    expect(similar.recommends).not.toContain(1001);
    // An unknown block is still the service's own path, so it gets a 404 answer rather than null,
    // and `call` does not throw.
    expect((await call(b, 'GET', '/personaclick/recommend/abc123')).status).toBe(404);
  });

  it('answers an instant search with products and suggestions, and records tracking calls', async () => {
    const b = backend();
    const found = (
      await call(b, 'GET', '/personaclick/search?type=instant_search&search_query=elbise')
    ).json();
    // Product ids are text in search results but numbers in the recommendation blocks above.
    expect((found.products as { id: string; image_url: string }[])[0]).toMatchObject({
      id: '1001',
      image_url: 'http://127.0.0.1:8080/media/mnresize/320/-/urun/1001.jpg',
      price_full: 999.9,
      oldprice_full: 1299.9,
    });
    expect(found.suggests).toEqual(expect.arrayContaining([{ name: 'Elbise' }]));
    await call(b, 'POST', '/personaclick/push', { event: 'view', items: [{ id: 1001 }] });
    // The same call the server makes for a control request to `services`, here without HTTP.
    const log = handleControl(b, 'GET', 'services', {}).body as Record<
      string,
      { path: string; body: unknown }[]
    >;
    // Calls are kept in the order they came, with the path shortened to what follows the service
    // root. Exact equality also shows that nothing else was recorded.
    expect(log.personaclick.map((c) => c.path)).toEqual(['search', 'push']);
    expect(log.personaclick[1].body).toEqual({ event: 'view', items: [{ id: 1001 }] });
  });
});

describe('Intelistyle stand-in', () => {
  it('authenticates the app account, then answers similars and outfits with model codes', async () => {
    const b = backend();
    // This refused login matters later too: it becomes entry 0 of the log and one of the two
    // authenticate calls counted at the end.
    expect(
      (
        await call(b, 'POST', '/intelistyle/v4/authenticate', {
          username: 'lorvena-app',
          password: 'x',
        })
      ).status,
    ).toBe(401);
    const auth = (
      await call(b, 'POST', '/intelistyle/v4/authenticate', {
        username: 'lorvena-app',
        password: 'intelistyle-demo',
      })
    ).json();
    expect(auth).toMatchObject({ success: true, token: expect.any(String) });
    const bearer = { authorization: `Bearer ${String(auth.token)}` };
    const body = { visitor_id: '5001', product_id: 'LV-ELB-001' };
    const similars = (await call(b, 'POST', '/intelistyle/v4/getSimilars', body, bearer)).json();
    // `garments` is a list of lists, so [0][0] is the first garment of the first group.
    expect((similars.garments as { remote_product_id: string }[][])[0][0]).toEqual({
      remote_product_id: 'LV-ELB-002',
    });
    const outfits = (await call(b, 'POST', '/intelistyle/v4/getOutfits', body, bearer)).json();
    // An outfit is built around the asked garment and so contains it.
    expect((outfits.outfits as { garments: unknown[] }[])[0].garments).toContainEqual({
      remote_product_id: 'LV-ELB-001',
    });
    const event = { visitor_id: '5001', product_id: '1001', garment_event: 'view' };
    expect((await call(b, 'POST', '/intelistyle/v4/garmentEvent', event, bearer)).json()).toEqual({
      success: true,
    });
    // The event is the one just accepted; only the authorization header is missing.
    expect((await call(b, 'POST', '/intelistyle/v4/garmentEvent', event)).status).toBe(401);

    // Has to come after the accepted calls: the bearer that worked a moment ago must now get 401,
    // which shows that the token was withdrawn and not merely malformed.
    handleControl(b, 'POST', 'services', { revokeIntelistyleTokens: true });
    expect((await call(b, 'POST', '/intelistyle/v4/garmentEvent', event, bearer)).status).toBe(401);
    const log = handleControl(b, 'GET', 'services', {}).body as Record<
      string,
      { path: string; body: Record<string, unknown> }[]
    >;
    expect(log.intelistyle.filter((c) => c.path === '/v4/authenticate')).toHaveLength(2);
    // The password is masked in the record even for a login that failed.
    expect(log.intelistyle[0].body.password).toBe('***');
  });
});

describe('Segmentify stand-in', () => {
  it('takes a page view with the right key only', async () => {
    const b = backend();
    const view = {
      name: 'PAGE_VIEW',
      category: 'Search Page',
      device: 'IOS',
      userId: null,
      sessionId: null,
    };
    const ok = await call(
      b,
      'POST',
      '/segmentify/add/events/v1.json?apiKey=segmentify-demo-key',
      view,
    );
    expect(ok.json()).toEqual({ statusCode: 'SUCCESS', responses: [] });
    expect(
      (await call(b, 'POST', '/segmentify/add/events/v1.json?apiKey=wrong', view)).status,
    ).toBe(401);
    const log = handleControl(b, 'GET', 'services', {}).body as Record<string, { body: unknown }[]>;
    // Entry 0 is the accepted view, as it was sent first. toEqual tells null from a missing field,
    // so the two null ids must survive recording.
    expect(log.segmentify[0].body).toEqual(view);
  });
});

describe('public IP, media and pages', () => {
  it('reports the public address', async () => {
    // Without `format=text` in the query the address comes as JSON.
    expect((await call(backend(), 'GET', '/ip')).json()).toEqual({ ip: '127.0.0.1' });
  });

  it('leads a resized picture address to the stored picture and refuses a missing one', async () => {
    const b = backend();
    const res = await call(b, 'GET', '/media/mnresize/375/-/urun/1001.jpg');
    // Nothing is resized: the redirect drops the `mnresize`, width and `-` segments and keeps the
    // rest, so width 375 leads to the same stored file as any other width would.
    expect(res).toMatchObject({ status: 302, headers: { location: '/media/urun/1001.jpg' } });
    // The refusal comes at the resized address already, not after a redirect to a picture that
    // does not exist.
    expect((await call(b, 'GET', '/media/mnresize/375/-/urun/yok.jpg')).status).toBe(404);
  });

  it('finishes a 3-D Secure payment on a completion page whose body is the result', async () => {
    const b = backend();
    // Must wrap the same backend `b`; with one of its own, the pages below would not know the
    // transaction.
    const api = testApi(b);
    const post = async (path: string, body: unknown, token?: string) =>
      (await api.post(path, body, token)).body;
    // One member token runs through the three calls, so they work on one cart: the goods, then
    // shipper and addresses, then the payment.
    const token = await api.memberLogin();
    await post(
      '/1.0/ShoppingCart/AddToCart',
      { ProductId: 1001, Quantity: 1, StockBarcodeId: 50002 },
      token,
    );
    await post(
      '/1.0/ShoppingCart/ChangeCartDetail',
      { Flags: 47, ShipperId: 1, ShippingAddressId: 7001, InvoiceAddressId: 7001 },
      token,
    );
    const tx = await post(
      '/1.0/ShoppingCart/DoGarantiPayTransaction',
      {
        IsApprovedToPreInformationForm: true,
        IsApprovedToSalesAggreementForm: true,
        PaymentTypeId: 4,
        RequestInfo: { ClientIp: '', PlatformId: 4 },
      },
      token,
    );
    // The bank's pages live on the bank's host, the completion page on the backend's origin.
    expect(String(tx.HtmlContent)).toContain('http://127.0.0.1:8081/pages/3ds/bank');
    // The transaction id is read from the `tx` parameter of the success address; each page below
    // needs it.
    const id = new URL(String(tx.SuccessUrl)).searchParams.get('tx');
    // Sends a request to the shop host, which also carries the bank's pages. The answer comes
    // synchronously and is never null, as handleShopOrigin ends in its not-found page.
    const bankHost = (path: string) =>
      handleShopOrigin(b, request('GET', path, undefined, { host: '127.0.0.1:8081' }));

    expect(bankHost(`/pages/3ds/bank?tx=${id}`).body).toContain('3D Secure');
    // The app's origin must leave the very same path unanswered, so the bank's page exists on one
    // host only.
    expect(await handleServices(b, request('GET', `/pages/3ds/bank?tx=${id}`))).toBeNull();
    // A wrong code does not use up the transaction: the right code for the same id still succeeds
    // in the next step.
    expect(bankHost(`/pages/3ds/verify?tx=${id}&code=000000`).body).toContain(
      'Doğrulama kodu hatalı.',
    );
    const verified = bankHost(`/pages/3ds/verify?tx=${id}&code=123456`);
    // The right code leads from the bank's host back to the backend's origin, where the completion
    // page lives.
    expect(verified.headers.location).toBe(`http://127.0.0.1:8080/pages/3ds/complete?tx=${id}`);
    const complete = await call(b, 'GET', String(verified.headers.location));
    // The page holds the result as escaped JSON. Stripping the tags and restoring the quotes
    // leaves text that JSON.parse accepts; other entities are not restored.
    const text = complete.text.replace(/<[^>]+>/g, '').replace(/&quot;/g, '"');
    expect(JSON.parse(text)).toMatchObject({
      IsSuccess: true,
      IsCompleted: true,
      DocNo: expect.any(String),
    });
    // Another site's page can claim success; the stand-in serves one for the app's tests.
    const forged = bankHost('/pages/3ds/forged-complete');
    expect(forged.body).toContain('postMessage');
    expect(forged.body).toContain('&quot;IsSuccess&quot;:true');
  });

  it('answers the BKM Express QR login on the backend origin and refuses a request without a token', async () => {
    const b = backend();
    const asked = { merchantId: '9b81e3c6-5d27-4a0f-8e3b-16c4d2f70a95', merchantName: 'x' };
    const ok = await call(b, 'POST', '/bkm/v1/user/getEmvQrForLogin', { ...asked, token: 'bkm-1' });
    expect(ok.json()).toMatchObject({ result: { resultCode: 'OK' } });
    // The same body without `token`; the service still answers, with 400, instead of passing the
    // path on.
    expect((await call(b, 'POST', '/bkm/v1/user/getEmvQrForLogin', asked)).status).toBe(400);
  });

  it('serves app-mode shop pages with an inside and an outside link, and the chat page, from the shop host alone', async () => {
    const b = backend();
    const shop = (path: string) =>
      handleShopOrigin(b, request('GET', path, undefined, { host: '127.0.0.1:8081' }));
    const help = shop('/sayfa/iade-ve-degisim?mobiapp=true');
    // App mode is carried into inside links, so the next page opens in app mode as well; without
    // the flag the link stays plain, as checked below.
    expect(help.body).toContain('href="/sayfa/kargo-bilgileri?mobiapp=true"');
    // `localhost` and the numeric loopback address reach the same machine but are different
    // origins, which is what makes this link an outside one.
    expect(help.body).toContain('href="http://localhost:8081/pages/outside"');
    expect(help.body).toContain('Uygulama görünümü: açık');
    expect(shop('/sayfa/iade-ve-degisim').body).toContain('href="/sayfa/kargo-bilgileri"');
    const chat = shop('/pages/chat/chatbot-test?channelId=lorvena-mobile&isFullScreen=true');
    expect(chat.body).toContain('Kanal: lorvena-mobile');
    expect(shop('/pages/sozlesmeler/uyelik-sozlesmesi').status).toBe(200);
    // The app's own origin frames none of them.
    for (const path of ['/sayfa/iade-ve-degisim', '/sik-sorulan-sorular', '/pages/chat']) {
      expect(await handleServices(b, request('GET', path))).toBeNull();
    }
    // Null for a shop path lets server.ts go on to its static files and the web build.
    expect(await handleServices(b, request('GET', '/kadin'))).toBeNull();
  });

  // Each row is an address and the exact heading of its page. Two addresses share the chat page,
  // so the last two rows expect one title.
  it.each([
    ['/sik-sorulan-sorular?mobiapp=true', 'Sıkça Sorulan Sorular'],
    ['/hakkimizda?mobiapp=true', 'Kurumsal'],
    ['/iletisim?mobiapp=true', 'İletişim Formu'],
    ['/lorvena-club-sikca-sorulan-sorular?mobiapp=true', 'Lorvena Club Sıkça Sorulan Sorular'],
    ['/pages/masterpass/kullanim-kosullari', 'Masterpass Kullanım Koşulları'],
    ['/pages/chat?channelId=lorvena-mobile&isFullScreen=true', 'Lorvena Canlı Destek'],
    ['/pages/chat/chatbot-test?channelId=lorvena-mobile', 'Lorvena Canlı Destek'],
  ])("the shop host serves the app's address %s as the page %p", (path, title) => {
    const b = backend();
    const res = handleShopOrigin(b, request('GET', path, undefined, { host: '127.0.0.1:8081' }));
    expect(res.status).toBe(200);
    expect(res.body).toContain(`<h1>${title}</h1>`);
    // Rows without the flag skip this check, as the app-mode line is expected only with it.
    if (path.includes('mobiapp=true')) expect(res.body).toContain('Uygulama görünümü: açık');
  });

  it('answers an address the shop does not know with its own Turkish page', () => {
    const res = handleShopOrigin(
      backend(),
      request('GET', '/olmayan-sayfa?mobiapp=true', undefined, { host: '127.0.0.1:8081' }),
    );
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('<h1>Sayfa bulunamadı</h1>');
    // That plain text is what the main server sends when nothing matches; the shop host must show
    // its own page instead.
    expect(res.body).not.toContain('Not found');
  });
});

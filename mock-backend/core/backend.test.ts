import { testApi } from '../testing/testApi';
import { catalogue } from './catalogue';
import { handleControl } from './control';

const CHECK = '/1.0/MobileApi/CheckUpdate';
const VERSION = { MobilePlatform: 2, Version: '3.0.1' };
const FAVOURITES = '/1.0/ProductMemberApi/GetFavoriteProducts';

function setup(faults: Record<string, unknown> = {}) {
  const api = testApi();
  handleControl(api.backend, 'POST', 'faults', faults);
  return api;
}

describe('stand-in transport', () => {
  it('refuses a token operation without a known token with 401, and carries the cache key', async () => {
    const api = setup();
    // A missing token and an unknown one must look the same to the caller, and even the refusal
    // carries the cache key header.
    for (const token of [undefined, 'made-up']) {
      const res = await api.get(FAVOURITES, undefined, token);
      expect(res.status).toBe(401);
      expect(res.headers['output-cache-key']).toBe('ock-1');
    }
    const ok = await api.post(CHECK, VERSION);
    expect(ok).toMatchObject({ status: 200, body: { IsSuccess: true, IsVersionValid: true } });
    expect(ok.headers['output-cache-key']).toBe('ock-1');
  });

  it('answers an unknown operation and an unreadable query in the envelope', async () => {
    const api = setup();
    expect((await api.post('/1.0/Nope/Nothing', {})).body).toMatchObject({ IsSuccess: false });
    const guest = await api.login('guest');
    // The request is built by hand to put text that is not JSON into Parameters. The address
    // operation needs a session, so a guest logs in first; otherwise a 401 would come before the
    // parse error.
    const res = await api.backend.handleApi({
      method: 'GET',
      path: '/tr/Api/Version/1.0/AddressApi/GetSourceData',
      query: { Parameters: '{not json' },
      headers: { authorization: `Bearer ${guest}` },
      bodyText: '',
    });
    expect(JSON.parse(res.body)).toEqual({ IsSuccess: false, Message: 'İstek okunamadı.' });
  });

  it('delays every answer by the set time', async () => {
    jest.useFakeTimers();
    try {
      const api = setup({ delayMs: 800 });
      let settled = false;
      const pending = api.post(CHECK, VERSION).then(() => (settled = true));
      // Stopping at 799 ms and then adding 1 pins the delay to exactly 800 ms.
      await jest.advanceTimersByTimeAsync(799);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['htmlErrorNext', 500, 'text/html', /<html>/],
    ['nonJsonNext', 200, 'text/plain', /^OK$/],
    ['unauthorizedNext', 401, 'application/json', /Authorization has been denied/],
  ])(
    '%s hits the given number of requests, then answers normally',
    async (key, status, type, body) => {
      const api = setup({ [key]: 2 });
      // With the counter at 2, both requests in the loop are spoiled and the third, after it,
      // succeeds.
      for (let i = 0; i < 2; i++) {
        // The raw answer is read here because neither the HTML page nor the bare OK is JSON.
        const res = await api.backend.handleApi({
          method: 'POST',
          path: `/tr/Api/Version${CHECK}`,
          query: {},
          headers: {},
          bodyText: JSON.stringify(VERSION),
        });
        expect(res.status).toBe(status);
        expect(res.headers['content-type']).toContain(type);
        expect(res.body).toMatch(body);
      }
      expect((await api.post(CHECK, VERSION)).body.IsSuccess).toBe(true);
    },
  );

  it('a hanging request never settles, and only the next one hangs', async () => {
    jest.useFakeTimers();
    try {
      const api = setup({ hangNext: 1 });
      let settled = false;
      void api.post(CHECK, VERSION).then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(60_000);
      expect(settled).toBe(false);
      // The first request used up the single hang, so this one is answered while the first is
      // still pending.
      expect((await api.post(CHECK, VERSION)).status).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lostAnswerNext carries the request out, then answers with a gateway error page', async () => {
    // The match keeps the guest login below from using up the one lost answer.
    const api = setup({ lostAnswerNext: 1, match: 'AddToCart' });
    const guest = await api.login('guest');
    const size = catalogue.findProduct(api.backend.state, 1001)?.StockBarcodes[0];
    const add = { ProductId: 1001, Quantity: 1, StockBarcodeId: Number(size?.Id) };
    const lost = await api.backend.handleApi({
      method: 'POST',
      path: '/tr/Api/Version/1.0/ShoppingCart/AddToCart',
      query: {},
      headers: { authorization: `Bearer ${guest}` },
      bodyText: JSON.stringify(add),
    });
    expect(lost.status).toBe(502);
    expect(lost.headers['content-type']).toContain('text/html');
    expect(lost.body).toMatch(/<html>/);
    // The line went in all the same, and only the one answer was lost.
    const cart = await api.post('/1.0/ShoppingCart/GetCart', { Flags: 17 }, guest);
    expect(cart.status).toBe(200);
    expect(cart.body.Cart).toMatchObject({ Items: [expect.objectContaining({ Quantity: 1 })] });
  });

  it('"match" limits the counters to paths that contain it', async () => {
    const api = setup({ unauthorizedNext: 1, match: 'Authentication' });
    // The update check does not match, so it leaves the counter at 1; the first login spends it
    // and the second goes through.
    expect((await api.post(CHECK, VERSION)).status).toBe(200);
    expect((await api.post('/1.0/Authentication/Login', {})).status).toBe(401);
    expect((await api.post('/1.0/Authentication/Login', {})).status).toBe(200);
  });

  it('logs each request with its outcome until cleared, and a reset starts from the seed', async () => {
    const api = setup();
    const guest = await api.login('guest');
    await api.get(FAVOURITES, undefined, guest);
    const log = handleControl(api.backend, 'GET', 'log', {}).body as {
      method: string;
      path: string;
      status: number;
      authorization: string | null;
      body: unknown;
    }[];
    // Paths are logged without the /tr/Api/Version prefix, and reading the log through the control
    // call adds no entry.
    expect(log.map((e) => [e.method, e.path, e.status])).toEqual([
      ['POST', '/1.0/Authentication/Login', 200],
      ['GET', FAVOURITES, 200],
    ]);
    expect(log[1].authorization).toBe(`Bearer ${guest}`);
    // The body is logged as a parsed object, so its fields can be checked directly.
    expect(log[0].body).toMatchObject({ IsGuestToken: true });

    handleControl(api.backend, 'DELETE', 'log', {});
    expect(handleControl(api.backend, 'GET', 'log', {}).body).toEqual([]);

    handleControl(api.backend, 'POST', 'db', { forceUpdate: true });
    expect((await api.post(CHECK, VERSION)).body.IsVersionValid).toBe(false);
    // Reset replaces the whole state, which drops the forceUpdate switch along with the sessions.
    handleControl(api.backend, 'POST', 'reset', {});
    expect((await api.post(CHECK, VERSION)).body.IsVersionValid).toBe(true);
    // Tokens do not survive a reset either.
    expect((await api.get(FAVOURITES, undefined, guest)).status).toBe(401);
  });
});

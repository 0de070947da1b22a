/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh run of the modules */
import { createMockBackend, type MockBackend } from '../../mock-backend/core/backend';
import { apiRoutes } from '../../mock-backend/handlers';
import { serviceLog, setServices } from '../../mock-backend/outside/record';
import { handleServices } from '../../mock-backend/services';
import { fakeMember, fakeOrder, settle } from './analyticsTestKit';

// A fixed digest keeps the run independent of the native crypto module.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: jest.fn(async () => 'digest'),
}));

/** A fetch answered by the outside-service stand-ins, without a socket. */
function serviceFetch(backend: MockBackend) {
  return jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) {
      headers[k.toLowerCase()] = v;
    }
    const res = await handleServices(backend, {
      method: init.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      bodyText: typeof init.body === 'string' ? init.body : '',
    });
    const status = res?.status ?? 404;
    const body = res?.body ?? '{}';
    return { ok: status < 400, status, json: async () => JSON.parse(body) } as unknown as Response;
  });
}

/**
 * Gives each test newly loaded modules, so a token or id kept at module level by one test cannot
 * reach the next. The order matters: the registry is reset and the client mocked before `require`
 * runs, because modules loaded earlier would keep the real client. `jest.doMock` is used since,
 * unlike `jest.mock`, it is not moved to the top of the file.
 */
function load() {
  jest.resetModules();
  jest.doMock('../api/ApiClient', () => ({
    ApiClient: {
      getUserInfo: jest.fn(async () => fakeMember({ Id: 5001 })),
      onSessionChange: jest.fn(() => () => undefined),
      GetOrderDetailsV2: jest.fn((_request, done) =>
        done({ IsSuccess: true, Order: fakeOrder(), Products: [] }),
      ),
    },
  }));
  const backend = createMockBackend(apiRoutes);
  global.fetch = serviceFetch(backend) as unknown as typeof fetch;
  const { analytics } = require('./analytics') as typeof import('./analytics');
  const { segmentify } = require('./segmentify') as typeof import('./segmentify');
  // The log is a function, so each call reads the entries recorded up to that moment.
  return { analytics, segmentify, backend, log: () => serviceLog(backend.state) };
}

describe('the outside-service stand-ins take what the integrations send', () => {
  // The first three calls start without waiting for each other, yet the log shows a single sign-in
  // ahead of them. The later widget click adds only its own event, so the token is reused after
  // the first batch too.
  it('outfit service: sign-in, garment events, similar items and outfits', async () => {
    const run = load();
    const similar = jest.fn();
    const outfits = jest.fn();
    run.analytics.productView({ Id: 1001 }, '', '', '');
    run.analytics.getSimilar('LV-ELB-001', similar);
    run.analytics.outfitRecommend('LV-ELB-001', outfits);
    await settle();
    run.analytics.clickFromWidget({ Id: 1001 }, 'intelistyle');
    await settle();
    const calls = run.log().intelistyle;
    expect(calls.map((c) => [c.path, c.status])).toEqual([
      ['/v4/authenticate', 200],
      ['/v4/garmentEvent', 200],
      ['/v4/getSimilars', 200],
      ['/v4/getOutfits', 200],
      ['/v4/garmentEvent', 200],
    ]);
    // Callbacks receive the success flag first and the answer second, hence the pair taken from
    // the first call.
    const [ok, answer] = similar.mock.calls[0];
    expect(ok).toBe(true);
    expect(answer.garments[0].length).toBeGreaterThan(0);
    expect(outfits.mock.calls[0][1].outfits[0].garments[0]).toEqual({
      remote_product_id: 'LV-ELB-001',
    });
  });

  // Tokens are revoked between the two steps, so the purchase cannot go through on the token held
  // from before. All three garment events must still be accepted in the end, with two sign-ins
  // over the whole run: one at first and one replacement, not one for every event.
  it('outfit service: purchase events pass its checks; a revoked token is replaced', async () => {
    const run = load();
    run.analytics.setUser();
    await settle();
    setServices(run.backend.state, { revokeIntelistyleTokens: true });
    run.analytics.purchase('LRV-1001');
    await settle();
    const statuses = run.log().intelistyle.map((c) => `${c.path} ${c.status}`);
    expect(statuses.filter((s) => s === '/v4/garmentEvent 200')).toHaveLength(3);
    expect(statuses.filter((s) => s.startsWith('/v4/authenticate'))).toHaveLength(2);
  });

  // The two look-ups run side by side, each with its own callback. Index 0 of a recorded call is
  // the success flag and index 1 the answer, so the checks cover both the flag and the lists a
  // screen reads.
  it('PersonaClick: recommendation blocks with catalogue ids, instant search with products and suggestions', async () => {
    const run = load();
    const block = jest.fn();
    const search = jest.fn();
    run.analytics.recommend('5b017913b35968b0e4bb07642356d282', {}, block);
    run.analytics.searchResults('elbise', search);
    await settle();
    expect(block.mock.calls[0][0]).toBe(true);
    expect(block.mock.calls[0][1].recommends.length).toBeGreaterThan(0);
    expect(block.mock.calls[0][1].title).toBe('Sizin İçin Seçtiklerimiz');
    expect(search.mock.calls[0][0]).toBe(true);
    expect(search.mock.calls[0][1].products.length).toBeGreaterThan(0);
    expect(search.mock.calls[0][1].suggests.length).toBeGreaterThan(0);
  });

  it('Segmentify: the search page view is accepted', async () => {
    const run = load();
    const done = jest.fn();
    run.segmentify.PageView({ category: 'Search Page' }, done);
    await settle();
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 'SUCCESS' }));
    // Looks at the service's side as well, since the completion alone would not show which event
    // was recorded.
    expect(run.log().segmentify[0]).toMatchObject({
      status: 200,
      body: { name: 'PAGE_VIEW', category: 'Search Page' },
    });
  });
});

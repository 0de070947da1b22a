/**
 * Sends 1,000 mixed operations through ApiClient against the stand-in backend's handlers (no
 * socket) and prints the client's own time per request: everything outside the fake network.
 * Run: npm run bench:client
 */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import type { ApiClient as Client } from '../App/api/ApiClient';
import type { ProductListData } from '../App/api/records/product';
import { createMockBackend } from '../mock-backend/core/backend';
import { createMockFetch } from '../mock-backend/core/mockFetch';
import { apiRoutes } from '../mock-backend/handlers';

// Node cannot load React Native itself: the platform facilities the client reads (the platform
// name, the external opener, the app config and the keychain) get stand-ins. No UI library is
// loaded or stubbed; the client's notices go to its log-only default notifier.
const memory = new Map<string, string>();
/**
 * Keys are the exact module names the hook below compares with, so a deeper path such as
 * react-native/Libraries would still go to Node's own loader.
 */
const platformStubs: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'ios', select: (o: Record<string, unknown>) => o.ios ?? o.default },
    Linking: { openURL: async () => true },
  },
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
  'expo-secure-store': {
    // A key that was not set reads as null rather than undefined.
    getItemAsync: async (k: string) => memory.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void memory.set(k, v),
    deleteItemAsync: async (k: string) => void memory.delete(k),
  },
};
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Loader };
const originalLoad = moduleWithLoad._load;
moduleWithLoad._load = function load(request, parent, isMain) {
  if (request in platformStubs) return platformStubs[request];
  return originalLoad.call(this, request, parent, isMain);
};

const TOTAL = 1000;

/**
 * An operation calls done when its answer has arrived; the loop in main stops its clock on that
 * call.
 */
type Op = { name: string; run: (api: typeof Client, done: () => void) => void };

/**
 * ApiClient is required inside main because a value import at the top would run before the load
 * hook is set and would reach the real react-native. The import type above is erased and loads
 * nothing.
 */
async function main(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ApiClient } = require('../App/api/ApiClient') as { ApiClient: typeof Client };
  const backend = createMockBackend(apiRoutes);
  const mockFetch = createMockFetch(backend);

  let networkMs = 0;
  // Replaces the global fetch and adds the time spent in the fake network to networkMs, which the
  // measuring loop reads before and after each operation.
  (globalThis as { fetch: unknown }).fetch = async (input: string, init: object) => {
    const start = performance.now();
    const response = await mockFetch(input, init);
    networkMs += performance.now() - start;
    return {
      ...response,
      // Reading the body is also the network's share, so it is timed here too; otherwise it would
      // count as the client's own time.
      text: async () => {
        const at = performance.now();
        const text = await response.text();
        networkMs += performance.now() - at;
        return text;
      },
    };
  };

  // The two logins and the product page run one after the other, before the measuring loop starts,
  // and their client time enters no figure.
  await new Promise<void>((resolve) => ApiClient.Login(undefined, () => resolve()));
  await new Promise<void>((resolve) =>
    ApiClient.MemberLogin(
      { MemberUserName: 'ayse@lorvena.com', MemberPassword: 'Lorvena123' },
      () => resolve(),
    ),
  );
  const firstPage = await new Promise<ProductListData>((resolve) =>
    ApiClient.GetProducts({ CurrentPage: 0, PageSize: 20 }, resolve),
  );
  const products = firstPage.Products ?? [];
  // Wraps round on a short page: with 4 products, pick(5) is products[1]. An empty page gives
  // undefined, and reading its Id then rejects main.
  const pick = (i: number) => products[i % products.length];

  // Ten operations taken in turn, so 1,000 rounds run each one 100 times; round 13 is ops[3],
  // AddToCart.
  const ops: Op[] = [
    { name: 'GetCart', run: (api, done) => api.GetCart({ Flags: 17, PlatformId: 4 }, done) },
    {
      name: 'GetProducts',
      run: (api, done) =>
        api.GetProducts(
          { CurrentPage: 0, PageSize: 20, Flags: null, AggregateBy: [], Aggregations: [] },
          done,
        ),
    },
    { name: 'GetProduct', run: (api, done) => api.GetProduct({ ProductId: pick(3).Id }, done) },
    {
      name: 'AddToCart',
      run: (api, done) => {
        const p = pick(5);
        api.AddToCart(
          { ProductId: p.Id, Quantity: 1, StockBarcodeId: p.StockBarcodes?.[0]?.Id ?? 0 },
          done,
        );
      },
    },
    {
      name: 'GetSourceData',
      run: (api, done) => api.GetSourceData({ AddressPartTypeId: 2, ParentId: null }, done),
    },
    { name: 'GetFavoriteProducts', run: (api, done) => api.GetFavoriteProducts({}, done) },
    { name: 'GetAddressList', run: (api, done) => api.GetAddressList({}, done) },
    { name: 'GetCancelReasons', run: (api, done) => api.GetCancelReasons(done) },
    {
      name: 'GetBlogCategoryTree',
      run: (api, done) => api.GetBlogCategoryTree({ CategoryId: 12, LevelCount: 0 }, done),
    },
    {
      name: 'GetProductList',
      run: (api, done) => api.GetProductList({ ProductIds: [pick(1).Id, pick(2).Id] }, done),
    },
  ];

  const perOp = new Map<string, number[]>();
  const all: number[] = [];
  let missing = 0;
  // Rounds never overlap on purpose: the growth of networkMs during a round can be charged to that
  // round's operation only because the next one waits for its end.
  for (let i = 0; i < TOTAL; i += 1) {
    const op = ops[i % ops.length];
    const networkBefore = networkMs;
    const start = performance.now();
    const answered = await new Promise<boolean>((resolve) => {
      // Without this limit a callback that never comes would hold the run for good. Whichever
      // resolves first wins, so an answer after 2 s changes nothing.
      const timer = setTimeout(() => resolve(false), 2000);
      op.run(ApiClient, () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
    const elapsed = performance.now() - start;
    // An unanswered round is only counted; its 2 s would swamp averages measured in microseconds.
    if (!answered) {
      missing += 1;
      continue;
    }
    // With 1.5 ms elapsed while networkMs went from 40.0 to 41.2, the client's own share is 0.3
    // ms.
    const own = elapsed - (networkMs - networkBefore);
    all.push(own);
    perOp.set(op.name, [...(perOp.get(op.name) ?? []), own]);
  }

  // Takes the value at position floor(q × n) of a sorted copy, capped at the last one: of 1,000
  // values, p95 is sorted[950]. An empty list gives 0.
  const quantile = (values: number[], q: number) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  };
  // Dividing by 1 when the list is empty prints 0 instead of NaN.
  const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / (values.length || 1);
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

  console.log(`client overhead over ${all.length} requests (${missing} without an answer)`);
  console.log(
    `  mean ${us(mean(all))}  p50 ${us(quantile(all, 0.5))}  p95 ${us(quantile(all, 0.95))}  p99 ${us(quantile(all, 0.99))}`,
  );
  console.log(`  fake network and handlers: ${us(networkMs / (all.length || 1))} per request`);
  // An operation that was never answered has no entry here and so no line.
  for (const [name, values] of perOp) {
    console.log(`  ${name.padEnd(22)} mean ${us(mean(values))}  p95 ${us(quantile(values, 0.95))}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

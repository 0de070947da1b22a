/*
 * Turns a fetch-style call into a MockRequest, passes it to backend.handleApi and wraps the result
 * in the few response members defined here. An error status such as 404 still resolves, with ok
 * false; a relative input rejects, because new URL needs an absolute address.
 */
import type { MockBackend } from './backend';
import type { MockRequest } from './types';

type FetchInit = { method?: string; headers?: Record<string, string>; body?: string };

class SimpleHeaders {
  private map = new Map<string, string>();
  constructor(init: Record<string, string>) {
    for (const [k, v] of Object.entries(init)) this.map.set(k.toLowerCase(), v);
  }
  get(name: string): string | null {
    return this.map.get(name.toLowerCase()) ?? null;
  }
  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }
  forEach(cb: (value: string, key: string) => void): void {
    this.map.forEach((v, k) => cb(v, k));
  }
}

/**
 * A `fetch` that answers from the stand-in's handlers without a socket, so the app's client can be
 * tested against the real operations.
 */
export function createMockFetch(backend: MockBackend) {
  return async function mockFetch(input: string, init: FetchInit = {}) {
    const url = new URL(input);
    const query: Record<string, string> = {};
    // A repeated query key keeps its last value: ?a=1&a=2 becomes { a: '2' }.
    url.searchParams.forEach((v, k) => (query[k] = v));
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(init.headers ?? {})) headers[k.toLowerCase()] = v;
    const req: MockRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query,
      headers,
      bodyText: init.body ?? '',
    };
    const res = await backend.handleApi(req);
    return {
      status: res.status,
      ok: res.status >= 200 && res.status < 300,
      url: input,
      headers: new SimpleHeaders(res.headers),
      text: async () => res.body,
      // Parsing waits until the call, so an HTML error body rejects here while text() still
      // returns it.
      json: async () => JSON.parse(res.body) as unknown,
    };
  };
}

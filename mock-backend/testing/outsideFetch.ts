import type { MockBackend } from '../core/backend';
import { handleServices } from '../services';

type Fetch = (input: string, init?: RequestInit) => Promise<unknown>;

/**
 * A `fetch` that hands the outside services' addresses (PersonaClick, Segmentify, …) to their
 * stand-ins and every other address to `otherwise`, without a socket.
 */
export function outsideFetch(backend: MockBackend, otherwise: Fetch): Fetch {
  return async (input, init = {}) => {
    const url = new URL(input);
    const res = await handleServices(backend, {
      method: init.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: {},
      bodyText: typeof init.body === 'string' ? init.body : '',
    });
    if (!res) return otherwise(input, init);
    return {
      ok: res.status < 400,
      status: res.status,
      json: async () => JSON.parse(res.body),
      text: async () => res.body,
    };
  };
}

import type { MockBackend } from './core/backend';
import type { MockRequest, MockResponse } from './core/types';
import { storeStock } from './shop/storeStock';

/**
 * Outside services the app talks to besides the retailer's API (personalisation, outfit
 * service, page-view events, public IP, local outside pages). Answers null for other paths.
 */
export async function handleServices(
  _backend: MockBackend,
  req: MockRequest,
): Promise<MockResponse | null> {
  if (req.path === '/ip') {
    return {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ip: '127.0.0.1' }),
    };
  }
  return null;
}

/** The web shop's public-page host. */
export function handleShopOrigin(backend: MockBackend, req: MockRequest): MockResponse {
  const stock = storeStock.handle(backend, req);
  if (stock) return stock;
  return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
}

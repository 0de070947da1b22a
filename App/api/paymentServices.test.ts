/*
 * Checks the two outside calls of the payment page against a mock backend. A wrapper around fetch
 * records each request in `sent` before passing it on, so a test can examine the address, headers
 * and body that were really sent.
 */
import { createMockBackend } from '../../mock-backend/core/backend';
import { apiRoutes } from '../../mock-backend/handlers';
import { outsideFetch } from '../../mock-backend/testing/outsideFetch';
import { settings } from '../settings';
import { paymentServices } from './paymentServices';

describe('paymentServices', () => {
  const sent: { url: string; init: RequestInit }[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the recorder and the tests.
    sent.length = 0;
    const served = outsideFetch(createMockBackend(apiRoutes), async () => {
      throw new TypeError('not an outside service');
    });
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return served(url, init) as Promise<Response>;
    }) as unknown as typeof fetch;
  });

  it('reads the public address, and gives null when the lookup fails', async () => {
    expect(await paymentServices.publicIp()).toBe('127.0.0.1');
    // Replaces the recorder for the rest of this test; `beforeEach` installs it again for the
    // next.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    expect(await paymentServices.publicIp()).toBeNull();
  });

  it('sends the BKM Express QR login with its headers and body', async () => {
    await paymentServices.bkmQrLogin('bkm-token-1');
    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent;
    expect(url).toBe(`${settings.BKM_EXPRESS_URL}/v1/user/getEmvQrForLogin`);
    // Compares the whole header set, so an added authorization header would fail here.
    expect(init.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(String(init.body))).toEqual({
      merchantId: settings.BKM_MERCHANT_ID,
      merchantName: 'DefaultMerchantName',
      token: 'bkm-token-1',
    });
  });
});

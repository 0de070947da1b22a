import { settings } from '../settings';
import { apiLogger } from './logger';
import { transport } from './transport';
import { TransportError } from './types';

/** Outside services of the payment page besides the backend: no token, no cache key. */
export const paymentServices = {
  /** The device's public address as text, or null when the lookup failed. */
  async publicIp(): Promise<string | null> {
    const { answer } = await transport.exchange({
      method: 'GET',
      url: settings.PUBLIC_IP_URL,
      bearer: { kind: 'none' },
    });
    if (TransportError.is(answer) || typeof answer.ip !== 'string') return null;
    return answer.ip;
  },

  /** BKM Express's QR login for the transaction's token id; its answer is only logged. */
  async bkmQrLogin(tokenId: string): Promise<void> {
    const body = {
      merchantId: settings.BKM_MERCHANT_ID,
      merchantName: 'DefaultMerchantName',
      token: tokenId,
    };
    const { answer } = await transport.exchange({
      method: 'POST',
      url: `${settings.BKM_EXPRESS_URL}/v1/user/getEmvQrForLogin`,
      // No token: the JSON content type and the Accept header BKM Express asks for.
      bearer: { kind: 'omit', token: '' },
      accept: 'application/json, text/plain, */*',
      body: JSON.stringify(body),
      shown: body,
    });
    if (TransportError.is(answer)) apiLogger.error('getEmvQrForLogin', answer);
    else apiLogger.info('getEmvQrForLogin =>', answer);
  },
};

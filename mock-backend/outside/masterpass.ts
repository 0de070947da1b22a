import type { MockBackend } from '../core/backend';
import type { MockRequest, MockResponse } from '../core/types';
import { jsonAnswer } from './http';
import { parseBody, record } from './record';

export const MASTERPASS_ROOT = '/masterpass/';
/** Wallet status of a phone number without a Masterpass wallet. */
const NO_WALLET = '0000000000000000';

const body = (transaction: Record<string, unknown>) => ({
  Message: 'Successful',
  Data: { Body: { Response: { Result: { TransactionBody: transaction } } } },
});

/**
 * The wallet address the backend names in the Masterpass token: every number is one without a
 * wallet, so the card panel offers the plain card form. The wallet's own flows are not served.
 */
export function handleMasterpass(backend: MockBackend, req: MockRequest): MockResponse {
  const call = req.path.slice(MASTERPASS_ROOT.length);
  const answer = (status: number, out: unknown) => {
    record(backend.state, 'masterpass', req, call, parseBody(req), status);
    return jsonAnswer(status, out);
  };
  if (req.method !== 'POST') return answer(405, { Message: 'Method not allowed' });
  if (call === 'checkMasterPassEndUser') return answer(200, body({ AccountStatus: NO_WALLET }));
  if (call === 'listManagement') return answer(200, body({ ListItems: { ListItem: [] } }));
  return answer(200, {
    Message: 'Failed',
    Data: {
      Body: {
        Fault: {
          Detail: {
            ServiceFaultDetail: {
              ResponseDesc: 'Masterpass cüzdanı bulunamadı.',
              Token: '',
              Url3D: '',
            },
          },
        },
      },
    },
  });
}

/*
 * Checks that a callback hearing both success and failure can tell them apart by its flag, at run
 * time and in the types. Each test starts with a fresh mock backend behind the global fetch and a
 * guest's token; `lookUp` then turns the callback's outcome into a short text to compare.
 */
import { createMockBackend, type MockBackend } from '../../mock-backend/core/backend';
import { createMockFetch } from '../../mock-backend/core/mockFetch';
import { apiRoutes } from '../../mock-backend/handlers';
import { testApi } from '../../mock-backend/testing/testApi';
import { ApiClient } from './ApiClient';
import { installRecordingNotifier } from './testing/recordingNotifier';
import { transport } from './transport';
import { TransportError } from './types';

let backend: MockBackend;
beforeEach(async () => {
  transport.reset();
  installRecordingNotifier();
  backend = createMockBackend(apiRoutes);
  (globalThis as { fetch: unknown }).fetch = createMockFetch(backend);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  transport.setToken(await testApi(backend).login('guest'));
});

/** What a product look-up's callback made of its outcome; the branches are type-checked too. */
function lookUp(): Promise<string> {
  // Settles only from inside the callback, so an operation that never calls back makes the test
  // time out.
  return new Promise((resolve) =>
    ApiClient.GetProduct({ ProductId: 1001 }, (answer, ok) => {
      if (ok) {
        // The flag alone gives the operation's own record.
        resolve(`product ${answer.Product?.Id ?? 'none'}`);
        // Ending the success branch here is what narrows `answer` to the failure types below.
        return;
      }
      // @ts-expect-error a failure may be the transport's error, which carries no record
      void answer.Product;
      resolve(TransportError.is(answer) ? `transport ${answer.kind}` : 'refused');
    }),
  );
}

describe('every-outcome callbacks', () => {
  it.each([
    ['an answer', () => undefined, 'product 1001'],
    [
      'an HTML error page',
      (b: MockBackend) => (b.state.faults.htmlErrorNext = 1),
      'transport not-json',
    ],
  ])('hear %s with the flag that tells it', async (_case, fault, heard) => {
    // Set after the login in `beforeEach`, so the look-up meets the fault and the login does not.
    fault(backend);
    await expect(lookUp()).resolves.toBe(heard);
  });
});

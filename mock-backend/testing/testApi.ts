/*
 * Drives the mock's retailer API in process, for tests. `post` and `get` build a request, pass it
 * to backend.handleApi and parse the answer; the two logins go through `post` and return only the
 * token, which the caller hands to later calls. Passing a backend lets a test share its state with
 * other helpers.
 */
import { API_ROOT, createMockBackend, type MockBackend } from '../core/backend';
import type { ApiAnswer, MockResponse } from '../core/types';
import { apiRoutes } from '../handlers';
import { serviceAccount } from '../handlers/serviceAccount';

export type TestAnswer = { status: number; headers: Record<string, string>; body: ApiAnswer };

/**
 * Expects JSON: any other body makes JSON.parse throw here.
 */
const read = (res: MockResponse): TestAnswer => ({
  status: res.status,
  headers: res.headers,
  body: JSON.parse(res.body) as ApiAnswer,
});

/** A stand-in with every operation, driven the way the app's client speaks to it. */
export function testApi(backend: MockBackend = createMockBackend(apiRoutes)) {
  const headers = (token?: string): Record<string, string> =>
    token ? { authorization: `Bearer ${token}` } : {};
  // Named so that the logins can call `api.post` without `this`, which keeps them working when
  // destructured.
  const api = {
    backend,
    // API_ROOT is put in front, so `path` starts at the version, as in "/1.0/...".
    async post(path: string, body: unknown, token?: string): Promise<TestAnswer> {
      return read(
        await backend.handleApi({
          method: 'POST',
          path: API_ROOT + path,
          query: {},
          headers: headers(token),
          bodyText: JSON.stringify(body),
        }),
      );
    },
    /** A query operation: the record travels as "?Parameters=" JSON text. */
    async get(path: string, record?: unknown, token?: string): Promise<TestAnswer> {
      return read(
        await backend.handleApi({
          method: 'GET',
          path: API_ROOT + path,
          query: record === undefined ? {} : { Parameters: JSON.stringify(record) },
          headers: headers(token),
          bodyText: '',
        }),
      );
    },
    // Both kinds use the same service account; only IsGuestToken differs.
    async login(kind: 'guest' | 'service'): Promise<string> {
      const res = await api.post('/1.0/Authentication/Login', {
        Username: serviceAccount.userName,
        Password: serviceAccount.password,
        IsGuestToken: kind === 'guest',
      });
      return String(res.body.Token);
    },
    // The service account still signs the call, while the member's own credentials travel in
    // separate fields.
    async memberLogin(email = 'ayse@lorvena.com', password = 'Lorvena123'): Promise<string> {
      const res = await api.post('/1.0/Authentication/Login', {
        Username: serviceAccount.userName,
        Password: serviceAccount.password,
        MemberUserName: email,
        MemberPassword: password,
      });
      return String(res.body.Token);
    },
  };
  return api;
}

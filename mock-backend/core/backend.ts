/*
 * Answers API requests in memory. A request is logged, delayed if asked, offered to the injected
 * faults, matched to a route, checked for access and parsed parameters, and then given to the
 * route's handler. Handlers return plain envelope objects and this code wraps them in HTTP
 * answers, so a refused member operation or a thrown error still arrives as status 200 with
 * IsSuccess false. Sessions, log, faults and test switches live in one state object; reset swaps
 * it, while a request already under way keeps the one it started with.
 */
import { memberOnly } from './memberOnly';
import type { Route } from './router';
import { createState, type MockState } from './state';
import { noFaults, type ApiAnswer, type MockRequest, type MockResponse } from './types';

export const API_ROOT = '/tr/Api/Version';

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 - Sunucu hatası</title></head><body><h1>Sunucu hatası</h1></body></html>';

const GATEWAY_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

const json = (
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): MockResponse => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(body),
});

function parseParams(req: MockRequest): Record<string, unknown> | null {
  const text = req.method === 'GET' ? (req.query.Parameters ?? '') : req.bodyText;
  // Nothing sent counts as no parameters, while null marks text that is not a JSON object: "[1]",
  // "5" and "{not json" all give null.
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A JSON body of any kind, for the operations that take a bare value. */
function parseAny(text: string): { value: unknown } | undefined {
  try {
    // The wrapper tells a valid JSON null, which gives { value: null }, from text that cannot be
    // parsed, which gives undefined.
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

function bearer(req: MockRequest): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  // A header without the Bearer prefix is taken as the token itself.
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : header;
}

export type MockBackend = {
  state: MockState;
  /** Answers one API request; a request hit by the "hang" fault never settles. */
  handleApi(req: MockRequest): Promise<MockResponse>;
  /** Forgets everything and starts again from the seed catalogue. */
  reset(): void;
};

export function createMockBackend(routes: Route[]): MockBackend {
  // Keys join method and path, as in "POST /1.0/ShoppingCart/AddToCart"; if two routes share a
  // key, the later one wins.
  const table = new Map(routes.map((r) => [`${r.method} ${r.path}`, r]));
  const backend: MockBackend = {
    state: createState(),
    reset() {
      backend.state = createState();
    },
    async handleApi(req) {
      const { state } = backend;
      const faults = state.faults;
      // "/tr/Api/Version/1.0/X" becomes "/1.0/X", the form that routes, fault matching and the log
      // all use.
      const subPath = req.path.startsWith(API_ROOT) ? req.path.slice(API_ROOT.length) : req.path;
      const params = parseParams(req);
      const entry = {
        at: Date.now(),
        method: req.method,
        path: subPath,
        query: req.query,
        authorization: req.headers.authorization ?? null,
        body: params ?? req.bodyText,
        status: 0,
      };
      // Logged before any answer, with status 0. finish writes the real status into this same
      // object, so a hanging request stays at 0.
      state.log.push(entry);

      if (faults.delayMs > 0) await new Promise((r) => setTimeout(r, faults.delayMs));

      const cacheHeader = { 'output-cache-key': state.outputCacheKey };
      const hit = faults.match === '' || subPath.includes(faults.match);
      // Spends one count only when the path matches and some are left. The order of the calls
      // below decides between faults: with htmlErrorNext and nonJsonNext both at 1, the first
      // request gets the HTML page and the second the plain OK.
      const take = (
        key: 'hangNext' | 'htmlErrorNext' | 'nonJsonNext' | 'unauthorizedNext' | 'lostAnswerNext',
      ) => {
        if (!hit || faults[key] <= 0) return false;
        faults[key] -= 1;
        return true;
      };
      const finish = (res: MockResponse) => {
        entry.status = res.status;
        return res;
      };

      if (take('hangNext')) return new Promise<MockResponse>(() => undefined);
      if (take('htmlErrorNext'))
        return finish({
          status: 500,
          headers: { 'content-type': 'text/html' },
          body: HTML_ERROR_PAGE,
        });
      if (take('nonJsonNext'))
        return finish({ status: 200, headers: { 'content-type': 'text/plain' }, body: 'OK' });
      if (take('unauthorizedNext'))
        return finish(
          json(401, { Message: 'Authorization has been denied for this request.' }, cacheHeader),
        );

      const r = table.get(`${req.method} ${subPath}`);
      if (!r)
        return finish(json(404, { IsSuccess: false, Message: 'İşlem bulunamadı.' }, cacheHeader));

      const session = state.sessions.find(bearer(req));
      if (r.access !== 'public' && !session)
        return finish(
          json(401, { Message: 'Authorization has been denied for this request.' }, cacheHeader),
        );
      const { refusal } = r.access === 'member' ? memberOnly(session) : {};
      if (refusal) return finish(json(200, refusal, cacheHeader));
      if (r.access === 'service' && session?.kind !== 'service')
        return finish(
          json(
            200,
            { IsSuccess: false, Message: 'Bu işlem için yetkiniz bulunmuyor.' },
            cacheHeader,
          ),
        );
      // Routes that allow it can take a bare JSON value: a body of 5 reaches the handler as params
      // { Value: 5 }.
      const anyValue = params === null && r.anyBody ? parseAny(req.bodyText) : undefined;
      if (params === null && !anyValue)
        return finish(json(200, { IsSuccess: false, Message: 'İstek okunamadı.' }, cacheHeader));

      // Taken only after the access and parameter checks, so a request refused with 401 or 404
      // does not use it up. The handler still runs and its changes stay; just the answer is
      // replaced.
      const lost = take('lostAnswerNext');
      let answer: ApiAnswer;
      try {
        answer = r.handle({ req, params: params ?? { Value: anyValue?.value }, session, state });
      } catch (error) {
        answer = { IsSuccess: false, Message: `Beklenmeyen hata: ${(error as Error).message}` };
      }
      // Test switch { rotateTokens: true }: member answers hand over a fresh token, as the real
      // backend does now and then. Guest tokens stay, since guest carts hang on them.
      const current = session && state.sessions.find(session.token);
      // The session was looked up again after the handler, so a token the handler itself revoked
      // gets no successor.
      if (
        state.db.rotateTokens === true &&
        answer.IsSuccess === true &&
        current?.kind === 'member'
      ) {
        const next = state.sessions.issue('member', current.memberId);
        // The old token ends here, so the caller has to go on with the RefreshToken from this
        // answer.
        state.sessions.revoke(current.token);
        answer = { ...answer, RefreshToken: next.token };
      }
      if (lost)
        return finish({
          status: 502,
          headers: { 'content-type': 'text/html' },
          body: GATEWAY_ERROR_PAGE,
        });
      return finish(json(200, answer, cacheHeader));
    },
  };
  return backend;
}

export { noFaults };

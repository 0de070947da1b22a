/*
 * Answers an outfit service's calls from the mock catalogue. A request is logged and answered
 * through one helper, and passes the method, path and token checks before its body is looked at.
 * Login appends a token to the service records, and the later calls must present one of those, so
 * a client has to authenticate first. Suggestions are computed afresh from the catalogue on each
 * call, so they hold no state of their own.
 */
import { randomBytes } from 'node:crypto';

import type { MockBackend } from '../core/backend';
import { catalogue } from '../core/catalogue';
import type { MockState } from '../core/state';
import type { MockRequest, MockResponse } from '../core/types';
import { jsonAnswer } from './http';
import { parseBody, record, serviceRecords } from './record';

export const INTELISTYLE_ROOT = '/intelistyle';
/** The outfit service account of the app's settings defaults. */
export const INTELISTYLE_ACCOUNT = { username: 'lorvena-app', password: 'intelistyle-demo' };
const EVENTS = new Set(['view', 'basket', 'click', 'like', 'dislike']);

type Body = Record<string, unknown>;

/** Model codes of the catalogue with the category of their first variant, in catalogue order. */
function models(state: MockState) {
  const seen = new Map<string, { code: string; category: number; top: number }>();
  for (const p of catalogue.products(state)) {
    if (seen.has(p.Code)) continue;
    const ids = catalogue.seedOf(state, p.Id)?.CategoryIds ?? [];
    // The first category id is kept as the department and the last as the category: [3, 12, 40]
    // gives top 3 and category 40. A model without categories gets 0 for both, so such models
    // match each other.
    seen.set(p.Code, { code: p.Code, category: ids.at(-1) ?? 0, top: ids[0] ?? 0 });
  }
  return [...seen.values()];
}

const garment = (code: string) => ({ remote_product_id: code });

function similars(state: MockState, code: string) {
  const all = models(state);
  const own = all.find((m) => m.code === code);
  // Undefined means the code is not in the catalogue; the handler turns it into a 404.
  if (!own) return undefined;
  const near = all.filter((m) => m.code !== code && m.top === own.top);
  // Models of the same category come first. The sort is stable, so catalogue order decides within
  // each group and the answer stays the same from call to call.
  near.sort((a, b) => Number(b.category === own.category) - Number(a.category === own.category));
  // The list is nested once more: one inner array with at most six garments, possibly none.
  return { garments: [near.slice(0, 6).map((m) => garment(m.code))] };
}

function outfits(state: MockState, code: string) {
  const all = models(state);
  const own = all.find((m) => m.code === code);
  if (!own) return undefined;
  // An outfit: the garment itself with one piece of each other category of its department.
  const pieces = new Map<number, string>();
  // The first model in catalogue order wins for each category.
  for (const m of all)
    if (m.top === own.top && m.category !== own.category && !pieces.has(m.category))
      pieces.set(m.category, m.code);
  // Found only for a garment whose own department is not 3; the second outfit leaves it out and
  // reverses the other pieces.
  const bag = all.find((m) => m.top !== own.top && m.top === 3);
  const first = [own.code, ...pieces.values(), ...(bag ? [bag.code] : [])];
  return {
    outfits: [
      { garments: first.map(garment) },
      { garments: [own.code, ...[...pieces.values()].reverse()].map(garment) },
    ],
  };
}

/**
 * Values must be non-empty strings: '2' passes, the number 2 does not.
 */
const texts = (body: Body, keys: string[]) =>
  keys.every((k) => typeof body[k] === 'string' && body[k] !== '');

/**
 * The outfit service: a service-account login hands out a bearer token; garment events are
 * accepted and kept; similar items and outfits answer with model codes of the catalogue.
 */
export function handleIntelistyle(backend: MockBackend, req: MockRequest): MockResponse {
  const { state } = backend;
  const path = req.path.slice(INTELISTYLE_ROOT.length);
  const parsed = parseBody(req);
  // Anything but a plain object becomes {}, so the field checks below refuse it instead of
  // throwing; the log still gets the value as parsed.
  const body: Body =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Body) : {};
  const answer = (status: number, out: unknown) => {
    record(state, 'intelistyle', req, path, parsed, status);
    return jsonAnswer(status, out);
  };
  if (req.method !== 'POST') return answer(405, { success: false, error: 'Method not allowed' });
  // Login pushes into this array and later requests search it, so it has to be the one kept in the
  // state, not a copy.
  const tokens = serviceRecords(state).intelistyleTokens;

  if (path === '/v4/authenticate') {
    if (
      body.username !== INTELISTYLE_ACCOUNT.username ||
      body.password !== INTELISTYLE_ACCOUNT.password
    )
      return answer(401, { success: false, error: 'Invalid credentials' });
    const token = `isty-${randomBytes(12).toString('hex')}`;
    tokens.push(token);
    return answer(200, { success: true, token });
  }
  const known = new Set(['/v4/garmentEvent', '/v4/getSimilars', '/v4/getOutfits']);
  // Checked before the token, so an unknown path gives 404 even to a caller who is not logged in.
  if (!known.has(path)) return answer(404, { success: false, error: 'Not found' });
  const auth = req.headers.authorization ?? '';
  if (!auth.startsWith('Bearer ') || !tokens.includes(auth.slice('Bearer '.length)))
    return answer(401, { success: false, error: 'Invalid or expired token' });

  if (path === '/v4/garmentEvent') {
    if (
      !texts(body, ['visitor_id', 'product_id', 'garment_event']) ||
      !EVENTS.has(String(body.garment_event))
    )
      return answer(400, {
        success: false,
        error: 'visitor_id, product_id and a known garment_event are required',
      });
    // The mere presence of quantity marks a purchase, which then needs all four fields as strings.
    if (
      body.quantity !== undefined &&
      !texts(body, ['quantity', 'price', 'currency', 'transaction'])
    )
      return answer(400, {
        success: false,
        error: 'purchase events need quantity, price, currency and transaction',
      });
    return answer(200, { success: true });
  }
  if (!texts(body, ['visitor_id', 'product_id']))
    return answer(400, { success: false, error: 'visitor_id and product_id are required' });
  const code = String(body.product_id);
  const out = path === '/v4/getSimilars' ? similars(state, code) : outfits(state, code);
  if (!out) return answer(404, { success: false, error: 'Product not found' });
  return answer(200, { success: true, ...out });
}

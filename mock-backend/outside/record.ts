import { table, type MockState } from '../core/state';
import type { MockRequest } from '../core/types';

export type ServiceName =
  'personaclick' | 'intelistyle' | 'segmentify' | 'masterpass' | 'ip' | 'pages';

/** One request an outside service stand-in received. */
export type ServiceCall = {
  at: number;
  method: string;
  /** Path below the service's root, e.g. "/v4/getSimilars" or "recommend/5b01…". */
  path: string;
  query: Record<string, string>;
  /** The parsed body (JSON or form fields), the raw text when it parses as neither, or null. */
  body: unknown;
  /** Answer status the stand-in gave. */
  status: number;
  headers: Record<string, string>;
};

export type ServiceRecords = Record<ServiceName, ServiceCall[]> & {
  /** Bearer tokens the outfit service handed out and still accepts. */
  intelistyleTokens: string[];
};

const SECRET_KEYS = /password|token/i;

/** Secrets stay out of what browser tests can read back. */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        SECRET_KEYS.test(k) && typeof v === 'string' ? '***' : masked(v),
      ]),
    );
  return value;
}

export const serviceRecords = (state: MockState): ServiceRecords =>
  table<ServiceRecords>(state, 'services', () => ({
    personaclick: [],
    intelistyle: [],
    segmentify: [],
    masterpass: [],
    ip: [],
    pages: [],
    intelistyleTokens: [],
  }));

/** Parses a request body the way the outside services accept it: JSON or form fields. */
export function parseBody(req: MockRequest): unknown {
  const text = req.bodyText;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if ((req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded'))
      return Object.fromEntries(new URLSearchParams(text));
    return text;
  }
}

export function record(
  state: MockState,
  service: ServiceName,
  req: MockRequest,
  path: string,
  body: unknown,
  status: number,
): void {
  const keep = ['content-type', 'origin', 'accept', 'authorization'];
  const headers: Record<string, string> = {};
  for (const k of keep) if (req.headers[k] !== undefined) headers[k] = req.headers[k];
  if (headers.authorization) headers.authorization = headers.authorization.replace(/ .*/, ' ***');
  serviceRecords(state)[service].push({
    at: Date.now(),
    method: req.method,
    path,
    query: masked(req.query) as Record<string, string>,
    body: masked(body),
    status,
    headers,
  });
}

/** What the control action "GET services" hands to browser tests. */
export function serviceLog(state: MockState) {
  const { intelistyleTokens: _tokens, ...calls } = serviceRecords(state);
  return calls;
}

export function clearServiceLog(state: MockState): void {
  const r = serviceRecords(state);
  for (const key of [
    'personaclick',
    'intelistyle',
    'segmentify',
    'masterpass',
    'ip',
    'pages',
  ] as const)
    r[key].length = 0;
}

/** Test switches of the outside services. */
export function setServices(state: MockState, body: Record<string, unknown>): { ok: boolean } {
  if (body.revokeIntelistyleTokens === true) serviceRecords(state).intelistyleTokens.length = 0;
  return { ok: true };
}

/*
 * Checks and logs analytics events and hands out random ids, answering in JSON. handleSegmentify
 * tests the API key first, then the path together with the method, and each outcome passes through
 * one helper that records the request before answering. Accepted events are kept only as the
 * recorded request body.
 */
import { randomUUID } from 'node:crypto';

import type { MockBackend } from '../core/backend';
import type { MockRequest, MockResponse } from '../core/types';
import { jsonAnswer } from './http';
import { parseBody, record } from './record';

export const SEGMENTIFY_ROOT = '/segmentify/';
/** The API key of the app's settings defaults. */
export const SEGMENTIFY_API_KEY = 'segmentify-demo-key';

/** Segmentify's event API: "add/events/v1.json?apiKey=…" keeps events, "get/key" hands out ids. */
export function handleSegmentify(backend: MockBackend, req: MockRequest): MockResponse {
  // Trailing slashes are kept, so "get/key/" does not match and ends in the 404.
  const path = req.path.slice(SEGMENTIFY_ROOT.length);
  const body = parseBody(req);
  const answer = (status: number, out: unknown) => {
    record(backend.state, 'segmentify', req, path, body, status);
    return jsonAnswer(status, out);
  };
  // A wrong key is refused on every path, while a missing one is refused only when events are
  // sent; "get/key" works without it.
  if (req.query.apiKey !== undefined && req.query.apiKey !== SEGMENTIFY_API_KEY)
    return answer(401, { statusCode: 'FAIL', message: 'Invalid apiKey' });
  if (path === 'add/events/v1.json' && req.method === 'POST') {
    if (req.query.apiKey === undefined)
      return answer(401, { statusCode: 'FAIL', message: 'apiKey is required' });
    // A single event is wrapped so both forms share one check. An empty body becomes [null] and
    // fails with 400, whereas an empty array has nothing to fail and is accepted.
    const events = Array.isArray(body) ? body : [body];
    const valid = events.every(
      (e) => e && typeof e === 'object' && typeof (e as Record<string, unknown>).name === 'string',
    );
    if (!valid) return answer(400, { statusCode: 'FAIL', message: 'Event name is required' });
    return answer(200, { statusCode: 'SUCCESS', responses: [] });
  }
  if (path === 'get/key' && req.method === 'GET') {
    // Limits the count to 1 through 10: "25" gives 10, "-3" gives 1, and "0" or "abc" falls back
    // to 1.
    const count = Math.min(Math.max(Number(req.query.count ?? 1) || 1, 1), 10);
    return answer(
      200,
      Array.from({ length: count }, () => randomUUID()),
    );
  }
  return answer(404, { statusCode: 'FAIL', message: 'Not found' });
}

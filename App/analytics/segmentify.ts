/*
 * Sends events to Segmentify over plain `fetch`. `PageView` and `Login` both go through
 * `_fetchURL`, which logs the request, parses the JSON answer and calls the completion. `Login`
 * keeps the two ids it receives at module level, and later page views carry them.
 */
import { settings } from '../settings';
import { analyticsLog } from './analyticsLog';

type Completion = (answer: unknown, error?: unknown) => void;
type Method = 'GET' | 'POST' | 'PUT';

const API_KEY = settings.SEGMENTIFY_API_KEY;
/** Ends in "/"; request paths are appended to it. */
const DATA_CENTER_URL = settings.SEGMENTIFY_URL;

/**
 * Both ids stay null until `Login` gets a list; page views sent before that carry null.
 */
let userId: unknown = null;
let sessionId: unknown = null;

/** The Segmentify event interface; the app sends page views, without any member data. */
export const segmentify = {
  // The completion gets the parsed answer, or false and the error when the request or the parsing
  // fails. A throw inside the completion is swallowed and does not trigger a second call.
  _fetchURL(method: Method, path: string, body: object | null, completion?: Completion): void {
    const address = DATA_CENTER_URL + path;
    // The key travels in the address, so only the path before it is logged.
    analyticsLog.info('Segmentify =>', { method, path: path.split('?')[0], body });
    fetch(address, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Origin: settings.SEGMENTIFY_ORIGIN,
      },
      body: method === 'GET' || body === null ? undefined : JSON.stringify(body),
    })
      .then((response) => response.json())
      .then(
        (answer: unknown) => completion?.(answer),
        (error: unknown) => {
          analyticsLog.warn('Segmentify failed', error);
          completion?.(false, error);
        },
      )
      .catch(() => undefined);
  },

  // The caller's fields are spread last, so they add to the defaults and replace any of the same
  // name.
  PageView(fields: { [field: string]: unknown }, completion?: Completion): void {
    const event = {
      name: 'PAGE_VIEW',
      userId,
      sessionId,
      pageUrl: settings.SEGMENTIFY_ORIGIN,
      referrer: '',
      device: 'IOS',
      ...fields,
    };
    segmentify._fetchURL(
      'POST',
      `add/events/v1.json?apiKey=${encodeURIComponent(API_KEY)}`,
      event,
      completion,
    );
  },

  Login(completion?: Completion): void {
    segmentify._fetchURL('GET', 'get/key?count=2', null, (answer, error) => {
      // A failure arrives here as false, which is not a list, so the ids already held are kept.
      if (Array.isArray(answer)) {
        userId = answer[0] ?? null;
        sessionId = answer[1] ?? null;
      }
      completion?.(answer, error);
    });
  },
};

import { settings } from '../settings';
import { apiLogger } from './logger';
import {
  TransportError,
  type AnswerFlagCallback,
  type ApiResult,
  type FailureHooks,
  type FlagAnswerCallback,
  type HttpMethod,
  type JsonRecord,
  type SuccessCallback,
} from './types';

/** What `_fetchURL` hands its completion: the success flag and the answer (or the error). */
export type Done = (ok: boolean, answer: ApiResult<JsonRecord>) => void;

export type SendOptions = {
  /** A re-send after a renewal: a 401 on it is final. */
  resend?: boolean;
  /** A login that must not start a renewal of its own (the renewal's logins, service logins). */
  noRenewal?: boolean;
  /** Card transactions: the request stays out of the log altogether. */
  hideRequest?: boolean;
  /** For the log only: the record a query operation carries in its address. */
  query?: unknown;
};

/** Request kinds of the operation catalogue. */
export type SendingKind = 'body' | 'query' | 'get' | 'fixed';

/** Title and text of one of the client's own toasts, or null for none. */
export type ToastText = readonly [title: string, text: string] | null;

export type OwnToasts = {
  /** Shown on failure, before the callback. */
  failure?: (answer: ApiResult<JsonRecord>) => ToastText;
  /** Shown on failure, after the callback. */
  failureAfter?: (answer: ApiResult<JsonRecord>) => ToastText;
  /** Shown on success, before the callback. */
  success?: (answer: JsonRecord) => ToastText;
};

/** A button of one of the client's own dialogs. */
export type NoticeButton = {
  text: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
};

/** How the client's own toasts and dialogs reach the shopper; the app installs its own. */
export type ClientNotifier = {
  toast(title: string, text: string): void;
  alert(title: string, text: string, buttons: NoticeButton[]): void;
};

/** Until the app installs its notifier (scripts, bare tests) a notice only reaches the log. */
const logOnlyNotifier: ClientNotifier = {
  toast(title, text) {
    apiLogger.info('Toast =>', title, text);
  },
  alert(title, text) {
    apiLogger.info('Alert =>', title, text);
  },
};

/**
 * Where a direct request sends its token: `omit` leaves the header out while the token is empty,
 * `always` sends "Bearer " even then, `none` sends no headers at all.
 */
export type Bearer = { kind: 'none' } | { kind: 'omit' | 'always'; token: string };

export type Exchange = {
  method: HttpMethod;
  /** The full address. */
  url: string;
  bearer: Bearer;
  body?: string;
  /** What the log shows as the request record. */
  shown?: unknown;
  /**
   * The shopper's own session: the answer's cache key is taken over and a `RefreshToken` on a
   * successful answer replaces the token.
   */
  session?: boolean;
  /** A 401 here is taken by the renewal, so its answer rotates nothing. */
  renewsOnRefusal?: boolean;
};

/** What came back: the status (null when nothing did) and the answer or the transport's error. */
export type Exchanged = { status: number | null; answer: ApiResult<JsonRecord> };

type FetchResponse = {
  status: number;
  headers?: {
    get(name: string): string | null;
    forEach?(cb: (v: string, k: string) => void): void;
  };
  text(): Promise<string>;
};
type FetchLike = (url: string, init: RequestInitLike) => Promise<FetchResponse>;
type RequestInitLike = { method: string; headers: Record<string, string>; body?: string };

const CACHE_KEY = 'output-cache-key';

/** The client's memory: empty at every start and never written to the device. */
const state = { token: '', admin_token: '', OUTPUT_CACHE_KEY: '' };

let notifier: ClientNotifier = logOnlyNotifier;
let renewal: (() => Promise<boolean>) | null = null;
let renewalInFlight: Promise<boolean> | null = null;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function currentFetch(): FetchLike {
  return globalThis.fetch as unknown as FetchLike;
}

/** The answer's `Message` as a text; the empty text for the transport's error or none. */
function messageOf(answer: ApiResult<JsonRecord>): string {
  if (TransportError.is(answer)) return '';
  return typeof answer.Message === 'string' ? answer.Message : '';
}

function isSuccess(answer: ApiResult<JsonRecord>): boolean {
  return !TransportError.is(answer) && answer.IsSuccess === true;
}

/**
 * The body text: a copy of the caller's record with the newest cache key (its place kept when the
 * record already has one, else last). The caller's record itself is never written to.
 */
function bodyText(request: unknown): string {
  if (request === undefined) return JSON.stringify({ [CACHE_KEY]: state.OUTPUT_CACHE_KEY });
  if (!isRecord(request)) return JSON.stringify(request);
  return JSON.stringify({ ...request, [CACHE_KEY]: state.OUTPUT_CACHE_KEY });
}

function headersFor(bearer: Bearer): Record<string, string> {
  if (bearer.kind === 'none') return {};
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (bearer.kind === 'always' || bearer.token !== '') {
    headers.Authorization = `Bearer ${bearer.token}`;
  }
  return headers;
}

function headerList(response: FetchResponse): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers?.forEach?.((value, key) => {
    out[key] = value;
  });
  return out;
}

function withoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/** Reads a body as an answer object; anything else becomes the transport's error. */
async function readAnswer(response: FetchResponse): Promise<ApiResult<JsonRecord>> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return new TransportError('network', describe(error));
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return new TransportError('not-json', `status ${response.status}: body is not JSON`);
  }
  if (!isRecord(value)) {
    return new TransportError('not-object', `status ${response.status}: answer is not an object`);
  }
  return value;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a completion; one that throws is logged and never called a second time. */
function deliver(done: Done, ok: boolean, answer: ApiResult<JsonRecord>): void {
  try {
    done(ok, answer);
  } catch (error) {
    apiLogger.error('completion', new TransportError('callback', describe(error)));
  }
}

/**
 * One renewal at a time: overlapping refusals wait for the one in flight, since every login
 * mints a new token (and a new guest cart). A refusal of a request sent with an older token,
 * arriving after a newer token is already in place, only needs the re-send.
 */
function renewAfterRefusal(sentToken: string): Promise<boolean> {
  if (renewalInFlight) return renewalInFlight;
  if (state.token !== '' && state.token !== sentToken) return Promise.resolve(true);
  if (!renewal) return Promise.resolve(false);
  const running = renewal()
    .catch(() => false)
    .finally(() => {
      renewalInFlight = null;
    });
  renewalInFlight = running;
  return running;
}

/**
 * The one place a request leaves the client: headers, log, fetch, the answer, and for the
 * shopper's session the cache key and the token rotation. Never throws.
 */
async function exchange(request: Exchange): Promise<Exchanged> {
  const { method, url } = request;
  const headers = headersFor(request.bearer);
  const init: RequestInitLike = { method, headers };
  if (request.body !== undefined) init.body = request.body;
  apiLogger.info('Request =>', withoutQuery(url), { method, headers, request: request.shown });

  let response: FetchResponse;
  try {
    response = await currentFetch()(url, init);
  } catch (error) {
    apiLogger.error(withoutQuery(url), error);
    return { status: null, answer: new TransportError('network', describe(error)) };
  }
  apiLogger.info('Response =>', withoutQuery(url), { status: response.status });
  apiLogger.info('Response.headers =>', headerList(response));

  if (request.session) {
    let cacheKey: string | null = null;
    try {
      cacheKey = response.headers?.get(CACHE_KEY) ?? null;
    } catch {
      cacheKey = null;
    }
    if (cacheKey) state.OUTPUT_CACHE_KEY = cacheKey;
  }

  const answer = await readAnswer(response);
  apiLogger.info('json', answer);

  const takenByRenewal = response.status === 401 && request.renewsOnRefusal === true;
  if (
    request.session &&
    !takenByRenewal &&
    isSuccess(answer) &&
    !TransportError.is(answer) &&
    typeof answer.RefreshToken === 'string'
  ) {
    state.token = answer.RefreshToken;
    apiLogger.info('Refresh Token =>', 'token rotated');
  }
  return { status: response.status, answer };
}

async function send(
  method: HttpMethod,
  path: string,
  request: unknown,
  done: Done,
  options: SendOptions,
): Promise<void> {
  const sentToken = state.token;
  let body: string | undefined;
  if (method !== 'GET') {
    try {
      body = bodyText(request);
    } catch (error) {
      deliver(done, false, new TransportError('request', describe(error)));
      return;
    }
  }
  const renews = !options.resend && !options.noRenewal;
  const { status, answer } = await exchange({
    method,
    url: settings.API_URL + path,
    bearer: { kind: 'omit', token: sentToken },
    body,
    shown: options.hideRequest ? '[hidden]' : method === 'GET' ? options.query : request,
    session: true,
    renewsOnRefusal: renews,
  });

  if (status === 401 && renews) {
    const renewed = await renewAfterRefusal(sentToken);
    if (renewed) {
      fetchURL(method, path, request, done, { ...options, resend: true });
    } else {
      deliver(done, false, answer);
    }
    return;
  }
  deliver(done, isSuccess(answer), answer);
}

/** Sends one backend request; see `SendOptions` for the marks a request can carry. */
function fetchURL(
  method: HttpMethod,
  path: string,
  request: unknown,
  done: Done,
  options: SendOptions = {},
): void {
  send(method, path, request, done, options).catch((error: unknown) => {
    apiLogger.error(path, error);
  });
}

function dispatch(
  kind: SendingKind,
  path: string,
  request: unknown,
  done: Done,
  options: SendOptions,
): void {
  switch (kind) {
    case 'body':
      fetchURL('POST', path, request, done, options);
      return;
    case 'query': {
      // Encoded whole, so "&", "#" and "+" inside a value reach the backend as typed.
      const record = request === undefined ? {} : request;
      let text: string;
      try {
        text = encodeURIComponent(JSON.stringify(record));
      } catch (error) {
        deliver(done, false, new TransportError('request', describe(error)));
        return;
      }
      fetchURL('GET', `${path}?Parameters=${text}`, undefined, done, { ...options, query: record });
      return;
    }
    case 'get':
      fetchURL('GET', path, undefined, done, options);
      return;
    case 'fixed':
      fetchURL('POST', path, {}, done, options);
  }
}

function showToast(text: ToastText | undefined): void {
  if (text) notifier.toast(text[0], text[1]);
}

/** Runs a caller's callback; one that throws is logged and the client carries on. */
function invoke(name: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    apiLogger.error(name, new TransportError('callback', describe(error)));
  }
}

type OperationInfo = {
  name: string;
  kind: SendingKind;
  path: string;
  toasts?: OwnToasts;
  hideRequest?: boolean;
};

/** The completion every catalogue operation shares: log, own toasts, the callback in its form. */
function completion(
  op: OperationInfo,
  onOutcome: (ok: boolean, answer: ApiResult<JsonRecord>) => void,
): Done {
  return (ok, answer) => {
    if (ok && !TransportError.is(answer)) {
      apiLogger.info(op.name, answer);
      invoke(op.name, () => showToast(op.toasts?.success?.(answer)));
      invoke(op.name, () => onOutcome(true, answer));
      return;
    }
    apiLogger.error(op.name, answer);
    invoke(op.name, () => showToast(op.toasts?.failure?.(answer)));
    invoke(op.name, () => onOutcome(false, answer));
    invoke(op.name, () => showToast(op.toasts?.failureAfter?.(answer)));
  };
}

/** Operation whose callback runs only on success. */
function successOnly<Req = JsonRecord, Ans = JsonRecord>(op: OperationInfo) {
  return (request?: Req, callback?: SuccessCallback<Ans>, hooks?: FailureHooks): void => {
    const done = completion(op, (ok, answer) => {
      if (ok && callback) callback(answer as Ans);
      else if (!ok && hooks?.onFailure) hooks.onFailure(answer);
    });
    dispatch(op.kind, op.path, request, done, { hideRequest: op.hideRequest });
  };
}

/** Operation whose callback runs on every outcome as (answer, ok). */
function answerAndFlag<Req = JsonRecord, Ans = JsonRecord>(op: OperationInfo) {
  return (request?: Req, callback?: AnswerFlagCallback<Ans>): void => {
    const done = completion(op, (ok, answer) => callback?.(answer as ApiResult<Ans>, ok));
    dispatch(op.kind, op.path, request, done, { hideRequest: op.hideRequest });
  };
}

/** Operation whose callback runs on every outcome as (ok, answer). */
function flagAndAnswer<Req = JsonRecord, Ans = JsonRecord>(op: OperationInfo) {
  return (request?: Req, callback?: FlagAnswerCallback<Ans>): void => {
    const done = completion(op, (ok, answer) => callback?.(ok, answer as ApiResult<Ans>));
    dispatch(op.kind, op.path, request, done, { hideRequest: op.hideRequest });
  };
}

/** Fixed-body operation: takes the callback alone and posts {}. */
function fixedBody<Ans = JsonRecord>(op: Omit<OperationInfo, 'kind'>) {
  return (callback?: SuccessCallback<Ans>): void => {
    successOnly<undefined, Ans>({ ...op, kind: 'fixed' })(undefined, callback);
  };
}

/** The one road to the backend: state, `_fetchURL`, the sending kinds and the callback forms. */
export const transport = {
  state,
  fetchURL,
  exchange,
  successOnly,
  answerAndFlag,
  flagAndAnswer,
  fixedBody,
  messageOf,
  isSuccess,
  describe,
  isRecord,
  setToken(token: string): void {
    state.token = token;
  },
  setAdminToken(token: string): void {
    state.admin_token = token;
  },
  /** The app installs how the client's toasts and dialogs are shown; tests install a recorder. */
  installNotifier(installed: ClientNotifier): void {
    notifier = installed;
  },
  /** Shows a notice through whichever notifier is installed at the time. */
  notify: {
    toast(title: string, text: string): void {
      notifier.toast(title, text);
    },
    alert(title: string, text: string, buttons: NoticeButton[]): void {
      notifier.alert(title, text, buttons);
    },
  } satisfies ClientNotifier,
  /** The session installs its renewal here; the transport runs it after a 401. */
  installRenewal(run: () => Promise<boolean>): void {
    renewal = run;
  },
  /** The renewal in flight, shared by every refused request. */
  renew(): Promise<boolean> {
    return renewAfterRefusal(state.token);
  },
  /** Back to the state of a fresh start (tests and the benchmark). */
  reset(): void {
    state.token = '';
    state.admin_token = '';
    state.OUTPUT_CACHE_KEY = '';
    renewalInFlight = null;
  },
};

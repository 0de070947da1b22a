import { settings } from '../settings';
import { apiLogger } from './logger';
import {
  TransportError,
  type AnswerFlagOperation,
  type ApiResult,
  type FailureHooks,
  type FlagAnswerOperation,
  type HttpMethod,
  type JsonRecord,
  type LooseAnswerFlagCallback,
  type LooseFlagAnswerCallback,
  type SuccessCallback,
} from './types';

/**
 * What `_fetchURL` hands its completion: the success flag, the answer (or the error) and the
 * answer's status (null when nothing came back).
 */
export type Done = (ok: boolean, answer: ApiResult<JsonRecord>, status: number | null) => void;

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
  /** The body text; a function is asked again for each re-send, so it carries the newest values. */
  body?: string | (() => string);
  /** What the log shows as the request record. */
  shown?: unknown;
  /**
   * Sent with the shopper's own token: a `RefreshToken` on a successful answer replaces it, and a
   * 401 on a token that has been replaced meanwhile is sent again with the newest one.
   */
  session?: boolean;
  /** The answer's cache key is taken over. */
  cacheKey?: boolean;
  /** A 401 here is taken by the renewal, so its answer rotates nothing. */
  renewsOnRefusal?: boolean;
  /** An Accept header, for a peer that asks for its own. */
  accept?: string;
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
type RequestInitLike = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

const CACHE_KEY = 'output-cache-key';
const DEFAULT_TIMEOUT_MS = 30_000;
/**
 * Overlapping requests each rotate the token, so one may be refused for a token that another has
 * just replaced; it tries again with the newest one this many times at most.
 */
const MAX_STALE_RESENDS = 5;

/** The client's memory: empty at every start and never written to the device. */
const state = { token: '', admin_token: '', OUTPUT_CACHE_KEY: '' };

let notifier: ClientNotifier = logOnlyNotifier;
let renewal: (() => Promise<boolean>) | null = null;
let renewalInFlight: Promise<boolean> | null = null;

/** Session requests in flight, counted by the token they carry: any of them may rotate it. */
const carrying = new Map<string, number>();
/** Requests refused for a replaced token, waiting their turn with the newest one, oldest first. */
const waitingForTurn: ((token: string) => void)[] = [];

function carry(token: string): void {
  carrying.set(token, (carrying.get(token) ?? 0) + 1);
}

function drop(token: string): void {
  const left = (carrying.get(token) ?? 1) - 1;
  if (left > 0) carrying.set(token, left);
  else carrying.delete(token);
  passTurn();
}

/**
 * Hands the newest token to the next waiting request once nothing that could replace it is in
 * flight. Waiters go one at a time: sent together, the first answer would retire the token the
 * others carry, and they would be refused again.
 */
function passTurn(): void {
  if (renewalInFlight || carrying.has(state.token)) return;
  const next = waitingForTurn.shift();
  if (!next) return;
  // Counted before the waiter runs, so the next one waits for its answer.
  carry(state.token);
  next(state.token);
}

/** Resolves with the newest token, already counted as carried by the caller's re-send. */
function turnWithNewestToken(): Promise<string> {
  return new Promise((resolve) => {
    waitingForTurn.push(resolve);
    passTurn();
  });
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function currentFetch(): FetchLike {
  return globalThis.fetch as unknown as FetchLike;
}

/** The answer's `Message` as a text; the empty text for the transport's error or none. */
function messageOf(answer: unknown): string {
  if (TransportError.is(answer) || !isRecord(answer)) return '';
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
function deliver(
  done: Done,
  ok: boolean,
  answer: ApiResult<JsonRecord>,
  status: number | null,
): void {
  try {
    done(ok, answer, status);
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
  // A renewal may take two logins one after the other; it too ends within one time-out, so the
  // next refusal can start another.
  const running = withinTimeOut(
    renewal().catch(() => false),
    () => false,
  ).finally(() => {
    renewalInFlight = null;
    passTurn();
  });
  renewalInFlight = running;
  return running;
}

function timeoutMs(): number {
  const value = Number(settings.REQUEST_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS;
}

type Received = { status: number; response: FetchResponse; answer: ApiResult<JsonRecord> };

/** The work's outcome, or what `late` gives once the time-out is up first. */
function withinTimeOut<T>(work: Promise<T>, late: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(late()), timeoutMs());
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/**
 * Fetches and reads one answer within the time-out. A request that runs out of time is aborted
 * and fails like a lost connection, so its completion still hears of it.
 */
function receive(url: string, init: RequestInitLike): Promise<Received | TransportError> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  if (controller) init.signal = controller.signal;
  const arrived = (async (): Promise<Received | TransportError> => {
    let response: FetchResponse;
    try {
      response = await currentFetch()(url, init);
    } catch (error) {
      return new TransportError('network', describe(error));
    }
    return { status: response.status, response, answer: await readAnswer(response) };
  })();
  return withinTimeOut<Received | TransportError>(arrived, () => {
    controller?.abort();
    return new TransportError('network', `no answer within ${timeoutMs()} ms`);
  });
}

/** One round trip: headers, log, fetch within the time-out, the cache key and the rotation. */
async function exchangeOnce(request: Exchange, body: string | undefined): Promise<Exchanged> {
  const { method, url } = request;
  const headers = headersFor(request.bearer);
  if (request.accept) headers.Accept = request.accept;
  const init: RequestInitLike = { method, headers };
  if (body !== undefined) init.body = body;
  apiLogger.info('Request =>', withoutQuery(url), { method, headers, request: request.shown });

  const received = await receive(url, init);
  if (TransportError.is(received)) {
    apiLogger.error(withoutQuery(url), received);
    return { status: null, answer: received };
  }
  const { response, answer } = received;
  apiLogger.info('Response =>', withoutQuery(url), { status: response.status });
  apiLogger.info('Response.headers =>', headerList(response));

  if (request.cacheKey) {
    let cacheKey: string | null = null;
    try {
      cacheKey = response.headers?.get(CACHE_KEY) ?? null;
    } catch {
      cacheKey = null;
    }
    if (cacheKey) state.OUTPUT_CACHE_KEY = cacheKey;
  }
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

function bodyOf(request: Exchange): string | undefined {
  return typeof request.body === 'function' ? request.body() : request.body;
}

/** A refusal of a token that another answer has replaced since: the newest token may pass. */
function refusedForOldToken(request: Exchange, status: number | null): boolean {
  return (
    request.session === true &&
    status === 401 &&
    request.bearer.kind !== 'none' &&
    state.token !== '' &&
    state.token !== request.bearer.token
  );
}

/**
 * The one place a request leaves the client. A request of the shopper's session refused for a
 * token rotated meanwhile waits for the rotations in flight and goes again with the newest token,
 * a few times at most. Never throws.
 */
async function exchange(request: Exchange): Promise<Exchanged & { sentToken: string }> {
  let sending = request;
  let body: string | undefined;
  try {
    body = bodyOf(request);
  } catch (error) {
    return { status: null, answer: new TransportError('request', describe(error)), sentToken: '' };
  }
  const counted = request.session === true && request.bearer.kind !== 'none';
  let turnTaken = false;
  for (let resends = 0; ; resends += 1) {
    const sentToken = sending.bearer.kind === 'none' ? '' : sending.bearer.token;
    if (counted && !turnTaken) carry(sentToken);
    let result: Exchanged;
    try {
      result = await exchangeOnce(sending, body);
    } finally {
      if (counted) drop(sentToken);
    }
    if (resends >= MAX_STALE_RESENDS || !refusedForOldToken(sending, result.status)) {
      return { ...result, sentToken };
    }
    const newest = await turnWithNewestToken();
    turnTaken = true;
    sending = { ...sending, bearer: { kind: sending.bearer.kind, token: newest } };
    try {
      body = bodyOf(request);
    } catch {
      // The record was sent once already; the text it gave then still stands.
    }
  }
}

async function send(
  method: HttpMethod,
  path: string,
  request: unknown,
  done: Done,
  options: SendOptions,
): Promise<void> {
  let body: (() => string) | undefined;
  if (method !== 'GET') {
    try {
      bodyText(request);
    } catch (error) {
      deliver(done, false, new TransportError('request', describe(error)), null);
      return;
    }
    body = () => bodyText(request);
  }
  const renews = !options.resend && !options.noRenewal;
  const { status, answer, sentToken } = await exchange({
    method,
    url: settings.API_URL + path,
    bearer: { kind: 'omit', token: state.token },
    body,
    shown: options.hideRequest ? '[hidden]' : method === 'GET' ? options.query : request,
    session: true,
    cacheKey: true,
    renewsOnRefusal: renews,
  });

  if (status === 401 && renews) {
    const renewed = await renewAfterRefusal(sentToken);
    if (renewed) {
      fetchURL(method, path, request, done, { ...options, resend: true });
    } else {
      deliver(done, false, answer, status);
    }
    return;
  }
  deliver(done, isSuccess(answer), answer, status);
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
        deliver(done, false, new TransportError('request', describe(error)), null);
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
function answerAndFlag<Req = JsonRecord, Ans = JsonRecord>(
  op: OperationInfo,
): AnswerFlagOperation<Req, Ans> {
  // A true flag comes only with the operation's own answer, which the narrowing form relies on.
  const operation = (request?: Req, callback?: LooseAnswerFlagCallback<Ans>): void => {
    const done = completion(op, (ok, answer) => callback?.(answer as ApiResult<Ans>, ok));
    dispatch(op.kind, op.path, request, done, { hideRequest: op.hideRequest });
  };
  return operation as AnswerFlagOperation<Req, Ans>;
}

/** Operation whose callback runs on every outcome as (ok, answer). */
function flagAndAnswer<Req = JsonRecord, Ans = JsonRecord>(
  op: OperationInfo,
): FlagAnswerOperation<Req, Ans> {
  // A true flag comes only with the operation's own answer, which the narrowing form relies on.
  const operation = (request?: Req, callback?: LooseFlagAnswerCallback<Ans>): void => {
    const done = completion(op, (ok, answer) => callback?.(ok, answer as ApiResult<Ans>));
    dispatch(op.kind, op.path, request, done, { hideRequest: op.hideRequest });
  };
  return operation as FlagAnswerOperation<Req, Ans>;
}

/** Fixed-body operation: takes the callback alone and posts {}. */
function fixedBody<Ans = JsonRecord>(op: Omit<OperationInfo, 'kind'>) {
  return (callback?: SuccessCallback<Ans>, hooks?: FailureHooks): void => {
    successOnly<undefined, Ans>({ ...op, kind: 'fixed' })(undefined, callback, hooks);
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
    passTurn();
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
    carrying.clear();
    waitingForTurn.length = 0;
  },
};

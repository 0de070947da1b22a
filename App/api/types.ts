/** The envelope every backend answer shares; the rest of an answer is the operation's own. */
export type ApiResponse = {
  /** Only `true` counts as success; missing or anything else is a failure. */
  IsSuccess?: boolean;
  /** The backend's failure text (a few operations also send a success text here). */
  Message?: string;
  /** When present on a successful answer it replaces the bearer token. */
  RefreshToken?: string;
};

/** A JSON object as the backend sends or takes it. */
export type JsonRecord = { [key: string]: unknown };

/**
 * `request`: the record could not be turned into JSON (a cycle), so nothing was sent. `status`: an
 * answer whose status says the request was not taken at all (a refused token or a server fault on
 * a login), so it says nothing of what was asked.
 */
export type TransportErrorKind =
  'network' | 'not-json' | 'not-object' | 'request' | 'callback' | 'status';

/**
 * Stands in the answer's place when no usable answer arrived: no connection, an HTML error page
 * or other non-JSON body, or a JSON value that is not an object. It carries no `Message`, so a
 * caller that shows the answer's message shows an empty text.
 */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly IsSuccess?: undefined;
  readonly Message?: undefined;

  constructor(kind: TransportErrorKind, detail: string) {
    super(detail);
    this.name = 'TransportError';
    this.kind = kind;
  }

  static is(value: unknown): value is TransportError {
    return value instanceof TransportError;
  }
}

/** What an operation's completion receives: the decoded answer or the transport's error. */
export type ApiResult<T> = T | TransportError;

/** Called only when the answer's `IsSuccess` is true; on failure the caller hears nothing. */
export type SuccessCallback<T> = (answer: T) => void;
/**
 * For a caller of a success-only operation that must still hear of a failure (the start-up chain
 * shows its alert at once instead of waiting out its timer); the operation's callback form stays.
 */
export type FailureHooks = {
  /** Runs after the client's own failure handling, with the answer or the transport's error. */
  onFailure?: (answer: ApiResult<JsonRecord>) => void;
};

/** Called on every outcome, answer first; a true flag narrows the answer to the operation's own. */
export type AnswerFlagCallback<T> = (
  ...outcome: [answer: T, ok: true] | [answer: ApiResult<T>, ok: false]
) => void;
/** Called on every outcome, success flag first; a true flag narrows the answer as above. */
export type FlagAnswerCallback<T> = (
  ...outcome: [ok: true, answer: T] | [ok: false, answer: ApiResult<T>]
) => void;
/** The same outcome for a callback that takes fewer arguments or types them apart. */
export type LooseAnswerFlagCallback<T> = (answer: ApiResult<T>, ok: boolean) => void;
/** As above, success flag first. */
export type LooseFlagAnswerCallback<T> = (ok: boolean, answer: ApiResult<T>) => void;

/**
 * An operation whose callback hears every outcome as (answer, ok). A callback written inline gets
 * the narrowing form; one written apart (a promise's `resolve`) the loose one.
 */
export type AnswerFlagOperation<Req, T> = {
  (request?: Req, callback?: AnswerFlagCallback<T>): void;
  (request: Req | undefined, callback: LooseAnswerFlagCallback<T>): void;
};
/** As above, as (ok, answer). */
export type FlagAnswerOperation<Req, T> = {
  (request?: Req, callback?: FlagAnswerCallback<T>): void;
  (request: Req | undefined, callback: LooseFlagAnswerCallback<T>): void;
};

export type HttpMethod = 'GET' | 'POST' | 'PUT';

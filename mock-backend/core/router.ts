import type { Session } from './sessions';
import type { ApiAnswer, MockRequest } from './types';
import type { MockState } from './state';

/** What a handler gets: the request, its parsed parameters and the caller's session. */
export type HandlerContext = {
  req: MockRequest;
  /** The JSON body (POST) or the decoded "Parameters" query (GET); {} when absent. */
  params: Record<string, unknown>;
  /** The session of the bearer token; undefined only for operations that allow no token. */
  session: Session | undefined;
  state: MockState;
};

export type Handler = (ctx: HandlerContext) => ApiAnswer;

/** Who may call an operation: anyone (no token needed), any valid token, members, or the service account. */
export type Access = 'public' | 'token' | 'member' | 'service';

export type Route = {
  method: 'GET' | 'POST';
  /** Path under the API root, e.g. "/1.0/ShoppingCart/GetCart". */
  path: string;
  access: Access;
  handle: Handler;
  /** The body may be any JSON value, not only an object; the handler gets it as `params.Value`. */
  anyBody?: boolean;
};

export const route = (
  method: Route['method'],
  path: string,
  access: Access,
  handle: Handler,
  options: { anyBody?: boolean } = {},
): Route => ({ method, path, access, handle, ...options });

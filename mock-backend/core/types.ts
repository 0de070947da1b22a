/** One request as the stand-in sees it, whether it came over a socket or from a Jest test. */
export type MockRequest = {
  method: string;
  /** Path without the query, e.g. "/tr/Api/Version/1.0/ShoppingCart/GetCart". */
  path: string;
  /** Decoded query parameters. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Raw body text (empty for GET). */
  bodyText: string;
};

export type MockResponse = {
  status: number;
  headers: Record<string, string>;
  /** Body text as sent on the wire. */
  body: string;
};

/** A JSON answer of the retailer's API. */
export type ApiAnswer = { IsSuccess: boolean; Message?: string; [key: string]: unknown };

export type LoggedRequest = {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  body: unknown;
  status: number;
};

/** Switches that make the stand-in misbehave on purpose. Counters count down per matching request. */
export type Faults = {
  /** Fixed delay in milliseconds before every API answer. */
  delayMs: number;
  /** Only requests whose path contains this text are hit by the counters below (all when empty). */
  match: string;
  htmlErrorNext: number;
  nonJsonNext: number;
  hangNext: number;
  unauthorizedNext: number;
  /**
   * Carried out in full, then answered with a gateway's error page instead of the answer, as when
   * the connection drops after the backend acted: the app never hears what happened.
   */
  lostAnswerNext: number;
};

export const noFaults = (): Faults => ({
  delayMs: 0,
  match: '',
  htmlErrorNext: 0,
  nonJsonNext: 0,
  hangNext: 0,
  unauthorizedNext: 0,
  lostAnswerNext: 0,
});

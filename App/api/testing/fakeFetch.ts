/** A scripted `fetch` for the client's tests: records each request and answers from a script. */

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Raw body text, undefined for GET. */
  body: string | undefined;
  /** The body parsed, or undefined. */
  json: unknown;
  /** The path under the API root, without the query. */
  path: string;
};

export type Reply =
  | { status?: number; body?: unknown; raw?: string; headers?: Record<string, string> }
  | 'hang'
  | 'offline';

export type Responder = (request: SentRequest, index: number) => Reply | Promise<Reply>;

class FakeHeaders {
  private map = new Map<string, string>();
  constructor(init: Record<string, string>) {
    for (const [k, v] of Object.entries(init)) this.map.set(k.toLowerCase(), v);
  }
  get(name: string): string | null {
    return this.map.get(name.toLowerCase()) ?? null;
  }
  forEach(cb: (value: string, key: string) => void): void {
    this.map.forEach((v, k) => cb(v, k));
  }
}

export function installFakeFetch(responder: Responder) {
  const sent: SentRequest[] = [];
  const fake = jest.fn(
    async (
      url: string,
      init: { method: string; headers: Record<string, string>; body?: string },
    ) => {
      let json: unknown;
      try {
        json = init.body === undefined ? undefined : JSON.parse(init.body);
      } catch {
        json = undefined;
      }
      const at = url.indexOf('/tr/Api/Version');
      const full = at < 0 ? url : url.slice(at + '/tr/Api/Version'.length);
      const request: SentRequest = {
        url,
        method: init.method,
        headers: { ...init.headers },
        body: init.body,
        json,
        path: full.split('?')[0],
      };
      sent.push(request);
      const reply = await responder(request, sent.length - 1);
      if (reply === 'hang') return new Promise<never>(() => undefined);
      if (reply === 'offline') throw new TypeError('Network request failed');
      const text = reply.raw ?? JSON.stringify(reply.body ?? { IsSuccess: true });
      return {
        status: reply.status ?? 200,
        headers: new FakeHeaders(reply.headers ?? {}),
        text: async () => text,
      };
    },
  );
  (globalThis as { fetch: unknown }).fetch = fake;
  return { sent, fake };
}

/** Lets every pending promise and I/O callback of the client run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

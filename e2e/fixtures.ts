import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  body: unknown;
  status: number;
};

/** Test-side handle on the stand-in backend: its request log, fault switches and store reset. */
export class MockBackend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__mock/reset');
  }
  async log(): Promise<LoggedRequest[]> {
    return (await (await this.request.get('/__mock/log')).json()) as LoggedRequest[];
  }
  /**
   * Resolves once no request has reached the stand-in for `quietMs`: the app's own timers and
   * integrations have had their say by then.
   */
  async settled(quietMs = 1_500): Promise<void> {
    let seen = -1;
    let since = Date.now();
    await expect
      .poll(
        async () => {
          const count = (await this.log()).length;
          if (count !== seen) [seen, since] = [count, Date.now()];
          return Date.now() - since >= quietMs;
        },
        { intervals: [100], timeout: 15_000, message: 'the app kept sending requests' },
      )
      .toBe(true);
  }
  async clearLog(): Promise<void> {
    await this.request.delete('/__mock/log');
  }
  async faults(faults: Record<string, number | string>): Promise<void> {
    await this.request.post('/__mock/faults', { data: faults });
  }
  async set(flags: Record<string, unknown>): Promise<void> {
    await this.request.post('/__mock/db', { data: flags });
  }
}

/** Collects console errors of the page so a test can assert none happened. */
export function watchConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

export const test = base.extend<{ mock: MockBackend }>({
  // Every test starts from the seed, also one that never reads the stand-in itself: tests share
  // one stand-in, and a cart left by the test before would change what the next one sees.
  mock: [
    async ({ request }, use) => {
      const mock = new MockBackend(request);
      await mock.reset();
      await use(mock);
    },
    { auto: true },
  ],
});

export { expect };

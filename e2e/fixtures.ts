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

/**
 * Collects what the page logs as an error (a failed load, a warning of React) so a test can
 * assert none happened. Uncaught errors and rejections are every test's business: the
 * `pageErrors` fixture fails any test that has them.
 */
export function watchConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !isUncaught(msg.text())) errors.push(msg.text());
  });
  return errors;
}

// A rejection the app logs itself still reads "Uncaught (in promise) …" in the console.
const isUncaught = (text: string): boolean => text.startsWith('Uncaught');

export const test = base.extend<{ mock: MockBackend; pageErrors: void }>({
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
  // An error thrown in the app or a promise nobody handled is a fault, whatever the test checks:
  // each test ends failed with the errors' messages. Listens on the context, so pages a test
  // opens besides its own are watched too.
  pageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on('weberror', (error) => {
        const err = error.error();
        errors.push(`${error.page()?.url() ?? 'a page'}: ${err.stack ?? err.message}`);
      });
      context.on('console', (msg) => {
        if (msg.type() === 'error' && isUncaught(msg.text()))
          errors.push(`${msg.page()?.url() ?? 'a page'}: ${msg.text()}`);
      });
      await use();
      expect(errors, 'uncaught errors and unhandled rejections in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

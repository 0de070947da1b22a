/*
 * Runs the production web build in a browser and checks that its launch link works and that no
 * test hooks are exposed. Before the test, a build is taken or exported, a mock server is spawned
 * to serve it on its own port, and a poll waits until that server answers. Afterwards the server
 * is stopped.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { AppShell } from './pages/AppShell';

// The production build runs on a stand-in of its own, two ports above the tests' one.
const PORT = Number(process.env.E2E_PORT ?? 8090) + 2;
const ORIGIN = `http://127.0.0.1:${PORT}`;

/** The production build: `RELEASE_WEB_ROOT` when given, else exported here without test hooks. */
function releaseRoot(): string {
  if (process.env.RELEASE_WEB_ROOT) return process.env.RELEASE_WEB_ROOT;
  const out = join(tmpdir(), 'lorvena-release-dist');
  // A copy, so that dropping the test flag changes the export's environment and not the test
  // runner's.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_TEST_BUILD;
  // Blocks until the export ends and throws if it fails, so no server is started on a failed
  // build.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    stdio: 'ignore',
    env,
  });
  return out;
}

async function serverUp(): Promise<void> {
  // 150 tries with a 200 ms pause give the server about 30 seconds, plus the time of the requests.
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${ORIGIN}/__mock/log`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in for the production build did not start');
}

test.describe('the production build', () => {
  let server: ChildProcess | undefined;

  test.beforeAll(async () => {
    // Called inside the hook, this sets the hook's own time limit, which has to cover a full
    // export.
    test.setTimeout(300_000);
    const root = releaseRoot();
    server = spawn('npx', ['tsx', 'mock-backend/server.ts'], {
      env: { ...process.env, PORT: String(PORT), WEB_ROOT: root },
      stdio: 'ignore',
      detached: true,
    });
    await serverUp();
  });

  test.afterAll(() => {
    // A negative pid signals the whole process group. The detached spawn gave the server its own
    // group, so the processes npx started end with it.
    if (server?.pid) process.kill(-server.pid);
  });

  test('puts nothing on the window, and its launch link still opens its screen', async ({
    page,
  }) => {
    const app = new AppShell(page);
    await page.goto(`${ORIGIN}/?link=${encodeURIComponent('lorvenaapp://sepet')}`);
    await app.waitForTabs();
    await expect(app.screen('cartSummaryPage')).toBeVisible();
    const globals = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return { hooks: w.__lorvena, navigationRef: w.navigationRef };
    });
    expect(globals).toEqual({ hooks: undefined, navigationRef: undefined });
  });
});

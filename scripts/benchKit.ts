import { execFileSync, spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from './findChromium';

/** The pieces the browser benchmarks share: the built app, the stand-in's switches, Chromium. */
export const benchKit = {
  /** The built web app: WEB_ROOT when given, else a fresh export into the temp folder. */
  webRoot(): string {
    if (process.env.WEB_ROOT) return process.env.WEB_ROOT;
    const out = join(tmpdir(), 'lorvena-bench-dist');
    console.log(`building the web app into ${out} …`);
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
      stdio: 'ignore',
      // A build made for tests, as the browser tests use.
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_TEST_BUILD: '1' },
    });
    return out;
  },

  /**
   * A bare start built by the same toolchain from its own app folder under scripts/reference/:
   * REFERENCE_ROOT when given, else a fresh export into the temp folder.
   */
  referenceRoot(name: string): string {
    if (process.env.REFERENCE_ROOT) return process.env.REFERENCE_ROOT;
    const out = join(tmpdir(), `lorvena-bench-reference-${name}`);
    console.log(`building the bare ${name} reference into ${out} …`);
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
      cwd: join(__dirname, 'reference', name),
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    return out;
  },

  /** Starts the stand-in serving `root` on `port` (and its shop host on the next); returns its stop. */
  async standIn(port: number, root: string): Promise<() => void> {
    // Another run's stand-in on the port would answer for ours and be measured in its place.
    const busy = await fetch(`http://127.0.0.1:${port}/__mock/log`).then(
      () => true,
      () => false,
    );
    if (busy) throw new Error(`port ${port} is taken; choose another BENCH_PORT`);
    const server = spawn('npx', ['tsx', 'mock-backend/server.ts'], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, PORT: String(port), WEB_ROOT: root },
      stdio: 'ignore',
      detached: true,
    });
    const stop = () => {
      if (server.pid) process.kill(-server.pid);
    };
    try {
      await benchKit.waitForServer(`http://127.0.0.1:${port}`);
    } catch (error) {
      stop();
      throw error;
    }
    return stop;
  },

  async control(origin: string, path: string, body?: unknown): Promise<void> {
    await fetch(`${origin}/__mock/${path}`, {
      method: path === 'log' ? 'DELETE' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  },

  async waitForServer(origin: string): Promise<void> {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(`${origin}/__mock/log`)).ok) return;
      } catch {
        /* not up yet */
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error('the stand-in backend did not start');
  },

  launch(): Promise<Browser> {
    return chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  },

  median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  },
};

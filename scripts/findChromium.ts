import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

/** What the search may ask of the machine; tests hand in their own. */
export type ChromiumProbes = {
  env: Record<string, string | undefined>;
  isExecutable(path: string): boolean;
  /** Where Playwright keeps its own Chromium, whether or not one was ever installed there. */
  playwrightChromium(): string | undefined;
  isRoot(): boolean;
  /** Runs a command to its end; throws when it fails. */
  run(command: string, args: string[], env?: Record<string, string>): void;
};

export type FindChromiumOptions = {
  /** Install Debian's chromium when none is found and the machine allows it (root and apt-get). */
  install?: boolean;
};

const NAMES = ['chromium', 'chromium-browser'];
const MISSING =
  "Chromium not found: install Debian's with `sudo apt-get install chromium`, or set CHROMIUM_PATH.";

const systemProbes: ChromiumProbes = {
  env: process.env,
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return statSync(path).isFile();
    } catch {
      return false;
    }
  },
  playwrightChromium() {
    try {
      return chromium.executablePath();
    } catch {
      return undefined;
    }
  },
  isRoot: () => process.getuid?.() === 0,
  run(command, args, env) {
    execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  },
};

function onPath(name: string, probes: ChromiumProbes): string | undefined {
  for (const dir of (probes.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, name);
    if (probes.isExecutable(candidate)) return candidate;
  }
  return undefined;
}

function lookUp(probes: ChromiumProbes): string | undefined {
  const named = probes.env.CHROMIUM_PATH;
  if (named && probes.isExecutable(named)) return named;
  for (const name of NAMES) {
    const found = onPath(name, probes);
    if (found) return found;
  }
  // Only a browser already there: Playwright must never download one.
  const own = probes.playwrightChromium();
  return own && probes.isExecutable(own) ? own : undefined;
}

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH, then `chromium` or `chromium-browser` on
 * PATH, then Playwright's own. With `install`, a root shell with apt-get installs Debian's
 * chromium when there is none. Otherwise it throws one line naming the command that installs one.
 */
export function findChromium(
  options: FindChromiumOptions = {},
  probes: ChromiumProbes = systemProbes,
): string {
  const found = lookUp(probes);
  if (found) return found;
  const apt = onPath('apt-get', probes);
  if (!options.install || !apt || !probes.isRoot()) throw new Error(MISSING);

  try {
    probes.run(apt, ['update', '-qq']);
    probes.run(apt, ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
  } catch {
    throw new Error(`apt-get could not install chromium. ${MISSING}`);
  }
  const installed = lookUp(probes);
  if (!installed) throw new Error(`apt-get installed chromium but it is not on PATH. ${MISSING}`);
  return installed;
}

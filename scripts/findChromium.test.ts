/*
 * Tests the order in which findChromium searches, when it installs and how it fails, without
 * touching the real machine. A case describes a small machine as data, and machine() turns it into
 * probes backed by a set of file paths and a log of commands. The test passes those probes as the
 * second argument, then compares the returned path or the thrown message, and the log where
 * commands matter. A pretended install adds paths to the same set that isExecutable reads, so the
 * second lookup in findChromium can succeed.
 */
import { findChromium, type ChromiumProbes } from './findChromium';

type Machine = {
  env?: Record<string, string>;
  files?: string[];
  playwright?: string;
  root?: boolean;
  /** What a successful apt-get install puts on the machine. */
  aptInstalls?: string[];
  aptFails?: boolean;
};

const PATH = '/usr/local/bin:/usr/bin';
const PLAYWRIGHT = '/root/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';

function machine(m: Machine) {
  const files = new Set(m.files ?? []);
  const runs: string[] = [];
  const probes: ChromiumProbes = {
    env: { PATH, ...m.env },
    isExecutable: (path) => files.has(path),
    playwrightChromium: () => m.playwright,
    isRoot: () => m.root ?? false,
    run(command, args, env) {
      // Logged before the failure check, so a failing command would be recorded too. Extra
      // variables come first, which gives one string in the form of INSTALL.
      runs.push(
        [...Object.entries(env ?? {}).map(([k, v]) => `${k}=${v}`), command, ...args].join(' '),
      );
      // Already throws for the update command, so the install command is not reached in that case.
      if (m.aptFails) throw new Error('exit 100');
      // The update command leaves the set alone, since its first argument is not "install".
      if (args[0] === 'install') for (const f of m.aptInstalls ?? []) files.add(f);
    },
  };
  return { probes, runs };
}

const UPDATE = '/usr/bin/apt-get update -qq';
const INSTALL = 'DEBIAN_FRONTEND=noninteractive /usr/bin/apt-get install -y -qq chromium';

describe('findChromium', () => {
  it.each<[string, Machine, string]>([
    [
      'CHROMIUM_PATH before PATH',
      { env: { CHROMIUM_PATH: '/opt/c/chrome' }, files: ['/opt/c/chrome', '/usr/bin/chromium'] },
      '/opt/c/chrome',
    ],
    [
      'PATH when CHROMIUM_PATH names no file',
      { env: { CHROMIUM_PATH: '/opt/gone' }, files: ['/usr/bin/chromium'] },
      '/usr/bin/chromium',
    ],
    [
      'the first PATH entry that has it',
      { files: ['/usr/bin/chromium', '/usr/local/bin/chromium'] },
      '/usr/local/bin/chromium',
    ],
    [
      'chromium before chromium-browser',
      { files: ['/usr/local/bin/chromium-browser', '/usr/bin/chromium'] },
      '/usr/bin/chromium',
    ],
    ['chromium-browser', { files: ['/usr/bin/chromium-browser'] }, '/usr/bin/chromium-browser'],
    [
      "Playwright's own before installing",
      { files: [PLAYWRIGHT, '/usr/bin/apt-get'], playwright: PLAYWRIGHT, root: true },
      PLAYWRIGHT,
    ],
  ])('takes %s, installing nothing', (_, m, expected) => {
    const { probes, runs } = machine(m);
    expect(findChromium({ install: true }, probes)).toBe(expected);
    expect(runs).toEqual([]);
  });

  it("installs Debian's chromium as root with apt-get when Playwright's is only a path", () => {
    const { probes, runs } = machine({
      files: ['/usr/bin/apt-get'],
      playwright: PLAYWRIGHT,
      root: true,
      aptInstalls: ['/usr/bin/chromium'],
    });
    expect(findChromium({ install: true }, probes)).toBe('/usr/bin/chromium');
    expect(runs).toEqual([UPDATE, INSTALL]);
  });

  // Each case lacks one of the three conditions for installing: root, apt-get or the install
  // option.
  it.each<[string, Machine, { install?: boolean }]>([
    ['not root', { files: ['/usr/bin/apt-get'] }, { install: true }],
    ['without apt-get', { root: true }, { install: true }],
    ['when not asked to install', { files: ['/usr/bin/apt-get'], root: true }, {}],
  ])('stops with the install command, installing nothing, %s', (_, m, options) => {
    const { probes, runs } = machine(m);
    // Anchored at both ends, so the message must stand without the apt-get prefix of the two
    // failures below.
    expect(() => findChromium(options, probes)).toThrow(
      /^Chromium not found: .*`sudo apt-get install chromium`.*CHROMIUM_PATH\.$/,
    );
    expect(runs).toEqual([]);
  });

  it.each<[string, Machine, RegExp]>([
    ['apt-get fails', { aptFails: true }, /^apt-get could not install chromium\./],
    ['the package puts nothing on PATH', { aptInstalls: [] }, /^apt-get installed chromium but/],
  ])('reports when %s', (_, m, message) => {
    // Spread first, so that the file list and root hold whatever the case says.
    const { probes } = machine({ ...m, files: ['/usr/bin/apt-get'], root: true });
    expect(() => findChromium({ install: true }, probes)).toThrow(message);
  });
});

/**
 * Builds the web app with source maps and prints what the browser has to fetch before it can
 * start: the scripts' raw and compressed bytes, the app's own share and the largest packages in
 * them, for the whole build and for the start path alone (every script a guest's start fetched
 * before the tab set was on screen, in Chromium against the stand-in), and the fonts that start
 * fetched.
 * Run: npm run bench:bundle  (WEB_ROOT=<a build made with --source-maps> skips the build;
 * BENCH_PORT)
 */
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { encodedBody } from '../mock-backend/core/staticFiles';
import { benchKit } from './benchKit';

type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one segment of a source map's mappings into its numbers. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Bytes of the generated script that each source produced, from the map's segments. */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    let open: { column: number; source: number } | null = null;
    const close = (end: number) => {
      if (!open) return;
      const name = map.sources[open.source] ?? '(unmapped)';
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - open.column));
    };
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      close(column);
      if (values.length >= 4) {
        source += values[1];
        open = { column, source };
      } else open = null;
    }
    close(length);
  });
  return totals;
}

/** The package a source belongs to ("react-native-web", "@expo/vector-icons"), or "(app)". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const PORT = Number(process.env.BENCH_PORT ?? 8195);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** After the tab set, the home page draws its first content, and with it its icons' faces. */
const HOME_DRAWN_MS = 1500;
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

type ScriptStats = {
  raw: number;
  gzip: number;
  brotli: number;
  files: number;
  byPackage: Map<string, number>;
};

function scriptStats(scripts: string[]): ScriptStats {
  const stats: ScriptStats = {
    raw: 0,
    gzip: 0,
    brotli: 0,
    files: scripts.length,
    byPackage: new Map(),
  };
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    stats.raw += Buffer.byteLength(code);
    stats.gzip += gzipSync(code, { level: 9 }).length;
    stats.brotli += brotliCompressSync(code).length;
    let map: SourceMap | null = null;
    try {
      map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as SourceMap;
    } catch {
      map = null;
    }
    if (!map) continue;
    for (const [source, bytes] of bytesPerSource(code, map)) {
      const name = packageOf(source);
      stats.byPackage.set(name, (stats.byPackage.get(name) ?? 0) + bytes);
    }
  }
  return stats;
}

function printScripts(title: string, stats: ScriptStats, packages: number): void {
  console.log(
    `${title}: ${kb(stats.raw)} raw, ${kb(stats.gzip)} gzip, ${kb(stats.brotli)} brotli (${stats.files} file(s))`,
  );
  if (packages === 0) return;
  const mapped = [...stats.byPackage.values()].reduce((a, b) => a + b, 0);
  const share = (bytes: number) => (mapped > 0 ? `${((100 * bytes) / mapped).toFixed(1)} %` : '–');
  const own = stats.byPackage.get('(app)') ?? 0;
  console.log(`  the app's own code: ${kb(own)} (${share(own)})`);
  console.log('  largest packages:');
  [...stats.byPackage.entries()]
    .filter(([name]) => name !== '(app)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, packages)
    .forEach(([name, bytes]) =>
      console.log(`  ${kb(bytes).padStart(9)}  ${share(bytes).padStart(6)}  ${name}`),
    );
}

/** The build's paths a guest's start fetched: scripts before the tab set, fonts until home drew. */
async function guestStart(root: string): Promise<{ scripts: string[]; fonts: string[] }> {
  const server = spawn('npx', ['tsx', 'mock-backend/server.ts'], {
    env: { ...process.env, PORT: String(PORT), WEB_ROOT: root },
    stdio: 'ignore',
    detached: true,
  });
  try {
    await benchKit.waitForServer(ORIGIN);
    await benchKit.control(ORIGIN, 'reset');
    const browser = await benchKit.launch();
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const scripts: string[] = [];
    const fonts: string[] = [];
    let tabsShown = false;
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (extname(path) === '.js' && !tabsShown) scripts.push(path);
      else if (FONT_FILE.test(path)) fonts.push(path);
    });
    await page.goto(ORIGIN);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tabBar"]') !== null &&
        document.querySelector('[data-testid="launchCurtain"]') === null,
      null,
      { timeout: 30_000, polling: 'raf' },
    );
    tabsShown = true;
    await page.waitForTimeout(HOME_DRAWN_MS);
    await browser.close();
    const inBuild = (path: string) => join(root, decodeURIComponent(path));
    return { scripts: [...new Set(scripts)].map(inBuild), fonts: [...new Set(fonts)].map(inBuild) };
  } finally {
    if (server.pid) process.kill(-server.pid);
  }
}

async function main(): Promise<void> {
  let root = process.env.WEB_ROOT;
  if (!root) {
    root = join(tmpdir(), 'lorvena-bundle-dist');
    console.log(`building the web app with source maps into ${root} …`);
    execFileSync(
      'npx',
      ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', root],
      { stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1' } },
    );
  }
  const files = filesUnder(root);
  const scripts = files.filter((f) => extname(f) === '.js');
  const fonts = files.filter((f) => FONT_FILE.test(f));
  const start = await guestStart(root);
  const rest = scripts.filter((f) => !start.scripts.includes(f));

  printScripts('all scripts', scriptStats(scripts), 15);
  printScripts('start path (scripts fetched before the tab set)', scriptStats(start.scripts), 10);
  for (const script of start.scripts) console.log(`  ${relative(root, script)}`);
  printScripts('the rest (fetched later or never)', scriptStats(rest), 0);
  const size = (list: string[]) => list.reduce((a, f) => a + statSync(f).size, 0);
  // The stand-in sends fonts brotli-compressed, so those are the bytes a start waits for.
  const brotli = (font: string) => encodedBody(font, 'br').length;
  const sent = (list: string[]) => list.reduce((a, f) => a + brotli(f), 0);
  console.log(`fonts in the build: ${kb(size(fonts))} in ${fonts.length} file(s)`);
  console.log(
    `fonts fetched at a guest start: ${kb(size(start.fonts))} raw, ${kb(sent(start.fonts))} brotli, in ${start.fonts.length} file(s)`,
  );
  for (const font of start.fonts)
    console.log(
      `  ${kb(statSync(font).size).padStart(9)} raw ${kb(brotli(font)).padStart(9)} brotli  ${relative(root, font)}`,
    );
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

/**
 * Builds the web app with source maps and prints what the browser has to fetch before it can
 * start: the script's raw and compressed bytes, the fonts' bytes, the app's own share of the
 * script and the largest packages in it.
 * Run: npm run bench:bundle  (WEB_ROOT=<a build made with --source-maps> skips the build)
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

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

function main(): void {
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
  const fonts = files.filter((f) => ['.ttf', '.otf', '.woff', '.woff2'].includes(extname(f)));

  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  const byPackage = new Map<string, number>();
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    raw += Buffer.byteLength(code);
    gzip += gzipSync(code, { level: 9 }).length;
    brotli += brotliCompressSync(code).length;
    let map: SourceMap | null = null;
    try {
      map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as SourceMap;
    } catch {
      map = null;
    }
    if (!map) continue;
    for (const [source, bytes] of bytesPerSource(code, map)) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
  }
  const mapped = [...byPackage.values()].reduce((a, b) => a + b, 0);
  const share = (bytes: number) => (mapped > 0 ? `${((100 * bytes) / mapped).toFixed(1)} %` : '–');

  console.log(
    `script: ${kb(raw)} raw, ${kb(gzip)} gzip, ${kb(brotli)} brotli (${scripts.length} file(s))`,
  );
  console.log(
    `fonts: ${kb(fonts.reduce((a, f) => a + statSync(f).size, 0))} in ${fonts.length} file(s)`,
  );
  for (const font of fonts)
    console.log(`  ${kb(statSync(font).size).padStart(9)}  ${relative(root, font)}`);
  console.log(
    `the app's own code: ${kb(byPackage.get('(app)') ?? 0)} (${share(byPackage.get('(app)') ?? 0)})`,
  );
  console.log('largest packages:');
  [...byPackage.entries()]
    .filter(([name]) => name !== '(app)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .forEach(([name, bytes]) =>
      console.log(`  ${kb(bytes).padStart(9)}  ${share(bytes).padStart(6)}  ${name}`),
    );
}

if (require.main === module) main();

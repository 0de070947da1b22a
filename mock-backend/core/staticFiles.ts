import { readFileSync, statSync } from 'node:fs';
import { basename, extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Bodies worth compressing; pictures, fonts in woff form and videos are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.txt']);

// The export names every built asset after a hash of its content (index-4b3c…d1.js,
// Inter.4f9c…e2.ttf), so a changed asset always comes under a new name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the browser accepts for this file. */
export function pickEncoding(file: string, acceptEncoding: string | undefined): Encoding {
  if (!COMPRESSIBLE.has(extname(file))) return 'identity';
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0].toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return 'identity';
}

/**
 * As the shop's content network would serve it: hashed assets for a year (their address changes
 * with their content), the page itself revalidated on every start so a new build is picked up.
 */
export function cachePolicy(file: string): string | undefined {
  if (basename(file) === 'index.html') return 'no-cache';
  if (HASHED.test(basename(file))) return 'public, max-age=31536000, immutable';
  return undefined;
}

const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

/** The file's bytes in the given encoding, compressed once per version of the file. */
export function encodedBody(file: string, encoding: Encoding): Buffer {
  if (encoding === 'identity') return readFileSync(file);
  const { mtimeMs } = statSync(file);
  const key = `${encoding}:${file}`;
  const held = compressed.get(key);
  if (held && held.mtimeMs === mtimeMs) return held.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs, body });
  return body;
}

/** Headers and body for one static file answer. */
export function staticAnswer(
  file: string,
  contentType: string,
  acceptEncoding: string | undefined,
): { headers: Record<string, string>; body: Buffer } {
  const encoding = pickEncoding(file, acceptEncoding);
  const headers: Record<string, string> = { 'content-type': contentType };
  const policy = cachePolicy(file);
  if (policy) headers['cache-control'] = policy;
  if (COMPRESSIBLE.has(extname(file))) headers.vary = 'accept-encoding';
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  const body = encodedBody(file, encoding);
  headers['content-length'] = String(body.length);
  return { headers, body };
}

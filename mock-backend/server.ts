/*
 * Runs the mock backend over HTTP on two ports that share one backend object, so a payment begun
 * on the main origin can go on in the bank's pages on the shop host. The main server tries control
 * calls, the retailer API, the outside services, the public folder and the web build, in that
 * order. The shop server hands everything but preflights to handleShopOrigin. Both read the whole
 * body and build a MockRequest before any handler runs.
 */
import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { API_ROOT, createMockBackend } from './core/backend';
import { handleControl } from './core/control';
import { staticAnswer } from './core/staticFiles';
import type { MockRequest } from './core/types';
import { apiRoutes } from './handlers';
import { handleShopOrigin, handleServices } from './services';

/**
 * The shop host takes the next port up, so 8080 needs 8081 free as well.
 */
const PORT = Number(process.env.PORT ?? 8080);
const HOST = process.env.HOST ?? '127.0.0.1';
/**
 * Made absolute because serveFile compares path prefixes against it.
 */
const WEB_ROOT = resolve(process.env.WEB_ROOT ?? join(__dirname, '..', 'dist'));
const PUBLIC_ROOT = resolve(join(__dirname, 'public'));

const backend = createMockBackend(apiRoutes);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.webm': 'video/webm',
  '.ico': 'image/x-icon',
};

/**
 * Browser code on another origin can read `output-cache-key` only because it is exposed here.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, authorization',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-expose-headers': 'output-cache-key',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    // Chunks are joined before decoding, since a multi-byte UTF-8 character may be split between
    // two of them.
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function toMockRequest(req: IncomingMessage, bodyText: string): MockRequest {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
  const query: Record<string, string> = {};
  // When a parameter is repeated, the last value wins.
  url.searchParams.forEach((v, k) => (query[k] = v));
  const headers: Record<string, string> = {};
  // Node gives header names in lower case and a few headers as arrays; the arrays are left out.
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
  return { method: req.method ?? 'GET', path: url.pathname, query, headers, bodyText };
}

/** Serves a file under `root`; paths that climb out of it are refused. */
function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
  fallback?: string,
): boolean {
  // Decoding comes before normalizing, so encoded dots and slashes are already resolved when the
  // prefix is compared. A malformed escape throws, and the main server answers 500.
  const target = normalize(join(root, decodeURIComponent(urlPath)));
  // A sibling folder such as dist-old shares the prefix, so compare whole path segments.
  if (target !== root && !target.startsWith(root + sep)) return false;
  let file = target;
  // A folder is answered by its own index.html, then by `fallback`. False means nothing was
  // written to `res`, so the caller may try the next root.
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = join(file, 'index.html');
    if (existsSync(index)) file = index;
    else if (fallback && existsSync(fallback)) file = fallback;
    else return false;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const answer = staticAnswer(file, type, req.headers['accept-encoding']);
  res.writeHead(200, { ...answer.headers, ...CORS });
  res.end(req.method === 'HEAD' ? undefined : answer.body);
  return true;
}

function send(res: ServerResponse, status: number, headers: Record<string, string>, body: string) {
  // The answer's own headers are spread last and win over the CORS ones.
  res.writeHead(status, { ...CORS, ...headers });
  res.end(body);
}

const main = createServer(async (req, res) => {
  try {
    // A preflight is answered before routing, so no handler ever sees OPTIONS.
    if (req.method === 'OPTIONS') return send(res, 204, {}, '');
    const bodyText = await readBody(req);
    const mreq = toMockRequest(req, bodyText);

    // This and the API prefix are tested before the files, because the web build's fallback would
    // answer such paths with a page.
    if (mreq.path.startsWith('/__mock/')) {
      let body: Record<string, unknown> = {};
      try {
        body = bodyText ? (JSON.parse(bodyText) as Record<string, unknown>) : {};
      } catch {
        /* a control call without JSON body */
      }
      const out = handleControl(backend, mreq.method, mreq.path.slice('/__mock/'.length), body);
      return send(
        res,
        out.status,
        { 'content-type': 'application/json' },
        JSON.stringify(out.body),
      );
    }
    if (mreq.path.startsWith(API_ROOT + '/')) {
      const out = await backend.handleApi(mreq);
      return send(res, out.status, out.headers, out.body);
    }
    const service = await handleServices(backend, mreq);
    if (service) return send(res, service.status, service.headers, service.body);
    if (serveFile(req, res, PUBLIC_ROOT, mreq.path)) return;
    // An unknown path gets the app's index.html with status 200, so client-side routes load
    // directly. The 404 below is left for a missing build or a path outside the root.
    if (serveFile(req, res, WEB_ROOT, mreq.path, join(WEB_ROOT, 'index.html'))) return;
    send(res, 404, { 'content-type': 'text/plain' }, 'Not found');
  } catch (error) {
    send(res, 500, { 'content-type': 'text/plain' }, String(error));
  }
});

// The web shop's public pages live on a host of their own: the store-stock widget and the pages
// the app shows in its web page (help, chat, agreements), so the app's own origin is never framed.
const shop = createServer(async (req, res) => {
  if (req.method === 'OPTIONS') return send(res, 204, {}, '');
  const mreq = toMockRequest(req, await readBody(req));
  // No null check is needed, as handleShopOrigin ends in its own not-found page.
  const out = handleShopOrigin(backend, mreq);
  send(res, out.status, out.headers, out.body);
});

main.listen(PORT, HOST, () => {
  console.log(`Lorvena stand-in backend at http://${HOST}:${PORT} (web build from ${WEB_ROOT})`);
});
shop.listen(PORT + 1, HOST);

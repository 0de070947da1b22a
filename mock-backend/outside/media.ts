import { existsSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';

import type { MockRequest, MockResponse } from '../core/types';
import { redirect, textAnswer } from './http';

const PUBLIC_ROOT = normalize(join(__dirname, '..', 'public'));
const RESIZED = /^\/media\/mnresize\/[^/]+\/[^/]+\/(.+)$/;

const isFile = (urlPath: string) => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const target = normalize(join(PUBLIC_ROOT, decoded));
  return target.startsWith(PUBLIC_ROOT) && existsSync(target) && statSync(target).isFile();
};

/**
 * Pictures and videos. The image service's resize addresses ("mnresize/<width>/-/<path>") lead
 * to the stored picture at its one size; a missing file answers 404 rather than the web app.
 */
export function handleMedia(req: MockRequest): MockResponse | null {
  if (!req.path.startsWith('/media/') && !req.path.startsWith('/video/')) return null;
  const resized = RESIZED.exec(req.path);
  if (resized) {
    const target = `/media/${resized[1]}`;
    return isFile(target) ? redirect(target) : textAnswer(404, 'Not found');
  }
  // Stored files are served by the static root behind the services.
  return isFile(req.path) ? null : textAnswer(404, 'Not found');
}

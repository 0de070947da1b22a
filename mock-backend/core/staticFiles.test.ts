/*
 * Checks the cache policy, the choice of encoding and the finished answer in turn. The first two
 * work from file names alone, so those files need not exist; the last writes a real file to a
 * fresh temporary folder, because staticAnswer reads from disk.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cachePolicy, pickEncoding, staticAnswer } from './staticFiles';

describe('static files as a content network serves them', () => {
  // Both hashed names carry 32 hex digits between a dot or dash and the extension, and 16 are
  // enough to match; "1001" is too short, so that picture gets no policy.
  it.each([
    ['dist/index.html', 'no-cache'],
    [
      'dist/_expo/static/js/web/index-4b3c7f870a23e50f896ad6ec735fbaa7.js',
      'public, max-age=31536000, immutable',
    ],
    [
      'dist/assets/App/assets/fonts/icomoon.49e2c5d8b1b6c1e2f3a4b5c6d7e8f901.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['public/media/urun/1001.jpg', undefined],
    ['dist/metadata.json', undefined],
  ])('%s is cached as %s', (file, policy) => {
    expect(cachePolicy(file)).toBe(policy);
  });

  // Quality values such as ";q=1.0" are cut off before the names are compared. The last two rows
  // show the file type outranking what the browser accepts.
  it.each([
    ['app.js', 'gzip, deflate, br', 'br'],
    ['app.js', 'gzip;q=1.0, identity', 'gzip'],
    ['app.js', undefined, 'identity'],
    ['picture.jpg', 'gzip, br', 'identity'],
    ['film.webm', 'br', 'identity'],
  ])('%s with "%s" goes out as %s', (file, accept, encoding) => {
    expect(pickEncoding(file, accept)).toBe(encoding);
  });

  it('sends bodies that decode back to the file, with their length and the vary header', () => {
    const dir = mkdtempSync(join(tmpdir(), 'static-'));
    const file = join(dir, 'index-0123456789abcdef0123.js');
    const text = 'console.log("merhaba");\n'.repeat(200);
    writeFileSync(file, text);

    const br = staticAnswer(file, 'text/javascript', 'br');
    expect(br.headers).toMatchObject({ 'content-encoding': 'br', vary: 'accept-encoding' });
    expect(br.headers['content-length']).toBe(String(br.body.length));
    expect(brotliDecompressSync(br.body).toString()).toBe(text);
    // The text is 200 lines of 24 ASCII characters, 4,800 in all, so the compressed body must stay
    // under 480 bytes.
    expect(br.body.length).toBeLessThan(text.length / 10);

    const gzip = staticAnswer(file, 'text/javascript', 'gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(text);

    const plain = staticAnswer(file, 'text/javascript', undefined);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(text);
  });
});

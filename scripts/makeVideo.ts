/**
 * Writes the stand-in backend's looping test videos (WebM, VP8) under mock-backend/public/video/
 * without any encoder: every frame is a key frame whose coded data is all zero bits, which a VP8
 * decoder reads as "predict from the frame edge, no residual" — a plain grey picture. Good enough
 * for players to load, play and loop. Run with `npx tsx scripts/makeVideo.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(__dirname, '..', 'mock-backend', 'public', 'video');
const WIDTH = 160;
const HEIGHT = 96;
const FRAMES = 4;
const FRAME_MS = 500;
/** Room for the coded bits; all-zero data decodes as the "nothing coded" choice everywhere. */
const FIRST_PARTITION = 1024;
const TOKEN_PARTITION = 4096;

function keyFrame(): Buffer {
  const header = Buffer.alloc(10);
  // Frame tag: key frame, version 0, shown, with the size of the first partition.
  const tag = (FIRST_PARTITION << 5) | (1 << 4);
  header[0] = tag & 0xff;
  header[1] = (tag >> 8) & 0xff;
  header[2] = (tag >> 16) & 0xff;
  header.set([0x9d, 0x01, 0x2a], 3);
  header.writeUInt16LE(WIDTH, 6);
  header.writeUInt16LE(HEIGHT, 8);
  return Buffer.concat([header, Buffer.alloc(FIRST_PARTITION + TOKEN_PARTITION)]);
}

/** EBML element size as a variable-length integer. */
function vint(n: number): Buffer {
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const b = Buffer.alloc(len);
      let v = n;
      for (let i = len - 1; i >= 0; i--) {
        b[i] = v & 0xff;
        v = Math.floor(v / 256);
      }
      b[0] |= 1 << (8 - len);
      return b;
    }
  }
  throw new Error('element too large');
}

function id(hex: number): Buffer {
  const bytes: number[] = [];
  for (let v = hex; v > 0; v = Math.floor(v / 256)) bytes.unshift(v & 0xff);
  return Buffer.from(bytes);
}

const el = (hexId: number, ...content: Buffer[]) => {
  const body = Buffer.concat(content);
  return Buffer.concat([id(hexId), vint(body.length), body]);
};
const uint = (hexId: number, n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return el(hexId, b);
};
const str = (hexId: number, s: string) => el(hexId, Buffer.from(s, 'ascii'));
const float = (hexId: number, n: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n);
  return el(hexId, b);
};

function simpleBlock(timecode: number, frame: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head[0] = 0x81; // track 1
  head.writeInt16BE(timecode, 1);
  head[3] = 0x80; // key frame
  return el(0xa3, head, frame);
}

function webm(): Buffer {
  const ebml = el(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    str(0x4282, 'webm'),
    uint(0x4287, 2),
    uint(0x4285, 2),
  );
  const info = el(
    0x1549a966,
    uint(0x2ad7b1, 1_000_000),
    str(0x4d80, 'lorvena'),
    str(0x5741, 'lorvena'),
    float(0x4489, FRAMES * FRAME_MS),
  );
  const tracks = el(
    0x1654ae6b,
    el(
      0xae,
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 1),
      str(0x86, 'V_VP8'),
      el(0xe0, uint(0xb0, WIDTH), uint(0xba, HEIGHT)),
    ),
  );
  const frame = keyFrame();
  const blocks = Array.from({ length: FRAMES }, (_, i) => simpleBlock(i * FRAME_MS, frame));
  const cluster = el(0x1f43b675, uint(0xe7, 0), ...blocks);
  return Buffer.concat([ebml, el(0x18538067, info, tracks, cluster)]);
}

for (const name of ['kampanya/slider-film.webm', 'reklam-filmi.webm']) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, webm());
}
console.log(`videos written under ${OUT}`);

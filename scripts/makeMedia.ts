/**
 * Draws the stand-in backend's pictures: one small picture for every media path named in
 * mock-backend/data/*.json, written under mock-backend/public/media/. Run with
 * `npx tsx scripts/makeMedia.ts [path prefix]`; existing files are redrawn (only those whose path
 * begins with the prefix, when one is given).
 */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';

// Jimp comes with Expo's tooling; it writes JPEG and PNG without native code.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact') as JimpStatic;

type JimpImage = {
  scan(
    x: number,
    y: number,
    w: number,
    h: number,
    f: (x: number, y: number, idx: number) => void,
  ): JimpImage;
  bitmap: { data: Buffer };
  quality(q: number): JimpImage;
  writeAsync(path: string): Promise<unknown>;
};
type JimpStatic = new (w: number, h: number, color: number) => JimpImage;

const ROOT = join(__dirname, '..', 'mock-backend');
const OUT = join(ROOT, 'public', 'media');
const MEDIA = /\.(jpe?g|png)$/i;

const COLOURS: Record<string, [number, number, number]> = {
  lacivert: [31, 42, 84],
  ekru: [232, 223, 204],
  siyah: [35, 35, 35],
  zumrut: [21, 107, 79],
  beyaz: [245, 245, 245],
  pembe: [236, 170, 190],
  bej: [214, 196, 168],
  tas: [190, 182, 168],
  camel: [193, 140, 85],
  mavi: [110, 150, 205],
  haki: [120, 122, 80],
  taba: [150, 90, 50],
};

/** Every text value in a JSON tree. */
function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => texts(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => texts(v, out));
  return out;
}

function hashColour(text: string): [number, number, number] {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [80 + (h % 150), 80 + ((h >> 8) % 150), 80 + ((h >> 16) % 150)];
}

/** The colour of a product picture from its colour word ("urun/1001.jpg" has none; the seed says). */
function colourOf(path: string, productColours: Map<string, string>): [number, number, number] {
  const key = productColours.get(path) ?? path.match(/renk\/([a-z]+)/)?.[1];
  return (key && COLOURS[key]) || hashColour(path);
}

function sizeOf(path: string): [number, number] {
  if (path.startsWith('renk/') || path.startsWith('banka/')) return [48, 48];
  if (path.startsWith('urun/')) return [360, 480];
  if (path.startsWith('kategori/')) return [750, 960];
  if (path.startsWith('banner/') || path.includes('slider') || path.includes('hero'))
    return [750, 500];
  return [600, 600];
}

async function draw(path: string, rgb: [number, number, number]) {
  const [w, h] = sizeOf(path);
  const variant = Number(path.match(/_(\d)\./)?.[1] ?? 1);
  const img = new Jimp(w, h, 0xffffffff);
  img.scan(0, 0, w, h, (x, y, idx) => {
    // A soft vertical light and a band whose height tells the variants of one product apart.
    const light = 1 + 0.25 * Math.cos((x / w - 0.5) * Math.PI);
    const band = y > h * (0.55 + 0.1 * variant) && y < h * (0.62 + 0.1 * variant) ? 0.75 : 1;
    const d = img.bitmap.data;
    d[idx] = Math.min(255, rgb[0] * light * band);
    d[idx + 1] = Math.min(255, rgb[1] * light * band);
    d[idx + 2] = Math.min(255, rgb[2] * light * band);
    d[idx + 3] = 255;
  });
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  if (extname(file).toLowerCase() !== '.png') img.quality(70);
  await img.writeAsync(file);
}

async function main() {
  const dataDir = join(ROOT, 'data');
  const productColours = new Map<string, string>();
  const paths = new Set<string>();
  for (const name of readdirSync(dataDir).filter((f) => f.endsWith('.json'))) {
    const json = JSON.parse(readFileSync(join(dataDir, name), 'utf8')) as {
      products?: { Images?: string[]; ColorKey?: string }[];
    };
    for (const p of json.products ?? [])
      for (const image of p.Images ?? []) if (p.ColorKey) productColours.set(image, p.ColorKey);
    for (const t of texts(json))
      if (MEDIA.test(t) && !/^(https?:)?\/\//.test(t) && !t.includes(' '))
        paths.add(t.replace(/^\//, ''));
  }
  // The list headers of categories and product types name their pictures by address.
  const catalogue = JSON.parse(readFileSync(join(dataDir, 'catalogue.json'), 'utf8')) as {
    categories: { Url: string }[];
    productTypes: { Url: string }[];
  };
  for (const { Url } of [
    ...catalogue.categories,
    ...catalogue.productTypes,
    { Url: '/tum-koleksiyon' },
  ])
    paths.add(`kategori/${Url.slice(1)}.jpg`);
  const only = process.argv[2];
  for (const path of [...paths].sort())
    if (!only || path.startsWith(only)) await draw(path, colourOf(path, productColours));
  console.log(`${paths.size} pictures under ${OUT}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

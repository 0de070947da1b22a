/*
 * Holds the drawing plan against the seed data, and the picture files on disk against the plan.
 * The plan is built once when the module loads and shared by the tests, which filter it by root or
 * path and read the matching files. The disk tests therefore need the pictures drawn beforehand; a
 * missing file fails as a read error. The remaining tests check how names and colour words choose
 * a drawing, and read single pixels of the swatches.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { generatedProducts } from '../mock-backend/data/generatedCategory';
import {
  kindOf,
  MEDIA_ROOT,
  mediaPlan,
  namedMediaPaths,
  patternOf,
  productColour,
  COLOURS,
  renderPicture,
  type Picture,
} from './makeMedia';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact') as {
  read(data: Buffer): Promise<{ getPixelColor(x: number, y: number): number }>;
};

/** Width and height from a PNG or JPEG file's header. */
function dimensions(data: Buffer): [number, number] {
  // A PNG begins with these four bytes, and its first chunk is the header, which puts width at
  // byte 16 and height at byte 20.
  if (data.readUInt32BE(0) === 0x89504e47) return [data.readUInt32BE(16), data.readUInt32BE(20)];
  // Skips the two-byte start marker of a JPEG; from here i stands on the 0xff of a segment.
  let i = 2;
  while (i < data.length) {
    const marker = data[i + 1];
    // These four markers open a frame header. It stores height at i + 5, before width at i + 7, so
    // the two are read in reverse.
    if (marker >= 0xc0 && marker <= 0xc3)
      return [data.readUInt16BE(i + 7), data.readUInt16BE(i + 5)];
    // The stored length counts its own two bytes but not the marker: a segment at 2 with length 16
    // leads to 20.
    i += 2 + data.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

const plan = mediaPlan();
const fileOf = (p: Picture) => join(p.root, p.path);
const planned = (path: string) => {
  const picture = plan.find((p) => p.path === path);
  if (!picture) throw new Error(`${path} is not drawn`);
  return picture;
};

describe('the drawn pictures on disk', () => {
  it('draws every picture the seed data names, once', () => {
    const paths = plan.filter((p) => p.root === MEDIA_ROOT).map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    // One direction only: the plan may hold pictures that no seed record names.
    expect(namedMediaPaths().filter((p) => !paths.includes(p))).toEqual([]);
  });

  it('holds every picture at the size it is drawn at', () => {
    const wrong = plan
      .map((p) => ({ path: p.path, want: p.size, got: dimensions(readFileSync(fileOf(p))) }))
      .filter(({ want, got }) => want[0] !== got[0] || want[1] !== got[1]);
    expect(wrong).toEqual([]);
  });

  // Width ÷ height of the slot each picture is drawn in; a picture off by more than a pixel's
  // rounding would be letterboxed or cropped.
  it.each([
    ['product views, the cards and product page', /^urun\/.*\.jpg$/, 3 / 4],
    ['home hero slides', /^icerik\/slider-/, 375 / 550],
    ['three-picture slider pages', /^icerik\/uc-/, 202 / 296],
    ['the band', /^icerik\/bant-/, 375 / 165],
    ['favourites and card editor pictures', /^icerik\/(favori|mini)-/, 137 / 165],
    ['lookbook looks', /^icerik\/lookbook-/, 375 / 525],
    ['list headers', /^kategori\//, 375 / 480],
    ['the club hero', /^images\/vip\/banner/, 1],
    ['the club card', /^images\/vip\/card/, 162 / 105],
    ['colour swatches', /^renk\//, 1],
  ])('draws %s in their slot ratio', (_, pattern, ratio) => {
    const pictures = plan.filter((p) => pattern.test(p.path));
    // Without this a pattern that matches nothing would pass, as the loop below would not run.
    expect(pictures.length).toBeGreaterThan(0);
    for (const p of pictures) expect(Math.abs(p.size[0] / p.size[1] - ratio)).toBeLessThan(0.01);
  });

  it('keeps the pictures small', () => {
    const sizes = plan.map((p) => ({ path: p.path, bytes: statSync(fileOf(p)).size }));
    expect(sizes.filter((s) => s.path.startsWith('urun/') && s.bytes > 40_000)).toEqual([]);
    expect(sizes.filter((s) => s.bytes > 150_000)).toEqual([]);
    expect(sizes.reduce((sum, s) => sum + s.bytes, 0)).toBeLessThan(4_500_000);
  });

  it.each(['urun/1001_3.jpg', 'urun/koleksiyon/orme-kazak-beyaz.jpg', 'images/vip/logo.png'])(
    'draws %s to the same bytes as the file on disk',
    async (path) => {
      const picture = planned(path);
      // A change to a shape, font or the JPEG quality shows up here until the files are redrawn.
      expect((await renderPicture(picture)).equals(readFileSync(fileOf(picture)))).toBe(true);
    },
  );
});

describe('what a product picture shows', () => {
  it.each([
    ['Çiçek Desenli Midi Elbise', 'dress', 'flowers'],
    ['Saten Askılı Elbise', 'slipDress', 'plain'],
    ['Fırfırlı Poplin Bluz', 'blouse', 'plain'],
    ['Keten Karışımlı Gömlek Bluz', 'shirt', 'plain'],
    ['Yüksek Bel Palazzo Pantolon', 'wideTrousers', 'plain'],
    ['Chino Pantolon', 'trousers', 'plain'],
    ['Kruvaze Blazer Ceket', 'jacket', 'plain'],
    ['Slim Fit Oxford Gömlek', 'shirt', 'pinstripe'],
    ['Keten Kısa Kollu Gömlek', 'shortShirt', 'plain'],
    ['Basic Bisiklet Yaka Tişört', 'tshirt', 'plain'],
    ['Deri Omuz Çantası', 'bag', 'plain'],
    ['Oversize Örme Kazak 0012', 'knit', 'plain'],
    ['Slim Triko Hırka 0020', 'cardigan', 'plain'],
    ['Crop Kapüşonlu Sweatshirt 0031', 'hoodie', 'plain'],
    ['Rahat Kesim Pliseli Etek 0042', 'skirt', 'plain'],
    ['Basic Keten Şort 0050', 'shorts', 'plain'],
    ['Çizgili Keten Gömlek', 'shirt', 'stripes'],
    ['Ekose Etek', 'skirt', 'checks'],
  ])('%s is drawn as %s, %s', (name, kind, pattern) => {
    expect([kindOf(name), patternOf(name)]).toEqual([kind, pattern]);
  });

  it.each([
    ['Camel', 'kahverengi', COLOURS.camel],
    ['Zümrüt', 'yesil', COLOURS.zumrut],
    ['Taş', 'bej', COLOURS.tas],
    ['Haki', 'yesil', COLOURS.haki],
    ['Ekru', 'ekru', COLOURS.ekru],
    ['Turkuaz', 'mavi', COLOURS.mavi],
  ])('colour word %s (family %s) picks its own shade', (word, family, colour) => {
    expect(productColour(word, family)).toEqual(colour);
  });

  it('gives the generated products one picture set per model and colour family', () => {
    const sets = new Map<string, { kinds: Set<string>; families: Set<string> }>();
    // Products are grouped by their first image, which stands for the whole picture set.
    for (const p of generatedProducts()) {
      const set = sets.get(p.Images[0]) ?? { kinds: new Set(), families: new Set() };
      set.kinds.add(kindOf(p.Name));
      set.families.add(p.ColorKey);
      sets.set(p.Images[0], set);
      expect(p.Images.every((image) => image.startsWith(p.Images[0].replace(/\.jpg$/, '')))).toBe(
        true,
      );
    }
    // Five models times seven colour families makes 35 sets.
    expect(sets.size).toBe(5 * 7);
    for (const set of sets.values()) expect([set.kinds.size, set.families.size]).toEqual([1, 1]);
    expect(new Set([...sets.values()].map((s) => [...s.kinds][0])).size).toBe(5);
  });
});

describe('colour swatches', () => {
  // The swatch is shown in a circle the size of the picture, so its edge is what a white page meets.
  it.each([
    ['beyaz', true],
    ['ekru', true],
    ['lacivert', false],
    ['siyah', false],
  ])('renk/%s.png has a grey ring at its edge: %s', async (key, ringed) => {
    const image = await Jimp.read(readFileSync(join(MEDIA_ROOT, 'renk', `${key}.png`)));
    // The pixel is packed as red, green, blue, alpha; the shift drops alpha. Row 1 lies about 22.5
    // from the centre, inside the ring's 21.4 to 23.8.
    const edge = image.getPixelColor(24, 1) >>> 8;
    const centre = image.getPixelColor(24, 24) >>> 8;
    expect(edge !== centre).toBe(ringed);
    // The low byte is blue, 189 for the ring's #bdbdbd.
    if (ringed) expect(edge & 0xff).toBeLessThan(210);
  });
});

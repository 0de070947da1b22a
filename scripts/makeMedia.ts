/**
 * Draws the stand-in backend's pictures and the app's own artwork from vector shapes: every
 * media path named in mock-backend/data/ (product views, content and banner pictures, list
 * headers, colour swatches) under mock-backend/public/media/, and the club, bank and payment
 * pictures under App/assets/. Run with `npx tsx scripts/makeMedia.ts [path prefix]`; only the
 * files whose path begins with the prefix are redrawn when one is given. The same input always
 * gives the same bytes: no clock, no randomness, and only the app's own font files.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { generatedProducts } from '../mock-backend/data/generatedCategory';

// Jimp comes with Expo's tooling; its JPEG encoder is plain JavaScript, so its output is stable.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact') as JimpStatic;

/**
 * Typed by hand for the calls renderPicture makes: quality returns an image, so getBufferAsync can
 * be chained onto it.
 */
type JimpImage = { quality(q: number): JimpImage; getBufferAsync(mime: string): Promise<Buffer> };
type JimpStatic = { read(data: Buffer): Promise<JimpImage>; MIME_JPEG: string };

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const REPO = join(__dirname, '..');
const DATA = join(REPO, 'mock-backend', 'data');
/**
 * Picture paths are relative to this folder and written as the seed data names them, without a
 * leading slash.
 */
export const MEDIA_ROOT = join(REPO, 'mock-backend', 'public', 'media');
/**
 * The second output root. A Picture carries its root, so main writes both groups the same way and
 * the tests can tell them apart.
 */
export const ASSET_ROOT = join(REPO, 'App', 'assets');
/**
 * The SVG texts name their font by family, Inter or Playfair Display. System fonts are switched
 * off in renderPicture, so a text in another family needs its file added to this list.
 */
const FONTS = ['Inter-Bold.ttf', 'Inter-Regular.ttf', 'PlayfairDisplay-Regular.ttf'].map((f) =>
  join(ASSET_ROOT, 'fonts', f),
);
/**
 * Changing this changes the bytes of the JPEGs, so the files on disk must be redrawn for the byte
 * comparison in the tests to hold.
 */
const JPEG_QUALITY = 72;

// ---------------------------------------------------------------------------------------------
// Colours

type Rgb = [number, number, number];

/**
 * Expects channels from 0 to 255 and rounds them, since mix returns fractions. The padding keeps
 * two digits for channels below 16, without which the colour would come out too short. [20, 110,
 * 82] becomes #146e52.
 */
const hex = (c: Rgb) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
/**
 * Moves each channel in a straight line from a to b: t = 0 gives a, t = 1 gives b. Black mixed
 * 0.28 towards white gives 71.4 per channel; the rounding is left to hex.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as Rgb;
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
/**
 * Weighted brightness from 0 to 1, with green counting most. It decides the ink direction, the
 * pattern colours and the swatch ring. lacivert gives about 0.17 and siyah 0.14, both under the
 * 0.22 at which ink turns lighter than the cloth; zumrut, at 0.31, gets darker ink.
 */
const lightness = ([r, g, b]: Rgb) => (0.299 * r + 0.587 * g + 0.114 * b) / 255;

/** Garment colours by the colour word of a product (its short name) or its colour family. */
export const COLOURS: Record<string, Rgb> = {
  lacivert: [33, 44, 78],
  ekru: [238, 230, 212],
  siyah: [36, 36, 38],
  zumrut: [20, 110, 82],
  beyaz: [248, 248, 246],
  pembe: [234, 170, 188],
  bej: [216, 196, 162],
  tas: [192, 182, 164],
  camel: [186, 134, 82],
  mavi: [128, 164, 208],
  haki: [118, 120, 76],
  taba: [156, 92, 50],
  kahverengi: [122, 76, 44],
  yesil: [62, 122, 80],
};

/** A colour word or family key in the form of the table's keys ("Zümrüt" → "zumrut"). */
export function colourKey(word: string): string {
  // Needs an entry for each letter in the character class below, or the replacement would write
  // "undefined" into the key.
  const ascii: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };
  // Lower-casing comes first because the letter table holds small letters. The last step drops
  // spaces, digits and signs, so a two-word colour runs together: "Açık Mavi" becomes "acikmavi",
  // which COLOURS lacks, and productColour then turns to the family.
  return word
    .toLocaleLowerCase('tr-TR')
    .replace(/[çğıöşü]/g, (ch) => ascii[ch])
    .replace(/[^a-z]/g, '');
}

/** The colour of a product: its colour word first, since a family ("bej") spans several shades. */
export function productColour(shortName: string | undefined, family: string | undefined): Rgb {
  // A word that is missing or not in the table falls through to the family, and an unknown family
  // to bej, so a product gets a colour in any case. "Turkuaz" with family "mavi" is drawn in the
  // mavi shade.
  return COLOURS[colourKey(shortName ?? '')] ?? COLOURS[colourKey(family ?? '')] ?? COLOURS.bej;
}

/** Seams, buttons and folds: darker on light cloth, lighter on dark cloth. */
const ink = (c: Rgb) => (lightness(c) < 0.22 ? mix(c, WHITE, 0.28) : mix(c, BLACK, 0.28));

// ---------------------------------------------------------------------------------------------
// Garments, drawn in a 300 × 400 box

export type Kind =
  | 'dress'
  | 'slipDress'
  | 'shirt'
  | 'shortShirt'
  | 'blouse'
  | 'tshirt'
  | 'jacket'
  | 'knit'
  | 'cardigan'
  | 'hoodie'
  | 'trousers'
  | 'wideTrousers'
  | 'skirt'
  | 'shorts'
  | 'bag';
/**
 * A new value needs a case in patternDefs. "plain" is the one that adds no layer over the cloth.
 */
export type Pattern = 'plain' | 'flowers' | 'stripes' | 'checks' | 'pinstripe';
/**
 * "detail" has no drawing of its own: garment draws the front for it and productSvg narrows the
 * frame to the shape's focus.
 */
export type View = 'front' | 'back' | 'detail';
/**
 * The order is tied to the products' image lists: the first image is the front, the second the
 * back, the third the detail. Reordering it changes what existing file names show.
 */
export const VIEWS: View[] = ['front', 'back', 'detail'];

/** The kind of garment a product name tells; the order matters ("Gömlek Bluz" is a shirt). */
export function kindOf(name: string): Kind {
  // Turkish rules turn "I" into "ı" and "İ" into "i", so "ASKILI" matches the rule for askılı.
  // Plain lower-casing would give "askili" and miss it.
  const n = name.toLocaleLowerCase('tr-TR');
  // The first match wins and may lie anywhere in the name, so narrower words stand above broader
  // ones. "Saten Askılı Elbise" becomes a slipDress because askılı is tested before elbise, and
  // palazzo must come before pantolon. tişört stands above kısa kollu, so a short-sleeved T-shirt
  // does not turn into a shirt.
  const rules: [RegExp, Kind][] = [
    [/çanta/, 'bag'],
    [/askılı/, 'slipDress'],
    [/elbise/, 'dress'],
    [/ceket|blazer|mont|kaban/, 'jacket'],
    [/hırka/, 'cardigan'],
    [/kazak|triko|örme/, 'knit'],
    [/sweatshirt|kapüşon/, 'hoodie'],
    [/etek/, 'skirt'],
    [/şort/, 'shorts'],
    [/palazzo|geniş paça/, 'wideTrousers'],
    [/pantolon|jean/, 'trousers'],
    [/tişört|t-shirt/, 'tshirt'],
    [/kısa kollu/, 'shortShirt'],
    [/gömlek/, 'shirt'],
    [/bluz/, 'blouse'],
  ];
  // A name that matches no rule is drawn as a T-shirt rather than stopping the run.
  return rules.find(([re]) => re.test(n))?.[1] ?? 'tshirt';
}

/** The fabric's pattern a product name tells. */
export function patternOf(name: string): Pattern {
  // Read separately from the kind, so one name can settle both: "Ekose Etek" is a skirt with
  // checks. As in kindOf, the first match wins.
  const n = name.toLocaleLowerCase('tr-TR');
  if (/çiçek/.test(n)) return 'flowers';
  if (/çizgili/.test(n)) return 'stripes';
  if (/kareli|ekose/.test(n)) return 'checks';
  // Tested last, so a name with both çizgili and oxford gets the wide stripes.
  if (/oxford/.test(n)) return 'pinstripe';
  return 'plain';
}

/**
 * A garment as SVG text that holds no final colours. The outlines are bare path data, which
 * garment paints several times over; front and back are finished elements in which the words INK
 * and CLOTH stand for colours filled in later.
 */
type Shape = {
  /** The outline, filled with the cloth. */
  body: string[];
  /** Lines and small parts over the cloth, front and back. */
  front: string;
  /**
   * Used for the back view; the front and detail views take the front drawing.
   */
  back: string;
  /** The detail view's frame: left, top and width in the 300 × 400 box (3:4). */
  focus: [number, number, number];
  /**
   * Adds a stitch texture as a layer of its own, so a knitted garment can carry a pattern as well.
   */
  knitted?: boolean;
};

/**
 * INK is a placeholder that garment replaces with the colour worked out for the cloth. This lets
 * the shapes be built once, when the module loads, and serve for all colours.
 */
const line = (d: string, w = 2) =>
  `<path d="${d}" fill="none" stroke="INK" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const dot = (x: number, y: number, r = 3.2) => `<circle cx="${x}" cy="${y}" r="${r}" fill="INK"/>`;
/**
 * Filled with opaque cloth colour, so it hides whatever stands before it in the same string. The
 * order of joining is the order of layers: collars and lapels must follow what they cover.
 */
const part = (d: string) =>
  `<path d="${d}" fill="CLOTH" stroke="INK" stroke-width="1.6" stroke-linejoin="round"/>`;

/**
 * Walks the outline clockwise from the neck: right shoulder to 240 98, the given sleeve, down the
 * side to the hem, up the left side, then the mirrored sleeve back to the left shoulder. The
 * sleeve must start with L and end at the right armpit, where the side seam takes over.
 */
const SHIRT_BODY = (sleeves: string) =>
  `M120 56 L180 56 L220 68 Q236 76 240 98 ${sleeves} L212 318 Q200 330 182 326 Q150 336 118 326 Q100 330 88 318 ${mirrorSleeves(sleeves)} Q64 76 80 68 Z`;
/** The left sleeve as the mirror of the right one (x → 300 − x), walked the other way. */
function mirrorSleeves(right: string): string {
  // Cutting at each L leaves an empty piece in front, which the filter removes. LONG_SLEEVES
  // becomes [256, 284], [228, 290], [212, 140]. Only straight L segments with absolute points can
  // be read this way; a curve in the sleeve would give wrong numbers.
  const pts = right
    .trim()
    .split(/\s*L\s*/)
    .filter(Boolean)
    .map((p) => p.split(/\s+/).map(Number));
  // Reversed because the outline reaches the left armpit first and climbs from there to the
  // shoulder. The long sleeve turns into L88 140 L72 290 L44 284, and the closing L60 98 is the
  // mirror of 240 98, where the right sleeve began.
  return `${pts
    .reverse()
    .map(([x, y]) => `L${300 - x} ${y}`)
    .join(' ')} L60 98`;
}
/**
 * The points run from the outer cuff corner to the inner one and then up to the armpit;
 * mirrorSleeves relies on this order.
 */
const LONG_SLEEVES = 'L256 284 L228 290 L212 140';
/**
 * Ends at the same armpit point as the long sleeve, so both shirts share the body, collar and
 * placket.
 */
const SHORT_SLEEVES = 'L258 146 L224 158 L212 140';
/**
 * The neck band comes first and the two collar points after it, so that they lie over it. The
 * points mirror each other about x = 150 and meet at 150 86.
 */
const COLLAR =
  part('M118 58 Q150 46 182 58 L186 64 Q150 54 114 64 Z') +
  part('M120 58 L150 86 L138 100 L112 66 Z') +
  part('M180 58 L150 86 L162 100 L188 66 Z');
/**
 * Two lines four units either side of the centre, leaving a strip for the buttons at x = 150.
 */
const PLACKET = line('M146 88 L146 330', 1.4) + line('M154 88 L154 330', 1.4);
/**
 * Joined after PLACKET in the shirts' front drawings, which puts the buttons on top of the strip.
 */
const shirtButtons = [112, 152, 192, 232, 272, 308].map((y) => dot(150, y)).join('');
/**
 * The torso of the knit, the cardigan and the hoodie. Its neck, hem and cuff positions are
 * repeated in RIBS and in the necklines of those shapes, so moving a point here means moving those
 * too.
 */
const KNIT_BODY =
  'M116 58 Q150 78 184 58 L220 70 Q238 80 244 110 L262 292 L232 298 L212 150 L212 330 Q150 336 88 330 L88 150 L68 298 L38 292 L56 110 Q62 80 80 70 Z';
/**
 * One line above the hem and one above each cuff, following the coordinates of KNIT_BODY.
 */
const RIBS =
  line('M90 312 Q150 318 210 312', 1.6) +
  line('M234 278 L262 274', 1.6) +
  line('M66 278 L38 274', 1.6);

/**
 * Typed by Kind, so a new kind does not compile until it has a shape here. Several outlines in one
 * body are painted in order: the hoodie's hood comes first and its torso covers the lower edge. A
 * focus gives only a width, since its height is four thirds of that, and the resulting frame must
 * stay within the studio ground drawn by productSvg.
 */
export const SHAPES: Record<Kind, Shape> = {
  tshirt: {
    body: [
      'M118 70 Q150 88 182 70 L226 84 L262 134 L230 152 L214 134 L216 316 Q150 322 84 316 L86 134 L70 152 L38 134 L74 84 Z',
    ],
    front:
      line('M118 70 Q150 96 182 70', 3) +
      line('M232 146 L258 130', 1.4) +
      line('M68 146 L42 130', 1.4),
    back: line('M118 70 Q150 80 182 70', 3),
    focus: [84, 48, 132],
  },
  shirt: {
    body: [SHIRT_BODY(LONG_SLEEVES)],
    front:
      COLLAR +
      PLACKET +
      shirtButtons +
      line('M164 122 L190 122 L190 148 L164 148 Z', 1.4) +
      line('M230 272 L256 268', 1.4) +
      line('M70 272 L44 268', 1.4),
    back:
      part('M118 58 Q150 46 182 58 L184 66 Q150 58 116 66 Z') +
      line('M82 90 Q150 100 218 90', 1.4) +
      line('M150 98 L150 130', 1.4),
    focus: [90, 40, 120],
  },
  shortShirt: {
    body: [SHIRT_BODY(SHORT_SLEEVES)],
    front: COLLAR + PLACKET + shirtButtons + line('M164 122 L190 122 L190 148 L164 148 Z', 1.4),
    back:
      part('M118 58 Q150 46 182 58 L184 66 Q150 58 116 66 Z') + line('M82 90 Q150 100 218 90', 1.4),
    focus: [90, 40, 120],
  },
  blouse: {
    body: [
      'M120 60 Q150 78 180 60 L214 70 Q250 90 256 170 Q262 240 246 272 L226 276 Q232 204 212 152 L214 296 Q150 306 86 296 L88 152 Q68 204 74 276 L54 272 Q38 240 44 170 Q50 90 86 70 Z',
    ],
    front:
      part(
        'M112 62 Q118 78 128 72 Q134 88 146 80 Q150 94 154 80 Q166 88 172 72 Q182 78 188 62 Q150 84 112 62 Z',
      ) +
      part(
        'M86 292 Q98 312 112 298 Q124 318 138 300 Q150 320 162 300 Q176 318 188 298 Q202 312 214 292 Q150 306 86 292 Z',
      ) +
      line('M230 262 Q238 270 248 266', 1.4) +
      line('M70 262 Q62 270 52 266', 1.4) +
      line('M150 92 L150 140', 1.4),
    back:
      line('M120 60 Q150 70 180 60', 2.4) +
      part(
        'M86 292 Q98 312 112 298 Q124 318 138 300 Q150 320 162 300 Q176 318 188 298 Q202 312 214 292 Q150 306 86 292 Z',
      ),
    focus: [84, 40, 132],
  },
  dress: {
    body: [
      'M126 56 Q150 74 174 56 L196 64 L226 98 L208 114 L192 100 Q186 140 182 172 L232 352 Q150 366 68 352 L118 172 Q114 140 108 100 L92 114 L74 98 L104 64 Z',
    ],
    front:
      line('M126 56 Q150 78 174 56', 2.4) +
      line('M118 172 Q150 180 182 172', 2) +
      line('M138 184 L120 352', 1) +
      line('M162 184 L184 354', 1) +
      line('M150 182 L150 360', 0.8),
    back:
      line('M126 56 Q150 66 174 56', 2.4) +
      line('M150 64 L150 172', 1.4) +
      line('M118 172 Q150 180 182 172', 2),
    focus: [90, 44, 120],
  },
  slipDress: {
    body: [
      'M122 96 Q150 116 178 96 L188 100 Q182 140 180 172 L224 358 Q150 372 76 358 L120 172 Q118 140 112 100 Z',
    ],
    front:
      line('M126 98 L132 48', 3) +
      line('M174 98 L168 48', 3) +
      line('M122 96 Q150 116 178 96', 2) +
      line('M140 180 Q130 270 118 356', 1) +
      line('M164 182 Q176 270 188 358', 1),
    back:
      line('M126 98 L132 48', 3) +
      line('M174 98 L168 48', 3) +
      line('M116 110 Q150 140 184 110', 2),
    focus: [90, 40, 120],
  },
  jacket: {
    body: [
      'M122 54 L178 54 L224 66 Q242 72 246 100 L262 300 L232 306 L214 150 L216 334 L84 334 L86 150 L68 306 L38 300 L54 100 Q58 72 76 66 Z',
    ],
    front:
      '<path d="M128 54 L150 182 L172 54 Z" fill="#f4f1ec" stroke="INK" stroke-width="1.4"/>' +
      part('M122 54 L130 56 L152 186 L144 198 L106 112 L120 100 L104 74 Z') +
      part('M178 54 L170 56 L148 186 L156 198 L194 112 L180 100 L196 74 Z') +
      line('M176 198 L176 334', 1.4) +
      dot(132, 222, 4) +
      dot(168, 222, 4) +
      dot(132, 262, 4) +
      dot(168, 262, 4) +
      line('M94 270 L132 270 L132 280 L94 280 Z', 1.4) +
      line('M206 270 L168 270 L168 280 L206 280 Z', 1.4) +
      line('M174 130 L198 128', 1.6) +
      line('M236 286 L260 282', 1.2) +
      line('M64 286 L40 282', 1.2),
    back:
      line('M122 54 Q150 68 178 54', 2.4) +
      line('M150 66 L150 334', 1.4) +
      line('M150 300 L140 334', 1.4),
    focus: [88, 50, 124],
  },
  knit: {
    body: [KNIT_BODY],
    front:
      line('M116 58 Q150 86 184 58', 4) +
      RIBS +
      line('M150 90 Q140 130 150 170 Q160 210 150 250 Q140 290 150 312', 2) +
      line('M122 96 Q112 150 122 200 Q132 250 122 310', 1.4) +
      line('M178 96 Q188 150 178 200 Q168 250 178 310', 1.4),
    back: line('M116 58 Q150 70 184 58', 4) + RIBS,
    focus: [86, 40, 128],
    knitted: true,
  },
  cardigan: {
    body: [KNIT_BODY],
    front:
      '<path d="M118 58 L150 156 L182 58 Q150 72 118 58 Z" fill="#f4f1ec" stroke="INK" stroke-width="1.4"/>' +
      line('M118 58 L150 156 L150 330', 3) +
      line('M182 58 L150 156', 3) +
      RIBS +
      [176, 212, 248, 284].map((y) => dot(156, y, 3.6)).join('') +
      line('M100 240 L136 240 L136 280 L100 280 Z', 1.4) +
      line('M200 240 L164 240 L164 280 L200 280 Z', 1.4),
    back: line('M116 58 Q150 70 184 58', 4) + RIBS,
    focus: [96, 120, 108],
    knitted: true,
  },
  hoodie: {
    body: ['M110 64 Q104 18 150 14 Q196 18 190 64 Z', KNIT_BODY],
    front:
      '<path d="M124 60 Q150 26 176 60 Q150 74 124 60 Z" fill="INK" opacity="0.55"/>' +
      line('M140 70 L138 118', 1.6) +
      line('M160 70 L162 118', 1.6) +
      line('M104 236 L196 236 L208 298 L92 298 Z', 1.6) +
      RIBS,
    back: line('M112 62 Q150 50 188 62', 1.6) + line('M150 16 L150 60', 1.4) + RIBS,
    focus: [84, 10, 132],
  },
  trousers: {
    body: [
      'M100 50 L200 50 L208 200 L212 372 L160 372 L152 142 L148 142 L140 372 L88 372 L92 200 Z',
    ],
    front:
      line('M100 66 L200 66', 1.6) +
      line('M150 66 Q156 110 150 142', 1.4) +
      line('M104 68 Q120 86 110 112', 1.4) +
      line('M196 68 Q180 86 190 112', 1.4) +
      line('M116 160 L114 372', 0.9) +
      line('M184 160 L186 372', 0.9) +
      [112, 136, 164, 188].map((x) => line(`M${x} 50 L${x} 66`, 2)).join(''),
    back:
      line('M100 66 L200 66', 1.6) +
      line('M150 66 L150 142', 1.4) +
      line('M110 92 L138 92', 2) +
      line('M162 92 L190 92', 2),
    focus: [80, 30, 140],
  },
  wideTrousers: {
    body: [
      'M104 40 L196 40 L202 108 Q248 250 262 372 L158 372 L150 152 L142 372 L38 372 Q52 250 98 108 Z',
    ],
    front:
      line('M102 70 L198 70', 1.6) +
      line('M150 70 Q154 120 150 152', 1.4) +
      line('M124 72 L112 140', 1) +
      line('M176 72 L188 140', 1) +
      line('M96 180 Q84 280 76 372', 0.9) +
      line('M204 180 Q216 280 224 372', 0.9),
    back: line('M102 70 L198 70', 1.6) + line('M150 70 L150 152', 1.4),
    focus: [80, 24, 140],
  },
  skirt: {
    body: ['M110 70 L190 70 L192 92 L238 318 Q150 334 62 318 L108 92 Z'],
    front:
      line('M108 92 L192 92', 1.8) +
      [0, 1, 2, 3, 4, 5, 6, 7, 8]
        .map((i) => line(`M${116 + i * 8.5} 94 L${74 + i * 19} ${322 + (i % 2) * 2}`, 1.1))
        .join('') +
      dot(182, 81, 3),
    back:
      line('M108 92 L192 92', 1.8) +
      [0, 1, 2, 3, 4, 5, 6, 7, 8]
        .map((i) => line(`M${116 + i * 8.5} 94 L${74 + i * 19} ${322 + (i % 2) * 2}`, 1.1))
        .join(''),
    focus: [84, 60, 132],
  },
  shorts: {
    body: [
      'M96 90 L204 90 L212 150 L226 262 L160 270 L152 192 L148 192 L140 270 L74 262 L88 150 Z',
    ],
    front:
      line('M96 108 L204 108', 1.6) +
      line('M150 108 Q154 150 150 192', 1.4) +
      line('M100 112 Q116 130 104 152', 1.4) +
      line('M200 112 Q184 130 196 152', 1.4) +
      line('M144 108 Q140 126 134 132', 1.4) +
      line('M156 108 Q160 126 166 132', 1.4) +
      line('M76 246 L140 254', 1.2) +
      line('M224 246 L160 254', 1.2),
    back:
      line('M96 108 L204 108', 1.6) +
      line('M150 108 L150 192', 1.4) +
      line('M110 130 L138 130 L138 156 L110 156 Z', 1.4),
    focus: [80, 70, 140],
  },
  bag: {
    body: [
      'M74 182 Q74 168 88 168 L212 168 Q226 168 226 182 L232 300 Q232 318 214 318 L86 318 Q68 318 68 300 Z',
    ],
    front:
      line('M98 170 Q96 64 150 60 Q204 64 202 170', 9) +
      part('M74 174 L226 174 L222 244 Q150 264 78 244 Z') +
      '<rect x="141" y="238" width="18" height="18" rx="3" fill="#c9a75a" stroke="INK" stroke-width="1.2"/>' +
      '<path d="M82 186 L218 186 M84 236 Q150 254 216 236" fill="none" stroke="INK" stroke-width="1" stroke-dasharray="4 4"/>',
    back:
      line('M98 170 Q96 64 150 60 Q204 64 202 170', 9) +
      line('M84 200 L216 200', 1.6) +
      '<path d="M80 306 L220 306" fill="none" stroke="INK" stroke-width="1" stroke-dasharray="4 4"/>',
    focus: [84, 150, 132],
  },
};

/** The cloth's pattern tile, in the garment box's units. */
function patternDefs(id: string, pattern: Pattern, cloth: Rgb): string {
  // The halfway point picks light pattern colours on dark cloth and dark ones on light cloth, so
  // the pattern stands out either way. lacivert, at 0.17, gets cream petals; ekru, at 0.90, gets
  // dark blue ones.
  const dark = lightness(cloth) < 0.5;
  // The main pattern colour, used for petals, stripes and checks; the other two belong to the
  // flowers alone.
  const a = hex(dark ? [240, 230, 210] : [40, 54, 96]);
  const b = hex(dark ? [226, 132, 150] : [196, 84, 102]);
  const leaf = hex(dark ? [120, 160, 110] : [74, 118, 84]);
  switch (pattern) {
    case 'flowers': {
      // Five petals, 72 degrees apart, sit on a circle of radius r around a smaller centre. A
      // petal reaches at most 1.75 r from the middle: 8.05 for r = 4.6, so a flower at 12, 12
      // stays clear of the tile's edge.
      const flower = (x: number, y: number, r: number) =>
        [0, 72, 144, 216, 288]
          .map((deg) => {
            // Math.cos and Math.sin take radians.
            const t = (deg * Math.PI) / 180;
            // One decimal keeps the text short and hides tiny rounding remains of the sine and
            // cosine.
            return `<circle cx="${(x + Math.cos(t) * r).toFixed(1)}" cy="${(y + Math.sin(t) * r).toFixed(1)}" r="${(r * 0.75).toFixed(1)}" fill="${a}"/>`;
          })
          .join('') + `<circle cx="${x}" cy="${y}" r="${r * 0.6}" fill="${b}"/>`;
      // A pattern tile cuts off what crosses its border, so both flowers and leaves are placed to
      // fit inside the 44-unit square. The second flower is smaller and set diagonally, which
      // makes the repeat less plain to see.
      return `<pattern id="${id}" patternUnits="userSpaceOnUse" width="44" height="44"><ellipse cx="30" cy="10" rx="5" ry="2.4" fill="${leaf}" transform="rotate(-30 30 10)"/><ellipse cx="8" cy="34" rx="5" ry="2.4" fill="${leaf}" transform="rotate(40 8 34)"/>${flower(12, 12, 4.6)}${flower(34, 32, 3.6)}</pattern>`;
    }
    case 'stripes':
      // A vertical stripe 5 units wide every 14; the rest of the tile stays transparent and shows
      // the cloth.
      return `<pattern id="${id}" patternUnits="userSpaceOnUse" width="14" height="14"><rect width="5" height="14" fill="${a}"/></pattern>`;
    case 'checks':
      // Two half-transparent bands cross. Where they overlap, coverage rises from 35 to about 58
      // percent (1 − 0.65 × 0.65), which makes the darker squares of a check without a third
      // shape.
      return `<pattern id="${id}" patternUnits="userSpaceOnUse" width="24" height="24"><rect width="12" height="24" fill="${a}" opacity="0.35"/><rect width="24" height="12" fill="${a}" opacity="0.35"/></pattern>`;
    case 'pinstripe':
      // Mixed from the cloth itself instead of the pattern colours above, so the thin line stays
      // in the same hue: mavi [128, 164, 208] gives about [198, 214, 234].
      return `<pattern id="${id}" patternUnits="userSpaceOnUse" width="7" height="7"><rect width="1.4" height="7" fill="${hex(mix(cloth, WHITE, 0.55))}"/></pattern>`;
    case 'plain':
      // Completes the switch over Pattern; garment itself does not ask for a plain tile.
      return '';
  }
}

/** One garment in its 300 × 400 box, for a scene or a product picture. */
export function garment(id: string, kind: Kind, cloth: Rgb, pattern: Pattern, view: View): string {
  // The picture is built from layers in a fixed order: a blurred shadow shifted by 6 and 12, the
  // cloth with its edge, the pattern, the stitches, the light-to-dark shading, and last the seams
  // and small parts. Moving the details earlier would let pattern and shading cover them.
  const shape = SHAPES[kind];
  const inkColour = hex(ink(cloth));
  const clothColour = hex(cloth);
  // Replaces the placeholders throughout the details text. New details must therefore not contain
  // the words INK or CLOTH for any other purpose.
  const paint = (s: string) => s.replaceAll('INK', inkColour).replaceAll('CLOTH', clothColour);
  // The ids of the tiles, gradient and filter start with the caller's id. Two garments in one SVG
  // need different ones, or the references of both would point to the same definitions and one
  // would wear the other's pattern.
  const fill = pattern === 'plain' ? '' : patternDefs(`${id}-p`, pattern, cloth);
  // A small V repeated every 8 by 9 units reads as knitting. It uses the ink colour at 45 percent,
  // so it shows on dark cloth as well as on light.
  const knit = shape.knitted
    ? `<pattern id="${id}-k" patternUnits="userSpaceOnUse" width="8" height="9"><path d="M0 1 L4 6 L8 1" fill="none" stroke="${inkColour}" stroke-width="0.9" opacity="0.45"/></pattern>`
    : '';
  // The filter's area is a fifth larger on each side than the shape, so that the soft edge of the
  // blur is not cut off straight.
  const defs =
    `<defs>${fill}${knit}` +
    `<linearGradient id="${id}-s" x1="0" y1="0" x2="1" y2="0.3"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="0.45" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.2"/></linearGradient>` +
    `<filter id="${id}-b" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="7"/></filter></defs>`;
  // Paints the same outlines with other attributes, so shadow, cloth, pattern, stitches and
  // shading share exactly one contour.
  const outline = (extra: string) => shape.body.map((d) => `<path d="${d}" ${extra}/>`).join('');
  const details = paint(view === 'back' ? shape.back : shape.front);
  // The detail view shows the front, whose collar, clasp or pleats are what a shopper zooms for.
  return (
    defs +
    `<g transform="translate(6 12)" filter="url(#${id}-b)" opacity="0.28">${outline('fill="#5a5048"')}</g>` +
    outline(
      `fill="${clothColour}" stroke="${hex(mix(cloth, BLACK, 0.32))}" stroke-width="1.6" stroke-linejoin="round"`,
    ) +
    (fill ? outline(`fill="url(#${id}-p)"`) : '') +
    (knit ? outline(`fill="url(#${id}-k)"`) : '') +
    outline(`fill="url(#${id}-s)"`) +
    details
  );
}

/**
 * Only defines the gradient; it becomes visible when a shape is filled with url(#id), so the id
 * given here must match that reference.
 */
const STUDIO = (id: string) =>
  `<defs><radialGradient id="${id}" cx="0.5" cy="0.4" r="0.75"><stop offset="0" stop-color="#f8f6f2"/><stop offset="1" stop-color="#e6e1d9"/></radialGradient></defs>`;

/** A product view: the garment on a light studio ground, 3:4 like the cards and product page. */
export function productSvg(kind: Kind, cloth: Rgb, pattern: Pattern, view: View): string {
  // The focus belongs to the kind, as collars, waistbands and clasps lie at different heights.
  const [fx, fy, fw] = SHAPES[kind].focus;
  // The viewBox does the cropping. A shirt's focus of 90, 40, 120 gives "90 40 120 160". The full
  // views show the 300 × 400 box with margins of 15 and 20, which is 330 × 440. Both are 3:4, so
  // they fit the same file size.
  const box = view === 'detail' ? `${fx} ${fy} ${fw} ${(fw * 4) / 3}` : '-15 -20 330 440';
  // The SVG carries no width or height; renderPicture scales it to the width in the plan. The
  // ground runs from −40 to 340 and from −40 to 440, beyond the full view's edges, so no uncovered
  // strip appears.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${STUDIO('g')}` +
    `<rect x="-40" y="-40" width="380" height="480" fill="url(#g)"/>${garment('a', kind, cloth, pattern, view)}</svg>`
  );
}

// ---------------------------------------------------------------------------------------------
// Scenes: banners, sliders, landing and lookbook pictures. Text-free: the app writes over them.

type Placed = {
  /**
   * A scene shows a garment from the front; there is no view to choose here.
   */
  kind: Kind;
  /**
   * Must be a key of COLOURS. Unlike productColour, the lookup in sceneSvg has no fallback, and
   * the type string does not catch a misspelt key.
   */
  colour: string;
  pattern?: Pattern;
  /**
   * Where the upper left corner of the 300 × 400 garment box goes, in the scene's units. Scaling
   * starts from that corner: at x = 290 and scale 0.98 the box spans 290 to 584 in a 600-wide
   * scene.
   */
  x: number;
  y: number;
  scale: number;
};
/**
 * Describes a picture from back to front: ground, decor, garments, text area. The decor is raw SVG
 * and may bring definitions of its own, but their ids must differ from "bg", "t" and those of the
 * garments, which begin with i0, i1 and so on.
 */
type Scene = {
  /** Backdrop colours, top and bottom. */
  ground: [string, string];
  /**
   * Later garments lie over earlier ones where they overlap.
   */
  items: Placed[];
  /** Where the app writes over the picture: a shade under white texts or a veil under black. */
  textArea?: { from: number; tone: 'shade' | 'veil' };
  /** Round shapes on the backdrop: leaves, spotlights, confetti. */
  decor?: string;
};

/**
 * Units equal output pixels, because width, height and viewBox carry the same numbers. Positions
 * in a scene therefore belong to its size: the same garments in a picture of another size need new
 * coordinates, as the wide and tall banners show.
 */
function sceneSvg(width: number, height: number, scene: Scene): string {
  const [top, bottom] = scene.ground;
  // The index makes each garment's id prefix unique within the picture. The shift is written
  // before the scale, so x and y are not themselves scaled.
  const items = scene.items
    .map(
      (it, i) =>
        `<g transform="translate(${it.x} ${it.y}) scale(${it.scale})">${garment(`i${i}`, it.kind, COLOURS[it.colour], it.pattern ?? 'plain', 'front')}</g>`,
    )
    .join('');
  const text = scene.textArea;
  // The gradient starts fully transparent, so the area has no visible upper edge, and is strong
  // from 45 percent of its height on: 0.5 to 0.66 for the dark shade, 0.7 to 0.82 for the white
  // veil. With from = 0.55 and a height of 768 it begins at 422.4 and covers the remaining 345.6.
  const over = text
    ? `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${text.tone === 'shade' ? '#000' : '#fff'}" stop-opacity="0"/><stop offset="0.45" stop-color="${text.tone === 'shade' ? '#000' : '#fff'}" stop-opacity="${text.tone === 'shade' ? 0.5 : 0.7}"/><stop offset="1" stop-color="${text.tone === 'shade' ? '#000' : '#fff'}" stop-opacity="${text.tone === 'shade' ? 0.66 : 0.82}"/></linearGradient></defs><rect x="0" y="${height * text.from}" width="${width}" height="${height * (1 - text.from)}" fill="url(#t)"/>`
    : '';
  // The text area comes last, so it also dims the garments that reach into it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>${scene.decor ?? ''}${items}${over}</svg>`
  );
}

/**
 * Scatters 14 leaves that look random but follow from the index alone, so repeated runs give the
 * same picture. The upper 55 percent of the height holds their centres.
 */
const leaves = (w: number, h: number, colours: string[]) =>
  Array.from({ length: 14 }, (_, i) => {
    // Multiplying by a number without a common factor with 100 and keeping the remainder spreads
    // the leaves without repeats: 0, 0.97, 0.94 and so on. The y line works the same way with
    // another factor and a start of 13.
    const x = ((i * 97) % 100) / 100;
    const y = ((i * 61 + 13) % 100) / 100;
    // Size, colour and angle run through cycles of different lengths, which keeps neighbours from
    // looking alike. For i = 1 at 600 × 880 the centre is 582, 358; the rotation is given the same
    // centre, or it would swing the leaf around the picture's corner.
    return `<ellipse cx="${(x * w).toFixed(0)}" cy="${(y * h * 0.55).toFixed(0)}" rx="${14 + (i % 3) * 5}" ry="${6 + (i % 2) * 3}" fill="${colours[i % colours.length]}" opacity="0.55" transform="rotate(${(i * 47) % 180} ${(x * w).toFixed(0)} ${(y * h * 0.55).toFixed(0)})"/>`;
  }).join('');

/** Pictures of the content pages by path, each in the proportions of the slot that draws it. */
export const SCENES: Record<string, { size: [number, number]; scene: Scene }> = {
  // Home hero slides, 375 × 550: white texts over the lower part unless the slide says dark.
  'icerik/slider-yeni-sezon.jpg': {
    size: [600, 880],
    scene: {
      ground: ['#b7876a', '#7c4f3a'],
      decor: leaves(600, 880, ['#d9a35f', '#a8542e', '#e7c58f']),
      items: [
        { kind: 'jacket', colour: 'camel', x: 20, y: 150, scale: 1.0 },
        { kind: 'dress', colour: 'lacivert', pattern: 'flowers', x: 290, y: 170, scale: 0.98 },
      ],
      textArea: { from: 0.5, tone: 'shade' },
    },
  },
  'icerik/slider-indirim.jpg': {
    size: [600, 880],
    scene: {
      ground: ['#f5dde0', '#fbf1ee'],
      decor:
        '<circle cx="470" cy="170" r="120" fill="#efc3cb" opacity="0.7"/><circle cx="120" cy="120" r="70" fill="#f7e6c8" opacity="0.8"/>',
      items: [
        { kind: 'blouse', colour: 'pembe', x: 40, y: 150, scale: 0.9 },
        { kind: 'bag', colour: 'taba', x: 300, y: 220, scale: 0.85 },
      ],
      textArea: { from: 0.52, tone: 'veil' },
    },
  },
  'icerik/slider-film-poster.jpg': {
    size: [600, 880],
    scene: {
      ground: ['#2b2522', '#0f0d0c'],
      decor:
        '<defs><radialGradient id="spot" cx="0.5" cy="0.35" r="0.5"><stop offset="0" stop-color="#fff3da" stop-opacity="0.35"/><stop offset="1" stop-color="#fff3da" stop-opacity="0"/></radialGradient></defs><rect width="600" height="880" fill="url(#spot)"/><rect x="0" y="0" width="600" height="40" fill="#000"/><rect x="0" y="840" width="600" height="40" fill="#000"/>',
      items: [{ kind: 'slipDress', colour: 'zumrut', x: 90, y: 120, scale: 1.4 }],
      textArea: { from: 0.6, tone: 'shade' },
    },
  },
  // Banners with their texts under the picture (auto height): portrait artwork, no text area.
  'icerik/genis-elbise.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#ece3d6', '#d8c8b4'],
      items: [
        { kind: 'dress', colour: 'ekru', pattern: 'flowers', x: 20, y: 120, scale: 1.0 },
        { kind: 'slipDress', colour: 'siyah', x: 290, y: 110, scale: 1.0 },
      ],
    },
  },
  'icerik/iki-kadin.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#efe1dc', '#dcc3bb'],
      items: [{ kind: 'dress', colour: 'pembe', x: 75, y: 110, scale: 1.5 }],
    },
  },
  'icerik/iki-erkek.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#dde3ea', '#c3ccd8'],
      items: [
        { kind: 'shirt', colour: 'mavi', pattern: 'pinstripe', x: 10, y: 120, scale: 1.0 },
        { kind: 'trousers', colour: 'bej', x: 300, y: 150, scale: 0.95 },
      ],
    },
  },
  'icerik/iki-gomlek.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#e6e8e2', '#cfd4c8'],
      items: [
        { kind: 'shirt', colour: 'beyaz', x: 10, y: 120, scale: 1.0 },
        { kind: 'shortShirt', colour: 'haki', x: 300, y: 150, scale: 0.95 },
      ],
    },
  },
  // The three-picture slider, 202 × 296 pages filled edge to edge.
  'icerik/uc-bluz.jpg': {
    size: [404, 592],
    scene: {
      ground: ['#f2e8e4', '#e2d0c8'],
      items: [{ kind: 'blouse', colour: 'beyaz', x: 2, y: 90, scale: 1.33 }],
    },
  },
  'icerik/uc-pantolon.jpg': {
    size: [404, 592],
    scene: {
      ground: ['#e9e4dc', '#d4ccbf'],
      items: [{ kind: 'wideTrousers', colour: 'siyah', x: 2, y: 60, scale: 1.33 }],
    },
  },
  'icerik/uc-canta.jpg': {
    size: [404, 592],
    scene: {
      ground: ['#efe6da', '#dccbb5'],
      items: [{ kind: 'bag', colour: 'taba', x: 2, y: 60, scale: 1.33 }],
    },
  },
  // The band, 375 × 165 filled: parcels on their way.
  'icerik/bant-kargo.jpg': {
    size: [750, 330],
    scene: {
      ground: ['#efe7dc', '#e2d5c3'],
      decor:
        '<g fill="#c79a64" stroke="#8f6a3e" stroke-width="3"><rect x="330" y="120" width="170" height="150" rx="6"/><rect x="500" y="170" width="120" height="100" rx="6"/><rect x="380" y="40" width="110" height="80" rx="6"/></g>' +
        '<g stroke="#e9d8b8" stroke-width="10"><path d="M415 120 L415 270 M560 170 L560 270 M435 40 L435 120"/></g>' +
        '<path d="M60 200 L290 200 M100 240 L290 240 M140 160 L290 160" stroke="#b9a48a" stroke-width="8" stroke-linecap="round"/>',
      items: [],
    },
  },
  'icerik/renk-zumrut.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#dfe9e3', '#c4d6cb'],
      items: [{ kind: 'slipDress', colour: 'zumrut', x: 75, y: 90, scale: 1.5 }],
    },
  },
  'icerik/renk-pembe.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#f6e6ea', '#e8cdd4'],
      items: [{ kind: 'blouse', colour: 'pembe', x: 75, y: 100, scale: 1.5 }],
    },
  },
  // Favourites strip, 137 × 165 fitted whole.
  'icerik/favori-ceket.jpg': {
    size: [411, 495],
    scene: {
      ground: ['#f3efe9', '#e3dcd2'],
      items: [{ kind: 'jacket', colour: 'siyah', x: 20, y: 10, scale: 1.2 }],
    },
  },
  'icerik/favori-gomlek.jpg': {
    size: [411, 495],
    scene: {
      ground: ['#f3efe9', '#e3dcd2'],
      items: [{ kind: 'shirt', colour: 'mavi', pattern: 'pinstripe', x: 20, y: 10, scale: 1.2 }],
    },
  },
  'icerik/favori-tisort.jpg': {
    size: [411, 495],
    scene: {
      ground: ['#f3efe9', '#e3dcd2'],
      items: [{ kind: 'tshirt', colour: 'beyaz', x: 20, y: 10, scale: 1.2 }],
    },
  },
  // Editor pictures of product cards (137 × 165 and 186 × 221 cells).
  'icerik/mini-tisort.jpg': {
    size: [411, 495],
    scene: {
      ground: ['#f3efe9', '#e3dcd2'],
      items: [{ kind: 'tshirt', colour: 'siyah', x: 20, y: 10, scale: 1.2 }],
    },
  },
  'icerik/mini-canta.jpg': {
    size: [411, 495],
    scene: {
      ground: ['#f3efe9', '#e3dcd2'],
      items: [{ kind: 'bag', colour: 'siyah', x: 20, y: 0, scale: 1.2 }],
    },
  },
  'icerik/urun-ceket-buyuk.jpg': {
    size: [600, 800],
    scene: {
      ground: ['#f4f1ec', '#e2dbd0'],
      items: [{ kind: 'jacket', colour: 'siyah', x: 30, y: 30, scale: 1.8 }],
    },
  },
  // Landing pictures (auto height, texts under them).
  'icerik/landing-hero.jpg': {
    size: [600, 800],
    scene: {
      ground: ['#c9b49b', '#8d7259'],
      decor: leaves(600, 800, ['#e3b873', '#9c5a35', '#f0d7a8']),
      items: [
        { kind: 'knit', colour: 'ekru', x: 10, y: 180, scale: 0.98 },
        { kind: 'wideTrousers', colour: 'camel', x: 300, y: 190, scale: 0.95 },
      ],
    },
  },
  'icerik/koleksiyon-elbise.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#eee4da', '#d9c6b6'],
      items: [{ kind: 'dress', colour: 'lacivert', pattern: 'flowers', x: 75, y: 100, scale: 1.5 }],
    },
  },
  'icerik/koleksiyon-ceket.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#e9e6e0', '#d0cbc2'],
      items: [{ kind: 'jacket', colour: 'camel', x: 75, y: 100, scale: 1.5 }],
    },
  },
  'icerik/koleksiyon-gomlek.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#e2e7ec', '#c9d1da'],
      items: [
        { kind: 'shirt', colour: 'pembe', x: 10, y: 130, scale: 1.0 },
        { kind: 'shirt', colour: 'beyaz', x: 300, y: 130, scale: 1.0 },
      ],
    },
  },
  'icerik/hediye-karti.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#f4e9e2', '#e6d3c6'],
      decor:
        '<rect x="150" y="290" width="300" height="250" rx="8" fill="#1f2a4a"/><rect x="130" y="240" width="340" height="70" rx="8" fill="#26345c"/>' +
        '<rect x="285" y="240" width="30" height="300" fill="#d9b26a"/><rect x="130" y="262" width="340" height="26" fill="#d9b26a"/>' +
        '<path d="M300 240 C250 160 190 200 230 240 Z M300 240 C350 160 410 200 370 240 Z" fill="#d9b26a" stroke="#b48a42" stroke-width="3"/>',
      items: [],
    },
  },
  // Lookbook looks, 375 × 525 fitted whole.
  'icerik/lookbook-1.jpg': {
    size: [600, 840],
    scene: {
      ground: ['#e8ddd0', '#cbb8a3'],
      items: [
        { kind: 'jacket', colour: 'siyah', x: 10, y: 150, scale: 0.98 },
        { kind: 'dress', colour: 'lacivert', pattern: 'flowers', x: 300, y: 170, scale: 0.95 },
      ],
    },
  },
  'icerik/lookbook-2.jpg': {
    size: [600, 840],
    scene: {
      ground: ['#dfe4e8', '#bfc8d0'],
      items: [
        { kind: 'shirt', colour: 'mavi', pattern: 'pinstripe', x: 10, y: 150, scale: 0.98 },
        { kind: 'trousers', colour: 'bej', x: 300, y: 170, scale: 0.95 },
      ],
    },
  },
  'icerik/lookbook-3.jpg': {
    size: [600, 840],
    scene: {
      ground: ['#efe2d8', '#d6bfae'],
      items: [
        { kind: 'cardigan', colour: 'camel', x: 10, y: 150, scale: 0.98 },
        { kind: 'skirt', colour: 'siyah', x: 300, y: 190, scale: 0.95 },
      ],
    },
  },
  // The shop's banner records, wide for the web and tall for the phone.
  'banner/yeni-sezon.jpg': {
    size: [960, 400],
    scene: {
      ground: ['#b7876a', '#7c4f3a'],
      decor: leaves(960, 400, ['#d9a35f', '#a8542e', '#e7c58f']),
      items: [
        { kind: 'jacket', colour: 'camel', x: 520, y: 20, scale: 0.9 },
        { kind: 'dress', colour: 'lacivert', pattern: 'flowers', x: 720, y: 30, scale: 0.88 },
      ],
    },
  },
  'banner/yeni-sezon-mobil.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#b7876a', '#7c4f3a'],
      decor: leaves(600, 750, ['#d9a35f', '#a8542e', '#e7c58f']),
      items: [
        { kind: 'jacket', colour: 'camel', x: 10, y: 120, scale: 0.98 },
        { kind: 'dress', colour: 'lacivert', pattern: 'flowers', x: 300, y: 130, scale: 0.95 },
      ],
    },
  },
  'banner/indirim.jpg': {
    size: [960, 400],
    scene: {
      ground: ['#f5dde0', '#fbf1ee'],
      items: [
        { kind: 'blouse', colour: 'pembe', x: 540, y: 30, scale: 0.85 },
        { kind: 'bag', colour: 'taba', x: 720, y: 40, scale: 0.8 },
      ],
    },
  },
  'banner/indirim-mobil.jpg': {
    size: [600, 750],
    scene: {
      ground: ['#f5dde0', '#fbf1ee'],
      items: [
        { kind: 'blouse', colour: 'pembe', x: 10, y: 130, scale: 0.98 },
        { kind: 'bag', colour: 'taba', x: 300, y: 190, scale: 0.9 },
      ],
    },
  },
};

/** List headers, 375 × 480 with white texts over the lower part: the category's own garments. */
const HEADERS: Record<string, Placed[]> = {
  kadin: [
    { kind: 'dress', colour: 'lacivert', pattern: 'flowers', x: 10, y: 90, scale: 0.98 },
    { kind: 'blouse', colour: 'pembe', x: 300, y: 110, scale: 0.95 },
  ],
  'kadin-elbise': [
    { kind: 'dress', colour: 'ekru', pattern: 'flowers', x: 10, y: 90, scale: 0.98 },
    { kind: 'slipDress', colour: 'zumrut', x: 300, y: 90, scale: 0.95 },
  ],
  'kadin-bluz': [
    { kind: 'blouse', colour: 'beyaz', x: 10, y: 100, scale: 0.98 },
    { kind: 'shirt', colour: 'bej', x: 300, y: 110, scale: 0.95 },
  ],
  'kadin-pantolon': [
    { kind: 'wideTrousers', colour: 'siyah', x: 10, y: 70, scale: 0.98 },
    { kind: 'wideTrousers', colour: 'tas', x: 300, y: 80, scale: 0.95 },
  ],
  'kadin-ceket': [
    { kind: 'jacket', colour: 'siyah', x: 10, y: 100, scale: 0.98 },
    { kind: 'jacket', colour: 'camel', x: 300, y: 110, scale: 0.95 },
  ],
  erkek: [
    { kind: 'shirt', colour: 'mavi', pattern: 'pinstripe', x: 10, y: 100, scale: 0.98 },
    { kind: 'trousers', colour: 'lacivert', x: 300, y: 100, scale: 0.95 },
  ],
  'erkek-gomlek': [
    { kind: 'shirt', colour: 'beyaz', x: 10, y: 100, scale: 0.98 },
    { kind: 'shortShirt', colour: 'haki', x: 300, y: 110, scale: 0.95 },
  ],
  'erkek-pantolon': [
    { kind: 'trousers', colour: 'bej', x: 10, y: 80, scale: 0.98 },
    { kind: 'trousers', colour: 'lacivert', x: 300, y: 90, scale: 0.95 },
  ],
  'erkek-tisort': [
    { kind: 'tshirt', colour: 'beyaz', x: 10, y: 100, scale: 0.98 },
    { kind: 'tshirt', colour: 'siyah', x: 300, y: 110, scale: 0.95 },
  ],
  aksesuar: [
    { kind: 'bag', colour: 'taba', x: 10, y: 80, scale: 0.98 },
    { kind: 'bag', colour: 'siyah', x: 300, y: 100, scale: 0.95 },
  ],
  'aksesuar-canta': [
    { kind: 'bag', colour: 'siyah', x: 10, y: 80, scale: 0.98 },
    { kind: 'bag', colour: 'taba', x: 300, y: 100, scale: 0.95 },
  ],
  'yeni-sezon': [
    { kind: 'jacket', colour: 'camel', x: 10, y: 100, scale: 0.98 },
    { kind: 'knit', colour: 'ekru', x: 300, y: 110, scale: 0.95 },
  ],
  indirim: [
    { kind: 'tshirt', colour: 'siyah', x: 10, y: 100, scale: 0.98 },
    { kind: 'blouse', colour: 'pembe', x: 300, y: 110, scale: 0.95 },
  ],
  'reklam-filmi': [{ kind: 'slipDress', colour: 'zumrut', x: 110, y: 60, scale: 1.3 }],
  'tum-koleksiyon': [
    { kind: 'hoodie', colour: 'haki', x: 10, y: 100, scale: 0.98 },
    { kind: 'skirt', colour: 'pembe', x: 300, y: 120, scale: 0.95 },
  ],
};
/**
 * Taken in turn by position in the header list, not by category. A category inserted in the middle
 * shifts the grounds of those after it, and their files change when redrawn.
 */
const HEADER_GROUNDS: [string, string][] = [
  ['#d9c7b4', '#a88c73'],
  ['#cfd6dc', '#8f9ba6'],
  ['#e2cfc9', '#aa8c84'],
];

// ---------------------------------------------------------------------------------------------
// The app's own pictures (our artwork)

const STAR = (cx: number, cy: number, r: number) => {
  // Ten points, 36 degrees apart, alternate between the tips and the notches of a five-pointed
  // star.
  const pts = Array.from({ length: 10 }, (_, i) => {
    // Starts at minus 90 degrees, which is straight up because y grows downwards. STAR(12, 12.8,
    // 11.5) has its first tip at 12.00, 1.30.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even points are tips at the full radius, odd ones notches at 45 percent of it.
    const rr = i % 2 ? r * 0.45 : r;
    return `${(cx + Math.cos(a) * rr).toFixed(2)},${(cy + Math.sin(a) * rr).toFixed(2)}`;
  });
  // Has no fill of its own and takes colour and stroke from the group it is placed in; outside
  // such a group it would be black.
  return `<polygon points="${pts.join(' ')}"/>`;
};
/**
 * With the default box, drawing coordinates are output pixels, so the shapes can be laid out
 * directly in the file's size.
 */
const svgBox = (w: number, h: number, body: string, box = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${box}">${body}</svg>`;
const GOLD = '#d8b46a';

/**
 * Holds a finished SVG, where a scene is still a description. The size is repeated beside it
 * because the plan needs it, and it must agree with the numbers given to svgBox.
 */
type Asset = { size: [number, number]; svg: string };
/**
 * The key becomes part of the file name: key 2 gives banks/bank-2.png. The mark is path data in a
 * 16 × 16 box, enlarged 2.25 times to 36 pixels, which leaves 22 above and below in the 80-pixel
 * height. It is filled by the even-odd rule, so an outline inside another leaves a hole.
 */
const BANKS: Record<string, { name: string; colour: string; mark: string }> = {
  '2': { name: 'Garanti BBVA', colour: '#1b7a4a', mark: 'M8 0 L16 8 L8 16 L0 8 Z' },
  '3': { name: 'Yapı Kredi', colour: '#1d3f8f', mark: 'M0 16 L8 0 L16 16 Z' },
  '6': { name: 'İş Bankası', colour: '#0a4d9c', mark: 'M0 0 H16 V16 H0 Z M4 4 V12 H12 V4 Z' },
  '7': { name: 'Akbank', colour: '#d5202e', mark: 'M8 0 A8 8 0 1 1 7.99 0 Z' },
  '8': { name: 'QNB', colour: '#5a1f6f', mark: 'M0 8 A8 8 0 0 1 16 8 L8 16 Z' },
  '10': {
    name: 'Ziraat Bankası',
    colour: '#c8102e',
    mark: 'M8 0 L10 6 L16 6 L11 10 L13 16 L8 12 L3 16 L5 10 L0 6 L6 6 Z',
  },
};

/**
 * The keys are paths below ASSET_ROOT. Pictures without a ground rectangle, such as the logo and
 * the icons, keep a transparent background because they are written as PNG. The bank pictures are
 * added from BANKS at the end; a name longer than 11 characters is set at 19 instead of 23 to fit
 * beside the mark.
 */
export const ASSETS: Record<string, Asset> = {
  // Club hero: light at the upper left, where the logo and the black welcome text lie.
  'images/vip/banner.png': {
    size: [750, 750],
    svg: svgBox(
      750,
      750,
      `<rect width="750" height="750" fill="#f7f1e7"/><path d="M0 620 Q375 560 750 600 L750 750 L0 750 Z" fill="#ece1cf"/>` +
        `<circle cx="600" cy="330" r="250" fill="#efe3d0"/><g fill="${GOLD}" opacity="0.8">${STAR(470, 120, 18)}${STAR(690, 560, 14)}${STAR(420, 660, 10)}${STAR(710, 150, 9)}</g>` +
        `<g transform="translate(430 150) scale(1.05)">${garment('v', 'jacket', COLOURS.camel, 'plain', 'front')}</g>`,
    ),
  },
  'images/vip/logo.png': {
    size: [334, 84],
    svg: svgBox(
      334,
      84,
      `<g fill="${GOLD}">${STAR(30, 42, 24)}</g><text x="68" y="52" font-family="Playfair Display" font-size="38" letter-spacing="3" fill="#1a1a1a">LORVENA</text><text x="70" y="76" font-family="Inter" font-weight="700" font-size="15" letter-spacing="9" fill="#8a6a2f">CLUB</text>`,
    ),
  },
  'images/vip/card.png': {
    size: [324, 210],
    svg: svgBox(
      324,
      210,
      `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2b2b2f"/><stop offset="1" stop-color="#0d0d0f"/></linearGradient></defs><rect x="2" y="2" width="320" height="206" rx="16" fill="url(#c)"/>` +
        `<path d="M2 150 Q160 100 322 160 L322 192 Q322 208 306 208 L18 208 Q2 208 2 192 Z" fill="${GOLD}" opacity="0.25"/>` +
        `<rect x="26" y="74" width="44" height="34" rx="6" fill="${GOLD}"/><path d="M26 91 H70 M48 74 V108 M36 82 H60 M36 100 H60" stroke="#9c7a3a" stroke-width="1.5" fill="none"/>` +
        `<text x="26" y="48" font-family="Playfair Display" font-size="26" letter-spacing="2" fill="#f4ead6">LORVENA</text><text x="26" y="176" font-family="Inter" font-size="14" letter-spacing="3" fill="#d9ccb3">•••• •••• •••• 2026</text><g fill="${GOLD}">${STAR(292, 38, 14)}</g>`,
    ),
  },
  // Benefit icons: points on purchases, campaigns, privileges.
  'images/vip/icon1.png': {
    size: [104, 100],
    svg: svgBox(
      104,
      100,
      `<g fill="none" stroke="#1a1a1a" stroke-width="4" stroke-linejoin="round"><path d="M18 34 H86 L80 90 H24 Z"/><path d="M36 34 Q36 10 52 10 Q68 10 68 34"/></g><g fill="${GOLD}" stroke="#1a1a1a" stroke-width="2">${STAR(52, 62, 16)}</g>`,
    ),
  },
  'images/vip/icon2.png': {
    size: [104, 100],
    svg: svgBox(
      104,
      100,
      `<path d="M14 14 H52 L94 56 L56 94 L14 52 Z" fill="none" stroke="#1a1a1a" stroke-width="4" stroke-linejoin="round"/><circle cx="32" cy="32" r="6" fill="#1a1a1a"/><g fill="${GOLD}" stroke="#1a1a1a" stroke-width="2"><circle cx="48" cy="52" r="6"/><circle cx="66" cy="70" r="6"/></g><path d="M70 46 L44 76" stroke="#1a1a1a" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  'images/vip/icon3.png': {
    size: [104, 100],
    svg: svgBox(
      104,
      100,
      `<path d="M14 78 L8 28 L32 48 L52 14 L72 48 L96 28 L90 78 Z" fill="${GOLD}" stroke="#1a1a1a" stroke-width="4" stroke-linejoin="round"/><path d="M14 90 H90" stroke="#1a1a1a" stroke-width="4" stroke-linecap="round"/><g fill="#1a1a1a"><circle cx="52" cy="62" r="5"/><circle cx="32" cy="66" r="3.5"/><circle cx="72" cy="66" r="3.5"/></g>`,
    ),
  },
  'images/vip/check.png': {
    size: [24, 20],
    svg: svgBox(
      24,
      20,
      `<path d="M3 10 L9 16 L21 3" fill="none" stroke="#f2e3a6" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  'images/vip/star.png': {
    size: [24, 24],
    svg: svgBox(24, 24, `<g fill="#f2d785">${STAR(12, 12.8, 11.5)}</g>`),
  },
  ...Object.fromEntries(
    Object.entries(BANKS).map(([id, bank]) => [
      `banks/bank-${id}.png`,
      {
        size: [240, 80],
        svg: svgBox(
          240,
          80,
          `<g transform="translate(14 22) scale(2.25)" fill="${bank.colour}" fill-rule="evenodd"><path d="${bank.mark}"/></g>` +
            `<text x="60" y="49" font-family="Inter" font-weight="700" font-size="${bank.name.length > 11 ? 19 : 23}" fill="${bank.colour}">${bank.name}</text>`,
        ),
      },
    ]),
  ),
};

// ---------------------------------------------------------------------------------------------
// What to draw

export type Picture = { path: string; root: string; size: [number, number]; svg: string };

/**
 * Lists just the fields that drawing depends on. The optional ones may be absent: colour falls
 * back in productColour, and a product without images adds no picture.
 */
type SeedProduct = { Name: string; ShortName?: string; ColorKey?: string; Images?: string[] };
/**
 * The type is a promise by the caller and is not checked against the file. A missing or malformed
 * file throws and stops the plan.
 */
const readJson = <T>(name: string) => JSON.parse(readFileSync(join(DATA, name), 'utf8')) as T;

/** The picture views of a product in the order of its image list: front, back, detail. */
function productPictures(products: SeedProduct[]): Picture[] {
  // Products can share images, as the generated ones do, so a path is drawn once. The first
  // product to name it decides kind, colour and pattern.
  const seen = new Set<string>();
  const out: Picture[] = [];
  for (const p of products) {
    const kind = kindOf(p.Name);
    const cloth = productColour(p.ShortName, p.ColorKey);
    // The position in the product's own list chooses the view, and it also counts images that are
    // skipped, so a shared first image does not turn the second into a front view.
    (p.Images ?? []).forEach((path, i) => {
      if (seen.has(path)) return;
      seen.add(path);
      // The remainder starts the views again after the third image: a fourth one shows the front.
      const svg = productSvg(kind, cloth, patternOf(p.Name), VIEWS[i % VIEWS.length]);
      // 390 × 520 is 3:4 like both frames of productSvg. The height is not passed to the renderer
      // but follows from the frame, so the two must stay in step.
      out.push({ path, root: MEDIA_ROOT, size: [390, 520], svg });
    });
  }
  return out;
}

/** A colour swatch; light ones carry a thin grey ring so that they show on a white page. */
function swatch(key: string): string {
  // A key outside the table gives a bej swatch, the same last resort as in productColour.
  const c = COLOURS[key] ?? COLOURS.bej;
  // The limit is close for two shades: bej, at about 0.78, gets a ring, while pembe, at just under
  // 0.75, does not. A small change to either colour can switch it. Radius 22.6 with a 2.4 stroke
  // ends at 23.8, just inside the 48-pixel picture.
  const ring =
    lightness(c) > 0.75
      ? '<circle cx="24" cy="24" r="22.6" fill="none" stroke="#bdbdbd" stroke-width="2.4"/>'
      : '';
  return svgBox(48, 48, `<rect width="48" height="48" fill="${hex(c)}"/>${ring}`);
}

/** Every picture the script draws, in a stable order. */
export function mediaPlan(): Picture[] {
  // Builds the full list in memory, SVG text included, and writes nothing, so the tests can
  // examine it without drawing. The groups follow one another: products, swatches, scenes, list
  // headers, then the app's artwork.
  const catalogue = readJson<{
    products: SeedProduct[];
    categories: { Url: string }[];
    productTypes: { Url: string }[];
  }>('catalogue.json');
  // Catalogue products come first, so their version of a picture is kept should a generated
  // product name the same path.
  const plan = productPictures([...catalogue.products, ...generatedProducts()]);
  // Many products share a colour, and the set keeps one entry per swatch file.
  const swatches = new Set<string>();
  // The cast is needed because SeedProduct does not declare ColorIcon; products without one are
  // passed over.
  for (const p of [...catalogue.products, ...generatedProducts()] as { ColorIcon?: string }[])
    if (p.ColorIcon) swatches.add(p.ColorIcon);
  // Sorting makes the order independent of the order of products. The replace strips folder and
  // extension, so "renk/bej.png" asks swatch for "bej".
  for (const path of [...swatches].sort())
    plan.push({
      path,
      root: MEDIA_ROOT,
      size: [48, 48],
      svg: swatch(path.replace(/^renk\/|\.png$/g, '')),
    });
  // The size is used twice, as the scene's coordinate space and as the width to render at, so
  // scenes are drawn one to one.
  for (const [path, { size, scene }] of Object.entries(SCENES))
    plan.push({ path, root: MEDIA_ROOT, size, svg: sceneSvg(size[0], size[1], scene) });
  // The whole-collection page is appended by hand, with its own entry in HEADERS. Being last, it
  // does not disturb the grounds of the others.
  const headers = [...catalogue.categories, ...catalogue.productTypes, { Url: '/tum-koleksiyon' }];
  // The index runs across categories and product types together and picks the ground.
  headers.forEach(({ Url }, i) => {
    // Expects the Url to begin with a slash and drops it. The rest is both the key into HEADERS
    // and the file name, so "/kadin" gives kategori/kadin.jpg. A Url without an entry borrows the
    // garments of yeni-sezon.
    const name = Url.slice(1);
    // The garments are copied before they are moved, as categories without an entry share one list
    // and would otherwise shift it again and again. An item at 10, 90 with scale 0.98 ends at 25,
    // 30 with scale 0.882.
    const scene: Scene = {
      ground: HEADER_GROUNDS[i % HEADER_GROUNDS.length],
      // Up and a little smaller, clear of the title and link the app writes over the lower part.
      items: (HEADERS[name] ?? HEADERS['yeni-sezon']).map((it) => ({
        ...it,
        x: it.x + 15,
        y: it.y - 60,
        scale: it.scale * 0.9,
      })),
      textArea: { from: 0.55, tone: 'shade' },
    };
    // Two records with the same Url would plan the same file twice; the test for unique paths
    // catches that.
    plan.push({
      path: `kategori/${name}.jpg`,
      root: MEDIA_ROOT,
      size: [600, 768],
      svg: sceneSvg(600, 768, scene),
    });
  });
  // The one group that goes to the app's folder. Its SVG is ready, so it is passed on unchanged.
  for (const [path, { size, svg }] of Object.entries(ASSETS))
    plan.push({ path, root: ASSET_ROOT, size, svg });
  return plan;
}

/** The file bytes of one picture: PNG for ".png" paths, JPEG otherwise. */
export async function renderPicture(picture: Picture): Promise<Buffer> {
  // Only the width is set; the height follows from the SVG's proportions, so a plan size in
  // another ratio would not match the file. Without the fixed font list, texts could come out
  // differently on another machine.
  const png = new Resvg(picture.svg, {
    fitTo: { mode: 'width', value: picture.size[0] },
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Inter' },
  })
    .render()
    .asPng();
  // PNG files go out as rendered, which keeps their transparency.
  if (picture.path.endsWith('.png')) return png;
  // The renderer's output is PNG, so a JPEG is made by decoding it and encoding it again. JPEG has
  // no transparency, which is no loss here: the product pictures and scenes fill their whole area
  // with a ground.
  const image = await Jimp.read(png);
  return image.quality(JPEG_QUALITY).getBufferAsync(Jimp.MIME_JPEG);
}

/** The picture paths that the seed data names, for the test to hold the plan to. */
export function namedMediaPaths(): string[] {
  // A set, because the same picture is named by many records.
  const paths = new Set<string>();
  // Walks through nested lists and objects to any depth and looks at values, not at property
  // names, so a picture is found whichever field holds it. null counts as an object in JavaScript,
  // hence the test of v before Object.values, which would throw on it.
  const visit = (v: unknown) => {
    if (typeof v === 'string') {
      // The whole string must be a path of plain letters, digits, underscores, slashes and hyphens
      // with a picture ending. A sentence that mentions a file, or a full web address with its
      // colon, does not match. Dropping the leading slash makes "/renk/bej.png" and "renk/bej.png"
      // one path, in the form the plan uses.
      if (/^[\w/-]+\.(jpe?g|png)$/i.test(v)) paths.add(v.replace(/^\//, ''));
    } else if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') Object.values(v).forEach(visit);
  };
  // Reads the JSON files directly in the data folder, without subfolders, so a new one is included
  // as soon as it is placed there.
  for (const name of readdirSync(DATA).filter((f) => f.endsWith('.json'))) visit(readJson(name));
  // These products are made by code and stand in no JSON file, so they are visited separately.
  generatedProducts().forEach(visit);
  return [...paths].sort();
}

/**
 * Overwrites existing files and removes none: a picture that leaves the plan stays on disk until
 * it is deleted by hand.
 */
async function main() {
  // The first two arguments are Node and the script, so the prefix is the third.
  const only = process.argv[2];
  // The prefix is compared with the path inside its root, so "images/vip" selects the club
  // pictures and "urun/" the product views. A prefix that matches nothing writes no file and
  // reports 0 pictures.
  const plan = mediaPlan().filter((p) => !only || p.path.startsWith(only));
  let bytes = 0;
  // Drawn and written one after another. If one fails, those before it are already on disk and the
  // rest are not touched.
  for (const picture of plan) {
    const data = await renderPicture(picture);
    const file = join(picture.root, picture.path);
    // Creates missing parent folders and does not fail when they exist, so a new folder in a path
    // needs no preparation.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    // Sums the encoded sizes for the closing line, to compare with the total that the tests allow.
    bytes += data.length;
  }
  console.log(`${plan.length} pictures, ${(bytes / 1024).toFixed(0)} KiB`);
}

// True only when the script is started directly. Importing it, as the tests do, gives access to
// the plan and the renderer without drawing anything.
if (require.main === module)
  main().catch((error: unknown) => {
    // Prints the whole error with its stack, then ends with a failing exit code so that a calling
    // command notices.
    console.error(error);
    process.exit(1);
  });

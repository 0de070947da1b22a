/**
 * Builds the app's icon font and its glyph map from the drawings below.
 *
 *   npm run icons:build
 *
 * Writes App/assets/fonts/icomoon.ttf (family "icomoon") and App/utils/glyphMap.json (IcoMoon
 * "selection" format, with the same artwork as SVG paths). Every glyph is plain geometry drawn
 * here, single layer, on IcoMoon's 1024-unit grid (y grows downwards, as in SVG).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Font, Glyph, Path } from 'opentype.js';
import { format, resolveConfig } from 'prettier';

/**
 * An x and y on the drawing grid. It is readonly, so contours can share the same point objects
 * without one drawing being able to move another's corner.
 */
type Point = readonly [number, number];
/**
 * A closed outline made of straight edges. The last point joins the first by itself, so the first
 * is not listed again at the end; curves are sampled into many points because there is no other
 * edge type.
 */
type Contour = Point[];

const GRID = 1024;
/**
 * ASCENT and DESCENT must span exactly one GRID: 960 + 64 = 1024. `fontPath` subtracts y from
 * ASCENT, so the grid's top edge lands on 960 and its bottom edge on -64. Changing one value alone
 * shifts or clips every glyph.
 */
const ASCENT = 960;
const DESCENT = -64;
/**
 * The parent of the script's own folder, so the output paths do not depend on the directory the
 * command is run from.
 */
const ROOT = join(__dirname, '..');

// ---- geometry -------------------------------------------------------------------------------

function signedArea(points: Contour): number {
  // Shoelace sum over each edge, with the modulo closing the last point to the first. As y grows
  // downwards, a positive result means clockwise on screen: the square (0,0), (1,0), (1,1), (0,1)
  // gives +1.
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

/** Filled areas wind one way and holes the other, so any fill rule draws them alike. */
function solid(points: Contour): Contour {
  // The input array itself is returned when it already winds the right way, otherwise a reversed
  // copy. The caller's points are never reordered, which matters because drawings such as `star`
  // are used more than once.
  return signedArea(points) >= 0 ? points : [...points].reverse();
}

/**
 * The counterpart of `solid`: anticlockwise on screen, so it cuts into a filled contour around it.
 * It removes nothing by itself and has to sit in the same glyph as the area it opens.
 */
function hole(points: Contour): Contour {
  return signedArea(points) < 0 ? points : [...points].reverse();
}

/**
 * Corners may be listed in either direction, since `solid` settles the winding, but they must
 * follow the outline in order.
 */
function polygon(...points: Point[]): Contour {
  return solid(points);
}

function rect(x: number, y: number, w: number, h: number): Contour {
  return polygon([x, y], [x + w, y], [x + w, y + h], [x, y + h]);
}

/**
 * Samples a circle from its rightmost point, clockwise on screen. `i` stops before `steps`, so the
 * start is not repeated; 48 steps put a point every 7.5 degrees. The winding is left to the
 * caller, because the same points serve as a disc or as a hole.
 */
function circlePoints(cx: number, cy: number, r: number, steps = 48): Contour {
  return Array.from({ length: steps }, (_, i): Point => {
    const a = (i / steps) * 2 * Math.PI;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

function disc(cx: number, cy: number, r: number): Contour {
  return solid(circlePoints(cx, cy, r));
}

/**
 * `r` is the outer radius and the thickness grows inwards, so it must be smaller than `r`. The
 * clock's ring of 416 and 80 leaves a hole of radius 336.
 */
function ring(cx: number, cy: number, r: number, thickness: number): Contour[] {
  return [solid(circlePoints(cx, cy, r)), hole(circlePoints(cx, cy, r - thickness))];
}

/**
 * The border lies inside the given box, so `t` must be less than half of both sides. The credit
 * card's 896 by 640 box with a border of 64 leaves a hole of 768 by 512.
 */
function frame(x: number, y: number, w: number, h: number, t: number): Contour[] {
  return [rect(x, y, w, h), hole(rect(x + t, y + t, w - 2 * t, h - 2 * t))];
}

/** A band along a circle from angle `from` to `to` (degrees, 0 = right, clockwise on screen). */
function arcBand(cx: number, cy: number, r: number, t: number, from: number, to: number): Contour {
  // About one segment per 6 degrees, but at least 8 so that short arcs still look round. A half
  // circle gets 30 segments, the 100 degree sound waves 17.
  const steps = Math.max(8, Math.round(Math.abs(to - from) / 6));
  const outer: Point[] = [];
  const inner: Point[] = [];
  // The loop includes `steps`, so both end angles are hit exactly. `r` is the outer edge and the
  // band reaches inwards by `t`.
  for (let i = 0; i <= steps; i += 1) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    outer.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    inner.push([cx + (r - t) * Math.cos(a), cy + (r - t) * Math.sin(a)]);
  }
  // The outer edge runs forwards and the inner edge back, which makes one closed band. Without the
  // reversal the outline would cross itself.
  return solid([...outer, ...inner.reverse()]);
}

/** A straight stroke of width `w` with square ends. */
function stroke(x1: number, y1: number, x2: number, y2: number, w: number): Contour {
  // The two ends must differ, as the length is a divisor. `nx` and `ny` are the edge's normal
  // scaled to half the width: a vertical stroke at x 512 with width 64 gets nx = -32 and ny = 0,
  // so it covers x from 480 to 544.
  const length = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / length) * (w / 2);
  const ny = ((x2 - x1) / length) * (w / 2);
  return polygon([x1 + nx, y1 + ny], [x2 + nx, y2 + ny], [x2 - nx, y2 - ny], [x1 - nx, y1 - ny]);
}

/** Strokes through the points, with round joints so the corners stay closed. */
function polyline(points: Point[], w: number): Contour[] {
  const parts: Contour[] = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    parts.push(stroke(points[i][0], points[i][1], points[i + 1][0], points[i + 1][1], w));
  }
  // Joints go on the inner points only, so both ends of the line stay square. The discs overlap
  // the strokes, and as they all wind the same way the non-zero fill rule merges them into one
  // shape.
  for (let i = 1; i + 1 < points.length; i += 1)
    parts.push(disc(points[i][0], points[i][1], w / 2));
  return parts;
}

function heartPoints(cx: number, cy: number, size: number): Contour {
  const points: Point[] = [];
  for (let i = 0; i < 72; i += 1) {
    const t = (i / 72) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    // The curve's y points upwards, hence the subtraction from `cy` below. At t = 0 it is 13 - 5 -
    // 2 - 1 = 5, the notch; halfway round it is -17, the lower tip. Dividing by 17 therefore puts
    // the tip exactly `size` below `cy`.
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    points.push([cx + (x / 17) * size, cy - (y / 17) * size]);
  }
  return points;
}

function arrowHead(tipX: number, tipY: number, dir: 'left' | 'right', size: number): Contour {
  // `size` is both the depth of the head and half its height. A left arrow with its tip at (128,
  // 344) and size 144 has its back at x 272, from y 200 to 488.
  const back = dir === 'left' ? tipX + size : tipX - size;
  return polygon([tipX, tipY], [back, tipY - size], [back, tipY + size]);
}

/** A five-pointed star, one point upwards. */
function starPoints(cx: number, cy: number, outer: number, inner: number): Contour {
  return polygon(
    ...Array.from({ length: 10 }, (_, i): Point => {
      // Ten points, 36 degrees apart, alternate between tips on the outer radius and notches on
      // the inner one. Starting at -90 degrees puts the first tip at the top, since y grows
      // downwards.
      const a = ((-90 + 36 * i) * Math.PI) / 180;
      const r = i % 2 ? inner : outer;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
}

/** The outline moved inwards by `t` along every edge, so a band of even width is left. */
function inset(points: Contour, t: number): Contour {
  const shape = solid(points);
  const n = shape.length;
  // Inwards is to the right of each edge for the winding `solid` gives (y grows downwards).
  const shifted = shape.map(([x1, y1], i) => {
    // Edge i runs from point i to the next one. It is moved sideways by `t` and keeps its
    // direction, so its new corners still have to be found below.
    const [x2, y2] = shape[(i + 1) % n];
    const length = Math.hypot(x2 - x1, y2 - y1);
    const nx = (-(y2 - y1) / length) * t;
    const ny = ((x2 - x1) / length) * t;
    return { x: x1 + nx, y: y1 + ny, dx: x2 - x1, dy: y2 - y1 };
  });
  return hole(
    shifted.map((edge, i): Point => {
      // New corner i is where the shifted edges i - 1 and i meet. Neighbouring edges must not be
      // parallel, or `cross` is zero. For a square from 0 to 100 and t = 10, the first corner gets
      // s = 0.9 along the left edge, which starts at (10, 100) and rises 90 to (10, 10).
      const before = shifted[(i + n - 1) % n];
      const cross = before.dx * edge.dy - before.dy * edge.dx;
      const s = ((edge.x - before.x) * edge.dy - (edge.y - before.y) * edge.dx) / cross;
      return [before.x + s * before.dx, before.y + s * before.dy];
    }),
  );
}

// ---- drawings -------------------------------------------------------------------------------

const star = starPoints(512, 556, 500, 218);

/**
 * Shared by both volume icons, so a change here alters the two together.
 */
const speaker: Contour[] = [
  rect(160, 384, 160, 256),
  polygon([320, 384], [544, 192], [544, 832], [320, 640]),
];

/**
 * Keys must match the names in `FIXED` and `FREE`, which decide what is built: a drawing listed in
 * neither is ignored. Within a glyph, solids may overlap, but a hole must come from `hole`,
 * `ring`, `frame` or `inset` to wind the opposite way.
 */
const drawings: Record<string, Contour[]> = {
  barcode: [
    [128, 56],
    [224, 24],
    [288, 72],
    [400, 32],
    [472, 24],
    [536, 88],
    [664, 32],
    [736, 56],
    [832, 24],
    [896, 48],
  ].map(([x, w]) => rect(x, 192, w, 640)),
  'menu-icon': [rect(128, 224, 768, 80), rect(128, 472, 768, 80), rect(128, 720, 768, 80)],
  'volume-open': [
    ...speaker,
    arcBand(560, 512, 176, 64, -50, 50),
    arcBand(560, 512, 320, 64, -50, 50),
  ],
  'volume-close': [...speaker, stroke(640, 400, 864, 624, 72), stroke(864, 400, 640, 624, 72)],
  'headphones-1': [
    arcBand(512, 544, 384, 80, 180, 360),
    rect(128, 544, 192, 320),
    rect(704, 544, 192, 320),
  ],
  clock: [...ring(512, 512, 416, 80), rect(480, 256, 64, 288), rect(480, 480, 224, 64)],
  close: [stroke(224, 224, 800, 800, 96), stroke(800, 224, 224, 800, 96)],
  'credit-card': [
    ...frame(64, 192, 896, 640, 64),
    rect(64, 320, 896, 128),
    rect(192, 640, 256, 64),
  ],
  'degisim-iade': [
    rect(256, 304, 576, 80),
    arrowHead(128, 344, 'left', 144),
    rect(192, 640, 576, 80),
    arrowHead(896, 680, 'right', 144),
  ],
  delete: [
    rect(128, 192, 768, 80),
    rect(384, 96, 256, 96),
    ...frame(224, 320, 576, 608, 72),
    rect(384, 416, 64, 416),
    rect(576, 416, 64, 416),
  ],
  email: [
    ...frame(64, 192, 896, 640, 64),
    ...polyline(
      [
        [128, 256],
        [512, 576],
        [896, 256],
      ],
      64,
    ),
  ],
  'favori-secili': [solid(heartPoints(512, 480, 448))],
  'favori-secili-degil': [solid(heartPoints(512, 480, 448)), hole(heartPoints(512, 496, 336))],
  gifting: [
    rect(96, 320, 384, 160),
    rect(544, 320, 384, 160),
    rect(160, 544, 320, 384),
    rect(544, 544, 320, 384),
    polygon([480, 288], [256, 128], [256, 288]),
    polygon([544, 288], [768, 128], [768, 288]),
  ],
  home: [
    polygon([512, 96], [960, 480], [64, 480]),
    solid([
      [192, 480],
      [832, 480],
      [832, 928],
      [592, 928],
      [592, 672],
      [432, 672],
      [432, 928],
      [192, 928],
    ]),
  ],
  kargo: [
    rect(64, 224, 576, 448),
    polygon([672, 352], [848, 352], [960, 496], [960, 672], [672, 672]),
    disc(256, 768, 96),
    disc(768, 768, 96),
  ],
  'left-arrow': polyline(
    [
      [672, 128],
      [288, 512],
      [672, 896],
    ],
    96,
  ),
  like: [
    rect(96, 448, 160, 448),
    solid([
      [320, 448],
      [480, 128],
      [576, 160],
      [544, 384],
      [880, 384],
      [928, 448],
      [832, 896],
      [320, 896],
    ]),
  ],
  map: [
    solid([
      ...Array.from({ length: 37 }, (_, i): Point => {
        // The pin's round head: 37 points from 150 to 390 degrees, clockwise over the top. The
        // single point that follows at (512, 960) pulls both ends down into the tip.
        const a = ((150 + (240 * i) / 36) * Math.PI) / 180;
        return [512 + 320 * Math.cos(a), 416 + 320 * Math.sin(a)];
      }),
      [512, 960],
    ]),
    hole(circlePoints(512, 416, 128)),
  ],
  meter: [
    ...frame(64, 320, 896, 384, 64),
    ...[192, 320, 448, 576, 704, 832].map((x, i) => rect(x - 24, 384, 48, i % 2 ? 96 : 176)),
  ],
  returning: [arcBand(512, 544, 352, 88, -20, 250), polygon([272, 64], [272, 416], [560, 240])],
  'right-arrow': polyline(
    [
      [352, 128],
      [736, 512],
      [352, 896],
    ],
    96,
  ),
  search: [...ring(432, 432, 320, 80), stroke(640, 640, 928, 928, 112)],
  security: [
    solid([
      [512, 64],
      [896, 192],
      [896, 512],
      [512, 960],
      [128, 512],
      [128, 192],
    ]),
    hole([
      [320, 480],
      [384, 416],
      [480, 512],
      [672, 320],
      [736, 384],
      [480, 640],
    ]),
  ],
  share: [
    disc(768, 224, 128),
    disc(256, 512, 128),
    disc(768, 800, 128),
    stroke(256, 512, 768, 224, 64),
    stroke(256, 512, 768, 800, 64),
  ],
  'shopping-bag': [rect(128, 352, 768, 576), arcBand(512, 352, 224, 64, 180, 360)],
  'supply-chain': [rect(96, 544, 384, 384), rect(544, 544, 384, 384), rect(320, 96, 384, 384)],
  tick: polyline(
    [
      [128, 544],
      [384, 800],
      [896, 256],
    ],
    112,
  ),
  star: [star],
  'star-outline': [star, inset(star, 64)],
  'swap-vertical': [
    stroke(352, 144, 352, 864, 64),
    ...polyline(
      [
        [160, 672],
        [352, 864],
        [544, 672],
      ],
      64,
    ),
    stroke(672, 160, 672, 880, 64),
    ...polyline(
      [
        [480, 352],
        [672, 160],
        [864, 352],
      ],
      64,
    ),
  ],
  add: [stroke(512, 192, 512, 832, 64), stroke(192, 512, 832, 512, 64)],
  user: [
    disc(512, 320, 224),
    solid([
      ...Array.from({ length: 31 }, (_, i): Point => {
        // The shoulders: the upper half of a circle centred on y 960, from 180 to 360 degrees.
        // Closing the contour draws the flat base along y 960, and the top reaches y 576.
        const a = ((180 + (180 * i) / 30) * Math.PI) / 180;
        return [512 + 384 * Math.cos(a), 960 + 384 * Math.sin(a)];
      }),
    ]),
  ],
};

/** Drawn for a name the map does not know, so it shows in the icon face as well. */
const questionMark: Contour[] = [
  arcBand(512, 352, 224, 80, 180, 405),
  rect(472, 480, 80, 176),
  disc(512, 832, 64),
];

// ---- code points ----------------------------------------------------------------------------

/** Code points that stay fixed; the other glyphs follow from U+E91A in the same range. */
const FIXED: Record<string, { code: number; codes?: number[] }> = {
  barcode: { code: 0xe900, codes: range(0xe900, 0xe90e) },
  'menu-icon': { code: 0xe902 },
  'volume-open': { code: 0xe904 },
  'volume-close': { code: 0xe905 },
  'headphones-1': { code: 0xe906 },
  clock: { code: 0xe90f, codes: range(0xe90f, 0xe916) },
  close: { code: 0xe917 },
  'credit-card': { code: 0xe918 },
  'degisim-iade': { code: 0xe919 },
};

/**
 * The position in this list sets the code point: `delete` is 0xE91A and `add`, the 24th, 0xE931.
 * Add new names at the end, because inserting, removing or reordering one changes the code of
 * every name after it.
 */
const FREE = [
  'delete',
  'email',
  'favori-secili',
  'favori-secili-degil',
  'gifting',
  'home',
  'kargo',
  'left-arrow',
  'like',
  'map',
  'meter',
  'returning',
  'right-arrow',
  'search',
  'security',
  'share',
  'shopping-bag',
  'supply-chain',
  'tick',
  'user',
  'star',
  'star-outline',
  'swap-vertical',
  'add',
];

/**
 * Both ends are included, so 0xE90F to 0xE916 gives 8 codes. It has to stay a function
 * declaration: `FIXED` calls it further up while the module loads, which works only because
 * declarations are hoisted.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * `code` is the character the font draws. `codes`, where present, is only passed on to the glyph
 * map.
 */
type GlyphEntry = { name: string; code: number; codes?: number[]; contours: Contour[] };

/**
 * The one list behind both the font and the map, which keeps their codes in step. Sorting by code
 * matters for the map, where the position becomes `id`, `order` and `iconIdx`.
 */
const glyphs: GlyphEntry[] = [
  ...Object.entries(FIXED).map(([name, codes]) => ({ name, ...codes, contours: drawings[name] })),
  ...FREE.map((name, i) => ({ name, code: 0xe91a + i, contours: drawings[name] })),
].sort((a, b) => a.code - b.code);

// ---- output ---------------------------------------------------------------------------------

const round = (n: number) => Math.round(n * 100) / 100;

function svgPath(contours: Contour[]): string {
  // All contours go into one path string, since a hole only cuts areas of the same path. The top
  // bar of `menu-icon` becomes "M128 224L896 224L896 304L128 304z".
  return contours
    .map((c) => `M${c.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}z`)
    .join('');
}

function fontPath(contours: Contour[]): Path {
  const path = new Path();
  for (const contour of contours) {
    contour.forEach(([x, y], i) => {
      // Font coordinates grow upwards, so y is mirrored: grid y 224 becomes 736. The flip turns
      // solids and holes alike, so they still wind against each other.
      const fy = ASCENT - y;
      if (i === 0) path.moveTo(round(x), round(fy));
      else path.lineTo(round(x), round(fy));
    });
    path.close();
  }
  return path;
}

function buildFont(): ArrayBuffer {
  // Must stay first in the glyph list, because glyph 0 of a font is the one shown for characters
  // it lacks. Its path is empty, so such characters appear as a blank of full width.
  const notdef = new Glyph({
    name: '.notdef',
    unicode: 0,
    advanceWidth: GRID,
    path: new Path(),
  });
  const space = new Glyph({
    name: 'space',
    unicode: 0x20,
    advanceWidth: GRID / 4,
    path: new Path(),
  });
  // Drawn outside `drawings`, so it is in the font under the ordinary "?" character but has no
  // entry in the glyph map.
  const question = new Glyph({
    name: 'question',
    unicode: 0x3f,
    advanceWidth: GRID,
    path: fontPath(questionMark),
  });
  // Only `code` is drawn; a glyph's further layer codes may belong to other glyphs here.
  const icons = glyphs.map(
    (g) =>
      new Glyph({
        name: g.name.replace(/[^A-Za-z0-9]/g, '_'),
        unicode: g.code,
        advanceWidth: GRID,
        path: fontPath(g.contours),
      }),
  );
  const font = new Font({
    familyName: 'icomoon',
    styleName: 'Regular',
    unitsPerEm: GRID,
    ascender: ASCENT,
    descender: DESCENT,
    designer: 'Lorvena',
    copyright: 'Copyright Lorvena. Drawn for the Lorvena app.',
    license: 'SIL Open Font License 1.1',
    licenseURL: 'https://openfontlicense.org',
    version: '1.0',
    glyphs: [notdef, space, question, ...icons],
  });
  return font.toArrayBuffer();
}

/**
 * Uses the drawings' own coordinates, as SVG's y also grows downwards. Each icon has one path and
 * therefore one empty `attrs` entry. The baseline of 6.25 is a percentage that matches DESCENT: 64
 * / 1024. Keep the two in step.
 */
function buildMap(): unknown {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, i) => ({
      icon: {
        paths: [svgPath(g.contours)],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [g.name],
      },
      attrs: [{}],
      properties: {
        order: i + 1,
        id: i,
        name: g.name,
        prevSize: 32,
        code: g.code,
        ...(g.codes ? { codes: g.codes } : {}),
      },
      setIdx: 0,
      setId: 0,
      iconIdx: i,
    })),
    height: GRID,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: GRID, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
    },
  };
}

// Runs while the module loads, before `main` writes anything. The `Record` type hides a missing
// key, so a name in `FIXED` or `FREE` without a drawing is caught here and leaves the existing
// output files untouched.
for (const g of glyphs) {
  if (!g.contours || g.contours.length === 0) throw new Error(`No drawing for "${g.name}"`);
}

async function main(): Promise<void> {
  writeFileSync(join(ROOT, 'App/assets/fonts/icomoon.ttf'), Buffer.from(buildFont()));
  // Written as the repository's formatter would, so a rebuild of the same drawings is no change.
  const mapFile = join(ROOT, 'App/utils/glyphMap.json');
  // Without a formatter configuration this is null, and spreading null adds nothing, so the
  // defaults apply. `filepath` comes after the spread and lets the formatter choose its JSON
  // parser from the file name.
  const options = await resolveConfig(mapFile);
  const map = await format(JSON.stringify(buildMap()), { ...options, filepath: mapFile });
  writeFileSync(mapFile, map);
  console.log(`icon font: ${glyphs.length} glyphs written`);
}

void main();

/**
 * Builds the app's text faces cut down to the characters Turkish and Latin text need and those
 * of the app's own texts, with their kerning kept, from the full open faces in node_modules. The
 * few characters a source face lacks (see `COMPOSED`) are made from its own letters.
 *
 *   npm run fonts:build
 *
 * Writes App/assets/fonts/Inter-Regular.ttf, Inter-Bold.ttf and PlayfairDisplay-Regular.ttf. The
 * kerning is read off the browser's own text shaper (Chromium, found as the browser tests find
 * it), which applies every pair and class rule of the face, and is written back as one list of
 * glyph pairs under the face's "kern" feature.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import {
  Font,
  Glyph,
  Path,
  parse,
  type Font as FontType,
  type Glyph as GlyphType,
} from 'opentype.js';

import { appTextCharacters, faceNeeds } from './appTextCharacters';
import { findChromium } from './findChromium';
import { textFontCharacters } from './textFontCharacters';

const ROOT = join(__dirname, '..');
const SOURCES = join(ROOT, 'node_modules', '@expo-google-fonts');

const FACES = [
  {
    source: join(SOURCES, 'inter', '400Regular', 'Inter_400Regular.ttf'),
    out: 'Inter-Regular.ttf',
    family: 'Inter',
    style: 'Regular',
    role: 'body',
  },
  {
    source: join(SOURCES, 'inter', '700Bold', 'Inter_700Bold.ttf'),
    out: 'Inter-Bold.ttf',
    family: 'Inter',
    style: 'Bold',
    role: 'body',
  },
  {
    source: join(SOURCES, 'playfair-display', '400Regular', 'PlayfairDisplay_400Regular.ttf'),
    out: 'PlayfairDisplay-Regular.ttf',
    family: 'Playfair Display',
    style: 'Regular',
    role: 'display',
  },
] as const;

type Pair = { left: number; right: number; value: number };

type Point = { x: number; y: number };

/** Twice the signed area of a path's first contour: its winding, for matching contours. */
function winding(path: Path): number {
  const points: Point[] = [];
  for (const command of path.commands) {
    if (command.type === 'Z') {
      if (points.length > 0) break;
      continue;
    }
    points.push({ x: command.x, y: command.y });
  }
  let area = 0;
  points.forEach((point, i) => {
    const next = points[(i + 1) % points.length];
    area += point.x * next.y - next.x * point.y;
  });
  return area;
}

/** A circle of four cubic arcs, turning the same way as `sign` (positive: anticlockwise). */
function circle(path: Path, centre: Point, radius: number, sign: number): void {
  const k = radius * 0.5523;
  const { x, y } = centre;
  const turn = sign > 0 ? 1 : -1;
  path.moveTo(x + radius, y);
  const quarters: [number, number][] = [
    [0, 1],
    [-1, 0],
    [0, -1],
    [1, 0],
  ];
  let from: [number, number] = [1, 0];
  for (const [qx, qy] of quarters) {
    const to: [number, number] = [qx, qy * turn];
    const start = { x: x + from[0] * radius, y: y + from[1] * radius };
    const end = { x: x + to[0] * radius, y: y + to[1] * radius };
    path.curveTo(
      start.x + to[0] * k,
      start.y + to[1] * k,
      end.x + from[0] * k,
      end.y + from[1] * k,
      end.x,
      end.y,
    );
    from = to;
  }
  path.close();
}

/**
 * A letter in a ring, for the circled letters the source faces leave out (the "ⓘ" of hints):
 * a ring a little taller than the capitals, as thick as the face's stems, and the face's own
 * letter inside it.
 */
function circledLetter(full: FontType, letter: string): { path: Path; advanceWidth: number } {
  const capital = full.charToGlyph('H').getBoundingBox();
  const stem = full.charToGlyph('l').getBoundingBox();
  const bearing = full.charToGlyph('o').leftSideBearing ?? 0;
  const inner = full.charToGlyph(letter);
  const box = inner.getBoundingBox();

  const radius = ((capital.y2 - capital.y1) * 1.25) / 2;
  // A serif face's "l" is wider than its stem: the ring never takes more than a fifth of it.
  const stroke = Math.min((stem.x2 - stem.x1) * 0.75, radius * 0.2);
  const centre = { x: bearing + radius, y: (capital.y2 + capital.y1) / 2 };
  const scale = (radius * 2 * 0.6) / (box.y2 - box.y1);
  const letterCentre = { x: (box.x1 + box.x2) / 2, y: (box.y1 + box.y2) / 2 };

  const path = new Path();
  const sign = winding(inner.path);
  circle(path, centre, radius, sign);
  circle(path, centre, radius - stroke, -sign);
  const at = (x: number, y: number) => ({
    x: Math.round(centre.x + (x - letterCentre.x) * scale),
    y: Math.round(centre.y + (y - letterCentre.y) * scale),
  });
  for (const command of inner.path.commands) {
    if (command.type === 'Z') {
      path.close();
    } else if (command.type === 'M' || command.type === 'L') {
      const point = at(command.x, command.y);
      if (command.type === 'M') path.moveTo(point.x, point.y);
      else path.lineTo(point.x, point.y);
    } else if (command.type === 'Q') {
      const control = at(command.x1, command.y1);
      const point = at(command.x, command.y);
      path.quadraticCurveTo(control.x, control.y, point.x, point.y);
    } else {
      const first = at(command.x1, command.y1);
      const second = at(command.x2, command.y2);
      const point = at(command.x, command.y);
      path.curveTo(first.x, first.y, second.x, second.y, point.x, point.y);
    }
  }
  return { path, advanceWidth: Math.round(radius * 2 + bearing * 2) };
}

/** Characters of the app's texts that no source face draws, made from what the face has. */
const COMPOSED: Record<string, (full: FontType) => { path: Path; advanceWidth: number }> = {
  '\u24d8': (full) => circledLetter(full, 'i'),
};

/**
 * Kerning of every character pair, in font units, as the browser's shaper applies it: the width
 * of the pair less the widths of its two characters, measured at one pixel per unit.
 */
async function measureKerning(
  file: string,
  unitsPerEm: number,
  characters: string[],
): Promise<[string, string, number][]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    const data = readFileSync(file).toString('base64');
    return await page.evaluate(
      async ({ data, unitsPerEm, characters }) => {
        const face = new FontFace('Measured', `url(data:font/ttf;base64,${data})`);
        await face.load();
        (document.fonts as unknown as Set<FontFace>).add(face);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${unitsPerEm}px Measured`;
        const width = new Map(characters.map((c) => [c, context.measureText(c).width]));
        const pairs: [string, string, number][] = [];
        for (const left of characters) {
          for (const right of characters) {
            const kern =
              context.measureText(left + right).width - width.get(left)! - width.get(right)!;
            if (Math.abs(kern) >= 1) pairs.push([left, right, Math.round(kern)]);
          }
        }
        return pairs;
      },
      { data, unitsPerEm, characters },
    );
  } finally {
    await browser.close();
  }
}

/** Writes big-endian 16-bit values into a growing byte list. */
class Writer {
  readonly bytes: number[] = [];
  u16(value: number): this {
    this.bytes.push((value >> 8) & 0xff, value & 0xff);
    return this;
  }
  tag(name: string): this {
    for (const char of name) this.bytes.push(char.charCodeAt(0));
    return this;
  }
  get length(): number {
    return this.bytes.length;
  }
}

/**
 * A GPOS table holding the pairs as one pair-adjustment lookup under the "kern" feature, for the
 * default and Latin scripts: the form today's shapers read first.
 */
export function gposKerning(pairs: Pair[]): Uint8Array {
  const byLeft = new Map<number, Pair[]>();
  for (const pair of pairs) byLeft.set(pair.left, [...(byLeft.get(pair.left) ?? []), pair]);
  const firsts = [...byLeft.keys()].sort((a, b) => a - b);

  // Pair adjustment, format 1: coverage of the first glyphs, then one pair set per first glyph.
  const pairSetsAt = 10 + firsts.length * 2;
  const sets = new Writer();
  const setOffsets: number[] = [];
  for (const first of firsts) {
    setOffsets.push(pairSetsAt + sets.length);
    const set = byLeft.get(first)!.sort((a, b) => a.right - b.right);
    sets.u16(set.length);
    for (const pair of set) sets.u16(pair.right).u16(pair.value & 0xffff);
  }
  const coverageAt = pairSetsAt + sets.length;
  const subtable = new Writer().u16(1).u16(coverageAt).u16(0x0004).u16(0).u16(firsts.length);
  for (const offset of setOffsets) subtable.u16(offset);
  subtable.bytes.push(...sets.bytes);
  subtable.u16(1).u16(firsts.length);
  for (const first of firsts) subtable.u16(first);
  if (subtable.length > 0xffff) throw new Error('too many kerning pairs for one subtable');

  const scripts = new Writer().u16(2).tag('DFLT').u16(14).tag('latn').u16(26);
  for (let i = 0; i < 2; i += 1) scripts.u16(4).u16(0).u16(0).u16(0xffff).u16(1).u16(0);
  const features = new Writer().u16(1).tag('kern').u16(8).u16(0).u16(1).u16(0);
  const lookups = new Writer().u16(1).u16(4).u16(2).u16(0).u16(1).u16(8);

  const scriptsAt = 10;
  const featuresAt = scriptsAt + scripts.length;
  const lookupsAt = featuresAt + features.length;
  const table = new Writer().u16(1).u16(0).u16(scriptsAt).u16(featuresAt).u16(lookupsAt);
  table.bytes.push(...scripts.bytes, ...features.bytes, ...lookups.bytes, ...subtable.bytes);
  return Uint8Array.from(table.bytes);
}

function checksum(bytes: Uint8Array): number {
  const padded = new Uint8Array((bytes.length + 3) & ~3);
  padded.set(bytes);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

/** The font file with one more table, its directory, checksums and head adjustment redone. */
export function withTable(font: Uint8Array, tag: string, table: Uint8Array): Uint8Array {
  const source = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const version = source.getUint32(0);
  const tables = new Map<string, Uint8Array>();
  for (let i = 0; i < source.getUint16(4); i += 1) {
    const record = 12 + i * 16;
    const name = String.fromCharCode(...font.subarray(record, record + 4));
    const offset = source.getUint32(record + 8);
    const length = source.getUint32(record + 12);
    tables.set(name, font.slice(offset, offset + length));
  }
  tables.set(tag, table);
  const tags = [...tables.keys()].sort();
  const head = tables.get('head');
  if (head) new DataView(head.buffer, head.byteOffset).setUint32(8, 0);

  const count = tags.length;
  const power = 2 ** Math.floor(Math.log2(count));
  let size = 12 + count * 16;
  const offsets = tags.map((name) => {
    const offset = size;
    size += (tables.get(name)!.length + 3) & ~3;
    return offset;
  });
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  view.setUint32(0, version);
  view.setUint16(4, count);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, count * 16 - power * 16);
  tags.forEach((name, i) => {
    const bytes = tables.get(name)!;
    const record = 12 + i * 16;
    for (let k = 0; k < 4; k += 1) out[record + k] = name.charCodeAt(k);
    view.setUint32(record + 4, checksum(bytes));
    view.setUint32(record + 8, offsets[i]);
    view.setUint32(record + 12, bytes.length);
    out.set(bytes, offsets[i]);
  });
  const headAt = tags.indexOf('head');
  if (headAt >= 0) view.setUint32(offsets[headAt] + 8, (0xb1b0afba - checksum(out)) >>> 0);
  return out;
}

async function buildFace(face: (typeof FACES)[number]): Promise<void> {
  const bytes = readFileSync(face.source);
  const full = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const wanted = textFontCharacters();
  const characters = wanted.filter((c) => full.charToGlyphIndex(c) > 0);
  const composed = wanted.filter((c) => full.charToGlyphIndex(c) === 0 && c in COMPOSED);
  const required = new Set(appTextCharacters().filter((c) => faceNeeds(face.role, c)));
  const lacking = wanted.filter(
    (c) => required.has(c) && full.charToGlyphIndex(c) === 0 && !(c in COMPOSED),
  );
  // A character the cut left out would draw as a box; say which, rather than ship that.
  if (lacking.length > 0) throw new Error(`${face.out}: no glyph for ${lacking.join(' ')}`);

  // One glyph for each source glyph used, carrying every character that maps to it.
  const bySource = new Map<number, { glyph: GlyphType; codes: number[] }>();
  for (const character of characters) {
    const index = full.charToGlyphIndex(character);
    const entry = bySource.get(index) ?? { glyph: full.glyphs.get(index), codes: [] };
    entry.codes.push(character.codePointAt(0)!);
    bySource.set(index, entry);
  }
  const notdef = full.glyphs.get(0);
  const glyphs = [
    new Glyph({ name: '.notdef', advanceWidth: notdef.advanceWidth, path: notdef.path }),
  ];
  const newIndex = new Map<string, number>();
  for (const { glyph, codes } of bySource.values()) {
    for (const code of codes) newIndex.set(String.fromCodePoint(code), glyphs.length);
    glyphs.push(
      new Glyph({
        name: glyph.name ?? `uni${codes[0].toString(16).toUpperCase().padStart(4, '0')}`,
        unicode: codes[0],
        unicodes: codes,
        advanceWidth: glyph.advanceWidth,
        path: glyph.path,
      }),
    );
  }

  for (const character of composed) {
    const code = character.codePointAt(0)!;
    const { path, advanceWidth } = COMPOSED[character](full);
    const name = `uni${code.toString(16).toUpperCase().padStart(4, '0')}`;
    glyphs.push(new Glyph({ name, unicode: code, unicodes: [code], advanceWidth, path }));
  }

  const subset = new Font({
    familyName: face.family,
    styleName: face.style,
    unitsPerEm: full.unitsPerEm,
    ascender: full.ascender,
    descender: full.descender,
    glyphs,
  });
  const outlines = new Uint8Array(subset.toArrayBuffer());

  const measured = await measureKerning(face.source, full.unitsPerEm, characters);
  const pairs = new Map<string, Pair>();
  for (const [left, right, value] of measured) {
    const pair = { left: newIndex.get(left)!, right: newIndex.get(right)!, value };
    pairs.set(`${pair.left}:${pair.right}`, pair);
  }
  const file = withTable(outlines, 'GPOS', gposKerning([...pairs.values()]));
  writeFileSync(join(ROOT, 'App', 'assets', 'fonts', face.out), file);
  console.log(
    `${face.out}: ${glyphs.length} glyphs, ${pairs.size} kerning pairs, ${file.length} bytes ` +
      `(from ${bytes.length})`,
  );
}

async function main(): Promise<void> {
  for (const face of FACES) await buildFace(face);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

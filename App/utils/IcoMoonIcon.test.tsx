/*
 * Checks the icon font, its glyph map and `IcoMoonIcon` against one another. The first suite
 * parses the real font file and follows names through `codeOf` to a code point and through
 * `drawnGlyph` to a glyph, so a map entry that the font does not back up is caught. The second
 * renders the component and compares the character and style that reach the tree.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { parse } from 'opentype.js';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import glyphMap from './glyphMap.json';
import { IcoMoonIcon } from './IcoMoonIcon';

/**
 * Tested for having an outline, not for an exact code, so a name here may be renumbered unless
 * `FIXED` lists it too.
 */
const DRAWN = [
  'add',
  'barcode',
  'clock',
  'close',
  'degisim-iade',
  'delete',
  'email',
  'favori-secili',
  'favori-secili-degil',
  'gifting',
  'headphones-1',
  'home',
  'kargo',
  'left-arrow',
  'like',
  'map',
  'menu-icon',
  'meter',
  'returning',
  'right-arrow',
  'search',
  'security',
  'share',
  'shopping-bag',
  'star',
  'star-outline',
  'supply-chain',
  'swap-vertical',
  'tick',
  'user',
  'volume-close',
  'volume-open',
];

/**
 * Names pinned to exact code points: renumbering one fails the test even when map and font still
 * agree.
 */
const FIXED: [string, number][] = [
  ['barcode', 0xe900],
  ['menu-icon', 0xe902],
  ['volume-open', 0xe904],
  ['volume-close', 0xe905],
  ['headphones-1', 0xe906],
  ['clock', 0xe90f],
  ['close', 0xe917],
  ['credit-card', 0xe918],
  ['degisim-iade', 0xe919],
];

const font = (() => {
  const file = readFileSync(join(__dirname, '../assets/fonts/icomoon.ttf'));
  // A Node Buffer can be a view into a larger block of memory, so its own bytes are cut out; the
  // whole `file.buffer` might not begin with the font.
  return parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
})();

const codeOf = (name: string) =>
  glyphMap.icons.find((i) => i.properties.name === name)?.properties.code;

/**
 * opentype.js answers an unmapped character with glyph 0, the font's "missing" glyph, so index 0
 * is turned into null.
 */
function drawnGlyph(code: number) {
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  return glyph.index === 0 ? null : glyph;
}

describe('icon set', () => {
  it('is installed under the family "icomoon"', () => {
    expect(glyphMap.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    expect(font.names.fontFamily.en).toBe('icomoon');
  });

  it.each(DRAWN)('"%s" resolves to a drawn glyph of the font', (name) => {
    const code = codeOf(name);
    expect(code).toBeGreaterThanOrEqual(0xe900);
    // 0xf8ff is the last code of Unicode's private use area, which holds no standard characters.
    expect(code).toBeLessThanOrEqual(0xf8ff);
    // A mapped glyph can still be blank, so its outline must have at least one path command.
    expect(drawnGlyph(code!)?.path.commands.length).toBeGreaterThan(0);
  });

  it.each(FIXED)('"%s" keeps its code point %i', (name, code) => {
    expect(codeOf(name)).toBe(code);
    expect(drawnGlyph(code)).not.toBeNull();
  });

  it('gives every glyph its own code point, with layer codes starting at it', () => {
    const codes = glyphMap.icons.map((i) => i.properties.code);
    // A set drops repeats, so two icons sharing a code would make it smaller than the list. Only
    // `code` is compared here, not the layer codes.
    expect(new Set(codes).size).toBe(codes.length);
    for (const { properties } of glyphMap.icons) {
      // `codes` is optional in the map, so icons without it are passed over.
      if ('codes' in properties) expect(properties.codes?.[0]).toBe(properties.code);
    }
    expect(glyphMap.icons.find((i) => i.properties.name === 'barcode')?.properties).toMatchObject({
      codes: Array.from({ length: 15 }, (_, i) => 0xe900 + i),
    });
  });
});

describe('IcoMoonIcon', () => {
  /** The drawn text once the icon has loaded its font. */
  async function drawn() {
    // The font loads asynchronously and nothing is drawn until then; reading the tree straight
    // after `render` could find it empty.
    await waitFor(() => expect(screen.toJSON()).toHaveProperty('children.0'));
    const text = screen.toJSON() as ReactTestRendererJSON;
    return { glyph: text.children?.[0], style: StyleSheet.flatten(text.props.style) };
  }

  it('draws the glyph at its code point in the icon family, size and colour', async () => {
    render(<IcoMoonIcon name="shopping-bag" size={20} color="red" />);
    const { glyph, style } = await drawn();
    expect(glyph).toBe(String.fromCodePoint(codeOf('shopping-bag')!));
    expect(style).toMatchObject({ fontFamily: 'icomoon', fontSize: 20, color: 'red' });
  });

  it('draws a multi-layer glyph by its first code point', async () => {
    render(<IcoMoonIcon name="clock" size={12} color="black" />);
    expect((await drawn()).glyph).toBe('\ue90f');
  });

  // 'constructor' is inherited by every plain object, so a bare property look-up would find a
  // function where there is no icon.
  it.each(['no-such-icon', 'constructor'])('shows "?" for the unknown name %p', async (name) => {
    // Silences the console for the unknown name; `mockRestore` below gives it back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<IcoMoonIcon name={name} size={14} color="blue" />);
    const { glyph, style } = await drawn();
    expect(glyph).toBe('?');
    expect(style).toMatchObject({ fontSize: 14, color: 'blue' });
    // The font needs its own "?" glyph, or the fallback character would itself be missing from it.
    expect(drawnGlyph('?'.codePointAt(0)!)).not.toBeNull();
    warn.mockRestore();
  });

  it.each(['', null, undefined])('draws nothing for the name %p', (name) => {
    render(<IcoMoonIcon name={name} size={14} color="blue" />);
    expect(screen.toJSON()).toBeNull();
  });

  // The name is absent from `DRAWN`, so its code is held by `FIXED` and its rendering by this
  // case.
  it('keeps "credit-card" though no screen draws it', async () => {
    render(<IcoMoonIcon name="credit-card" size={14} color="black" />);
    expect((await drawn()).glyph).toBe('\ue918');
  });
});

/*
 * Tests font loading in two halves. The first runs the hook against a faked loader and a faked
 * clock, with a new module copy per test; the second parses the shipped font files and looks up
 * the characters the app draws. Both matter because a failed load or a missing glyph raises no
 * error in the app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'opentype.js';

import { appTextCharacters, faceNeeds, sourceTexts } from '../../scripts/appTextCharacters';

type Loader = jest.Mock<Promise<void>, [fonts: Record<string, unknown>]>;

/** A fresh copy of the module (it remembers a finished load), with its own React. */
function loadWith(loadAsync: Loader) {
  // The module keeps its finished load in module variables, so without a reset a later test would
  // start out ready.
  jest.resetModules();
  // doMock is not hoisted, so it can use the argument, but it must run before ./fonts is required.
  jest.doMock('expo-font', () => ({ loadAsync }));
  const { useAppFonts } = jest.requireActual<typeof import('./fonts')>('./fonts');
  // Required after the reset so that the renderer and the hook share one React; hooks fail across
  // two copies. The pure entry registers no automatic cleanup, hence the unmounts list.
  const { act, renderHook } = jest.requireActual<
    typeof import('@testing-library/react-native/pure')
  >('@testing-library/react-native/pure');
  const { result, unmount } = renderHook(() => useAppFonts());
  unmounts.push(unmount);
  // The async act also lets promise callbacks run and their state updates apply, so advance(0) is
  // enough for a load that settles at once.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  return { result, advance };
}

const unmounts: (() => void)[] = [];

describe('useAppFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // splice(0) empties the list as it hands the items over, so nothing is unmounted twice. Real
    // timers return only afterwards, so the hook's cleanup clears its timeout on the fake clock.
    unmounts.splice(0).forEach((unmount) => unmount());
    jest.useRealTimers();
    jest.dontMock('expo-font');
  });

  it('loads the icon face and the body and display faces under the theme names', async () => {
    const loadAsync: Loader = jest.fn(async (_fonts: Record<string, unknown>) => {});
    const { result, advance } = loadWith(loadAsync);
    await advance(0);
    expect(result.current).toBe(true);
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(
      ['Graphik', 'Graphik-Bold', 'Playfair Display', 'icomoon'].sort(),
    );
  });

  it('lets the app draw when loading fails', async () => {
    const { result, advance } = loadWith(jest.fn((_fonts) => Promise.reject(new Error('404'))));
    await advance(0);
    expect(result.current).toBe(true);
  });

  it('waits a while for fonts on their way, but not forever', async () => {
    // This promise never settles, so only the 3000 ms timeout can make the hook ready: not at
    // 1000, but at 1000 + 2000.
    const { result, advance } = loadWith(jest.fn((_fonts) => new Promise<void>(() => {})));
    await advance(1000);
    expect(result.current).toBe(false);
    await advance(2000);
    expect(result.current).toBe(true);
  });
});

describe('the shipped text faces', () => {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
  const load = (file: string) => {
    const bytes = readFileSync(join(__dirname, '..', 'assets', 'fonts', file));
    // A Node Buffer can be a view into a larger shared block, so only its own bytes are cut out
    // for the parser.
    return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  };

  it.each(['Inter-Regular.ttf', 'Inter-Bold.ttf', 'PlayfairDisplay-Regular.ttf'])(
    '%s draws every Turkish letter, the Latin alphabet and the digits in its own face, kerned',
    (file) => {
      const font = load(file);
      // Glyph index 0 is a font's missing-glyph slot.
      const missing = [...`ĞÜŞİÖÇğüşıöç${letters}0123456789`].filter(
        (c) => font.charToGlyphIndex(c) === 0,
      );
      expect(missing).toEqual([]);
      const [a, v] = [font.charToGlyph('A'), font.charToGlyph('V')];
      // A negative value draws A and V closer together, which shows that the kerning data is still
      // in the file.
      expect(font.getKerningValue(a, v)).toBeLessThan(0);
    },
  );

  it('keeps the lira sign in the body faces, where prices are drawn', () => {
    for (const file of ['Inter-Regular.ttf', 'Inter-Bold.ttf']) {
      expect(load(file).charToGlyphIndex('₺')).toBeGreaterThan(0);
    }
  });

  describe("the app's own texts", () => {
    const characters = appTextCharacters();

    it('are read from literals, templates and JSX, not from code', () => {
      const texts = sourceTexts(
        'Hint.tsx',
        "const a = 'Çek'; const b = `${a} ₺`; const c = <Text>ⓘ Not</Text>; const ğ = 1;",
      );
      // The empty text is the template's piece before ${a}; the identifier ğ is code and does not
      // appear.
      expect(texts).toEqual(['Çek', '', ' ₺', 'ⓘ Not']);
      expect(characters).toEqual(expect.arrayContaining(['ⓘ', '₺', 'İ', 'ş']));
    });

    it.each([
      ['Inter-Regular.ttf', 'body'],
      ['Inter-Bold.ttf', 'body'],
      ['PlayfairDisplay-Regular.ttf', 'display'],
    ] as const)('are all drawn by %s', (file, role) => {
      const font = load(file);
      const missing = characters.filter(
        (c) => faceNeeds(role, c) && font.charToGlyphIndex(c) === 0,
      );
      expect(missing).toEqual([]);
    });
  });
});

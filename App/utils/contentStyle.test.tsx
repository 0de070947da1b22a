/*
 * Covers both readers of content markup: class words turned into colours, and a style block with
 * classed divs turned into text lines. The class-word cases compare plain objects. The fragment
 * cases render the returned elements and read their props, or inspect an element directly where
 * the window width is replaced. Expected sizes are computed from `startWindowWidth` on the
 * 375-point design, so they follow the width the tests run with.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { parseHtml, parseTheme, parseThemeHtml } from './contentStyle';
import { startWindowWidth } from './dpWidth';

describe('parseTheme', () => {
  it.each<[string, object | null]>([
    ['', null],
    ['bg-dark text-white', { backgroundColor: 'black', color: 'white' }],
    ['bg-clr1', { backgroundColor: '#E22721' }],
    ['container wide', {}],
    ['bg-dark bg-light', { backgroundColor: undefined }],
    ['text-white text-dark', { color: undefined }],
    ['bg-text', { backgroundColor: undefined, color: undefined }],
    // Only single blanks separate words.
    ['bg-dark  text-white', { backgroundColor: 'black', color: 'white' }],
  ])('%p → %p', (classes, style) => {
    const result = parseTheme(classes);
    expect(result).toEqual(style);
    // `toEqual` takes an undefined key for a missing one, so the key lists are compared as well:
    // "bg-dark bg-light" must keep `backgroundColor` as a cleared key, while "container wide" must
    // give no key.
    if (result) expect(Object.keys(result)).toEqual(Object.keys(style ?? {}));
  });

  it('wraps the style for paragraphs', () => {
    expect(parseThemeHtml('text-white')).toEqual({ p: { color: 'white' } });
  });
});

const fragment =
  '<style>.t1 {font-size:24px; color: #fff; margin-left: 2em; letter-spacing: 3px;}' +
  '.t2 {background-color: red; font-weight: bold}</style>' +
  '<div id="a" class="t1">YENİ SEZON &amp; <b>indirim</b></div><div class="t2">%50</div>';

/**
 * Accepts one style object or an array of them; in an array the later entries win, as they do when
 * drawn.
 */
function flat(style: unknown): TextStyle {
  return Object.assign({}, ...[style].flat()) as TextStyle;
}

describe('parseHtml', () => {
  it('turns each classed div into a styled line, in order', () => {
    const lines = parseHtml(fragment);
    expect(lines).toHaveLength(2);
    render(<>{lines}</>);
    // Text is cut as written up to the closing div, so the entity and the inner bold tags stay
    // visible characters.
    const first = screen.getByText('YENİ SEZON &amp; <b>indirim</b>');
    // The colour keeps its leading blank because the search word ends at the colon, and 2em counts
    // as 2 × 12 design points.
    expect(flat(first.props.style)).toEqual({
      fontSize: (24 * 0.8 * startWindowWidth) / 375,
      marginLeft: (2 * 12 * startWindowWidth) / 375,
      letterSpacing: (3 * 0.8 * startWindowWidth) / 375,
      color: ' #fff',
      textAlign: 'center',
      fontFamily: 'Graphik-Bold',
    });
    // Defaults, and the colour that the background declaration ends in.
    expect(flat(screen.getByText('%50').props.style)).toMatchObject({
      fontSize: (12 * 0.8 * startWindowWidth) / 375,
      marginLeft: 0,
      letterSpacing: (0.8 * startWindowWidth) / 375,
      color: ' red',
    });
  });

  it('scales by the window kept at start, multiplying before it divides', () => {
    // `startWindowWidth` is read from the module when styles are built, so a fresh registry is
    // needed for `contentStyle` to import the 414 in place of the width already loaded.
    jest.isolateModules(() => {
      jest.doMock('./dpWidth', () => ({ startWindowWidth: 414 }));
      const { parseHtml: parseOn414 } =
        jest.requireActual<typeof import('./contentStyle')>('./contentStyle');
      const html =
        '<style>.a {margin-left: 2em; letter-spacing: 3px;}</style><div class="a">X</div>';
      const [line] = parseOn414(html) ?? [];
      // Each product is written in the order the code multiplies, because floating-point results
      // can differ in the last digit when the division comes earlier.
      expect((line.props as { style: TextStyle }).style).toMatchObject({
        fontSize: (12 * 0.8 * 414) / 375,
        marginLeft: (2 * 12 * 414) / 375,
        letterSpacing: (3 * 0.8 * 414) / 375,
      });
    });
    jest.dontMock('./dpWidth');
  });

  it('keeps duplicate classes', () => {
    const html = '<style>.a {font-size:10px}</style><div class="a">X</div><div class="a">Y</div>';
    render(<>{parseHtml(html)}</>);
    // Each class name is looked up from the start of the fragment, so both lines carry the first
    // div's text, X.
    expect(screen.getAllByText('X')).toHaveLength(2);
  });

  // One unreadable div makes the whole result null: the reader throws and `parseHtml` catches. The
  // class attribute must be followed directly by the closing bracket, which is why an id after it
  // fails.
  it.each<[string, unknown]>([
    ['a class without a rule', '<style>.b {color:red;}</style><div class="a">X</div>'],
    [
      'a class attribute that is not last',
      '<style>.a {color:red;}</style><div class="a" id="x">X</div>',
    ],
    ['a font size that is no number', '<style>.a {font-size:big}</style><div class="a">X</div>'],
    ['no text', null],
    ['a number', 12],
  ])('gives null for %s', (_, html) => {
    expect(parseHtml(html)).toBeNull();
  });
});

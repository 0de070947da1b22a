/*
 * Pins how control state is written twice, for phones and for the browser, and how a header title
 * becomes a document title.
 */
import { accessibleState, choiceState, documentTitle } from './accessibility';

describe('accessibleState', () => {
  it.each([
    [{ checked: true }, { 'aria-checked': true }],
    [
      { checked: false, disabled: true },
      { 'aria-checked': false, 'aria-disabled': true },
    ],
    [{ selected: false }, { 'aria-selected': false }],
    [{ expanded: true }, { 'aria-expanded': true }],
    [{ busy: true }, { 'aria-busy': true }],
  ])('writes %j for the browser as well as for the phones', (state, aria) => {
    // A flag that is false is still written, as `aria-selected` false shows; only flags left out
    // of the state give no attribute.
    expect(accessibleState(state)).toEqual({ accessibilityState: state, ...aria });
  });

  it('marks a chosen size or colour as the current button in the page', () => {
    expect(choiceState(true)).toEqual({
      accessibilityState: { selected: true },
      'aria-current': true,
    });
    expect(choiceState(false)['aria-current']).toBe(false);
  });
});

describe('documentTitle', () => {
  // Blanks are trimmed before the empty check, so an empty or undefined title falls back to the
  // shop's name.
  it.each([
    ['Siparişlerim', 'Siparişlerim'],
    ['  Adreslerim ', 'Adreslerim'],
    ['', 'Lorvena'],
    [undefined, 'Lorvena'],
  ])('names a screen titled %j "%s"', (title, expected) => {
    expect(documentTitle(title)).toBe(expected);
  });
});

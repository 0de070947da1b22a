/*
 * Checks the tap margins `thumbSlop` returns, first as exact values per side, then as the rule
 * that control plus margins reaches `THUMB_SIZE` both ways.
 */
import { THUMB_SIZE, thumbSlop, type SlopSides } from './thumbSlop';

describe('thumbSlop', () => {
  // A width of 13.5 lacks 30.5, so each side gets 15.25 rounded up to 16. With `right: false` a
  // width of 24 puts all 20 missing points on the left.
  it.each<[string, number, number | undefined, SlopSides | undefined, object]>([
    ['a 14-point heart', 14, undefined, undefined, { top: 15, bottom: 15, left: 15, right: 15 }],
    ['an odd size rounds up', 13.5, 13.5, undefined, { top: 16, bottom: 16, left: 16, right: 16 }],
    ['a wide, flat link', 120, 20, undefined, { top: 12, bottom: 12, left: 0, right: 0 }],
    ['a control already large enough', 50, 44, undefined, { top: 0, bottom: 0, left: 0, right: 0 }],
    [
      'a box with a link to its right',
      24,
      14,
      { right: false },
      { top: 15, bottom: 15, left: 20, right: 0 },
    ],
    [
      'a side that may not grow',
      20,
      20,
      { top: false },
      { top: 0, bottom: 24, left: 12, right: 12 },
    ],
  ])('%s', (_case, width, height, sides, expected) => {
    expect(thumbSlop(width, height, sides)).toEqual(expected);
  });

  // Fractional sizes test the rounding: 43.9 lacks 0.1, which becomes 1 point on each side.
  it.each([
    [10, 10],
    [13.5, 30],
    [43.9, 1],
    [33.33, 21.7],
  ])('makes a %p × %p control at least a thumb square', (width, height) => {
    const slop = thumbSlop(width, height);
    expect(width + (slop.left ?? 0) + (slop.right ?? 0)).toBeGreaterThanOrEqual(THUMB_SIZE);
    expect(height + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(THUMB_SIZE);
  });
});

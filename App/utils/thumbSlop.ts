import type { Insets } from 'react-native';

/** The smallest square, in points, that a thumb hits reliably (the platforms' own guidance). */
export const THUMB_SIZE = 44;

/** Sides a tap area may grow past the drawn control; a side next to another target stays put. */
export type SlopSides = { top?: boolean; bottom?: boolean; left?: boolean; right?: boolean };

const ALL_SIDES: Required<SlopSides> = { top: true, bottom: true, left: true, right: true };

function share(missing: number, first: boolean, second: boolean): [number, number] {
  if (missing <= 0 || (!first && !second)) return [0, 0];
  // Whole points, rounded up, so rounding never leaves the area a hair short.
  if (first && second) return [Math.ceil(missing / 2), Math.ceil(missing / 2)];
  return first ? [Math.ceil(missing), 0] : [0, Math.ceil(missing)];
}

/**
 * The `hitSlop` that lets a control drawn `width` × `height` points take taps over at least
 * 44 × 44 points, grown only on the given sides.
 */
export function thumbSlop(width: number, height: number = width, sides: SlopSides = {}): Insets {
  const grows = { ...ALL_SIDES, ...sides };
  const [left, right] = share(THUMB_SIZE - width, grows.left, grows.right);
  const [top, bottom] = share(THUMB_SIZE - height, grows.top, grows.bottom);
  return { top, bottom, left, right };
}

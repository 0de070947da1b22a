import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Farther than this between press and release, the pointer was dragging the row, not tapping. */
const SLOP = 10;

type TapHandlers = {
  onPressIn: (event?: GestureResponderEvent) => void;
  /** Runs `action` unless the release lies far from where the press began. */
  tap: (action: () => void) => (event?: GestureResponderEvent) => void;
};

const pageX = (event?: GestureResponderEvent): number | undefined => event?.nativeEvent?.pageX;

/**
 * Taps on a row that also swipes. A phone's gesture system cancels the buttons under a swipe; a
 * mouse drag in the browser still ends in a click on them, which this ignores.
 */
export function useTapWithoutDrag(): TapHandlers {
  const start = useRef<number | undefined>(undefined);
  const onPressIn = useCallback((event?: GestureResponderEvent) => {
    start.current = pageX(event);
  }, []);
  const tap = useCallback(
    (action: () => void) => (event?: GestureResponderEvent) => {
      const from = start.current;
      const to = pageX(event);
      start.current = undefined;
      if (from !== undefined && to !== undefined && Math.abs(to - from) > SLOP) return;
      action();
    },
    [],
  );
  return { onPressIn, tap };
}

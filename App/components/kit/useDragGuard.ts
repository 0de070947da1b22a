import { useCallback, useEffect, useMemo, useRef } from 'react';

// Longest a drag is held to be going on without the carousel reporting where it settled.
const SETTLE_FALLBACK_MS = 1000;

/**
 * Keeps a carousel's slide taps from firing at the end of a drag. A phone's gesture system
 * cancels the tap when the drag takes over; a browser still reports the release as a click, so
 * taps are ignored from the carousel's scroll start until it has settled on a page.
 */
export function useDragGuard() {
  const moving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onScrollStart = useCallback(() => {
    moving.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      moving.current = false;
    }, SETTLE_FALLBACK_MS);
  }, []);

  const onSnapToItem = useCallback(() => {
    clearTimeout(timer.current);
    moving.current = false;
  }, []);

  const unlessDragged = useCallback((tap: () => void) => {
    if (!moving.current) tap();
  }, []);

  return useMemo(
    () => ({ onScrollStart, onSnapToItem, unlessDragged }),
    [onScrollStart, onSnapToItem, unlessDragged],
  );
}

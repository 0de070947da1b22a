import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the calling screen is still placed, for the answers to a shopper's own actions (a send,
 * a cancel, an add) that may come after the screen has gone. Reads have `useBackendRead` and
 * timers `useScreenTimers`; this is for what neither covers.
 */
export function useMountedRef(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every placing: a development remount runs the clean-up first.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

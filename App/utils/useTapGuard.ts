import { useEffect, useState } from 'react';

/** One tap at a time for a screen or a widget. */
export type TapGuard = {
  /**
   * Admits a tap: false while an earlier one holds the guard, otherwise holds it and returns
   * true. With a hold time (the call's or the hook's) the guard lets go by itself after it.
   */
  take: (ms?: number) => boolean;
  /** Holds the guard whoever held it; with a time, it lets go after that, counted from now. */
  hold: (ms?: number) => void;
  /** Lets go now, for a request that has ended. */
  release: () => void;
  /** Whether a tap holds the guard. */
  isHeld: () => boolean;
};

function tapGuard(holdMs: number | undefined): TapGuard & { drop: () => void } {
  let held = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const drop = () => clearTimeout(timer);
  const hold = (ms?: number) => {
    held = true;
    drop();
    if (ms === undefined) return;
    timer = setTimeout(() => {
      held = false;
    }, ms);
  };
  return {
    take(ms = holdMs) {
      if (held) return false;
      hold(ms);
      return true;
    },
    hold,
    release() {
      drop();
      held = false;
    },
    isHeld: () => held,
    drop,
  };
}

/**
 * A guard that lets one tap through at a time: a second tap while the first one's work runs is
 * dropped, not queued. `holdMs` lets go by itself after a time; without it the caller releases
 * the guard when its request ends. The guard is the same on every render.
 */
export function useTapGuard(holdMs?: number): TapGuard {
  const [guard] = useState(() => tapGuard(holdMs));
  useEffect(() => guard.drop, [guard]);
  return guard;
}

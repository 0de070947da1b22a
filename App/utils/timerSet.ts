type Timer = ReturnType<typeof setTimeout>;

/** A set of timers that can all be dropped at once. */
export type TimerSet = {
  /** Runs `run` after `ms`; returns a function that cancels this one timer. */
  later: (ms: number, run: () => void) => () => void;
  /** Cancels every timer not yet run. */
  clear: () => void;
};

/** Timers kept together so their owner can drop all that are still waiting when it ends. */
export function timerSet(): TimerSet {
  const waiting = new Set<Timer>();
  return {
    later(ms, run) {
      const timer = setTimeout(() => {
        waiting.delete(timer);
        run();
      }, ms);
      waiting.add(timer);
      return () => {
        clearTimeout(timer);
        waiting.delete(timer);
      };
    },
    clear() {
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
    },
  };
}

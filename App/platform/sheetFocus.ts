/** Phones move a screen reader into a sheet by themselves: nothing to carry by hand. */
export const sheetFocus = {
  remember(): () => void {
    return () => undefined;
  },
  enter(_sheet: unknown): void {},
  holds(_view: unknown): boolean {
    return false;
  },
  hold(_sheetNow: () => unknown, _close: () => void): () => void {
    return () => undefined;
  },
};

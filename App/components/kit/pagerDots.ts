const DOT_TRAVEL = 6;

/** Where the pager dots' fills stand for a carousel position. */
export const pagerDots = {
  /**
   * The sideways shift of the fill of dot `index` of `count`, in points: 0 while its slide is in
   * view, sliding linearly out to -6 or +6 as the carousel moves one slide either way. A looping
   * carousel reports positions beyond its ends; they are read modulo the slide count, and the
   * first dot also fills while the carousel passes from the last slide back to it.
   */
  shift(index: number, count: number, progress: number): number {
    'worklet';
    if (count <= 0 || !Number.isFinite(progress)) return index === 0 ? 0 : DOT_TRAVEL;
    const position = ((progress % count) + count) % count;
    const centre = index === 0 && position > count - 1 ? count : index;
    const distance = Math.min(1, Math.max(-1, position - centre));
    return distance * DOT_TRAVEL;
  },
};

import { pagerDots } from './pagerDots';

describe('pager dots', () => {
  it.each([
    // index, count, progress, shift
    [0, 3, 0, 0],
    [1, 3, 0, -6],
    [1, 3, 0.5, -3],
    [1, 3, 1, 0],
    [1, 3, 1.25, 1.5],
    [1, 3, 2, 6],
    [2, 3, 0, -6],
    // Passing from the last slide back to the first: the first dot fills, the last empties.
    [0, 3, 2.5, -3],
    [2, 3, 2.5, 3],
    [0, 3, 2, 6],
    // A looping carousel's positions beyond its ends are read modulo the count.
    [0, 3, 3, 0],
    [1, 3, 4, 0],
    [0, 3, -0.5, -3],
    [2, 3, -1, 0],
  ])('dot %i of %i at %f is shifted by %f', (index, count, progress, shift) => {
    expect(pagerDots.shift(index, count, progress)).toBeCloseTo(shift);
  });
});

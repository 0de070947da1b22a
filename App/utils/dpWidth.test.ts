/*
 * Checks the scaling by loading the module afresh for each case under a faked window width, since
 * the module measures the window once, while it loads.
 */
import { Dimensions } from 'react-native';

type DpWidthModule = typeof import('./dpWidth');

function loadWithWidth(width: number) {
  // Without the reset, require would hand back the cached copy, still scaling by an earlier case's
  // width.
  jest.resetModules();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./dpWidth') as DpWidthModule;
}

describe('dpWidth', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [375, 100, 100],
    [375, -10, -10],
    [375, 0, 0],
    [414, 100, 110.4],
    [320, 37.5, 32],
  ])('on a %p-point window turns %p into %p', (width, size, expected) => {
    // 100 * 414 / 375 gives 110.4; toBeCloseTo tolerates the last binary digits.
    expect(loadWithWidth(width).dpWidth(size)).toBeCloseTo(expected, 10);
  });

  it('keeps the width it measured at start', () => {
    const { dpWidth } = loadWithWidth(414);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    expect(dpWidth(100)).toBeCloseTo(110.4, 10);
  });
});

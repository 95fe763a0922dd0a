import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimensions, PixelRatio } from 'react-native';
import { SUtil } from '../../framework/Util/SUtil';
import { lh, lw } from './layoutUnits';

function screenOf(width: number, height: number) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  SUtil.setDesignSize();
}

describe('layout units', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    SUtil.setDesignSize();
  });

  it.each([
    // width, height, units, across (lw), down (lh)
    [390, 844, 60, 62.4, 75.93],
    [390, 844, 20, 20.8, 25.31],
    [390, 844, 40, 41.6, 50.61],
    [375, 667, 60, 60, 60],
    [320, 568, 10, 8.53, 8.52],
    [430, 932, 1, 1.15, 1.4],
  ])('on %d × %d, %d units are %d across and %d down', (w, h, n, across, down) => {
    screenOf(w, h);
    expect(lw(n)).toBeCloseTo(across, 1);
    expect(lh(n)).toBeCloseTo(down, 1);
  });
});

/*
 * Checks the scaling from design units to screen pixels on a mocked screen of half the design
 * size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimensions, PixelRatio } from 'react-native';
import { SUtil } from './SUtil';

/**
 * The mocks must be in place before setDesignSize, which reads both at that moment and stores the
 * result.
 */
function screen(width: number, height: number, textScale: number) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: textScale });
  vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(textScale);
  SUtil.setDesignSize(750, 1334);
}

describe('SUtil', () => {
  afterEach(() => vi.restoreAllMocks());

  it('scales lengths to the screen and font sizes without the text scale', () => {
    screen(375, 667, 1);
    expect(SUtil.sWidth(750)).toBe(375);
    expect(SUtil.sHeight(1334)).toBe(667);
    expect([SUtil.s12, SUtil.s14, SUtil.s16, SUtil.s18, SUtil.s20]).toEqual([12, 14, 16, 18, 20]);
  });

  it('divides the font sizes by the text scale, not the lengths', () => {
    screen(375, 667, 1.5);
    // 32 design units × 375 / 750 make 16, then the text scale of 1.5 is divided out: about 10.67.
    expect(SUtil.s16).toBeCloseTo(16 / 1.5, 10);
    expect(SUtil.sWidth(30)).toBe(15);
  });

  it('keeps the screen taken at set-up', () => {
    screen(375, 667, 1);
    // No new set-up follows, so the stored width of 375 still counts; a fresh reading would give
    // 32.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 750, height: 1334, scale: 2, fontScale: 1 });
    expect(SUtil.s16).toBe(16);
  });
});

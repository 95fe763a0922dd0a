/*
 * Checks the sizes from chipText and chipBox at several window widths, since the units they are
 * used with scale with the window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SUtil } from '../../framework/Util/SUtil';
import { setWindowSize } from '../../test/windowSize';
import { chipBox, chipText } from './chips';
import { lw } from './layoutUnits';

// Window size and design scale are shared between cases, so both are put back; the scale is set
// after the size, as in the case itself.
afterEach(() => {
  setWindowSize(375, 667);
  SUtil.setDesignSize();
});

describe('chips', () => {
  it.each([320, 375, 390, 430])(
    'at %d px a history chip is at most the line between the 15-unit margins; its line is fixed',
    (width) => {
      setWindowSize(width, 800);
      SUtil.setDesignSize();
      const line = width - 2 * lw(15);
      // Two margins of 15 units out of 375 leave 92% of the window: 294.4 at a width of 320.
      expect(chipBox(line).maxWidth).toBeCloseTo(width * (1 - 30 / 375));
      for (const size of [SUtil.s12, SUtil.s14, SUtil.s16]) {
        const t = chipText(size);
        // Integral and at least a Chinese line's natural height, so no script's line box is taller.
        expect(Number.isInteger(t.lineHeight)).toBe(true);
        // The two bounds leave little room: a size of 14 needs at least 20.272 and less than 21.3,
        // so 21 is the one whole number that fits.
        expect(t.lineHeight).toBeGreaterThanOrEqual(size * 1.448);
        expect(t.lineHeight).toBeLessThan(size * 1.45 + 1);
      }
    },
  );

  it('a chip box centres its text and never goes below zero; without a line it is as wide as its row at most', () => {
    // A line narrower than nothing is clamped to 0, so no negative maxWidth reaches the style.
    expect(chipBox(-4)).toEqual({ maxWidth: 0, justifyContent: 'center' });
    expect(chipBox()).toEqual({ maxWidth: '100%', justifyContent: 'center' });
  });
});

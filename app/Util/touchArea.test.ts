import { describe, expect, it } from 'vitest';
import { MIN_TOUCH, touchArea, touchBox } from './touchArea';

describe('touchArea', () => {
  it.each([
    [16, 0, 14],
    [27.5, 8, 9],
    [44, 6, 0],
    [60, 0, 0],
  ])('a part %d high with %d to the sides: %d above and below, taken back by the margins', (h, side, v) => {
    const s = touchArea(h, side);
    expect(s).toEqual({ paddingVertical: v, marginVertical: -v, paddingHorizontal: side, marginHorizontal: -side });
    expect(h + 2 * s.paddingVertical).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});

describe('touchBox', () => {
  it.each([
    [10.4, 15.6, 15, 17],
    [30, 30, 7, 7],
    [60, 20, 12, 0],
  ])('a part %d × %d grows to at least 44 × 44 without moving', (w, h, v, side) => {
    const s = touchBox(w, h);
    expect(s).toEqual({ paddingVertical: v, marginVertical: -v, paddingHorizontal: side, marginHorizontal: -side });
    expect(w + 2 * s.paddingHorizontal).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(h + 2 * s.paddingVertical).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});

/*
 * Checks scanGeometry at width 360: 360 / 1.5 = 240, 240 / 500 × 868 = 416.64, and lineLeft runs
 * from 60 + 30 = 90 to 90 + 180 = 270.
 */
import { describe, expect, it } from 'vitest';
import { scanGeometry } from './scanGeometry';

describe('scan frame geometry', () => {
  it('gives the figures of a 360-wide screen', () => {
    const g = scanGeometry(360);
    expect(g.frameWidth).toBe(240);
    expect(g.frameHeight).toBeCloseTo(416.64, 10);
    expect(g.leftStrip).toBe(64);
    expect(g.rightStrip).toBe(62);
    expect(g.lineLeft(0)).toBe(90);
    expect(g.lineLeft(1)).toBe(270);
    expect(g.lineHeight).toBeCloseTo(316.64, 10);
  });
});

/** The scan page's frame mask, in logical pixels, for a screen W wide. */
export interface ScanGeometry {
  /** The frame's width F = W / 1.5. */
  frameWidth: number;
  /** The frame's height G = F / 500 × 868. */
  frameHeight: number;
  leftStrip: number;
  rightStrip: number;
  /** The scan line picture's height. */
  lineHeight: number;
  /** The scan line's left edge at position v (0 to 1). */
  lineLeft(v: number): number;
}

export function scanGeometry(w: number): ScanGeometry {
  const frameWidth = w / 1.5;
  const frameHeight = (frameWidth / 500) * 868;
  return {
    frameWidth,
    frameHeight,
    leftStrip: w / 6 + 4,
    rightStrip: w / 6 + 2,
    lineHeight: frameHeight - 100,
    lineLeft: (v) => w / 6 + 30 + (frameWidth - 60) * v,
  };
}

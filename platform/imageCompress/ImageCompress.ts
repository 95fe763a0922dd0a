/** Shrinks a photo into a smaller JPEG file. */
export interface CompressOptions {
  /** Directory the new file is written to. */
  outDir: string;
  /** Starting JPEG quality, 0–100. */
  quality: number;
  /** How much the quality drops per try while the result is above the target size. */
  step: number;
}

/** The long side of the result, at most. */
export const COMPRESS_MAX_SIDE = 1600;
/** The quality steps down while the result is above this size. */
export const COMPRESS_TARGET_BYTES = 500 * 1024;
/** The lowest quality tried. */
export const COMPRESS_MIN_QUALITY = 10;

export interface ImageCompress {
  /** Resolves with the path of the new JPEG; rejects when the photo cannot be read or written. */
  compress(path: string, options: CompressOptions): Promise<string>;
}

/** The qualities tried in turn: from the start down by the step, not below the floor. */
export function qualitySteps(start: number, step: number): number[] {
  const out: number[] = [];
  for (let q = start; q >= COMPRESS_MIN_QUALITY; q -= Math.max(1, step)) out.push(q);
  return out.length > 0 ? out : [COMPRESS_MIN_QUALITY];
}

/** The size that keeps the ratio and brings the long side within the bound. */
export function fitWithin(
  width: number,
  height: number,
  maxSide = COMPRESS_MAX_SIDE,
): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= maxSide || long === 0) return { width, height };
  const k = maxSide / long;
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

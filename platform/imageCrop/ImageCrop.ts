import type { ImageFile } from '../imagePicker/ImageFile';

export type { ImageFile } from '../imagePicker/ImageFile';

/** A part of a picture as fractions of its width and height, each 0 to 1. */
export interface CropArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Down-sampling, cropping and the files they make. Every result is a new file; the source stays. */
export interface ImageCrop {
  /** The picture's pixel size. */
  dimensions(file: ImageFile): Promise<{ width: number; height: number }>;
  /** Fits the picture into width × height, keeping its aspect ratio; never enlarges. */
  downSample(file: ImageFile, width: number, height: number): Promise<ImageFile>;
  /** The given area of the picture. */
  crop(file: ImageFile, area: CropArea): Promise<ImageFile>;
  /** The file's size in bytes. */
  sizeOf(file: ImageFile): Promise<number>;
  /** Removes a file this layer made; a file already gone is no failure. */
  remove(file: ImageFile): Promise<void>;
}

/** The area in whole pixels of a picture of w × h, kept inside it and at least one pixel. */
export function pixelArea(
  area: CropArea,
  w: number,
  h: number,
): { x: number; y: number; width: number; height: number } {
  const clamp = (v: number) => Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
  const x = Math.min(w - 1, Math.round(clamp(area.left) * w));
  const y = Math.min(h - 1, Math.round(clamp(area.top) * h));
  const width = Math.max(1, Math.min(w - x, Math.round(clamp(area.width) * w)));
  const height = Math.max(1, Math.min(h - y, Math.round(clamp(area.height) * h)));
  return { x, y, width, height };
}

/** The size that fits w × h into maxW × maxH with the same aspect ratio, never larger than w × h. */
export function fitWithin(w: number, h: number, maxW: number, maxH: number): { width: number; height: number } {
  const scale = Math.min(1, maxW / w, maxH / h);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

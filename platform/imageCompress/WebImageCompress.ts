/*
 * Draws the stored photo once onto a canvas bounded by fitWithin, then encodes that same canvas at
 * falling qualities until a Blob is small enough. Only the Blob encoded last is put into the
 * WebFiles, and its path is returned.
 */
import type { WebFiles } from '../files/WebFiles';
import {
  COMPRESS_TARGET_BYTES,
  fitWithin,
  qualitySteps,
  type CompressOptions,
  type ImageCompress,
} from './ImageCompress';

let seq = 0;

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  // toBlob takes the quality as 0 to 1, so 80 becomes 0.8; a null Blob means the encoding failed
  // and rejects.
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('not encoded'))), 'image/jpeg', quality / 100),
  );
}

/** The browser's canvas: the photo drawn smaller, encoded as JPEG until it fits the target. */
export class WebImageCompress implements ImageCompress {
  constructor(private readonly files: WebFiles) {}

  async compress(path: string, { outDir, quality, step }: CompressOptions): Promise<string> {
    const bitmap = await createImageBitmap(this.files.blob(path));
    const size = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    let blob: Blob | null = null;
    for (const q of qualitySteps(quality, step)) {
      blob = await encode(canvas, q);
      if (blob.size <= COMPRESS_TARGET_BYTES) break;
    }
    if (!blob) throw new Error('not encoded');
    // The counter keeps names apart when two photos finish in the same millisecond.
    const out = `${outDir}/compressed_${Date.now()}_${++seq}.jpg`;
    this.files.put(out, blob);
    return out;
  }
}

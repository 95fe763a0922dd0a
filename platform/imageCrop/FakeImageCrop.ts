import type { ImageFile } from '../imagePicker/ImageFile';
import { fitWithin, pixelArea, type CropArea, type ImageCrop } from './ImageCrop';

// A 1 × 1 PNG: uploads of fake files carry real picture bytes.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** Tests: files in memory with their pixel sizes; each step can be made to throw. */
export class FakeImageCrop implements ImageCrop {
  /** Files made and not removed, by URI. */
  readonly files = new Map<string, ImageFile>();
  readonly downSamples: { from: string; width: number; height: number }[] = [];
  readonly crops: { from: string; area: CropArea }[] = [];
  /** The byte size of the next cropped file. */
  cropSize = 1024;
  failDownSample = false;
  failCrop = false;
  private seq = 0;

  /** A picture that exists, as a picker would give it. */
  add(width: number, height: number, size = 4096): ImageFile {
    return this.make(width, height, size, 'picked');
  }

  private make(width: number, height: number, size: number, kind: string): ImageFile {
    const uri = `fake://${kind}-${++this.seq}.png`;
    const file: ImageFile = { uri, data: new Blob([PNG], { type: 'image/png' }), size, width, height };
    this.files.set(uri, file);
    return file;
  }

  private known(file: ImageFile): ImageFile {
    const f = this.files.get(file.uri);
    if (!f) throw new Error('no such file');
    return f;
  }

  async dimensions(file: ImageFile): Promise<{ width: number; height: number }> {
    const f = this.known(file);
    return { width: f.width ?? 0, height: f.height ?? 0 };
  }

  async downSample(file: ImageFile, width: number, height: number): Promise<ImageFile> {
    this.downSamples.push({ from: file.uri, width, height });
    if (this.failDownSample) throw new Error('down-sample failed');
    const f = this.known(file);
    const to = fitWithin(f.width ?? width, f.height ?? height, width, height);
    return this.make(to.width, to.height, Math.max(1, Math.round(f.size / 4)), 'sampled');
  }

  async crop(file: ImageFile, area: CropArea): Promise<ImageFile> {
    this.crops.push({ from: file.uri, area });
    if (this.failCrop) throw new Error('crop failed');
    const f = this.known(file);
    const px = pixelArea(area, f.width ?? 1, f.height ?? 1);
    return this.make(px.width, px.height, this.cropSize, 'cropped');
  }

  async sizeOf(file: ImageFile): Promise<number> {
    return this.known(file).size;
  }

  async remove(file: ImageFile): Promise<void> {
    this.files.delete(file.uri);
  }
}

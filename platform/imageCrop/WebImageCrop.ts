/*
 * Decodes a picture into a bitmap, draws all or part of it onto a fresh canvas and returns the
 * result as a PNG Blob with its own object URL. Down-sampling and cropping differ only in the
 * source rectangle and target size they hand to draw. Each closes its bitmap afterwards, and
 * remove releases the object URL.
 */
import type { ImageFile } from '../imagePicker/ImageFile';
import { fitWithin, pixelArea, type CropArea, type ImageCrop } from './ImageCrop';

/** The browser's canvas: pictures decoded with createImageBitmap, new files as PNG Blobs with object URLs. */
export class WebImageCrop implements ImageCrop {
  private async bitmap(file: ImageFile): Promise<ImageBitmap> {
    // String data is a URL that fetch can read; a Blob is decoded as it is.
    const blob = typeof file.data === 'string' ? await (await fetch(file.data)).blob() : file.data;
    return createImageBitmap(blob);
  }

  async dimensions(file: ImageFile): Promise<{ width: number; height: number }> {
    // A size already on the file saves decoding the picture.
    if (file.width !== undefined && file.height !== undefined) return { width: file.width, height: file.height };
    const b = await this.bitmap(file);
    const size = { width: b.width, height: b.height };
    b.close();
    return size;
  }

  private async draw(
    source: ImageBitmap,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    width: number,
    height: number,
  ): Promise<ImageFile> {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.imageSmoothingQuality = 'high';
    g.drawImage(source, sx, sy, sw, sh, 0, 0, width, height);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), 'image/png'),
    );
    // The object URL keeps the Blob in memory until remove revokes it or the page goes away.
    return { uri: URL.createObjectURL(blob), data: blob, size: blob.size, width, height };
  }

  async downSample(file: ImageFile, width: number, height: number): Promise<ImageFile> {
    const b = await this.bitmap(file);
    try {
      const to = fitWithin(b.width, b.height, width, height);
      // The await holds back close() until the PNG is encoded, and finally closes the bitmap on a
      // throw too.
      return await this.draw(b, 0, 0, b.width, b.height, to.width, to.height);
    } finally {
      b.close();
    }
  }

  async crop(file: ImageFile, area: CropArea): Promise<ImageFile> {
    const b = await this.bitmap(file);
    try {
      const px = pixelArea(area, b.width, b.height);
      // Source and target have the same size, so a crop copies pixels without scaling.
      return await this.draw(b, px.x, px.y, px.width, px.height, px.width, px.height);
    } finally {
      b.close();
    }
  }

  async sizeOf(file: ImageFile): Promise<number> {
    // A Blob knows its own size; for a URL the size recorded with the file is used.
    return typeof file.data === 'string' ? file.size : file.data.size;
  }

  async remove(file: ImageFile): Promise<void> {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  }
}

/*
 * Measures, shrinks, crops and removes picture files by URI through native modules. A crop first
 * needs the pixel size from dimensions to turn fractions into pixels, then asks sizeOf for the
 * bytes of the file it made. New files carry their URI both as uri and as data.
 */
import { Image } from 'react-native';
import ImageResizer from '@bam.tech/react-native-image-resizer';
import ImageEditor from '@react-native-community/image-editor';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { ImageFile } from '../imagePicker/ImageFile';
import { pixelArea, type CropArea, type ImageCrop } from './ImageCrop';

const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');

/** Resizing by @bam.tech/react-native-image-resizer, cropping by the image editor, files through blob-util. */
export class DeviceImageCrop implements ImageCrop {
  dimensions(file: ImageFile): Promise<{ width: number; height: number }> {
    // A size already on the file saves asking the system; with only one side known, both are
    // looked up.
    if (file.width !== undefined && file.height !== undefined) {
      return Promise.resolve({ width: file.width, height: file.height });
    }
    return new Promise((resolve, reject) =>
      Image.getSize(file.uri, (width, height) => resolve({ width, height }), reject),
    );
  }

  async downSample(file: ImageFile, width: number, height: number): Promise<ImageFile> {
    const r = await ImageResizer.createResizedImage(file.uri, width, height, 'JPEG', 90, 0, null, false, {
      mode: 'contain',
      onlyScaleDown: true,
    });
    return { uri: r.uri, data: r.uri, size: r.size, width: r.width, height: r.height };
  }

  async crop(file: ImageFile, area: CropArea): Promise<ImageFile> {
    const { width: w, height: h } = await this.dimensions(file);
    const px = pixelArea(area, w, h);
    // On a 480 × 360 picture, left 0.125 and width 0.75 give offset x 60 and width 360.
    const r = await ImageEditor.cropImage(file.uri, {
      offset: { x: px.x, y: px.y },
      size: { width: px.width, height: px.height },
      format: 'png',
    });
    const size = await this.sizeOf({ uri: r.uri, data: r.uri, size: 0 });
    return { uri: r.uri, data: r.uri, size, width: px.width, height: px.height };
  }

  async sizeOf(file: ImageFile): Promise<number> {
    const stat = await ReactNativeBlobUtil.fs.stat(pathOf(file.uri));
    return Number(stat.size);
  }

  async remove(file: ImageFile): Promise<void> {
    const path = pathOf(file.uri);
    // Checking first makes removing a file that is already gone a quiet no-op.
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  }
}

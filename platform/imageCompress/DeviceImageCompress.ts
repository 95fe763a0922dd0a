/*
 * Shrinks a photo with the native resizer, walking down the list from qualitySteps until a result
 * fits COMPRESS_TARGET_BYTES. If none fits, the file from the lowest quality tried is returned,
 * still above the target.
 */
import ImageResizer from '@bam.tech/react-native-image-resizer';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  COMPRESS_MAX_SIDE,
  COMPRESS_TARGET_BYTES,
  qualitySteps,
  type CompressOptions,
  type ImageCompress,
} from './ImageCompress';

const plain = (path: string) => path.replace(/^file:\/\//, '');

/** Native resizing on its own worker; each try is a new file, the tries before the last are deleted. */
export class DeviceImageCompress implements ImageCompress {
  async compress(path: string, { outDir, quality, step }: CompressOptions): Promise<string> {
    const uri = 'file://' + plain(path);
    let last: string | null = null;
    for (const q of qualitySteps(quality, step)) {
      const result = await ImageResizer.createResizedImage(
        uri,
        COMPRESS_MAX_SIDE,
        COMPRESS_MAX_SIDE,
        'JPEG',
        q,
        0,
        plain(outDir),
        false,
        { mode: 'contain', onlyScaleDown: true },
      );
      // The earlier try is deleted only once the next one exists. A failed delete is swallowed, so
      // it cannot fail the compression.
      if (last !== null) await ReactNativeBlobUtil.fs.unlink(last).catch(() => undefined);
      last = plain(result.path);
      if (result.size <= COMPRESS_TARGET_BYTES) break;
    }
    if (last === null) throw new Error('nothing written');
    return last;
  }
}

/*
 * Opens the system gallery for one photo and folds each outcome into a PickResult, so a throw
 * becomes 'error' too.
 */
import { launchImageLibrary, type PhotoQuality } from 'react-native-image-picker';
import type { ImagePicker, PickResult } from './ImagePicker';

/** The system gallery through react-native-image-picker; it asks for the picture-library permission itself. */
export class DeviceImagePicker implements ImagePicker {
  async pickImage({ quality }: { quality: number }): Promise<PickResult> {
    try {
      // Clamped to 0 to 100, then rounded to tenths: 84 gives 0.8, 130 gives 1.
      const q = (Math.round(Math.max(0, Math.min(100, quality)) / 10) / 10) as PhotoQuality;
      const reply = await launchImageLibrary({ mediaType: 'photo', selectionLimit: 1, quality: q });
      if (reply.didCancel) return null;
      const asset = reply.assets?.[0];
      if (reply.errorCode !== undefined || asset?.uri === undefined) return 'error';
      // A file size the gallery does not report becomes 0.
      return { uri: asset.uri, data: asset.uri, size: asset.fileSize ?? 0, width: asset.width, height: asset.height };
    } catch {
      return 'error';
    }
  }
}

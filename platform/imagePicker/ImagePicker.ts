import type { ImageFile } from './ImageFile';

export type { ImageFile } from './ImageFile';

/** A gallery pick: the picture, null when the user cancelled, or "error" when the picker failed. */
export type PickResult = ImageFile | null | 'error';

/** One picture from the device's gallery. */
export interface ImagePicker {
  /** quality: 0 to 100, as the system's JPEG quality. Never rejects. */
  pickImage(o: { quality: number }): Promise<PickResult>;
}

import type { PictureFile } from '../http/HttpClient';

/** A picture file of the app: picked from the gallery, down-sampled or cropped. */
export interface ImageFile {
  /** Shows the picture and names the file: a file URI on a device, an object URL in the browser. */
  readonly uri: string;
  /** What an upload sends: the path on a device, the Blob in the browser. */
  readonly data: PictureFile;
  /** Bytes. */
  readonly size: number;
  /** Pixels, when known. */
  readonly width?: number;
  readonly height?: number;
}

import type { ImageFile } from '../../../platform/imageCrop';

/** The message of IMAGE_CROP: the cropped file and the token of the request it answers. */
export interface ImageCropResult {
  readonly token: string;
  readonly file: ImageFile;
}

let seq = 0;

/** A token for one crop request. */
export function newCropToken(): string {
  seq += 1;
  return `crop-${seq}-${Math.random().toString(36).slice(2, 8)}`;
}

/** The cropped file when the message answers the request of this token; otherwise null. */
export function cropResultFor(msg: unknown, token: string | null): ImageFile | null {
  if (token === null || msg === null || typeof msg !== 'object') return null;
  const r = msg as Partial<ImageCropResult>;
  if (r.token !== token || r.file === undefined || typeof r.file.uri !== 'string') return null;
  return r.file;
}

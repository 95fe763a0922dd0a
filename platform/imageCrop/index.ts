/*
 * Creates the slot for image cropping and exports its setter and getter.
 */
import type { ImageCrop } from './ImageCrop';
import { slot } from '../slot';

export * from './ImageCrop';

const crop = slot<ImageCrop>('image crop');
export const setImageCrop = crop.set;
export const getImageCrop = crop.get;

/*
 * Creates the slot for the image compressor and exports its setter and getter.
 */
import type { ImageCompress } from './ImageCompress';
import { slot } from '../slot';

export * from './ImageCompress';

const compressor = slot<ImageCompress>('image compressor');
export const setImageCompress = compressor.set;
export const getImageCompress = compressor.get;

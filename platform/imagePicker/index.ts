/*
 * Keeps the image picker in a named slot and exports its setter and getter.
 */
import type { ImagePicker } from './ImagePicker';
import { slot } from '../slot';

export * from './ImagePicker';

const picker = slot<ImagePicker>('image picker');
export const setImagePicker = picker.set;
export const getImagePicker = picker.get;

/*
 * Re-exports the camera contract and hands out one shared camera slot's setter and getter.
 */
import type { Camera } from './Camera';
import { slot } from '../slot';

export * from './Camera';

const camera = slot<Camera>('camera');
export const setCamera = camera.set;
export const getCamera = camera.get;

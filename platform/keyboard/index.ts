/*
 * Keeps the keyboard frames in a named slot and exports its setter and getter.
 */
import type { KeyboardFrames } from './KeyboardFrames';
import { slot } from '../slot';

export * from './KeyboardFrames';

const frames = slot<KeyboardFrames>('keyboard frames');
export const setKeyboardFrames = frames.set;
export const getKeyboardFrames = frames.get;

/*
 * Shares one Files implementation through a slot's setter and getter.
 */
import type { Files } from './Files';
import { slot } from '../slot';

export type { Files } from './Files';

const files = slot<Files>('files');
export const setFiles = files.set;
export const getFiles = files.get;

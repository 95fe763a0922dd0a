import type { ReactNode } from 'react';
import type { TextMeasure } from './TextMeasure';
import { slot } from '../slot';

export * from './TextMeasure';

const measure = slot<TextMeasure & { Host?: () => ReactNode }>('text measure');
export const setTextMeasure = measure.set;
export const getTextMeasure = measure.get;

/** The view the installed measure needs at the app's root (the device's hidden view), or nothing. */
export function TextMeasureHost(): ReactNode {
  let host: (() => ReactNode) | undefined;
  try {
    host = getTextMeasure().Host;
  } catch {
    return null;
  }
  return host === undefined ? null : host();
}

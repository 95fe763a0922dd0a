/** Widths of one-line texts, as the text views draw them at text scale 1.0. */
import type { TextStyle } from 'react-native';

export interface MeasureStyle {
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
  letterSpacing?: number;
}

export interface TextMeasure {
  /** The width in logical pixels of each text laid out on one line, left to right. */
  measure(texts: readonly string[], style: MeasureStyle): Promise<number[]>;
}

/** A rough width when nothing can measure: one font size per code point. */
export function estimateWidth(text: string, style: MeasureStyle): number {
  return [...text].length * (style.fontSize + (style.letterSpacing ?? 0));
}

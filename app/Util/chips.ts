import { textLine } from './textLine';

/**
 * A chip's text: one fixed line height, whatever its script, so a Latin term's chip is as high as a Chinese
 * one and its glyphs sit in the middle of the chip.
 */
export function chipText(fontSize: number): { fontSize: number; lineHeight: number } {
  return { fontSize, lineHeight: textLine(fontSize) };
}

/** A chip's box: never wider than the line it stands on (its text ends in an ellipsis), its text centred. */
export function chipBox(lineWidth: number | '100%' = '100%'): { maxWidth: number | '100%'; justifyContent: 'center' } {
  return { maxWidth: typeof lineWidth === 'number' ? Math.max(0, lineWidth) : lineWidth, justifyContent: 'center' };
}

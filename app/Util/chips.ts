/**
 * Line height over font size for chip text: at least the tallest natural line of the scripts a term may hold
 * (Chinese in Noto Sans CJK, 1.448). Fixed, so a Latin term's chip is as high as a Chinese one.
 */
const CHIP_LINE = 1.45;

/** A chip's text: one fixed line height, whatever its script, so its glyphs sit in the middle of the chip. */
export function chipText(fontSize: number): { fontSize: number; lineHeight: number } {
  return { fontSize, lineHeight: Math.ceil(fontSize * CHIP_LINE) };
}

/** A chip's box: never wider than the line it stands on (its text ends in an ellipsis), its text centred. */
export function chipBox(lineWidth: number | '100%' = '100%'): { maxWidth: number | '100%'; justifyContent: 'center' } {
  return { maxWidth: typeof lineWidth === 'number' ? Math.max(0, lineWidth) : lineWidth, justifyContent: 'center' };
}

/**
 * Line height over font size: at least the tallest natural line of the scripts a text may hold (Chinese in
 * Noto Sans CJK, 1.448), so a line's height never depends on which font draws it.
 */
const TEXT_LINE = 1.45;

/** The fixed line height, in whole pixels, of text at a font size. */
export function textLine(fontSize: number): number {
  return Math.ceil(fontSize * TEXT_LINE);
}

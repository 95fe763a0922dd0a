/** A colour that also carries shades keyed by the Material shade numbers; readers use `value`. */
export class MaterialColor {
  constructor(
    readonly value: number,
    private readonly swatch: Readonly<Record<number, number>>,
  ) {}

  /** The colour of one shade, or undefined when the swatch has none of that number. */
  shade(n: number): number | undefined {
    return this.swatch[n];
  }

  shades(): number[] {
    return Object.keys(this.swatch)
      .map(Number)
      .sort((a, b) => a - b);
  }
}

/** A 32-bit ARGB value, alpha in the top byte, or a swatch. */
export type WColor = number | MaterialColor;

/** The ARGB value of a colour; a swatch gives its primary value. */
export function colorValue(c: WColor): number {
  return typeof c === 'number' ? c >>> 0 : c.value >>> 0;
}

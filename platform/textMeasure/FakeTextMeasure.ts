import type { MeasureStyle, TextMeasure } from './TextMeasure';

/** Tests: every code point is the same width, whatever the style. */
export class FakeTextMeasure implements TextMeasure {
  /** The texts asked for, in order. */
  readonly asked: string[] = [];

  constructor(readonly perCodePoint = 10) {}

  measure(texts: readonly string[], _style: MeasureStyle): Promise<number[]> {
    this.asked.push(...texts);
    return Promise.resolve(texts.map((t) => [...t].length * this.perCodePoint));
  }
}

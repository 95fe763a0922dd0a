import { estimateWidth, type MeasureStyle, type TextMeasure } from './TextMeasure';

/** The family stack react-native-web gives text without a family of its own. */
export const SYSTEM_FONTS =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, ' +
  '"Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

/** The browser's measure: a canvas lays the text out in the same font as the page. */
export class CanvasTextMeasure implements TextMeasure {
  private context: CanvasRenderingContext2D | null | undefined;

  private ctx(): CanvasRenderingContext2D | null {
    if (this.context === undefined) {
      try {
        this.context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
      } catch {
        this.context = null;
      }
    }
    return this.context ?? null;
  }

  measure(texts: readonly string[], style: MeasureStyle): Promise<number[]> {
    const ctx = this.ctx();
    if (ctx === null) return Promise.resolve(texts.map((t) => estimateWidth(t, style)));
    const family = style.fontFamily === undefined || style.fontFamily === 'System' ? SYSTEM_FONTS : style.fontFamily;
    ctx.font = `${style.fontWeight ?? 'normal'} ${style.fontSize}px ${family}`;
    const spacing = style.letterSpacing ?? 0;
    return Promise.resolve(texts.map((t) => ctx.measureText(t).width + spacing * [...t].length));
  }
}

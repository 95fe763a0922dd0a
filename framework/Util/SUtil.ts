import { Dimensions, PixelRatio } from 'react-native';

interface Metrics {
  width: number;
  height: number;
  textScale: number;
  designWidth: number;
  designHeight: number;
}

/**
 * Design units of the 750 × 1334 design in logical pixels. The screen and its text scale are
 * taken when the design size is set up; font sizes divide the text scale out, because Text
 * multiplies every size by it again.
 */
export class SUtil {
  private static metrics: Metrics | undefined;

  static setDesignSize(designWidth = 750, designHeight = 1334): void {
    const win = Dimensions.get('window');
    const scale = PixelRatio.getFontScale();
    SUtil.metrics = {
      width: win.width,
      height: win.height,
      textScale: scale > 0 ? scale : 1,
      designWidth,
      designHeight,
    };
  }

  /** Tests only: the metrics are taken again at the next use, as at a start. */
  static resetForTest(): void {
    SUtil.metrics = undefined;
  }

  private static get m(): Metrics {
    if (!SUtil.metrics) SUtil.setDesignSize();
    return SUtil.metrics!;
  }

  static sWidth(x: number): number {
    const m = SUtil.m;
    return (x * m.width) / m.designWidth;
  }

  static sHeight(y: number): number {
    const m = SUtil.m;
    return (y * m.height) / m.designHeight;
  }

  private static font(units: number): number {
    const m = SUtil.m;
    return (units * m.width) / m.designWidth / m.textScale;
  }

  static get s12(): number {
    return SUtil.font(24);
  }

  static get s14(): number {
    return SUtil.font(28);
  }

  static get s16(): number {
    return SUtil.font(32);
  }

  static get s18(): number {
    return SUtil.font(36);
  }

  static get s20(): number {
    return SUtil.font(40);
  }
}

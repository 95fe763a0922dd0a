import { SUtil } from '../../framework/Util/SUtil';

/**
 * Lengths in layout units: one unit is two units of the 750 × 1334 design, so n units are
 * n × screen width / 375 across and n × screen height / 667 down.
 */
export const lw = (n: number): number => SUtil.sWidth(2 * n);
export const lh = (n: number): number => SUtil.sHeight(2 * n);

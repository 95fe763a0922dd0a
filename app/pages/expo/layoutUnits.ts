import { SUtil } from '../../../framework/Util/SUtil';

// The directory pages measure in layout units: n of them are 2n units of the 750 × 1334 design.
export const uw = (n: number): number => SUtil.sWidth(2 * n);
export const uh = (n: number): number => SUtil.sHeight(2 * n);

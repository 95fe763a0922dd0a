import { SUtil } from './SUtil';

/**
 * Styles sized in layout units: built once, and again only when the screen metrics change (rotation,
 * a new design size), never in every render. Call the returned function in render.
 */
export function scaledStyles<T>(make: () => T): () => T {
  let key = '';
  let cached: T | undefined;
  return () => {
    const now = `${SUtil.sWidth(1)},${SUtil.sHeight(1)},${SUtil.s12}`;
    if (cached === undefined || now !== key) {
      key = now;
      cached = make();
    }
    return cached;
  };
}

import { doc } from './svg.ts';

/** One picture: its name under static/image (no extension), its size in logical pixels and its SVG source. */
export interface Picture {
  name: string;
  width: number;
  height: number;
  svg: string;
}

/** A picture drawn on a 48 × 48 grid, shown at `width` × `height`. */
export function gridPicture(name: string, width: number, body: string, height = width): Picture {
  return { name, width, height, svg: doc(width, height, body, '0 0 48 48') };
}

export function picture(name: string, width: number, height: number, body: string): Picture {
  return { name, width, height, svg: doc(width, height, body) };
}

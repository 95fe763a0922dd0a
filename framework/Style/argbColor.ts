import { colorValue, type WColor } from './MaterialColor';

/** An ARGB colour (or a swatch's primary value) as a colour string for styles. */
export function argbColor(c: WColor): string {
  const v = colorValue(c);
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}

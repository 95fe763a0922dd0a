// Turns a line of text into SVG paths at generation time, so that the
// committed sources and the renderer need no font.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { r2 } from './svg.ts';

const fontDirs = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/noto-cjk', '/usr/share/fonts/google-noto-cjk'];
const fontNames = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'];

/**
 * Filled by the first successful search in cjkFonts, so later calls do not touch the disk.
 */
let fontFiles: string[] | undefined;

function cjkFonts(): string[] {
  if (fontFiles) return fontFiles;
  for (const dir of fontDirs) {
    const files = fontNames.map((f) => path.join(dir, f));
    // A directory counts only if it has both the regular and the bold file; with one missing, the
    // search goes on to the next.
    if (files.every((f) => fs.existsSync(f))) return (fontFiles = files);
  }
  throw new Error(`Noto Sans CJK not found in ${fontDirs.join(', ')} (Debian: apt-get install fonts-noto-cjk)`);
}

export interface TextRun {
  text: string;
  x: number;
  y: number;
  size: number;
  fill: string;
  bold?: boolean;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
}

/**
 * Keyed by the whole run as JSON, so a change in any field, even the colour, is drawn anew.
 */
const cache = new Map<string, string>();

/** The text drawn as paths in the caller's coordinates (baseline at y). */
export function textPath(run: TextRun): string {
  const key = JSON.stringify(run);
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  // The ampersand goes first; the other way round, "<" would end up as "&amp;lt;".
  const esc = run.text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="4000">` +
    `<text x="${run.x}" y="${run.y}" font-family="Noto Sans CJK SC" font-size="${run.size}" ` +
    `font-weight="${run.bold ? 700 : 400}" text-anchor="${run.anchor ?? 'start'}" ` +
    `letter-spacing="${run.spacing ?? 0}" fill="${run.fill}">${esc}</text></svg>`;
  // With system fonts off, only the files found above can supply glyphs. The text comes back from
  // toString as path elements.
  const out = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: cjkFonts(), defaultFontFamily: 'Noto Sans CJK SC' },
  }).toString();
  // The whitespace before d keeps an attribute such as id from matching.
  const ds = [...out.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  // Throws before anything is cached, so a text without outlines stops the generation instead of
  // leaving an empty picture.
  if (ds.length === 0) throw new Error(`no glyphs for "${run.text}"`);
  const d = ds.join(' ').replace(/-?\d+\.\d+/g, (n) => r2(Number(n)));
  const result = `<path fill="${run.fill}" d="${d}"/>`;
  cache.set(key, result);
  return result;
}

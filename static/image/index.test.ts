// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { getImageAsset, imageAssets, imageSource } from './index';

const root = path.resolve(__dirname, '../..');
const names = Object.keys(imageAssets);

/** The app's own source files; tests may name pictures that do not exist. */
function sourceFiles(dir: string): string[] {
  // The recursive listing gives paths relative to dir, so each is joined to the root again before
  // it can be read.
  return fs
    .readdirSync(path.join(root, dir), { recursive: true })
    .map((f) => path.join(root, dir, String(f)))
    .filter((f) => /\.(ts|tsx|js|jsx)$/.test(f) && !/\.test\.[jt]sx?$/.test(f));
}

/** The file a name points at, with an optional scale suffix ("@2x"). */
function file(name: string, suffix = ''): string {
  return path.join(root, name.replace(/\.png$/, `${suffix}.png`));
}

function pngWidth(f: string): number {
  // The width follows the 8-byte signature and the 4-byte length and 4-byte type of the first
  // chunk, hence offset 16.
  return fs.readFileSync(f).readUInt32BE(16);
}

describe('picture index', () => {
  it('has a picture for every picture name in the code', () => {
    const used = new Set<string>();
    for (const f of [...sourceFiles('app'), ...sourceFiles('framework')]) {
      // Finds only names written whole inside one pair of quotes. A name joined from several
      // strings does not match and goes unchecked here.
      for (const m of fs.readFileSync(f, 'utf8').matchAll(/['"`](static\/image\/[^'"`]*?\.png)['"`]/g)) used.add(m[1]);
    }
    // Comparing the missing names with an empty list makes a failure print them.
    expect([...used].filter((n) => !(n in imageAssets))).toEqual([]);
  });

  it('points every name at a base, @2x and @3x file, the @3x one 1.5 times as wide', () => {
    for (const name of names) {
      for (const suffix of ['', '@2x', '@3x']) expect(fs.existsSync(file(name, suffix)), name + suffix).toBe(true);
      // Multiplying both sides keeps the comparison in whole numbers: widths of 144 and 96 give
      // 288 on each side.
      expect(pngWidth(file(name, '@3x')) * 2, name).toBe(pngWidth(file(name, '@2x')) * 3);
      expect(imageAssets[name], name).toBeTruthy();
    }
  });

  it('leaves no picture file outside the index', () => {
    const files = fs
      .readdirSync(path.join(root, 'static/image'), { recursive: true })
      .map((f) => String(f).split(path.sep).join('/'))
      .filter((f) => f.endsWith('.png') && !/@[23]x\.png$/.test(f));
    expect(files.map((f) => `static/image/${f}`).filter((n) => !(n in imageAssets))).toEqual([]);
  });

  it.each([
    ['static/image/dianzan/dianzan_', 19],
    ['static/image/scan/a_', 26],
  ])('holds the frames %s1 to %i and no more', (prefix, count) => {
    const frames = names.filter((n) => n.startsWith(prefix));
    // Both lists are sorted as text, which puts a_10 before a_2 on either side alike. Comparing
    // whole lists catches a gap as well as an extra frame.
    expect(frames.sort()).toEqual(Array.from({ length: count }, (_, i) => `${prefix}${i + 1}.png`).sort());
  });

  it('looks names up exactly as written', () => {
    expect(getImageAsset('static/image/search.png')).toBe(imageAssets['static/image/search.png']);
    // Plain objects inherit toString and __proto__, so a bare property read would find something
    // for them. The lookup must answer only for names the index itself holds.
    for (const miss of ['search.png', 'static/image/search', 'static/image/nothing.png', 'toString', '__proto__']) {
      expect(getImageAsset(miss), miss).toBeUndefined();
      expect(imageSource(miss), miss).toBeUndefined();
    }
  });

  it('gives a URL asset as { uri } and an asset id as it is', () => {
    const asset = getImageAsset('static/image/no_record.png');
    const source = imageSource('static/image/no_record.png');
    // An asset may be a URL string or an id, so the expected value follows from what the index
    // returned.
    expect(source).toEqual(typeof asset === 'string' ? { uri: asset } : asset);
  });
});

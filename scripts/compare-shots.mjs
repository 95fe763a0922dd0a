// Compares two folders of browser-flow screenshots pixel by pixel and prints, per file, whether it is the same,
// and where it is not: the count of differing pixels and the box around them.
// Usage: node scripts/compare-shots.mjs <before-dir> <after-dir>
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/** The pixels of an 8-bit, non-interlaced PNG (grey, RGB, grey-alpha or RGBA) as RGBA rows. */
function decodePng(buf) {
  // Starts after the 8-byte PNG signature, which is skipped unchecked.
  let at = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const idat = [];
  while (at < buf.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
    // 12 + len below. The checksum is not verified.
    const len = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[12] !== 0) throw new Error('only 8-bit, non-interlaced pictures');
      // The compressed stream may be split over several IDAT chunks; they are joined in file order
      // and inflated as one.
      colourType = data[9];
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    at += 12 + len;
  }
  // Bytes per pixel by PNG colour type. Palette pictures (type 3) have no entry and are refused.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType];
  if (!channels) throw new Error(`colour type ${colourType} not read`);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = Buffer.alloc(width * height * 4);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte followed by `stride` bytes: at width 2 in RGB the stride is 6,
    // so row 1 starts at byte 7.
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      // The neighbours to the left, above and above left, already unfiltered, so bytes must be
      // restored left to right and rows top to bottom. Outside the picture they count as 0.
      const a = i >= channels ? line[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      let add = 0;
      if (filter === 1) add = a;
      else if (filter === 2) add = b;
      else if (filter === 3) add = (a + b) >> 1;
      else if (filter === 4) {
        // The Paeth predictor takes the neighbour nearest to a + b - c, ties going to left, then
        // above. With a = 10, b = 20, c = 15 the estimate is 15, so c is taken.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        add = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 250 + 10 is stored as 4.
      line[i] = (line[i] + add) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const s = x * channels;
      const grey = channels <= 2;
      out[o] = line[s];
      out[o + 1] = grey ? line[s] : line[s + 1];
      out[o + 2] = grey ? line[s] : line[s + 2];
      // Without an alpha channel a pixel is opaque, so an RGB picture can equal an RGBA one.
      out[o + 3] = channels === 4 ? line[s + 3] : channels === 2 ? line[s + 1] : 255;
    }
    prev = line;
  }
  return { width, height, pixels: out };
}

function compare(a, b) {
  if (a.width !== b.width || a.height !== b.height) return { sizes: `${a.width}×${a.height} → ${b.width}×${b.height}` };
  let count = 0;
  // Starts inside out, so the first differing pixel sets all four sides; the sides are inclusive.
  const box = { x0: Infinity, y0: Infinity, x1: -1, y1: -1 };
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const o = (y * a.width + x) * 4;
      // Compares all four channels as one number, with no tolerance: a difference of 1 in alpha
      // counts.
      if (a.pixels.readUInt32BE(o) === b.pixels.readUInt32BE(o)) continue;
      count++;
      box.x0 = Math.min(box.x0, x);
      box.y0 = Math.min(box.y0, y);
      box.x1 = Math.max(box.x1, x);
      box.y1 = Math.max(box.y1, y);
    }
  }
  return { count, box };
}

const [before, after] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node scripts/compare-shots.mjs <before-dir> <after-dir>');
  process.exit(2);
}
/**
 * The union of both folders, so a picture found in just one is reported rather than skipped.
 */
const names = [...new Set([...readdirSync(before), ...readdirSync(after)])].filter((n) => n.endsWith('.png')).sort();
let same = 0;
for (const name of names) {
  const [p, q] = [join(before, name), join(after, name)];
  if (!existsSync(p) || !existsSync(q)) {
    console.log(`${name}: only ${existsSync(p) ? 'before' : 'after'}`);
    continue;
  }
  const r = compare(decodePng(readFileSync(p)), decodePng(readFileSync(q)));
  if (r.sizes) console.log(`${name}: size ${r.sizes}`);
  else if (r.count === 0) same++;
  else console.log(`${name}: ${r.count} pixels differ in x ${r.box.x0}–${r.box.x1}, y ${r.box.y0}–${r.box.y1}`);
}
// The total includes pictures found in one folder only, which cannot count as identical.
console.log(`${same} of ${names.length} identical`);

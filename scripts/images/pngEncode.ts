// PNG writer with per-row filter choice and maximum deflate, which makes
// files far smaller than the renderer's own fast encoding.
import zlib from 'node:zlib';

/**
 * Holds the checksum effect of each possible byte value, worked out once at load, so that crc32
 * needs one lookup per byte instead of eight shift steps.
 */
const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG's checksum requires; an empty buffer gives
 * 0. The closing >>> 0 matters because ^ yields a signed number, and writeUInt32BE in chunk throws
 * on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data, so those two
 * are joined first. An IEND with no data is therefore 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Picks whichever of left, above and upper left lies nearest to a + b - c. With 10, 20 and 12 the
 * estimate is 18, the distances are 8, 2 and 6, and 20 wins. Decoders repeat the choice, so ties
 * must keep the order a, b, c.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Straight RGBA from the renderer's premultiplied pixels. */
function unpremultiply(premultiplied: Uint8Array): Buffer {
  // Buffer.from copies the array, so the caller's pixels stay as they were.
  const rgba = Buffer.from(premultiplied);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a === 255) continue;
    // A channel of 64 at alpha 128 becomes 128. Fully transparent pixels all turn into zeros,
    // which avoids a division by zero and makes them count as one colour in palette.
    for (let k = 0; k < 3; k++) rgba[i + k] = a === 0 ? 0 : Math.min(255, Math.round((rgba[i + k] * 255) / a));
  }
  return rgba;
}

/** Rows of `raw` (stride bytes each), each prefixed by the filter that makes it smallest. */
function filterRows(raw: Buffer, stride: number, height: number, bpp: number): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  const line = Buffer.alloc(stride);
  // The first row has no row above it, and PNG predicts it from zeros.
  const zero = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const cur = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : zero;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? cur[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Differences wrap to a byte, and a decoder adds the prediction back modulo 256. For 3
        // predicted as 5 this stores 254, which the sum below counts as a distance of 2.
        const v = (cur[i] - pred) & 0xff;
        line[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      // The first filter always beats Infinity, so every row gets written; on a tie the lower
      // filter number stays. The row is copied out because line is reused by the next filter.
      if (sum < bestSum) {
        bestSum = sum;
        out[y * (stride + 1)] = f;
        line.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

/** The picture's colours when there are at most 256 of them, else undefined. */
function palette(rgba: Buffer): Map<number, number> | undefined {
  const map = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const c = rgba.readUInt32BE(i);
    if (!map.has(c)) {
      // The 257th distinct colour ends the search, since an index must fit in one byte. Alpha is
      // part of the key, so one RGB value at two opacities takes two entries.
      if (map.size === 256) return undefined;
      map.set(c, map.size);
    }
  }
  return map;
}

function png(width: number, height: number, colorType: number, rows: Buffer, extra: Buffer[] = []): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  // The order is fixed by the format: signature, IHDR, then the palette chunks in extra, IDAT and
  // IEND. The rows must already carry their filter byte.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', zlib.deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Encodes the renderer's premultiplied RGBA pixels losslessly: as an indexed picture when
 * it has at most 256 colours, else as RGB (all opaque) or RGBA.
 */
export function encodePng(premultiplied: Uint8Array, width: number, height: number): Buffer {
  const rgba = unpremultiply(premultiplied);
  const colours = palette(rgba);
  if (colours) {
    const plte = Buffer.alloc(colours.size * 3);
    const trns = Buffer.alloc(colours.size);
    for (const [c, i] of colours) {
      plte[i * 3] = c >>> 24;
      plte[i * 3 + 1] = (c >>> 16) & 0xff;
      plte[i * 3 + 2] = (c >>> 8) & 0xff;
      trns[i] = c & 0xff;
    }
    // The buffer starts zeroed and pixels are written from offset 1, so each row's first byte
    // stays 0, the number for no filter.
    const rows = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        rows[y * (width + 1) + 1 + x] = colours.get(rgba.readUInt32BE((y * width + x) * 4)) as number;
    const hasAlpha = trns.some((a) => a !== 255);
    return png(width, height, 3, rows, [chunk('PLTE', plte), ...(hasAlpha ? [chunk('tRNS', trns)] : [])]);
  }
  let opaque = true;
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
  const bpp = opaque ? 3 : 4;
  const raw = opaque ? Buffer.alloc(width * height * 3) : rgba;
  // Drops every fourth byte, which is 255 throughout here, so nothing is lost.
  if (opaque) for (let p = 0, q = 0; p < rgba.length; p += 4, q += 3) rgba.copy(raw, q, p, p + 3);
  return png(width, height, opaque ? 2 : 6, filterRows(raw, width * bpp, height, bpp));
}

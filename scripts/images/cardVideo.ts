// A business card on a desk as a raw video (YUV4MPEG2, 4:2:0): chromium's fake camera plays it in the
// browser flows of the card scan.
import { Resvg } from '@resvg/resvg-js';
import { doc, rect } from './svg.ts';

/**
 * Sizes derive from the frame: at 640 × 480 the card is about 397 × 238 and centred. The square
 * strip over the header covers its lower rounded corners, leaving only the top ones round.
 */
function cardSvg(w: number, h: number): string {
  const cw = w * 0.62;
  const ch = cw * 0.6;
  const x = (w - cw) / 2;
  const y = (h - ch) / 2;
  const line = (dy: number, len: number, hgt: number, fill: string) =>
    rect(x + cw * 0.08, y + ch * dy, cw * len, ch * hgt, 2, `fill="${fill}"`);
  const body = [
    rect(0, 0, w, h, 0, 'fill="#6b5a4a"'),
    rect(x + 6, y + 8, cw, ch, 10, 'fill="#000000" fill-opacity="0.35"'),
    rect(x, y, cw, ch, 10, 'fill="#fdfdfb"'),
    rect(x, y, cw, ch * 0.28, 10, 'fill="#445fb8"'),
    rect(x, y + ch * 0.18, cw, ch * 0.1, 0, 'fill="#445fb8"'),
    line(0.07, 0.3, 0.1, '#ffffff'),
    line(0.38, 0.45, 0.08, '#222222'),
    line(0.52, 0.6, 0.06, '#555555'),
    line(0.64, 0.5, 0.06, '#555555'),
    line(0.76, 0.7, 0.06, '#555555'),
  ].join('');
  return doc(w, h, body);
}

/** `frames` frames of the card picture at width × height (both even). */
export function cardVideoY4m(width = 640, height = 480, frames = 10): Buffer {
  const image = new Resvg(cardSvg(width, height), { font: { loadSystemFonts: false } }).render();
  const px = image.pixels;
  const ySize = width * height;
  const cSize = (width / 2) * (height / 2);
  // One frame holds three planes in turn: full-size Y, then quarter-size U and V. At 640 × 480
  // that is 307200 + 2 × 76800 = 460800 bytes.
  const yuv = Buffer.alloc(ySize + 2 * cSize);
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      const o = (j * width + i) * 4;
      yuv[j * width + i] = Math.round(0.299 * px[o] + 0.587 * px[o + 1] + 0.114 * px[o + 2]);
    }
  }
  for (let j = 0; j < height / 2; j++) {
    for (let i = 0; i < width / 2; i++) {
      // Chroma is taken from the top left pixel of each 2 × 2 block, without averaging.
      const o = (2 * j * width + 2 * i) * 4;
      const [r, g, b] = [px[o], px[o + 1], px[o + 2]];
      const k = j * (width / 2) + i;
      // The clamp matters at the extremes: pure blue gives 255.5, which rounds to 256 and would
      // wrap to 0 in the buffer.
      yuv[ySize + k] = Math.max(0, Math.min(255, Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b)));
      yuv[ySize + cSize + k] = Math.max(0, Math.min(255, Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)));
    }
  }
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)];
  // The picture is still, so the same buffer is repeated after each FRAME line; ten frames at 10
  // per second last one second.
  for (let f = 0; f < frames; f++) parts.push(Buffer.from('FRAME\n'), yuv);
  return Buffer.concat(parts);
}

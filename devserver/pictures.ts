// Pictures drawn by the server itself, in every size the client asks for, and the uploaded ones.
import type http from 'node:http';
import { Resvg, renderAsync } from '@resvg/resvg-js';
import type { DevState, PictureRef } from './state';

/**
 * A picture address: the 600 × 400 thumbnail "resize_600X400/pic/<name>.png", the other thumbnails
 * "resize_440X280/…", "resize_720X365/…", the largest "resize_10000X10000/…" (drawn at most 2000 wide), and
 * the full picture "jeecg-boot/pic/<name>.png" (also as "resize_jeecg-boot/pic/…"); names ending in "-nofull"
 * have no full picture.
 */
const PICTURE_PATH =
  /^\/(?:jeecg-boot\/)?(?:resize_(?:(\d{1,5})X(\d{1,5})|jeecg-boot)\/)?(?:jeecg-boot\/)?pic\/([\w-]{1,80})\.png$/;

/**
 * The size for links without digits. It has the same 3:2 shape as the 600 × 400 drawing space, so
 * nothing is cut off at this size.
 */
const FULL = { w: 1200, h: 800 };

/** The picture that a link names: one of ours by name, else the link itself. */
export function pictureRefFromUrl(url: string): PictureRef {
  // Not anchored at the start, unlike PICTURE_PATH, so host and size prefix are dropped: any link
  // ending in "/resize_600X400/pic/logo-3.png" gives "logo-3".
  const m = /(?:^|\/)pic\/([\w-]{1,80})\.png$/.exec(url);
  return m ? m[1] : url;
}

/** The image type of the bytes, whatever the upload claimed; null when they are no picture. */
export function sniffImage(bytes: Uint8Array): string | null {
  // Reading past the end of a short array gives undefined, which equals no signature byte, so
  // short or empty input ends in null instead of an error.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // Other formats such as WAV also open with RIFF, so the form name starting at byte 8 has to
  // match too. Bytes 4 to 7 hold a length and are skipped.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42)
    return 'image/webp';
  return null;
}

/**
 * Maps a name to an unsigned 32-bit number that picks colours and shapes. It depends on the text
 * alone, so a name keeps its drawing across restarts; changing any step here redraws the pictures.
 */
function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exact; a plain multiplication could pass 2^53
  // and lose them.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // spread the bits, so that names differing in their last digit get different drawings
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  // The final >>> 0 makes the result unsigned. A negative number would give a negative remainder
  // in the palette lookups, and so undefined colours.
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * The palettes are indexed by a number modulo their length, so adding, removing or reordering
 * entries recolours existing pictures. Some serve several drawings: the wall colours are also used
 * for the avatars' shirts.
 */
const WALLS = ['#efe6da', '#e4ebe6', '#e9e4ef', '#f1e9df', '#e2e8ef', '#efe2dc', '#eae6dc'];
const FLOORS = ['#b08968', '#9c7a5b', '#c9ad8f', '#8d8d8d', '#a98467', '#cdb79e'];
const ACCENTS = ['#5b7065', '#c08552', '#4a6274', '#8e6c88', '#b5838d', '#6d597a', '#3d5a80', '#bc6c25'];
const SKINS = ['#f1c27d', '#e0ac69', '#f6d5b5', '#c68642'];

/**
 * Returns one piece of furniture in the 600 × 400 drawing space, placed to stand near y = 300,
 * where the scene's floor begins. The scene passes kinds 0 to 5, and 5 lands in the default case,
 * so a new case also needs a larger modulus there.
 */
function furniture(kind: number, accent: string, dark: string): string {
  switch (kind) {
    case 0: // sofa
      return `<rect x="150" y="215" width="300" height="70" rx="14" fill="${accent}"/><rect x="165" y="180" width="270" height="55" rx="16" fill="${accent}" opacity="0.85"/><rect x="135" y="205" width="38" height="85" rx="12" fill="${accent}"/><rect x="427" y="205" width="38" height="85" rx="12" fill="${accent}"/><rect x="160" y="285" width="10" height="18" fill="${dark}"/><rect x="430" y="285" width="10" height="18" fill="${dark}"/>`;
    case 1: // bed
      return `<rect x="130" y="170" width="340" height="60" rx="8" fill="${dark}"/><rect x="130" y="225" width="340" height="60" rx="6" fill="#ffffff"/><rect x="130" y="250" width="340" height="45" rx="6" fill="${accent}"/><rect x="160" y="205" width="90" height="30" rx="10" fill="#f8f4ee"/><rect x="350" y="205" width="90" height="30" rx="10" fill="#f8f4ee"/>`;
    case 2: // table and chairs
      return `<rect x="180" y="200" width="240" height="16" rx="4" fill="${dark}"/><rect x="200" y="216" width="12" height="80" fill="${dark}"/><rect x="388" y="216" width="12" height="80" fill="${dark}"/><rect x="120" y="180" width="14" height="120" rx="4" fill="${accent}"/><rect x="120" y="235" width="50" height="12" fill="${accent}"/><rect x="466" y="180" width="14" height="120" rx="4" fill="${accent}"/><rect x="430" y="235" width="50" height="12" fill="${accent}"/><circle cx="300" cy="188" r="14" fill="#ffffff" opacity="0.9"/>`;
    case 3: // cabinet
      return `<rect x="170" y="110" width="260" height="190" rx="6" fill="${accent}"/><line x1="300" y1="118" x2="300" y2="292" stroke="${dark}" stroke-width="4"/><line x1="178" y1="205" x2="422" y2="205" stroke="${dark}" stroke-width="4"/><rect x="286" y="150" width="6" height="26" rx="3" fill="#f4f1ea"/><rect x="308" y="150" width="6" height="26" rx="3" fill="#f4f1ea"/><rect x="286" y="240" width="6" height="26" rx="3" fill="#f4f1ea"/><rect x="308" y="240" width="6" height="26" rx="3" fill="#f4f1ea"/>`;
    case 4: // floor lamp and armchair
      return `<polygon points="400,70 460,70 480,130 380,130" fill="${accent}"/><rect x="427" y="130" width="6" height="160" fill="${dark}"/><ellipse cx="430" cy="295" rx="34" ry="8" fill="${dark}"/><rect x="160" y="200" width="160" height="80" rx="22" fill="${dark}" opacity="0.85"/><rect x="175" y="160" width="130" height="60" rx="20" fill="${dark}" opacity="0.7"/><circle cx="430" cy="140" r="60" fill="#fff6c8" opacity="0.35"/>`;
    default: // shelves with vases
      return `<rect x="150" y="120" width="300" height="10" fill="${dark}"/><rect x="150" y="200" width="300" height="10" fill="${dark}"/><rect x="150" y="280" width="300" height="10" fill="${dark}"/><ellipse cx="210" cy="100" rx="18" ry="22" fill="${accent}"/><rect x="270" y="80" width="40" height="40" fill="#ffffff" opacity="0.8"/><ellipse cx="380" cy="180" rx="24" ry="22" fill="${accent}" opacity="0.8"/><rect x="190" y="165" width="70" height="35" fill="#d9cbb6"/><ellipse cx="330" cy="260" rx="16" ry="22" fill="${accent}"/>`;
  }
}

/**
 * Draws a room. Each choice reads the hash at a different shift, so two names that share a wall
 * colour can still differ in floor, accent, window side or furniture.
 */
function scene(h: number): string {
  const wall = WALLS[h % WALLS.length];
  const floor = FLOORS[(h >>> 3) % FLOORS.length];
  const accent = ACCENTS[(h >>> 6) % ACCENTS.length];
  const dark = '#4b3b2f';
  // Seven floor lines start at x = 0, 100 and so on up to 600, each running 60 to the left on its
  // way down to suggest depth.
  const planks = Array.from(
    { length: 7 },
    (_, i) => `<line x1="${i * 100}" y1="300" x2="${i * 100 - 60}" y2="400" stroke="#00000018" stroke-width="3"/>`,
  ).join('');
  // Gives 40 or 480, so the window is on the left or the right; the plant below takes the other
  // side, at 520 or 80, and does not cover it.
  const windowX = 40 + ((h >>> 9) % 2) * 440;
  // SVG paints in document order, so the wall and floor have to come before the furniture. The
  // gradient id "w" can be the same in every scene because each picture is its own document.
  return `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${wall}"/></linearGradient></defs><rect width="600" height="300" fill="url(#w)"/><rect y="300" width="600" height="100" fill="${floor}"/>${planks}<rect x="${windowX}" y="50" width="80" height="120" fill="#cfe3ef" stroke="#ffffff" stroke-width="6"/><line x1="${windowX + 40}" y1="50" x2="${windowX + 40}" y2="170" stroke="#ffffff" stroke-width="4"/><rect x="0" y="294" width="600" height="8" fill="#00000014"/><ellipse cx="300" cy="305" rx="200" ry="12" fill="#00000022"/>${furniture((h >>> 12) % 6, accent, dark)}<circle cx="${windowX < 300 ? 520 : 80}" cy="250" r="22" fill="#6a994e"/><rect x="${windowX < 300 ? 508 : 68}" y="262" width="24" height="36" rx="4" fill="#d4a373"/>`;
}

/**
 * The hair path has to follow the face circle, because later shapes cover earlier ones and the
 * hair overlaps the top of the head.
 */
function avatar(h: number): string {
  const bg = ACCENTS[h % ACCENTS.length];
  const skin = SKINS[(h >>> 4) % SKINS.length];
  const shirt = WALLS[(h >>> 7) % WALLS.length];
  return `<rect width="600" height="400" fill="${bg}"/><circle cx="300" cy="170" r="78" fill="${skin}"/><path d="M222 160 Q300 60 378 160 Q360 110 300 104 Q240 110 222 160Z" fill="#3a2e28"/><path d="M170 400 Q180 270 300 262 Q420 270 430 400Z" fill="${shirt}"/>`;
}

/**
 * Eight colours and four marks allow 32 different logos, so a larger set of names will contain
 * repeats.
 */
function logo(h: number): string {
  const color = ACCENTS[h % ACCENTS.length];
  const marks = [
    `<circle cx="300" cy="200" r="70" fill="none" stroke="#ffffff" stroke-width="22"/>`,
    `<rect x="240" y="140" width="90" height="90" fill="#ffffff"/><rect x="275" y="175" width="90" height="90" fill="#ffffff" opacity="0.6"/>`,
    `<polygon points="300,120 380,270 220,270" fill="#ffffff"/>`,
    `<path d="M300 120 Q390 200 300 280 Q210 200 300 120Z" fill="#ffffff"/>`,
  ];
  return `<rect width="600" height="400" fill="#f7f5f2"/><rect x="170" y="70" width="260" height="260" rx="48" fill="${color}"/>${marks[(h >>> 5) % marks.length]}`;
}

// Category glyphs by the category number's last digit: sofa, floor, tiles, cabinet, lamp, curtain, window, home.
function glyph(n: number): string {
  const c = '#ffffff';
  const list = [
    `<rect x="190" y="200" width="220" height="60" rx="12" fill="${c}"/><rect x="205" y="160" width="190" height="50" rx="12" fill="${c}" opacity="0.8"/>`,
    `<rect x="180" y="150" width="240" height="30" fill="${c}"/><rect x="180" y="190" width="240" height="30" fill="${c}" opacity="0.8"/><rect x="180" y="230" width="240" height="30" fill="${c}"/>`,
    `<rect x="200" y="120" width="90" height="90" fill="${c}"/><rect x="310" y="120" width="90" height="90" fill="${c}" opacity="0.7"/><rect x="200" y="230" width="90" height="90" fill="${c}" opacity="0.7"/><rect x="310" y="230" width="90" height="90" fill="${c}"/>`,
    `<rect x="210" y="110" width="180" height="200" rx="8" fill="none" stroke="${c}" stroke-width="16"/><line x1="300" y1="110" x2="300" y2="310" stroke="${c}" stroke-width="12"/>`,
    `<polygon points="250,120 350,120 390,210 210,210" fill="${c}"/><rect x="294" y="210" width="12" height="90" fill="${c}"/><rect x="250" y="300" width="100" height="12" fill="${c}"/>`,
    `<rect x="190" y="110" width="220" height="14" fill="${c}"/><path d="M200 124 Q230 220 205 310 L290 310 Q270 220 290 124Z" fill="${c}"/><path d="M310 124 Q330 220 310 310 L395 310 Q370 220 400 124Z" fill="${c}" opacity="0.8"/>`,
    `<rect x="200" y="110" width="200" height="200" fill="none" stroke="${c}" stroke-width="16"/><line x1="300" y1="110" x2="300" y2="310" stroke="${c}" stroke-width="10"/><line x1="200" y1="210" x2="400" y2="210" stroke="${c}" stroke-width="10"/>`,
    `<polygon points="300,110 410,200 390,200 390,300 210,300 210,200 190,200" fill="${c}"/><rect x="280" y="230" width="40" height="70" fill="#00000033"/>`,
  ];
  // Expects a whole number of zero or more; the remainder makes the list repeat after eight
  // entries.
  return list[n % list.length];
}

/**
 * The last two digits of the number, less one, choose the glyph: 1203 gives 2, the tiles, and 9
 * gives 8, which wraps round to the sofa. Math.max covers numbers ending in 00, where -1 would
 * find no glyph. The hash only shifts the background by one colour at most, so 1203 gets accent 3
 * or 4.
 */
function category(id: number, h: number): string {
  return `<rect width="600" height="400" fill="${ACCENTS[(id + (h % 2)) % ACCENTS.length]}"/>${glyph(Math.max(0, (id % 100) - 1))}`;
}

function certificate(h: number): string {
  const accent = ['#b08d57', '#9b2226', '#3d5a80'][h % 3];
  // Each bar starts 6 further right and is 12 narrower than the one above, so all four stay
  // centred on x = 300: the first spans 170 to 430, the last 188 to 412.
  const lines = [150, 185, 220, 255]
    .map((y, i) => `<rect x="${170 + i * 6}" y="${y}" width="${260 - i * 12}" height="10" rx="5" fill="#cfc6b8"/>`)
    .join('');
  return `<rect width="600" height="400" fill="#f3efe6"/><rect x="70" y="30" width="460" height="340" fill="#fffdf7" stroke="${accent}" stroke-width="10"/><rect x="90" y="50" width="420" height="300" fill="none" stroke="${accent}" stroke-width="2"/><rect x="210" y="85" width="180" height="26" rx="6" fill="${accent}"/>${lines}<circle cx="430" cy="300" r="36" fill="none" stroke="#c1121f" stroke-width="6"/><polygon points="430,278 437,296 456,296 441,307 447,325 430,314 413,325 419,307 404,296 423,296" fill="#c1121f"/>`;
}

/**
 * Only whether h is even matters: even draws a portrait box, odd a round red mark. The caller
 * passes the third part of the name, so "idcard-7-2" gets the portrait; when that part is absent,
 * zero or not a number, the hash decides.
 */
function idCard(h: number): string {
  return `<rect width="600" height="400" fill="#dfe7ee"/><rect x="60" y="40" width="480" height="320" rx="22" fill="#f7fbff" stroke="#9fb3c8" stroke-width="4"/>${h % 2 === 0 ? `<rect x="380" y="100" width="120" height="150" rx="8" fill="#c9d6e3"/><circle cx="440" cy="155" r="30" fill="#9fb3c8"/>` : `<circle cx="150" cy="120" r="44" fill="#e63946" opacity="0.8"/>`}<rect x="100" y="200" width="240" height="14" rx="7" fill="#c9d6e3"/><rect x="100" y="240" width="200" height="14" rx="7" fill="#c9d6e3"/><rect x="100" y="300" width="320" height="16" rx="8" fill="#c9d6e3"/>`;
}

/** The SVG of a picture name, drawn for a box of w × h (the drawing is cut to fit, never stretched). */
export function pictureSvg(name: string, w: number, h: number): string {
  // The part before the first "-" picks the drawing. Any unknown kind, such as "art" in
  // "art-1001-1", falls through to a room scene, so no name is left without a picture.
  const kind = name.split('-')[0];
  const n = hash(name);
  // "cat-5" gives 5, while "cat" or "cat-x" gives NaN, and then the hash stands in for the
  // category number.
  const num = Number(name.split('-')[1]);
  let body: string;
  if (kind === 'avatar') body = avatar(n);
  else if (kind === 'logo') body = logo(n);
  else if (kind === 'cat' || kind === 'ind') body = category(Number.isFinite(num) ? num : n, n);
  else if (kind === 'honor') body = certificate(n);
  else if (kind === 'idcard') body = idCard(Number(name.split('-')[2]) || n);
  else body = scene(n);
  // "slice" scales by the larger of the two ratios. For 440 × 280 these are 0.733 and 0.7, so the
  // drawing becomes about 440 × 293 and loses some 7 pixels at the top and at the bottom.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 600 400" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

// Drawn pictures depend only on name and size, so every server of this process shares them.
const cache = new Map<string, Buffer>();
/**
 * Drawings still under way, under the same keys as the cache; an entry goes away once its promise
 * settles.
 */
const drawing = new Map<string, Promise<Buffer>>();
/**
 * Counts pictures, not bytes: a 2000 × 2000 picture takes one place just like a thumbnail.
 */
const CACHE_LIMIT = 600;

function remember(key: string, png: Buffer): Buffer {
  // A Map iterates in insertion order, so the first key is the oldest drawing. Reads do not move a
  // key, so even a much-used picture is dropped when its turn comes, and is simply drawn again on
  // the next request.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, png);
  return png;
}

/**
 * Draws synchronously and blocks the process meanwhile. It looks only at finished pictures: if
 * drawPicture is still busy with the same one, it is drawn a second time and the later result
 * replaces the earlier in the cache.
 */
export function renderPicture(name: string, w: number, h: number): Buffer {
  // Has to be built exactly as in drawPicture, or the two would stop sharing pictures.
  const key = `${name}@${w}x${h}`;
  return cache.get(key) ?? remember(key, Buffer.from(new Resvg(pictureSvg(name, w, h)).render().asPng()));
}

/**
 * The same picture drawn on the thread pool, into the same cache, one drawing for every request of it at once:
 * for drawing many ahead. The server itself draws in line, so pictures come in the order they were asked for.
 */
export function drawPicture(name: string, w: number, h: number): Promise<Buffer> {
  const key = `${name}@${w}x${h}`;
  const hit = cache.get(key);
  if (hit) return Promise.resolve(hit);
  let pending = drawing.get(key);
  if (!pending) {
    // The picture is in the cache before its pending entry is removed, so no call in between
    // starts a second drawing. The removal runs after a failure as well, so the next call tries
    // again instead of receiving the old rejection.
    pending = renderAsync(pictureSvg(name, w, h))
      .then((image) => remember(key, Buffer.from(image.asPng())))
      .finally(() => drawing.delete(key));
    drawing.set(key, pending);
  }
  return pending;
}

/**
 * A HEAD request gets the same headers, including the length of the body it does not receive.
 * Clients may keep a picture for a day (86400 seconds) without asking again.
 */
function answer(res: http.ServerResponse, type: string, body: Buffer, method: string): void {
  res.writeHead(200, { 'content-type': type, 'content-length': body.length, 'cache-control': 'public, max-age=86400' });
  res.end(method === 'HEAD' ? undefined : body);
}

/** The picture and size a path asks for; null when the path is none. */
export function pictureAsked(pathname: string): { name: string; w: number; h: number } | null {
  // Groups 1 and 2 are the width and height, unset when the path has no digits; group 3 is the
  // name. "/resize_440X280/pic/logo-3.png" gives logo-3 at 440 × 280, "/jeecg-boot/pic/logo-3.png"
  // gives it at 1200 × 800.
  const m = PICTURE_PATH.exec(pathname);
  if (!m) return null;
  const name = m[3];
  // A picture whose full form is missing: its sized forms still answer.
  if (!m[1] && name.endsWith('-nofull')) return null;
  // The path allows up to five digits a side, so this limit bounds the memory and time of one
  // drawing. Each side is held to 16–2000 on its own, which can change the shape: 10000X5 becomes
  // 2000 × 16.
  const clamp = (v: number) => Math.min(2000, Math.max(16, v));
  return { name, w: m[1] ? clamp(Number(m[1])) : FULL.w, h: m[2] ? clamp(Number(m[2])) : FULL.h };
}

/** Answers a picture address; false when the path is none. */
export function servePicture(res: http.ServerResponse, pathname: string, state: DevState, method: string): boolean {
  // Nothing has been written to the response when this returns false, so the caller can still
  // answer the request itself.
  const asked = pictureAsked(pathname);
  if (!asked) return false;
  const { name, w, h } = asked;
  // Uploads are looked up first, so an upload hides a drawing of the same name. They go out at
  // their original size and with their stored type, even though the address ends in ".png".
  const upload = state.uploads[name];
  if (upload) answer(res, upload.type, Buffer.from(upload.bytes), method);
  else answer(res, 'image/png', renderPicture(name, w, h), method);
  return true;
}

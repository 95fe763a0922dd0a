// Line glyphs on a 48 × 48 grid. `ink` colours the lines; `fill`, when given,
// fills the glyph's main shape behind them (the duotone and selected looks).
import { circle, heartPath, path, rect, starPath, strokes } from './svg.ts';

/**
 * Returns SVG markup as a string, so one drawing serves several colours and sizes. `width` is
 * measured on the 48 grid, not in output pixels, so a glyph shown small needs a larger number,
 * such as the 4 or 5 some callers pass, to keep a visible line.
 */
export type Glyph = (ink: string, fill?: string, width?: number) => string;

/**
 * Default line width in grid units. hashBubble and truck read it directly as well as g, so a
 * change here also reaches their inner lines and wheels.
 */
const W = 3.5;

/**
 * Gives the filled layer for path data `d`, or an empty string when `fill` is undefined or empty,
 * so callers can add it without a test. It has to come before the lines: SVG paints in document
 * order, and a later fill would cover the inner half of the strokes.
 */
function shape(d: string, fill: string | undefined): string {
  return fill ? path(d, `fill="${fill}"`) : '';
}

function g(ink: string, width: number | undefined, body: string): string {
  return strokes(ink, width ?? W, body);
}

/**
 * Closed outline for the fill alone. Its apex is at y 8, under the drawn roof line that peaks at
 * 6.5, and the wall lines leave the top edge open so the roof is not drawn twice.
 */
const housePath = 'M10 19 L24 8 L38 19 V40 C38 41.1 37.1 42 36 42 H12 C10.9 42 10 41.1 10 40 Z';
export const house: Glyph = (ink, fill, w) =>
  shape(housePath, fill) +
  g(
    ink,
    w,
    path('M5 22.5 L24 6.5 L43 22.5') +
      path('M10 19 V40 C10 41.1 10.9 42 12 42 H36 C37.1 42 38 41.1 38 40 V19') +
      path('M20 42 V31 H28 V42'),
  );

const rocketBody = 'M24 4 C31.5 10 34 19 31.5 31 H16.5 C14 19 16.5 10 24 4 Z';
export const rocket: Glyph = (ink, fill, w) =>
  shape(rocketBody, fill) +
  g(
    ink,
    w,
    path(rocketBody) +
      circle(24, 17, 4) +
      path('M16.8 22 L10.5 28.5 V36 L16.6 32.5') +
      path('M31.2 22 L37.5 28.5 V36 L31.4 32.5') +
      path('M20.5 36.5 L24 43.5 L27.5 36.5'),
  );

const personBody = 'M8 43 C8.5 33 15.5 27.5 24 27.5 C32.5 27.5 39.5 33 40 43 Z';
/**
 * shape takes path data, so the round head needs its own circle call. One test guards both pieces,
 * which keeps head and body filled together or not at all.
 */
export const person: Glyph = (ink, fill, w) =>
  (fill ? circle(24, 15, 8, `fill="${fill}"`) + shape(personBody, fill) : '') +
  g(ink, w, circle(24, 15, 8) + path(personBody));

/**
 * The handle starts at 31,31, about 14.1 units from the lens centre. At the default width the lens
 * line reaches 13 + 1.75 = 14.75, so the two strokes meet.
 */
export const magnifier: Glyph = (ink, fill, w) =>
  (fill ? circle(21, 21, 13, `fill="${fill}"`) : '') + g(ink, w, circle(21, 21, 13) + path('M31 31 L41.5 41.5'));

const bellBody = 'M11.5 35 V22 C11.5 14.5 17 8.5 24 8.5 C31 8.5 36.5 14.5 36.5 22 V35 Z';
export const bell: Glyph = (ink, fill, w) =>
  shape(bellBody, fill) +
  g(
    ink,
    w,
    path(bellBody) + path('M7.5 35 H40.5') + path('M19.5 40 C20.5 43.5 27.5 43.5 28.5 40') + path('M24 8.5 V5'),
  );

/**
 * The frame line stays open at the top right, where the arrow leaves it. The fill is a plain box
 * from y 14 to 40, so it begins four units below the frame's top line at y 10.
 */
export const share: Glyph = (ink, fill, w) =>
  (fill ? rect(8, 14, 30, 26, 4, `fill="${fill}"`) : '') +
  g(
    ink,
    w,
    path('M21 10 H12 C9.8 10 8 11.8 8 14 V36 C8 38.2 9.8 40 12 40 H34 C36.2 40 38 38.2 38 36 V27') +
      path('M28 8 H40 V20') +
      path('M40 8 L22 26'),
  );

const eyeOutline = 'M4 24 C9 14.5 16 10 24 10 C32 10 39 14.5 44 24 C39 33.5 32 38 24 38 C16 38 9 33.5 4 24 Z';
export const eye: Glyph = (ink, fill, w) =>
  (fill ? circle(24, 24, 6.5, `fill="${fill}"`) : '') + g(ink, w, path(eyeOutline) + circle(24, 24, 6.5));

/**
 * The hand and the cuff are separate closed shapes that share the edge at x 16 from y 20 to 41.
 * Moving that edge in one means moving it in the other, or a gap opens between them.
 */
const thumbHand =
  'M16 20 L22.5 7 C26 7 28.5 9.5 28 13 L27 19.5 H38.5 C41.5 19.5 43.5 22.3 42.7 25.2 L39.4 37.5 ' +
  'C38.8 39.6 37 41 34.8 41 H16 Z';
const thumbCuff = 'M5 20 H16 V41 H5 Z';
export const thumb: Glyph = (ink, fill, w) =>
  shape(thumbHand, fill) + shape(thumbCuff, fill) + g(ink, w, path(thumbHand) + path(thumbCuff));

const star = starPath(24, 25.5, 20.5, 9.5);
export const starGlyph: Glyph = (ink, fill, w) => shape(star, fill) + g(ink, w, path(star));

/**
 * Shared by bubble, speech and hashBubble, so an edit here changes all three. The body ends at y
 * 34 and only the tail goes lower, to 41; anything drawn inside has to stay above 34.
 */
const bubbleOutline =
  'M10 8 H38 C40.2 8 42 9.8 42 12 V30 C42 32.2 40.2 34 38 34 H23 L14 41 V34 H10 C7.8 34 6 32.2 6 30 V12 ' +
  'C6 9.8 7.8 8 10 8 Z';
/**
 * The dots are painted with `ink` outside g, so their size does not follow the line width. They
 * are centred in the body: x 24 is the middle one, and y 21 is halfway between 8 and 34.
 */
export const bubble: Glyph = (ink, fill, w) =>
  shape(bubbleOutline, fill) +
  g(ink, w, path(bubbleOutline)) +
  [16, 24, 32].map((x) => circle(x, 21, 2.4, `fill="${ink}"`)).join('');

export const speech: Glyph = (ink, fill, w) => shape(bubbleOutline, fill) + g(ink, w, path(bubbleOutline));

/**
 * `_fill` is there to match the Glyph signature. The sign is four open lines with no area to
 * colour, so passing a fill changes nothing.
 */
export const hash: Glyph = (ink, _fill, w) =>
  g(ink, w, path('M19 7 L15 41') + path('M33 7 L29 41') + path('M9.5 17 H41') + path('M7 31 H38.5'));

/**
 * The sign inside is drawn at 85% of the outline's width, 2.975 at the default. The brackets
 * matter: `*` binds tighter than `??`, so without them a width given by the caller would not be
 * reduced.
 */
export const hashBubble: Glyph = (ink, fill, w) =>
  shape(bubbleOutline, fill) +
  g(ink, w, path(bubbleOutline)) +
  g(ink, (w ?? W) * 0.85, path('M21 13 L19 29') + path('M29 13 L27 29') + path('M15 18 H34') + path('M14 24 H33'));

export const plus: Glyph = (ink, fill, w) =>
  (fill ? circle(24, 24, 20, `fill="${fill}"`) : '') + g(ink, w, path('M24 11 V37') + path('M11 24 H37'));

export const cardGlyph: Glyph = (ink, fill, w) =>
  (fill ? circle(16.5, 20.5, 4.5, `fill="${fill}"`) : '') +
  g(
    ink,
    w,
    rect(5, 9, 38, 30, 5) +
      circle(16.5, 20.5, 4.5) +
      path('M9.5 32.5 C10.5 28.5 13 26.5 16.5 26.5 S22.5 28.5 23.5 32.5') +
      path('M29 19 H37') +
      path('M29 25 H37') +
      path('M29 31 H34'),
  );

/**
 * Reaches from x 25.5 to 42.5, across the lower right corner of the bubble. The bubble's line is
 * left open there, starting at 40,20 and ending at 22,35, so that it does not run through the
 * pencil.
 */
const feedbackPencil = 'M37 24 L42.5 29.5 L32 40 L25.5 41.5 L27 35 Z';
export const feedback: Glyph = (ink, fill, w) =>
  shape(feedbackPencil, fill) +
  g(
    ink,
    w,
    path('M40 20 V12 C40 9.8 38.2 8 36 8 H12 C9.8 8 8 9.8 8 12 V30 C8 32.2 9.8 34 12 34 H15 V41 L22 35') +
      path(feedbackPencil) +
      path('M15 17 H32') +
      path('M15 25 H24'),
  );

/**
 * The dot of the i comes last and outside g: it is a solid spot of `ink`, and placed before the
 * disc fill it would be hidden.
 */
export const info: Glyph = (ink, fill, w) =>
  (fill ? circle(24, 24, 19, `fill="${fill}"`) : '') +
  g(ink, w, circle(24, 24, 19) + path('M24 21.5 V34')) +
  circle(24, 14.5, 2.5, `fill="${ink}"`);

const broomHead = 'M12 25 H36 L39 42 H9 Z';
export const broom: Glyph = (ink, fill, w) =>
  shape(broomHead, fill) +
  g(
    ink,
    w,
    path('M30 5 L26 19') +
      path('M15 25 V22 C15 20.3 16.3 19 18 19 H30 C31.7 19 33 20.3 33 22 V25') +
      path(broomHead) +
      path('M18 33 L17 42') +
      path('M24 33 V42') +
      path('M30 33 L31 42'),
  );

const pencil = 'M35 6.5 L41.5 13 L24.5 30 L16.5 31.5 L18 23.5 Z';
export const release: Glyph = (ink, fill, w) =>
  shape(pencil, fill) +
  g(ink, w, path('M24 8 H12 C9.8 8 8 9.8 8 12 V36 C8 38.2 9.8 40 12 40 H36 C38.2 40 40 38.2 40 36 V24') + path(pencil));

/**
 * The heart is built twice from the same three numbers, once for the fill and once for the line.
 * Change both together or the colour slips out of its outline.
 */
export const fans: Glyph = (ink, fill, w) =>
  shape(heartPath(35.5, 33, 7.5), fill) +
  g(
    ink,
    w,
    circle(18, 15, 7.5) + path('M4 42 C4.5 32.5 10.5 27 18 27 C21.5 27 24.5 28 27 30') + path(heartPath(35.5, 33, 7.5)),
  );

export const follow: Glyph = (ink, fill, w) =>
  (fill ? circle(37, 34, 8, `fill="${fill}"`) : '') +
  g(
    ink,
    w,
    circle(19, 15, 7.5) +
      path('M5 42 C5.5 32.5 11.5 27 19 27 C22.5 27 25.5 28 28 30') +
      path('M37 28.5 V39.5') +
      path('M31.5 34 H42.5'),
  );

/**
 * The centres are 14 apart and the radii 11.5, so the rings overlap from x 19.5 to 28.5. Only the
 * left one takes the fill, and the right ring's line crosses it.
 */
export const rings: Glyph = (ink, fill, w) =>
  (fill ? circle(17, 24, 11.5, `fill="${fill}"`) : '') + g(ink, w, circle(17, 24, 11.5) + circle(31, 24, 11.5));

/**
 * The rotation turns about the centre of the sole, since the move is applied outside it. The heel,
 * 14 below, swings with it: at -12 degrees it lands about 2.9 to the right and 13.7 down. The
 * ellipses carry no paint of their own and inherit it from the group around them, so the same
 * markup serves fill and line.
 */
function footprint(x: number, y: number, rot: number): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${rot})">` +
    '<ellipse cx="0" cy="0" rx="6" ry="8.5"/><ellipse cx="0" cy="14" rx="4.5" ry="3.8"/></g>'
  );
}
export const footprints: Glyph = (ink, fill, w) =>
  (fill ? `<g fill="${fill}">${footprint(14.5, 19, -12)}</g>` : '') +
  g(ink, w, footprint(14.5, 19, -12) + footprint(33.5, 12, 12));

export const news: Glyph = (ink, fill, w) =>
  (fill ? rect(13, 14, 14, 9, 1.5, `fill="${fill}"`) : '') +
  g(
    ink,
    w,
    path('M8 9 H32 V37 C32 39.2 33.8 41 36 41 H12 C9.8 41 8 39.2 8 37 Z') +
      path('M32 17 H40 V37 C40 39.2 38.2 41 36 41') +
      rect(13, 14, 14, 9, 1.5) +
      path('M13 29.5 H27') +
      path('M13 35 H22'),
  );

/**
 * Here `fill` colours the scanning bar instead of an area, and without one the bar takes `ink`.
 * The bar needs its own g call because a call has one colour.
 */
export const scanCorners: Glyph = (ink, fill, w) =>
  g(
    ink,
    w,
    path('M7 16 V11 C7 8.8 8.8 7 11 7 H16') +
      path('M32 7 H37 C39.2 7 41 8.8 41 11 V16') +
      path('M41 32 V37 C41 39.2 39.2 41 37 41 H32') +
      path('M16 41 H11 C8.8 41 7 39.2 7 37 V32'),
  ) + g(fill ?? ink, w, path('M13 24 H35'));

const pinOutline = 'M24 43 C24 43 10 29.5 10 19 C10 11.3 16.3 5 24 5 C31.7 5 38 11.3 38 19 C38 29.5 24 43 24 43 Z';
export const pin: Glyph = (ink, fill, w) =>
  (fill ? circle(24, 19, 5.5, `fill="${fill}"`) : '') + g(ink, w, path(pinOutline) + circle(24, 19, 5.5));

const handset =
  'M15 6 H10.5 C8 6 6 8 6.2 10.5 C7.6 27.5 20.5 40.4 37.5 41.8 C40 42 42 40 42 37.5 V33 ' +
  'C42 31.6 41.1 30.4 39.8 30 L33.8 28.3 C32.6 28 31.3 28.3 30.5 29.3 L28.2 32 C22.8 29.4 18.6 25.2 16 19.8 ' +
  'L18.7 17.5 C19.7 16.7 20 15.4 19.7 14.2 L18 8.2 C17.6 6.9 16.4 6 15 6 Z';
export const phone: Glyph = (ink, fill, w) => shape(handset, fill) + g(ink, w, path(handset));

const noteOutline = 'M12 6 H30 L38 14 V40 C38 41.1 37.1 42 36 42 H12 C10.9 42 10 41.1 10 40 V8 C10 6.9 10.9 6 12 6 Z';
export const note: Glyph = (ink, fill, w) =>
  shape(noteOutline, fill) +
  g(ink, w, path(noteOutline) + path('M30 6 V14 H38') + path('M16 22 H32') + path('M16 29 H32') + path('M16 36 H25'));

const hornBody = 'M8 18.5 H15 L31 9.5 V38.5 L15 29.5 H8 C6.9 29.5 6 28.6 6 27.5 V20.5 C6 19.4 6.9 18.5 8 18.5 Z';
export const megaphone: Glyph = (ink, fill, w) =>
  shape(hornBody, fill) +
  g(
    ink,
    w,
    path(hornBody) +
      path('M15 29.5 L17.5 39 C17.8 40.2 18.8 41 20 41 H21.5') +
      path('M37 18 C39.7 21 39.7 27 37 30') +
      path('M41.5 13.5 C46 18.5 46 29.5 41.5 34.5'),
  );

const backBubble =
  'M8 7 H29 C31.2 7 33 8.8 33 11 V23 C33 25.2 31.2 27 29 27 H16 L10 32 V27 H8 C5.8 27 4 25.2 4 23 V11 C4 8.8 5.8 7 8 7 Z';
const frontBubble =
  'M23 18 H40 C42.2 18 44 19.8 44 22 V33 C44 35.2 42.2 37 40 37 H38.5 V42 L32.5 37 H23 C20.8 37 19 35.2 19 33 V22 ' +
  'C19 19.8 20.8 18 23 18 Z';
/**
 * Order matters: the back bubble's lines, then the front fill that hides the part behind it, then
 * the front lines. The explicit none is needed because an SVG path without a fill attribute is
 * painted black. With no fill given, the back lines show through the front bubble.
 */
export const chats: Glyph = (ink, fill, w) =>
  g(ink, w, path(backBubble)) + path(frontBubble, `fill="${fill ?? 'none'}"`) + g(ink, w, path(frontBubble));

const cameraBody =
  'M8 16 C8 13.8 9.8 12 12 12 H16 L19 8 H29 L32 12 H36 C38.2 12 40 13.8 40 16 V34 C40 36.2 38.2 38 36 38 H12 ' +
  'C9.8 38 8 36.2 8 34 Z';
export const camera: Glyph = (ink, fill, w) =>
  shape(cameraBody, fill) + g(ink, w, path(cameraBody) + circle(24, 25, 7));

/**
 * The fill closes the tower, while the line version leaves the bottom open because the ground line
 * at y 42 already draws it. The two strings must otherwise stay equal.
 */
export const building: Glyph = (ink, fill, w) =>
  shape('M12 42 V10 C12 8.9 12.9 8 14 8 H28 C29.1 8 30 8.9 30 10 V42 Z', fill) +
  g(
    ink,
    w,
    path('M6 42 H42') +
      path('M12 42 V10 C12 8.9 12.9 8 14 8 H28 C29.1 8 30 8.9 30 10 V42') +
      path('M30 19 H36 C37.1 19 38 19.9 38 21 V42') +
      path('M18 15 H19.5 M23 15 H24.5 M18 22 H19.5 M23 22 H24.5 M18 29 H19.5 M23 29 H24.5') +
      path('M19 42 V36 H23 V42'),
  );

export const medal: Glyph = (ink, fill, w) =>
  (fill ? circle(24, 18, 12, `fill="${fill}"`) : '') +
  g(
    ink,
    w,
    path('M16.5 27 L12.5 42 L18.5 39.5 L22 44 L24.5 30.5') +
      path('M31.5 27 L35.5 42 L29.5 39.5 L26 44 L23.5 30.5') +
      circle(24, 18, 12) +
      path(starPath(24, 18.5, 6, 2.8)),
  );

export const group: Glyph = (ink, fill, w) =>
  shape('M14 39 C14.5 30 18.5 25.5 24 25.5 C29.5 25.5 33.5 30 34 39 Z', fill) +
  g(
    ink,
    w,
    circle(24, 14.5, 6.5) +
      path('M14 39 C14.5 30 18.5 25.5 24 25.5 C29.5 25.5 33.5 30 34 39 Z') +
      circle(10.5, 18.5, 4.5) +
      circle(37.5, 18.5, 4.5) +
      path('M3 36 C3.5 30.5 6.5 27.5 10.5 27.5 C12 27.5 13.3 27.8 14.5 28.5') +
      path('M45 36 C44.5 30.5 41.5 27.5 37.5 27.5 C36 27.5 34.7 27.8 33.5 28.5'),
  );

const awning = 'M6 18 L10.5 8 H37.5 L42 18 Z';
/**
 * Each scallop is a quadratic curve, whose lowest point lies halfway between its ends at y 18 and
 * its control at 25, so at 21.5. The posts start at 22.5, just under that.
 */
export const booth: Glyph = (ink, fill, w) =>
  shape(awning, fill) +
  g(
    ink,
    w,
    path(awning) +
      path('M6 18 Q10.5 25 15 18 Q19.5 25 24 18 Q28.5 25 33 18 Q37.5 25 42 18') +
      path('M10 22.5 V41') +
      path('M38 22.5 V41') +
      path('M5 41 H43') +
      path('M16 41 V31 H32 V41'),
  );

const bookOutline = 'M24 12 C20 9 13 8 5 9 V38 C13 37 20 38 24 41 C28 38 35 37 43 38 V9 C35 8 28 9 24 12 Z';
export const book: Glyph = (ink, fill, w) =>
  shape('M24 12 C20 9 13 8 5 9 V38 C13 37 20 38 24 41 Z', fill) +
  g(
    ink,
    w,
    path(bookOutline) +
      path('M24 12 V41') +
      path('M10 17 C13 16.6 16.5 17 19 18') +
      path('M29 18 C31.5 17 35 16.6 38 17') +
      path('M10 24 C13 23.6 16.5 24 19 25') +
      path('M29 25 C31.5 24 35 23.6 38 24'),
  );

const factoryOutline = 'M5 42 V22 L15 28 V22 L25 28 V22 L32 26.5 V8 H40 V42 Z';
export const factory: Glyph = (ink, fill, w) =>
  shape(factoryOutline, fill) + g(ink, w, path(factoryOutline) + path('M11 35 H15 M20 35 H24 M29 35 H33'));

/**
 * The wheels come after the body and are filled white to hide the body's lower edge at y 33 where
 * it passes behind them. Being outside g, they must repeat the ink and the width fallback
 * themselves. The white does not follow the background.
 */
export const truck: Glyph = (ink, fill, w) =>
  shape('M4 11 H28 V33 H4 Z', fill) +
  g(ink, w, path('M4 11 H28 V33 H4 Z') + path('M28 18 H36 L43 26 V33 H28')) +
  circle(12, 35, 4.5, `fill="#FFFFFF" stroke="${ink}" stroke-width="${w ?? W}"`) +
  circle(35, 35, 4.5, `fill="#FFFFFF" stroke="${ink}" stroke-width="${w ?? W}"`);

const designPencil = 'M39.5 22.5 L44 27 L31.5 39.5 L26 41 L27.5 35.5 Z';
export const design: Glyph = (ink, fill, w) =>
  shape(designPencil, fill) +
  g(ink, w, path('M5 21.5 L22 7.5 L39 21.5') + path('M10 18 V41 H23') + path('M18 41 V32 H25') + path(designPencil));

export const tiles: Glyph = (ink, fill, w) =>
  (fill ? circle(33.5, 33.5, 7, `fill="${fill}"`) : '') +
  g(ink, w, rect(7, 7, 14, 14, 3.5) + rect(27, 7, 14, 14, 3.5) + rect(7, 27, 14, 14, 3.5) + circle(33.5, 33.5, 7));

export const swap: Glyph = (ink, _fill, w) =>
  g(ink, w, path('M9 16 H38') + path('M31 9 L38 16 L31 23') + path('M39 32 H10') + path('M17 25 L10 32 L17 39'));

export const close: Glyph = (ink, _fill, w) => g(ink, w, path('M15 15 L33 33') + path('M33 15 L15 33'));

export const penBadge: Glyph = (ink, fill, w) =>
  shape('M37 21 L43 27 L29 41 L22 42.5 L23.5 35.5 Z', fill) +
  g(ink, w, path('M37 21 L43 27 L29 41 L22 42.5 L23.5 35.5 Z'));

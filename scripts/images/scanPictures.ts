// The card-scan frame and line, and the 26-frame searching animation shown while a card is read.
import * as G from './glyphs.ts';
import { C } from './palette.ts';
import { picture, type Picture } from './picture.ts';
import { circle, linearGradient, path, r2, rect, strokes, translate } from './svg.ts';

/**
 * Frame i stands at i / SCAN_FRAMES of a full turn. The last frame stops one step short of it, so
 * the loop runs on into frame 0 without showing a position twice.
 */
export const SCAN_FRAMES = 26;

// The frame is W / 1.5 wide and 868 / 500 of that high on a 375-wide screen.
const FW = 250;
const FH = 434;

/**
 * The four yellow corners share an arm length a and an inset i. The inset of 3 keeps the 5-wide
 * stroke, which reaches 2.5 to each side, within the picture. The top left one runs from (3, 39)
 * up, round the bend and on to (39, 3).
 */
function frameBody(): string {
  const a = 36;
  const i = 3;
  return (
    rect(1, 1, FW - 2, FH - 2, 12, 'fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.5"') +
    strokes(
      C.yellow,
      5,
      path(`M${i} ${i + a} V${i + 10} Q${i} ${i} ${i + 10} ${i} H${i + a}`) +
        path(`M${FW - i - a} ${i} H${FW - i - 10} Q${FW - i} ${i} ${FW - i} ${i + 10} V${i + a}`) +
        path(`M${FW - i} ${FH - i - a} V${FH - i - 10} Q${FW - i} ${FH - i} ${FW - i - 10} ${FH - i} H${FW - i - a}`) +
        path(`M${i + a} ${FH - i} H${i + 10} Q${i} ${FH - i} ${i} ${FH - i - 10} V${FH - i - a}`),
    )
  );
}

const LW = 12;
const LH = FH - 100;

/**
 * Gradient h fades the glow out to the left and right, while v, used through the mask, fades both
 * the glow and the bright core at the top and bottom ends.
 */
function lineBody(): string {
  return (
    '<defs>' +
    linearGradient(
      'h',
      [
        [0, C.yellow, 0],
        [0.5, C.yellow, 0.55],
        [1, C.yellow, 0],
      ],
      1,
      0,
    ) +
    linearGradient('v', [
      [0, '#FFFFFF', 0],
      [0.2, '#FFFFFF', 1],
      [0.8, '#FFFFFF', 1],
      [1, '#FFFFFF', 0],
    ]) +
    `<mask id="m">${rect(0, 0, LW, LH, 0, 'fill="url(#v)"')}</mask>` +
    '</defs>' +
    `<g mask="url(#m)">${rect(0, 0, LW, LH, 0, 'fill="url(#h)"')}${rect(LW / 2 - 1.25, 0, 2.5, LH, 1.25, 'fill="#FFF7C2"')}</g>`
  );
}

const S = 260;
const CX = 130;
const CY = 108;

function searching(i: number): string {
  const phase = i / SCAN_FRAMES;
  const angle = phase * 360;
  const rad = (angle * Math.PI) / 180;
  const arcR = 96;
  const sweep = 80;
  const a0 = rad;
  // The sweep must stay below 180 degrees, because the arc command further down asks for the
  // shorter way round.
  const a1 = rad + (sweep * Math.PI) / 180;
  const pt = (a: number) => `${r2(CX + arcR * Math.cos(a))} ${r2(CY + arcR * Math.sin(a))}`;
  const card =
    rect(CX - 70, CY - 44, 140, 88, 10, 'fill="#FFFFFF" fill-opacity="0.1" stroke="#FFFFFF" stroke-width="3"') +
    circle(CX - 40, CY - 12, 12, 'fill="#FFFFFF" fill-opacity="0.6"') +
    rect(CX - 16, CY - 20, 66, 7, 3.5, 'fill="#FFFFFF" fill-opacity="0.6"') +
    rect(CX - 16, CY - 6, 44, 6, 3, 'fill="#FFFFFF" fill-opacity="0.4"') +
    rect(CX - 54, CY + 18, 104, 6, 3, 'fill="#FFFFFF" fill-opacity="0.4"');
  // The negated angle sends the lens round its flat ellipse against the direction of the arc. Both
  // complete one turn in the same number of frames.
  const mx = CX + 30 * Math.cos(-rad * 1);
  const my = CY + 18 * Math.sin(-rad * 1);
  const lens = circle(21, 21, 13, 'fill="#FFFFFF" fill-opacity="0.18"') + G.magnifier(C.yellow, undefined, 4.5);
  // The inner shift brings the lens centre (21, 21) to the origin, so that the scale of 1.25 grows
  // it about its centre and the outer shift puts that centre at (mx, my).
  const glass = translate(mx, my, translate(-21, -21, lens), 1.25);
  const blink = (k: number) => {
    // Each dot runs four frames behind the one before it and is bright for 13 of the 26. Adding
    // SCAN_FRAMES keeps the remainder from going negative: dot 2 in frame 3 gives 21, so it is
    // dim.
    const on = (i + SCAN_FRAMES - k * 4) % SCAN_FRAMES < 13;
    return on ? 1 : 0.35;
  };
  // Later shapes paint over earlier ones, so the lens has to come after the card.
  return (
    circle(CX, CY, arcR, 'fill="none" stroke="#FFFFFF" stroke-opacity="0.2" stroke-width="2" stroke-dasharray="3 9"') +
    path(
      `M${pt(a0)} A${arcR} ${arcR} 0 0 1 ${pt(a1)}`,
      `fill="none" stroke="${C.yellow}" stroke-width="5" stroke-linecap="round"`,
    ) +
    circle(CX + arcR * Math.cos(a1), CY + arcR * Math.sin(a1), 6, `fill="${C.yellow}"`) +
    card +
    glass +
    [0, 1, 2].map((k) => circle(CX - 16 + k * 16, CY + 66, 4, `fill="${C.yellow}" fill-opacity="${blink(k)}"`)).join('')
  );
}

export function scanPictures(): Picture[] {
  // Frame names count from 1 while searching counts from 0; the picture index test expects a_1 to
  // a_26.
  return [
    picture('scan_frame', FW, FH, frameBody()),
    picture('scan_line', LW, LH, lineBody()),
    ...Array.from({ length: SCAN_FRAMES }, (_, i) => picture(`scan/a_${i + 1}`, S, S, searching(i))),
  ];
}

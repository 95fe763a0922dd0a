// The like animation: a thumbs-up that pops in with a ring and a burst of dots, 19 frames of 180 × 180.
import * as G from './glyphs.ts';
import { C } from './palette.ts';
import { picture, type Picture } from './picture.ts';
import { circle, r2, translate } from './svg.ts';

export const LIKE_FRAMES = 19;
const S = 180;
const MID = 90;

/** Piecewise-linear value of `keys` ([t, v] sorted by t) at t, smoothed within each step. */
function keyed(keys: [number, number][], t: number): number {
  // Before the first key the value is held, as it is after the last one below. `keys` must hold at
  // least one entry.
  if (t <= keys[0][0]) return keys[0][1];
  for (let i = 1; i < keys.length; i++) {
    const [t1, v1] = keys[i];
    const [t0, v0] = keys[i - 1];
    if (t <= t1) {
      const p = (t - t0) / (t1 - t0);
      // Smoothstep: the speed is zero at each key. For the scale at t 0.14, halfway to 0.28, p and
      // s are both 0.5, giving 0.25 + 0.97 × 0.5 = 0.735.
      const s = p * p * (3 - 2 * p);
      return v0 + (v1 - v0) * s;
    }
  }
  return keys[keys.length - 1][1];
}

const span = (t: number, a: number, b: number) => Math.min(1, Math.max(0, (t - a) / (b - a)));
const easeOut = (p: number) => 1 - (1 - p) * (1 - p);

function frame(i: number): string {
  // Dividing by 18, not 19, makes the last frame exactly t = 1, where the thumb is upright at
  // scale 1 with no ring or dots.
  const t = i / (LIKE_FRAMES - 1);
  const scale = keyed(
    [
      [0, 0.25],
      [0.28, 1.22],
      [0.42, 0.9],
      [0.56, 1.06],
      [0.7, 1],
    ],
    t,
  );
  const tilt = keyed(
    [
      [0, -24],
      [0.3, 8],
      [0.5, 0],
    ],
    t,
  );
  let body = '';

  const ring = span(t, 0.16, 0.6);
  // The ring shows in frames where i is 3 to 10; at the end of its span its line width would be 0.
  if (ring > 0 && ring < 1) {
    const rr = 40 + 42 * easeOut(ring);
    body += circle(
      MID,
      MID,
      rr,
      `fill="none" stroke="${C.yellow}" stroke-width="${r2(9 * (1 - ring))}" opacity="${r2(1 - ring * 0.5)}"`,
    );
  }

  const burst = span(t, 0.22, 0.9);
  if (burst > 0 && burst < 1) {
    const colours = [C.yellow, C.red2, C.orange, C.yellowDeep];
    for (let k = 0; k < 8; k++) {
      // The half step of 22.5 degrees places these larger dots between the smaller ones below.
      const a = ((k * 45 + 22.5) * Math.PI) / 180;
      const d = 58 + 28 * easeOut(burst);
      body += circle(MID + d * Math.cos(a), MID + d * Math.sin(a), 6.5 * (1 - burst), `fill="${colours[k % 4]}"`);
      const b = (k * 45 * Math.PI) / 180;
      const e = 52 + 22 * easeOut(burst);
      body += circle(MID + e * Math.cos(b), MID + e * Math.sin(b), 4 * (1 - burst), `fill="${colours[(k + 2) % 4]}"`);
    }
  }

  const thumb = translate(-24, -24, G.thumb(C.yellowDeep, C.yellow, 3));
  body += translate(MID, MID, thumb, 1.75 * scale, tilt);
  return body;
}

export function likeFrames(): Picture[] {
  // File numbers run from 1 to 19, while frame counts from 0.
  return Array.from({ length: LIKE_FRAMES }, (_, i) => picture(`dianzan/dianzan_${i + 1}`, S, S, frame(i)));
}

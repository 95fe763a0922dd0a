// Empty-list and load-error pictures, 200 × 150, with a short caption.
import * as G from './glyphs.ts';
import { C } from './palette.ts';
import { picture, type Picture } from './picture.ts';
import { circle, heartPath, path, rect, starPath, strokes, translate } from './svg.ts';
import { textPath } from './textPath.ts';

/**
 * Width before scaling: big multiplies it, giving about 2.9 at scale 1.7 and 3.4 at scale 2, near
 * the 2.5 outlines drawn directly.
 */
const LINE = 1.7;

/** A glyph of the 48 grid drawn large in the light illustration style, centred on (x, y). */
function big(glyph: G.Glyph, x: number, y: number, scale: number, fill: string = C.white): string {
  // The grid's centre is moved to the origin first; otherwise scaling would push the glyph away
  // from (x, y).
  return translate(x, y, translate(-24, -24, glyph(C.grey4, fill, LINE)), scale);
}

/**
 * Each arm is `s` long, so a size of 4 makes a plus sign 8 units across.
 */
function sparkle(x: number, y: number, s: number, color: string): string {
  return strokes(color, 2, path(`M${x} ${y - s} V${y + s} M${x - s} ${y} H${x + s}`));
}

/**
 * The ground shadow and decorations come first so that the body covers them where they meet. The
 * caption is turned into outlines because the build renders without system fonts. Bodies should
 * stay clear of its baseline at y 140.
 */
function scene(body: string, caption: string): string {
  return (
    `<ellipse cx="100" cy="112" rx="66" ry="7" fill="${C.grey10}"/>` +
    circle(38, 40, 3, `fill="${C.grey3}"`) +
    circle(166, 30, 4, `fill="${C.yellowSoft}"`) +
    sparkle(160, 70, 4, C.grey4) +
    sparkle(44, 88, 3, C.yellow) +
    body +
    textPath({ text: caption, x: 100, y: 140, size: 13, fill: C.grey, anchor: 'middle', spacing: 1 })
  );
}

function record(): string {
  // The last line is 24 wide instead of 40, like the end of a paragraph.
  const lines = [40, 52, 64, 76].map((y, i) => rect(74, y, i === 3 ? 24 : 40, 4, 2, `fill="${C.grey3}"`)).join('');
  // The lens is filled and drawn after the sheet, so it hides the sheet's right edge at x 124. Its
  // handle starts at (135, 93), which is on the rim: 124 + 15 × 0.71 is about 134.6.
  return (
    rect(64, 22, 60, 82, 7, `fill="#FFFFFF" stroke="${C.grey4}" stroke-width="2.5"`) +
    rect(80, 17, 28, 10, 4, `fill="${C.grey3}"`) +
    lines +
    circle(124, 82, 15, `fill="${C.yellowSoft}" stroke="${C.yellowDeep}" stroke-width="3"`) +
    strokes(C.yellowDeep, 4, path('M135 93 L145 103'))
  );
}

function folder(): string {
  // The back with its tab comes first, then the front flap, wider at the top than at the bottom so
  // that the folder seems to lean open, then the star.
  return (
    path(
      'M58 40 C58 37 60 35 63 35 H86 L93 42 H137 C140 42 142 44 142 47 V98 C142 101 140 103 137 103 H63 C60 103 58 101 58 98 Z',
      `fill="${C.grey3}"`,
    ) +
    path(
      'M54 56 C53.6 53.3 55.6 51 58.4 51 H141.6 C144.4 51 146.4 53.3 146 56 L140.6 99 C140.3 101.3 138.4 103 136.1 103 H63.9 C61.6 103 59.7 101.3 59.4 99 Z',
      `fill="#FFFFFF" stroke="${C.grey4}" stroke-width="2.5" stroke-linejoin="round"`,
    ) +
    path(
      starPath(100, 78, 15, 6.8),
      `fill="${C.yellow}" stroke="${C.yellowDeep}" stroke-width="2" stroke-linejoin="round"`,
    )
  );
}

function failed(): string {
  const cloud =
    'M62 96 C49 96 42 88 42 78 C42 68 50 61 60 61 C62 46 74 36 89 36 C103 36 113 44 117 56 C119 55 122 55 124 55 ' +
    'C138 55 148 65 148 77 C148 88 139 96 127 96 Z';
  return (
    path(cloud, `fill="#FFFFFF" stroke="${C.grey4}" stroke-width="2.5" stroke-linejoin="round"`) +
    circle(96, 74, 15, `fill="${C.yellow}"`) +
    strokes(C.ink, 3.5, path('M96 66 V76')) +
    circle(96, 82.5, 2.2, `fill="${C.ink}"`) +
    strokes(C.grey4, 2.5, path('M150 100 L158 92 M158 100 L150 92'))
  );
}

/**
 * The person is centred at x 84 rather than 100 to leave room for the hearts on the right.
 */
function people(): string {
  return (
    big(G.person, 84, 66, 1.7, C.grey10) +
    path(
      heartPath(128, 48, 12),
      `fill="${C.yellow}" stroke="${C.yellowDeep}" stroke-width="2" stroke-linejoin="round"`,
    ) +
    path(heartPath(145, 70, 6), `fill="${C.yellowSoft}"`)
  );
}

function followed(): string {
  // The badge's white outline separates it from the figure it overlaps.
  return (
    big(G.person, 88, 66, 1.7, C.grey10) +
    circle(128, 86, 14, `fill="${C.yellow}" stroke="#FFFFFF" stroke-width="3"`) +
    strokes(C.ink, 3, path('M128 79 V93 M121 86 H135'))
  );
}

function footprintTrail(): string {
  // Three steps from the lower left towards the pin, left and right feet in turn.
  const [dx, dy] = [0.82, -0.57];
  // (dx, dy) is close to a unit vector, so `along` is a distance on the trail and `side` an offset
  // at right angles to it. For k = 0, along 26 and side 7 give x = 46 + 21.3 + 4.0 = 71.3 and y =
  // 112 - 14.8 + 5.7 = 102.9.
  const steps = [0, 1, 2].map((k) => {
    const along = 26 + k * 30;
    const side = k % 2 === 0 ? 7 : -7;
    const x = 46 + dx * along - dy * side;
    const y = 112 + dy * along + dx * side;
    const fill = k === 2 ? C.grey4 : C.grey3;
    const foot = `<g fill="${fill}"><ellipse rx="6.5" ry="9.5"/><ellipse cy="15" rx="4.8" ry="4"/></g>`;
    // The foot is drawn pointing up, and a turn of 55 degrees lines it up with (dx, dy); change
    // the angle and the vector together.
    return translate(x, y, foot, 1, 55);
  });
  // The pin is shifted by 43 rather than 24 downwards, so its grid point (24, 43) lands at (140,
  // 38), just above the small shadow.
  return (
    steps.join('') +
    translate(140, 38, translate(-24, -43, G.pin(C.yellowDeep, C.yellow, 3.5)), 0.8) +
    `<ellipse cx="140" cy="40" rx="9" ry="2.5" fill="${C.grey3}"/>`
  );
}

function topic(): string {
  return (
    big(G.speech, 100, 66, 2) + strokes(C.yellowDeep, 4, path('M95 54 L91 78 M108 54 L104 78 M86 61 H113 M84 71 H111'))
  );
}

function cooperate(): string {
  // The centres are 32 apart and the radii 24, so the circles overlap by 16. The second has no
  // fill, which keeps the first visible through it.
  return (
    circle(84, 68, 24, `fill="${C.yellowSoft}" stroke="${C.yellowDeep}" stroke-width="3"`) +
    circle(116, 68, 24, `fill="none" stroke="${C.grey4}" stroke-width="3"`)
  );
}

function liked(): string {
  return (
    big(G.thumb, 98, 68, 1.7) +
    path(heartPath(142, 44, 8), `fill="${C.yellow}"`) +
    path(heartPath(58, 52, 5), `fill="${C.yellowSoft}"`)
  );
}

function cards(): string {
  // The grey card goes first and sits higher and further right, so the white one leaves only its
  // top and right edges showing.
  return (
    rect(70, 30, 76, 50, 7, `fill="${C.grey3}"`) +
    rect(54, 44, 84, 56, 7, `fill="#FFFFFF" stroke="${C.grey4}" stroke-width="2.5"`) +
    circle(76, 66, 9, `fill="${C.yellow}"`) +
    rect(92, 58, 34, 4, 2, `fill="${C.grey3}"`) +
    rect(92, 68, 26, 4, 2, `fill="${C.grey3}"`) +
    rect(64, 84, 62, 4, 2, `fill="${C.grey3}"`)
  );
}

export function emptyPictures(): Picture[] {
  // Fixes the 200 × 150 size that scene's coordinates assume, and gives each body the same
  // backdrop and caption style.
  const p = (name: string, body: string, caption: string) => picture(name, 200, 150, scene(body, caption));
  return [
    p('no_record', record(), '暂无记录'),
    p('no_collect', folder(), '暂无收藏'),
    p('load_failed', failed(), '加载失败'),
    p('no_fans', people(), '暂无粉丝'),
    p('no_follow', followed(), '暂无关注'),
    p('no_footprint', footprintTrail(), '暂无足迹'),
    p('no_huati', topic(), '暂无话题'),
    p('no_join', cooperate(), '暂无合作'),
    p('no_likes', liked(), '暂无点赞'),
    p('no_card', cards(), '暂无名片'),
  ];
}

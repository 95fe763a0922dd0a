// The first-run guide, the push dialog picture, the personal-centre header and the identity-card slots.
import * as G from './glyphs.ts';
import { C } from './palette.ts';
import { picture, type Picture } from './picture.ts';
import { circle, linearGradient, path, rect, starPath, strokes, translate } from './svg.ts';
import { textPath } from './textPath.ts';

/**
 * A filter is found by its id within the same SVG, so a picture that uses url(#sh) must include
 * this in its own definitions, as guide and pushPicture do. The region is a share of the shape's
 * own box: a badge 56 wide gets 16.8 units of room on either side, and too little room would cut
 * the blur off in a straight edge.
 */
const shadow =
  '<filter id="sh" x="-30%" y="-30%" width="160%" height="160%">' +
  '<feDropShadow dx="0" dy="5" stdDeviation="7" flood-color="#000000" flood-opacity="0.12"/></filter>';

/**
 * `x` and `y` are where the glyph's middle goes, not its corner. Shifting the 48 grid by -24 first
 * puts its middle on the origin, so scaling leaves that point in place. A scale of 0.25 shows the
 * grid 12 units wide.
 */
const glyphAt = (glyph: string, x: number, y: number, scale: number) =>
  translate(x, y, translate(-24, -24, glyph), scale);

function newsPhone(): string {
  const rows = [0, 1, 2]
    .map((i) => {
      // Rows start at y 266, 304 and 342. The last picture box ends at 370, within the phone's
      // lower edge at 398, so a fourth row would not fit.
      const y = 266 + i * 38;
      return (
        rect(131, y, 34, 28, 5, `fill="${i === 0 ? C.yellowSoft : C.grey3}"`) +
        rect(173, y + 3, 70, 6, 3, `fill="${C.grey3}"`) +
        rect(173, y + 15, 46, 6, 3, `fill="${C.grey10}"`)
      );
    })
    .join('');
  return (
    rect(117, 142, 140, 256, 22, `fill="#FFFFFF" stroke="${C.ink}" stroke-width="3" filter="url(#sh)"`) +
    rect(167, 151, 40, 6, 3, `fill="${C.ink}"`) +
    rect(129, 168, 116, 20, 10, `fill="${C.grey7}"`) +
    glyphAt(G.magnifier(C.grey, undefined, 5), 141, 178, 0.25) +
    rect(151, 175, 40, 6, 3, `fill="${C.grey3}"`) +
    rect(129, 196, 116, 60, 9, `fill="${C.yellow}"`) +
    circle(222, 206, 26, 'fill="#FFFFFF" fill-opacity="0.25"') +
    rect(139, 214, 54, 8, 4, `fill="${C.ink}"`) +
    rect(139, 228, 36, 6, 3, 'fill="#FFFFFF"') +
    rows +
    // floating badges
    circle(84, 210, 28, `fill="#FFFFFF" filter="url(#sh)"`) +
    glyphAt(
      path(
        'M24 3.5 C26 11.5 36.5 16 36.5 28.5 C36.5 36.5 30.9 43 24 43 C17.1 43 11.5 36.5 11.5 28.5 C11.5 22.5 14.5 18.5 18 15 C18 20 19.8 23 22 24.5 C21 16.5 21.8 9 24 3.5 Z',
        `fill="${C.red2}"`,
      ),
      84,
      210,
      0.8,
    ) +
    circle(292, 318, 26, `fill="${C.yellow}" filter="url(#sh)"`) +
    glyphAt(G.bell(C.ink, '#FFFFFF', 4), 292, 318, 0.62) +
    circle(306, 300, 6, `fill="${C.red2}" stroke="#FFFFFF" stroke-width="2"`)
  );
}

function circles(): string {
  const bubble = (x: number, y: number, w: number, h: number, right: boolean, fill: string, stroke: string) => {
    // The tail starts 2 above the bubble's bottom edge, so its fill covers the border there, which
    // reaches 1.5 inward. The path is left open, so no line closes its top and bubble and tail
    // read as one outline. For the right-hand bubble (118, 282, 168, 76) it runs 252,356 to
    // 278,374 to 272,356.
    const tail = right
      ? `M${x + w - 34} ${y + h - 2} L${x + w - 8} ${y + h + 16} L${x + w - 14} ${y + h - 2}`
      : `M${x + 34} ${y + h - 2} L${x + 8} ${y + h + 16} L${x + 14} ${y + h - 2}`;
    // The filter sits on the group, so bubble and tail cast one joint shadow. On the separate
    // shapes, the tail's shadow would fall on the bubble.
    return (
      `<g filter="url(#sh)">` +
      rect(x, y, w, h, 18, `fill="${fill}" stroke="${stroke}" stroke-width="3"`) +
      path(tail, `fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"`) +
      '</g>'
    );
  };
  const avatar = (x: number, y: number, bg: string) =>
    circle(x, y, 24, `fill="${bg}" stroke="#FFFFFF" stroke-width="4" filter="url(#sh)"`) +
    glyphAt(G.person(C.ink, '#FFFFFF', 4), x, y + 1, 0.62);
  return (
    bubble(92, 160, 176, 92, false, '#FFFFFF', C.ink) +
    strokes(C.yellowDeep, 5, path('M121 182 L116 214 M137 182 L132 214 M110 191 H144 M108 205 H142')) +
    rect(158, 186, 90, 8, 4, `fill="${C.grey3}"`) +
    rect(158, 202, 64, 8, 4, `fill="${C.grey3}"`) +
    rect(112, 226, 136, 8, 4, `fill="${C.grey10}"`) +
    bubble(118, 282, 168, 76, true, C.yellow, C.yellow) +
    rect(138, 302, 110, 8, 4, `fill="${C.ink}" fill-opacity="0.8"`) +
    rect(138, 320, 76, 8, 4, 'fill="#FFFFFF"') +
    rect(138, 336, 92, 6, 3, 'fill="#FFFFFF" fill-opacity="0.7"') +
    avatar(70, 300, C.yellowSoft) +
    avatar(306, 200, C.grey3) +
    circle(300, 372, 10, `fill="${C.yellowSoft}"`) +
    circle(76, 156, 7, `fill="${C.grey3}"`)
  );
}

function directory(): string {
  // `n` is the number of yellow stars out of five; the rest are grey, so 3 colours the stars at x
  // 150, 165 and 180. Cards are 66 high and placed 80 apart, which leaves a gap of 14.
  const card = (y: number, n: number, hue: string) =>
    rect(80, y, 214, 66, 14, `fill="#FFFFFF" filter="url(#sh)"`) +
    circle(114, y + 33, 20, `fill="${hue}"`) +
    glyphAt(G.building(C.ink, '#FFFFFF', 4), 114, y + 33, 0.55) +
    rect(144, y + 16, 96, 8, 4, `fill="${C.grey3}"`) +
    [0, 1, 2, 3, 4]
      .map((i) => path(starPath(150 + i * 15, y + 44, 6, 2.7), `fill="${i < n ? C.yellow : C.grey3}"`))
      .join('');
  // The magnifier is painted after the cards, and its lens is 55% white, so the third card stays
  // visible through it. The handle starts about 31 units from the lens centre, inside the ring's
  // outer edge at 33, so the two join.
  return (
    card(160, 5, C.yellow) +
    card(240, 4, C.yellowSoft) +
    card(320, 3, C.grey3) +
    circle(286, 356, 30, `fill="#FFFFFF" fill-opacity="0.55" stroke="${C.ink}" stroke-width="6"`) +
    strokes(C.ink, 9, path('M308 378 L326 396')) +
    circle(70, 150, 8, `fill="${C.yellowSoft}"`) +
    circle(318, 150, 5, `fill="${C.grey3}"`)
  );
}

/**
 * Lays `art` between the background discs and the captions. The art must keep to the 375 × 667
 * page coordinates and can use the shadow defined here. `page` counts from 0 to 2, and any other
 * value would leave no dot highlighted.
 */
function guide(art: string, title: string, subtitle: string, page: number): string {
  const widths: number[] = [0, 1, 2].map((i) => (i === page ? 22 : 8));
  // Centres the row of dots on x 187. The widths add up to 38 whichever page is current, plus two
  // gaps of 10, so the row is 58 wide and starts at 158.
  let x = 187 - (widths.reduce((a, b) => a + b) + 20) / 2;
  const dots = widths
    .map((w, i) => {
      const d = rect(x, 552, w, 8, 4, `fill="${i === page ? C.yellow : C.grey3}"`);
      // `x` is carried from one dot to the next, so the dots must be built from left to right. On
      // page 0 they start at 158, 190 and 208. The gap of 10 is counted twice in the 20 above;
      // change them together.
      x += w + 10;
      return d;
    })
    .join('');
  // Just the last page gets the button. It is only drawn into the picture, at x 117 to 257 and y
  // 582 to 626.
  const enter =
    page === 2
      ? rect(117, 582, 140, 44, 22, `fill="${C.yellow}"`) +
        textPath({ text: '立即体验', x: 187, y: 610, size: 17, fill: C.ink, bold: true, anchor: 'middle', spacing: 2 })
      : '';
  return (
    `<defs>${shadow}${linearGradient('bg', [
      [0, '#FFFDF2'],
      [1, '#FFFFFF'],
    ])}</defs>` +
    rect(0, 0, 375, 667, 0, 'fill="url(#bg)"') +
    circle(187, 272, 150, `fill="${C.yellowPale}"`) +
    circle(187, 272, 118, `fill="${C.yellowSoft}" fill-opacity="0.6"`) +
    circle(40, 90, 14, `fill="${C.yellowSoft}"`) +
    circle(340, 470, 10, `fill="${C.yellowSoft}"`) +
    art +
    textPath({ text: title, x: 187, y: 478, size: 30, fill: C.ink, bold: true, anchor: 'middle', spacing: 4 }) +
    textPath({ text: subtitle, x: 187, y: 514, size: 16, fill: C.grey, anchor: 'middle', spacing: 1 }) +
    dots +
    enter
  );
}

function pushPicture(): string {
  return (
    `<defs>${shadow}</defs>` +
    circle(100, 62, 54, `fill="${C.yellowPale}"`) +
    rect(70, 8, 60, 108, 11, `fill="#FFFFFF" stroke="${C.ink}" stroke-width="2.5"`) +
    rect(91, 13, 18, 3.5, 1.75, `fill="${C.ink}"`) +
    rect(77, 26, 46, 18, 5, `fill="${C.yellow}"`) +
    rect(81, 31, 24, 3.5, 1.75, `fill="${C.ink}"`) +
    rect(81, 37, 32, 3, 1.5, 'fill="#FFFFFF"') +
    rect(77, 50, 46, 18, 5, `fill="${C.grey10}"`) +
    rect(81, 55, 28, 3.5, 1.75, `fill="${C.grey4}"`) +
    rect(81, 61, 20, 3, 1.5, `fill="${C.grey3}"`) +
    circle(142, 36, 19, `fill="${C.yellow}" filter="url(#sh)"`) +
    glyphAt(G.bell(C.ink, '#FFFFFF', 4.5), 142, 36, 0.5) +
    circle(153, 22, 5, `fill="${C.red2}" stroke="#FFFFFF" stroke-width="1.5"`) +
    strokes(C.yellowDeep, 2.5, path('M48 40 C44 46 44 54 48 60 M40 34 C33 44 33 56 40 66'))
  );
}

/**
 * The pale circles and the wave are laid over the gradient in translucent white, so they lighten
 * it instead of hiding it. The circles run past the 375 × 117 canvas and show as arcs cut by its
 * edges.
 */
function mineBack(): string {
  return (
    `<defs>${linearGradient(
      'm',
      [
        [0, '#FFE767'],
        [1, C.yellow],
      ],
      1,
      1,
    )}</defs>` +
    rect(0, 0, 375, 117, 0, 'fill="url(#m)"') +
    circle(330, 6, 72, 'fill="#FFFFFF" fill-opacity="0.16"') +
    circle(372, 104, 40, 'fill="#FFFFFF" fill-opacity="0.14"') +
    circle(24, 126, 58, 'fill="#FFFFFF" fill-opacity="0.12"') +
    path('M0 96 C70 80 130 112 200 98 C270 84 320 100 375 90 V117 H0 Z', 'fill="#FFFFFF" fill-opacity="0.18"')
  );
}

function idCard(back: boolean): string {
  // One path holds four separate corner marks, each begun by its own M. They sit 16 units in from
  // the 300 × 189 canvas, which gives 284 and 173 on the far sides.
  const corners = strokes(C.yellowDeep, 4, path('M16 40 V16 H40 M260 16 H284 V40 M284 149 V173 H260 M40 173 H16 V149'));
  // The first text bar is shorter than the other two. The shoulders of the portrait end at y 126,
  // exactly the bottom of the photo box (40 + 86).
  const front =
    [46, 66, 86].map((y, i) => rect(34, y, i === 0 ? 60 : 92, 8, 4, `fill="${C.grey3}"`)).join('') +
    rect(34, 140, 150, 8, 4, `fill="${C.grey3}"`) +
    rect(198, 40, 70, 86, 8, `fill="${C.grey3}"`) +
    circle(233, 72, 15, 'fill="#FFFFFF"') +
    path('M207 126 C208 104 219 94 233 94 C247 94 258 104 259 126 Z', 'fill="#FFFFFF"');
  const rear =
    circle(58, 56, 22, `fill="none" stroke="${C.grey4}" stroke-width="3"`) +
    path(starPath(58, 57, 11, 4.6), `fill="${C.grey4}"`) +
    rect(96, 42, 150, 10, 5, `fill="${C.grey3}"`) +
    rect(96, 60, 110, 8, 4, `fill="${C.grey3}"`) +
    rect(84, 126, 40, 8, 4, `fill="${C.grey4}"`) +
    rect(134, 126, 110, 8, 4, `fill="${C.grey3}"`) +
    rect(84, 146, 40, 8, 4, `fill="${C.grey4}"`) +
    rect(134, 146, 90, 8, 4, `fill="${C.grey3}"`);
  // The frame is inset by 2 because its line is 2 wide and half of it falls outside the box; at 0
  // the canvas edge would clip it. The camera badge goes last so that it covers whichever side is
  // drawn.
  return (
    rect(2, 2, 296, 185, 14, `fill="${C.grey10}" stroke="${C.grey4}" stroke-width="2"`) +
    (back ? rear : front) +
    corners +
    circle(150, 96, 27, `fill="${C.yellow}" stroke="#FFFFFF" stroke-width="4"`) +
    glyphAt(G.camera(C.ink, undefined, 4), 150, 96, 0.62)
  );
}

/**
 * The sizes here have to agree with the coordinates fixed inside the drawing functions, since
 * those do not receive a width or height. Changing a size alone would not move the drawing with
 * it.
 */
export function guidePictures(): Picture[] {
  return [
    picture('guide1', 375, 667, guide(newsPhone(), '新闻资讯', '行业热点，第一时间掌握', 0)),
    picture('guide2', 375, 667, guide(circles(), '话题圈子', '同行交流，分享经验心得', 1)),
    picture('guide3', 375, 667, guide(directory(), '企业名录', '品牌厂家，商机一查便知', 2)),
    picture('tuisong', 200, 120, pushPicture()),
    picture('mine_back', 375, 117, mineBack()),
    picture('id_card1', 300, 189, idCard(false)),
    picture('id_card2', 300, 189, idCard(true)),
  ];
}

// Round badge icons, role cards, the logo, placeholders and the sex tiles.
import * as G from './glyphs.ts';
import { C } from './palette.ts';
import { gridPicture, picture, type Picture } from './picture.ts';
import { circle, linearGradient, path, rect, strokes, translate } from './svg.ts';

/** Glyph centred on a disc filled with a diagonal gradient. */
function disc(glyph: string, from: string = C.yellowSoft, to: string = C.yellow, scale = 0.56): string {
  // The inner translate brings the grid's centre (24, 24) to the origin, so the outer one scales
  // around that centre and puts it back. At 0.56 a 48-unit glyph covers about 27 units, from 10.6
  // to 37.4. The gradient id is fixed, so one picture can hold only one disc: a second would
  // repeat the id.
  return (
    `<defs>${linearGradient(
      'd',
      [
        [0, from],
        [1, to],
      ],
      1,
      1,
    )}</defs>` +
    circle(24, 24, 24, 'fill="url(#d)"') +
    translate(24, 24, translate(-24, -24, glyph), scale)
  );
}

/**
 * The 4.2 line looks heavy on the 48 grid because disc shrinks it: 4.2 × 0.56 is about 2.35 units.
 */
const onDisc = (glyph: G.Glyph) => glyph(C.ink, C.white, 4.2);

/**
 * The person is shrunk to 0.9 and moved up and left, so its grid ends near 41 across and 42 down
 * and leaves room for the badge. The badge comes last to lie on top. Its 3.8 line matches the
 * shrunk glyph's, 4.2 × 0.9 = 3.78; disc later scales both together.
 */
function authorPerson(): string {
  return translate(-2, -1, G.person(C.ink, C.white, 4.2), 0.9) + G.penBadge(C.ink, C.yellowDeep, 3.8);
}

/**
 * Uses the same offsets, scale and line widths as authorPerson, so the two author icons line up;
 * change them together.
 */
function authorCompany(): string {
  return translate(-2, -1, G.building(C.ink, C.white, 4.2), 0.9) + G.penBadge(C.ink, C.yellowDeep, 3.8);
}

/**
 * Order matters here: the second bubble is drawn over the first, and its outline in the background
 * green cuts a visible gap between the two white shapes.
 */
function chatApp(): string {
  const green = C.green;
  return (
    circle(24, 24, 24, `fill="${green}"`) +
    `<ellipse cx="20" cy="20" rx="12" ry="10" fill="#FFFFFF"/>` +
    path('M12.5 26.5 L10.5 32 L17 28.5 Z', 'fill="#FFFFFF"') +
    circle(16, 17.5, 1.7, `fill="${green}"`) +
    circle(24, 17.5, 1.7, `fill="${green}"`) +
    `<ellipse cx="30" cy="29.5" rx="10" ry="8.5" fill="#FFFFFF" stroke="${green}" stroke-width="2"/>` +
    path('M35.5 35.5 L37.5 40 L32 37.2 Z', 'fill="#FFFFFF"') +
    circle(26.5, 28, 1.4, `fill="${green}"`) +
    circle(33.5, 28, 1.4, `fill="${green}"`)
  );
}

/**
 * Body and head are overlapping white ellipses without outlines, so they merge into one shape.
 * Face and scarf must follow them, and the feet come last because they sit on the body's lower
 * edge at y 39.5.
 */
function penguinApp(): string {
  return (
    circle(24, 24, 24, `fill="${C.sky}"`) +
    `<ellipse cx="24" cy="27" rx="10.5" ry="12.5" fill="#FFFFFF"/>` +
    `<ellipse cx="24" cy="19" rx="8" ry="8.5" fill="#FFFFFF"/>` +
    `<ellipse cx="21" cy="18" rx="1.6" ry="2.3" fill="${C.ink}"/>` +
    `<ellipse cx="27" cy="18" rx="1.6" ry="2.3" fill="${C.ink}"/>` +
    path('M21 22 Q24 25.5 27 22 Q24 23 21 22 Z', `fill="${C.yellowDeep}"`) +
    path('M15.5 26.5 Q24 30.5 32.5 26.5 L32 29.5 Q24 33 16 29.5 Z', `fill="${C.red2}"`) +
    `<ellipse cx="19" cy="39.5" rx="4.5" ry="2" fill="${C.yellowDeep}"/>` +
    `<ellipse cx="29" cy="39.5" rx="4.5" ry="2" fill="${C.yellowDeep}"/>`
  );
}

/**
 * The ring's stroke spans radius 19.25 to 22.75, inside the grid's limit of 24. Between it and the
 * yellow disc of 15.5 nothing is painted, so the page behind shows through.
 */
function shutter(): string {
  return (
    circle(24, 24, 21, `fill="none" stroke="#FFFFFF" stroke-width="3.5"`) + circle(24, 24, 15.5, `fill="${C.yellow}"`)
  );
}

/**
 * The frame is inset by 1 so that its 1.5 stroke, half of it outside the rect, is not cut at the
 * 80-unit edge. The camera, 48 × 0.8 = 38.4 units high around y 36, ends near y 55, just above the
 * plus sign that starts at 58.
 */
function addPhotoTile(): string {
  return (
    rect(1, 1, 78, 78, 8, `fill="${C.grey10}" stroke="${C.grey4}" stroke-width="1.5" stroke-dasharray="5 4"`) +
    translate(40, 36, translate(-24, -24, G.camera(C.grey, undefined, 3.2)), 0.8) +
    strokes(C.grey, 2.4, path('M40 58 V68 M35 63 H45'))
  );
}

/**
 * The outline fills the 40 × 18 picture exactly. Only the upper left and lower right corners are
 * rounded; the other two stay square.
 */
function topBadge(): string {
  return (
    `<defs>${linearGradient(
      't',
      [
        [0, C.red2],
        [1, C.orange],
      ],
      1,
      0,
    )}</defs>` + path('M4 0 H40 V9 C40 14 36 18 31 18 H0 V4 C0 1.8 1.8 0 4 0 Z', 'fill="url(#t)"')
  );
}

/**
 * Both pale circles run past the card's right edge on purpose and are cut off by the picture's
 * bounds. The opacity sits on a group around the glyph, so overlapping strokes fade as one shape
 * instead of showing darker or lighter where they cross.
 */
function roleCard(from: string, to: string, glyph: string): string {
  return (
    `<defs>${linearGradient(
      'r',
      [
        [0, from],
        [1, to],
      ],
      1,
      1,
    )}</defs>` +
    rect(0, 0, 155, 96, 0, 'fill="url(#r)"') +
    circle(135, 8, 46, 'fill="#FFFFFF" fill-opacity="0.12"') +
    circle(150, 92, 34, 'fill="#FFFFFF" fill-opacity="0.1"') +
    `<g opacity="0.55">${translate(102, 30, glyph, 1)}</g>`
  );
}

/**
 * The letter is three strokes: a stem and two bowls that share the bar at y 43. The lower bowl
 * reaches x 61.5 against 58 for the upper one. Nothing is painted behind the rounded tile, so its
 * corners stay transparent.
 */
function logo(): string {
  return (
    `<defs>${linearGradient(
      'l',
      [
        [0, '#FFE45C'],
        [1, C.yellow],
      ],
      1,
      1,
    )}</defs>` +
    rect(0, 0, 90, 90, 20, 'fill="url(#l)"') +
    strokes(
      C.ink,
      8.5,
      path('M32 21 V69') +
        path('M32 21 H47 C54 21 58 25.5 58 32 C58 38.5 54 43 47 43 H32') +
        path('M32 43 H50 C57.5 43 61.5 48 61.5 56 C61.5 64 57.5 69 50 69 H32'),
    ) +
    circle(68, 22, 5, `fill="${C.ink}"`)
  );
}

/**
 * The background has square corners and fills the picture. The head ends at y 57 and the shoulders
 * begin at 63, which leaves a grey neck gap; the shoulders run down to the bottom edge.
 */
function userPlaceholder(): string {
  return (
    rect(0, 0, 100, 100, 0, `fill="${C.grey3}"`) +
    circle(50, 40, 17, 'fill="#FFFFFF"') +
    path('M17 100 C17 76 31 63 50 63 C69 63 83 76 83 100 Z', 'fill="#FFFFFF"')
  );
}

function companyPlaceholder(): string {
  // Windows take the background's grey, so they look like holes in the white building and must be
  // drawn after it.
  const win = (x: number, y: number) => rect(x, y, 6, 6, 1, `fill="${C.grey3}"`);
  // Gives two columns of three windows. With x 38 and 50 and a width of 6, both margins inside the
  // building (30 to 64) are 8.
  const windows = [38, 50].flatMap((x) => [34, 46, 58].map((y) => win(x, y))).join('');
  return (
    rect(0, 0, 100, 100, 0, `fill="${C.grey3}"`) +
    rect(30, 24, 34, 56, 3, 'fill="#FFFFFF"') +
    rect(64, 42, 14, 38, 3, 'fill="#FFFFFF"') +
    windows +
    rect(43, 68, 8, 12, 1, `fill="${C.grey3}"`) +
    rect(20, 79, 60, 3, 1.5, 'fill="#FFFFFF"')
  );
}

/**
 * Holds colours only; the shape depends on the `woman` flag, so grey and coloured versions of a
 * figure keep the same outline.
 */
interface Figure {
  bg: string;
  skin: string;
  hair: string;
  shirt: string;
}
const greyFigure: Figure = { bg: C.grey10, skin: C.grey3, hair: C.grey4, shirt: '#D9D9D9' };

/**
 * Builds the figure from back to front: disc, long hair, shirt, neck, face, fringe, then the tick
 * badge.
 */
function figure(woman: boolean, f: Figure, checked: boolean): string {
  // Long hair goes behind the shirt and face, so only its sides show. The man's is an empty
  // string, which adds nothing to the markup.
  const longHair = woman ? path('M24 34 C24 20 31 14 40 14 C49 14 56 20 56 34 V50 H24 Z', `fill="${f.hair}"`) : '';
  const fringe = woman
    ? path('M26 31 C27 21 33 17 40 17 C47 17 53 21 54 31 C48 29 42 25 40 21 C37 26 32 29 26 31 Z', `fill="${f.hair}"`)
    : path(
        'M26 33 C24.5 21 31 15 40 15 C49 15 55.5 21 54 33 C53 28 51 25.5 48 24 C42 27 33 27 28 24.5 C27 27 26.4 30 26 33 Z',
        `fill="${f.hair}"`,
      );
  // Kept outside the clipped group: its far edge lies about 45 units from the centre (40, 40),
  // beyond the clip radius of 38, so clipping would cut it.
  const badge = checked
    ? circle(63, 63, 11, `fill="${C.yellow}" stroke="#FFFFFF" stroke-width="2.5"`) +
      strokes(C.ink, 2.6, path('M58 63 L61.5 66.5 L68 59.5'))
    : '';
  // The clip is needed because the shirt runs down to y 80, past the disc's lower edge at 78.
  return (
    `<clipPath id="c">${circle(40, 40, 38, '')}</clipPath>` +
    circle(40, 40, 38, `fill="${f.bg}"`) +
    `<g clip-path="url(#c)">${longHair}` +
    path('M14 80 C14 60 25 51 40 51 C55 51 66 60 66 80 Z', `fill="${f.shirt}"`) +
    rect(35, 40, 10, 14, 4, `fill="${f.skin}"`) +
    circle(40, 31, 14, `fill="${f.skin}"`) +
    fringe +
    '</g>' +
    badge
  );
}

/**
 * Names become file names and must be unique across the catalogue, which throws on a repeat.
 * gridPicture takes drawings made on the 48 grid and one output size; picture takes a width and
 * height that must match the coordinates its body is drawn in, such as 155 × 96 for roleCard.
 */
export function badgePictures(): Picture[] {
  return [
    // home grid
    gridPicture('qiye', 60, disc(onDisc(G.medal))),
    gridPicture('xiehui', 60, disc(onDisc(G.group))),
    gridPicture('zhanhui', 60, disc(onDisc(G.booth))),
    gridPicture('baike', 60, disc(onDisc(G.book))),
    // identity tiles
    gridPicture('changjia', 60, disc(onDisc(G.factory))),
    gridPicture('jingxiao', 60, disc(onDisc(G.truck))),
    gridPicture('sheji', 60, disc(onDisc(G.design))),
    gridPicture('qita', 60, disc(onDisc(G.tiles))),
    // author kinds
    gridPicture('author_personal', 80, disc(authorPerson())),
    gridPicture('author_company', 80, disc(authorCompany())),
    // notice centre
    gridPicture('message_hudongxiaoxi', 50, disc(G.chats(C.ink, C.white, 4.2), C.yellowSoft, C.yellow, 0.6)),
    gridPicture('message_xitongtongzhi', 50, disc(G.megaphone(C.white, C.white, 4.2), '#6FA3FF', C.blue2, 0.56)),
    gridPicture('message', 30, disc(G.megaphone(C.ink, C.white, 4.2), C.yellowSoft, C.yellow, 0.56)),
    // sign-in
    gridPicture('login_wx', 50, chatApp()),
    gridPicture('login_qq', 50, penguinApp()),
    // camera
    gridPicture('photo_camera', 50, shutter()),
    picture('camera', 80, 80, addPhotoTile()),
    // company rows and role cards
    picture('top', 40, 18, topBadge()),
    picture('chuangyezhe', 155, 96, roleCard('#FFB62E', '#FF7A1A', G.rocket('#FFFFFF', undefined, 3.5))),
    picture('xiangmushang', 155, 96, roleCard('#5A9BFF', C.blue2, G.note('#FFFFFF', undefined, 3.5))),
    picture('pingpaishang', 155, 96, roleCard('#FF7B6B', C.red2, G.medal('#FFFFFF', undefined, 3.5))),
    // logo and placeholders
    picture('app_logo', 90, 90, logo()),
    picture('user_heard', 100, 100, userPlaceholder()),
    picture('company_heard', 100, 100, companyPlaceholder()),
    // sex tiles
    picture('man', 80, 80, figure(false, greyFigure, false)),
    picture('woman', 80, 80, figure(true, greyFigure, false)),
    picture(
      'man_check',
      80,
      80,
      figure(false, { bg: C.yellowPale, skin: '#FFDDBE', hair: '#3D3D3D', shirt: C.blue2 }, true),
    ),
    picture(
      'woman_check',
      80,
      80,
      figure(true, { bg: C.yellowPale, skin: '#FFDDBE', hair: '#3D3D3D', shirt: '#FF7A8A' }, true),
    ),
  ];
}

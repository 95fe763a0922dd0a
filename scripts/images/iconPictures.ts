// Line icons for actions, tabs, counters and menus.
import * as G from './glyphs.ts';
import { C } from './palette.ts';
import { gridPicture, picture, type Picture } from './picture.ts';
import { circle, doc, path, strokes } from './svg.ts';

type Look = 'ink' | 'duo' | 'grey' | 'on' | 'white' | 'tab' | 'tabOn';

/**
 * Every member of Look returns, so there is no default. Under strict null checks, a new look
 * without its own case is then a compile error, because the function could end without a string.
 */
function look(glyph: G.Glyph, l: Look): string {
  switch (l) {
    case 'ink':
      return glyph(C.ink);
    case 'duo':
      return glyph(C.ink, C.yellow);
    // The undefined holds the place of the fill so that the width can be given. At 4 the line is
    // heavier than the default 3.5 that 'tab' uses with the same grey.
    case 'grey':
      return glyph(C.grey, undefined, 4);
    case 'on':
      return glyph(C.yellowDeep, C.yellow);
    case 'white':
      return glyph(C.white);
    case 'tab':
      return glyph(C.grey);
    // Gives the same result as 'duo'. Changing one of them separates the selected tabs from the
    // two-colour menu icons.
    case 'tabOn':
      return glyph(C.ink, C.yellow);
  }
}

// Star on the 48 grid, as a filled shape for the rating bar.
const G_STAR = 'M24 3 L30.2 16.3 L44.7 18 L34 28 L36.8 42.4 L24 35.2 L11.2 42.4 L14 28 L3.3 18 L17.8 16.3 Z';
const STAR_EMPTY = `fill="${C.grey3}"`;
/**
 * The line is centred on the star's edge, so a full star reaches one unit further out than an
 * empty one, which has no line.
 */
const STAR_FULL = `fill="${C.yellow}" stroke="${C.yellowDeep}" stroke-width="2" stroke-linejoin="round"`;

/**
 * The rating's five stars in one picture (shown 12 high, 2 between stars), so a row draws its rating as one
 * empty strip and one full strip clipped to the rating, not as ten pictures.
 */
function starStrip(name: string, look: string): Picture {
  // Stars are 56 apart: the 48 grid plus a gap of 8. Five stars and four gaps make 272 × 48, which
  // at 68 × 12 is a quarter of the size, so a star is 12 and a gap 2. Both strips share these
  // positions, so the clipped full one lines up with the empty one. `look` here is an attribute
  // string and hides the function of that name.
  const body = [0, 1, 2, 3, 4].map((i) => `<g transform="translate(${i * 56} 0)">${path(G_STAR, look)}</g>`).join('');
  return { name, width: 68, height: 12, svg: doc(68, 12, body, '0 0 272 48') };
}

const icon = (name: string, size: number, glyph: G.Glyph, l: Look): Picture => gridPicture(name, size, look(glyph, l));

/**
 * The string is split in the middle of a curve's numbers, so the space before the closing quote is
 * needed: without it 18.5 and 18 would join into one number and break the path. The same outline
 * is written out again in newsPhone.
 */
const flame =
  'M24 3.5 C26 11.5 36.5 16 36.5 28.5 C36.5 36.5 30.9 43 24 43 C17.1 43 11.5 36.5 11.5 28.5 C11.5 22.5 14.5 18.5 ' +
  '18 15 C18 20 19.8 23 22 24.5 C21 16.5 21.8 9 24 3.5 Z';
const flameCore =
  'M24 25 C26.5 29 30 31 30 35 C30 38.5 27.3 41 24 41 C20.7 41 18 38.5 18 35 C18 31.5 21.5 29.5 24 25 Z';

/**
 * Brings its own gradient definition, so it can be placed inside another drawing, as hoursHot
 * does. The core is painted second or the flame would cover it.
 */
function flameBody(): string {
  return (
    '<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${C.orange}"/><stop offset="1" stop-color="${C.red2}"/></linearGradient></defs>` +
    path(flame, 'fill="url(#f)"') +
    path(flameCore, `fill="${C.yellow}"`)
  );
}

/**
 * The flame moves 4 to the left to make room for the clock. The white disc of radius 10 goes
 * between them: the clock's ring reaches 9.5, so a thin white rim of 0.5 separates it from the
 * flame.
 */
function hoursHot(): string {
  return (
    `<g transform="translate(-4 0)">${flameBody()}</g>` +
    circle(35, 35, 10, `fill="${C.white}"`) +
    circle(35, 35, 8, `fill="none" stroke="${C.red2}" stroke-width="3"`) +
    strokes(C.red2, 2.8, path('M35 30.5 V35 L38 37'))
  );
}

/** Dark round badge with a white cross, for removing a picture. */
function closeBadge(): string {
  return circle(24, 24, 22, 'fill="#000000" fill-opacity="0.5"') + G.close(C.white, undefined, 4);
}

/**
 * Names must be unique if each is to keep its own picture. Entries that need a colour or width
 * outside the set of looks, such as the search icon, call the glyph directly and use gridPicture.
 */
export function iconPictures(): Picture[] {
  return [
    // bottom tabs
    icon('home', 25, G.house, 'tab'),
    icon('home_yellow', 25, G.house, 'tabOn'),
    icon('expo', 25, G.rocket, 'tab'),
    icon('expo_yellow', 25, G.rocket, 'tabOn'),
    icon('mine', 25, G.person, 'tab'),
    icon('mine_yellow', 25, G.person, 'tabOn'),
    // title bars and actions
    gridPicture('search', 20, G.magnifier(C.ink2)),
    icon('home_message', 25, G.bell, 'ink'),
    icon('fenxiang', 20, G.share, 'ink'),
    icon('scan', 60, G.scanCorners, 'ink'),
    icon('tianjia', 22, G.plus, 'ink'),
    icon('taolun', 25, G.bubble, 'ink'),
    icon('nsd_weidianzan', 20, G.thumb, 'ink'),
    icon('nsd_yidianzan', 20, G.thumb, 'on'),
    icon('dianzan', 18, G.thumb, 'on'),
    icon('weidianzan', 18, G.thumb, 'grey'),
    icon('shouchang', 15, G.starGlyph, 'on'),
    icon('weishoucang', 15, G.starGlyph, 'grey'),
    gridPicture('redu', 15, path(G_STAR, STAR_EMPTY)),
    gridPicture('redu_two', 15, path(G_STAR, STAR_FULL)),
    starStrip('redu_strip', STAR_EMPTY),
    starStrip('redu_two_strip', STAR_FULL),
    // counters
    icon('eyes_gray', 15, G.eye, 'grey'),
    icon('likes_gray', 15, G.thumb, 'grey'),
    icon('share_gray', 15, G.share, 'grey'),
    icon('huati_taolun', 16, G.bubble, 'grey'),
    icon('huati_liulan', 16, G.eye, 'grey'),
    icon('huati_shoucang', 16, G.starGlyph, 'grey'),
    // headings
    gridPicture('hot', 20, flameBody()),
    gridPicture('hours_hot', 20, hoursHot()),
    gridPicture('huati', 16, G.hash(C.yellowDeep, undefined, 5)),
    icon('zixun', 22, G.news, 'duo'),
    gridPicture('yuan', 16, circle(24, 24, 16, `fill="${C.yellow}"`) + circle(24, 24, 7, `fill="${C.white}"`)),
    // personal centre grid and list
    icon('release', 22, G.release, 'duo'),
    icon('fans', 22, G.fans, 'duo'),
    icon('follow', 22, G.follow, 'duo'),
    icon('join', 22, G.rings, 'duo'),
    icon('collection_information', 22, G.starGlyph, 'duo'),
    icon('likes', 22, G.thumb, 'duo'),
    icon('footprint', 22, G.footprints, 'duo'),
    icon('mine_huati', 22, G.hashBubble, 'duo'),
    icon('business_card_holder', 21, G.cardGlyph, 'duo'),
    icon('message_notification', 21, G.bell, 'duo'),
    icon('feedback', 21, G.feedback, 'duo'),
    icon('about_us', 21, G.info, 'duo'),
    icon('clean', 21, G.broom, 'duo'),
    // rows and buttons
    icon('address', 20, G.pin, 'duo'),
    icon('phone', 20, G.phone, 'duo'),
    icon('follow_tianjia', 22, G.plus, 'duo'),
    icon('huxiang_gz', 18, G.swap, 'ink'),
    icon('yi_gz', 18, G.plus, 'ink'),
    gridPicture('close', 40, closeBadge()),
    picture('right', 10, 18, strokes(C.grey, 1.6, path('M2.5 2 L8 9 L2.5 16'))),
    // business card (white on the card's gradient)
    gridPicture(
      'bohao',
      60,
      circle(24, 24, 22, 'fill="#FFFFFF" fill-opacity="0.25"') +
        `<g transform="translate(24 24) scale(0.55) translate(-24 -24)">${G.phone(C.white, C.white, 4)}</g>`,
    ),
    icon('haoma', 36, G.phone, 'white'),
    icon('dizhi', 36, G.pin, 'white'),
    icon('beizhu', 36, G.note, 'white'),
  ];
}

import { argbColor } from '../../framework/Style/argbColor';
import type { WColor } from '../../framework/Style/MaterialColor';
import { MyColors } from './MyColors';
import { SUtil } from '../../framework/Util/SUtil';

/** The colours the pages draw with most, as style strings. */
export const colors = {
  white: argbColor(MyColors.white),
  black: argbColor(MyColors.black7),
  /** The grey under a page's white boxes. */
  pageGrey: argbColor(MyColors.greyBackground),
  /** Body text. */
  textDark: argbColor(MyColors.black6),
  /** Secondary text. */
  textMid: argbColor(MyColors.black9),
  /** Hints, dates and counts. */
  textLight: argbColor(MyColors.black5),
  /** Faint text over white: placeholders, unselected tabs. */
  textHint: argbColor(MyColors.blackLight),
  divider: argbColor(MyColors.grey2),
  /** Hairlines between rows. */
  line: argbColor(MyColors.grey3),
  /** The light grey of a filled box or chip. */
  boxGrey: argbColor(MyColors.grey7),
  red: argbColor(MyColors.red2),
  /** The red at a tenth, behind a red tag. */
  redTint: argbColor((MyColors.red2 & 0xffffff) | 0x1a000000),
  /** Links inside article text. */
  link: argbColor(MyColors.blue3),
  /** The system dialog's button text. */
  dialogBlue: argbColor(MyColors.blue4),
  /** A picture that could not be loaded. */
  failedGrey: argbColor(MyColors.grey12),
  /** Section headers of an index list. */
  headerGrey: argbColor(MyColors.grey13),
  /** The tint behind a red badge. */
  pinkTint: argbColor(MyColors.pink1),
  /** The lighter red of hot searches, fan counts, the apply form's notice and the register link. */
  accentRed: argbColor(MyColors.red1),
  /** The faint grey behind the company and expo lists. */
  listGrey: argbColor(MyColors.grey11),
  /** Outlines and pale texts: the search box, an unticked box, a field's hint. */
  paleGrey: argbColor(MyColors.grey4),
  /** The bluish shadow under a card. */
  shadow: argbColor(MyColors.grey8),
} as const;

/** A colour (a theme slot, say) as a style string, or `fallback` when there is none. */
export function colorOr(c: WColor | undefined, fallback: string): string {
  return c === undefined ? fallback : argbColor(c);
}

/** A page that fills its route on white. */
export const whitePage = { flex: 1, backgroundColor: colors.white } as const;

/** The spacing scale, in layout units (see `lw`/`lh`). */
export const space = { xs: 5, s: 10, m: 15, l: 20, xl: 30 } as const;

/** The type sizes, scaled to the screen as they are read. */
export const fontSizes = {
  get caption(): number {
    return SUtil.s12;
  },
  get body(): number {
    return SUtil.s14;
  },
  get subtitle(): number {
    return SUtil.s16;
  },
  get title(): number {
    return SUtil.s18;
  },
  get heading(): number {
    return SUtil.s20;
  },
};

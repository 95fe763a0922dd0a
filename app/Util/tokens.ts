import { argbColor } from '../../framework/Style/argbColor';
import { MyColors } from './MyColors';

/** The colours the pages draw with most, as style strings. */
export const colors = {
  white: argbColor(MyColors.white),
  /** The grey under a page's white boxes. */
  pageGrey: argbColor(MyColors.greyBackground),
} as const;

/** A page that fills its route on white. */
export const whitePage = { flex: 1, backgroundColor: colors.white } as const;

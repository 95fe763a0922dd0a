import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page's owner can ask of its pager. */
export interface PagerHandle {
  /** Shows the page; the pager then reports it through onPageSelected when it changed. */
  setPage(index: number, animated: boolean): void;
}

/** One props type for the device and the browser pager. */
export interface PagerProps {
  ref?: Ref<PagerHandle>;
  /** The page shown first; 0 unless given. */
  initialPage?: number;
  /** Whether a swipe (finger or mouse) turns the page; on unless given. */
  swipeEnabled?: boolean;
  /** A new page is shown, after a swipe or a setPage. */
  onPageSelected?: (index: number) => void;
  /**
   * On (the default): a page is built when it first comes on screen and then stays mounted.
   * Off: every page is built at once.
   */
  lazy?: boolean;
  /**
   * Browser: while its screen is not drawn (under another route), the pages keep their width, and the shown page
   * is scrolled back when the screen shows again. For pagers of long pages, which a zero width would lay out one
   * character a line.
   */
  keepsWidthWhileHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The pages, one child each, full width. */
  children?: ReactNode;
}

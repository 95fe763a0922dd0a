import type { WColor } from '../Style/MaterialColor';

export interface WRefreshHeaderTexts {
  /** Pulling, not yet far enough. */
  idle: string;
  /** Far enough to refresh on release. */
  canRefresh: string;
  refreshing: string;
  completed: string;
  failed: string;
}

/** How a pull-to-refresh list draws its pull-down header. */
export interface WRefreshHeader {
  height: number;
  /** How long the done state stays, in ms. */
  completeDuration: number;
  /** Left out: the list's own header, a spinner without texts. */
  texts?: WRefreshHeaderTexts;
  color: WColor;
  fontSize: number;
  spinnerSize: number;
}

/** The list's own header when the page sets none. */
export const defaultRefreshHeader: WRefreshHeader = {
  height: 60,
  completeDuration: 0,
  color: 0xff999999,
  fontSize: 15,
  spinnerSize: 25,
};

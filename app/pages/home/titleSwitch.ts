/** The app bar's height the divider must pass before the title replaces the search box. */
export const TITLE_SWITCH_MARGIN = 48;

export interface ScreenPoint {
  x: number;
  y: number;
}

/** The topic title shows once the scroll offset is past the divider's screen position less the bar. */
export function showsTitle(offset: ScreenPoint | null, scrollY: number): boolean {
  return offset !== null && scrollY > offset.y - TITLE_SWITCH_MARGIN;
}

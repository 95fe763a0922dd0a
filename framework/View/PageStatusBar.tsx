import React, { useContext, type ReactElement } from 'react';
import { StatusBar } from 'react-native';
import { PageVisibleContext } from '../../platform/pager';
import { colorValue, type WColor } from '../Style/MaterialColor';

export type BarStyle = 'light-content' | 'dark-content';

/** Dark icons on a light bar, light icons on a dark one; null for a bar mostly see-through. */
export function barStyleFor(color: WColor): BarStyle | null {
  const v = colorValue(color);
  if (((v >>> 24) & 0xff) < 0x80) return null;
  const luma = 0.299 * ((v >>> 16) & 0xff) + 0.587 * ((v >>> 8) & 0xff) + 0.114 * (v & 0xff);
  return luma >= 160 ? 'dark-content' : 'light-content';
}

/**
 * The status bar's icons for the bar at the top of a page, set while that page is the one shown (a tab or
 * sub-page its pager hides leaves the status bar to the one shown).
 */
export function PageStatusBar({
  color,
  brightness,
}: {
  color: WColor;
  brightness?: 'light' | 'dark';
}): ReactElement | null {
  const visible = useContext(PageVisibleContext);
  const style = brightness ? (brightness === 'dark' ? 'light-content' : 'dark-content') : barStyleFor(color);
  if (!visible || style === null) return null;
  return <StatusBar barStyle={style} />;
}

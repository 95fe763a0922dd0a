import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from './tokens';

/**
 * A bar at the top or the bottom of the screen, kept clear of the status bar and notch (top) or the home
 * indicator (bottom): the inset is added outside the bar, in its colour.
 */
export function SafeEdge({
  edge,
  color = colors.white,
  children,
}: {
  edge: 'top' | 'bottom';
  color?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <SafeAreaView edges={[edge]} style={{ backgroundColor: color }} testID={`safe-edge-${edge}`}>
      {children}
    </SafeAreaView>
  );
}

import React, { useContext, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from './tokens';

/**
 * A bar at the top or the bottom of the screen, kept clear of the status bar and notch (top) or the home
 * indicator and navigation bar (bottom): the inset is added outside the bar, in its colour. The inset is the
 * one the tree gives (not the native view's own), so a page that stands above a shown keyboard adds none.
 */
export function SafeEdge({
  edge,
  color = colors.white,
  style,
  children,
  ...rest
}: {
  edge: 'top' | 'bottom';
  color?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
} & Pick<ViewProps, 'testID' | 'accessibilityRole' | 'pointerEvents'>): ReactElement {
  const inset = useContext(SafeAreaInsetsContext)?.[edge] ?? 0;
  const pad = edge === 'top' ? { paddingTop: inset } : { paddingBottom: inset };
  return (
    <View testID={`safe-edge-${edge}`} {...rest} style={[{ backgroundColor: color }, style, pad]}>
      {children}
    </View>
  );
}

import React, { type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

export interface GradientViewProps {
  /** CSS colours, from the left edge to the right edge. */
  colors: [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box filled with a left-to-right gradient. */
export function GradientView({ colors, style, children, testID }: GradientViewProps): ReactElement {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}

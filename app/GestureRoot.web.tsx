import React, { type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the gesture library needs no root of its own (its root is a plain view there), so the
 * first script goes without it; the screens that use gestures bring it.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }): ReactElement {
  return <View style={style}>{children}</View>;
}

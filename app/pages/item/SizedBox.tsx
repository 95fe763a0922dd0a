import React, { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { RAISED_BUTTON_HEIGHT } from '../../../framework/View/WRaisedButton';

/** The standard button squeezed into a box of its own size, as the sized areas of the circle pages ask. */
export function SizedBox(o: { width: number; height: number; radius: number; children: ReactNode }): ReactElement {
  return (
    <View style={{ width: o.width, height: o.height, borderRadius: o.radius, overflow: 'hidden' }}>
      <View style={{ marginTop: (o.height - RAISED_BUTTON_HEIGHT) / 2 }}>{o.children}</View>
    </View>
  );
}

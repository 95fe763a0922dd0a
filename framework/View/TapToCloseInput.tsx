import React, { type ReactElement, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { Config } from '../Config';

/** A tap on a text field is the field's own, not a tap beside it. */
function onTextField(e: GestureResponderEvent): boolean {
  const target = (e.target ?? e.nativeEvent?.target) as unknown as { tagName?: string; isContentEditable?: boolean };
  const tag = typeof target?.tagName === 'string' ? target.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable === true;
}

/** Fills its parent; a tap that no control takes hides the keyboard. */
export function TapToCloseInput({ children }: { children: ReactNode }): ReactElement {
  return (
    <View
      style={{ flex: 1 }}
      onStartShouldSetResponder={(e) => !onTextField(e)}
      onResponderRelease={() => Config.closeInput()}
    >
      {children}
    </View>
  );
}

import React, { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { Config } from '../Config';
import { onTextField } from './onTextField';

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

import React, {
  createContext,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Focusable } from './WFocusNode';
import { onTextField } from './onTextField';

/** Where a text field inside a box tells the box how to focus it. */
export const FieldBoxContext = createContext<{ attach(target: Focusable | null): void } | null>(null);

/** The box a form draws around a text field: a tap anywhere in it that no control takes focuses the field. */
export function WFieldBox({
  style,
  children,
  testID,
  ref,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  ref?: Ref<ComponentRef<typeof View>>;
}): ReactElement {
  const field = useRef<Focusable | null>(null);
  const [box] = useState(() => ({ attach: (target: Focusable | null) => void (field.current = target) }));
  return (
    <FieldBoxContext.Provider value={box}>
      <View
        ref={ref}
        collapsable={false}
        style={style}
        testID={testID}
        onStartShouldSetResponder={(e) => !onTextField(e)}
        onResponderRelease={(e) => {
          if (!field.current) return;
          // In a browser a touch goes on as an emulated mouse press on the box, which would take the focus away again.
          e.preventDefault();
          field.current.focus();
        }}
      >
        {children}
      </View>
    </FieldBoxContext.Provider>
  );
}

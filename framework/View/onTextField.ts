import type { GestureResponderEvent } from 'react-native';

/** A tap on a text field is the field's own, not a tap beside it. */
export function onTextField(e: GestureResponderEvent): boolean {
  const target = (e.target ?? e.nativeEvent?.target) as unknown as { tagName?: string; isContentEditable?: boolean };
  const tag = typeof target?.tagName === 'string' ? target.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable === true;
}

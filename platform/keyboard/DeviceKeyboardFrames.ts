import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import type { KeyboardFrames, KeyboardTopListener } from './KeyboardFrames';

/** The keyboard of React Native: on iOS before it moves (so the content moves with it), on Android once shown. */
export class DeviceKeyboardFrames implements KeyboardFrames {
  listen(fn: KeyboardTopListener): () => void {
    const ios = Platform.OS === 'ios';
    const shown = (e: KeyboardEvent) => fn(e.endCoordinates.height > 0 ? e.endCoordinates.screenY : null);
    const subs = [
      Keyboard.addListener(ios ? 'keyboardWillChangeFrame' : 'keyboardDidShow', shown),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => fn(null)),
    ];
    return () => subs.forEach((s) => s.remove());
  }
}

import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import type { KeyboardEasing, KeyboardFrames, KeyboardMotion, KeyboardTopListener } from './KeyboardFrames';

const EASINGS: readonly KeyboardEasing[] = ['easeIn', 'easeInEaseOut', 'easeOut', 'linear', 'keyboard'];

function motionOf(e: KeyboardEvent | undefined): KeyboardMotion | undefined {
  if (!e || !(e.duration > 0)) return undefined;
  return { duration: e.duration, easing: EASINGS.includes(e.easing) ? e.easing : 'keyboard' };
}

/**
 * The keyboard of React Native: on iOS before it moves (so the content moves with it, in its time and
 * curve), on Android once shown. `androidSoftInput` is the host activity's windowSoftInputMode: "resize"
 * (the window is not panned; edge to edge it is not resized either, so the views make room) or "pan".
 */
export class DeviceKeyboardFrames implements KeyboardFrames {
  readonly pansWindow: boolean;

  constructor(o: { androidSoftInput?: 'resize' | 'pan' } = {}) {
    this.pansWindow = Platform.OS === 'android' && o.androidSoftInput === 'pan';
  }

  listen(fn: KeyboardTopListener): () => void {
    const ios = Platform.OS === 'ios';
    const shown = (e: KeyboardEvent) => fn(e.endCoordinates.height > 0 ? e.endCoordinates.screenY : null, motionOf(e));
    const subs = [
      Keyboard.addListener(ios ? 'keyboardWillChangeFrame' : 'keyboardDidShow', shown),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', (e?: KeyboardEvent) => fn(null, motionOf(e))),
    ];
    return () => subs.forEach((s) => s.remove());
  }

  current(): number | null {
    if (!Keyboard.isVisible()) return null;
    const m = Keyboard.metrics();
    return m && m.height > 0 ? m.screenY : null;
  }
}

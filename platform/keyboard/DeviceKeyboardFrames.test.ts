/*
 * Runs DeviceKeyboardFrames against a mocked React Native whose state sits in the hoisted `rn`. A
 * test sets the platform there, starts listening, then calls the stored handlers by event name as
 * the system would. The handler map is shared by the tests, so each listener is stopped before its
 * test ends.
 */
import { describe, expect, it, vi } from 'vitest';

// React Native's Keyboard, raised by the test; the platform as the test sets it.
const rn = vi.hoisted(() => ({
  os: 'ios',
  handlers: new Map<string, (e?: unknown) => void>(),
  visible: false,
  metrics: undefined as { screenX: number; screenY: number; width: number; height: number } | undefined,
}));
vi.mock('react-native', () => ({
  Platform: {
    // A getter, so the class reads the platform set by the current test and not the one at import.
    get OS() {
      return rn.os;
    },
  },
  Keyboard: {
    isVisible: () => rn.visible,
    metrics: () => rn.metrics,
    addListener: (name: string, fn: (e?: unknown) => void) => {
      // One handler per event name: a second listener for the same event would replace the first.
      rn.handlers.set(name, fn);
      return { remove: () => rn.handlers.delete(name) };
    },
  },
}));

const { DeviceKeyboardFrames } = await import('./DeviceKeyboardFrames');
/**
 * The default duration of 0 makes motionOf answer undefined, so frames without a duration carry no
 * motion.
 */
const frame = (screenY: number, height: number, duration = 0, easing = 'keyboard') => ({
  endCoordinates: { screenX: 0, screenY, width: 375, height },
  duration,
  easing,
});

describe('DeviceKeyboardFrames', () => {
  it.each([
    ['ios', 'keyboardWillChangeFrame', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ])('on %s reports the top edge from %s and null from %s, until stopped', (os, shown, hidden) => {
    rn.os = os;
    const tops: Array<number | null> = [];
    const stop = new DeviceKeyboardFrames().listen((top) => tops.push(top));
    rn.handlers.get(shown)!(frame(400, 267));
    // Height 0 means no keyboard, so this reads as null although screenY is 667.
    rn.handlers.get(shown)!(frame(667, 0));
    rn.handlers.get(hidden)!();
    expect(tops).toEqual([400, null, null]);
    stop();
    expect(rn.handlers.size).toBe(0);
  });

  it("on iOS hands on the keyboard's own duration and curve, showing and hiding; Android tells none", () => {
    rn.os = 'ios';
    const seen: unknown[] = [];
    const stop = new DeviceKeyboardFrames().listen((top, motion) => seen.push([top, motion]));
    rn.handlers.get('keyboardWillChangeFrame')!(frame(400, 267, 250, 'keyboard'));
    // Hiding reports null whatever the frame says, yet still passes on its 200 ms and easeOut.
    rn.handlers.get('keyboardWillHide')!(frame(667, 0, 200, 'easeOut'));
    stop();
    rn.os = 'android';
    const android: unknown[] = [];
    const stopAndroid = new DeviceKeyboardFrames().listen((top, motion) => android.push([top, motion]));
    rn.handlers.get('keyboardDidShow')!(frame(400, 267));
    stopAndroid();
    expect(seen).toEqual([
      [400, { duration: 250, easing: 'keyboard' }],
      [null, { duration: 200, easing: 'easeOut' }],
    ]);
    expect(android).toEqual([[400, undefined]]);
  });

  // A keyboard counts as up only when it is visible and its metrics have a height above 0.
  it.each([
    [false, undefined, null],
    [true, { screenX: 0, screenY: 420, width: 375, height: 247 }, 420],
    [true, { screenX: 0, screenY: 667, width: 375, height: 0 }, null],
    [true, undefined, null],
  ])('a keyboard already up (visible %s, metrics %o) reads as %s', (visible, metrics, top) => {
    // Assigned in place because the mock's closures hold this object; an undefined metrics also
    // clears the previous row's.
    Object.assign(rn, { visible, metrics });
    expect(new DeviceKeyboardFrames().current()).toBe(top);
  });

  it.each([
    ['android', 'pan', true],
    ['android', 'resize', false],
    ['ios', 'pan', false],
  ] as const)('on %s with the soft input mode %s the window pans: %s', (os, mode, pans) => {
    // Set before construction, since pansWindow is worked out once in the constructor.
    rn.os = os;
    expect(new DeviceKeyboardFrames({ androidSoftInput: mode }).pansWindow).toBe(pans);
  });
});

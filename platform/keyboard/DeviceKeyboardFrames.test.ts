import { describe, expect, it, vi } from 'vitest';

// React Native's Keyboard, raised by the test; the platform as the test sets it.
const rn = vi.hoisted(() => ({ os: 'ios', handlers: new Map<string, (e?: unknown) => void>() }));
vi.mock('react-native', () => ({
  Platform: {
    get OS() {
      return rn.os;
    },
  },
  Keyboard: {
    addListener: (name: string, fn: (e?: unknown) => void) => {
      rn.handlers.set(name, fn);
      return { remove: () => rn.handlers.delete(name) };
    },
  },
}));

const { DeviceKeyboardFrames } = await import('./DeviceKeyboardFrames');
const frame = (screenY: number, height: number) => ({ endCoordinates: { screenX: 0, screenY, width: 375, height } });

describe('DeviceKeyboardFrames', () => {
  it.each([
    ['ios', 'keyboardWillChangeFrame', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ])('on %s reports the top edge from %s and null from %s, until stopped', (os, shown, hidden) => {
    rn.os = os;
    const tops: Array<number | null> = [];
    const stop = new DeviceKeyboardFrames().listen((top) => tops.push(top));
    rn.handlers.get(shown)!(frame(400, 267));
    rn.handlers.get(shown)!(frame(667, 0));
    rn.handlers.get(hidden)!();
    expect(tops).toEqual([400, null, null]);
    stop();
    expect(rn.handlers.size).toBe(0);
  });
});

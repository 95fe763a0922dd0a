/*
 * Checks `toastBottom` with and without a keyboard; each row gives inset, layer height, keyboard
 * top and expected bottom.
 */
import { describe, expect, it } from 'vitest';
import { TOAST_KEYBOARD_GAP, TOAST_LIFT, toastBottom } from './toastPlacement';

describe('toastBottom', () => {
  it.each<[string, number, number, number | null, number]>([
    ['no inset, no keyboard', 0, 667, null, TOAST_LIFT],
    ['above the home indicator', 34, 812, null, 34 + TOAST_LIFT],
    ['above a keyboard covering the bottom 300', 34, 812, 512, 300 + TOAST_KEYBOARD_GAP],
    ['a root that already shrank above the keyboard', 0, 500, 512, TOAST_LIFT],
    ['before the first layout', 0, 0, 400, TOAST_LIFT],
  ])('%s', (_name, inset, height, keyboardTop, bottom) => {
    // 812 − 512 leaves 300 covered, giving 324 without the inset; 500 − 512 clamps to 0, giving
    // 88.
    expect(toastBottom(inset, height, keyboardTop)).toBe(bottom);
  });
});

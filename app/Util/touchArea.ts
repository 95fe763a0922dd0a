/** The smallest touch target, in logical pixels. */
export const MIN_TOUCH = 44;

/**
 * Padding that grows a part `drawnHeight` high to the touch target, and `horizontal` to each side; negative
 * margins take it back, so nothing drawn moves. Works where hitSlop does not (react-native-web).
 */
export function touchArea(
  drawnHeight: number,
  horizontal = 0,
): { paddingVertical: number; marginVertical: number; paddingHorizontal: number; marginHorizontal: number } {
  const v = Math.max(0, Math.ceil((MIN_TOUCH - drawnHeight) / 2));
  return { paddingVertical: v, marginVertical: -v, paddingHorizontal: horizontal, marginHorizontal: -horizontal };
}

/** touchArea for a part `drawnWidth` × `drawnHeight`: it grows to the touch target both ways. */
export function touchBox(drawnWidth: number, drawnHeight: number): ReturnType<typeof touchArea> {
  return touchArea(drawnHeight, Math.max(0, Math.ceil((MIN_TOUCH - drawnWidth) / 2)));
}

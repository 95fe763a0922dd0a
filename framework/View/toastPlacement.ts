/** Clearance between the toast and the bottom edge: above a tab bar or a page's bottom bar (at most 56). */
export const TOAST_LIFT = 88;
/** Clearance above a shown keyboard. */
export const TOAST_KEYBOARD_GAP = 24;

/**
 * Where the toast's bottom edge sits, measured from the bottom of its layer: low on the screen, clear of the
 * load-error view's retry and of centred dialogs, above the home indicator and the bottom bars; when a keyboard
 * covers the layer's bottom (its top edge at `keyboardTop`, in the layer's coordinates), just above the keyboard.
 */
export function toastBottom(insetBottom: number, layerHeight: number, keyboardTop: number | null): number {
  const covered = keyboardTop === null || layerHeight <= 0 ? 0 : Math.max(0, layerHeight - keyboardTop);
  if (covered > 0) return covered + TOAST_KEYBOARD_GAP;
  return insetBottom + TOAST_LIFT;
}

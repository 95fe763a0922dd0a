/** The curve of the keyboard's own animation, as the system names it. */
export type KeyboardEasing = 'easeIn' | 'easeInEaseOut' | 'easeOut' | 'linear' | 'keyboard';

/** How the keyboard moves to its new place: iOS tells; Android moves it without telling (duration 0). */
export interface KeyboardMotion {
  /** Milliseconds. */
  duration: number;
  easing: KeyboardEasing;
}

/** The software keyboard's top edge in window coordinates; null once it is hidden. */
export type KeyboardTopListener = (top: number | null, motion?: KeyboardMotion) => void;

/** Where the software keyboard stands, for views that keep their content above it. */
export interface KeyboardFrames {
  /** Calls fn at each change of the keyboard; the returned function stops it. */
  listen(fn: KeyboardTopListener): () => void;
  /** The top edge of the keyboard shown now (a page opening under a keyboard already up), else null. */
  current(): number | null;
  /**
   * The system moves the whole window up to the focused field itself (Android's adjustPan): views then
   * leave the keyboard to it and make no room of their own.
   */
  readonly pansWindow: boolean;
}

/** The software keyboard's top edge in window coordinates; null once it is hidden. */
export type KeyboardTopListener = (top: number | null) => void;

/** Where the software keyboard stands, for views that keep their content above it. */
export interface KeyboardFrames {
  /** Calls fn at each change of the keyboard; the returned function stops it. */
  listen(fn: KeyboardTopListener): () => void;
}

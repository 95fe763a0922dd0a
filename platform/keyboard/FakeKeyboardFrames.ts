import type { KeyboardFrames, KeyboardTopListener } from './KeyboardFrames';

/**
 * A keyboard that tests raise and lower. The browser build uses it too, never raised: the browser moves
 * its own page out of the keyboard's way.
 */
export class FakeKeyboardFrames implements KeyboardFrames {
  private listeners = new Set<KeyboardTopListener>();

  listen(fn: KeyboardTopListener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** The keyboard comes up with its top edge at this window y. */
  show(top: number): void {
    for (const fn of [...this.listeners]) fn(top);
  }

  hide(): void {
    for (const fn of [...this.listeners]) fn(null);
  }

  listening(): number {
    return this.listeners.size;
  }
}

import type { KeyboardFrames, KeyboardMotion, KeyboardTopListener } from './KeyboardFrames';

/**
 * A keyboard that tests raise and lower. The browser build uses it too, never raised: the browser moves
 * its own page out of the keyboard's way.
 */
export class FakeKeyboardFrames implements KeyboardFrames {
  private listeners = new Set<KeyboardTopListener>();
  private top: number | null = null;
  /** Tests set it for a window the system pans. */
  pansWindow = false;

  listen(fn: KeyboardTopListener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  current(): number | null {
    return this.top;
  }

  /** The keyboard comes up with its top edge at this window y, moving as `motion` says. */
  show(top: number, motion?: KeyboardMotion): void {
    this.top = top;
    for (const fn of [...this.listeners]) fn(top, motion);
  }

  hide(motion?: KeyboardMotion): void {
    this.top = null;
    for (const fn of [...this.listeners]) fn(null, motion);
  }

  listening(): number {
    return this.listeners.size;
  }
}

/** How long a toast stays, in ms (a short toast). */
export const TOAST_SHORT_MS = 2000;

export interface ShownToast {
  id: number;
  text: string;
}

/** The app's toasts: one at a time, a newer one replaces the one shown. */
class WToastCenter {
  private shown: ShownToast | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<() => void>();
  private log: string[] = [];

  show(text: string): void {
    if (text === '') return;
    this.log.push(text);
    this.shown = { id: ++this.seq, text };
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.shown = null;
      this.changed();
    }, TOAST_SHORT_MS);
    this.changed();
  }

  current(): ShownToast | null {
    return this.shown;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Tests: every text shown so far. */
  history(): readonly string[] {
    return this.log;
  }

  /** Tests only. */
  resetForTest(): void {
    clearTimeout(this.timer);
    this.shown = null;
    this.log = [];
    this.listeners.clear();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const WToast = new WToastCenter();

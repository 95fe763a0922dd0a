/**
 * Our own account of the decoded pictures shown through WNetImage: React Native tells neither the size of
 * its picture memory nor lets it be cleared, so each shown picture adds width × height × 4 bytes here, once
 * per link, and clear() empties the account and has the shown pictures load afresh.
 */
class PictureMemoryImpl {
  private sizes = new Map<string, number>();
  private override: number | null = null;
  private generation = 0;
  private listeners: Array<() => void> = [];

  /** A picture of this link was decoded at this size. */
  loaded(url: string, width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    this.sizes.set(url, Math.round(width) * Math.round(height) * 4);
  }

  /** The bytes the shown pictures hold, by our count. */
  size(): number {
    if (this.override !== null) return this.override;
    let total = 0;
    for (const v of this.sizes.values()) total += v;
    return total;
  }

  clear(): void {
    this.sizes.clear();
    this.override = null;
    this.generation += 1;
    for (const l of [...this.listeners]) l();
  }

  /** Changes on every clear: a picture view keyed by it loads afresh. */
  get epoch(): number {
    return this.generation;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }

  /** Tests: the size the account reports until the next clear. */
  setSizeForTest(bytes: number | null): void {
    this.override = bytes;
  }

  resetForTest(): void {
    this.sizes.clear();
    this.override = null;
  }
}

export const PictureMemory = new PictureMemoryImpl();

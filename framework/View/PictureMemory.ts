/**
 * Our own account of the decoded pictures shown through WNetImage: React Native tells neither the size of
 * its picture memory nor lets it be cleared, so each shown picture adds width × height × 4 bytes here, once
 * per link. clear() empties the account and drops the loads still under way; pictures on screen stay drawn
 * and count again only when a view loads them afresh.
 */
class PictureMemoryImpl {
  private sizes = new Map<string, number>();
  private override: number | null = null;
  private generation = 0;

  /** A picture of this link was decoded at this size; `since` is the epoch its load began in. */
  loaded(url: string, width: number, height: number, since: number = this.generation): void {
    if (since !== this.generation) return;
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
  }

  /** Changes on every clear: loads begun before it are not counted. */
  get epoch(): number {
    return this.generation;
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

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** `failed`: a load-more failed; more may come, and the user's next pull-up asks again. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** Drives a pull-to-refresh list: the page says when a refresh or a load-more is done. */
export class WRefreshController {
  private _header: RefreshStatus = 'idle';
  private _footer: LoadStatus = 'idle';
  private _refreshCount = 0;
  private listeners = new Set<() => void>();
  private disposed = false;

  get headerStatus(): RefreshStatus {
    return this._header;
  }

  get footerStatus(): LoadStatus {
    return this._footer;
  }

  /** How many refreshes the list has started. */
  get refreshCount(): number {
    return this._refreshCount;
  }

  get isRefresh(): boolean {
    return this._header === 'refreshing';
  }

  get isLoading(): boolean {
    return this._footer === 'loading';
  }

  /** Ends a running pull-down refresh as completed. */
  refreshCompleted(): void {
    if (this._header === 'refreshing') this.set('completed', this._footer);
  }

  /** Ends a running pull-down refresh as failed. */
  refreshFailed(): void {
    if (this._header === 'refreshing') this.set('failed', this._footer);
  }

  /** Ends a load-more; pulling up stays possible. */
  loadComplete(): void {
    this.set(this._header, 'idle');
  }

  /** Ends a load-more and marks that no more data will come. */
  loadNoData(): void {
    this.set(this._header, 'noMore');
  }

  /** Ends a load-more that failed: no end is marked, and only the user's next pull-up asks again. */
  loadFailed(): void {
    this.set(this._header, 'failed');
  }

  /** The list starts a refresh; false when one is running already. */
  beginRefresh(): boolean {
    if (this.disposed || this._header === 'refreshing') return false;
    this._refreshCount++;
    this.set('refreshing', this._footer);
    return true;
  }

  /**
   * The list asks for the next page; false while a load or a refresh runs or no more data will come. After
   * a failed load only the user's own pull-up (`byUser`) asks again, not the list's end check that the
   * failure's own redraw can set off, so a failing page is not asked for in a loop.
   */
  beginLoad(byUser = true): boolean {
    if (this.disposed || this._header === 'refreshing') return false;
    if (this._footer !== 'idle' && !(this._footer === 'failed' && byUser)) return false;
    this.set(this._header, 'loading');
    return true;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private set(header: RefreshStatus, footer: LoadStatus): void {
    if (this.disposed || (header === this._header && footer === this._footer)) return;
    this._header = header;
    this._footer = footer;
    for (const l of [...this.listeners]) l();
  }
}

import { Config } from '../../framework/Config';
import { WRefreshController } from '../../framework/View/WRefreshController';
import type { BaseStates, LiveCallbacks } from './BaseState';

/** P is the reply as its endpoint's decoder built it; by default the record itself. */
export interface RecordOptions<T, P = T> {
  /** The one request of the record. */
  request: (o: LiveCallbacks<P>) => void;
  /** The record from the reply (by default the reply itself); throws on a malformed one (handled as a failed load). */
  build?(payload: P): T;
  /** Shows a built record (the page's setState). */
  show: (record: T) => void;
  /** After each answer of the latest load: the record, or null when it failed. */
  then?: (record: T | null, message: string | null) => void;
  /** A failure also replaces a record on show with the load-error view. */
  errorOverRecord?: boolean;
  /** The page's own road for a failed load, in place of the load-error view (the flag is then left alone). */
  failed?: (message: string) => void;
  /** A pull-down shared with the load that follows the record: here only a failure ends it. */
  controller?: WRefreshController;
}

/**
 * The record a page shows, from one request: a failed first load shows the load-error view with its
 * retry, a failed reload keeps the record on show, the answer ends the pull-down. A newer load drops
 * the replies of older ones; nothing happens once the page is gone.
 */
export class RecordLoader<T, P = T> {
  readonly controller: WRefreshController;
  private current: T | null = null;
  private generation = 0;

  constructor(
    private readonly owner: BaseStates,
    private readonly options: RecordOptions<T, P>,
  ) {
    this.controller = options.controller ?? new WRefreshController();
    owner.whenDisposed(() => this.dispose());
  }

  /** The record last built, or null before the first. */
  get record(): T | null {
    return this.current;
  }

  load(): void {
    const generation = ++this.generation;
    this.options.request(
      this.owner.live<P>({
        callback: (payload) => {
          if (generation !== this.generation) return;
          let record: T;
          try {
            // Without a build, P is T.
            record = this.options.build ? this.options.build(payload) : (payload as unknown as T);
          } catch (e) {
            this.fail(e instanceof Error ? e.message : String(e));
            return;
          }
          if (!this.options.controller) Config.RefreshStopUp(this.controller);
          this.current = record;
          if (!this.options.failed) this.owner.loadError = false;
          this.options.show(record);
          this.options.then?.(record, null);
        },
        errcallback: (message) => {
          if (generation === this.generation) this.fail(message);
        },
      }),
    );
  }

  dispose(): void {
    this.generation++;
    if (!this.options.controller) this.controller.dispose();
  }

  private fail(message: string): void {
    Config.RefreshStopUp(this.controller);
    if (this.options.failed) this.options.failed(message);
    else if (this.current === null || this.options.errorOverRecord) this.owner.setLoadError();
    this.options.then?.(null, message);
  }
}

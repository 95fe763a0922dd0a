import { Config } from '../../framework/Config';
import { WRefreshController } from '../../framework/View/WRefreshController';
import type { BaseStates, LiveCallbacks } from './BaseState';
import { sentLength } from './replies';

/** The load status a feed draws from. */
export type FeedStatus = 'loading' | 'ready' | 'error';

/** What a feed page draws: plain data, kept in the page's React state. */
export interface FeedSnapshot<R, H = unknown> {
  /** The built header reply; null until the first successful one (or on a page without header). */
  readonly header: H | null;
  /** The rows loaded so far, in reply order; null until the first successful page-1 reply. */
  readonly rows: readonly R[] | null;
  /** 'loading' until the first load has its answers; 'error' while the load-error flag is set. */
  readonly status: FeedStatus;
}

/** A page of records, as most list endpoints' decoders build it. */
export interface RecordPage<R> {
  readonly records?: readonly R[] | null;
}

/** A list reply as its endpoint's decoder built it: a page of records, or a bare list. */
export type ListReply<R> = RecordPage<R> | readonly R[];

/** The rows of a list reply: the bare list, or the page's records. */
export function rowsOf<R>(reply: ListReply<R>): readonly R[] {
  return isBareList(reply) ? reply : (reply.records ?? []);
}

function isBareList<R>(reply: ListReply<R>): reply is readonly R[] {
  return Array.isArray(reply);
}

/** The page state a feed publishes to, by default into its `feed`. */
export type FeedOwner<R, H> = BaseStates<object, { feed?: FeedSnapshot<R, H> }>;

/** P is the list reply and HP the header reply, each as its endpoint's decoder built it. */
export interface FeedOptions<R, H = unknown, P = ListReply<R>, HP = unknown> {
  /** The header request, answered before the list request is sent. */
  header?: (o: LiveCallbacks<HP>) => void;
  /** Builds the header from its reply; throws on a malformed one (handled as a failed header). */
  buildHeader?(payload: HP): H;
  /** A failed header leaves the flag alone: the feed shows without its header pieces. */
  headerOptional?: boolean;
  /** A failed header ends the load: the load-error view, and no list request. */
  stopOnHeaderFailure?: boolean;
  /** The list request for one page number. */
  list: (pageNo: number, o: LiveCallbacks<P>) => void;
  /** The rows of a list reply (by default `rowsOf`); throws on a malformed one (handled as a failed page). */
  build?(payload: P): readonly R[];
  /** A reply of this many rows or more keeps load-more open. */
  pageSize?: number;
  /** The page's own no-more rule, in place of the page size: true keeps load-more open. */
  hasMore?: (rows: readonly R[], payload: P, pageNo: number) => boolean;
  /** The first page fails into the empty-list view (rows = []) instead of the load-error view. */
  emptyOnFirstFailure?: boolean;
  /** A failed page 1 with rows shown keeps them; only a first load fails into the load-error view. */
  keepRowsOnFailure?: boolean;
  /** After each successful list reply, with the page number it answered. */
  onPage?: (rows: readonly R[], pageNo: number) => void;
  /** Where the snapshot goes; by default the page state's `feed`. */
  publish?: (snapshot: FeedSnapshot<R, H>) => void;
}

export const FEED_PAGE_SIZE = 20;

/**
 * The paged list of a feed page: the page counter (the page state's `page`), the header request before
 * the list request, page 1 replacing and later pages appending in reply order, the no-more rule, the
 * failure roads, pull-down, pull-up and retry. A page-1 load starts a new generation: the replies of older
 * ones only end their indicator. Nothing happens once the page is gone.
 */
export class FeedLoader<R, H = unknown, P = ListReply<R>, HP = unknown> {
  readonly controller = new WRefreshController();
  private snapshot: FeedSnapshot<R, H> = { header: null, rows: null, status: 'loading' };
  private generation = 0;
  /** The generation whose load-more is in flight, if any. */
  private loadingMoreOf: number | null = null;
  /** Load-more was ended by a failed page 1, not by a short page: more may still come. */
  private endedByFailure = false;

  constructor(
    private readonly owner: FeedOwner<R, H>,
    private readonly options: FeedOptions<R, H, P, HP>,
  ) {
    // Ends with its page: no reply of a load in flight lands after that.
    owner.whenDisposed(() => this.dispose());
  }

  get state(): FeedSnapshot<R, H> {
    return this.snapshot;
  }

  /** A reply said there is no more (a page shorter than the page size, or the page's own rule). */
  get noMore(): boolean {
    return this.controller.footerStatus === 'noMore' && !this.endedByFailure;
  }

  /** The full load: the header request, then the list request for the counter's value. */
  load(): void {
    const generation = ++this.generation;
    if (this.snapshot.status === 'error' && !this.owner.loadError) this.set({ status: 'loading' });
    const { header } = this.options;
    if (!header) {
      this.requestList(generation);
      return;
    }
    header(
      this.owner.live<HP>({
        callback: (payload) => {
          if (generation !== this.generation) return;
          let built: H;
          try {
            built = this.options.buildHeader ? this.options.buildHeader(payload) : (payload as unknown as H);
          } catch {
            this.headerFailed(generation);
            return;
          }
          this.owner.loadError = false;
          this.set({ header: built, status: this.snapshot.rows === null ? 'loading' : 'ready' });
          this.requestList(generation);
        },
        errcallback: () => {
          if (generation === this.generation) this.headerFailed(generation);
        },
      }),
    );
  }

  /** Pull-down: the counter back to 1, then the full load. */
  refresh(): void {
    this.owner.page = 1;
    this.load();
  }

  /** Pull-down from a clean slate: an earlier failure's view gives way to the spinner until the answers. */
  restart(): void {
    this.owner.loadError = false;
    this.refresh();
  }

  /** Page 1 of the list alone, the header kept; loads in flight are superseded. */
  reloadList(): void {
    this.owner.page = 1;
    this.requestList(++this.generation);
  }

  /** Pull-up: the next page. */
  loadMore(): void {
    this.owner.page += 1;
    this.loadingMoreOf = this.generation;
    this.requestList(this.generation);
  }

  /** The load-error view's retry: the page's full load (getTask) with the counter unchanged. */
  retry(): void {
    this.owner.retry();
  }

  /** The empty-list view's tap: the list request again for the current counter. */
  reloadPage(): void {
    this.requestList(this.generation);
  }

  /**
   * A page's own callback for the load now running (its header's side requests, a pull-up's first
   * request): it does nothing once a newer load has started or the page is gone.
   */
  ofThisLoad<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const generation = this.generation;
    return (...args: A): void => {
      if (generation === this.generation) fn(...args);
    };
  }

  /** Rows changed in place by the page (a flipped follow, a removed row). */
  setRows(rows: readonly R[]): void {
    this.set({ rows });
  }

  dispose(): void {
    this.generation++;
    this.controller.dispose();
  }

  private headerFailed(generation: number): void {
    if (!this.options.headerOptional) this.owner.loadError = true;
    if (this.options.stopOnHeaderFailure) {
      this.set({ status: 'error' });
      Config.RefreshStopUp(this.controller);
      return;
    }
    this.requestList(generation);
  }

  private requestList(generation: number): void {
    const pageNo = this.owner.page;
    this.options.list(
      pageNo,
      this.owner.live<P>({
        callback: (payload) => {
          let rows: readonly R[];
          try {
            // Without a build, P is a ListReply<R>.
            rows = this.options.build ? this.options.build(payload) : rowsOf(payload as ListReply<R>);
          } catch {
            this.listFailed(generation, pageNo);
            return;
          }
          this.listArrived(generation, pageNo, rows, payload);
        },
        errcallback: () => this.listFailed(generation, pageNo),
      }),
    );
  }

  /** A reply of an older load: it only ends its own load-more indicator, if that still runs. */
  private stale(generation: number): boolean {
    if (generation === this.generation) return false;
    if (this.loadingMoreOf === generation) {
      this.loadingMoreOf = null;
      if (this.controller.isLoading) Config.RefreshPausDown(this.controller);
    }
    return true;
  }

  private listArrived(generation: number, pageNo: number, rows: readonly R[], payload: P): void {
    const c = this.controller;
    if (this.stale(generation)) return;
    this.loadingMoreOf = null;
    // Without a header request, a page 1 that came ends an earlier failure.
    if (pageNo === 1 && !this.options.header) this.owner.loadError = false;
    if (pageNo === 1) Config.RefreshStopUp(c);
    this.endedByFailure = false;
    const more = this.options.hasMore
      ? this.options.hasMore(rows, payload, pageNo)
      : sentLength(rows) >= (this.options.pageSize ?? FEED_PAGE_SIZE);
    if (more) Config.RefreshPausDown(c);
    else Config.RefreshStopDown(c);
    const before = pageNo === 1 || this.snapshot.rows === null ? [] : this.snapshot.rows;
    this.set({
      rows: [...before, ...rows],
      status: this.owner.loadError ? 'error' : 'ready',
    });
    this.options.onPage?.(rows, pageNo);
  }

  private listFailed(generation: number, pageNo: number): void {
    const c = this.controller;
    if (this.stale(generation)) return;
    this.loadingMoreOf = null;
    if (pageNo === 1) {
      if (this.options.emptyOnFirstFailure) {
        this.set({ rows: this.snapshot.rows ?? [], status: this.owner.loadError ? 'error' : 'ready' });
      } else if (this.options.keepRowsOnFailure && this.snapshot.rows !== null) {
        this.set({ status: this.owner.loadError ? 'error' : 'ready' });
      } else {
        this.owner.loadError = true;
        this.set({ status: 'error' });
      }
    } else if (this.owner.page > 1) {
      this.owner.page -= 1;
      this.set({ status: this.owner.loadError ? 'error' : 'ready' });
    }
    Config.RefreshStopUp(c);
    if (pageNo > 1) {
      // The rows stay and more may come: the user's next pull-up asks for the same page again.
      c.loadFailed();
      return;
    }
    this.endedByFailure = true;
    Config.RefreshStopDown(c);
  }

  private set(change: Partial<FeedSnapshot<R, H>>): void {
    this.snapshot = { ...this.snapshot, ...change };
    if (!this.owner.isLive) return;
    if (this.options.publish) this.options.publish(this.snapshot);
    else this.owner.setState({ feed: this.snapshot });
  }
}

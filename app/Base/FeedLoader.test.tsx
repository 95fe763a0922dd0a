/*
 * Runs a FeedLoader inside a minimal page with a banner header and an article list, and checks
 * paging, failure and disposal against scripted server replies. A case queues replies per path,
 * renders FeedPageState, then drives it with pulls, taps or direct loader calls. The page
 * publishes itself through the module variable `shown`, so checks can read its counter, its rows
 * in React state and the loader's controller next to what is on screen. Replies must be scripted
 * before rendering, because creating the page already starts the first load.
 */
import React, { type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { leavePage, settle, tap, until, pageFixture } from '../../test/renderPage';
import { toastsShown } from '../../test/setup';
import { ArticleEntity, type ArticleRecord } from '../pages/entity/ArticleEntity';
import { BaseStates } from './BaseState';
import { FeedLoader, type FeedSnapshot } from './FeedLoader';
import { FeedView } from './FeedView';
import { pullUp, pullDown } from '../../test/pull';

const fx = pageFixture();
const LIST = 'pub/article/pushArticle';
const BANNER = 'pub/article/queryBanner';

let shown: FeedPageState | undefined;

class FeedPageState extends BaseStates<object, { feed?: FeedSnapshot<ArticleRecord, ArticleEntity> }> {
  override state: { feed?: FeedSnapshot<ArticleRecord, ArticleEntity> } = {};
  /**
   * The loader registers its own end through whenDisposed in its constructor; this works in a
   * field initializer because the base class fields, the disposer list among them, are set up
   * first.
   */
  readonly loader = new FeedLoader<ArticleRecord, ArticleEntity>(this, {
    // The header is requested first, and its answer triggers the list request. With no buildHeader
    // given, the payload itself becomes the snapshot's header.
    header: (o) => this.getHttpAppliaction().queryBanner(1, o),
    list: (pageNo, o) => this.getHttpAppliaction().pushArticle(pageNo, o),
  });
  override initState(): void {
    // Set before super.initState(), which calls getTask and so starts the load.
    shown = this; // eslint-disable-line @typescript-eslint/no-this-alias
    super.initState();
  }
  /**
   * Also the road of the base class's retry, so a reload asks for header and list again.
   */
  override getTask(): void {
    this.loader.load();
  }
  /**
   * Until the loader first publishes, state.feed is undefined and the loader's initial snapshot is
   * drawn; its header is null, so waitForHeader shows the spinner.
   */
  onActivityCreate(): ReactNode {
    return (
      <FeedView
        owner={this}
        loader={this.loader}
        feed={this.state.feed ?? this.loader.state}
        waitForHeader
        listHeader={<Text testID="feed-top">top</Text>}
        renderRow={(r) => <Text testID="feed-row">{r.title}</Text>}
        keyOf={(r, i) => r.id ?? String(i)}
      />
    );
  }
}

/**
 * Ids and titles count on from `from`: rows(7, 20) gives a20 to a26. `current` stays 1 for later
 * pages too, as the loader goes by the owner's page counter.
 */
const rows = (n: number, from = 0) => ({
  current: 1,
  records: Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, title: `文章${from + i}` })),
});
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const failure = { kind: 'code201', text: '服务繁忙' } as const;
/** The rows in the page's React state; the list draws only the first window of them. */
const rowCount = () => shown?.state.feed?.rows?.length ?? 0;
const drawnRows = () => screen.queryAllByTestId('feed-row').length;
const footer = () => shown!.loader.controller.footerStatus;
/**
 * The page numbers sent, in request order, as strings; a repeated number shows that a page was
 * asked for again.
 */
const listPages = () =>
  fx.server.requests.filter((r) => r.path === LIST).map((r) => r.params.find(([k]) => k === 'pageNo')?.[1]);

/** What the list does on a pull-up. */

describe('FeedLoader over the stand-in server', () => {
  it('page 1 of 20 keeps load-more open; page 2 of 7 appends and closes it (27 rows)', async () => {
    fx.server.script(LIST, reply(rows(20)), 1);
    fx.server.script(LIST, reply(rows(7, 20)), 1);
    await fx.renderPage(<FeedPageState />);
    await until(() => rowCount() === 20);
    expect(drawnRows()).toBeGreaterThan(0);
    expect(footer()).toBe('idle');
    // The counter goes to 2, and the 7 rows are appended to the 20; 7 is below the page size of
    // 20, so load-more closes.
    pullUp(shown);
    await until(() => rowCount() === 27);
    expect(footer()).toBe('noMore');
    expect(shown!.page).toBe(2);
    expect(screen.getByTestId('list-no-more')).toBeTruthy();
  });

  // One row below the limit: 19 >= 20 is false, so page 1 already ends the list.
  it('page 1 of 19 closes load-more at once', async () => {
    fx.server.script(LIST, reply(rows(19)), 1);
    await fx.renderPage(<FeedPageState />);
    await until(() => rowCount() === 19);
    expect(footer()).toBe('noMore');
    expect(screen.getByTestId('list-no-more')).toBeTruthy();
  });

  it('a page of 20 with a row left out for want of its id still keeps load-more open', async () => {
    const page1 = rows(20);
    // The record without an id is dropped, leaving 19 rows. The no-more rule must still count the
    // 20 that were sent, or the feed would end here.
    page1.records[3] = { title: '无编号' } as (typeof page1.records)[number];
    fx.server.script(LIST, reply(page1), 1);
    fx.server.script(LIST, reply(rows(5, 20)), 1);
    await fx.renderPage(<FeedPageState />);
    await until(() => rowCount() === 19);
    expect(footer()).toBe('idle');
    pullUp(shown);
    await until(() => rowCount() === 24);
    expect(listPages()).toEqual(['1', '2']);
    expect(footer()).toBe('noMore');
  });

  it('a failed header with a good page 1 shows the load-error view, not the list; retry loads both', async () => {
    // The list is still requested after this failure, as stopOnHeaderFailure is unset. Its good
    // reply leaves the load-error flag up, because with a header request only a successful header
    // clears it.
    fx.server.script(BANNER, failure, 1);
    fx.server.script(LIST, reply(rows(20)), 1);
    await fx.renderPage(<FeedPageState />);
    await until(() => screen.queryByTestId('page-error') !== null);
    expect(drawnRows()).toBe(0);
    tap('reload');
    await until(() => drawnRows() > 0);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('a failed page 2 steps the counter back and keeps the rows; a pull-down reopens load-more', async () => {
    fx.server.script(LIST, reply(rows(20)), 1);
    fx.server.script(LIST, failure, 1);
    fx.server.script(LIST, reply(rows(20, 100)), 1);
    await fx.renderPage(<FeedPageState />);
    await until(() => rowCount() === 20);
    pullUp(shown);
    await until(() => footer() === 'failed');
    expect(shown!.page).toBe(1);
    expect(rowCount()).toBe(20);
    // More may come: the footer never says there is none.
    expect(shown!.loader.noMore).toBe(false);
    expect(screen.queryByTestId('list-no-more')).toBeNull();
    pullDown(shown);
    // Waits for a new title, since the row count is 20 both before and after the pull-down.
    await until(() => screen.queryByText('文章100') !== null);
    expect(footer()).toBe('idle');
    expect(shown!.loader.controller.headerStatus).toBe('completed');
    // Page 1 replaces the old rows; appending would give 40.
    expect(rowCount()).toBe(20);
  });

  it.each([
    ['a failed page 2', failure, 2],
    ['a malformed page 3', reply({ records: 'not a list' }), 3],
  ])('%s: one request and one toast at most; the next pull-up asks for the same page again', async (_n, bad, at) => {
    // With at = 3 this one reply serves pages 1 and 2. The loader does not remove duplicates, so
    // the count still reaches 40.
    fx.server.script(LIST, reply(rows(20)), at - 1);
    fx.server.script(LIST, bad, 1);
    fx.server.script(LIST, reply(rows(20, 100)), 1);
    await fx.renderPage(<FeedPageState />);
    // Waits for page n before pulling for the next: with at = 3 it pulls at 20 rows and again at
    // 40, and the second pull meets the bad reply.
    for (let n = 1; n < at; n++) {
      await until(() => rowCount() === 20 * n);
      pullUp(shown);
    }
    await until(() => footer() === 'failed');
    await settle();
    const toasts = toastsShown().length;
    expect(toasts).toBeLessThanOrEqual(1);
    // The failure takes back the step made by loadMore: for at = 3 the counter returns to 2 with
    // 40 rows kept.
    expect([shown!.page, rowCount()]).toEqual([at - 1, 20 * (at - 1)]);
    // The list's own end check (the redraw moved the end) asks nothing; the user's pull-up does.
    expect(shown!.loader.controller.beginLoad(false)).toBe(false);
    // Leaves time for an unwanted request to go out before the sent pages are compared.
    await settle();
    expect(listPages()).toEqual(Array.from({ length: at }, (_, i) => String(i + 1)));
    expect(screen.queryByTestId('list-no-more')).toBeNull();
    pullUp(shown);
    await until(() => rowCount() === 20 * at);
    expect(listPages().slice(-2)).toEqual([String(at), String(at)]);
    expect(shown!.page).toBe(at);
    expect(footer()).toBe('idle');
    expect(toastsShown()).toHaveLength(toasts);
  });

  it('a failed page 1 shows the load-error view; a malformed page 1 too', async () => {
    for (const bad of [failure, reply({ records: 'not a list' })]) {
      fx.server.script(LIST, bad, 1);
      const view = await fx.renderPage(<FeedPageState />);
      await until(() => screen.queryByTestId('page-error') !== null);
      // Without this, the first view's error page would satisfy the wait of the second round.
      view.unmount();
    }
  });

  it('a restart after a failed page 1 gives the load-error view way to the spinner, then shows page 1', async () => {
    fx.server.script(LIST, failure, 1);
    // The delay keeps the list unanswered while the loading state is checked right after the
    // restart.
    fx.server.script(LIST, { kind: 'delay', ms: 100, then: reply(rows(5)) }, 1);
    await fx.renderPage(<FeedPageState />);
    await until(() => screen.queryByTestId('page-error') !== null);
    // restart() lowers the flag before loading, as load() turns 'error' into 'loading' only when
    // the flag is down.
    act(() => shown!.loader.restart());
    expect(shown!.loadError).toBe(false);
    expect(shown!.state.feed?.status).toBe('loading');
    expect(shown!.page).toBe(1);
    await until(() => rowCount() === 5);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('an empty page 1 shows the empty-list view; its tap asks page 1 again', async () => {
    fx.server.script(LIST, reply(rows(0)), 1);
    fx.server.script(LIST, reply(rows(3)), 1);
    await fx.renderPage(<FeedPageState />);
    await until(() => screen.queryByTestId('list-empty') !== null);
    // The empty view is drawn inside the list's header, so the page's top piece stays above it.
    expect(screen.getByTestId('feed-top')).toBeTruthy();
    // The tap repeats only the list request, with the counter still at 1 and within the same
    // generation.
    tap('list-empty');
    await until(() => rowCount() === 3);
    expect(listPages()).toEqual(['1', '1']);
  });

  it('a late page 2 of an older load never lands on a fresh page 1', async () => {
    fx.server.script(LIST, reply(rows(20)), 1);
    fx.server.script(LIST, { kind: 'delay', ms: 150 }, 1);
    fx.server.script(LIST, reply(rows(20, 200)), 1);
    await fx.renderPage(<FeedPageState />);
    await until(() => rowCount() === 20);
    pullUp(shown);
    // The pull-down starts while page 2 is still on its way.
    act(() => shown!.loader.refresh());
    await until(() => screen.queryByText('文章200') !== null);
    await fx.sent();
    // The refresh began a new generation, so the late page 2 counts as stale and its rows are
    // dropped.
    expect(rowCount()).toBe(20);
    expect(screen.queryByText('文章0')).toBeNull();
    expect(shown!.page).toBe(1);
    expect(footer()).toBe('idle');
  });

  it('a page unmounted with a request in flight: no redraw, navigation or toast follows; its loader has ended', async () => {
    // Held long enough for the page to leave first on a loaded machine.
    fx.server.script(BANNER, { kind: 'delay', ms: 1000 }, 1);
    await fx.renderPage(<FeedPageState />);
    // Keeps this page's own reference for the checks made after it has gone.
    const page = shown!;
    const after = leavePage(page);
    await fx.sent();
    expect(page.isLive).toBe(false);
    expect(after.redraws()).toBe(0);
    expect(after.routesChanged()).toBe(false);
    expect(after.toastsChanged()).toBe(false);
    // The list request is sent only from the header's answer, which live() drops after disposal,
    // so the rows stay null.
    expect(page.loader.state.rows).toBeNull();
    // The loader ended with its page: its list takes no more pulls.
    expect(page.loader.controller.beginLoad()).toBe(false);
  });
});

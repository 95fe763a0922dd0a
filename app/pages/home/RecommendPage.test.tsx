/*
 * Runs the recommended feed against the test server and checks what is asked, how many rows are
 * held and what the footer says. Each case queues replies for the list path, mounts the page, and
 * waits on the page's own state through the shown reference. The queued replies are used up in the
 * order they were added, so that order has to match the requests a case causes.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { pageFixture, tap, until } from '../../../test/renderPage';
import { RecommendPageState } from './RecommendPage';
import { pullUp } from '../../../test/pull';

const fx = pageFixture();
const LIST = 'pub/article/pushArticle';
const BANNER = 'pub/article/queryBanner';

let shown: RecommendPageState | null = null;
/**
 * The ref gives the cases the page instance, whose loader and page counter can't be read from the
 * screen.
 */
const mount = () => fx.renderPage(<RecommendPageState ref={(r) => void (shown = r)} />);
afterEach(() => void (shown = null));

/**
 * from shifts the ids and titles, so pages can be told apart: rows(7, 20) gives a20 to a26.
 */
const rows = (n: number, from = 0) => ({
  current: 1,
  records: Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, title: `推荐文章${from + i}`, showImgs: '' })),
});
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const failure = { kind: 'code201', text: '服务繁忙' } as const;
const rowCount = () => shown?.state.feed?.rows?.length ?? 0;
const footer = () => shown!.loader.controller.footerStatus;
/**
 * Lists the feed's requests in the order they were sent, such as ['banner', 'page 1']. Comparing
 * the whole list also catches a request sent twice.
 */
const asked = () =>
  fx.server.requests
    .filter((r) => r.path === LIST || r.path === BANNER)
    .map((r) => (r.path === BANNER ? 'banner' : `page ${r.params.find(([k]) => k === 'pageNo')?.[1]}`));

describe('RecommendPage over the stand-in server', () => {
  it('shows the seeded banners, the grey bar, the pinned row and the articles; position 1 then page 1', async () => {
    await mount();
    await until(() => rowCount() === 20);
    expect(screen.getAllByTestId('banner-page').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('grey-bar')).toBeTruthy();
    expect(screen.getByText('HOT')).toBeTruthy();
    expect(screen.getAllByTestId(/^news-(two-)?item$/).length).toBeGreaterThan(1);
    expect(asked()).toEqual(['banner', 'page 1']);
    const banner = fx.server.requests.find((r) => r.path === BANNER)!;
    expect(banner.params).toEqual([['position', '1']]);
    const list = fx.server.requests.find((r) => r.path === LIST)!;
    // username is left out, so the comparison covers only the paging parameters.
    expect(list.params.filter(([k]) => k !== 'username')).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
    ]);
  });

  it('20 rows keep load-more open; page 2 with 7 makes 27 rows and closes it', async () => {
    fx.server.script(LIST, reply(rows(20)), 1);
    // Seven rows are fewer than the page size of 20, which marks the last page: 20 + 7 = 27 rows
    // and a closed footer.
    fx.server.script(LIST, reply(rows(7, 20)), 1);
    await mount();
    await until(() => rowCount() === 20);
    expect(footer()).toBe('idle');
    pullUp(shown);
    await until(() => rowCount() === 27);
    expect(footer()).toBe('noMore');
  });

  it('19 rows close load-more at once', async () => {
    fx.server.script(LIST, reply(rows(19)), 1);
    await mount();
    await until(() => rowCount() === 19);
    expect(footer()).toBe('noMore');
  });

  it('a failed page 2: the counter back to 1, the rows stay', async () => {
    fx.server.script(LIST, reply(rows(20)), 1);
    fx.server.script(LIST, failure, 1);
    await mount();
    await until(() => rowCount() === 20);
    pullUp(shown);
    await until(() => footer() === 'failed');
    // The counter has to fall back so that the next pull asks for page 2 again instead of skipping
    // to page 3.
    expect(shown!.page).toBe(1);
    expect(rowCount()).toBe(20);
    expect(screen.getByText('推荐文章0')).toBeTruthy();
  });

  it('an empty page 1: the empty view asks page 1 again', async () => {
    fx.server.script(LIST, reply(rows(0)), 1);
    await mount();
    await until(() => screen.queryByTestId('list-empty') !== null);
    tap('list-empty');
    await until(() => rowCount() === 20);
    // Only one empty reply was queued, so the second page 1 gets the server's own 20 rows. The
    // banner is not asked for again.
    expect(asked()).toEqual(['banner', 'page 1', 'page 1']);
  });

  it('a pull-down while page 2 is slowed: page 1 only', async () => {
    fx.server.script(LIST, reply(rows(20)), 1);
    // The queue is consumed in sequence: the first page 1, then the slowed page 2, then the
    // refresh, whose rows start at 100 to tell them from the first ones.
    fx.server.script(LIST, { kind: 'delay', ms: 150 }, 1);
    fx.server.script(LIST, reply(rows(20, 100)), 1);
    await mount();
    await until(() => rowCount() === 20);
    pullUp(shown);
    act(() => {
      if (shown!.loader.controller.beginRefresh()) shown!.loader.refresh();
    });
    await until(() => screen.queryByText('推荐文章100') !== null);
    await fx.sent();
    // A late page 2 added to the refreshed list would show up as more than 20 rows.
    expect(rowCount()).toBe(20);
    expect(screen.queryByText('推荐文章0')).toBeNull();
    expect(footer()).toBe('idle');
  });
});

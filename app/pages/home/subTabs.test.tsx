/*
 * Tests three home sub-tabs, FollowPage, InformationPage and ZhuanLanPage, against the scripted
 * server of one shared fixture. A page test renders the page, waits for rows or requests, acts
 * through taps, pulls or notionBack, then checks what is on screen and which requests went out. A
 * scripted reply has to be set before the action whose request it should meet. The last group
 * holds back a reply of an older load until a newer one has started, and checks that it changes
 * nothing.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { FollowPageState, isMoreCell, stripEntries } from './FollowPage';
import { gridRows, InformationPageState } from './InformationPage';
import { ZhuanLanPageState } from './ZhuanLanPage';
import { ArticleRecord } from '../entity/ArticleEntity';
import { ZhuanLanItem } from '../item/ZhuanLanItem';
import { pullDown, pullUp } from '../../../test/pull';

/**
 * The exact request lists below count from the start of a test, so they rely on a request log that
 * holds nothing from the test before.
 */
const fx = pageFixture();
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const failure = { kind: 'code201', text: '服务繁忙' } as const;
/**
 * Gives one entry for each request to the path, in the order sent, and undefined where the key is
 * absent. The length therefore counts the requests, which is how the made-up key 'x' is used
 * below.
 */
const paramOf = (path: string, key: string) =>
  fx.server.requests.filter((r) => r.path === path).map((r) => r.params.find(([k]) => k === key)?.[1]);
/**
 * Counts both row layouts, news-item and news-two-item, since a feed may mix them.
 */
const rows = () => screen.queryAllByTestId(/^news-(two-)?item$/).length;
afterEach(() => vi.restoreAllMocks());

describe('FollowPage', () => {
  // Five users stay as they are; from the sixth on, one extra cell is added at the end: 6 users
  // give 7 cells, 10 give 11.
  it.each([
    [5, 5, false],
    [6, 7, true],
    [10, 11, true],
  ])('%d users: %d cells, 查看更多 %s', (users, cells, more) => {
    const entries = stripEntries(Array.from({ length: users }, () => new ArticleRecord()));
    expect(entries).toHaveLength(cells);
    expect(entries.some((_, i) => isMoreCell(i, entries.length))).toBe(more);
  });

  it('as demo: the strip with 查看更多, then the collected articles; FOLLOW_SUCCESS reloads strip and page 1', async () => {
    let shown: FollowPageState | null = null;
    await fx.renderPage(<FollowPageState ref={(r) => void (shown = r)} />, { user: '13800000000' });
    await until(() => rows() > 1);
    expect(screen.getAllByTestId('follow-user')).toHaveLength(7);
    expect(screen.getByText('查看更多')).toBeTruthy();
    expect(paramOf('user/relation/queryUser', 'pageSize')).toEqual(['10']);
    expect(paramOf('user/relation/queryArticle', 'type')).toEqual(['3']);
    // Moves the page counter away from 1, so the second '1' asked below proves that the reload
    // starts over instead of carrying on from page 3.
    shown!.page = 3;
    act(() => Wmainappiaction.getinstance().notionBack(WMessageCode.FOLLOW_SUCCESS, ''));
    // Waits for the second article request; the two '1' entries of each path are then the first
    // load and the reload.
    await until(() => paramOf('user/relation/queryArticle', 'pageNo').length === 2);
    expect(paramOf('user/relation/queryUser', 'pageNo')).toEqual(['1', '1']);
    expect(paramOf('user/relation/queryArticle', 'pageNo')).toEqual(['1', '1']);
  });

  it('the strip fails, the feed succeeds: the error view', async () => {
    fx.server.script('user/relation/queryUser', failure, 1);
    await fx.renderPage(<FollowPageState />, { user: '13800000000' });
    // Makes sure the article feed was asked too, so the error view comes from the strip's failure
    // and not from a load that never reached the feed.
    await until(() => paramOf('user/relation/queryArticle', 'pageNo').length === 1);
    await until(() => screen.queryByTestId('page-error') !== null);
  });
});

// A fifth entry opens the second row, and twelve entries still need no third.
describe('InformationPage', () => {
  it.each([
    [4, 1],
    [5, 2],
    [12, 2],
  ])('%d entries: %d rows', (n, r) => expect(gridRows(n)).toBe(r));

  it('the four fixed entries, then one copy of the categories after pull-downs; 品牌 opens BrandPage without id', async () => {
    let shown: InformationPageState | null = null;
    await fx.renderPage(<InformationPageState ref={(r) => void (shown = r)} />);
    // More than four entries means the categories have joined the fixed ones; the titles read next
    // are the full list to compare with.
    await until(() => rows() > 1 && shown!.state.entries.length > 4);
    const titles = () => shown!.state.entries.map((e) => e.title);
    expect(titles().slice(0, 4)).toEqual(['品牌', '协会', '展会', '百科']);
    const once = titles();
    for (let i = 0; i < 2; i++) {
      act(() => {
        // The refresh runs only when the controller accepts the start of one, as with a real pull.
        if (shown!.loader.controller.beginRefresh()) shown!.loader.refresh();
      });
      await settle();
    }
    // If a pull-down appended the categories instead of replacing them, the titles would grow with
    // each round. The five category requests below are one at the start plus two for each of the
    // two pull-downs.
    expect(titles()).toEqual(once);
    // a pull-down asks for the categories twice
    expect(paramOf('pub/article/zixunCategory', 'x')).toHaveLength(5);
    // Stubbed so that the presses are recorded without leaving the page.
    const brand = vi.spyOn(NavigatorUtil, 'gotoBrand').mockImplementation(() => {});
    act(() => void screen.getAllByTestId('info-entry')[0]!.click());
    expect(brand).toHaveBeenCalledWith(shown, '品牌', null);
    // Entry 4 is the first one after the four fixed entries, so it carries a category's own id
    // where 品牌 passed null.
    act(() => void screen.getAllByTestId('info-entry')[4]!.click());
    expect(brand.mock.calls[1]!.slice(1)).toEqual([once[4], shown!.state.entries[4]!.id]);
  });
});

describe('ZhuanLanPage', () => {
  const columnPages = () => paramOf('pub/specialColumn/list', 'pageNo');
  const columnCategories = () => paramOf('pub/specialColumn/list', 'categoryId');
  // Follows one loader through two chip changes. The long first chip has more than two pages of 20
  // rows, so its page counter is well past 1 when the change comes.
  it('a chip change after pages 1–3: the spinner square, page 1 of the new chip, then page 2; the selected chip sends nothing', async () => {
    let shown: ZhuanLanPageState | null = null;
    await fx.renderPage(<ZhuanLanPageState ref={(r) => void (shown = r)} />);
    await until(() => (shown!.state.feed?.rows?.length ?? 0) === 20);
    pullUp(shown!);
    await until(() => (shown!.state.feed?.rows?.length ?? 0) === 40);
    pullUp(shown!);
    await until(() => columnPages().length === 3 && (shown!.state.feed?.rows?.length ?? 0) > 40);
    // changeChip returns at once for the selected chip, so the request count must stay where it
    // is.
    const before = fx.server.requests.length;
    tap('zhuanlan-chip-selected');
    await settle();
    expect(fx.server.requests.length).toBe(before);
    // The delay keeps page 1 of the new chip away long enough for the spinner square to be seen.
    fx.server.script('pub/specialColumn/list', { kind: 'delay', ms: 100 }, 1);
    // The selected chip has another test id, so index 0 here is the first chip not selected: the
    // second category now, and the first category again once the second is selected.
    act(() => void screen.getAllByTestId('zhuanlan-chip')[0]!.click());
    expect(screen.getByTestId('zhuanlan-switching')).toBeTruthy();
    await until(() => screen.queryByTestId('zhuanlan-switching') === null);
    expect(columnPages()).toEqual(['1', '2', '3', '1']);
    // Four requests but two category ids: pages 1 to 3 share the first chip's id, and the last
    // request has the new one.
    expect(new Set(columnCategories()).size).toBe(2);
    // Back to the long first chip: its page 1, then a pull-up asks its page 2.
    act(() => void screen.getAllByTestId('zhuanlan-chip')[0]!.click());
    await until(() => columnPages().length === 5 && (shown!.state.feed?.rows?.length ?? 0) === 20);
    pullUp(shown!);
    await until(() => columnPages().length === 6);
    // Skips the four requests checked above; what remains is page 1 after the change back and page
    // 2 from the pull-up.
    expect(columnPages().slice(4)).toEqual(['1', '2']);
  });

  it('at the first load the column area is the spinner square until page 1 comes', async () => {
    // Held long enough for the chips to show first on a loaded machine.
    fx.server.script('pub/specialColumn/list', { kind: 'delay', ms: 1000 }, 1);
    await fx.renderPage(<ZhuanLanPageState />);
    await until(() => screen.queryByTestId('zhuanlan-chip-selected') !== null);
    // No chip was changed here, so switching is false; the square shows because the feed has no
    // rows yet.
    expect(screen.getByTestId('zhuanlan-switching')).toBeTruthy();
    await until(() => screen.queryAllByTestId('zhuanlan-item').length > 0);
    expect(screen.queryByTestId('zhuanlan-switching')).toBeNull();
  });

  it('a slowed reply of the old chip after the change is dropped', async () => {
    let shown: ZhuanLanPageState | null = null;
    await fx.renderPage(<ZhuanLanPageState ref={(r) => void (shown = r)} />);
    await until(() => (shown!.state.feed?.rows?.length ?? 0) === 20);
    // Held long enough for the chip change to come first on a loaded machine.
    fx.server.script('pub/specialColumn/list', { kind: 'delay', ms: 1000 }, 1);
    pullUp(shown!);
    // Lets the pull-up's request go out first, so the long delay falls on page 2 of the old chip
    // and not on page 1 of the new one.
    await settle();
    act(() => void screen.getAllByTestId('zhuanlan-chip')[0]!.click());
    await until(() => screen.queryByTestId('zhuanlan-switching') === null);
    // The row count of the new chip, taken while the old reply is still held; a reply that got
    // through would add to it.
    const fresh = shown!.state.feed!.rows!.length;
    await fx.sent();
    expect(shown!.state.feed!.rows!.length).toBe(fresh);
    // Less than a full page of 20, so these cannot be the 20 rows the old chip was showing.
    expect(fresh).toBeLessThan(20);
  });

  // One article gives one line, but five still give two.
  it.each([
    [1, 1],
    [5, 2],
  ])('a card with %d articles shows %d title lines', async (n, lines) => {
    const data = Object.assign(new ArticleRecord(), {
      id: '1',
      name: '专栏',
      articleList: Array.from({ length: n }, (_, i) => Object.assign(new ArticleRecord(), { title: `文章${i}` })),
    });
    await fx.renderPage(<ZhuanLanItem data={data} />);
    expect(screen.getAllByTestId('zhuanlan-title')).toHaveLength(lines);
  });

  // An empty category list is a success, not a header failure, so the list step still runs. It
  // finds no category at position 0 and calls back with no rows, which ends the load without a
  // column request.
  it('no categories: the refresh ends on the empty-list view', async () => {
    fx.server.script('pub/category/getCategorySpecialColumn', reply([]), 1);
    await fx.renderPage(<ZhuanLanPageState />);
    await until(() => screen.queryByTestId('list-empty') !== null);
    expect(fx.paths()).not.toContain('pub/specialColumn/list');
  });
});

describe('a header reply of an older load', () => {
  type Loaded = InformationPageState | ZhuanLanPageState;
  // Late: held long enough for the newer load to start first on a loaded machine.
  const late = { kind: 'delay', ms: 1000, then: failure } as const;

  // Each page is paired with the path of its header request, the one whose failure would otherwise
  // bring up the error view.
  it.each([
    [
      'InformationPage',
      'pub/article/queryBanner',
      (ref: (r: InformationPageState | null) => void) => <InformationPageState ref={ref} />,
    ],
    [
      'ZhuanLanPage',
      'pub/category/getCategorySpecialColumn',
      (ref: (r: ZhuanLanPageState | null) => void) => <ZhuanLanPageState ref={ref} />,
    ],
  ])('%s: a late failure of a pull-down leaves the newer load shown', async (_name, path, page) => {
    let shown: Loaded | null = null;
    await fx.renderPage(page((r) => void (shown = r)));
    await until(() => shown!.state.feed?.rows != null);
    fx.server.script(path, late, 1);
    pullDown(shown!);
    await settle();
    // A newer load while the pull-down's first reply is on its way.
    act(() => Wmainappiaction.getinstance().notionBack(WMessageCode.LOGIN_SUCCESSS, ''));
    // The three requests are the first load, the pull-down and the load after the login message;
    // only the second one is held and then fails.
    await until(() => fx.server.requests.filter((r) => r.path === path).length === 3);
    await fx.sent();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(shown!.loadError).toBe(false);
    // The pull-down must count as ended although its own reply was dropped, or the refresh
    // indicator would stay.
    expect(shown!.loader.controller.isRefresh).toBe(false);
    expect(shown!.state.feed!.rows!.length).toBeGreaterThan(0);
  });

  // An undisturbed pull-down asks for the categories twice, the second time after its banner
  // reply. A fourth request here would mean that the late banner reply still went on to ask.
  it('InformationPage: a late banner reply of a pull-down asks no categories', async () => {
    let shown: InformationPageState | null = null;
    await fx.renderPage(<InformationPageState ref={(r) => void (shown = r)} />);
    await until(() => rows() > 1 && shown!.state.entries.length > 4);
    fx.server.script('pub/article/queryBanner', { kind: 'delay', ms: 1000 }, 1);
    pullDown(shown!);
    await settle();
    act(() => Wmainappiaction.getinstance().notionBack(WMessageCode.LOGIN_SUCCESSS, ''));
    await fx.sent();
    // At start, the pull-down's own and the newer load's: not the late reply's.
    expect(paramOf('pub/article/zixunCategory', 'x')).toHaveLength(3);
    expect(rows()).toBeGreaterThan(1);
  });
});

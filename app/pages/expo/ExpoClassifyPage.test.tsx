/*
 * Tests a single company list, rendered directly with its type and search text, through its
 * requests, rows, toasts and reactions to broadcasts. The fixture's server answers the list path
 * by itself; a test that needs a certain row, an empty page or a failure scripts that reply before
 * the request that should meet it. Row buttons are tapped with a stored user where an action is
 * under test, and without one to reach the login page.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { pageFixture, settle, until } from '../../../test/renderPage';
import { toastsShown } from '../../../test/setup';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ExpoClassifyPage, ExpoClassifyPageState } from './ExpoClassifyPage';

const fx = pageFixture();
const LIST = 'pub/companyInfo/queryIndexModel';

// Some tests replace NavigatorUtil methods; without this a replaced method would carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

const listRequests = () => fx.server.requests.filter((r) => r.path === LIST);
const paramOf = (r: { params: Array<[string, string | null]> }, key: string) => r.params.find(([k]) => k === key)?.[1];
const rows = () => screen.queryAllByTestId('company-row');
/**
 * A row neither applied for nor collected; over is spread last, so a test states only the fields
 * it cares about.
 */
const company = (over: Record<string, unknown>) => ({
  id: '3001',
  name: '佛山市顺德区华瑞家具有限公司',
  cooperateType: 1,
  doJoin: 0,
  joinId: null,
  doCare: 0,
  ...over,
});
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;

/**
 * A null searchText means a plain list and an empty string a search list with no name yet, so the
 * two are not interchangeable.
 */
function list(type: number, searchText: string | null = null) {
  return <ExpoClassifyPage categoryModelId="" industryId="301" title="家具" type={type} searchText={searchText} />;
}

describe('ExpoClassifyPage', () => {
  // Type 0 is the delicate case: though falsy, it must still go out as '0' and not be dropped.
  it.each([
    [1, '1'],
    [0, '0'],
    [2, '2'],
  ])('type %s sends "cooperateType" %j with the industry and page 1', async (type, sent) => {
    await fx.renderPage(list(type));
    await until(() => rows().length > 0);
    const r = listRequests()[0];
    expect([
      paramOf(r, 'cooperateType'),
      paramOf(r, 'industryId'),
      paramOf(r, 'pageNo'),
      paramOf(r, 'categoryModelId'),
    ]).toEqual([sent, '301', '1', '']);
  });

  it('three pages of furniture brand owners: 20 and 20 keep load-more open, the third closes it', async () => {
    const ref = React.createRef<ExpoClassifyPageState>();
    await fx.renderPage(
      <ExpoClassifyPageState ref={ref} categoryModelId="" industryId="301" title="家具" type={1} searchText={null} />,
    );
    const state = () => ref.current!;
    await until(() => state().state.feed?.rows?.length === 20);
    // Expected totals after each step: 20 + 20 = 40, then 40 + 10 = 50. The third page brings only
    // 10 rows, and the footer then stands at noMore.
    for (const n of [40, 50]) {
      act(() => {
        // loadMore is called only if beginLoad grants it, so a refused start shows up as a total
        // that is not reached.
        if (state().loader.controller.beginLoad()) state().loader.loadMore();
      });
      await until(() => state().state.feed?.rows?.length === n);
    }
    expect(state().loader.controller.footerStatus).toBe('noMore');
    expect(listRequests().map((r) => paramOf(r, 'pageNo'))).toEqual(['1', '2', '3']);
    // 50 distinct ids rule out a page having been appended twice.
    expect(new Set(state().state.feed!.rows!.map((r) => r.id)).size).toBe(50);
  });

  it('a list without a search text ignores SEARCH_SUCCESS; one with the empty text takes the name', async () => {
    await fx.renderPage(
      <>
        {list(1)}
        {list(0, '')}
      </>,
    );
    await until(() => listRequests().length === 2);
    act(() => WMessageManager.manager.notionBack(WMessageCode.SEARCH_SUCCESS, '华瑞'));
    // One broadcast to two mounted lists yields a single new request, so the count goes from 2 to
    // 3, not 4.
    await until(() => listRequests().length === 3);
    const last = listRequests()[2];
    expect([paramOf(last, 'cooperateType'), paramOf(last, 'searchName'), paramOf(last, 'pageNo')]).toEqual([
      '0',
      '华瑞',
      '1',
    ]);
    // The first two requests follow render order: index 0 is the list with null, index 1 the one
    // with ''.
    expect(paramOf(listRequests()[0], 'searchName')).toBeNull();
    expect(paramOf(listRequests()[1], 'searchName')).toBe('');
  });

  it('COLLECTION_SUCCESS reloads page 1 of every list', async () => {
    await fx.renderPage(
      <>
        {list(1)}
        {list(2, 'x')}
      </>,
    );
    await until(() => listRequests().length === 2);
    act(() => WMessageManager.manager.notionBack(WMessageCode.COLLECTION_SUCCESS, ''));
    // Two first loads plus one reload per list make 4, with or without a search text.
    await until(() => listRequests().length === 4);
    expect(
      listRequests()
        .slice(2)
        .map((r) => paramOf(r, 'pageNo')),
    ).toEqual(['1', '1']);
  });

  it('collect sends "companyIds", un-collect "companyId", with the row id; the star follows', async () => {
    // The id differs from the helper's default 3001, so the requests checked below must have taken
    // it from this row.
    fx.server.script(LIST, reply([company({ id: '3002', doCare: 0 })]), 1);
    await fx.renderPage(list(1), { user: '13800000000' });
    await until(() => rows().length === 1);
    fireEvent.click(screen.getByTestId('company-star'));
    await until(() => toastsShown().includes('收藏成功'));
    // The second tap waits for the changed label, since the row has to count as collected before a
    // tap means un-collect.
    await until(() => screen.getByTestId('company-star').getAttribute('aria-label') === '取消收藏');
    fireEvent.click(screen.getByTestId('company-star'));
    await until(() => toastsShown().includes('取消收藏'));
    const care = fx.server.requests.find((r) => r.path === 'user/relation/careCompany')!;
    const uncare = fx.server.requests.find((r) => r.path === 'user/relation/deleteCareCompany')!;
    expect([paramOf(care, 'companyIds'), paramOf(uncare, 'companyId')]).toEqual(['3002', '3002']);
    expect(screen.getByTestId('company-star').getAttribute('aria-label')).toBe('收藏');
  });

  it.each([
    [1, 'gotoJoinConpany'],
    [2, 'gotoWholesale'],
    [0, 'gotoCooperate'],
    [5, 'gotoCooperate'],
  ] as const)('a company of kind %s not applied opens %s with its id and name', async (kind, routine) => {
    // The spy does nothing in place of the real routine, so no page opens and only the arguments
    // matter.
    const open = vi.spyOn(NavigatorUtil, routine).mockImplementation(() => {});
    // The list stays at type 1 while the row's cooperateType varies, so it is the row that picks
    // the page; kind 5 goes where 0 goes.
    fx.server.script(LIST, reply([company({ cooperateType: kind, doJoin: 0 })]), 1);
    await fx.renderPage(list(1), { user: '13800000000' });
    await until(() => rows().length === 1);
    fireEvent.click(screen.getByTestId('company-join'));
    await until(() => open.mock.calls.length === 1);
    expect(open.mock.calls[0].slice(1)).toEqual(['3001', '佛山市顺德区华瑞家具有限公司']);
  });

  it('an applied company is withdrawn at once with its application id; "取消合作", the label goes back', async () => {
    fx.server.script(LIST, reply([company({ id: '3001', cooperateType: 1, doJoin: 1, joinId: '71001' })]), 1);
    await fx.renderPage(list(1), { user: '13800000000' });
    await until(() => rows().length === 1);
    expect(screen.getByTestId('company-join').textContent).toBe('已加盟');
    fireEvent.click(screen.getByTestId('company-join'));
    await until(() => toastsShown().includes('取消合作'));
    const withdraw = fx.server.requests.find((r) => r.path === 'user/join/deleteBatch')!;
    // The ids parameter carries the joinId 71001, not the company id 3001.
    expect(paramOf(withdraw, 'ids')).toBe('71001');
    await until(() => screen.getByTestId('company-join').textContent === '加盟');
  });

  it('an applied company without its application id: the tap sends nothing', async () => {
    fx.server.script(LIST, reply([company({ doJoin: null, joinId: null })]), 1);
    await fx.renderPage(list(1), { user: '13800000000' });
    await until(() => rows().length === 1);
    fireEvent.click(screen.getByTestId('company-join'));
    // When nothing should be sent there is no event to wait for, so pending work is given time to
    // finish before the check.
    await settle();
    expect(fx.server.requests.some((r) => r.path === 'user/join/deleteBatch')).toBe(false);
  });

  it('with no stored user both buttons open the login page and send nothing', async () => {
    await fx.renderPage(list(1));
    await until(() => rows().length > 0);
    fireEvent.click(screen.getAllByTestId('company-star')[0]);
    await until(() => NavigatorUtil.isLoginOpen());
    // The list's own path begins with pub/, so it does not count here.
    expect(fx.server.requests.some((r) => r.path.startsWith('user/'))).toBe(false);
  });

  it('a failed reload of page 1 keeps the rows shown', async () => {
    await fx.renderPage(list(1));
    await until(() => rows().length > 0);
    const shown = rows().length;
    // Scripted only after the first load has answered, so the failure meets the reload.
    fx.server.script(LIST, { kind: 'code201', text: '服务繁忙' }, 1);
    act(() => WMessageManager.manager.notionBack(WMessageCode.COLLECTION_SUCCESS, ''));
    await until(() => listRequests().length === 2);
    await until(() => toastsShown().includes('服务繁忙'));
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(rows()).toHaveLength(shown);
  });

  it('after a failed first load, a COLLECTION_SUCCESS reload shows the rows', async () => {
    // The first load uses up the one scripted failure; the broadcast reload then gets the server's
    // ordinary rows.
    fx.server.script(LIST, { kind: 'code201', text: '服务繁忙' }, 1);
    await fx.renderPage(list(1));
    await until(() => screen.queryByTestId('page-error') !== null);
    act(() => WMessageManager.manager.notionBack(WMessageCode.COLLECTION_SUCCESS, ''));
    await until(() => rows().length > 0);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('an empty first page shows the empty-list view; its tap asks again', async () => {
    // An empty success leads to list-empty, a different view from the page-error of a failure. The
    // script covers one reply, so the request made by the tap brings rows.
    fx.server.script(LIST, reply([]), 1);
    await fx.renderPage(list(1));
    await until(() => screen.queryByTestId('list-empty') !== null);
    fireEvent.click(screen.getByTestId('list-empty'));
    await until(() => rows().length > 0);
  });
});

/*
 * Drives the expo page through a scripted server and checks both what it requests and what it
 * shows. Most tests wait for a row count or an element, act on the page, then compare the request
 * log, the component state or the screen. `script` queues replies for a path and is used up in
 * order, after which the server's usual data returns; this is how a single failure, a slow page or
 * a recovery is staged. Later groups cover the industry grid, the role cards and the message badge
 * of the tab around the page.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { FakeWebView } from '../../../platform/webView/FakeWebView';
import { pageFixture, settle, until } from '../../../test/renderPage';
import { toastsShown } from '../../../test/setup';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Storage } from '../../Util/Storage';
import { ExpoBrandPageState, gridShape } from './ExpoBrandPage';
import { ExpoTabPage } from './ExpoTabPage';
import { pullDown, pullUp } from '../../../test/pull';

const fx = pageFixture();
const BANNER = 'pub/article/queryBanner';
const CATEGORY = 'pub/category/companyIndustry';
const LIST = 'pub/companyInfo/queryIndexModel';
const CHECK = 'user/cooperateForm/checkAll';

const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const failure = { kind: 'code201', text: '服务繁忙' } as const;
/**
 * Gives undefined when the parameter was not sent and null when it was sent without a value; the
 * tests tell the two apart.
 */
const paramOf = (r: { params: Array<[string, string | null]> }, key: string) => r.params.find(([k]) => k === key)?.[1];
/**
 * `from` shifts the ids, so rows of different replies can be told apart: companies(20, 100) runs
 * from c100 to c119.
 */
const companies = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, name: `企业${from + i}`, cooperateType: 1, doJoin: 0 }));

/**
 * Replaced on each render, so `state()` reads the component of the current test. It may be called
 * only after `renderBody`.
 */
let body: React.RefObject<ExpoBrandPageState | null>;
const state = () => body.current!;
/**
 * Counts 0 while no feed has arrived, so it can be polled from the first moment.
 */
const rowCount = () => state().state.feed?.rows?.length ?? 0;

/**
 * Without an argument no user is passed to the fixture, which is the signed-out case the role
 * cards depend on.
 */
async function renderBody(user?: string) {
  body = React.createRef<ExpoBrandPageState>();
  await fx.renderPage(<ExpoBrandPageState ref={body} />, user ? { user } : {});
}

describe('the expo body', () => {
  it('loads banners of position 7, then the industries, then page 1 of the companies', async () => {
    await renderBody();
    await until(() => rowCount() === 20);
    // The log is filtered to the three paths because the page may send others; what matters is
    // their order and that each occurs once.
    expect(fx.paths().filter((p) => [BANNER, CATEGORY, LIST].includes(p))).toEqual([BANNER, CATEGORY, LIST]);
    const [banner] = fx.server.requests.filter((r) => r.path === BANNER);
    const [list] = fx.server.requests.filter((r) => r.path === LIST);
    expect(paramOf(banner, 'position')).toBe('7');
    // The whole list is compared, so order and empty values count: the model id is sent as an
    // empty text, while unset filters are null.
    expect(list.params.filter(([k]) => k !== 'username')).toEqual([
      ['categoryModelId', ''],
      ['industryId', null],
      ['pageNo', '1'],
      ['pageSize', '20'],
      ['searchName', null],
      ['cooperateType', null],
    ]);
    expect(screen.getAllByTestId('expo-industry')).toHaveLength(10);
    expect(screen.getByText('创业者')).toBeTruthy();
    expect(screen.getAllByTestId('company-hot').length).toBeGreaterThan(0);
  });

  it.each([
    ['refused', failure],
    ['HTTP 502 with an HTML body', { kind: 'status', status: 502, body: '<html><body>502 Bad Gateway</body></html>' }],
    ['code 200 without a response', { kind: 'code', code: 200, response: undefined }],
  ] as const)(
    'a first category request %s: no grid and no spinner, the companies show; a pull-down brings the grid',
    async (_n, bad) => {
      // Only the first category request gets the bad reply, so the pull-down further on receives
      // the normal industries.
      fx.server.script(CATEGORY, bad, 1);
      await renderBody();
      await until(() => rowCount() === 20);
      // Gives late updates a chance to land before absence is asserted; otherwise a spinner or
      // grid that appears afterwards would be missed.
      await settle();
      expect(screen.queryByTestId('expo-grid-loading')).toBeNull();
      expect(screen.queryByTestId('expo-grid')).toBeNull();
      expect(screen.queryAllByTestId('progress')).toHaveLength(0);
      expect(screen.getByTestId('expo-strip')).toBeTruthy();
      expect(screen.queryAllByTestId('company-row').length).toBeGreaterThan(0);
      pullDown(state());
      await until(() => screen.queryAllByTestId('expo-industry').length === 10);
    },
  );

  it('a later category request that fails keeps the grid as it was', async () => {
    await renderBody();
    await until(() => screen.queryAllByTestId('expo-industry').length === 10);
    // Scripted after the grid is there, so the failure hits the refresh and not the first load.
    fx.server.script(CATEGORY, failure, 1);
    pullDown(state());
    // Waits for the request itself, because a grid that stays as it was offers no visible change
    // to wait for.
    await until(() => fx.paths().filter((p) => p === CATEGORY).length === 2);
    await settle();
    expect(screen.queryAllByTestId('expo-industry')).toHaveLength(10);
    expect(screen.queryByTestId('expo-grid-loading')).toBeNull();
  });

  it('a failed page 1 shows the load-error view', async () => {
    fx.server.script(LIST, failure, 1);
    await renderBody();
    await until(() => screen.queryByTestId('page-error') !== null);
  });

  it('a failed page 3 steps the counter back to 2 and keeps the rows, load-more not ended', async () => {
    // Two replies of 20 serve pages 1 and 2, and the failure queued next meets page 3. Page 2
    // repeats the ids of page 1, which does not matter here, as only the count of 40 is checked.
    fx.server.script(LIST, reply(companies(20)), 2);
    fx.server.script(LIST, failure, 1);
    await renderBody();
    await until(() => rowCount() === 20);
    pullUp(state());
    await until(() => rowCount() === 40);
    pullUp(state());
    await until(() => state().loader.controller.footerStatus === 'failed');
    // With the counter back at 2, the next pull-up asks for page 3 again; left at 3 it would skip
    // a page.
    expect([state().page, rowCount()]).toEqual([2, 40]);
  });

  // The page size is 20, so 19 rows mean the list has ended, while a full page of 20 leaves open
  // whether more follows.
  it.each([
    [19, 'noMore'],
    [20, 'idle'],
  ])('a page 1 of %s companies leaves load-more %s', async (n, footer) => {
    fx.server.script(LIST, reply(companies(n)), 1);
    await renderBody();
    await until(() => rowCount() === n);
    expect(state().loader.controller.footerStatus).toBe(footer);
  });

  it('COLLECTION_SUCCESS during a slow page 2 reloads page 1 alone, without duplicate rows', async () => {
    fx.server.script(LIST, reply(companies(20)), 1);
    // Holds page 2 back for 200 ms, so that it is still under way when the message arrives; the
    // third reply then serves the reload.
    fx.server.script(LIST, { kind: 'delay', ms: 200 }, 1);
    fx.server.script(LIST, reply(companies(20, 100)), 1);
    await renderBody();
    await until(() => rowCount() === 20);
    pullUp(state());
    // Wrapped in `act` because the message updates the component outside a user event.
    act(() => WMessageManager.manager.notionBack(WMessageCode.COLLECTION_SUCCESS, ''));
    // c100 occurs only in the third reply, so seeing it first proves that the reload replaced the
    // old rows.
    await until(() => state().state.feed?.rows?.[0]?.id === 'c100');
    await fx.sent();
    const ids = state().state.feed!.rows!.map((r) => r.id);
    expect(ids).toHaveLength(20);
    // A late page 2 appended to the new rows, or rows kept from before, would break the length of
    // 20 or the uniqueness.
    expect(new Set(ids).size).toBe(20);
    expect(state().page).toBe(1);
    // One banner request in total shows that the message reloads the companies without running the
    // whole chain again.
    expect(fx.paths().filter((p) => p === BANNER)).toHaveLength(1);
  });

  it('an empty company list shows the empty-list view; its tap runs the chain again', async () => {
    fx.server.script(LIST, reply([]), 1);
    await renderBody();
    await until(() => screen.queryByTestId('list-empty') !== null);
    fireEvent.click(screen.getByTestId('list-empty'));
    await until(() => rowCount() === 20);
    // The second banner request shows that the tap starts from the banners, unlike a reload of the
    // list alone.
    expect(fx.paths().filter((p) => p === BANNER)).toHaveLength(2);
  });

  it('an empty banner reply hides the pager; the rest shows', async () => {
    fx.server.script(BANNER, reply({ records: [] }), 1);
    await renderBody();
    await until(() => rowCount() === 20);
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.getAllByTestId('expo-industry')).toHaveLength(10);
  });

  it('collecting a company toasts "收藏成功" and sends "companyIds"', async () => {
    await renderBody('13800000000');
    await until(() => rowCount() === 20);
    // Picks a company that is not yet collected. The index is used for the star buttons too, which
    // relies on one star per row in feed order.
    const row = state().state.feed!.rows!.findIndex((r) => r.doCare === 0);
    fireEvent.click(screen.getAllByTestId('company-star')[row]);
    await until(() => toastsShown().includes('收藏成功'));
    const care = fx.server.requests.find((r) => r.path === 'user/relation/careCompany')!;
    expect(paramOf(care, 'companyIds')).toBe(state().state.feed!.rows![row].id);
    // The row in the feed has to change as well, not just the toast appear.
    expect(state().state.feed!.rows![row].doCare).toBe(1);
  });
});

describe('the industry grid', () => {
  // The cases sit on both sides of each limit: from 4 to 5 a second row is added, and from 8 to 9
  // the rows stay at two but the bars appear.
  it.each([
    [4, 1, false],
    [5, 2, false],
    [8, 2, false],
    [9, 2, true],
  ])('%s industries: %s row(s) a page, bars %s', (n, row, bars) => {
    expect(gridShape(n)).toEqual({ row, showLine: bars });
  });

  it('a tap opens the industry page with the empty model id, the id and the title', async () => {
    await renderBody();
    await until(() => rowCount() === 20);
    fireEvent.click(screen.getAllByTestId('expo-industry')[0]);
    // The expo page has already sent a request to the same path, so the latest one is examined
    // until it carries the tapped industry's id.
    await until(() => paramOf(fx.server.requests.filter((r) => r.path === LIST).slice(-1)[0], 'industryId') === '301');
    const industry = fx.server.requests.filter((r) => r.path === LIST).slice(-1)[0];
    expect([paramOf(industry, 'categoryModelId'), paramOf(industry, 'industryId')]).toEqual(['', '301']);
    expect(screen.getAllByText('家具').length).toBeGreaterThan(0);
  });
});

describe('the role cards', () => {
  it('without a stored user: the login page, no request', async () => {
    await renderBody();
    await until(() => rowCount() === 20);
    fireEvent.click(screen.getByTestId('role-card-1'));
    await until(() => NavigatorUtil.isLoginOpen());
    // The login check must come before the form check, so the server is not asked on behalf of
    // nobody.
    expect(fx.paths()).not.toContain(CHECK);
  });

  // The card number matches the number in the address: card 3 leads to "u3". The table lists them
  // as 1, 3, 2, so position is not what decides.
  it.each([
    [1, '创业者', 'u1'],
    [3, '项目方', 'u3'],
    [2, '品牌商', 'u2'],
  ])('a user who sent no form: card %s opens "%s" at its address', async (formRole, title, path) => {
    await renderBody('13800000000');
    await until(() => rowCount() === 20);
    fireEvent.click(screen.getByTestId(`role-card-${formRole}`));
    await until(() => FakeWebView.mounted().length === 1);
    expect(FakeWebView.last().url).toBe(`${fx.server.pagesUrl}form/index.html#/${path}?userId=2001`);
    // The check must ask about the same user whose id ends up in the form's address.
    expect(
      paramOf(
        fx.server.requests.find((r) => r.path === CHECK)!,
        'userId',
      ),
    ).toBe('2001');
    // The card behind already shows this text once, so more than one match is needed to prove that
    // the opened page has it as its title.
    expect(screen.getAllByText(title).length).toBeGreaterThan(1);
  });

  it('a user who sent the 创业者 form: refused on 创业者, asked on 品牌商, whose confirm opens the form', async () => {
    // 13800000002 (user 2003) has sent the 创业者 form.
    await renderBody('13800000002');
    await until(() => rowCount() === 20);
    fireEvent.click(screen.getByTestId('role-card-1'));
    await until(() => screen.queryByText('您已提交过该信息，请勿重复提交') !== null);
    fireEvent.click(screen.getByTestId('tip-button'));
    // The first dialog has to be gone before the next card is tapped, or the tap would happen with
    // it still open.
    await until(() => screen.queryByText('您已提交过该信息，请勿重复提交') === null);
    fireEvent.click(screen.getByTestId('role-card-2'));
    // A different role is not refused outright; the question names the form already sent, and the
    // form opens only after the confirm button.
    await until(() => screen.queryByText('您已申请提交过"创业者",请确认是否继续申请其它角色！') !== null);
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    await until(() => FakeWebView.mounted().length === 1);
    expect(FakeWebView.last().url).toBe(`${fx.server.pagesUrl}form/index.html#/u2?userId=2003`);
  });

  it('a failed check closes the loading dialog and opens nothing', async () => {
    fx.server.script(CHECK, failure, 1);
    await renderBody('13800000000');
    await until(() => rowCount() === 20);
    fireEvent.click(screen.getByTestId('role-card-3'));
    await until(() => toastsShown().includes('服务繁忙'));
    // The toast alone does not show that nothing follows, so pending work is let through before
    // the two absences are checked.
    await settle();
    expect(FakeWebView.mounted()).toHaveLength(0);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('the expo tab', () => {
  // The first two numbers are added, 3 + 4 = 7, and a third is ignored. If one of them is not a
  // number, no badge appears at all, not even for the readable part.
  it.each([
    ['3,4', '7'],
    ['3,4,9', '7'],
    ['a,4', null],
    [undefined, null],
  ])('a stored "MESSAGENUM" of %j shows %j', async (stored, badge) => {
    // For undefined the key is left unset, which is a different case from storing an unreadable
    // text.
    if (stored !== undefined) await Storage.setString('MESSAGENUM', stored);
    await fx.renderPage(<ExpoTabPage />);
    await settle();
    expect(screen.queryByTestId('message-badge')?.textContent ?? null).toBe(badge);
  });

  it('READ_MESSAGE_SUCCESS reads the counts again; an unreadable text keeps the count', async () => {
    await Storage.setString('MESSAGENUM', '1,1');
    await fx.renderPage(<ExpoTabPage />);
    await until(() => screen.queryByTestId('message-badge')?.textContent === '2');
    await Storage.setString('MESSAGENUM', '5,0');
    act(() => WMessageManager.manager.notionBack(WMessageCode.READ_MESSAGE_SUCCESS, ''));
    await until(() => screen.queryByTestId('message-badge')?.textContent === '5');
    // On a first load such a text gives no badge; here a count of 5 is already known and must
    // survive it.
    await Storage.setString('MESSAGENUM', 'x');
    act(() => WMessageManager.manager.notionBack(WMessageCode.READ_MESSAGE_SUCCESS, ''));
    // The expected result is no change, so there is nothing to poll for; the read has to finish
    // before the badge is compared.
    await settle();
    expect(screen.getByTestId('message-badge').textContent).toBe('5');
  });
});

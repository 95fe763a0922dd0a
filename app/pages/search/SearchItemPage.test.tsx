/*
 * Mounts single search tabs against a scripted server and checks what each asks for, how its hits
 * are drawn and what the buttons on a row do. A tab's type picks the path and the keys of its
 * request. The tests read the loaded rows through a ref to the component, and compare them with
 * the drawn elements and the server's log. Actions on a row mostly end in a new load, so the tests
 * wait for the changed row and not just for the toast.
 */
import React, { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, until } from '../../../test/renderPage';
import { toastsShown } from '../../../test/setup';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { SearchItemPageState } from './SearchItemPage';

const fx = pageFixture();
/**
 * "as const" keeps the literal type of "kind", which a plain object would widen to string.
 */
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const page = (records: unknown[]) => ({ current: 1, records });

afterEach(() => vi.restoreAllMocks());

async function mount(type: number, text = '沙发', signedIn = true) {
  const ref = createRef<SearchItemPageState>();
  await fx.renderPage(<SearchItemPageState ref={ref} type={type} text={text} />, signedIn ? { user: DEMO_PHONE } : {});
  // Waits for rows that are neither null nor undefined. An empty list passes too, so a tab without
  // hits counts as loaded.
  await until(() => ref.current?.state.feed?.rows != null);
  return ref;
}

/** The requests of the paths that are not the sign-in, as path and parameters without the user name. */
const sent = () =>
  fx.server.requests
    .filter((r) => r.path !== 'pub/login')
    .map((r) => [r.path, r.params.filter(([k]) => k !== 'username')] as const);
/**
 * Falls back to an empty list, so it can be polled before the first load is done.
 */
const rows = (ref: React.RefObject<SearchItemPageState | null>) => ref.current?.state.feed?.rows ?? [];

describe('SearchItemPage requests', () => {
  it.each([
    [0, 'pub/search/list', [['search', '沙发']]],
    [1, 'pub/search/queryArticle', [['search', '沙发']]],
    [
      2,
      'pub/search/queryCompany',
      [
        ['search', '沙发'],
        ['cooperateType', null],
      ],
    ],
    [3, 'pub/search/queryAuthor', [['search', '沙发']]],
    [
      4,
      'pub/specialColumn/list',
      [
        ['pageNo', '1'],
        ['pageSize', '20'],
        ['categoryId', ''],
        ['nameSearch', '沙发'],
      ],
    ],
    [5, 'pub/search/queryDiscussion', [['search', '沙发']]],
  ])('type %s asks %s with its keys, and lists the hits', async (type, path, params) => {
    const ref = await mount(type);
    // Compares the whole log, so a tab that asked twice or sent an extra key would fail.
    expect(sent()).toEqual([[path, params]]);
    expect(rows(ref).length).toBeGreaterThan(0);
  });
});

describe('SearchItemPage rows', () => {
  // The rows are a1, c1, c2, a2, c3, x. Companies c1 and c3 each follow a user and so open a run,
  // which makes two gaps; c2 continues the run of c1. The row of type 9 stays in the list of six
  // but is not drawn.
  it('draws a mixed reply of 1, 2, 2, 1, 2, 9: company bands open a run with a gap, 9 draws nothing', async () => {
    const hit = (type: number, id: string) => ({ type, id, nickname: `名称${id}`, portrait: '', doCare: 0, doJoin: 0 });
    fx.server.script(
      'pub/search/list',
      reply([hit(1, 'a1'), hit(2, 'c1'), hit(2, 'c2'), hit(1, 'a2'), hit(2, 'c3'), hit(9, 'x')]),
      1,
    );
    const ref = await mount(0);
    expect(rows(ref)).toHaveLength(6);
    expect(screen.getAllByTestId('search-company')).toHaveLength(3);
    expect(screen.getAllByTestId('company-gap')).toHaveLength(2);
    expect(screen.getAllByTestId('company-run')).toHaveLength(2);
    expect(screen.getAllByTestId('company-band')).toHaveLength(1);
    expect(screen.queryByText('名称x')).toBeNull();
    expect(screen.getByText('名称a1')).toBeTruthy();
  });

  // All hits here are companies, so they form a single run.
  it('in the company tab only the first row opens the band', async () => {
    await mount(2);
    expect(screen.getAllByTestId('company-gap')).toHaveLength(1);
  });

  it('an empty or failed first reply shows the empty-list view; its tap asks again', async () => {
    // Scripted for one request only, so the tap on the empty view gets the usual reply.
    fx.server.script('pub/search/queryAuthor', { kind: 'code201', text: '服务繁忙' }, 1);
    const ref = await mount(3);
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('list-empty')));
    await until(() => rows(ref).length > 0);
  });

  it('drops a late reply for an older term', async () => {
    fx.server.script('pub/search/list', { kind: 'delay', ms: 300 }, 1);
    const ref = createRef<SearchItemPageState>();
    // Rendered by hand, because mount would wait for the delayed reply and it would no longer be
    // late.
    await fx.renderPage(<SearchItemPageState ref={ref} type={0} text="沙发" />);
    // Changes the term while the first request is still waiting for its reply.
    act(() => Wmainappiaction.getinstance().notionBack(WMessageCode.SEARCH_SUCCESS, '地板'));
    await until(() => rows(ref).length > 0);
    await fx.sent();
    expect(ref.current!.term).toBe('地板');
    // Only rows of type 1 are tested by nickname; the check for the old term below covers the
    // drawn text of the rest.
    expect(rows(ref).every((r) => r.type !== 1 || (r.nickname ?? '').includes('地板'))).toBe(true);
    expect(screen.queryByText(/沙发/)).toBeNull();
  });
});

describe('SearchItemPage actions', () => {
  const star = (i = 0) => screen.getAllByTestId('search-collect')[i];

  it('collect without a user opens the login page and sends nothing', async () => {
    await mount(2, '沙发', false);
    const before = fx.server.requests.length;
    act(() => void fireEvent.click(star()));
    await until(() => screen.queryByTestId('login-page') !== null);
    // The search page and the login page on top of it: one tap must not open two.
    expect(RouteStack.size()).toBe(2);
    expect(fx.server.requests.length).toBe(before);
  });

  it('collect, then un-collect through the relation id, each reloading the tab', async () => {
    const ref = await mount(2);
    const first = rows(ref)[0];
    expect(first.doCare).toBe(0);
    act(() => void fireEvent.click(star()));
    await until(() => toastsShown().includes('已收藏'));
    // The toast may come before the new list, so the row itself is awaited; the relation id read
    // further down exists only once the tab has reloaded.
    await until(() => rows(ref)[0]?.doCare === 1);
    const care = fx.server.requests.find((r) => r.path === 'user/relation/careCompany')!;
    expect(care.params).toContainEqual(['companyIds', first.id]);
    expect(within(screen.getAllByTestId('search-company')[0]).getByLabelText('已收藏')).toBeTruthy();
    const relation = rows(ref)[0].relationId!;
    act(() => void fireEvent.click(star()));
    await until(() => toastsShown().includes('取消收藏'));
    await until(() => rows(ref)[0]?.doCare === 0);
    const del = fx.server.requests.find((r) => r.path === 'user/relation/delete')!;
    expect(del.params).toContainEqual(['id', relation]);
  });

  // The first reply carries a joinId and is used once. The reload after the withdrawal gets the
  // second, which has neither a joinId nor a relation id, so both buttons then have nothing to
  // send.
  it('withdraws an application through its joinId; no id sends nothing', async () => {
    fx.server.script(
      'pub/search/queryCompany',
      reply(page([{ type: 2, id: '3001', name: '华瑞', doJoin: 1, joinId: '71001', cooperateType: 1, doCare: 0 }])),
      1,
    );
    fx.server.script(
      'pub/search/queryCompany',
      reply(page([{ type: 2, id: '3001', name: '华瑞', doJoin: 1, cooperateType: 1, doCare: 1 }])),
    );
    await mount(2);
    expect(screen.getByText('已加盟')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('search-join')));
    await until(() => toastsShown().includes('取消合作'));
    const withdraw = fx.server.requests.filter((r) => r.path === 'user/join/deleteBatch');
    expect(withdraw.map((r) => r.params.find(([k]) => k === 'ids')?.[1])).toEqual(['71001']);
    // Lets the reload finish before counting, or its request could be mistaken for one caused by
    // the taps.
    await settle();
    const before = fx.server.requests.length;
    act(() => void fireEvent.click(screen.getByTestId('search-join')));
    act(() => void fireEvent.click(star()));
    await settle();
    expect(fx.server.requests.length).toBe(before);
  });

  // Type 0 and a missing type open the same page. The mixed tab passes the nickname, the company
  // tab the name.
  it.each([
    [0, 0, 'gotoCooperate', 'nickname'],
    [0, null, 'gotoCooperate', 'nickname'],
    [0, 1, 'gotoJoinConpany', 'nickname'],
    [0, 2, 'gotoWholesale', 'nickname'],
    [2, 0, 'gotoCooperate', 'name'],
  ] as const)('tab %s, cooperateType %s opens %s with the %s', async (type, cooperateType, routine, key) => {
    // Carries two different names, so the one passed on shows which field was read.
    const hit = { type: 2, id: '3005', name: '名字', nickname: '昵称', doJoin: 0, cooperateType, doCare: 0 };
    fx.server.script(
      type === 0 ? 'pub/search/list' : 'pub/search/queryCompany',
      reply(type === 0 ? [hit] : page([hit])),
    );
    // The replacements only record their calls, so no page is opened and the tab stays mounted.
    const spies = {
      gotoCooperate: vi.spyOn(NavigatorUtil, 'gotoCooperate').mockImplementation(() => {}),
      gotoJoinConpany: vi.spyOn(NavigatorUtil, 'gotoJoinConpany').mockImplementation(() => {}),
      gotoWholesale: vi.spyOn(NavigatorUtil, 'gotoWholesale').mockImplementation(() => {}),
    };
    const ref = await mount(type);
    act(() => void fireEvent.click(screen.getByTestId('search-join')));
    await until(() => spies[routine].mock.calls.length === 1);
    // The first argument is left out of the comparison; what counts is the id and the name.
    expect(spies[routine].mock.calls[0].slice(1)).toEqual(['3005', key === 'name' ? '名字' : '昵称']);
    // Adds up the calls of all three, so opening a second page besides the right one would fail.
    expect(Object.values(spies).reduce((n, s) => n + s.mock.calls.length, 0)).toBe(1);
    expect(ref.current!.page).toBe(1);
  });

  it('a follow reloads every live tab; an unfollow only its own', async () => {
    const mixed = createRef<SearchItemPageState>();
    const users = createRef<SearchItemPageState>();
    await fx.renderPage(
      <View style={{ flex: 1 }}>
        <SearchItemPageState ref={mixed} type={0} text="沙发" />
        <SearchItemPageState ref={users} type={3} text="沙发" />
      </View>,
      { user: DEMO_PHONE },
    );
    await until(() => rows(mixed).length > 0 && rows(users).length > 0);
    const count = (path: string) => fx.server.requests.filter((r) => r.path === path).length;
    // Picks the first user not yet followed, since a tap on a followed one would unfollow.
    const target = rows(users).findIndex((r) => r.doCare === 0);
    // Looks inside tab 3 only, because the mixed tab is drawn on the same screen and may have
    // follow buttons of its own.
    const follow = within(screen.getByTestId('search-tab-3')).getAllByTestId('search-follow')[target];
    act(() => void fireEvent.click(follow));
    await until(() => toastsShown().includes('已关注'));
    // Each tab has loaded once on opening, so a count of two means one reload each.
    await until(() => count('pub/search/list') === 2 && count('pub/search/queryAuthor') === 2);
    await until(() => rows(users)[target]?.doCare === 1);
    act(() => void fireEvent.click(within(screen.getByTestId('search-tab-3')).getAllByTestId('search-follow')[target]));
    await until(() => toastsShown().includes('取消关注'));
    await until(() => count('pub/search/queryAuthor') === 3);
    // Gives the mixed tab time for a reload that must not come; checking at once would pass too
    // easily.
    await settle();
    expect(count('pub/search/list')).toBe(2);
  });
});

/*
 * Exercises the personal-centre pages for collections, likes, topics, fans, releases and
 * cooperations through their real navigation calls. A test scripts server answers where it needs
 * fixed data, opens a page over a plain one, taps through it, and then checks three traces: the
 * requests recorded by the server, the toasts shown and the codes heard on the message bus.
 * Scripts and bus callbacks must be in place before the page opens, because the first load starts
 * at once.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';

import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { toastsShown } from '../../../test/setup';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { listeningPage } from '../../../test/listeningPage';

const fx = pageFixture();
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const COMPANIES = 'user/relation/queryCompany';
const ARTICLES = 'user/relation/queryArticle';
const TOPICS = 'pub/discussion/list';

const { ListeningPage: BelowPageState } = listeningPage({ text: '下面的页面' });

async function open(goto: () => void) {
  await fx.renderPage(<BelowPageState />, { user: DEMO_PHONE });
  act(goto);
  await settle();
}

const count = (path: string) => fx.server.requests.filter((r) => r.path === path).length;
/**
 * Gives one entry for each request to the path, in sending order, and undefined where the key was
 * not sent. Comparing the whole result with a one-element array therefore also proves that a
 * single request was made.
 */
const sentParam = (path: string, key: string) =>
  fx.server.requests.filter((r) => r.path === path).map((r) => r.params.find(([k]) => k === key)?.[1]);

function codesOnBus(): number[] {
  const seen: number[] = [];
  WMessageManager.manager.regisCallBack({ onEventMsg: (a: number) => void seen.push(a) });
  return seen;
}

/**
 * Row i has id c{i} and relationId r{i}. The two differ so that a test can tell which of them a
 * request carried.
 */
const companies = (n: number) => ({
  current: 1,
  records: Array.from({ length: n }, (_, i) => ({
    id: `c${i}`,
    relationId: `r${i}`,
    name: `公司${i}`,
    brandNames: '',
  })),
});

describe('CollectionPage', () => {
  it('opens on 企业 with 编辑; the other tabs load only when first shown; flags are per tab', async () => {
    await open(() => NavigatorUtil.gotoCollection(null, 0));
    await until(() => screen.queryAllByTestId('collection-company').length > 0);
    // The counts are in tab order: the company tab has loaded, the other two have not asked for
    // anything yet.
    expect([count(COMPANIES), count(ARTICLES), count(TOPICS)]).toEqual([1, 0, 0]);
    expect(screen.getByText('编辑')).toBeTruthy();
    tap('mine-edit');
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getAllByTestId('mine-check').length).toBeGreaterThan(0);
    // One mark is set before leaving the tab, so the later 删除（1） shows that the marks as well as
    // the edit flag outlive a tab change.
    act(() => void fireEvent.click(screen.getAllByTestId('mine-check')[0]));
    tap('mine-tabs-1');
    await until(() => count(ARTICLES) === 1);
    expect(screen.getByText('编辑')).toBeTruthy();
    tap('mine-tabs-0');
    await settle();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(within(screen.getByTestId('mine-pager-page-0')).getByText('删除（1）')).toBeTruthy();
    // Coming back to the first tab did not load it again, and the topic tab, which was not shown,
    // still has no request.
    expect([count(COMPANIES), count(ARTICLES), count(TOPICS)]).toEqual([1, 1, 0]);
  });

  it('the star of a third company with two marked un-collects only the third', async () => {
    fx.server.script(COMPANIES, reply(companies(5)), 1);
    fx.server.script('user/relation/deleteBatch', reply('操作成功'), 1);
    await open(() => NavigatorUtil.gotoCollection(null, 0));
    await until(() => screen.queryAllByTestId('collection-company').length === 5);
    tap('mine-edit');
    const checks = () => screen.getAllByTestId('mine-check');
    act(() => void fireEvent.click(checks()[0]));
    act(() => void fireEvent.click(checks()[1]));
    // Rows 0 and 1 are marked, the star tapped is at index 2. The ids sent must be r2 alone, so
    // the star ignores the marks, and it is the relationId that goes out, not c2.
    act(() => void fireEvent.click(screen.getAllByTestId('collection-star')[2]));
    await until(() => toastsShown().includes('取消收藏'));
    expect(sentParam('user/relation/deleteBatch', 'ids')).toEqual(['r2']);
    // The second company request is the reload after the removal. The bar then counts 0, so the
    // two marks do not survive it while edit mode does.
    await until(() => count(COMPANIES) === 2);
    await until(() => screen.getByText('删除（0）') !== null);
  });

  it('"资讯" un-collects the marked articles and broadcasts FOLLOW_SUCCESS', async () => {
    const seen = codesOnBus();
    await open(() => NavigatorUtil.gotoCollection(null, 1));
    await until(() => screen.queryAllByTestId('mine-article').length > 0);
    tap('mine-edit');
    act(() => void fireEvent.click(screen.getAllByTestId('mine-check')[0]));
    tap('mine-delete');
    await until(() => toastsShown().includes('取消收藏'));
    expect(seen).toContain(WMessageCode.FOLLOW_SUCCESS);
    // The pattern has no room for a separator: exactly one relation id was sent for the one marked
    // article.
    expect(sentParam('user/relation/deleteBatch', 'ids')[0]).toMatch(/^r\d+$/);
  });

  it('a refused login closes the host once and nothing below it', async () => {
    await open(() => NavigatorUtil.gotoCollection(null, 0));
    // Visiting a second tab makes two lists live in the same host. If each of them closed a page
    // on the refused login, the page below would be closed as well.
    tap('mine-tabs-2');
    await until(() => count(TOPICS) === 1);
    act(() => NavigatorUtil.gotoMLogin(null));
    await settle();
    // The user record is removed while the login page is on top, so going back from it leaves
    // nobody logged in, which is the refusal the lists react to.
    await MainAppliaction.getinstance().removeuseinfo();
    act(() => void RouteStack.back());
    await until(() => RouteStack.size() === 1);
    await settle();
    expect(screen.getByText('下面的页面')).toBeTruthy();
  });
});

describe('LikesFaPage', () => {
  it('a liked article without id: the tap toasts and its like goes without reload or toast of its own', async () => {
    // The first record has a relationId but no id: there is no article to open, yet the like can
    // still be removed by r1.
    fx.server.script(
      ARTICLES,
      reply({
        records: [
          { relationId: 'r1', title: '已删除的文章' },
          { id: 'a2', relationId: 'r2', title: '文章' },
        ],
      }),
      1,
    );
    fx.server.script('user/relation/delete', reply('操作成功'), 1);
    await open(() => NavigatorUtil.gotoLikes(null));
    await until(() => screen.queryByText('已删除的文章') !== null);
    act(() => void fireEvent.click(screen.getByText('已删除的文章')));
    await until(() => screen.queryByText('已删除的文章') === null);
    // Compares the whole toast list, so a second toast for the removed like would fail here.
    expect(toastsShown()).toEqual(['这个内容已被发布者删除啦']);
    expect(sentParam('user/relation/delete', 'id')).toEqual(['r1']);
    // Still one list request: the row was taken out of the loaded data, and the other article
    // stayed.
    expect(count(ARTICLES)).toBe(1);
    expect(screen.getAllByTestId('news-title').map((t) => t.textContent)).toEqual(['文章']);
  });
});

describe('HuaTiPage', () => {
  it('like then unlike a reply restores hadZan and zanNum in place', async () => {
    const REPLIES = 'pub/discussionReply/list';
    // The content arrives percent-encoded and must show as 回复. The record names a discussionId but
    // brings no topic with it, which is why 话题已删除 is expected beside it.
    fx.server.script(
      REPLIES,
      reply({ records: [{ id: 'p1', hadZan: 0, zanNum: 4, content: '%E5%9B%9E%E5%A4%8D', discussionId: 't1' }] }),
      1,
    );
    fx.server.script('user/relation/discussionReplyZan', reply('点赞成功'), 1);
    fx.server.script('user/relation/discussionReplyZan/no', reply('取消成功'), 1);
    await open(() => NavigatorUtil.gotoHuaTi(null));
    tap('mine-tabs-1');
    await until(() => screen.queryByTestId('huati-reply') !== null);
    expect(screen.getByText('回复')).toBeTruthy();
    expect(screen.getByText('话题已删除')).toBeTruthy();
    const likes = () => screen.getByTestId('reply-like-count').textContent;
    tap('reply-like');
    // The count goes from 4 to 5 and back to 4, and the second tap has to choose the "no" path
    // because the first one changed hadZan.
    await until(() => likes() === '5');
    tap('reply-like');
    await until(() => likes() === '4');
    expect(fx.server.requests.map((r) => r.path).filter((p) => p.includes('Zan'))).toEqual([
      'user/relation/discussionReplyZan',
      'user/relation/discussionReplyZan/no',
    ]);
    // A single list request proves that both count changes were made on the loaded row and not
    // fetched.
    expect(count(REPLIES)).toBe(1);
    expect(sentParam(REPLIES, 'onlySelf')).toEqual(['1']);
  });
});

describe('FansPage', () => {
  it("a fan's label changes before the reload, and the broadcast reloads page 1", async () => {
    const FANS = 'user/relation/queryUser';
    fx.server.script(FANS, reply({ records: [{ id: '2020', nickname: '粉丝甲', doCare: 0 }] }), 1);
    // Holds back the second list answer for 400 ms. The label 互相关注 seen before that can then come
    // only from the page's own change, not from reloaded data.
    fx.server.script(FANS, { kind: 'delay', ms: 400 }, 1);
    await open(() => NavigatorUtil.gotoFans(null));
    await until(() => screen.queryByText('粉丝甲') !== null);
    expect(screen.getByText('未设置')).toBeTruthy();
    tap('fans-button');
    await until(() => screen.queryByText('互相关注') !== null);
    expect(toastsShown()).toContain('已关注');
    await until(() => count(FANS) === 2);
    expect(sentParam('user/relation/careUser', 'userIds')).toEqual(['2020']);
  });
});

describe('the stand-alone lists with edit mode, empty', () => {
  it.each([
    ['发布', () => NavigatorUtil.gotoRelease(null), 'user/article/myArticles', '下线（0）', '请选择要下线的资讯'],
    ['我的合作', () => NavigatorUtil.gotoJoin(null), 'user/join/list', '删除（0）', '请选择要删除的公司'],
  ])('%s: "编辑" shows; the bar counts 0 and its tap toasts and sends nothing', async (_n, goto, path, bar, toast) => {
    // The cooperation list answers with a bare array, the release list with a page object, so each
    // path gets an empty answer in its own shape.
    fx.server.script(path, reply(path === 'user/join/list' ? [] : { current: 1, records: [], total: 0 }), 1);
    await open(goto);
    await until(() => screen.queryByTestId('list-empty') !== null);
    // Taken after the first load has finished; the equal number at the end covers requests to
    // every path, not just the list's own.
    const requests = fx.server.requests.length;
    tap('mine-edit');
    expect(screen.getByTestId('mine-edit').textContent).toBe('取消');
    expect(screen.getByTestId('mine-delete').textContent).toBe(bar);
    tap('mine-delete');
    expect(toastsShown()).toEqual([toast]);
    tap('mine-edit');
    expect(screen.queryByTestId('mine-delete')).toBeNull();
    await settle();
    expect(fx.server.requests.length).toBe(requests);
  });
});

describe('JoinPage', () => {
  it('a withdrawal loads page 1 twice and broadcasts COLLECTION_SUCCESS, still editing', async () => {
    const seen = codesOnBus();
    await open(() => NavigatorUtil.gotoJoin(null));
    await until(() => screen.queryAllByTestId('join-item').length > 0);
    tap('mine-edit');
    act(() => void fireEvent.click(screen.getAllByTestId('mine-check')[0]));
    tap('mine-delete');
    await until(() => toastsShown().includes('取消合作'));
    // Three requests in total: the first load and the two loads of page 1 that follow the
    // withdrawal.
    await until(() => count('user/join/list') === 3);
    expect(seen).toContain(WMessageCode.COLLECTION_SUCCESS);
    expect(sentParam('user/join/deleteBatch', 'ids')[0]).toMatch(/^\d+$/);
    // The delete bar is still there, so edit mode goes on, and its count is back at 0.
    expect(screen.getByText('删除（0）')).toBeTruthy();
  });
});

/*
 * Drives the article page against a scripted test server, with recording fakes for the article
 * view and the host. Tests open the page over a bottom page, wait for the view, then tap the
 * page's buttons or emit the view's numeric codes. The outcome is read from the requests sent, the
 * texts drawn, the route stack, the toasts and the bus codes. Request counts include the opening
 * load, so 2 means one reload. Replies arrive asynchronously: until waits for something expected,
 * and settle comes before a check that nothing further happened.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';

import { DEMO_PHONE, DEMO_USER_ID } from '../../../devserver/seed/constants';
import { DELETED_RELATED_ID } from '../../../devserver/seed/authorArticles';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { fakeHost, fakeNewsDetail, toastsShown } from '../../../test/setup';
import { Httpappliaciton } from '../../Base/Httpappliaciton';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { LoginPage } from '../login/LoginPage';
import { NewsDetailPage } from './NewsDetailPage';
import { listeningPage } from '../../../test/listeningPage';
import { setNewsDetailView } from '../../../platform/newsDetailView';
import { createStandInNewsDetailView } from '../../../platform/newsDetailView/StandInNewsDetailView';
import { WebHtmlBody } from '../../../platform/newsDetailView/WebHtmlBody';

const fx = pageFixture();

/**
 * The page under the article. With it, one open article makes a route stack of 2, the number later
 * checks use to show that no dialog is left open.
 */
const { ListeningPage: BottomState } = listeningPage({ text: 'bottom', closeOnLoginAbort: false });

/** An online article of another author in the furniture category, which the demo user has not liked or collected. */
function untouchedArticle(): string {
  // No relation of the demo user may target the article, so a first tap on like or star has to
  // create one. Follows are not ruled out: they target the author's id, not the article's, so a
  // test that needs an unfollowed author must remove that follow itself.
  const s = fx.server.state;
  const a = s.articles.find(
    (x) =>
      x.authorId !== DEMO_USER_ID &&
      x.categoryId === '101' &&
      x.deleted === 0 &&
      x.status === 1 &&
      !s.relations.some((r) => r.userId === DEMO_USER_ID && r.targetId === x.id),
  );
  return a!.id;
}

const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const count = (path: string) => fx.paths().filter((p) => p === path).length;
/**
 * Gives the component of the top route, so a test can compare it directly with LoginPage or
 * NewsDetailPage.
 */
const topScreen = () => RouteStack.lookup(RouteStack.top()!.id)!.element.type;
const WRITES = [
  'user/relation/articleLike',
  'user/relation/careArticle',
  'user/relation/careUser',
  'user/relation/delete',
  'user/relation/shareArticle',
];

/** Opens the article page over a bottom page, as a row tap does, and waits for its view. */
async function openArticle(id: string, user?: string) {
  // Without a user the fixture gets no user option, and the page opens signed out.
  await fx.renderPage(<BottomState />, user ? { user } : {});
  act(() => NavigatorUtil.gotoNewsDetail(null, id));
  await until(() => screen.getByTestId('fake-news-detail'));
}

/** Records the bus codes sent while the test runs. */
function busLog(): number[] {
  // The array keeps filling after it is returned. Call this once the page is open, as the like and
  // unlike tests do, so that codes sent during loading stay out of the log.
  const log: number[] = [];
  WMessageManager.manager.regisCallBack({ onEventMsg: (action) => void log.push(action) });
  return log;
}

describe('the article page', () => {
  it('asks for the article, then the related list, and creates the view once with their texts', async () => {
    const id = untouchedArticle();
    await openArticle(id);
    // The prefix catches both article queries, so this fixes their order and also that neither was
    // asked twice.
    expect(fx.paths().filter((p) => p.startsWith('pub/article/query'))).toEqual([
      'pub/article/queryById',
      'pub/article/queryAdvice',
    ]);
    const params = fakeNewsDetail.last()!;
    expect(JSON.parse(params.data)).toMatchObject({
      id,
      title: fx.server.state.articles.find((a) => a.id === id)!.title,
    });
    const related = JSON.parse(params.listStr) as Array<{ id: string | null; deleted: number }>;
    // The first related row is a deleted article with a null id. The test of code 5170 relies on
    // it at index 0.
    expect(related[0]).toMatchObject({ id: null, deleted: 1 });
    expect(screen.getByTestId('news-detail-read').textContent).toMatch(/^阅读：\d+$/);
    expect(screen.getByTestId('news-detail-shares').textContent).toMatch(/^分享：\d+$/);
    // A reload after a follow gives the view the reloaded article; it is not created again, and the rest stays.
    act(() => WMessageManager.manager.notionBack(WMessageCode.FOLLOW_SUCCESS, ''));
    await until(() => count('pub/article/queryAdvice') === 2);
    await settle();
    expect(fakeNewsDetail.creations).toBe(1);
    const now = fakeNewsDetail.drawn.at(-1)!;
    // The server counts the reload as another read, so readNum one higher proves that the view was
    // handed the new reply and not the first one again.
    expect(JSON.parse(now.data)).toMatchObject({ id, readNum: JSON.parse(params.data).readNum + 1 });
    // The set folds every draw into its distinct pairs of disclaimer and related list. A single
    // pair means that neither text changed on any draw, before or after the reload.
    expect(new Set(fakeNewsDetail.drawn.map((p) => JSON.stringify([p.agreement, p.listStr])))).toEqual(
      new Set([JSON.stringify([params.agreement, params.listStr])]),
    );
    expect(fakeHost.callsOf('news_click')).toEqual([{ method: 'news_click', args: {} }]);
  });

  it('creates the view with a null disclaimer while it has not come, and "[]" for no related records', async () => {
    // Held long enough for the view to be created first on a loaded machine.
    fx.server.script('pub/agreement/disclaimerDoc', { kind: 'delay', ms: 1500 }, 1);
    // An answered but empty list still creates the view; a dropped reply leaves the empty-list
    // view instead.
    fx.server.script('pub/article/queryAdvice', { kind: 'code', code: '200', response: { records: [] } }, 1);
    await openArticle(untouchedArticle());
    expect(fakeNewsDetail.last()).toMatchObject({ agreement: null, listStr: '[]' });
    await until(() => count('pub/agreement/disclaimerDoc') === 1);
    await fx.sent();
    expect(fakeNewsDetail.creations).toBe(1);
    expect(fakeNewsDetail.last()!.agreement).toBeNull();
  });

  it('an article reply without its record is a failed load: the load-error view, and its retry shows the article', async () => {
    const id = untouchedArticle();
    // The reply has code 200, but null, 1 and 'x' are not article records. It is scripted for one
    // request, so the retry gets the real article.
    fx.server.script('pub/article/queryById', reply({ records: [null, 1, 'x'], total: 3 }), 1);
    await fx.renderPage(<BottomState />);
    act(() => NavigatorUtil.gotoNewsDetail(null, id));
    await until(() => screen.queryByTestId('page-error') !== null);
    expect(screen.queryByTestId('news-detail-bottom')).toBeNull();
    tap('reload');
    await until(() => screen.queryByTestId('fake-news-detail') !== null);
    expect(JSON.parse(fakeNewsDetail.last()!.data)).toMatchObject({ id });
  });

  it('a related row without its id is left out; the deleted article stays', async () => {
    // The empty row has neither an id nor a deleted mark and is dropped. The last row has no id
    // either, but deleted 1 keeps it, so two of the three titles remain.
    fx.server.script(
      'pub/article/queryAdvice',
      reply({ records: [{}, { id: 'a2', title: '相关文章' }, { deleted: 1, title: '已删除' }], total: 3 }),
      1,
    );
    await openArticle(untouchedArticle());
    const related = JSON.parse(fakeNewsDetail.last()!.listStr) as Array<{ id: string | null; title: string }>;
    expect(related.map((r) => r.title)).toEqual(['相关文章', '已删除']);
  });

  it('the empty-list view stands until the related list comes; its tap asks again', async () => {
    fx.server.script('pub/article/queryAdvice', { kind: 'drop' }, 1);
    await fx.renderPage(<BottomState />);
    act(() => NavigatorUtil.gotoNewsDetail(null, untouchedArticle()));
    await until(() => screen.getByTestId('list-empty'));
    // The bottom bar is already there, since just the related list failed and the article itself
    // had loaded.
    expect(screen.getByTestId('news-detail-bottom')).toBeTruthy();
    tap('list-empty');
    await until(() => screen.getByTestId('fake-news-detail'));
    expect(count('pub/article/queryAdvice')).toBe(2);
  });
});

describe('signed in as demo', () => {
  it('like: articleLike, LIKES_SUCCESS, the frame dialog gone at 950 ms, the article asked again', async () => {
    const id = untouchedArticle();
    await openArticle(id, DEMO_PHONE);
    const log = busLog();
    // Taken before the tap, so the like dialog shows up as exactly one route more.
    const routes = RouteStack.size();
    // Replies still arrive on their own; the dialog's frames wait for the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap('news-detail-like');
    // setImmediate is not faked, so each turn lets pending replies through. The limit of 500 turns
    // ends the wait if no dialog opens, and the next check then fails.
    for (let i = 0; i < 500 && RouteStack.size() === routes; i++) {
      await act(async () => void (await new Promise((r) => setImmediate(r))));
    }
    expect(RouteStack.size()).toBe(routes + 1);
    expect(count('user/relation/articleLike')).toBe(1);
    expect(log).toContain(WMessageCode.LIKES_SUCCESS);
    // Stepping 949 ms and then 1 ms pins the closing time from both sides: still open at 949, gone
    // at 950.
    act(() => void vi.advanceTimersByTime(949));
    expect(RouteStack.size()).toBe(routes + 1);
    act(() => void vi.advanceTimersByTime(1));
    expect(RouteStack.size()).toBe(routes);
    vi.useRealTimers();
    await until(() => count('pub/article/queryById') === 2);
    await until(() => screen.getByLabelText('已点赞'));
  });

  it('unlike: the relation is deleted, the icon flips at once, nothing is reloaded', async () => {
    const id = untouchedArticle();
    const s = fx.server.state;
    // Put in place before the page opens, so the article loads as liked. The delete request must
    // carry this relation's own id, not the article's.
    s.relations.push({ id: 'r-like-1', userId: DEMO_USER_ID, kind: 'articleLike', targetId: id, createTime: 0 });
    await openArticle(id, DEMO_PHONE);
    const log = busLog();
    tap('news-detail-like');
    await until(() => screen.getByLabelText('点赞'));
    const del = fx.server.requests.filter((r) => r.path === 'user/relation/delete');
    expect(del.map((r) => r.params.find(([k]) => k === 'id'))).toEqual([['id', 'r-like-1']]);
    expect(log).toEqual([WMessageCode.LIKES_SUCCESS]);
    // The one query is the opening load, so the icon changed without asking the server for the
    // article again.
    expect(count('pub/article/queryById')).toBe(1);
    expect(RouteStack.size()).toBe(2);
  });

  it('collect: "已收藏", a reload, and "news_click"', async () => {
    await openArticle(untouchedArticle(), DEMO_PHONE);
    tap('news-detail-star');
    await until(() => toastsShown().includes('已收藏'));
    await until(() => count('pub/article/queryById') === 2);
    await until(() => screen.getByText('★'));
    // One call in all, although the article has been loaded twice by now.
    expect(fakeHost.callsOf('news_click')).toHaveLength(1);
    // The loading dialog is closed again.
    expect(RouteStack.size()).toBe(2);
  });

  it("the view's 关注 follows the author, then unfollows, and the view shows each new state", async () => {
    // The browser's stand-in view, which draws its follow button from the article it is given.
    setNewsDetailView(createStandInNewsDetailView({ emit: (a, m) => void fakeHost.sendData(a, m), Body: WebHtmlBody }));
    const id = untouchedArticle();
    const author = fx.server.state.articles.find((a) => a.id === id)!.authorId;
    const s = fx.server.state;
    // Any follow of this author already in the server's state is removed, so the first tap has to
    // follow and the second to unfollow.
    s.relations = s.relations.filter(
      (r) => !(r.userId === DEMO_USER_ID && r.kind === 'follow' && r.targetId === author),
    );
    await fx.renderPage(<BottomState />, { user: DEMO_PHONE });
    act(() => NavigatorUtil.gotoNewsDetail(null, id));
    // Looked up afresh at each call, because the button's text changes as the view is redrawn.
    const label = () => screen.queryByTestId('news-detail-follow')?.textContent;
    await until(() => label() === '关注');
    tap('news-detail-follow');
    await until(() => toastsShown().includes('已关注'));
    await until(() => label() === '已关注');
    expect(
      fx.server.requests
        .filter((r) => r.path === 'user/relation/careUser')
        .map((r) => r.params.find(([k]) => k === 'userIds')),
    ).toEqual([['userIds', author]]);
    tap('news-detail-follow');
    await until(() => toastsShown().includes('取消关注'));
    await until(() => label() === '关注');
    expect(count('user/relation/delete')).toBe(1);
    // The opening load and one reload after each of the two taps make 3.
    expect(count('pub/article/queryById')).toBe(3);
    expect(screen.getAllByTestId('news-detail-view')).toHaveLength(1);
  });

  it('two article pages stacked and one 5150: one follow request, from the top page', async () => {
    const id = untouchedArticle();
    await openArticle(id, DEMO_PHONE);
    act(() => NavigatorUtil.gotoNewsDetail(null, id));
    await until(() => fakeNewsDetail.creations === 2);
    // The code names no page, and two pages are open. If both answered, two requests would go out.
    await act(async () => void (await fakeNewsDetail.emit(5150)));
    await until(() => toastsShown().includes('已关注') || toastsShown().includes('取消关注'));
    await settle();
    // The author may or may not be followed already, so the follow and the delete are added up:
    // either one will do, but just one.
    expect(count('user/relation/careUser') + count('user/relation/delete')).toBe(1);
  });

  it('share: "send" with the share link and the first picture; a "1" counts it once, a "0" does not', async () => {
    const id = untouchedArticle();
    await openArticle(id, DEMO_PHONE);
    const article = fx.server.state.articles.find((a) => a.id === id)!;
    tap('news-detail-share');
    await until(() => fakeHost.callsOf('send').length === 1);
    const args = fakeHost.callsOf('send')[0].args!;
    expect(args.path).toBe(Httpappliaciton.pagesUrl + 'share/index.html#/s/' + encodeURIComponent(id));
    expect(args.title).toBe(article.title);
    // showImgs is a comma-separated list, and its first entry goes to the host.
    expect(args.img).toBe(JSON.parse(fakeNewsDetail.last()!.data).showImgs.split(',')[0]);
    await act(async () => void (await fakeNewsDetail.emit(9527, '1')));
    // A repeated "1" without a new tap on share must not be counted again. The second share then
    // ends in "0", so the count stays at 1.
    await act(async () => void (await fakeNewsDetail.emit(9527, '1')));
    await settle();
    expect(count('user/relation/shareArticle')).toBe(1);
    tap('news-detail-share');
    await act(async () => void (await fakeNewsDetail.emit(9527, '0')));
    await settle();
    expect(count('user/relation/shareArticle')).toBe(1);
  });
});

describe('signed out', () => {
  it.each([
    ['the star', () => tap('news-detail-star')],
    ['the like button', () => tap('news-detail-like')],
    ['the view follow (5150)', () => act(() => void fakeNewsDetail.emit(5150))],
  ])('%s opens the login page and sends nothing', async (_name, press) => {
    await openArticle(untouchedArticle());
    press();
    await until(() => topScreen() === LoginPage);
    await settle();
    // Opening the article sends reads of its own, so the check looks for the writing paths alone.
    expect(fx.paths().filter((p) => WRITES.includes(p))).toEqual([]);
    // Closing the login page without logging in leaves the article page open.
    act(() => void RouteStack.back());
    await until(() => topScreen() === NewsDetailPage);
  });

  it('5160 opens the author page, 5170 a related article or the deleted toast, a bad index nothing', async () => {
    const id = untouchedArticle();
    await openArticle(id);
    const related = JSON.parse(fakeNewsDetail.last()!.listStr) as Array<{ id: string | null }>;
    const routes = RouteStack.size();
    // The four bad indexes are one past the list, one that is no number, one negative and one
    // fractional. None may open a page.
    for (const bad of ['99', 'x', '-1', '1.5']) await act(async () => void (await fakeNewsDetail.emit(5170, bad)));
    await settle();
    expect(RouteStack.size()).toBe(routes);
    await act(async () => void (await fakeNewsDetail.emit(5170, '0')));
    expect(related[0].id).toBeNull();
    expect(toastsShown()).toContain('这个内容已被发布者删除啦');
    expect(RouteStack.size()).toBe(routes);
    // Index 1 opens the related article on top of the first, which makes a second view.
    await act(async () => void (await fakeNewsDetail.emit(5170, '1')));
    await until(() => fakeNewsDetail.creations === 2);
    expect(JSON.parse(fakeNewsDetail.last()!.data).id).toBe(related[1].id);
    expect(DELETED_RELATED_ID).not.toBe(related[1].id);
    const author = fx.server.state.articles.find((a) => a.id === related[1].id)!.authorId;
    await act(async () => void (await fakeNewsDetail.emit(5160)));
    await until(() => fx.paths().includes('pub/userInfo/authorInfo'));
    // The expected author is that of the related article, so 5160 has to be answered by the page
    // on top.
    expect(fx.server.requests.find((r) => r.path === 'pub/userInfo/authorInfo')!.params).toEqual([['userId', author]]);
  });

  it('share works without a user', async () => {
    await openArticle(untouchedArticle());
    tap('news-detail-share');
    await until(() => fakeHost.callsOf('send').length === 1);
    // Unlike the star, the like button and the follow, sharing does not lead to the login page.
    expect(topScreen()).toBe(NewsDetailPage);
  });
});

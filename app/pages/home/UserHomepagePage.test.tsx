/*
 * Checks the author page and the article row against the seeded dev server, by what is drawn,
 * which requests go out and which route ends on top. A spy on initState keeps the latest page
 * state in shown, so a test can read rows and fields that the screen does not spell out.
 * openAuthor lays a bottom page, opens the author page over it and waits for rows. Tests in which
 * the first profile or list reply fails navigate by hand, because that wait would not end for
 * them.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';

import { LONG_LIST_AUTHOR_ID } from '../../../devserver/seed/authorArticles';
import { DEMO_PHONE, DEMO_USER_ID } from '../../../devserver/seed/constants';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, textOf, until } from '../../../test/renderPage';
import { toastsShown } from '../../../test/setup';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ArticleRecord } from '../entity/ArticleEntity';
import { ArticleItem, articleItemPicture } from '../item/ArticleItem';
import { LoginPage } from '../login/LoginPage';
import { NewsDetailPage } from './NewsDetailPage';
import { UserHomepagePageState } from './UserHomepagePage';
import { pullUp } from '../../../test/pull';
import { listeningPage } from '../../../test/listeningPage';

const fx = pageFixture();
/**
 * Points at the page whose initState ran last. Opening a second author page moves it, so a test
 * that needs the earlier one must keep its own reference.
 */
let shown: UserHomepagePageState | undefined;

/**
 * Taken before the spy goes in. Reading the prototype inside the mock would find the mock itself
 * and recurse without end.
 */
const start = UserHomepagePageState.prototype.initState;
// Clearing shown first keeps rowCount at 0 until this test's own page starts, so no wait is met by
// the page of the test before.
beforeEach(() => {
  shown = undefined;
  vi.spyOn(UserHomepagePageState.prototype, 'initState').mockImplementation(function (this: UserHomepagePageState) {
    shown = this; // eslint-disable-line @typescript-eslint/no-this-alias
    start.call(this);
  });
});
// Puts the real initState back, so spies do not pile up from test to test.
afterEach(() => vi.restoreAllMocks());

const { ListeningPage: BottomState } = listeningPage({ text: 'bottom', closeOnLoginAbort: false });

/**
 * Gives the component of the top route, for comparison by identity or by name. The stack must not
 * be empty, or the non-null assertions fail at run time.
 */
const topScreen = () => RouteStack.lookup(RouteStack.top()!.id)!.element.type;
/**
 * Lists the pageNo of each request to one path in the order sent, so ['1', '2', '3', '1'] reads as
 * three pages and then a fresh start. A request without that parameter shows up as undefined.
 */
const pageNos = (path: string) =>
  fx.server.requests.filter((r) => r.path === path).map((r) => r.params.find(([k]) => k === 'pageNo')?.[1]);
/**
 * The missing first letter in 'rticle' is deliberate matching: it catches both "article" and
 * "Article". Other requests, such as those of the bottom page, stay out of the comparison.
 */
const profilePaths = () => fx.paths().filter((p) => p.includes('userInfo/') || p.includes('rticle'));
/**
 * Counts 0 while there is no page, no feed or no rows yet, which lets the waits poll it from the
 * start.
 */
const rowCount = () => shown?.state.feed?.rows?.length ?? 0;

/**
 * Without a user the page is opened signed out. The wait for a first row implies that the profile
 * reply has arrived too, since the list is asked for only after it.
 */
async function openAuthor(id: string | null, user?: string) {
  await fx.renderPage(<BottomState />, user ? { user } : {});
  act(() => NavigatorUtil.gotoUserHomepage(null, id));
  await until(() => rowCount() > 0);
}

describe('the author page', () => {
  // Each row gives the id, the signed-in user, the two requests in their expected order and the
  // button label. The first two rows must behave alike: opening one's own id ends as the own page.
  it.each([
    ['no id, signed in', null, DEMO_PHONE, ['user/userInfo/queryInfo', 'user/article/myArticles'], '编辑资料'],
    [
      'the own id, signed in',
      DEMO_USER_ID,
      DEMO_PHONE,
      ['user/userInfo/queryInfo', 'user/article/myArticles'],
      '编辑资料',
    ],
    [
      'another id, signed out',
      LONG_LIST_AUTHOR_ID,
      undefined,
      ['pub/userInfo/authorInfo', 'pub/article/authorArticle'],
      '关注',
    ],
  ])('%s: %j', async (_name, id, user, paths, label) => {
    await openAuthor(id, user);
    expect(profilePaths()).toEqual(paths);
    expect(pageNos(paths[1])).toEqual(['1']);
    expect(textOf('user-homepage-follow')).toBe(label);
    expect(screen.getAllByText('文章').length).toBeGreaterThan(0);
    expect(rowCount()).toBe(20);
    // Page 1 holds 20 rows, so one pull-up has to append page 2 and give 40 without asking for
    // page 1 again.
    pullUp(shown);
    await until(() => rowCount() === 40);
    expect(pageNos(paths[1])).toEqual(['1', '2']);
    expect(shown!.isOwnPage()).toBe(label === '编辑资料');
  });

  it('shows the profile: nickname, counters and signature', async () => {
    await openAuthor(LONG_LIST_AUTHOR_ID);
    const u = fx.server.state.users.find((x) => x.id === LONG_LIST_AUTHOR_ID)!;
    expect(textOf('user-homepage-nickname')).toBe(u.nickname);
    expect(textOf('user-homepage-signature')).toBe('个人签名：' + u.description);
    for (const id of ['user-homepage-follows', 'user-homepage-fans', 'user-homepage-likes']) {
      // Accepts plain digits or a decimal in units of 万: "980" and "2.3万" pass, "2万" does not.
      expect(textOf(id)).toMatch(/^\d+(\.\d+万)?$/);
    }
  });

  it.each([
    ['own page: the button opens the profile', null, 'user-homepage-follow', 'UserInfoPage', undefined],
    ['own page: the signature opens its editor', null, 'user-homepage-signature', 'UserDescriptionPage', undefined],
    [
      'another page: the signature is shown read-only',
      LONG_LIST_AUTHOR_ID,
      'user-homepage-signature',
      'UserDescriptionPage',
      1,
    ],
  ])('%s', async (_name, id, testID, screenName, type) => {
    await openAuthor(id, DEMO_PHONE);
    tap(testID);
    // The target is matched by its function name, so the screens need no import here.
    await until(() => (topScreen() as { name?: string }).name === screenName);
    const props = RouteStack.lookup(RouteStack.top()!.id)!.element.props as { type?: number; description?: string };
    if (screenName === 'UserDescriptionPage') {
      expect(props.type).toBe(type);
      expect(props.description).toBe(shown!.state.user!.description ?? '');
    }
  });

  it('an absent signature reads "未设置"', async () => {
    // Changed on the server before the page opens, so that the profile reply itself carries the
    // null.
    fx.server.state.users.find((x) => x.id === LONG_LIST_AUTHOR_ID)!.description = null as unknown as string;
    await openAuthor(LONG_LIST_AUTHOR_ID);
    expect(textOf('user-homepage-signature')).toBe('个人签名：未设置');
  });

  it('signed out, follow opens the login page; closing it unlogged closes the author page too', async () => {
    await openAuthor(LONG_LIST_AUTHOR_ID);
    tap('user-homepage-follow');
    await until(() => topScreen() === LoginPage);
    expect(fx.paths()).not.toContain('user/relation/careUser');
    // One back leaves the login page. A stack of 1 then means that the author page has gone as
    // well and just the bottom page is left.
    act(() => void RouteStack.back());
    await until(() => RouteStack.size() === 1);
  });

  it('a follow with page 3 loaded reloads the profile and page 1 only', async () => {
    await openAuthor(LONG_LIST_AUTHOR_ID, DEMO_PHONE);
    pullUp(shown);
    await until(() => rowCount() === 40);
    pullUp(shown);
    await until(() => rowCount() > 40);
    // The label decides which way the tap goes, so the test holds whether or not the seeded author
    // is already followed.
    const before = textOf('user-homepage-follow');
    tap('user-homepage-follow');
    await until(() => toastsShown().includes(before === '关注' ? '已关注' : '取消关注'));
    // Three requests came from the pages loaded so far; the fourth is page 1 of the reload.
    await until(() => pageNos('pub/article/authorArticle').length === 4);
    await until(() => rowCount() === 20);
    expect(pageNos('pub/article/authorArticle')).toEqual(['1', '2', '3', '1']);
    expect(fx.paths().filter((p) => p === 'pub/userInfo/authorInfo')).toHaveLength(2);
    // Twenty distinct ids show that the new page 1 replaced the 40-odd old rows and was not added
    // to them.
    expect(new Set(shown!.state.feed!.rows!.map((r) => r.id)).size).toBe(20);
    await until(() => textOf('user-homepage-follow') === (before === '关注' ? '已关注' : '关注'));
  });

  it('CHANGE_PORTRAIT_SUCCESSS changes the own page only, without a request', async () => {
    await openAuthor(null, DEMO_PHONE);
    const requests = fx.paths().length;
    act(() => WMessageManager.manager.notionBack(WMessageCode.CHANGE_PORTRAIT_SUCCESSS, 'http://x/pic/new.png'));
    expect(shown!.state.user!.portrait).toBe('http://x/pic/new.png');
    act(() => NavigatorUtil.gotoUserHomepage(null, LONG_LIST_AUTHOR_ID));
    // The id is checked as well as the rows, because shown may still be the own page, whose rows
    // are already there.
    await until(() => shown!.authorId === LONG_LIST_AUTHOR_ID && rowCount() > 0);
    const other = shown!;
    const portrait = other.state.user!.portrait;
    act(() => WMessageManager.manager.notionBack(WMessageCode.CHANGE_PORTRAIT_SUCCESSS, 'http://x/pic/other.png'));
    expect(other.state.user!.portrait).toBe(portrait);
    // The two extra requests are the other author's profile and first list page, so neither
    // portrait message caused one.
    expect(fx.paths().length).toBe(requests + 2);
  });

  it('a profile reply without its record is a failed load: the load-error view, no nameless profile', async () => {
    // The script covers a single request, so the reload tap further down gets the seeded profile.
    fx.server.script(
      'pub/userInfo/authorInfo',
      { kind: 'code', code: '200', response: { records: null, total: 'many' } },
      1,
    );
    await fx.renderPage(<BottomState />);
    act(() => NavigatorUtil.gotoUserHomepage(null, LONG_LIST_AUTHOR_ID));
    await until(() => screen.queryByTestId('page-error') !== null);
    expect(screen.queryByTestId('user-homepage-nickname')).toBeNull();
    tap('reload');
    await until(() => (textOf('user-homepage-nickname') ?? '') !== '');
  });

  it('a failed first list page keeps the empty-list view, whose tap asks again', async () => {
    fx.server.script('pub/article/authorArticle', { kind: 'code201', text: '服务繁忙' }, 1);
    await fx.renderPage(<BottomState />);
    act(() => NavigatorUtil.gotoUserHomepage(null, LONG_LIST_AUTHOR_ID));
    // No rows will come, so the test waits for the request to go out and then lets the page settle
    // before it looks for an error view.
    await until(() => pageNos('pub/article/authorArticle').length === 1);
    await settle();
    expect(screen.queryByTestId('page-error')).toBeNull();
    tap('list-empty');
    await until(() => rowCount() === 20);
  });
});

describe('ArticleItem', () => {
  // Fields in extra come last and override the defaults, including with null.
  const row = (extra: object) =>
    ArticleRecord.fromJson({
      id: '1001',
      title: '标题',
      readNum: 23000,
      createTime: new Date(2026, 10, 2, 9, 5).getTime(),
      showImgs: 'http://h/resize_600X400/pic/a.png,http://h/resize_600X400/pic/b.png',
      ...extra,
    });

  it('shows title, time and reads; a tap opens the article', async () => {
    await fx.renderPage(<ArticleItem data={row({})} />);
    // Months count from 0 in the Date constructor, so 10 is November. The 23000 reads are shown as
    // 23000 / 10000 = 2.3万.
    expect(textOf('article-item-time')).toBe('2026-11-02 09:05');
    expect(textOf('article-item-reads')).toBe('2.3万');
    tap('article-item');
    await until(() => topScreen() === NewsDetailPage);
  });

  it('draws the first picture in its 440X280 form, every "600X400" replaced', async () => {
    const { container } = await fx.renderPage(<ArticleItem data={row({})} />);
    const drawn = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(drawn).toContain('http://h/resize_440X280/pic/a.png');
    // The text up to the first comma is the picture used, and both "600X400" parts in it change,
    // not just the one in the folder name.
    expect(articleItemPicture('http://h/resize_600X400/a-600X400.png,b')).toBe('http://h/resize_440X280/a-440X280.png');
  });

  it('a deleted record toasts and opens nothing', async () => {
    await fx.renderPage(<ArticleItem data={row({ deleted: 1, id: null, relationId: 'r9' })} />);
    tap('article-item');
    expect(toastsShown()).toContain('这个内容已被发布者删除啦');
    // The stack still holds the one route that renders the row.
    expect(RouteStack.size()).toBe(1);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { SEEDED_PASSWORD } from '../devserver/seed/constants';
import { LIST_PHONE, LIST_USER_ID } from '../devserver/seed/listAccount';
import type { RelationKind } from '../devserver/state';
import { loginPageDrawn, openMainPage, settled, wheel, wheelUntil, type Session } from './harness';

let s: Session;

beforeAll(async () => {
  s = await openMainPage();
});
afterAll(async () => {
  // `s` is still unset if openMainPage failed; the `?.` keeps this cleanup from adding a second
  // error to that one.
  await s?.close();
});

/**
 * A key that was not sent gives undefined; pagesAsked turns that into null, so its result has one
 * entry per request.
 */
const param = (r: { params: Array<[string, string | null]> }, key: string) => r.params.find(([k]) => k === key)?.[1];
/**
 * Reads the log afresh on each call and keeps repeats, so the length counts the loads. Page
 * numbers are strings: look for '3', not 3.
 */
const pagesAsked = (path: string) =>
  s.server.requests.filter((r) => r.path === path).map((r) => param(r, 'pageNo') ?? null);
/** The list account's relations of a kind, newest first, as the lists show them. */
const relations = (kind: RelationKind) =>
  s.server.state.relations
    .filter((r) => r.userId === LIST_USER_ID && r.kind === kind)
    .sort((a, b) => b.createTime - a.createTime);
/** The tab whose page shows; the pages of the tabs opened before stay mounted beside it. */
let tab = 0;
/**
 * Uses the value `tab` has when called: a locator made before openTab goes on pointing into the
 * old page.
 */
const shown = (testID: string): Locator => s.page.getByTestId(`mine-pager-page-${tab}`).getByTestId(testID);
/**
 * Only clicks. The caller has to wait for something on the new page before it reads or scrolls
 * there.
 */
async function openTab(i: number): Promise<void> {
  tab = i;
  await s.page.getByTestId(`mine-tabs-${i}`).click();
}

/**
 * The stop condition is the server's log, so success proves that page 3 was requested, not that
 * its rows are drawn.
 */
async function scrollToPage3(path: string): Promise<void> {
  expect(await wheelUntil(s.page, shown('mine-list').first(), 3000, () => pagesAsked(path).includes('3'), 48)).toBe(
    true,
  );
}

async function scrollToTop(): Promise<void> {
  await wheel(s.page, shown('mine-list').first(), -8000, 10);
}

/** The back key, once the writes have landed: the loading dialog up meanwhile would take it. */
async function back(gone: string): Promise<void> {
  await settled(s.page);
  await s.page.goBack();
  // `first` is looked up again while waiting, so this ends only when no element with that id is
  // left in the DOM for the next test to match.
  await s.page.getByTestId(gone).first().waitFor({ state: 'detached' });
  await s.page.getByTestId('mine-header').waitFor();
}

describe('the personal-centre lists in chromium', () => {
  it('signs in as the list account and opens 我的', async () => {
    const { page } = s;
    await page.getByRole('tab', { name: '我的' }).click();
    await loginPageDrawn(page);
    await page.getByTestId('login-account').fill(LIST_PHONE);
    await page.getByTestId('login-password').fill(SEEDED_PASSWORD);
    // `exact` matters: the login page also has the titles 账号登录 and 验证码登录, which contain this text.
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // The first tap led to the login page instead of the tab, so the tab is tapped again now that
    // somebody is signed in.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-header').waitFor();
    await page.getByTestId('mine-grid-收藏').waitFor();
  });

  it('收藏: three tabs to page 3; two companies marked and un-collected, still editing', async () => {
    const { page } = s;
    tab = 0;
    await page.getByTestId('mine-grid-收藏').click();
    await shown('collection-company').first().waitFor();
    await settled(page);
    await s.shot('lists-1-collection-company');
    await scrollToPage3('user/relation/queryCompany');
    await scrollToTop();

    // A snapshot: `filter` builds a new array, so the deletion below does not shorten it and the
    // sort does not reorder the server's own list.
    const before = relations('companyCollect');
    // The screen and `relations` both run newest first, so the checks at 0 and 1 belong to these
    // two ids. Comparing ids proves that the marked rows went, not just any two.
    const doomed = before.slice(0, 2).map((r) => r.id);
    await page.getByText('编辑', { exact: true }).click();
    await shown('mine-check').nth(0).click();
    await shown('mine-check').nth(1).click();
    await page.getByText('删除（2）').waitFor();
    await s.shot('lists-2-collection-marked');
    await page.getByText('删除（2）').click();
    await page.getByText('取消收藏').first().waitFor();
    await page.getByText('删除（0）').waitFor();
    const after = relations('companyCollect').map((r) => r.id);
    expect(after).toHaveLength(before.length - 2);
    for (const id of doomed) expect(after).not.toContain(id);
    // `exact` leaves out the 取消收藏 toast. What matches is the edit button in its cancel form, so
    // edit mode outlived the deletion.
    expect(await page.getByText('取消', { exact: true }).count()).toBeGreaterThan(0);

    await openTab(1);
    await shown('mine-article').first().waitFor();
    // The other tab has its own flag.
    await page.getByText('编辑', { exact: true }).waitFor();
    await scrollToPage3('user/relation/queryArticle');
    await scrollToTop();
    await s.shot('lists-3-collection-news');
    await openTab(2);
    await shown('collection-topic').first().waitFor();
    await scrollToPage3('pub/discussion/list');
    await scrollToTop();
    await s.shot('lists-4-collection-topics');
    // Back on 企业: still editing, no second load.
    const asked = pagesAsked('user/relation/queryCompany').length;
    await openTab(0);
    await page.getByText('删除（0）').waitFor();
    // Without this wait a late reload could reach the log after the length check had already
    // passed.
    await settled(page);
    expect(pagesAsked('user/relation/queryCompany')).toHaveLength(asked);
    await back('mine-tabs');
  });

  it('点赞: a liked reply unliked leaves the 评论 list', async () => {
    const { page } = s;
    tab = 0;
    await page.getByTestId('mine-grid-点赞').click();
    await shown('mine-list').waitFor();
    await settled(page);
    await s.shot('lists-5-likes-articles');
    // The newest like is of an article taken down since: a tap toasts and the like goes.
    const likes = relations('articleLike');
    const gone = s.server.state.articles.find((a) => a.id === likes[0].targetId)!;
    // Checks the seed before relying on it: the toast awaited below belongs to an article that is
    // no longer online.
    expect(gone.status).toBe(0);
    await shown('news-title').filter({ hasText: gone.title }).click();
    await page.getByText('这个内容已被发布者删除啦').waitFor();
    // Polled, because the toast may show before the server has dropped the like.
    await expect.poll(() => relations('articleLike').length).toBe(likes.length - 1);
    await shown('news-title').filter({ hasText: gone.title }).waitFor({ state: 'detached' });
    await openTab(1);
    await shown('likes-comment').first().waitFor();
    await settled(page);
    await s.shot('lists-6-likes-replies');
    const before = relations('replyZan');
    // The text stands for the row's identity. Once the row goes, `first` means the next one, so
    // waiting for `first` to detach would not end while other rows remain.
    const row = (await shown('likes-comment').first().textContent())!;
    await shown('reply-like').first().click();
    await expect.poll(() => relations('replyZan').length).toBe(before.length - 1);
    expect(relations('replyZan').map((r) => r.id)).not.toContain(before[0].id);
    // The server is done before the browser has its reply: the row goes, and the loading dialog with it.
    await shown('likes-comment').filter({ hasText: row }).waitFor({ state: 'detached' });
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await back('mine-tabs');
  });

  it('话题: a reply liked in place', async () => {
    const { page } = s;
    // The test before left `tab` at 1, but a newly opened page starts on its first tab; without
    // the reset `shown` would look in the wrong pager page.
    tab = 0;
    await page.getByTestId('mine-grid-话题').click();
    await shown('huati-launch').first().waitFor();
    await settled(page);
    await s.shot('lists-7-huati-launch');
    await openTab(1);
    await shown('huati-reply').first().waitFor();
    const count = shown('reply-like-count').first();
    // The reply must not be liked yet, as a second tap takes a like back. With 3 shown here, the
    // poll below waits for 4; its locator is looked up again each time, so it sees the redrawn
    // number.
    const first = Number(await count.textContent());
    await shown('reply-like').first().click();
    await expect.poll(async () => Number(await count.textContent())).toBe(first + 1);
    await s.shot('lists-8-huati-reply-liked');
    await back('mine-tabs');
  });

  it('粉丝: a fan followed back shows 互相关注', async () => {
    const { page } = s;
    await page.getByTestId('mine-grid-粉丝').click();
    await page.getByTestId('fans-item').first().waitFor();
    // The anchored pattern takes only buttons reading exactly 关注. A plain text filter would also
    // match 已关注 and 互相关注, where a tap is not a new follow.
    const follow = page
      .getByTestId('fans-button')
      .filter({ hasText: /^关注$/ })
      .first();
    await follow.waitFor();
    const follows = relations('follow').length;
    await follow.click();
    await page.getByText('已关注').first().waitFor();
    await expect.poll(() => relations('follow').length).toBe(follows + 1);
    await settled(page);
    await s.shot('lists-9-fans');
    await back('fans-item');
    await page.getByTestId('mine-grid-关注').click();
    await page.getByTestId('fans-item').first().waitFor();
    await settled(page);
    await s.shot('lists-10-follows');
    await back('fans-item');
  });

  it('足迹', async () => {
    const { page } = s;
    await page.getByTestId('mine-grid-足迹').click();
    await page.getByTestId('mine-list').waitFor();
    await settled(page);
    await s.shot('lists-11-footprints');
    await back('mine-list');
  });

  it('合作: an application withdrawn', async () => {
    const { page } = s;
    // Only the number is kept, to compare with the live state after the deletion: 5 before must
    // give 4.
    const before = s.server.state.joins.filter((j) => j.userId === LIST_USER_ID).length;
    await page.getByTestId('mine-grid-合作').click();
    await page.getByTestId('join-item').first().waitFor();
    await page.getByText('编辑', { exact: true }).click();
    await page.getByTestId('mine-check').first().click();
    await page.getByText('删除（1）').click();
    await page.getByText('取消合作').waitFor();
    await page.getByText('删除（0）').waitFor();
    expect(s.server.state.joins.filter((j) => j.userId === LIST_USER_ID)).toHaveLength(before - 1);
    await settled(page);
    await s.shot('lists-12-join');
    await back('join-item');
  });

  it('发布: two articles taken down', async () => {
    const { page } = s;
    // A function, so the state is read again after the action. An article taken down stays in the
    // state with another status, so the count goes by status and not by the array's length.
    const online = () => s.server.state.articles.filter((a) => a.authorId === LIST_USER_ID && a.status === 1).length;
    const before = online();
    await page.getByTestId('mine-grid-发布').click();
    await page.getByTestId('mine-article').first().waitFor();
    await page.getByText('编辑', { exact: true }).click();
    await page.getByTestId('mine-check').nth(0).click();
    await page.getByTestId('mine-check').nth(1).click();
    await page.getByText('下线（2）').click();
    await page.getByText('下线成功').waitFor();
    expect(online()).toBe(before - 2);
    await settled(page);
    await s.shot('lists-13-release');
    // The session is shared, so a problem recorded during an earlier test fails here too. This
    // test also leaves its page open: one added after it must go back to the grid first.
    expect(s.problems).toEqual([]);
  });
});

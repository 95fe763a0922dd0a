/*
 * Takes one seeded account through the lists behind the mine page's grid and changes something in
 * most of them: un-collecting, liking, following, withdrawing, taking down. It is a single long
 * test in which each section opens an entry, acts, compares the server's state with a count taken
 * beforehand, and goes back to the mine page for the next section. A section that does not get
 * back therefore stops all that follow. The session is opened by signedIn and closed after the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { LIST_PHONE, LIST_USER_ID } from '../devserver/seed/listAccount';
import { SEEDED_PASSWORD } from '../devserver/seed/constants';
import { openApp, settled, signInFirstRun, wheelUntil, type Session } from './harness';

/**
 * Cleared after closing, so a later test that fails before opening its own session does not close
 * the old one again.
 */
let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function signedIn(): Promise<Session> {
  // Stored before the sign-in starts, so afterEach can close the session even when signing in
  // fails.
  s = await openApp();
  const { page } = s;
  await signInFirstRun(page, LIST_PHONE, SEEDED_PASSWORD);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').waitFor();
  return s;
}

/** Opens an entry of the mine page's grid. */
async function openEntry(session: Session, label: string): Promise<void> {
  await session.page.getByTestId(`mine-grid-${label}`).click();
  await session.page.getByTestId('mine-list-page').first().waitFor();
}

/** Back to the mine page, once the writes have landed (the loading dialog would take the tap). */
async function back(session: Session): Promise<void> {
  await settled(session.page);
  // Pages beneath the top one may still be in the document with their own arrows; the last one
  // belongs to the page opened latest.
  await session.page.getByTestId('app-bar-back').last().click();
  // A pager can hold several list pages. Once the first goes, the next match becomes the first, so
  // this wait ends only when none is left.
  await session.page.getByTestId('mine-list-page').first().waitFor({ state: 'detached' });
}

/** Scrolls a list until the server was asked for the given page of that path. */
async function scrollToPage(session: Session, list: Locator, path: string, pageNo: number): Promise<void> {
  // Request parameters are compared as text, so page 3 is looked for as '3'. A request made
  // earlier counts as well, in which case no further scrolling is needed.
  const asked = () =>
    session.server.requests.some(
      (r) => r.path === path && r.params.some(([k, v]) => k === 'pageNo' && v === String(pageNo)),
    );
  // A list that never asks for the page fails here, not in some later step.
  expect(await wheelUntil(session.page, list, 2000, asked, 60)).toBe(true);
}

/**
 * Filters the live state at each call, so calling it before and after a tap gives the two counts
 * to compare.
 */
const relationsOf = (session: Session, kind: string) =>
  session.server.state.relations.filter((r) => r.userId === LIST_USER_ID && r.kind === kind);

describe('the personal-centre lists', () => {
  it('collections, likes, topics, fans, footprints, applications and releases', async () => {
    const session = await signedIn();
    const { page, server } = session;
    await session.shot('mine-0-mine');

    // 收藏: the three tabs, 企业 to page 3, two marked and un-collected.
    await openEntry(session, '收藏');
    // The tabs use the same test ids for their lists and check marks, so the locators are tied to
    // one pager page.
    const companies = page.getByTestId('mine-pager-page-0');
    await companies.getByTestId('collection-company').first().waitFor();
    await session.shot('mine-1-collection-companies');
    await scrollToPage(session, companies.getByTestId('mine-list'), 'user/relation/queryCompany', 3);
    await session.shot('mine-2-collection-page-3');
    await page.getByTestId('mine-edit').click();
    const before = relationsOf(session, 'companyCollect').length;
    await companies.getByTestId('mine-check').nth(0).click();
    await companies.getByTestId('mine-check').nth(1).click();
    // The button counts the marked rows. Waiting for 2 makes sure both taps were taken before the
    // delete; afterwards it must fall back to 0.
    await companies.getByText('删除（2）').waitFor();
    await session.shot('mine-3-collection-marked');
    await companies.getByText('删除（2）').click();
    await page.getByText('取消收藏').first().waitFor();
    await companies.getByText('删除（0）').waitFor();
    expect(relationsOf(session, 'companyCollect').length).toBe(before - 2);
    await page.getByTestId('mine-tabs-1').click();
    await page.getByTestId('mine-pager-page-1').getByTestId('mine-article').first().waitFor();
    // The companies tab was left in edit mode, with its delete button still showing; on the
    // articles tab the bar offers 编辑 again.
    await page.getByText('编辑').waitFor();
    await session.shot('mine-4-collection-articles');
    await page.getByTestId('mine-tabs-2').click();
    await page.getByTestId('mine-pager-page-2').getByTestId('collection-topic').first().waitFor();
    await session.shot('mine-5-collection-topics');
    await back(session);

    // 点赞 → 评论: an unlike takes the row out.
    await openEntry(session, '点赞');
    await page.getByTestId('mine-pager-page-0').getByTestId('news-two-item').first().waitFor();
    await session.shot('mine-6-likes');
    await page.getByTestId('mine-tabs-1').click();
    const liked = page.getByTestId('mine-pager-page-1');
    await liked.getByTestId('likes-comment').first().waitFor();
    const likedBefore = relationsOf(session, 'replyZan').length;
    await liked.getByTestId('reply-like').first().click();
    // Polled because the tap returns before the server has handled the unlike.
    await expect.poll(() => relationsOf(session, 'replyZan').length).toBe(likedBefore - 1);
    await session.shot('mine-7-likes-replies');
    await back(session);

    // 话题 → 我评论: a like in place.
    await openEntry(session, '话题');
    await page.getByTestId('mine-pager-page-0').getByTestId('huati-launch').first().waitFor();
    await session.shot('mine-8-topics');
    await page.getByTestId('mine-tabs-1').click();
    const replies = page.getByTestId('mine-pager-page-1');
    await replies.getByTestId('huati-reply').first().waitFor();
    const count = replies.getByTestId('reply-like-count').first();
    // The count is read before the tap and must rise by exactly one, say from 4 to 5. This needs a
    // first reply the account has not liked yet, or the tap would take a like away.
    const n = Number(await count.textContent());
    await replies.getByTestId('reply-like').first().click();
    await expect.poll(async () => Number(await count.textContent())).toBe(n + 1);
    await session.shot('mine-9-replies');
    await back(session);

    // 粉丝: follow back the first fan.
    await openEntry(session, '粉丝');
    const fan = page.getByTestId('fans-item').first();
    await fan.waitFor();
    // The first fan must not be followed yet; otherwise the tap below would not be a follow back.
    expect(await fan.getByTestId('fans-button').textContent()).toBe('关注');
    await fan.getByTestId('fans-button').click();
    await page.getByText('已关注').first().waitFor();
    await page.getByTestId('fans-item').first().getByText('互相关注').waitFor();
    await session.shot('mine-10-fans');
    await back(session);

    // 足迹.
    await openEntry(session, '足迹');
    await page.getByTestId('mine-list').first().getByTestId('news-title').first().waitFor();
    await session.shot('mine-11-footprints');
    await back(session);

    // 合作: withdraw one application.
    await openEntry(session, '合作');
    await page.getByTestId('join-item').first().waitFor();
    // Counted before edit mode is entered, so exactly one withdrawn application shows as joins -
    // 1.
    const joins = server.state.joins.filter((j) => j.userId === LIST_USER_ID).length;
    await page.getByTestId('mine-edit').click();
    await page.getByTestId('mine-check').first().click();
    await page.getByText('删除（1）').click();
    await page.getByText('取消合作').first().waitFor();
    expect(server.state.joins.filter((j) => j.userId === LIST_USER_ID).length).toBe(joins - 1);
    await session.shot('mine-12-joins');
    await back(session);

    // 发布: take one article down.
    await page.getByTestId('mine-grid-发布').click();
    await page.getByTestId('mine-article').first().waitFor();
    await page.getByTestId('mine-edit').click();
    await page.getByTestId('mine-check').first().click();
    await page.getByText('下线（1）').click();
    await page.getByText('下线成功').first().waitFor();
    const down = server.requests.filter((r) => r.path === 'user/article/downArticle');
    expect(down).toHaveLength(1);
    // Exactly one article of this author may have status 0, so the seed must hold none before the
    // take-down.
    expect(server.state.articles.filter((a) => a.authorId === LIST_USER_ID && a.status === 0)).toHaveLength(1);
    await session.shot('mine-13-releases');
    // Rows at least a quarter of the width high hold their title, time and counts whole.
    const fits = await page.getByTestId('mine-article').evaluateAll((rows) =>
      rows.slice(0, 5).map((row) => {
        const r = row.getBoundingClientRect();
        const whole = [...row.querySelectorAll('*')].every((c) => {
          const b = c.getBoundingClientRect();
          return b.height === 0 || (b.top >= r.top - 0.5 && b.bottom <= r.bottom + 0.5 && b.right <= r.right + 0.5);
        });
        return whole && r.height >= window.innerWidth / 4 - 0.5;
      }),
    );
    // Also asks for five rows still being there after the take-down: a shorter list would give a
    // shorter array and fail.
    expect(fits).toEqual([true, true, true, true, true]);
    expect(session.problems).toEqual([]);
  });
});

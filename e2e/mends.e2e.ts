// The mends found by walking every screen as a new user: signed-out writes of the circles that did nothing,
// the article view's follow button after a follow, finger taps low in a form's boxes, 编辑 on an empty 发布,
// and replies without their record.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { startServer, type StandInServer } from '../devserver/server';
import { LIST_PHONE, LIST_USER_ID } from '../devserver/seed/listAccount';
import { findChromium, markGuideSeen, openMainPage, shotDir, signInFromMine, webDir, type Session } from './harness';

/**
 * Puts any body into an answer with code 200, so a test can spoil the records alone. `as const`
 * keeps the kind and the code as literal types instead of plain strings.
 */
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
/**
 * Counts over the whole log, not since the last call, so an expected 1 holds only while no earlier
 * test on the same server has asked for that path.
 */
const asked = (server: StandInServer, p: string) => server.requests.filter((r) => r.path === p).length;
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();

/** Whether the element lies on screen: the pagers keep their pages mounted side by side. */
const onScreen = async (el: Locator, width: number) => {
  // The count comes first because boundingBox waits for a missing element; the `catch` below
  // covers one that goes away in between.
  if ((await el.count()) === 0) return false;
  const b = await el.boundingBox().catch(() => null);
  // Judges by the top left corner only. With a width of 390, a page at x = 0 passes, while its
  // neighbours at -390 and 390 do not.
  return b !== null && b.x >= 0 && b.x < width && b.y >= 0;
};

/** Taps until the login page shows: a login page just closed takes no new asker for a moment. */
async function tapToLogin(page: Page, target: Locator): Promise<void> {
  const login = page.getByTestId('login-page');
  // Looks for the login page before each tap, so the target is not tapped again once it is open.
  // Ten tries at most.
  for (let i = 0; i < 10 && (await login.count()) === 0; i++) {
    await target.click();
    // A timeout here only means that this tap was not taken; it is swallowed so that the loop can
    // tap again.
    await login.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  // Fails the test if no tap worked, and makes sure the page is visible, since the count above
  // only shows that it is in the DOM.
  await login.waitFor();
}

/**
 * Waits until the page has left the DOM: tapToLogin would count one still closing as open and
 * return without a tap.
 */
async function closeLogin(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

describe('signed out', () => {
  // Nobody signs in on this session, so its log holds signed-out requests only and the zero counts
  // at the end cover every tap of the test.
  let s: Session;
  beforeAll(async () => {
    s = await openMainPage('home-page');
  });
  afterAll(async () => {
    await s?.close();
  });

  it("the circle tab's 关注, the topic star and a featured reply's like open the login page and send nothing", async () => {
    const { page, server } = s;
    const release = page.getByTestId('circle-release');
    // The tab bar may take its first tap before the pager moves: tap, then swipe as a finger would, until in view.
    for (let i = 0; i < 5 && !(await onScreen(release, 390)); i++) {
      await page.getByTestId('my-tab-4').click();
      await page
        .waitForFunction(
          () => {
            // Runs in the browser, where `onScreen` is out of reach, so its bounds are written out
            // again. Change both together.
            const b = document.querySelector('[data-testid="circle-release"]')?.getBoundingClientRect();
            return b !== undefined && b.x >= 0 && b.x < 390 && b.y >= 0;
          },
          undefined,
          { timeout: 3000 },
        )
        .catch(async () => {
          // Drags 330 px to the left, from x = 360 to 30, in 8 steps, so the pager gets moves
          // between press and release instead of one jump. The loop condition then checks the
          // result.
          await page.mouse.move(360, 400);
          await page.mouse.down();
          await page.mouse.move(30, 400, { steps: 8 });
          await page.mouse.up();
        });
    }
    const follow = page.getByTestId('circle-user-follow').first();
    await follow.waitFor();
    await follow.scrollIntoViewIfNeeded();
    await tapToLogin(page, follow);
    await s.shot('mends-1-circle-follow-login');
    await closeLogin(page);

    await page.getByTestId('topic-two-item').first().click();
    await page.getByTestId('topic-star').waitFor();
    await tapToLogin(page, page.getByTestId('topic-star'));
    await closeLogin(page);
    const like = page.getByTestId('featured-replies').getByTestId('comment-like').first();
    await like.scrollIntoViewIfNeeded();
    await tapToLogin(page, like);
    await closeLogin(page);
    await s.shot('mends-1-topic-after-login-closed');
    // Each write is listed with its undo, so a request in either direction fails the test. Checked
    // last, after the login pages have closed, to catch a write sent on closing as well.
    for (const p of [
      'user/relation/careUser',
      'user/relation/delete',
      'pub/discussion/collection',
      'pub/discussion/collection/nos',
      'user/relation/discussionReplyZan',
      'user/relation/discussionReplyZan/no',
    ]) {
      expect(asked(server, p), p).toBe(0);
    }
  });
});

describe('signed in as the list account', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openMainPage('home-page');
    await signInFromMine(s.page, LIST_PHONE);
  });
  afterAll(async () => {
    await s?.close();
  });

  /** The main page again, signed in, on 首页 / 推荐. */
  async function home(page: Page) {
    // Drops whatever pages the test before left open. Only the browser starts again; the server
    // keeps its state and its log.
    await page.reload();
    await page.getByTestId('recommend-list').waitFor();
  }

  /** The newest recommended article, its author followed by nobody signed in here. */
  function newestArticle() {
    const state = s.server.state;
    // `filter` copies, so the sort leaves the server's order alone. The seed must hold at least
    // one match: with none, `a` is undefined and the next statement throws.
    const a = state.articles
      .filter((x) => x.status === 1 && x.deleted === 0 && x.recommend && x.authorId !== LIST_USER_ID)
      .sort((x, y) => y.createTime - x.createTime)[0];
    // Removes everybody's follows of this author, so the button starts at 关注 whatever the seed or
    // an earlier test left. Call this before opening the article, so that its page loads with the
    // follow gone.
    state.relations = state.relations.filter((r) => !(r.kind === 'follow' && r.targetId === a.authorId));
    return a;
  }

  it("the article view's 关注 reads 已关注 after a follow and 关注 again after the unfollow", async () => {
    const { page, server } = s;
    await home(page);
    const article = newestArticle();
    await page.getByTestId('recommend-list').getByText(article.title).first().click();
    const follow = page.getByTestId('news-detail-view').getByTestId('news-detail-follow');
    // `exact` tells the two states apart, since 已关注 contains 关注.
    await follow.getByText('关注', { exact: true }).waitFor();
    await follow.click();
    await toast(page, '已关注');
    await follow.getByText('已关注', { exact: true }).waitFor();
    expect(asked(server, 'user/relation/careUser')).toBe(1);
    await s.shot('mends-2-article-followed');
    await follow.click();
    await toast(page, '取消关注');
    await follow.getByText('关注', { exact: true }).waitFor();
    await s.shot('mends-2-article-unfollowed');
  });

  it('an article reply without its record shows the load-error view; its retry shows the article', async () => {
    const { page, server } = s;
    await home(page);
    const article = newestArticle();
    // Three entries, none of them an object, though the total says 3. The trailing 1 spends the
    // script on one request, so the retry below gets the server's normal answer.
    server.script('pub/article/queryById', reply({ records: [null, 1, 'x'], total: 3 }), 1);
    await page.getByTestId('recommend-list').getByText(article.title).first().click();
    await page.getByTestId('page-error').waitFor();
    expect(await page.getByText(/^阅读：/).count()).toBe(0);
    await s.shot('mends-5-article-without-record');
    await page.getByTestId('reload').click();
    await page.getByTestId('news-detail-view').getByText(article.title).waitFor();

    // A second malformed shape: no list at all, and a total that is not a number. It is set before
    // the tap that opens the author's page.
    server.script('pub/userInfo/authorInfo', reply({ records: null, total: 'many' }), 1);
    await page.getByTestId('news-detail-view').getByTestId('news-detail-author').click();
    await page.getByTestId('page-error').waitFor();
    expect(await page.getByTestId('user-homepage-nickname').count()).toBe(0);
    await s.shot('mends-5-author-without-record');
    await page.getByTestId('reload').click();
    // The element alone proves little, as it could be blank; the pattern asks for at least one
    // visible character.
    await page.getByTestId('user-homepage-nickname').filter({ hasText: /\S/ }).waitFor();
  });

  it('an empty 发布 shows 编辑; edit mode counts 下线（0） and a tap asks to mark something', async () => {
    const { page, server } = s;
    await home(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-header').waitFor();
    // The account has articles of its own in the seed, so an empty list has to be scripted, just
    // before the tap that loads it.
    server.script('user/article/myArticles', reply({ current: 1, records: [], total: 0 }), 1);
    await page.getByTestId('mine-grid-发布').click();
    await page.getByTestId('list-empty').waitFor();
    await page.getByTestId('mine-edit').getByText('编辑').click();
    await page.getByTestId('mine-edit').getByText('取消').waitFor();
    await page.getByTestId('mine-delete').getByText('下线（0）').click();
    await toast(page, '请选择要下线的资讯');
    await s.shot('mends-4-release-empty-edit');
    // The toast has shown by now, so the tap was handled, and with nothing marked it must not have
    // sent a request.
    expect(asked(server, 'user/article/downArticle')).toBe(0);
  });
});

describe('the author forms under a finger', () => {
  // A phone's screen: one layout unit is 844 / 667 px down.
  const W = 390;
  const H = 844;
  // Turns layout units into pixels: lh(40) is 40 × 844 / 667, about 50.6.
  const lh = (n: number) => (n * H) / 667;
  let server: StandInServer;
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    server = await startServer({ staticDir: webDir });
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
    // Built by hand because touchscreen.tap works only in a context created with `hasTouch`.
    const context = await browser.newContext({
      viewport: { width: W, height: H },
      locale: 'zh-CN',
      hasTouch: true,
      isMobile: true,
    });
    page = await context.newPage();
    await page.goto(server.url);
    // The app is opened once so that the mark can be set, then reloaded to start with it and reach
    // the main page awaited below.
    await markGuideSeen(page);
    await page.reload();
    await page.getByTestId('tab-page-0').waitFor();
    await signInFromMine(page, '13800000011');
  });
  afterAll(async () => {
    // Closed separately, each with `?.`: the server starts first, so it still needs closing when
    // the browser failed to launch.
    await browser?.close();
    await server?.close();
  });

  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

  /** A finger's tap low in each box, in the middle and at its right, focuses its field; `high`: the box's height. */
  async function tapLowInBoxes(ids: string[], high?: number): Promise<void> {
    for (const id of ids) {
      // The box is the fourth ancestor of the field. If the form's nesting changes, this measures
      // another element, which the height check can reveal when `high` is given.
      const box = (await page.getByTestId(id).locator('xpath=../../../..').boundingBox())!;
      // Zero digits allows less than half a pixel of difference: for 50.6, roughly 50.1 to 51.1.
      if (high !== undefined) expect(box.height, id).toBeCloseTo(high, 0);
      for (const x of [box.x + box.width / 2, box.x + box.width - 6]) {
        // Without this the second tap would pass on the focus left by the first.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await page.touchscreen.tap(x, box.y + box.height - 5);
        await page.waitForFunction((want) => document.activeElement?.getAttribute('data-testid') === want, id, {
          timeout: 2000,
        });
        expect(await focused()).toBe(id);
      }
    }
  }

  it('company and personal forms: a tap 5 px above a box bottom focuses its field', async () => {
    await page.getByTestId('mine-grid-发布').click();
    // For this account 发布 brings up a tip, and its button leads to the choice of author type
    // instead of a list of articles.
    await page.getByTestId('tip-button').click();
    await page.getByTestId('author-type-page').waitFor();
    await page.getByTestId('author-company').click();
    await page.getByTestId('author-company-page').waitFor();
    await page.getByTestId('company-brand-2').waitFor();
    await tapLowInBoxes(
      [
        'company-name',
        'company-contacts',
        'company-phone',
        'company-address',
        'company-brand-0',
        'company-brand-1',
        'company-brand-2',
      ],
      lh(40),
    );
    // There is no Session here and so no `shot`; the folder is made by hand, and `recursive`
    // accepts one that already exists.
    fs.mkdirSync(shotDir, { recursive: true });
    await page.screenshot({ path: path.join(shotDir, 'mends-3-company-form-finger.png') });
    await page.goBack();
    await page.getByTestId('author-company-page').waitFor({ state: 'detached' });
    await page.getByTestId('author-personal').click();
    await page.getByTestId('author-personal-page').waitFor();
    // No height is passed, so these two boxes are checked for focus only.
    await tapLowInBoxes(['author-name', 'author-id']);
    await page.screenshot({ path: path.join(shotDir, 'mends-3-personal-form-finger.png') });
  });
});

/*
 * Checks the article page in chromium from the recommended list onwards: reading, liking, sharing
 * and paging through the author's articles, then a body full of markup that must have no effect.
 * Both tests open the main page through home, pick their article from the server's own state and
 * find its row by title. What the app did is read back from the server's request log, from the
 * calls made to the host, or from a second site that counts its visitors. The session is kept in
 * s, which afterEach closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hostCallsOf, loginPageDrawn, openMainPage, otherSite, settled, wheelUntil, type Session } from './harness';

const DEMO_PHONE = '13800000000';
const DEMO_PASSWORD = 'brimlo123';
const AUTHOR_LIST = 'pub/article/authorArticle';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** A returning user's launch, signed out: straight to the main page on 首页 / 推荐. */
async function home(): Promise<Session> {
  s = await openMainPage('home-page');
  return s;
}

/** The newest recommended article whose author has three pages of articles. */
function recommendedWithLongAuthor(session: Session) {
  // Only articles with status 1 that are not deleted count, both as candidates and towards an
  // author's total. The filter also makes new arrays, so the sort below leaves the order in the
  // server state alone.
  const online = session.server.state.articles.filter((a) => a.status === 1 && a.deleted === 0);
  const count = (userId: string) => online.filter((a) => a.authorId === userId).length;
  return online
    .filter((a) => a.recommend)
    .sort((a, b) => b.createTime - a.createTime)
    .find((a) => count(a.authorId) > 40)!;
}

const paths = (session: Session) => session.server.requests.map((r) => r.path);
/**
 * Gives the pageNo of each request to the path, as strings in the order they were sent; a request
 * without one shows up as undefined.
 */
const pageNos = (session: Session, path: string) =>
  session.server.requests.filter((r) => r.path === path).map((r) => r.params.find(([k]) => k === 'pageNo')?.[1]);

describe('the article page in chromium', () => {
  it('opens from 推荐 with its body and counts; like, share and the author page work as demo', async () => {
    const { page, server } = await home();
    const article = recommendedWithLongAuthor(s!);
    const row = page.getByTestId('recommend-list').getByText(article.title).first();
    await row.waitFor();
    await row.click();

    // The stand-in view: the seeded title and body, the counts below.
    const view = page.getByTestId('news-detail-view');
    await view.getByText(article.title).waitFor();
    // The body lives in a frame of its own, which locators of the page do not look into.
    const body = page.frameLocator('[data-testid="news-detail-body"]');
    await body.getByText(article.summary).first().waitFor();
    // The anchors demand a bare number after the label, so an empty or undefined count would never
    // match.
    await page.getByText(/^阅读：\d+$/).waitFor();
    await page.getByText(/^分享：\d+$/).waitFor();
    await settled(page);
    await s!.shot('article-1-page');
    for (const id of ['news-detail-like', 'news-detail-share']) {
      const area = (await page.getByTestId(id).boundingBox())!;
      expect(Math.min(area.width, area.height), id).toBeGreaterThanOrEqual(44);
    }

    // Like needs a user: the login page, then demo signs in and the page is still there.
    await page.getByTestId('news-detail-like').click();
    await loginPageDrawn(page);
    await page.getByTestId('login-account').click();
    await page.keyboard.type(DEMO_PHONE);
    await page.getByTestId('login-password').click();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });

    // The first tap ended at the login page, so the like is tapped again now that there is a user.
    await page.getByTestId('news-detail-like').click();
    // The animation is awaited both coming and going; the liked label is looked for after it has
    // left.
    await page.getByTestId('images-anim').waitFor();
    await s!.shot('article-2-like');
    await page.getByTestId('images-anim').waitFor({ state: 'detached' });
    await page.getByLabel('已点赞').waitFor();
    expect(paths(s!)).toContain('user/relation/articleLike');

    // Share: the stand-in host's sheet goes through and the share is counted.
    await page.getByTestId('news-detail-share').click();
    // Polled from the log, because the share request follows the host's sheet and the test has no
    // change on the page to wait for.
    await expect.poll(() => paths(s!).includes('user/relation/shareArticle'), { timeout: 5000 }).toBe(true);
    expect(server.requests.find((r) => r.path === 'user/relation/shareArticle')!.params).toContainEqual([
      'articleId',
      article.id,
    ]);

    // The author: nickname, counters and the "文章" rows; scrolling asks pages 2 and 3.
    await view.getByTestId('news-detail-author').click();
    const author = server.state.users.find((u) => u.id === article.authorId)!;
    await page.getByTestId('user-homepage-nickname').getByText(author.nickname).waitFor();
    await page.getByText('粉丝').waitFor();
    await page.getByTestId('article-item').first().waitFor();
    await settled(page);
    await s!.shot('article-3-author');
    const list = page.getByTestId('user-homepage');
    // Page 2 must have been asked for before the wait for page 3 starts. The exact list below also
    // shows that no page was asked for twice, which is why the article needs an author with more
    // than 40 articles.
    for (const want of ['2', '3']) await wheelUntil(page, list, 3000, () => pageNos(s!, AUTHOR_LIST).includes(want));
    expect(pageNos(s!, AUTHOR_LIST)).toEqual(['1', '2', '3']);
    await s!.shot('article-4-author-scrolled');
    expect(s!.problems).toEqual([]);
  });

  it('keeps a hostile body inert: taps reach the app, nothing loads in the frame, no blocked-script noise', async () => {
    // Started first, because its address goes into the article body; closed in finally, as
    // afterEach knows only the app's session.
    const other = await otherSite();
    try {
      const { page } = await home();
      const article = recommendedWithLongAuthor(s!);
      const o = other.url;
      // Changed in the server state before the row is tapped, with the title kept so that the row
      // can still be found. Each piece tries another way to load or run something: style import,
      // font, link, base, script, event handler, nested frame and object. Those that run set the
      // title to "hit", and those that load would show up in other.hits.
      article.content =
        `<style>@import url("${o}import.css");@font-face{font-family:f;src:url("${o}font.woff")}p{font-family:f}</style>` +
        `<link rel="stylesheet" href="${o}link.css"><base href="${o}">` +
        `<p id="first">正文第一段<script>document.title="hit"</script></p>` +
        `<p><a id="out" href="${o}page">外部链接</a></p>` +
        `<p><a id="data" href="data:text/html,<p>data</p>">数据链接</a></p>` +
        `<p><a id="js" href="javascript:document.title='hit'">脚本链接</a></p>` +
        `<p><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="document.title='hit'" onload="x()"></p>` +
        `<iframe src="${o}nested"></iframe><object data="${o}object"></object>` +
        `<p onclick="document.title='hit'">尾段</p><script>parent.document.title="hit"</script>`;
      const row = page.getByTestId('recommend-list').getByText(article.title).first();
      await row.waitFor();
      await row.click();
      const body = page.frameLocator('[data-testid="news-detail-body"]');
      await body.getByText('正文第一段').waitFor();
      // The last paragraph is awaited as well as the first, so the markup between them has been
      // parsed before the links are tapped.
      await body.getByText('尾段').waitFor();

      // The data: and javascript: links stay where they are; the https one goes to the app's question.
      await body.locator('#data').click();
      await body.locator('#js').click();
      // count() does not wait, so a question raised late by either link gets time to appear before
      // 0 is expected.
      await settled(page);
      expect(await page.getByText('即将跳转到浏览器访问，是否继续？').count()).toBe(0);
      await body.locator('#out').click();
      await page.getByText('即将跳转到浏览器访问，是否继续？').waitFor();
      await s!.shot('article-5-hostile-link');
      await page.getByText('确认', { exact: true }).click();
      // The list must hold this one call exactly, so it also shows that the data: and javascript:
      // links never reached the host.
      await expect.poll(() => hostCallsOf(page, 'external')).toEqual([{ msg: `${o}page` }]);

      const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame())!;
      expect(frame.url()).toBe('about:srcdoc');
      // The nested iframe and the object would each have added a child frame here.
      expect(frame.childFrames()).toEqual([]);
      expect(await page.title()).not.toBe('hit');
      // Empty even after the link was confirmed: its address was handed to the host, and nothing
      // in the page fetched it.
      expect(other.hits).toEqual([]);
      // Nothing of the body's scripts is even tried, so the console has no word of them.
      expect(s!.problems.filter((p) => /Blocked script execution|sandboxed/.test(p))).toEqual([]);
    } finally {
      await other.close();
    }
  });
});

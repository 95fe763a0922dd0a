// Addresses the browser reads otherwise than they look: links in an article's SVG, a picture address that
// would end its CSS string.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { hostCallsOf, openApp, openMainPage, otherSite, signInFirstRun, type Session } from './harness';
import { DEMO_USER_ID } from '../devserver/seed/constants';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

let other: Awaited<ReturnType<typeof otherSite>>;
beforeAll(async () => {
  other = await otherSite();
});
afterAll(() => other.close());

/**
 * The question the app puts before it hands a web link to the browser. The tests use it as the
 * sign that a tapped link reached the app.
 */
const LEAVE = '即将跳转到浏览器访问，是否继续？';

describe('addresses in chromium', () => {
  it('an SVG link in the article goes to the app as an HTML link does; the body stays', async () => {
    const session = (s = await openMainPage('home-page'));
    const { page, server } = session;
    const o = other.url;
    // Picks the newest recommended article that is published and not deleted, so its row should be
    // near the top of the list. filter makes a new array, so sorting leaves the server's own order
    // alone.
    const article = server.state.articles
      .filter((a) => a.status === 1 && a.deleted === 0 && a.recommend)
      .sort((a, b) => b.createTime - a.createTime)[0]!;
    // Changes the server's own article object, which has to happen before the row is tapped and
    // the article opened. &#9; and &#10; are a tab and a line feed; browsers drop both when they
    // parse an address, so these links read as javascript: although the word is split in the
    // source.
    article.content =
      '<p>正文第一段</p>' +
      '<svg width="320" height="150" style="background:#f3f6fa">' +
      `<a href="${o}svg-page"><text x="12" y="30" font-size="18" fill="#1f7ae0">SVG 链接</text></a>` +
      `<a xlink:href="${o}xlink-page"><text x="12" y="75" font-size="18" fill="#1f7ae0">XLink 链接</text></a>` +
      `<a href="ja&#9;vascript:document.title='hit'"><text x="12" y="120" font-size="18">SVG 脚本</text></a>` +
      '</svg>' +
      `<p><a id="tab" href="ja&#9;vascript:document.title='hit'">制表符脚本</a> ` +
      `<a id="lf" href="ja&#10;vascript:document.title='hit'">换行脚本</a></p><p>尾段</p>`;
    const row = page.getByTestId('recommend-list').getByText(article.title).first();
    await row.waitFor();
    await row.click();
    const body = page.frameLocator('[data-testid="news-detail-body"]');
    await body.getByText('尾段').waitFor();
    // The cleaning took the script addresses away, whatever they held between their letters.
    expect(await body.locator('a[href*="script"], a[*|href*="script"]').count()).toBe(0);

    // Script links first: had one gone to the app, its question would come before the web link's.
    await body.locator('#tab').click();
    await body.locator('#lf').click();
    await body.getByText('SVG 脚本').click();
    await body.getByText('SVG 链接').click();
    const question = page.getByText(LEAVE);
    await question.waitFor();
    expect(await question.count()).toBe(1);
    await session.shot('isolation2-1-svg-link');
    await page.getByText('确认', { exact: true }).click();
    // The first question must be gone before the second link is tapped, or the next wait would be
    // met by the old one.
    await question.waitFor({ state: 'detached' });
    await body.getByText('XLink 链接').click();
    await question.waitFor();
    await page.getByText('确认', { exact: true }).click();
    await expect
      .poll(() => hostCallsOf(page, 'external'))
      .toEqual([{ msg: `${o}svg-page` }, { msg: `${o}xlink-page` }]);

    // Nothing moved inside the frame: still the article's own document, with its body.
    const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame())!;
    // The article's body is a srcdoc document; a link followed inside the frame would have changed
    // this address.
    expect(frame.url()).toBe('about:srcdoc');
    await body.getByText('正文第一段').waitFor();
    expect(await page.title()).not.toBe('hit');
    expect(other.hits).toEqual([]);
  });

  it('a notice picture whose address holds a quote draws one picture layer and fetches nothing else', async () => {
    const session = (s = await openApp());
    const { page, server } = session;
    await signInFirstRun(page);
    // The address below is built from the portrait as a bare name, so a user whose portrait is
    // already a full address will not do.
    const actor = server.state.users.find((u) => u.id !== DEMO_USER_ID && !u.portrait.includes('://'))!;
    // Put unescaped into url("…"), the quote and bracket after "breakout" would end the first
    // picture, and the rest would become a second one, loaded from the other site.
    const address = `${server.url}resize_600X400/pic/${actor.portrait}.png?v=breakout"),url("${other.url}x.png`;
    // Set before the message page is opened, so the notices fetched there already carry the
    // address.
    for (const n of server.state.notices) if (n.userId === DEMO_USER_ID && n.category === 2) n.portrait = address;

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-row-消息通知').click();
    await page.getByTestId('message-two-item').first().waitFor();
    // The picture came (the box's background layer takes it from the same load).
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('v=breakout')),
    );
    // Counts the background layers of each element in the avatar that has a picture. [1] means one
    // such element with one layer; an address that had ended its string early would give [2].
    const layers = await page
      .getByTestId('message-avatar')
      .first()
      .evaluate((avatar) =>
        Array.from(avatar.querySelectorAll<HTMLElement>('*'))
          .filter((el) => el.style.backgroundImage !== '')
          .map((el) => el.computedStyleMap().getAll('background-image').length),
      );
    expect(layers).toEqual([1]);
    expect(other.hits).toEqual([]);
    await session.shot('isolation2-2-notice-picture');
    expect(session.problems).toEqual([]);
  });
});

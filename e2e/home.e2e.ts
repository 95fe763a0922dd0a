import { afterEach, describe, expect, it } from 'vitest';
import { loginPageDrawn, openMainPage, settled, wheelUntil, type Session } from './harness';

const LIST = 'pub/article/pushArticle';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** A returning user's launch, signed out: straight to the main page on 首页. */
async function home(): Promise<Session> {
  s = await openMainPage('home-page');
  await settled(s.page);
  return s;
}

/**
 * Gives the attribute as text, hence the comparisons with 'true'. It reads the value of the
 * moment, so a check right after a click or swipe has to poll.
 */
const tabSelected = (session: Session, i: number) =>
  session.page.getByTestId(`my-tab-${i}`).getAttribute('aria-selected');

describe('the home tab in chromium', () => {
  it('推荐 shows the seeded banners, the pinned row and the rows; two scrolls to the end ask pages 2 and 3', async () => {
    const { page, server } = await home();
    await page.getByTestId('banner').waitFor();
    await page.getByText('HOT').first().waitFor();
    // filter() makes a new array, so the sort leaves the server's own order alone. Newest comes
    // first: creation times 100, 300, 200 put 300 at the head.
    const first = server.state.articles.filter((a) => a.recommend).sort((a, b) => b.createTime - a.createTime)[0]!;
    await page.getByText(first.title).first().waitFor();
    expect(await tabSelected(s!, 1)).toBe('true');
    await settled(page);
    await s!.shot('home-1-recommend');

    const list = page.getByTestId('recommend-list');
    const pages = () =>
      server.requests.filter((r) => r.path === LIST).map((r) => r.params.find(([k]) => k === 'pageNo')?.[1]);
    // The pages are wanted one after the other, and the wheeling stops once the log has the wanted
    // one. A run out of tries shows in the exact comparison that follows, which also rejects a
    // page asked twice.
    for (const want of ['2', '3']) await wheelUntil(page, list, 4000, () => pages().includes(want));
    expect(pages()).toEqual(['1', '2', '3']);
    for (const r of server.requests.filter((x) => x.path === LIST)) expect(r.params).toContainEqual(['pageSize', '20']);
    await s!.shot('home-2-scrolled');
    expect(s!.problems).toEqual([]);
  });

  it('关注 signed out opens the login page; closed, 推荐 again', async () => {
    const { page } = await home();
    // Moves away from 推荐 first: otherwise finding it selected after the login page closes could
    // just mean that the selection had never changed.
    await page.getByTestId('my-tab-3').click();
    await expect.poll(() => tabSelected(s!, 3), { timeout: 10_000 }).toBe('true');
    await page.getByTestId('my-tab-0').click();
    await loginPageDrawn(page);
    await s!.shot('home-3-follow-login');
    await page.goBack();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await expect.poll(() => tabSelected(s!, 1), { timeout: 10_000 }).toBe('true');
    await settled(page);
    await s!.shot('home-4-back-on-recommend');
  });

  it('a swipe turns the sub-tab; the arrow hides and shows the bar', async () => {
    const { page } = await home();
    const pager = (await page.getByTestId('home-pager').boundingBox())!;
    const y = pager.y + pager.height * 0.7;
    await page.mouse.move(pager.x + pager.width * 0.8, y);
    await page.mouse.down();
    // Ten small moves, as a finger would make, from 80% to 20% of the width: on a pager 390 wide,
    // from 312 to 78. Going left turns to the next sub-tab, from 1 to 2.
    for (let i = 1; i <= 10; i++) await page.mouse.move(pager.x + pager.width * (0.8 - i * 0.06), y);
    await page.mouse.up();
    await expect.poll(() => tabSelected(s!, 2), { timeout: 10_000 }).toBe('true');
    await settled(page);
    await page.getByTestId('home-arrow').click();
    await page.getByTestId('my-tab-bar').waitFor({ state: 'detached' });
    await s!.shot('home-5-bar-hidden');
    await page.getByTestId('home-arrow').click();
    await page.getByTestId('my-tab-bar').waitFor();
    // The bar returns with 推荐 selected, not with sub-tab 2, which the swipe had reached.
    expect(await tabSelected(s!, 1)).toBe('true');
  });

  it('a type-3 banner asks before leaving for the browser', async () => {
    const { page } = await home();
    const banner = (await page.getByTestId('banner').boundingBox())!;
    const y = banner.y + banner.height / 2;
    // The position of the current dot among all dots, counted from 0, so the third banner gives 2;
    // -1 when no dot is marked as current.
    const current = () =>
      page
        .getByTestId('banner')
        .evaluate((b) =>
          [...b.querySelectorAll('[data-testid^="banner-dot"]')].findIndex((d) =>
            d.matches('[data-testid="banner-dot-current"]'),
          ),
        );
    // Drags to the left, each slide come to rest, until the third banner, the web link (the banner plays on by itself too).
    for (let n = 0; n < 8 && (await current()) !== 2; n++) {
      await page.mouse.move(banner.x + banner.width * 0.9, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(banner.x + banner.width * (0.9 - i * 0.1), y);
      await page.mouse.up();
      // The dots are read again only at rest, so a slide still moving is not counted as the banner
      // reached.
      await settled(page);
    }
    // The loop also ends after eight drags without success; this check then fails before the click
    // can open some other banner.
    expect(await current()).toBe(2);
    await page.mouse.click(banner.x + banner.width / 2, y);
    await page.getByText('即将跳转到浏览器访问，是否继续？').waitFor();
    await s!.shot('home-6-banner-dialog');
    await page.getByTestId('dialog-cancel').click();
    await page.getByText('即将跳转到浏览器访问，是否继续？').waitFor({ state: 'detached' });
  });

  it('as demo, the bell shows the sum of the server counts', async () => {
    const { page, server } = await home();
    // Signed out, the bell leads to the login page. After the sign-in the badge must appear
    // without a reload.
    await page.getByTestId('message-bell').click();
    await loginPageDrawn(page);
    await page.getByTestId('login-account').fill('13800000000');
    await page.getByTestId('login-password').fill('brimlo123');
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // Counts just this account's unread notices: with five of its own, two of them read, the badge
    // has to show 3.
    const demo = server.state.notices.filter((n) => n.userId === '2001' && !n.read);
    await page.getByTestId('message-badge').getByText(String(demo.length)).waitFor();
    await s!.shot('home-7-badge');
  });
});

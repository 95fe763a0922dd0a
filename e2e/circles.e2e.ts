import { afterEach, describe, expect, it } from 'vitest';
import { loginPageDrawn, openMainPage, openSignedIn, settled, wheel, wheelUntil, type Session } from './harness';

const DEMO_PHONE = '13800000000';
const DEMO_PASSWORD = 'brimlo123';
const HOT = 'pub/discussion/list';
const REPLIES = 'pub/discussionReply/list';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const param = (params: Array<[string, string | null]>, key: string) => params.find(([k]) => k === key)?.[1];
const asked = (session: Session, path: string) => session.server.requests.filter((r) => r.path === path);

describe('circles in chromium', () => {
  it('pages the hot topics, sorts and filters a topic, signs in to answer it, starts a new one', async () => {
    s = await openMainPage('home-page');
    const { page, server } = s;
    await settled(page);
    const login = page.getByTestId('login-page');
    // The pager keeps every sub-tab mounted side by side: in view means on screen.
    const inView = async () => {
      const box = await page.getByTestId('circle-release').boundingBox();
      return box !== null && box.x >= 0 && box.x < 390 && box.y >= 0;
    };
    // The tab bar may take its first tap before the pager is ready to move: tap until 圈子 is in view.
    const openCircles = async () => {
      for (let i = 0; i < 5 && (await login.count()) === 0; i++) {
        await page
          .getByTestId('my-tab-4')
          .click({ timeout: 3000 })
          .catch(() => {});
        await settled(page);
        if (await inView()) return;
        // A busy pager may miss the tab's jump: swipe to the last page as a finger would.
        for (let d = 0; d < 4; d++) {
          await page.mouse.move(360, 400);
          await page.mouse.down();
          await page.mouse.move(30, 400, { steps: 8 });
          await page.mouse.up();
          await settled(page);
        }
      }
    };
    await openCircles();
    // On a busy machine the launch's own login check can land after the move to the main page: back closes it.
    if ((await login.count()) > 0) {
      await page.goBack();
      await login.waitFor({ state: 'detached' });
      await openCircles();
    }
    await page.getByTestId('topic-two-item').first().waitFor({ state: 'attached' });
    await page.getByTestId('circle-user').first().waitFor({ state: 'attached' });
    await settled(page);
    await s.shot('circles-1-tab');
    const list = page.getByTestId('circle-list');
    await wheel(page, list, 420);
    await s.shot('circles-1b-users');

    // The hot list pages as it is scrolled: pages 2 and 3 of recommended topics.
    const pages = () => asked(s!, HOT).map((r) => param(r.params, 'pageNo'));
    for (const want of ['2', '3']) await wheelUntil(page, list, 3000, () => pages().includes(want));
    expect(pages().slice(-2)).toEqual(['2', '3']);
    expect(asked(s, HOT).every((r) => param(r.params, 'recommend') === '1')).toBe(true);
    await page.getByText('没有更多了').waitFor();
    await s.shot('circles-2-hot-end');

    // Back up the list to its newest topic, and into it.
    await wheel(page, list, -2000, 30);
    const row = page.getByTestId('topic-two-item').first();
    const title = (await row
      .getByText(/^#.*#$/)
      .first()
      .textContent())!;
    const topic = server.state.topics.find((t) => `#${t.title}#` === title)!;
    await row.click();
    await page.getByTestId('topic-title').waitFor();
    await page.getByTestId('all-replies-head').waitFor();
    await settled(page);
    await s.shot('circles-3-topic');

    await page.getByTestId('reply-sort').click();
    await page.getByTestId('sort-menu').waitFor();
    await s.shot('circles-4-sort-menu');
    await page.getByText('时间升序').click();
    await page.getByTestId('sort-menu').waitFor({ state: 'detached' });
    await page.getByText('时间升序 ⋮').waitFor();
    const last = () => asked(s!, REPLIES).at(-1)!.params;
    expect(param(last(), 'paixv')).toBe('timeAsc');

    await page.getByTestId('reply-only-starter').click();
    await expect.poll(() => param(last(), 'onlyAnswer'), { timeout: 10_000 }).toBe('1');
    expect(param(last(), 'paixv')).toBe('timeAsc');
    await settled(page);
    await s.shot('circles-5-starter-only');

    await page.getByTestId('reply-input').click();
    await page.keyboard.type("你好 !'()*~");
    // Signed out, "发布" asks for the login first; the text stays for the second tap.
    await page.getByTestId('reply-send').click();
    await loginPageDrawn(page);
    await s.shot('circles-6-login');
    await page.getByTestId('login-account').fill(DEMO_PHONE);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByText('登录', { exact: true }).click();
    await login.waitFor({ state: 'detached' });
    expect(asked(s, 'pub/discussionReply/add')).toHaveLength(0);
    await page.getByTestId('reply-send').click();
    await page.getByText('回复成功').waitFor();
    const sent = asked(s, 'pub/discussionReply/add').at(-1)!;
    expect(sent.json).toMatchObject({ discussionId: topic.id, content: "%E4%BD%A0%E5%A5%BD%20!'()*~" });
    expect(await page.getByTestId('reply-input').inputValue()).toBe('');
    // The starter-only list in time order shows the demo user's reply only if the demo user started it.
    await settled(page);
    await s.shot('circles-7-replied');

    // Back on 圈子: start a topic.
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('topic-title').waitFor({ state: 'detached' });
    // The tab kept its place at the end of the list: back to its top.
    await wheel(page, list, -3000, 20);
    await page.getByTestId('circle-release').click();
    await page.getByTestId('release-title').waitFor();
    await page.getByTestId('release-title').click();
    await page.keyboard.type('门店直播怎么做出效果？');
    await page.getByTestId('release-summary').click();
    await page.keyboard.type('想听听大家的经验。\n第二段。');
    await s.shot('circles-8-release');
    await page.getByTestId('release-send').click();
    await page.getByText('发布成功').waitFor();
    await page.getByTestId('release-title').waitFor({ state: 'detached' });
    expect(server.state.topics.at(-1)).toMatchObject({ title: '门店直播怎么做出效果？', starterId: '2001' });
    expect(s.problems).toEqual([]);
  });

  it('my topic cards hold their bottom row with its gap at 320, 375, 390 and 430 px', async () => {
    s = await openSignedIn();
    const { page } = s;
    for (const [width, height] of [
      [320, 568],
      [375, 667],
      [390, 844],
      [430, 932],
    ]) {
      await page.setViewportSize({ width, height });
      await page.reload();
      await page.getByTestId('home-page').waitFor();
      // The reload cuts the earlier page's requests short: those are no fault.
      s.problems.length = 0;
      const card = page.getByTestId('topic-item').first();
      for (let i = 0; i < 10 && !(await card.isVisible()); i++) {
        await page.getByTestId('my-tab-4').click();
        await settled(page);
      }
      await card.waitFor();
      await settled(page);
      await s.shot(`circles-9-cards-${width}`);
      const cards = await page.getByTestId('topic-item').evaluateAll((els) =>
        els.map((e) => {
          const box = e.getBoundingClientRect();
          const row = e.lastElementChild!.getBoundingClientRect();
          return { gap: box.bottom - row.bottom, strip: e.closest('[data-testid="circle-my-topics"]')!.clientHeight };
        }),
      );
      expect(cards.length).toBeGreaterThan(0);
      for (const c of cards) {
        // 10 logical pixels under the row, inside the card.
        expect(c.gap).toBeGreaterThanOrEqual(9.5);
        expect(c.gap).toBeLessThanOrEqual(10.5);
      }
      // The strip holds the whole card: 150 units at the least.
      expect(cards[0].strip).toBeGreaterThanOrEqual(Math.floor((150 * width) / 375));
    }
    expect(s.problems).toEqual([]);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { loginPageDrawn, openMainPage, settled, wheelUntil, type Session } from './harness';

/**
 * Kept outside the tests so that the hook can close the browser and server even when a test throws
 * halfway. Clearing it afterwards matters too: if the next launch fails, s stays undefined and the
 * old session isn't closed a second time.
 */
let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** A returning user's launch, signed out: the main page on 首页. */
async function home(): Promise<Session> {
  // A launch that fails closes its own session inside openMainPage, so s is set only for a session
  // that still needs closing.
  s = await openMainPage('home-page');
  await settled(s.page);
  return s;
}

/**
 * The values are strings in the order of the log, so callers compare with '3', not 3. A request
 * without a pageNo gives undefined and keeps its place.
 */
const pagesOf = (session: Session, path: string) =>
  session.server.requests.filter((r) => r.path === path).map((r) => r.params.find(([k]) => k === 'pageNo')?.[1]);

/** Wheels the list under the mouse until the server got that page. */
async function scrollUntilPage(session: Session, testID: string, path: string, pageNo: string): Promise<void> {
  const list = session.page.getByTestId(testID);
  // Running out of the 60 tries does not throw here, because the result of wheelUntil is dropped.
  // Callers must check the log themselves afterwards.
  await wheelUntil(session.page, list, 4000, () => pagesOf(session, path).includes(pageNo), 60);
}

describe('the feed pages in chromium', () => {
  it('资讯: the grid with the fixed entries and the server categories; 百科, 展会 and a category open their lists', async () => {
    const { page, server } = await home();
    await page.getByTestId('my-tab-2').click();
    for (const t of ['品牌', '协会', '展会', '百科']) await page.getByTestId('info-entry').getByText(t).waitFor();
    // The title comes from the server's own state, so the test follows the seed data instead of
    // repeating a name.
    const first = server.state.categories.find((c) => c.type === 1)!;
    await page.getByTestId('info-entry').getByText(first.title).first().waitFor();
    await settled(page);
    await s!.shot('feeds-1-information');
    // The grid pages sideways (the scroll view's own scrollTo takes x, not left: a sideways wheel, as a touchpad).
    const grid = page.getByTestId('grid-page-scroll');
    // One page of the grid is as wide as its visible part, so a wheel of that many pixels should
    // rest exactly on page 2: with a width of 390, scrollLeft goes from 0 to 390.
    const across = await grid.evaluate((el) => el.clientWidth);
    const gridBox = (await grid.boundingBox())!;
    await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + gridBox.height / 2);
    await page.mouse.wheel(across, 0);
    await settled(page);
    expect(await grid.evaluate((el) => el.scrollLeft)).toBe(across);
    await s!.shot('feeds-2-grid-page-2');
    await page.mouse.wheel(-across, 0);
    await settled(page);

    await page.getByTestId('info-entry').getByText('百科').click();
    await page.getByText('百科资讯').waitFor();
    await page
      .getByTestId('category-list')
      .getByTestId(/news-(two-)?item/)
      .first()
      .waitFor();
    await settled(page);
    await s!.shot('feeds-3-wiki');
    // A covered page may still have its own back button in the document; the last one belongs to
    // the page opened latest. Waiting for the title to go keeps the next click off the closing
    // page.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByText('百科资讯').waitFor({ state: 'detached' });

    await page.getByTestId('info-entry').getByText('展会').click();
    await page.getByText('展会预告').waitFor();
    await page.getByText('展会新闻').waitFor();
    await settled(page);
    await s!.shot('feeds-4-expo');
    await page.getByTestId('app-bar-back').last().click();
    await page.getByText('展会新闻').waitFor({ state: 'detached' });
    // Checked last, so it covers console errors, failed requests and HTTP statuses from 400 up
    // over the whole walk.
    expect(s!.problems).toEqual([]);
  });

  it('24h热点: the title, and scrolling asks pages 1 to 3', async () => {
    const { page } = await home();
    await page.getByTestId('home-hot').click();
    await page.getByText('24小时热点').waitFor();
    await page
      .getByTestId('hotspot-list')
      .getByTestId(/news-(two-)?item/)
      .first()
      .waitFor();
    await settled(page);
    await s!.shot('feeds-5-hotspot');
    await scrollUntilPage(s!, 'hotspot-list', 'pub/article/24New', '3');
    // Each page once and in order; a quick scroll may already have asked page 4.
    const asked = pagesOf(s!, 'pub/article/24New');
    // Needed beside the next check, which an empty log would pass: [] equals its own numbering.
    expect(asked.length).toBeGreaterThanOrEqual(3);
    // The expected list is built from the positions, so 1,2,3 and 1,2,3,4 both pass, while 1,2,2,3
    // fails against 1,2,3,4.
    expect(asked).toEqual(asked.map((_, i) => String(i + 1)));
    await s!.shot('feeds-6-hotspot-page-3');
  });

  it('专栏: another chip, then a card opens the column page', async () => {
    const { page } = await home();
    await page.getByTestId('my-tab-3').click();
    await page.getByTestId('zhuanlan-item').first().waitFor();
    await settled(page);
    await s!.shot('feeds-7-columns');
    // The chips fit their strip: none is cut at the bottom.
    const strip = (await page.getByTestId('zhuanlan-chips').boundingBox())!;
    const chip = (await page.getByTestId('zhuanlan-chip-selected').boundingBox())!;
    // Compares bottom edges with half a pixel to spare for fractional layout: a strip from y 100
    // with height 40 lets a chip end at 140.5 at most.
    expect(chip.y + chip.height).toBeLessThanOrEqual(strip.y + strip.height + 0.5);
    // A string test id must match in full, so this does not pick the chip marked
    // zhuanlan-chip-selected.
    await page.getByTestId('zhuanlan-chip').first().click();
    await page.getByTestId('zhuanlan-switching').waitFor({ state: 'detached' });
    await page.getByTestId('zhuanlan-item').first().click();
    await page.getByTestId('zhuanlan-card').waitFor();
    await settled(page);
    await s!.shot('feeds-8-column-page');
  });

  it('as demo, 关注 shows the strip with 查看更多 and the feed', async () => {
    const { page } = await home();
    await page.getByTestId('my-tab-0').click();
    await loginPageDrawn(page);
    await page.getByTestId('login-account').fill('13800000000');
    await page.getByTestId('login-password').fill('brimlo123');
    // Without exact, getByText would also match longer texts that contain these characters.
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // Tapped again after the sign-in, so the test does not depend on which sub-tab shows once the
    // login page closes.
    await page.getByTestId('my-tab-0').click();
    await page.getByTestId('follow-strip').waitFor();
    await page.getByText('查看更多').first().waitFor();
    await page
      .getByTestId('follow-list')
      .getByTestId(/news-(two-)?item/)
      .first()
      .waitFor();
    await settled(page);
    await s!.shot('feeds-9-follow');
  });

  it('a category whose page 3 fails: its rows stay, no "没有更多了", and the next pull-up asks page 3 again', async () => {
    const { page, server } = await home();
    const path = 'pub/article/getArticleByCategory';
    // The list may ask page 3 while the wheel that asked page 2 still scrolls: the failure waits for it by number.
    server.script(path, { kind: 'code201', text: '服务繁忙' }, 1, { pageNo: '3' });
    await page.getByTestId('my-tab-2').click();
    const first = server.state.categories.find((c) => c.type === 1)!;
    await page.getByTestId('info-entry').getByText(first.title).first().click();
    const list = page.getByTestId('category-list');
    await list
      .getByTestId(/news-(two-)?item/)
      .first()
      .waitFor();
    // The toast shows for a while only: looked for from before the request.
    const toast = page.getByTestId('toast').filter({ hasText: '服务繁忙' }).waitFor();
    // The promise is awaited only after the scrolling. Should it reject before then, Node would
    // report an unhandled rejection; this empty handler prevents that, and the later await still
    // throws.
    toast.catch(() => undefined);
    await scrollUntilPage(s!, 'category-list', path, '3');
    await toast;
    await settled(page);
    await s!.shot('feeds-10-category-page-3-failed');
    // count() does not wait, so these two checks rely on the settled() above. Together they show
    // that the failure was neither taken for the end of the list nor left loading.
    expect(await page.getByTestId('list-no-more').count()).toBe(0);
    expect(await page.getByTestId('load-more-spinner').count()).toBe(0);
    // The counter stepped back: the rows of pages 1 and 2 stay, and nothing asked page 3 again by itself.
    expect(await list.getByTestId(/news-(two-)?item/).count()).toBeGreaterThan(0);
    expect(pagesOf(s!, path).filter((p) => p === '3')).toHaveLength(1);
    // The user's next pull-up at the foot asks the same page again.
    const askedTwice = () => pagesOf(s!, path).filter((p) => p === '3').length === 2;
    // The condition is false at first, with one request for page 3 in the log, so at least one
    // wheel happens; ten without a second request make this false.
    expect(await wheelUntil(page, list, 4000, askedTwice, 10)).toBe(true);
    await settled(page);
    // Counted again at rest, so that a late third request would show.
    expect(pagesOf(s!, path).filter((p) => p === '3')).toHaveLength(2);
  });
});

/*
 * Exercises the search page from the home tab: results by kind, collecting a company, history
 * chips, the hot-news error view and brand chips. Sessions come either from signedIn or directly
 * from openMainPage, and both ways leave them in the shared s for afterEach to close. Behaviour is
 * checked through the page and the dev server's recorded requests, while the chip tests measure
 * drawn text with inkOf and inkOffset. Server scripts and changed server data have to be in place
 * before the step that loads them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, openMainPage, settled, signInFirstRun, type Session } from './harness';
import { inkOf, inkOffset } from './ink';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function signedIn(): Promise<Session> {
  // Stored before the sign-in runs, so a sign-in that fails still leaves a session to close.
  s = await openApp();
  await signInFirstRun(s.page);
  return s;
}

// The home tab's search box.
const openSearch = (session: Session) => session.page.getByTestId('home-appbar').getByText('热点新闻').click();

describe('search', () => {
  it('沙发 → 综合 → 企业 → star → 已收藏 → 取消 → reopened, the chip searches again', async () => {
    const session = await signedIn();
    const { page, server } = session;
    await openSearch(session);
    await page.getByText('热点资讯').waitFor();
    await page.getByTestId('search-history').getByTestId('news-two-item').first().waitFor();
    await session.shot('search-1-history');

    // More than one search field can be in the document, so the last is taken. A locator is
    // resolved anew at each use, so it keeps working as the page redraws.
    const field = page.getByTestId('search-field').last();
    await field.fill('沙发');
    await field.press('Enter');
    const mixed = page.getByTestId('search-tab-0');
    await mixed.getByTestId('search-company').first().waitFor();
    await mixed.getByTestId('search-user').first().waitFor();
    await mixed.getByTestId('search-column').first().waitFor();
    await mixed.getByTestId('search-topic').first().waitFor();
    expect(await mixed.getByTestId('news-two-item').count()).toBeGreaterThan(0);
    await session.shot('search-2-mixed');

    await page.getByTestId('search-tab-title-2').click();
    const companies = page.getByTestId('search-tab-2');
    await companies.getByTestId('search-company').first().waitFor();
    await settled(page);
    await session.shot('search-3-companies');
    const star = companies.getByTestId('search-collect').first();
    // Establishes that the company is not yet collected, so the label change after the tap is
    // really the tap's effect.
    expect(await star.getAttribute('aria-label')).toBe('收藏');
    await star.click();
    await page.getByText('已收藏').first().waitFor();
    await companies.getByLabel('已收藏').first().waitFor();
    await session.shot('search-4-collected');
    const care = server.requests.filter((r) => r.path === 'user/relation/careCompany');
    expect(care).toHaveLength(1);
    // The parameters are key and value pairs; the id must be 30 followed by two digits, so 3007
    // passes and 3107 does not.
    expect(care[0].params.find(([k]) => k === 'companyIds')?.[1]).toMatch(/^30\d\d$/);

    await page.getByTestId('search-cancel').last().click();
    // The old page has to be gone before reopening, or the chip lookup could find elements of the
    // page being left.
    await page.getByTestId('search-field').waitFor({ state: 'detached' });
    await openSearch(session);
    const chip = page.getByTestId('history-chip').getByText('沙发');
    await chip.waitFor();
    await session.shot('search-5-reopened');
    // Counted just before the tap, so the comparison with before + 1 shows that the chip sends
    // exactly one search.
    const before = server.requests.filter((r) => r.path === 'pub/search/list').length;
    await chip.click();
    await page.getByTestId('search-tab-0').getByTestId('search-company').first().waitFor();
    expect(server.requests.filter((r) => r.path === 'pub/search/list').length).toBe(before + 1);
    expect(await page.getByTestId('search-field').last().inputValue()).toBe('沙发');
    await session.shot('search-6-chip');
    expect(session.problems).toEqual([]);
  });

  it('long, Latin and HTML terms: every chip stays between the margins, its text in its middle', async () => {
    s = await openMainPage('home-page');
    const session = s;
    const { page } = session;
    await openSearch(session);
    await page.getByText('热点资讯').waitFor();
    const field = page.getByTestId('search-field').last();
    // 25 times 6 characters plus 150 gives 300. The Chinese half can wrap between characters,
    // while the run of x offers no break point, so both kinds of overflow are tried.
    const long = `${'超长的搜索词'.repeat(25)}${'x'.repeat(150)}`;
    // The order matters: the long term is fifth, and the checks below expect it at index 4, so the
    // history must list the oldest search first. The term with tags must appear as literal text.
    for (const term of ['沙发', 'Sofa', 'SOFA ONE', '<b>床垫</b>', long, '灯具']) {
      await field.fill(term);
      await field.press('Enter');
      await page.getByTestId('search-tab-0').waitFor();
    }
    // A blank search brings the history back.
    await field.fill('');
    await field.press('Enter');
    // Index 5 is the sixth chip, so its arrival means that all six terms are in the history.
    await page.getByTestId('history-chip').nth(5).waitFor();
    await settled(page);
    await session.shot('search-7-chips');
    const width = page.viewportSize()!.width;
    // 15 layout units of 375 across.
    const margin = (15 * width) / 375;
    const chips = page.getByTestId('history-chip');
    const inks = [];
    for (let i = 0; i < 6; i++) {
      const ink = await inkOf(page, chips.nth(i));
      // Half a pixel is allowed for fractional layout. In a 375 pixel wide viewport the margin is
      // 15, so a chip must start at 14.5 or later and end at 360.5 or earlier.
      expect(ink.box.x).toBeGreaterThanOrEqual(margin - 0.5);
      expect(ink.box.x + ink.box.width).toBeLessThanOrEqual(width - margin + 0.5);
      inks.push(ink);
    }
    // The long term ends in an ellipsis on one line, as high as the others.
    expect(inks[4].box.height).toBeCloseTo(inks[0].box.height, 0);
    // The shortening is purely visual: the element's text still holds all 300 characters.
    expect(await chips.nth(4).textContent()).toBe(long);
    // Latin or Chinese: the same height, the text's middle within a pixel of the chip's.
    for (const ink of inks) {
      // With 0 digits, toBeCloseTo accepts a difference below 0.5, so a chip that wrapped to a
      // second line would fail.
      expect(ink.box.height).toBeCloseTo(inks[0].box.height, 0);
      // The absolute value treats text sitting too high and too low alike.
      expect(Math.abs(inkOffset(ink))).toBeLessThanOrEqual(1.5);
    }
    // A tap on the long chip searches its whole term.
    await chips.nth(4).click();
    await page.getByTestId('search-tab-0').waitFor();
    expect(await field.inputValue()).toBe(long);
    expect(session.problems).toEqual([]);
  });

  it('a failed hot-news load shows the load-error view under 热点资讯; its retry brings the news', async () => {
    s = await openMainPage('home-page');
    const session = s;
    const { page, server } = session;
    // Scripted before the search page opens, because opening it starts the load. The count of 1
    // lets the retry reach the normal answer.
    server.script('pub/article/24New', { kind: 'code201', text: '服务繁忙' }, 1);
    await openSearch(session);
    await page.getByText('热点资讯').waitFor();
    await page.getByTestId('search-history').getByTestId('page-error').waitFor({ timeout: 3000 });
    await settled(page);
    await session.shot('search-8-hot-failed');
    // A failed load must not pass for an empty list.
    expect(await page.getByTestId('list-empty').count()).toBe(0);
    await page.getByTestId('reload').click();
    await page.getByTestId('search-history').getByTestId('news-two-item').first().waitFor();
    expect(await page.getByTestId('page-error').count()).toBe(0);
    await session.shot('search-9-hot-retried');
    // One load and one retry: a third request would mean that the page also repeats the load by
    // itself.
    expect(server.requests.filter((r) => r.path === 'pub/article/24New')).toHaveLength(2);
  });

  it('brand chips of the company hits: Latin and Chinese names centred alike', async () => {
    s = await openMainPage('home-page');
    const session = s;
    const { page, server } = session;
    const company = server.state.companies[0];
    // Changes the server's own record before the search, so the hit comes back with these names.
    // The three comma-separated names become three chips, which is why index 2 is awaited below.
    company.brandNames = 'SOFA ONE,沙发,Sofa';
    await openSearch(session);
    const field = page.getByTestId('search-field').last();
    // Searching for the full name is meant to bring the altered company up as the first hit, the
    // row measured below.
    await field.fill(company.name);
    await field.press('Enter');
    await page.getByTestId('search-tab-title-2').click();
    const row = page.getByTestId('search-tab-2').getByTestId('search-company').first();
    await row.getByTestId('brand-chip').nth(2).waitFor();
    await settled(page);
    await session.shot('search-10-brand-chips');
    const inks = [];
    for (let i = 0; i < 3; i++) inks.push(await inkOf(page, row.getByTestId('brand-chip').nth(i)));
    for (const ink of inks) {
      // The first chip is the yardstick, so Latin and Chinese names must come out equally high.
      expect(ink.box.height).toBeCloseTo(inks[0].box.height, 0);
      expect(Math.abs(inkOffset(ink))).toBeLessThanOrEqual(1.5);
    }
  });
});

/*
 * Exercises the 创业 tab in a real browser: its paged company list, the web forms behind the role
 * cards, and the industry screens with their role tabs and search. Evidence comes from three
 * sides: what the page shows, the requests the development server logged, and the calls the page
 * made to its host object. pagesAsked reads the log and also tells scrollToPage3 when to stop
 * wheeling. Every test opens its own session, which afterEach closes, and ends by expecting that
 * session to have gathered no problems.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn, settled, toastClearOf, wheel, wheelUntil, type Session } from './harness';

/**
 * The recommended companies and an industry's companies are both asked for on this path; only the
 * industryId parameter tells them apart.
 */
const LIST = 'pub/companyInfo/queryIndexModel';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** First run: consent, a password sign-in, then a launch past the guide onto the main page. */
const signedIn = async (): Promise<Session> => (s = await openSignedIn());

/**
 * Takes the first pair with the key. A key that was not sent gives undefined, while one sent
 * without a value can give null.
 */
const param = (r: { params: Array<[string, string | null]> }, key: string) => r.params.find(([k]) => k === key)?.[1];
/**
 * Page numbers in the order asked. A missing industryId and a null one both count as null, so the
 * default picks the recommended list, and '301' picks that industry's requests alone.
 */
const pagesAsked = (session: Session, industryId: string | null = null) =>
  session.server.requests
    .filter((r) => r.path === LIST && (param(r, 'industryId') ?? null) === industryId)
    .map((r) => param(r, 'pageNo'));
/**
 * The host object lives in the page, so its calls are read there and come back as plain copies; a
 * later call shows up only when this is run again.
 */
const hostCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __brimloHost: { calls: Array<{ method: string; args: unknown }> } }).__brimloHost.calls.map(
      (c) => ({ method: c.method, args: c.args }),
    ),
  );

/** Wheels the tab down until the server was asked the third page of the recommended companies. */
async function scrollToPage3(session: Session): Promise<void> {
  // Stops on the number of list requests, not on what is drawn: the third page has been asked for,
  // but its rows may still be on their way.
  await wheelUntil(
    session.page,
    session.page.getByTestId('expo-body'),
    4000,
    () => pagesAsked(session).length >= 3,
    32,
  );
}

/** The page's frames come and go: `n` of them. */
async function nextFrames(page: Page, n: number): Promise<void> {
  // Each round resolves inside a frame callback and the next one starts after it, so at least n
  // frames pass.
  for (let i = 0; i < n; i++) await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
}

describe('the expo tab in chromium', () => {
  it('shows the tab, pages the companies, collects one, sends a web form once and is refused the second time', async () => {
    const session = await signedIn();
    const { page, server } = session;
    await page.getByRole('tab', { name: '创业' }).click();
    await page.getByTestId('expo-body').waitFor();
    await page.getByTestId('tab-page-1').getByTestId('banner').waitFor();
    await settled(page);
    await session.shot('expo-1-tab');

    // The recommended companies, scrolled down to their third page.
    await scrollToPage3(session);
    // Cut to three because the wheeling can run on far enough to ask for a fourth page.
    expect(pagesAsked(session).slice(0, 3)).toEqual(['1', '2', '3']);
    await session.shot('expo-2-companies');

    // Collect a company that is not collected yet.
    const star = page.getByRole('button', { name: '收藏', exact: true }).first();
    // The button's name is matched exactly, so a company already marked 已收藏 is not picked.
    await star.scrollIntoViewIfNeeded();
    await star.click();
    await page.getByText('收藏成功').waitFor();
    const care = server.requests.find((r) => r.path === 'user/relation/careCompany')!;
    // The anchors allow a single id of four digits starting with 30: 3001 passes, while 3001,3002
    // does not.
    expect(param(care, 'companyIds')).toMatch(/^30\d\d$/);

    // 品牌商: the web form, filled and sent inside its frame, closes the page.
    await scrollToTop(page);
    await page.getByTestId('role-card-2').click();
    await page.getByTestId('web-form').waitFor();
    // The form is a page of its own inside an iframe, so its fields are reached through the frame;
    // the wrapper around it belongs to the app.
    const form = page.frameLocator('[data-testid="web-form"] iframe');
    await form.getByText('品牌商入驻').first().waitFor();
    await session.shot('expo-3-web-form');
    await form.locator('#company').fill('佛山市测试家居有限公司');
    await form.locator('#name').fill('林晓峰');
    await form.locator('#phone').fill('13800000000');
    await form.locator('#brand').fill('测试家居');
    await form.locator('#category').selectOption('家具');
    await form.getByText('提交', { exact: true }).click();
    // The test does not go back itself: the wrapper has to detach as a result of the submission.
    await page.getByTestId('web-form').waitFor({ state: 'detached' });
    await page.getByTestId('role-card-2').click();
    await page.getByText('您已提交过该信息，请勿重复提交').waitFor();
    await session.shot('expo-4-refused');
    expect(session.problems).toEqual([]);
  });

  it('keeps every drawn company in its place in the list while rows come and go around the window', async () => {
    const session = await signedIn();
    const { page } = session;
    await page.getByRole('tab', { name: '创业' }).click();
    await page.getByTestId('company-row').first().waitFor();
    // Three pages are asked for before measuring starts, so the recorded scroll runs over a long
    // list.
    await scrollToPage3(session);
    await scrollToTop(page);
    // Each frame, where each drawn row stands in the list's content (not on the screen).
    await page.evaluate(() => {
      // The records hang on window because the function that starts the loop and the one that
      // collects its results run as separate evaluate calls and share no variables.
      const w = window as unknown as { __rowPlaces: Array<Array<[string, number]>>; __stop: boolean };
      w.__rowPlaces = [];
      w.__stop = false;
      const tick = () => {
        const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="company-row"]')];
        let scroller = rows[0]?.parentElement ?? null;
        // Climbs from the first row to the nearest ancestor whose content is over 1 px taller than
        // its box. With no rows drawn, or no such ancestor, the frame is skipped.
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && scroller.scrollTop >= 0))
          scroller = scroller.parentElement;
        if (scroller) {
          // Turns screen positions into places in the content. With the scroller at 100 and
          // scrolled by 600, top is -500, so a row at 250 stands at 750. Scrolled 300 further, top
          // is -800 and the row at -50 still gives 750.
          const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
          w.__rowPlaces.push(rows.map((r) => [r.textContent ?? '', r.getBoundingClientRect().top - top]));
        }
        if (!w.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const box = (await page.getByTestId('expo-body').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A steady scroll: a short wheel every few frames, rows mounting and leaving as it goes.
    for (let i = 0; i < 30; i++) {
      // Thirty turns of 300 px with three frames after each: small steps let the recorder see rows
      // mount and leave, where one large jump would skip past them.
      await page.mouse.wheel(0, 300);
      await nextFrames(page, 3);
    }
    await settled(page);
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __rowPlaces: Array<Array<[string, number]>>; __stop: boolean };
      // Ends the loop; the frame callback already waiting runs once more and then asks for no
      // other.
      w.__stop = true;
      return w.__rowPlaces;
    });
    const place = new Map<string, number>();
    const moved: string[] = [];
    const drawn = new Set<string>();
    for (const rows of frames)
      for (const [name, y] of rows) {
        drawn.add(name);
        const before = place.get(name);
        // A row is compared with the last place it was seen, even if it left the page in between,
        // so one that comes back elsewhere is reported. 0.01 px absorbs rounding. Rows are told
        // apart by their text, so two with the same text would count as one that moved.
        if (before !== undefined && Math.abs(before - y) > 0.01) moved.push(`${name}: ${before} → ${y}`);
        place.set(name, y);
      }
    // An empty record would also show no movement, so more than 40 different rows must have been
    // drawn.
    expect(drawn.size).toBeGreaterThan(40);
    expect(moved).toEqual([]);
    expect(session.problems).toEqual([]);
  });

  it('a failed first load: the toast lies clear of 重新加载, which loads the tab', async () => {
    const session = await signedIn();
    const { page, server } = session;
    // The expo tab's banners only: the home tab's own come meanwhile.
    server.script('pub/article/queryBanner', { kind: 'code201', text: '服务繁忙，请稍后再试' }, 1, { position: '7' });
    await page.getByRole('tab', { name: '创业' }).click();
    await page.getByTestId('tab-page-1').getByTestId('reload').waitFor();
    // Checked before the retry is tapped, while the toast is still on the screen.
    expect(await toastClearOf(page, '服务繁忙，请稍后再试', 'reload')).toBe(true);
    await session.shot('expo-7-load-error-toast');
    await page.getByTestId('tab-page-1').getByTestId('reload').click();
    await page.getByTestId('tab-page-1').getByTestId('banner').waitFor();
    expect(session.problems).toEqual([]);
  });

  it('keeps the web form on the server: another site goes to the host, javascript: nowhere', async () => {
    const session = await signedIn();
    const { page } = session;
    await page.getByRole('tab', { name: '创业' }).click();
    await page.getByTestId('role-card-1').click();
    await page.getByTestId('web-form').waitFor();
    const frame = page.frameLocator('[data-testid="web-form"] iframe');
    await frame.getByText('创业者测评').first().waitFor();
    // Links the form's own page might carry.
    await frame.locator('body').evaluate((b) => {
      // Inserting at the end leaves the form's existing elements and their listeners in place,
      // which rewriting innerHTML would not. The second link would set the title to hit if its
      // script ran, and that is looked for below.
      b.insertAdjacentHTML(
        'beforeend',
        '<a id="out" href="https://www.example.com/brand">外链</a><a id="js" href="javascript:document.title=\'hit\'">脚本</a>',
      );
    });
    await frame.locator('#out').click();
    await frame.locator('#js').click();
    const external = async () => (await hostCalls(page)).filter((c) => c.method === 'external');
    await expect.poll(external).toEqual([{ method: 'external', args: { msg: 'https://www.example.com/brand' } }]);
    await settled(page);
    // Read again once the page is quiet: the poll above could be met before the second link had
    // any effect. The list must still hold the one call for the outside site.
    expect(await external()).toEqual([{ method: 'external', args: { msg: 'https://www.example.com/brand' } }]);
    expect(await frame.locator('body').evaluate(() => document.title)).not.toBe('hit');
    // The form is still in the frame, so neither link replaced it.
    await frame.getByText('创业者测评').first().waitFor();
    expect(session.problems).toEqual([]);
  });

  it('opens an industry, switches role tabs and finds a company by name', async () => {
    const session = await signedIn();
    const { page } = session;
    await page.getByRole('tab', { name: '创业' }).click();
    await page.getByTestId('expo-industry').first().click();
    await page.getByTestId('role-tab-0').waitFor();
    await page.getByTestId('expo-classify-1').getByTestId('company-row').first().waitFor();
    await page.getByTestId('role-tab-1').click();
    // The number in a list's id is not the tab's index: the first tab shows expo-classify-1, the
    // second expo-classify-0 and the third expo-classify-2.
    await page.getByTestId('expo-classify-0').getByTestId('company-row').first().waitFor();
    await expect
      .poll(() => page.getByTestId('role-tab-1').getAttribute('aria-selected'), { timeout: 10_000 })
      .toBe('true');
    await settled(page);
    await session.shot('expo-5-category');
    // One first page for each of the two tabs opened so far; a list loaded ahead for the third tab
    // would add another.
    expect(pagesAsked(session, '301')).toEqual(['1', '1']);
    // A swipe to the left turns to 批发商 and moves the tab.
    const pager = (await page.getByTestId('role-pager').boundingBox())!;
    // Drags from 80% to 20% of the pager's width, on a 390 px pager from 312 to 78. The moves are
    // spread over eight steps and drift 5 px down, so the gesture is mostly sideways but not
    // perfectly level.
    await page.mouse.move(pager.x + pager.width * 0.8, pager.y + 200);
    await page.mouse.down();
    await page.mouse.move(pager.x + pager.width * 0.2, pager.y + 205, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('expo-classify-2').getByTestId('company-row').first().waitFor();
    await expect
      .poll(() => page.getByTestId('role-tab-2').getAttribute('aria-selected'), { timeout: 10_000 })
      .toBe('true');
    await settled(page);

    await page.getByTestId('classify-search').click();
    const field = page.getByTestId('classify-search-field');
    await field.click();
    await page.keyboard.type('华瑞');
    await page.keyboard.press('Enter');
    // The industry's own list can stay mounted under the search with the same id, so the last one
    // in the document is taken.
    const list = page.getByTestId('expo-classify-1').last();
    await list.getByText('佛山市顺德区华瑞家具有限公司').waitFor();
    // Polled because the matching company may already be on the page while other rows are still
    // leaving.
    await expect.poll(() => list.getByTestId('company-row').count(), { timeout: 10_000 }).toBe(1);
    await settled(page);
    await session.shot('expo-6-search');
    expect(session.problems).toEqual([]);
  });
});

/**
 * Wheels up by more than a caller is likely to have scrolled; a scroller stops at its top, so the
 * surplus does nothing.
 */
async function scrollToTop(page: Page) {
  await wheel(page, page.getByTestId('expo-body'), -6000, 12);
}

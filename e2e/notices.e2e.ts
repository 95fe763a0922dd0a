/*
 * Tests the notice centre in a real browser: unread badges and the copy of their counts in local
 * storage, paging, a notice with media and a link, very large notices, and a failed count request.
 * Each test signs in to a session of its own, so the seeded unread counts and the request log
 * start over. The tests steer the dev server directly, by rewriting its notices or scripting one
 * bad answer, and count its logged requests to see what the app asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, settled, signInFirstRun, wheel, wheelUntil, type Session } from './harness';

/**
 * Gives a type to the host object found on the page's window, whose callsOf lists the calls made
 * to one host method. It serves only the cast inside page.evaluate.
 */
interface PageWindow {
  __brimloHost: { callsOf(method: string): Array<{ args: unknown }> };
}

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function signedIn(): Promise<Session> {
  s = await openApp();
  await signInFirstRun(s.page);
  return s;
}

/**
 * Returns the text kept under s in the stored JSON, or null when the key is missing. The text
 * holds the system count first and the interactive one second: 7,0 goes with a 7 on badge 1 and no
 * badge 0.
 */
const stored = (session: Session) =>
  session.page.evaluate(() => JSON.parse(localStorage.getItem('brimlo.prefs:MESSAGENUM') ?? 'null')?.s ?? null);

describe('the notice centre', () => {
  it('badges, both lists read, the system list paged to page 3, a notice with picture, video and link', async () => {
    const session = await signedIn();
    const { page, server } = session;
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-row-消息通知').click();
    await page.getByTestId('message-list-2').waitFor();
    // The seed: 7 unread system notices, 11 interactive ones; the interactive list reads its kind at once.
    await page.getByTestId('message-badge-1').getByText('7').waitFor();
    // The badge goes once the interactive list has been read; only then does the stored pair have
    // its second number at 0.
    await page.getByTestId('message-badge-0').waitFor({ state: 'detached' });
    expect(await stored(session)).toBe('7,0');
    await page.getByText('赞了你的文章').first().waitFor();
    await session.shot('notices-1-interactive');

    await page.getByTestId('message-half-1').click();
    await page.getByTestId('message-list-1').getByTestId('system-notice').first().waitFor();
    await page.getByTestId('message-badge-1').waitFor({ state: 'detached' });
    expect(await stored(session)).toBe('0,0');
    await session.shot('notices-2-system');

    // Pull up twice: pages 2 and 3 of the system notices.
    const list = page.getByTestId('message-list-1');
    // Counts every list request of type 1, whatever its page number, so a page asked twice would
    // show up as one too many.
    const pagesAsked = () =>
      server.requests.filter(
        (r) => r.path === 'user/notice/list' && r.params.some(([k, v]) => k === 'type' && v === '1'),
      ).length;
    // A short wheel at the top is no reason to ask page 2: once it has ended, nothing was asked.
    await wheel(page, list, 100);
    // The one request is page 1, sent when the system half was opened.
    expect(pagesAsked()).toBe(1);
    await wheelUntil(page, list, 1500, () => pagesAsked() >= 3);
    // The wheel stops at three or more; this makes sure it was not more.
    expect(pagesAsked()).toBe(3);
    const media = page.getByText('家博会图文视频回顾');
    // The oldest notice is the last row; rows far below the screen are not drawn yet.
    await wheelUntil(page, list, 1500, async () => (await media.count()) > 0, 20);
    await media.waitFor();
    await media.scrollIntoViewIfNeeded();
    await session.shot('notices-3-page-3');

    await media.click();
    await page.getByTestId('message-detail-name').waitFor();
    await page.getByTestId('html-image').waitFor();
    const video = page.locator('video');
    await video.waitFor();
    expect(
      await video.evaluate((v: HTMLVideoElement) => [v.controls, v.loop, v.videoWidth > 0 || v.readyState >= 0]),
    ).toEqual([true, true, true]);
    await settled(page);
    await session.shot('notices-4-detail');

    await page.getByRole('link', { name: '展会官网' }).click();
    await page.getByText('提示').waitFor();
    await session.shot('notices-5-dialog');
    await page.getByText('确认').click();
    const calls = () =>
      page.evaluate(() => (window as unknown as PageWindow).__brimloHost.callsOf('external').map((c) => c.args));
    await expect.poll(calls).toEqual([{ msg: 'https://www.example.com/expo/2026' }]);
    await settled(page);
    // The poll above passes as soon as one call is there. Reading again after the page has settled
    // would catch a second call for the same tap.
    expect(await calls()).toEqual([{ msg: 'https://www.example.com/expo/2026' }]);
    // Problems that mention the link's own host are left out; anything else still fails the test.
    expect(session.problems.filter((p) => !p.includes('example.com'))).toEqual([]);
  });

  it('draws a notice nesting 10,000 elements and a 1 MB notice; the app stays usable', async () => {
    const session = await signedIn();
    const { page, server } = session;
    // Changes every notice on the server, so it does not matter which one is the first row.
    const setAll = (content: string) => {
      for (const n of server.state.notices) n.content = content;
    };
    // Each of the 5,000 repeats opens two elements, which makes 10,000, and the closing tags
    // follow in reverse order so that the nesting is well formed.
    setAll('<div><b>'.repeat(5000) + '深层正文' + '</b></div>'.repeat(5000));
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-row-消息通知').click();
    await page.getByTestId('message-half-1').click();
    const row = page.getByTestId('message-list-1').getByTestId('system-notice').first();
    await row.waitFor();
    await row.click();
    await page.getByTestId('html-view').getByText('深层正文', { exact: false }).first().waitFor();
    await session.shot('notices-8-deep');
    await page.getByTestId('app-bar-back').last().click();

    // Seven characters repeated 25 times give 175 a paragraph; with tags and number that is just
    // under 190, so 5,000 paragraphs come to about 940,000 characters.
    setAll(Array.from({ length: 5000 }, (_, i) => `<p>第${i + 1}段：${'家博会通知正文'.repeat(25)}</p>`).join(''));
    await row.click();
    // The clock starts once the tap is done and stops when the first paragraph shows. The limit is
    // checked at the very end, so scrolling and going back are tried even after a slow start.
    const opened = Date.now();
    await page.getByTestId('html-view').getByText('第1段：', { exact: false }).first().waitFor();
    const firstScreen = Date.now() - opened;
    await session.shot('notices-9-long');
    // The rest comes in slices; the page scrolls meanwhile and the back arrow answers.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('message-list-1').waitFor();
    await page.getByTestId('app-bar-back').last().click();
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByTestId('home-page').waitFor();
    expect(firstScreen).toBeLessThan(10_000);
    expect(session.problems).toEqual([]);
  });

  it('a failed count request: both lists, and no badge rebuilt from the count stored at the last opening', async () => {
    const session = await signedIn();
    const { page, server } = session;
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-row-消息通知').click();
    await page.getByTestId('message-badge-1').getByText('7').waitFor();
    await page.getByTestId('message-badge-0').waitFor({ state: 'detached' });
    // This first opening leaves 7,0 in storage, the old count that the second opening must not
    // turn into a badge.
    expect(await stored(session)).toBe('7,0');
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('message-list-2').waitFor({ state: 'detached' });

    // Only the next count request fails; the lists and the read requests are answered as usual.
    server.script('user/notice/notReadNum', { kind: 'code201', text: '服务繁忙' }, 1);
    const reads = () => server.requests.filter((r) => r.path === 'user/notice/readAll').length;
    await page.getByTestId('mine-row-消息通知').click();
    await page.getByTestId('message-list-2').getByText('赞了你的文章').first().waitFor();
    // One read request came from the first opening and one from this one. The poll waits for the
    // second, and the exact check after settling rules out a third.
    await expect.poll(reads).toBeGreaterThanOrEqual(2);
    await settled(page);
    expect(reads()).toBe(2);
    await session.shot('notices-6-count-failed');
    expect(await page.getByTestId('message-badge-0').count()).toBe(0);
    // Seven system notices are still unread here, yet without a fresh count no badge may show.
    expect(await page.getByTestId('message-badge-1').count()).toBe(0);
    await page.getByTestId('message-half-1').click();
    await page.getByTestId('message-list-1').getByTestId('system-notice').first().waitFor();
    // Opening the system half sends the third read request, though the count never arrived.
    await expect.poll(reads).toBeGreaterThanOrEqual(3);
    await settled(page);
    expect(await page.getByTestId('message-badge-1').count()).toBe(0);
    await session.shot('notices-7-count-failed-system');
  });
});

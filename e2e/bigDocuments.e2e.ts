/*
 * Opens notices of extreme size in chromium: one nested 10,000 elements deep, one of 5,000 long
 * paragraphs and one with a very long list. Each test signs in, overwrites notice contents
 * directly in the server state and only then opens the notice centre, so the app fetches the big
 * text in the ordinary way. Then the list row, the detail page and the way back are checked. Times
 * are logged and not asserted, so a slow machine does not fail a test through them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, signInFirstRun, type Session } from './harness';
import { DEEP_NOTICE, openSystemNotices, wideNotice } from './bigNotices';
import { DEMO_USER_ID } from '../devserver/seed/constants';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function signedIn(): Promise<Session> {
  // Assigned before the sign-in, so that afterEach can close the session if signing in fails.
  s = await openApp();
  await signInFirstRun(s.page);
  return s;
}

/** The width the notice centre's two pages are laid out at. */
const pageWidths = (session: Session) =>
  session.page.evaluate(() =>
    [0, 1].map((i) => (document.querySelector(`[data-testid="message-pager-page-${i}"]`) as HTMLElement).style.width),
  );

describe('documents far past ordinary size', () => {
  it('back from a notice nesting 10,000 elements: the notice centre under it keeps its width', async () => {
    const session = await signedIn();
    const { page, server } = session;
    // Every notice holds it, the interactive ones too: their rows draw it as text.
    for (const n of server.state.notices) n.content = DEEP_NOTICE;
    const row = await openSystemNotices(page);
    await row.click();
    await page.getByTestId('html-view').getByText('深层正文', { exact: false }).first().waitFor();
    await session.shot('big-1-deep');
    // Hidden under the detail, the list pages are not laid out one character a line.
    expect(await pageWidths(session)).toEqual(['390px', '390px']);
    const tapped = Date.now();
    // The pages underneath stay in the document with their own back buttons; the last one belongs
    // to the page on top.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('message-detail').waitFor({ state: 'detached' });
    await row.waitFor();
    console.log(`back from the notice nesting 10,000 elements: ${Date.now() - tapped} ms`);
    await session.shot('big-2-back');
    await page.getByTestId('message-half-0').click();
    await page.getByTestId('message-list-2').getByTestId('message-two-item').first().waitFor();
    expect(await page.getByTestId('message-list-2').getByText('深层正文', { exact: false }).count()).toBeGreaterThan(0);
    expect(session.problems).toEqual([]);
  });

  it('a 1 MB notice in the system list: its row shows the start of its text, the rows after it as ever', async () => {
    const session = await signedIn();
    const { page, server } = session;
    // The helper opens the first row of the system list, so the big text goes into the user's
    // newest category 1 notice. The name check below confirms that the row is that one.
    const newest = server.state.notices
      .filter((n) => n.category === 1 && n.userId === DEMO_USER_ID)
      .sort((a, b) => b.createTime - a.createTime)[0];
    // A paragraph is 7 × 25 = 175 characters of filler plus 11 to 14 for its tags and number, so
    // 5,000 of them come to about 944,000 characters, above the 900,000 asserted next.
    newest.content = Array.from({ length: 5000 }, (_, i) => `<p>第${i + 1}段：${'家博会通知正文'.repeat(25)}</p>`).join(
      '',
    );
    expect(newest.content.length).toBeGreaterThan(900_000);
    const row = await openSystemNotices(page);
    await row.getByText('第1段：家博会通知正文', { exact: false }).waitFor();
    const text = (await row.textContent()) ?? '';
    expect(text).toContain(newest.name);
    expect(text.endsWith('…')).toBe(true);
    // Nine paragraphs already make some 1,600 characters of text, so the row must have been cut
    // before that point.
    expect(text).not.toContain('第10段');
    await session.shot('big-3-row');
    await row.click();
    await page.getByTestId('html-view').getByText('第1段：', { exact: false }).first().waitFor();
    await page.getByTestId('app-bar-back').last().click();
    await row.waitFor();
    expect(session.problems).toEqual([]);
  });

  it('a 1 MB notice of one list of 29,000 items: the first screen at once, the rest in slices', async () => {
    const session = await signedIn();
    const { page, server } = session;
    const wide = wideNotice(1);
    // Counted in the markup itself, as the number the drawn items are measured against.
    const total = wide.match(/<li>/g)!.length;
    for (const n of server.state.notices) if (n.category === 1) n.content = wide;
    const row = await openSystemNotices(page);
    await row.click();
    // The clock starts once the click has returned, so the time covers the drawing and not the
    // search for the row.
    const opened = Date.now();
    const view = page.getByTestId('html-view');
    await view.getByText('第1段：', { exact: false }).first().waitFor();
    console.log(`first screen of the 1 MB list: ${Date.now() - opened} ms`);
    await session.shot('big-4-wide');
    // The rest comes in slices while the page scrolls.
    const items = () => view.evaluate((v) => (v.textContent ?? '').match(/第\d+段：/g)?.length ?? 0);
    const first = await items();
    expect(first).toBeLessThan(total);
    // Wheel events go to whatever lies under the pointer, so it has to stand over the notice
    // first.
    await page.mouse.move(195, 500);
    await expect
      .poll(async () => {
        // The poll runs this again until the count has grown, so each try scrolls another 3,000 px
        // before counting.
        await page.mouse.wheel(0, 3000);
        return items();
      })
      .toBeGreaterThan(first);
    await session.shot('big-5-wide-scrolled');
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('message-detail').waitFor({ state: 'detached' });
    await row.waitFor();
    expect(session.problems).toEqual([]);
  });
});

/*
 * Drives the company page and its franchise form in a real browser against the development server,
 * whose state and request log the tests read directly. Each test signs in afresh through signedIn,
 * which leaves the session in the shared variable that afterEach closes. From the 创业 tab a test
 * goes either through an industry to one company's page or straight to the form. Replies are
 * scripted before the screen that asks for them is opened. Problems the session gathered are
 * compared at the end, after removing those the seeded missing picture causes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { matches } from '../devserver/endpoints/common';
import { DEMO_PHONE } from '../devserver/seed/constants';
import { openSignedIn, settled, toastClearOf, type Session } from './harness';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/**
 * Assigns and returns in one step: afterEach finds the session in s, while the test gets a
 * constant that is never undefined.
 */
const signedIn = async (): Promise<Session> => (s = await openSignedIn());

// The goods picture seeded without a full form: its fallback shows instead.
const expected = (problem: string) =>
  /-nofull\.png$/.test(problem) ||
  problem.startsWith('console: Failed to load resource: the server responded with a status of 404');

describe('the company page in chromium', () => {
  it('a failed first load of 产品 shows the load-error view; its retry draws every card, the broken one from its fallback', async () => {
    const session = await signedIn();
    const { page, server } = session;
    await page.getByRole('tab', { name: '创业' }).click();
    await page.getByTestId('expo-industry').first().click();
    // Scripted before the company is opened, so the failure is waiting whenever the page first
    // asks for its goods. The retry further down has to get the ordinary reply.
    server.script('pub/companyInfo/companyGoods', { kind: 'code201', text: '服务繁忙，请稍后再试' }, 1);
    await page.getByTestId('expo-classify-1').getByText('佛山市顺德区华瑞家具有限公司').click();
    await page.getByTestId('company-detail').waitFor();
    await page.getByTestId('company-tab-1').click();
    const pager = page.getByTestId('company-pager');
    await pager.getByTestId('page-error').waitFor();
    // A failed load must not pass for an empty list, so the "no records" text may not be shown.
    expect(await page.getByText('暂无记录').count()).toBe(0);
    // Checked while the toast is up and before the tap: a toast lying over the button would get in
    // the way of the retry.
    expect(await toastClearOf(page, '服务繁忙，请稍后再试', 'reload')).toBe(true);
    await settled(page);
    await session.shot('company-6-goods-load-error');
    await pager.getByTestId('reload').click();
    await page.getByTestId('goods-card').first().waitFor();
    // The card whose full picture is missing shows its largest size instead.
    const broken = page.getByTestId('goods-card').filter({ has: page.locator('img[src*="-nofull"]') });
    await broken.scrollIntoViewIfNeeded();
    const fallback = broken.locator('img[src*="10000X10000"]');
    // complete is also true for an image that failed to load, so naturalWidth above 0 is what
    // proves that the picture was decoded.
    await expect
      .poll(() => fallback.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
        timeout: 10_000,
      })
      .toBe(true);
    await settled(page);
    await session.shot('company-7-goods-fallback');
    expect(session.problems.filter((p) => !expected(p))).toEqual([]);
  });

  it('collects, reads the introduction, zooms a product, calls, withdraws and applies again', async () => {
    const session = await signedIn();
    const { page, server } = session;
    await page.getByRole('tab', { name: '创业' }).click();
    await page.getByTestId('expo-industry').first().click();
    await page.getByTestId('expo-classify-1').getByText('佛山市顺德区华瑞家具有限公司').click();
    await page.getByTestId('company-detail').waitFor();
    await page.getByTestId('company-description').waitFor();
    await settled(page);
    await session.shot('company-1-header');

    // Collect.
    await page.getByTestId('company-collect').click();
    await page.getByText('收藏成功').waitFor();
    await page.getByTestId('company-collect').getByText('已收藏', { exact: true }).waitFor();

    // The introduction's HTML: the script is gone, the https link asks first, the javascript: one is text.
    expect(await page.evaluate(() => document.title)).not.toBe('x');
    await page.getByText('华瑞官方网站').click();
    await page.getByText('即将跳转到浏览器访问，是否继续？').waitFor();
    // Cancelling keeps the test in the app, and the dialog must be gone before the next link is
    // tried, or its text would be counted there.
    await page.getByTestId('dialog-cancel').click();
    await page.getByText('即将跳转到浏览器访问，是否继续？').waitFor({ state: 'detached' });
    await page.getByText('联系我们', { exact: true }).first().click();
    // The next check is for something absent, so the page gets time to settle first; a dialog that
    // opened a moment late would otherwise be missed.
    await settled(page);
    expect(await page.getByText('即将跳转到浏览器访问，是否继续？').count()).toBe(0);

    // A product, its carousel and the zoom.
    await page.getByTestId('company-tab-1').click();
    await page.getByTestId('goods-card').first().click();
    await page.getByTestId('goods-detail').waitFor();
    await settled(page);
    await session.shot('company-2-goods-detail');
    await page.getByTestId('goods-slide').first().click();
    await page.getByTestId('photo-view').waitFor();
    // Back closes one layer at a time: first the zoom, then the product. Waiting for the zoom to
    // detach keeps the second back from landing while it is still closing.
    await page.goBack();
    await page.getByTestId('photo-view').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('goods-detail').waitFor({ state: 'detached' });

    // Scrolling the goods collapses the header up to its pinned tab bar under the back arrow.
    const tabsBefore = (await page.getByTestId('company-tab-1').boundingBox())!;
    const list = (await page.getByTestId('company-goods').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is put over the goods, 100 px
    // above the list's lower edge. Four turns of 300 ask for 1200 px in all.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height - 100);
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 300);
    await settled(page);
    const tabsAfter = (await page.getByTestId('company-tab-1').boundingBox())!;
    // The tabs must rise by more than 50 px yet stop at 50 or lower down the screen. From 400, for
    // example, any place from 50 up to just under 350 passes; less movement means no collapse, and
    // a smaller y means the tabs slid under the bar.
    expect(tabsAfter.y).toBeLessThan(tabsBefore.y - 50);
    expect(tabsAfter.y).toBeGreaterThanOrEqual(50);
    expect(await page.getByTestId('company-detail').getByTestId('app-bar-back').isVisible()).toBe(true);
    await session.shot('company-4-collapsed');

    // The phone asks before it dials.
    await page.getByTestId('company-tab-3').click();
    await page.getByTestId('company-phone').click();
    await page.getByText('确认拨打0757-8888 6666吗？').waitFor();
    await session.shot('company-5-call-dialog');
    // The dialog is closed without confirming, so no call is placed.
    await page.getByTestId('dialog-close').click();

    // The demo user has applied already: the first tap withdraws.
    await page.getByTestId('company-apply').getByText('已加盟', { exact: true }).click();
    await page.getByText('取消合作').waitFor();
    // exact matters here: 已加盟 contains 加盟, so a loose match would be met by the label as it stood
    // before the withdrawal.
    await page.getByTestId('company-apply').getByText('加盟', { exact: true }).waitFor();

    // The franchise form: the company's own name picked from the drop-down, the rest filled in.
    await page.getByTestId('company-apply').getByText('加盟', { exact: true }).click();
    await page.getByTestId('apply-form').waitFor();
    const company = page.getByTestId('apply-company');
    await company.click();
    await company.fill('华瑞');
    await page.getByTestId('company-hit').first().waitFor();
    await settled(page);
    await session.shot('company-3-dropdown');
    await page.getByTestId('company-hit').getByText('佛山市顺德区华瑞家具有限公司').click();
    await page.getByTestId('company-dropdown').waitFor({ state: 'detached' });
    // The field must hold the full name of the row picked, not the two characters typed to find
    // it.
    expect(await company.inputValue()).toBe('佛山市顺德区华瑞家具有限公司');
    await page.getByTestId('apply-contacts').fill('林晓峰');
    await page.getByTestId('apply-phone').fill('13800000000');
    await page.getByTestId('apply-email').fill('linxf@example.com');
    await page.getByTestId('apply-choice-1').click();
    await page.getByTestId('apply-submit').click();
    await page.getByText('申请成功', { exact: true }).waitFor();
    await page.getByText('好的，知道了').click();
    await page.getByTestId('apply-form').waitFor({ state: 'detached' });
    await page.getByTestId('company-apply').getByText('已加盟', { exact: true }).waitFor();
    const sent = server.requests.filter((r) => r.path === 'user/join/add');
    // The whole list is compared, so a second submission or an extra field fails as well as a
    // wrong value. companyId shows that the pick carried the company's id along with its name.
    expect(sent.map((r) => r.json)).toEqual([
      {
        companyId: '3001',
        contacts: '林晓峰',
        phone: '13800000000',
        email: 'linxf@example.com',
        showAll: 1,
        cooperateType: 1,
        username: DEMO_PHONE,
      },
    ]);
    expect(session.problems.filter((p) => !expected(p))).toEqual([]);
    // Every 404 is the missing full picture.
    expect(session.problems.filter((p) => p.startsWith('HTTP 404')).every((p) => /-nofull\.png$/.test(p))).toBe(true);
  });

  it('the franchise form: the open drop-down follows the reply to each newer text', async () => {
    const session = await signedIn();
    const { page, server } = session;
    // Works out the expected rows from the server's state: companies not deleted, with
    // cooperateType 1, whose name or brand names match, in stored order and cut to 20.
    const hitsOf = (q: string) =>
      server.state.companies
        .filter((c) => !c.deleted && c.cooperateType === 1 && matches(q, c.name, c.brandNames))
        .map((c) => c.name)
        .slice(0, 20);
    await page.getByRole('tab', { name: '创业' }).click();
    await page.getByTestId('company-join').getByText('加盟', { exact: true }).first().click();
    await page.getByTestId('apply-form').waitFor();
    const company = page.getByTestId('apply-company');
    const prefilled = await company.inputValue();
    // The first tap searches the prefilled name.
    await company.click();
    await page.getByTestId('company-hit').getByText(prefilled).waitFor();
    // Reads the rows as they are at that moment, without waiting, which is why the first
    // comparison below polls.
    const shown = () => page.getByTestId('company-hit').allTextContents();
    for (const [i, text] of ['东莞', '华瑞'].entries()) {
      const want = hitsOf(text);
      // An empty expectation would be met by an empty drop-down, so each text must match at least
      // one company.
      expect(want.length).toBeGreaterThan(0);
      await company.fill('');
      // Typed key by key with 80 ms between, so 东 may be searched before 东莞 and the replies can
      // overlap. The list has to end on the reply to the full text.
      await company.pressSequentially(text, { delay: 80 });
      await expect.poll(shown).toEqual(want);
      await session.shot(`company-5-dropdown-${i + 1}`);
      // Compared again after the picture: a late reply to an earlier text must not replace the
      // rows already shown.
      expect(await shown()).toEqual(want);
    }
    expect(session.problems.filter((p) => !expected(p))).toEqual([]);
  });
});

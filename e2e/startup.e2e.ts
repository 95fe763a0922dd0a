/*
 * Walks through the app's launches and notifications in one browser session shared by all tests.
 * The tests depend on their order: the first passes the consent and guide, later ones start from
 * the storage and the open page it leaves behind. Push messages, notification taps and host calls
 * go through objects on the page's window, reached with evaluate. Each reload counts as a new
 * launch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginPageDrawn, openApp, settled, type Session } from './harness';

// The browser stand-ins the entry point exposes.
type PageWindow = {
  /**
   * These are only the parts used here. The tests cast window to this type through unknown, so the
   * compiler does not notice if the page's real objects differ.
   */
  __brimloPush: { deliver(payload: string): void };
  __brimloNotifications: {
    history: Array<{ id: number; title: string; body: string | null }>;
    tapShown(id: number): void;
    tap(payload: string): void;
  };
  __brimloHost: { callsOf(method: string): unknown[] };
};

describe('start-up in chromium', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openApp();
  });
  afterAll(async () => {
    // s is unset when openApp failed in beforeAll.
    await s?.close();
  });

  it('first launch: consent dialog over the guide, the third picture opens the main page', async () => {
    const { page } = s;
    await page.getByText('温馨提示').waitFor();
    await page.getByText('同意并继续').waitFor();
    await s.shot('startup-1-consent');

    // No user is stored: the launch login page lies under the dialog.
    await page.getByText('同意并继续').click();
    await page.getByTestId('consent-dialog').waitFor({ state: 'detached' });
    await loginPageDrawn(page);
    // Going back closes only the login page and uncovers the guide, which lay beneath it.
    await page.goBack();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.getByTestId('guide-1').waitFor();
    await s.shot('startup-2-guide');

    const last = page.getByTestId('guide-3');
    await last.scrollIntoViewIfNeeded();
    await s.shot('startup-3-last-picture');
    await last.click();
    for (const label of ['首页', '创业', '我的']) await page.getByRole('tab', { name: label }).waitFor();
    await page.getByTestId('tab-page-0').waitFor();
    await s.shot('startup-4-main');
    // Something must have been stored, as the next test relies on the launch state surviving a
    // reload.
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    expect(s.problems).toEqual([]);
  });

  it('a second launch goes straight to the main page', async () => {
    const { page } = s;
    // the first launch's loads end before the reload cuts them off
    await settled(page);
    await page.reload();
    await page.getByTestId('tab-page-0').waitFor();
    for (const label of ['首页', '创业', '我的']) await page.getByRole('tab', { name: label }).waitFor();
    // count does not wait, so it comes after the tabs are drawn, when a consent dialog would have
    // had its chance to appear.
    expect(await page.getByText('温馨提示').count()).toBe(0);
    await s.shot('startup-5-second-launch');
  });

  it('the back key on the main page asks before leaving; confirming tells the host to finish', async () => {
    const { page } = s;
    // The app answers the browser's back with a question instead of leaving, so the page stays
    // available.
    await page.goBack();
    await page.getByText('是否退出应用').waitFor();
    await s.shot('startup-6-exit');
    await page.getByText('确认').click();
    // The host call may follow the click with a delay, hence the polling; exactly one call is
    // expected.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PageWindow).__brimloHost.callsOf('finish_app').length))
      .toBe(1);
    expect(s.problems).toEqual([]);
  });

  it('a pushed message becomes a notification; a tap on it without a user opens the login page', async () => {
    const { page } = s;
    const payload = JSON.stringify({ title: '平台公告', summary: '新版本上线', type: 2 });
    await page.evaluate((p) => (window as unknown as PageWindow).__brimloPush.deliver(p), payload);
    const shown = await page.evaluate(() => (window as unknown as PageWindow).__brimloNotifications.history);
    // Compares the whole history, so no earlier test may have raised a notification. The payload's
    // summary becomes the body.
    expect(shown.map((n) => [n.title, n.body])).toEqual([['平台公告', '新版本上线']]);
    await page.evaluate((id) => (window as unknown as PageWindow).__brimloNotifications.tapShown(id), shown[0].id);
    // A login page closed a moment ago still counts as open: tap again until the new one comes.
    await expect
      .poll(
        async () => {
          // Taps only while no login page is there, so repeated polls do not stack several. A tap
          // may take effect only by the next poll, which is why the count is read again.
          if ((await page.getByTestId('login-page').count()) === 0) {
            await page.evaluate((p) => (window as unknown as PageWindow).__brimloNotifications.tap(p), payload);
          }
          return page.getByTestId('login-page').count();
        },
        { timeout: 10000 },
      )
      .toBe(1);
    await s.shot('startup-7-login-from-notice');
    // Returns to the main page, where the next test expects to begin.
    await page.goBack();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    expect(s.problems).toEqual([]);
  });

  it('permission refused: the dialog at start; with a stored user a tapped notice opens its page', async () => {
    const { page } = s;
    // An init script runs before the page's own scripts at each later load; the current page is
    // unaffected until the reload below.
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__brimloNotificationPermission = 'denied';
    });
    await page.evaluate(() => {
      const user = { username: '13800000001', phone: '13800000001', nickname: '家居小王', loginType: 3 };
      // The user is serialised twice: the stored object holds the record as a JSON string, not as
      // a nested object.
      localStorage.setItem('brimlo.prefs:userinfo', JSON.stringify({ s: JSON.stringify(user) }));
    });
    await settled(page);
    await page.reload();
    await page.getByText('开启推送通知').waitFor();
    await s.shot('startup-8-permission');
    await page.getByText('立即开启').click();
    await page.getByText('开启推送通知').waitFor({ state: 'detached' });

    const payload = JSON.stringify({
      title: '关于平台服务升级的通知',
      content: '<p>尊敬的用户：</p>平台将于本周六凌晨进行服务升级，届时部分功能暂停使用。',
      createDate: 1766016000000,
      type: 3,
    });
    // Hands over the payload directly, without a notification being shown first; with the stored
    // user it must open the detail page, not the login page.
    await page.evaluate((p) => (window as unknown as PageWindow).__brimloNotifications.tap(p), payload);
    await page.getByText('通知详情').waitFor();
    await page.getByText('关于平台服务升级的通知').waitFor();
    await s.shot('startup-9-push-detail');
    expect(s.problems).toEqual([]);
  });
});

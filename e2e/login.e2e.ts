import { afterEach, describe, expect, it } from 'vitest';
import { loginPageDrawn, openApp, openMainPage, settled, type Session } from './harness';

const DEMO_PHONE = '13800000000';
const DEMO_PASSWORD = 'brimlo123';
const SMS_CODE = '123456';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The app at launch with nobody stored: the start page opens the login page, under the first run's consent dialog. */
async function launch(): Promise<Session> {
  s = await openApp();
  await s.page.getByText('同意并继续').click();
  await loginPageDrawn(s.page);
  return s;
}

/** The stored login record, as the preferences keep it in localStorage (the lasting write follows the in-memory one: poll it). */
function stored(session: Session): Promise<Record<string, unknown> | null> {
  return session.page.evaluate(() => {
    const text = localStorage.getItem('brimlo.prefs:userinfo');
    return text === null ? null : (JSON.parse((JSON.parse(text) as { s: string }).s) as Record<string, unknown>);
  });
}
const apiPaths = (session: Session) => session.server.requests.map((r) => r.path);

describe('login page in chromium', () => {
  it('opens at launch; the back key closes it and leaves the start page', async () => {
    const { page } = await launch();
    await settled(page);
    await s!.shot('login');
    await page.goBack();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.getByTestId('guide-1').waitFor();
    await settled(page);
    expect(await stored(s!)).toBeNull();
    expect(s!.problems).toEqual([]);
  });

  it('text links take taps in at least 44 × 44; the mode titles keep their places on a switch', async () => {
    const { page } = await launch();
    for (const id of ['login-register', 'login-forget']) {
      const link = page.getByTestId(id);
      const area = (await link.boundingBox())!;
      expect(Math.min(area.width, area.height), id).toBeGreaterThanOrEqual(44);
      // a tap near the edge of the area, outside the drawn text, still opens
      const text = (await link.locator('div').first().boundingBox())!;
      expect(area.height).toBeGreaterThan(text.height + 20);
    }
    const titles = async () =>
      Promise.all(
        ['账号登录', '验证码登录'].map(async (t) => {
          const box = (await page.getByText(t, { exact: true }).boundingBox())!;
          return { centre: box.x + box.width / 2, foot: box.y + box.height };
        }),
      );
    const before = await titles();
    await page.getByText('验证码登录').click();
    await page.getByTestId('login-phone').waitFor();
    const after = await titles();
    for (const i of [0, 1]) {
      expect(Math.abs(after[i].centre - before[i].centre)).toBeLessThan(0.5);
      expect(Math.abs(after[i].foot - before[i].foot)).toBeLessThan(2);
    }
    await s!.shot('login-mode-code');
    expect(s!.problems).toEqual([]);
  });

  it('signs in with the seeded password account', async () => {
    const { page } = await launch();
    // typed as a person does: a tap on the field, then the keys
    await page.getByTestId('login-account').click();
    await page.keyboard.type(DEMO_PHONE);
    expect(await page.getByTestId('login-account').inputValue()).toBe(DEMO_PHONE);
    // a tap beside the fields hides the keyboard
    await page.mouse.click(200, 720);
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.getByTestId('guide-1').waitFor();
    await expect.poll(() => stored(s!)).toMatchObject({ id: '2001', phone: DEMO_PHONE, loginType: 3 });
    // the password is kept apart from the stored record
    expect(JSON.stringify(await stored(s!))).not.toContain(DEMO_PASSWORD);
    await settled(page);
    expect(apiPaths(s!)).toEqual(['pub/login', 'pub/geTui/add']);
    expect(s!.problems).toEqual([]);
  });

  it('signs in with an SMS code after the countdown has started', async () => {
    const { page } = await launch();
    await page.getByText('验证码登录').click();
    await page.getByTestId('login-phone').fill(DEMO_PHONE);
    await page.getByText('获取验证码').click();
    await page.getByText('验证码发送成功').waitFor();
    await page.getByText('60s').waitFor();
    await s!.shot('login-code');
    await page.getByTestId('login-code').fill(SMS_CODE);
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await expect.poll(() => stored(s!)).toMatchObject({ id: '2001', loginType: 4 });
    await settled(page);
    expect(apiPaths(s!)).toEqual(['pub/phoneCode/getCode', 'pub/phoneLogin', 'pub/geTui/add']);
    expect(s!.problems).toEqual([]);
  });

  it('takes the WeChat road through the stand-in host on the first run', async () => {
    const { page } = await launch();
    await page.getByLabel('微信登录').click();
    // The device registered with the push service at app start: the client id is there to bind.
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await settled(page);
    expect(apiPaths(s!)).toEqual(['pub/thirdAccount/checkThird', 'pub/thirdAccount/login', 'pub/geTui/add']);
    expect(s!.server.requests[1].params).toEqual([
      ['accessToken', 'wx-test-token-0001'],
      ['thirdId', 'wx-test-openid-0001'],
      ['type', '1'],
    ]);
    expect(s!.server.requests[2].json).toMatchObject({ clientId: expect.stringMatching(/^web-/) });
    await expect.poll(() => stored(s!)).toMatchObject({ loginType: 1, uid: 'wx-test-openid-0001' });
    expect(await page.getByText('账号绑定失败，请退出后重新打开软件').count()).toBe(0);
    expect(s!.problems).toEqual([]);
  });
});

describe('signing in from the main page in chromium', () => {
  /** A returning user's launch: straight to the main page, whose start-up registered the push client. */
  async function mainPage(): Promise<Session> {
    s = await openMainPage();
    // the launch login check finds nobody and its page was removed by the move to the main page
    await settled(s.page);
    return s;
  }

  it('opens 我的 through the WeChat road and lands on the tab', async () => {
    const { page } = await mainPage();
    await page.getByRole('tab', { name: '我的' }).click();
    await loginPageDrawn(page);
    await page.getByLabel('微信登录').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await expect.poll(() => stored(s!)).toMatchObject({ loginType: 1, uid: 'wx-test-openid-0001' });
    expect(JSON.stringify(await stored(s!))).not.toContain('wx-test-token-0001');
    expect(apiPaths(s!)).toContain('pub/geTui/add');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('tab-page-2').waitFor();
    await s!.shot('login-wechat-mine');
    expect(s!.problems).toEqual([]);
  });
});

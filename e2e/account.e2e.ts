/*
 * Drives the app's sign-up paths in chromium: the consent links, registration by phone, a dropped
 * connection, and binding a WeChat sign-in to a phone. Each test opens its own session, holding a
 * page and a server that logs requests, and keeps it in the shared variable s so that afterEach
 * can close it. The two long flows note the length of the request log before they act, walk
 * through the pages, then compare the requests added since, so the order of taps decides the
 * expected lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loginPageDrawn, openApp, settled, toastClearOf, type Session } from './harness';

const FREE_PHONE = '13900000000';
const SMS_CODE = '123456';

let s: Session | undefined;
afterEach(async () => {
  // The optional call covers a test whose openApp failed before s was assigned; clearing s
  // afterwards keeps the next hook run from closing the same session again.
  await s?.close();
  s = undefined;
});

/** The app at launch with nobody stored: the consent dialog closed, the login page open. */
async function launch(): Promise<Session> {
  // The session is assigned before the first tap, so a failure in the consent or login step still
  // leaves afterEach something to close.
  s = await openApp();
  await s.page.getByText('同意并继续').click();
  await loginPageDrawn(s.page);
  return s;
}

/** The requests the server got since the mark: path and values. */
function sent(session: Session, from = 0) {
  // The mark is an earlier length of the log, so slicing from it drops the requests logged before;
  // 0 keeps them all. A JSON body is taken as it is, otherwise the params pairs become an object,
  // in which a repeated name keeps its last value.
  return session.server.requests.slice(from).map((r) => ({
    path: r.path,
    values: r.json !== null && r.json !== undefined ? r.json : Object.fromEntries(r.params),
  }));
}

describe('the first run\u2019s consent links in chromium', () => {
  it('open the documents to read, without 同意', async () => {
    // Calls openApp directly, because launch would tap the consent dialog away and its links with
    // it.
    s = await openApp();
    const { page } = s;
    await page.getByTestId('agreement-11').first().click();
    await page.getByTestId('agreement-page').waitFor();
    await page.getByTestId('html-view').waitFor();
    await settled(page);
    await s.shot('account-consent-privacy');
    // count() does not wait, so it comes after the document has drawn and settled; earlier it
    // could read 0 from a page still opening.
    expect(await page.getByTestId('agreement-agree').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('agreement-page').waitFor({ state: 'detached' });
    // Going back has to land on the consent dialog again, with the consent still not given.
    await page.getByText('同意并继续').waitFor();
    expect(s.server.requests.map((r) => r.path)).toContain('pub/agreement/privacyDoc');
    expect(s.problems).toEqual([]);
  });
});

describe('registration in chromium', () => {
  it('立即注册 → agreement → 同意 → region → identity → 一键关注', async () => {
    const { page } = await launch();
    // Taken after launch, so whatever the start of the app requested stays out of the exact list
    // compared at the end.
    const mark = s!.server.requests.length;
    await page.getByText('立即注册').click();
    await page.getByTestId('register-page').waitFor();
    await page.getByTestId('register-phone').fill(FREE_PHONE);
    await page.getByText('获取验证码').click();
    await page.getByText('验证码发送成功').waitFor();
    await page.getByTestId('register-code').fill(SMS_CODE);
    await page.getByTestId('register-password').fill('brimlo888');
    await s!.shot('account-register');
    // the check box and the two titles take taps in at least 44 × 44
    for (const id of ['agreement-box', 'agreement-terms', 'agreement-privacy']) {
      const area = (await page.getByTestId(id).boundingBox())!;
      // Comparing the smaller side makes both sides reach 44; a box of 60 × 40 fails with 40. The
      // id is passed as the message, to tell which of the three failed.
      expect(Math.min(area.width, area.height), id).toBeGreaterThanOrEqual(44);
    }
    await page.getByText('《用户服务条款》').click();
    await page.getByTestId('agreement-agree').waitFor();
    await settled(page);
    await s!.shot('account-agreement');
    // the escaped document draws clean
    expect(await page.getByText('品牌研发（R&D）合作', { exact: false }).count()).toBe(1);
    // Agreeing inside the document closes it and ticks the box on the form, which is checked
    // below; the test never taps the box itself.
    await page.getByTestId('agreement-agree').click();
    await page.getByTestId('agreement-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('agreement-box').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-info-page').waitFor();
    await settled(page);
    await s!.shot('account-profile-completion');
    await page.getByTestId('region-row').click();
    await page.getByTestId('city-440000').waitFor();
    await settled(page);
    await s!.shot('account-region-dialog');
    // the letter bar: a press shows the big letter and scrolls to its section, a drag follows the finger
    const bar = (await page.getByTestId('city-letters').boundingBox())!;
    const letters = (await page.getByTestId('city-letters').textContent())!;
    // Gives the y of a letter's middle, taking rows of 18 px centred as a block in the bar. With a
    // bar 500 px high and 20 letters the block starts (500 - 360) / 2 = 70 px down, so the letter
    // at index 2 lies at 70 + 36 + 9 = 115 px. The letter must be in the bar: indexOf gives -1
    // otherwise, a point above the first row.
    const at = (l: string) => {
      const top = bar.y + (bar.height - letters.length * 18) / 2;
      return top + letters.indexOf(l) * 18 + 9;
    };
    await page.mouse.move(bar.x + bar.width / 2, at('J'));
    // The button stays down until the S check and the screenshot are done, because the big letter
    // goes away on release.
    await page.mouse.down();
    expect(await page.getByTestId('city-letter-hint').textContent()).toBe('J');
    await page.mouse.move(bar.x + bar.width / 2, at('S'), { steps: 4 });
    // Polled, because the drag passes over other letters in its 4 steps and the hint may still
    // show one of them.
    await expect.poll(() => page.getByTestId('city-letter-hint').textContent(), { timeout: 10_000 }).toBe('S');
    await s!.shot('account-region-letters');
    await page.mouse.up();
    await page.getByTestId('city-letter-hint').waitFor({ state: 'detached' });
    expect(await page.getByTestId('city-510000').isVisible()).toBe(true);
    // Playwright scrolls the row into view before it clicks, so the pick works although the list
    // now stands at another letter.
    await page.getByTestId('city-440000').click();
    // Each pick opens the next level: 440000 leads to the list holding 440600, and that one to
    // 440606. The third pick ends the choice and closes the dialog.
    await page.getByTestId('city-440600').click();
    await page.getByTestId('city-440606').click();
    await page.getByTestId('region-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('sex-2').click();
    // the row draws 省 and 市 after the names
    expect(await page.getByTestId('region-row').textContent()).toBe('广东省佛山市顺德区▼');
    await s!.shot('account-profile-filled');
    await page.getByTestId('info-next').click();
    await page.getByTestId('select-identity-page').waitFor();
    await page.getByTestId('identity-1').click();
    await page.getByTestId('chip-13').click();
    await settled(page);
    await s!.shot('account-identity-chips');
    await page.getByTestId('identity-confirm').click();
    await page.getByTestId('identity-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('identity-next').click();
    await page.getByTestId('tuijian-card-5').waitFor();
    await settled(page);
    await s!.shot('account-recommendations');
    for (const id of ['tuijian-another', 'tuijian-skip']) {
      const area = (await page.getByTestId(id).boundingBox())!;
      expect(area.height, id).toBeGreaterThanOrEqual(44);
    }
    await page.getByTestId('tuijian-follow-all').click();
    await page.getByText('关注成功').waitFor();
    await page.getByTestId('tuijian-page').waitFor({ state: 'detached' });
    // the recommendations lay over the registration page, which lies over the login page
    await page.getByTestId('register-page').waitFor();
    await s!.shot('account-after-registration');
    // Read only after the recommendations have closed, so the follow request is already in the
    // log.
    const got = sent(s!, mark);
    const recommended = got.find((r) => r.path === 'pub/userInfo/reGList');
    // The whole list is compared, so an extra, missing or reordered request fails. The region list
    // appears three times, once for each level of the dialog, and the login comes before the
    // profile is sent.
    expect(got.map((r) => r.path)).toEqual([
      'pub/existUsername',
      'pub/phoneCode/getCode',
      'pub/agreement/regDoc',
      'pub/phoneCode/check',
      'pub/registerUser',
      'pub/region/list',
      'pub/region/list',
      'pub/region/list',
      'pub/login',
      'user/userExtra/fix',
      'pub/userInfo/reGList',
      'user/relation/careUser',
    ]);
    expect(got[0].values).toEqual({ username: FREE_PHONE });
    expect(got[1].values).toEqual({ forWhat: '1', phone: FREE_PHONE });
    expect(got[3].values).toEqual({ forWhat: '1', phone: FREE_PHONE, phoneCode: SMS_CODE });
    expect(got[4].values).toEqual({ password: 'brimlo888', regCode: SMS_CODE, username: FREE_PHONE });
    // Each region request names the pick before it as its parent: '1' for the top level, then
    // 440000, then 440600.
    expect(got.slice(5, 8).map((r) => (r.values as Record<string, string>).parentId)).toEqual([
      '1',
      '440000',
      '440600',
    ]);
    expect(got[8].values).toMatchObject({ loginType: 'userVo', username: FREE_PHONE, password: 'brimlo888' });
    // The three region picks, sex-2 and chip-13 arrive as strings. iconurl must really be present
    // as null, since toEqual would not take a left-out field for it.
    expect(got[9].values).toEqual({
      province: '440000',
      city: '440600',
      area: '440606',
      sex: '2',
      userIdentity: '13',
      iconurl: null,
      username: FREE_PHONE,
    });
    expect(recommended?.values).toMatchObject({ pageNo: '1', pageSize: '6' });
    // The ids travel as one comma-separated string; six of them match the pageSize of 6 asked for
    // above.
    expect((got[11].values as Record<string, string>).userIds.split(',')).toHaveLength(6);
    expect(s!.problems).toEqual([]);
  });

  it('tells a lost connection on 获取验证码 in Chinese, the toast clear of the form', async () => {
    const { page, server } = await launch();
    await page.getByText('立即注册').click();
    await page.getByTestId('register-page').waitFor();
    await page.getByTestId('register-phone').fill(FREE_PHONE);
    // existUsername is the first request the 获取验证码 tap sends, so dropping it fails the tap before
    // any code is asked for. It is scripted just ahead of the tap that should meet it.
    server.script('pub/existUsername', { kind: 'drop' }, 1);
    await page.getByText('获取验证码').click();
    expect(await toastClearOf(page, '网络连接失败，请检查网络', 'register-next')).toBe(true);
    expect(await toastClearOf(page, '网络连接失败，请检查网络', 'register-code-button')).toBe(true);
    await s!.shot('account-register-network-failure');
    // The failure must take the loading dialog down too, or it would stay over the form.
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    // the dropped request is the only problem the browser saw
    expect(s!.problems.every((p) => /existUsername|ERR_EMPTY_RESPONSE/.test(p))).toBe(true);
  });

  it('binds an unbound WeChat account to a phone and reaches the profile completion', async () => {
    const { page } = await launch();
    // The switch sits on an object in the page's own window, so it can be set only once the page
    // is loaded, and has to be set before the WeChat button is tapped. The double cast is there
    // because the Window type does not know the property.
    await page.evaluate(() => {
      (window as unknown as { __brimloHost: { signInUnbound: boolean } }).__brimloHost.signInUnbound = true;
    });
    await page.getByLabel('微信登录').click();
    await page.getByTestId('bind-phone-page').waitFor();
    await page.getByTestId('bind-phone').fill(FREE_PHONE);
    await page.getByText('获取验证码').click();
    await page.getByText('验证码发送成功').waitFor();
    await page.getByTestId('bind-code').fill(SMS_CODE);
    await page.getByTestId('agreement-box').click();
    await s!.shot('account-bind-phone');
    // Taken after the code was fetched, so the list below starts with the check of that code.
    const mark = s!.server.requests.length;
    await page.getByTestId('bind-agree').click();
    await page.getByTestId('register-info-page').waitFor();
    await settled(page);
    // count() also finds elements that are merely covered or hidden, so 0 means the login and bind
    // pages have left the document, not just that the profile page lies over them.
    expect(await page.getByTestId('login-page').count()).toBe(0);
    expect(await page.getByTestId('bind-phone-page').count()).toBe(0);
    const got = sent(s!, mark);
    expect(got.map((r) => r.path)).toEqual([
      'pub/phoneCode/check',
      'pub/thirdAccount/add',
      'pub/thirdAccount/login',
      'pub/geTui/add',
    ]);
    // identityInfo is not JSON: its keys and values are unquoted. The pattern is anchored at the
    // start only, leaving the rest of the iconurl free.
    expect(got[1].values).toMatchObject({
      thirdId: 'wx-test-openid-0002',
      type: '1',
      identityInfo: expect.stringMatching(
        /^\{accessToken: wx-test-token-0002, uid: wx-test-openid-0002, iconurl: http/,
      ),
      phone: FREE_PHONE,
      bangAnyway: '0',
    });
    await s!.shot('account-bind-profile-completion');
    expect(s!.problems).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platformCall, type Params, type RequestMode } from '../../test/platformCall';
import { withStandInServer } from '../../test/standInServer';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  FREE_PHONE,
  INCOMPLETE_PASSWORD,
  INCOMPLETE_PHONE,
  QQ_TEST,
  SMS_CODE,
  WECHAT_TEST,
  WECHAT_UNBOUND,
} from '../seed/constants';

/**
 * The helpers below read ctx.server when they are called, not here, so they use whichever server
 * the context holds at that moment.
 */
const ctx = withStandInServer();

type Rec = Record<string, unknown>;
/**
 * The user argument is the username the call is signed in as; left out, the call goes out without
 * a login.
 */
const call = (path: string, mode: RequestMode, params: Params = [], user?: string) =>
  platformCall(ctx.server, path, mode, params, user);
const login = (username: string, password: string) =>
  call('pub/login', 'POST_FORM', [
    ['loginType', 'userVo'],
    ['username', username],
    ['password', password],
  ]);
/**
 * The purposes used here are "1" for registering or binding, "2" for a password reset and "3" for
 * code login. A code asked for under one purpose is refused under another.
 */
const sendCode = (purpose: string, phone: string) =>
  call('pub/phoneCode/getCode', 'POST_FORM', [
    ['forWhat', purpose],
    ['phone', phone],
  ]);
/**
 * The fixture's uid travels as "thirdId", and the numeric type is sent as text.
 */
const third = (a: { accessToken: string; uid: string; type: number }): Params => [
  ['accessToken', a.accessToken],
  ['thirdId', a.uid],
  ['type', String(a.type)],
];
/**
 * Needs a login, so the tests below also use it to find out whether a user's login still holds.
 */
const profile = (user: string) => call('user/userInfo/queryInfo', 'GET', [], user);

describe('logins', () => {
  it('logs in with a password and answers the user with a re-login key instead of the password', async () => {
    const reply = await login(DEMO_PHONE, DEMO_PASSWORD);
    expect(reply.code).toBe('200');
    const user = reply.response as Rec;
    expect(user).toMatchObject({
      id: '2001',
      username: DEMO_PHONE,
      phone: DEMO_PHONE,
      nickname: '林晓峰',
      hadFixExtra: 1,
    });
    expect(typeof user.password).toBe('string');
    expect(user.password).not.toBe(DEMO_PASSWORD);
  });

  it.each([
    ['a wrong password', DEMO_PHONE, 'wrong-pass', '账号或密码错误'],
    ['an unknown account', '13700000000', DEMO_PASSWORD, '账号不存在请注册接登录'],
  ])('refuses %s with "201"', async (_what, username, password, text) => {
    // A refusal has code "201" and carries its message where a successful reply carries its data.
    expect(await login(username, password)).toMatchObject({ code: '201', response: text });
  });

  it('marks the account whose profile was never completed', async () => {
    expect((await login(INCOMPLETE_PHONE, INCOMPLETE_PASSWORD)).response).toMatchObject({ hadFixExtra: 0 });
  });

  it('logs in with a phone code sent for code login', async () => {
    const params: Params = [
      ['phone', DEMO_PHONE],
      ['phoneCode', SMS_CODE],
    ];
    // Even the right code is refused here, because the server first looks for a request for this
    // phone and purpose.
    expect((await call('pub/phoneLogin', 'POST_FORM', params)).response).toBe('请先获取验证码');
    await sendCode('3', DEMO_PHONE);
    // The wrong attempt does not use up the request: the next call succeeds without a second
    // sendCode.
    expect(await call('pub/phoneLogin', 'POST_FORM', [params[0], ['phoneCode', '000000']])).toMatchObject({
      code: '201',
      response: '验证码错误',
    });
    expect((await call('pub/phoneLogin', 'POST_FORM', params)).response).toMatchObject({ id: '2001' });
  });

  it.each([
    ['WeChat', WECHAT_TEST, '2008'],
    ['QQ', QQ_TEST, '2009'],
  ])('checks and logs in a %s account', async (_what, account, userId) => {
    expect((await call('pub/thirdAccount/checkThird', 'GET', third(account))).code).toBe('200');
    const reply = await call('pub/thirdAccount/login', 'GET', third(account));
    expect(reply.response).toMatchObject({ id: userId, uid: account.uid });
  });

  it('binds an unbound WeChat account to a new phone, and the account logs in', async () => {
    // While no binding exists, both the check and the login refuse; the same login call succeeds
    // at the end of the test.
    expect((await call('pub/thirdAccount/checkThird', 'GET', third(WECHAT_UNBOUND))).code).toBe('201');
    expect(await call('pub/thirdAccount/login', 'GET', third(WECHAT_UNBOUND))).toMatchObject({
      code: '201',
      response: '完善手机号账号',
    });
    await sendCode('1', FREE_PHONE);
    // The identityInfo below is the unquoted text form, which is not valid JSON, so the avatar
    // link has to be found by the server's pattern instead. The portrait expected at the end
    // proves that it was.
    const bind = await call('pub/thirdAccount/add', 'POST_JSON', [
      ...third(WECHAT_UNBOUND),
      [
        'identityInfo',
        `{accessToken: ${WECHAT_UNBOUND.accessToken}, uid: ${WECHAT_UNBOUND.uid}, iconurl: https://example.invalid/a.png}`,
      ],
      ['phone', FREE_PHONE],
      ['phoneCode', SMS_CODE],
      ['bangAnyway', '0'],
    ]);
    expect(bind.code).toBe('200');
    const user = (await call('pub/thirdAccount/login', 'GET', third(WECHAT_UNBOUND))).response as Rec;
    expect(user).toMatchObject({ phone: FREE_PHONE, hadFixExtra: 0, portrait: 'https://example.invalid/a.png' });
  });

  it('asks before binding a WeChat account to a phone that has an account, and binds on "bangAnyway" 1', async () => {
    // One code serves both attempts below, since binding does not use it up.
    await sendCode('1', DEMO_PHONE);
    const bind = (again: string) =>
      call('pub/thirdAccount/add', 'POST_JSON', [
        ...third(WECHAT_UNBOUND),
        ['identityInfo', JSON.stringify({ accessToken: WECHAT_UNBOUND.accessToken, uid: WECHAT_UNBOUND.uid })],
        ['phone', DEMO_PHONE],
        ['phoneCode', SMS_CODE],
        ['bangAnyway', again],
      ]);
    // This refusal must come before anything is stored; otherwise the confirmed attempt would find
    // the WeChat account already bound.
    expect(await bind('0')).toMatchObject({ code: '201', response: '手机号注册是否绑定三方账号' });
    expect((await bind('1')).code).toBe('200');
    // Id 2001 is the existing demo account, so the binding joined it and made no new user.
    expect((await call('pub/thirdAccount/login', 'GET', third(WECHAT_UNBOUND))).response).toMatchObject({ id: '2001' });
  });

  it('registers a phone, logs it in, completes the profile', async () => {
    // The codes answer "may this phone be registered?": "201" for a phone already taken, "200" for
    // a free one.
    expect((await call('pub/existUsername', 'POST_FORM', [['username', DEMO_PHONE]])).code).toBe('201');
    expect((await call('pub/existUsername', 'POST_FORM', [['username', FREE_PHONE]])).code).toBe('200');
    await sendCode('1', FREE_PHONE);
    const register = await call('pub/registerUser', 'POST_FORM', [
      ['password', 'newuser66'],
      ['regCode', SMS_CODE],
      ['username', FREE_PHONE],
    ]);
    expect(register.code).toBe('200');
    expect((await login(FREE_PHONE, 'newuser66')).response).toMatchObject({ hadFixExtra: 0, username: FREE_PHONE });
    // The three region ids must nest: 330000 lies under the root 1, 330500 under 330000 and 330503
    // under 330500. The null iconurl leaves the picture as it was.
    const fix = await call(
      'user/userExtra/fix',
      'POST_JSON',
      [
        ['province', '330000'],
        ['city', '330500'],
        ['area', '330503'],
        ['sex', '2'],
        ['userIdentity', '2'],
        ['iconurl', null],
      ],
      FREE_PHONE,
    );
    expect(fix.code).toBe('200');
    // Sex was sent as the text "2" and comes back as a number.
    expect((await profile(FREE_PHONE)).response).toMatchObject({ hadFixExtra: 1, sex: 2 });
  });

  it('sets a new password with a reset code', async () => {
    await sendCode('2', DEMO_PHONE);
    const change = (a: string, b: string) =>
      call('pub/changePasswordByCode', 'POST_FORM', [
        ['phone', DEMO_PHONE],
        ['phoneCode', SMS_CODE],
        ['newPassword', a],
        ['rePassword', b],
      ]);
    // The mismatch changes nothing and leaves the code usable, so the next call can pass with the
    // same one.
    expect(await change('newpass88', 'other888')).toMatchObject({ code: '201', response: '两次输入的密码不一致' });
    expect((await change('newpass88', 'newpass88')).code).toBe('200');
    expect((await login(DEMO_PHONE, DEMO_PASSWORD)).code).toBe('201');
    expect((await login(DEMO_PHONE, 'newpass88')).code).toBe('200');
  });

  it('answers the region tree level by level', async () => {
    const level = async (parentId: number) =>
      ((await call('pub/region/list', 'GET', [['parentId', parentId]])).response as Rec[]).map((r) => r.regionName);
    // Parent 1 is the root of the tree. Each following call passes the id of a region from the
    // level above, and the last one, a region with no children, gives an empty list and no error.
    expect(await level(1)).toContain('广东');
    expect(await level(440000)).toContain('佛山');
    expect(await level(440600)).toContain('顺德区');
    expect(await level(440606)).toEqual([]);
  });
});

describe('an expired login', () => {
  it.each([
    ['password login', () => login(DEMO_PHONE, DEMO_PASSWORD)],
    [
      'the key of a code login',
      async () => {
        await sendCode('3', DEMO_PHONE);
        const key = (
          (
            await call('pub/phoneLogin', 'POST_FORM', [
              ['phone', DEMO_PHONE],
              ['phoneCode', SMS_CODE],
            ])
          ).response as Rec
        ).password as string;
        // The code login above has already renewed the login, so it is expired once more; only
        // then does a good result show that the key itself logs in.
        ctx.server.expire(DEMO_PHONE);
        return login(DEMO_PHONE, key);
      },
    ],
  ])('answers "400" until the user logs in again (%s)', async (_what, relogin) => {
    // Shows that the login holds beforehand, so the "400" below can only come from the expiry.
    expect((await profile(DEMO_PHONE)).code).toBe('200');
    ctx.server.expire(DEMO_PHONE);
    expect(await profile(DEMO_PHONE)).toMatchObject({ code: '400' });
    // Asked twice, to show that a refused call does not renew the login by itself.
    expect(await profile(DEMO_PHONE)).toMatchObject({ code: '400' });
    // public reads still answer, without the user's own state
    const article = await call('pub/article/queryById', 'GET', [['id', '1001']], DEMO_PHONE);
    expect(article.code).toBe('200');
    expect((await relogin()).code).toBe('200');
    expect((await profile(DEMO_PHONE)).code).toBe('200');
  });

  it('runs out over HTTP too, and a WeChat login renews it', async () => {
    const phone = '13800000007';
    // Uses the control address over HTTP where the other tests call ctx.server.expire directly;
    // both name the user by username.
    await fetch(ctx.server.url + '__control/expire', {
      method: 'POST',
      headers: { 'x-brimlo-control': '1' },
      body: JSON.stringify({ username: phone }),
    });
    expect((await profile(phone)).code).toBe('400');
    // Expiry is kept per user, so the demo account is untouched.
    expect((await profile(DEMO_PHONE)).code).toBe('200');
    // The WeChat account is bound to this phone's user, so logging in through it takes that
    // username off the expired list.
    expect((await call('pub/thirdAccount/login', 'GET', third(WECHAT_TEST))).code).toBe('200');
    expect((await profile(phone)).code).toBe('200');
  });

  it('comes back fresh after a reset', async () => {
    ctx.server.expire(DEMO_PHONE);
    // The reset alone clears the expiry; no login follows it.
    ctx.server.reset();
    expect((await profile(DEMO_PHONE)).code).toBe('200');
  });
});

/*
 * Exercises the login page as a user would: typing, tapping, answering for the host and leaving,
 * with results read from requests, toasts, bus codes, the stored user and the route stack. Tests
 * that send requests open the page with real timeouts, since the server's answers need them, while
 * those that send nothing fake the clock and move it by hand. The countdown tests mix the two by
 * faking intervals alone. Bus codes are gathered in a list that is renewed before each test, and
 * the push client id is set there too, because the WeChat login fails without one.
 */
import React, { type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  FREE_PHONE,
  INCOMPLETE_PHONE,
  QQ_TEST,
  SMS_CODE,
  WECHAT_TEST,
} from '../../../devserver/seed/constants';
import { WMessageCode, hostEventCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RootNavigator } from '../../../framework/View/RootNavigator';
import { RouteStack } from '../../../framework/View/RouteStack';
import { advance, pageFixture, settle, tap, typeInto as type, until } from '../../../test/renderPage';
import { fakeHost, toastsShown } from '../../../test/setup';
import { BaseStates } from '../../Base/BaseState';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { LOGIN_CLOSING_MS, NavigatorUtil } from '../../Base/NavigatorUtil';
import type { UserEntity } from '../entity/UserEntity';
import { UNKNOWN_ACCOUNT } from './LoginPage';
import { setPushClientIdSource } from './pushClientId';

const fx = pageFixture();
const app = MainAppliaction.getinstance();
let codes: number[];

class AskerState extends BaseStates<{ name: string; flag: boolean }> {
  override initState(): void {
    // Set before the base initState, so the base setup already finds this page's own choice.
    this.closeOnLoginAbort = this.props.flag;
    super.initState();
  }
  onActivityCreate(): ReactNode {
    return <Text testID={`page-${this.props.name}`}>{this.props.name}</Text>;
  }
}

/** main (unflagged) → asker (flagged) → login, over the stand-in server (real timers). */
async function openLogin(): Promise<string> {
  await fx.renderPage(<AskerState name="main" flag={false} />);
  act(() => void RouteStack.push(<AskerState name="asker" flag={true} />));
  act(() => NavigatorUtil.gotoMLogin(null));
  await until(() => screen.getByTestId('login-page'));
  return RouteStack.top()!.id;
}

/** The same under fake timers, for what sends nothing. */
function openLoginNow(): string {
  // The clock is faked before the first render, so timers started while the pages mount are under
  // control as well; advance(20) then moves them on.
  vi.useFakeTimers();
  render(<RootNavigator initial={() => <AskerState name="main" flag={false} />} />);
  advance(20);
  act(() => void RouteStack.push(<AskerState name="asker" flag={true} />));
  act(() => NavigatorUtil.gotoMLogin(null));
  advance(20);
  screen.getByTestId('login-page');
  return RouteStack.top()!.id;
}

/** Advances fake timers and lets the promises they settle run, inside act. */
const advanceAsync = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const storedUser = () => new Promise<UserEntity | null>((resolve) => app.getUserInfo(resolve));
const apiPaths = () => fx.paths();
/**
 * A page without a name prop is reported as login, so this fits stacks made of AskerState pages
 * and the login page.
 */
const pageNames = () =>
  RouteStack.ids().map((id) => (RouteStack.lookup(id)!.element.props as { name?: string }).name ?? 'login');
const codeButton = () => screen.getByTestId('login-code-button');
const codeButtonText = () => codeButton().textContent;
const codeButtonEnabled = () => codeButton().getAttribute('aria-disabled') !== 'true';

/** Until the loading dialog has gone again, and what its close set off has landed. */
async function untilIdle() {
  // Both the app's flag and the drawn dialog have to be gone, as one may lag behind the other.
  await until(() => !app.isLoadingShown && screen.queryByTestId('loading-dialog') === null);
  await settle();
}

beforeEach(() => {
  setPushClientIdSource((cb) => cb('client-9'));
  codes = [];
  // Codes from 9000 up are left out, so the exact lists compared below hold the lower ones alone.
  // void turns the result into undefined, since push would otherwise return a length.
  WMessageManager.manager.regisCallBack({ onEventMsg: (action) => void (action < 9000 && codes.push(action)) });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('login page: checks before sending', () => {
  it('toasts the first missing field of each mode and sends nothing', () => {
    openLoginNow();
    tap('login-submit');
    type('login-password', 'abc123');
    tap('login-submit');
    type('login-account', '13800000000');
    // Blanks are dropped by the password field's filter, so this clears the earlier password and
    // the next tap asks for one.
    type('login-password', '   ');
    tap('login-submit');
    tap('login-mode-1');
    tap('login-submit');
    type('login-code', '123456');
    tap('login-submit');
    type('login-phone', '138');
    type('login-code', '');
    tap('login-submit');
    tap('login-code-button');
    type('login-phone', '');
    tap('login-code-button');
    advance(50);
    // One toast for each of the eight taps, in order: the account is asked for before the password
    // and the phone before the code. The last two come from the code button, which refuses 138 as
    // a number and an empty field as missing.
    expect(toastsShown()).toEqual([
      '请输入账号',
      '请输入账号',
      '请输入密码',
      '请输入手机号',
      '请输入手机号',
      '请输入验证码',
      '请输入正确的手机号',
      '请输入手机号',
    ]);
    expect(apiPaths()).toEqual([]);
  });

  it('the login button does not test the phone form; the code button does', async () => {
    await openLogin();
    tap('login-mode-1');
    type('login-phone', '23800000000');
    tap('login-code-button');
    expect(toastsShown()).toEqual(['请输入正确的手机号']);
    type('login-code', '1234');
    tap('login-submit');
    await untilIdle();
    // Submitting sends both the number the code button has just refused and a four-digit code;
    // judging them is left to the server.
    expect(apiPaths()).toEqual(['pub/phoneLogin']);
  });

  // Characters are filtered before the length is cut. The password row drops _, !, the space and 中
  // and keeps abc12 plus 15 x, 20 in all; cutting to 20 first would leave 16. In the phone row the
  // 86 counts towards the 11 digits.
  it.each([
    ['login-account', 0, '1a3-8 0000x00000099', '13800000000'],
    ['login-password', 0, 'ab_c!1 2中' + 'x'.repeat(30), 'abc12' + 'x'.repeat(15)],
    ['login-phone', 1, '+86 138-0000-0000 9', '86138000000'],
    ['login-code', 1, '12ab34 5678', '123456'],
  ])('%s keeps only its characters, up to its length', (id, mode, typed, kept) => {
    openLoginNow();
    tap(`login-mode-${mode}`);
    type(id, typed);
    expect(field(id).value).toBe(kept);
  });

  it('keeps every typed text when the mode changes', () => {
    openLoginNow();
    type('login-account', '123');
    type('login-password', 'pw');
    tap('login-mode-1');
    type('login-phone', '456');
    type('login-code', '78');
    tap('login-mode-0');
    expect([field('login-account').value, field('login-password').value]).toEqual(['123', 'pw']);
    expect(field('login-password').type).toBe('password');
    tap('login-mode-1');
    expect([field('login-phone').value, field('login-code').value]).toEqual(['456', '78']);
  });
});

describe('login page: signing in', () => {
  it('password road: stores loginType 3 with the typed password, closes itself, keeps the page below', async () => {
    const login = await openLogin();
    type('login-account', DEMO_PHONE);
    type('login-password', DEMO_PASSWORD);
    tap('login-submit');
    await untilIdle();
    // loginType 3 keeps the typed password in the record, unlike the code road below, where the
    // server's reloginKey is stored.
    expect(await storedUser()).toMatchObject({ id: '2001', loginType: 3, password: DEMO_PASSWORD });
    expect(codes).toEqual([WMessageCode.LOGIN_SUCCESSS]);
    expect(RouteStack.has(login)).toBe(false);
    // The asker is flagged to close when a login is abandoned; it stays because this one
    // succeeded.
    expect(pageNames()).toEqual(['main', 'asker']);
    expect(apiPaths()).toEqual(['pub/login', 'pub/geTui/add']);
  });

  it('a failed login stores nothing, sends no bus code, keeps the page and its texts', async () => {
    const login = await openLogin();
    type('login-account', DEMO_PHONE);
    type('login-password', 'wrong99');
    tap('login-submit');
    await untilIdle();
    expect(toastsShown()).toEqual(['账号或密码错误']);
    expect(await storedUser()).toBeNull();
    // Neither a success code nor CLOSE_LOGIN: a failed try is not the same as leaving the page.
    expect(codes).toEqual([]);
    expect(RouteStack.top()!.id).toBe(login);
    expect(field('login-password').value).toBe('wrong99');
  });

  // Each row sends a different request for the same unknown phone; the shared body then expects
  // exactly one toast and one request, so a second toast for the same failure would break it.
  it.each<[string, () => void, string]>([
    [
      'the password login',
      () => {
        type('login-account', FREE_PHONE);
        type('login-password', DEMO_PASSWORD);
        tap('login-submit');
      },
      'pub/login',
    ],
    [
      'the code request',
      () => {
        tap('login-mode-1');
        type('login-phone', FREE_PHONE);
        tap('login-code-button');
      },
      'pub/phoneCode/getCode',
    ],
    [
      'the code login',
      () => {
        tap('login-mode-1');
        type('login-phone', FREE_PHONE);
        type('login-code', SMS_CODE);
        tap('login-submit');
      },
      'pub/phoneLogin',
    ],
  ])('a phone without an account: %s toasts the unknown-account text once', async (_, send, path) => {
    const login = await openLogin();
    send();
    await untilIdle();
    expect(toastsShown()).toEqual([UNKNOWN_ACCOUNT]);
    expect(apiPaths()).toEqual([path]);
    expect(RouteStack.top()!.id).toBe(login);
    expect(await storedUser()).toBeNull();
    expect(codes).toEqual([]);
  });

  it('opens the profile page with "515" after the broadcast for an incomplete profile', async () => {
    // The mock pushes -1 into the same list as the bus codes, so one comparison proves the
    // broadcast came before the page opened.
    const opened = vi.fn((...args: unknown[]) => codes.push(-1) && args);
    vi.spyOn(NavigatorUtil, 'gotoRegisterInfo').mockImplementation(opened);
    const login = await openLogin();
    type('login-account', INCOMPLETE_PHONE);
    type('login-password', DEMO_PASSWORD);
    tap('login-submit');
    await untilIdle();
    expect(codes).toEqual([WMessageCode.LOGIN_SUCCESSS, -1]);
    expect(opened.mock.calls[0].slice(1)).toEqual(['515', '', {}]);
    expect(RouteStack.has(login)).toBe(false);
  });

  it('code road: countdown after a sent code, kept across modes, then loginType 4', async () => {
    // Only intervals are faked: the countdown is moved by hand, while timeouts stay real so that
    // the server can answer and untilIdle can end.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openLogin();
    tap('login-mode-1');
    type('login-phone', DEMO_PHONE);
    tap('login-code-button');
    await untilIdle();
    expect(toastsShown()).toEqual(['验证码发送成功']);
    expect([codeButtonText(), codeButtonEnabled()]).toEqual(['获取验证码', true]);
    act(() => void vi.advanceTimersByTime(1000));
    expect([codeButtonText(), codeButtonEnabled()]).toEqual(['60s', false]);
    tap('login-mode-0');
    // The first tick showed 60s; 30 more bring tick 31, which shows 61 - 31 = 30. The countdown
    // therefore goes on while the other mode is shown.
    act(() => void vi.advanceTimersByTime(30_000));
    tap('login-mode-1');
    expect(codeButtonText()).toBe('30s');
    // Tick 59 shows 2s, and the next one frees the button without a 1s label.
    act(() => void vi.advanceTimersByTime(28_000));
    expect(codeButtonText()).toBe('2s');
    act(() => void vi.advanceTimersByTime(1000));
    expect([codeButtonText(), codeButtonEnabled()]).toEqual(['获取验证码', true]);

    type('login-code', SMS_CODE);
    tap('login-submit');
    await untilIdle();
    const user = await storedUser();
    expect(user).toMatchObject({ id: '2001', loginType: 4 });
    // The record's password is the server's reloginKey here, not the code that was typed.
    expect(user!.password).toBe(fx.server.state.users.find((u) => u.id === '2001')!.reloginKey);
  });

  it('a failed code request starts no countdown; disposal cancels a running one', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openLogin();
    tap('login-mode-1');
    type('login-phone', FREE_PHONE);
    tap('login-code-button');
    await untilIdle();
    expect(toastsShown()).toEqual([UNKNOWN_ACCOUNT]);
    act(() => void vi.advanceTimersByTime(5000));
    expect([codeButtonText(), codeButtonEnabled()]).toEqual(['获取验证码', true]);

    type('login-phone', DEMO_PHONE);
    tap('login-code-button');
    await untilIdle();
    // Five ticks: 61 - 5 = 56.
    act(() => void vi.advanceTimersByTime(5000));
    expect(codeButtonText()).toBe('56s');
    cleanup();
    expect(screen.queryByTestId('login-page')).toBeNull();
    // Intervals are the faked timers here, so a count of 0 means the countdown was cleared by the
    // unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('login page: WeChat and QQ', () => {
  const answer = (data: unknown) =>
    act(async () => void (await fakeHost.sendData(hostEventCode.NATIVE_OTHER_LOGIN_RESULT, data)));
  const account = (t: { accessToken: string; uid: string }, extra: object = {}) =>
    JSON.stringify({ accessToken: t.accessToken, uid: t.uid, iconurl: 'http://host.example/face.png', ...extra });

  it('WeChat: asks the host, checks and logs in with its answer, stores loginType 1', async () => {
    const login = await openLogin();
    tap('login-wx');
    expect(fakeHost.callsOf('OtherLogin')).toEqual([{ method: 'OtherLogin', args: { type: '1' } }]);
    await answer(account(WECHAT_TEST));
    await untilIdle();
    expect(apiPaths()).toEqual(['pub/thirdAccount/checkThird', 'pub/thirdAccount/login', 'pub/geTui/add']);
    expect(fx.server.requests[0].params).toEqual([
      ['accessToken', WECHAT_TEST.accessToken],
      ['thirdId', WECHAT_TEST.uid],
      ['type', '1'],
    ]);
    expect(await storedUser()).toMatchObject({
      id: WECHAT_TEST.userId,
      loginType: 1,
      uid: WECHAT_TEST.uid,
      accessToken: WECHAT_TEST.accessToken,
    });
    expect(RouteStack.has(login)).toBe(false);
  });

  it('takes the host answer only while asked, once, and only with text accessToken and uid', async () => {
    await openLogin();
    // Sent before the QQ button is tapped, so nothing is waiting for it and it is dropped.
    await answer(account(QQ_TEST));
    tap('login-qq');
    // Four answers that do not qualify: an object instead of text, text that is not JSON, a
    // numeric uid and a missing uid. None of them uses up the waiting state, since the good answer
    // further down is still taken.
    await answer(JSON.parse(account(QQ_TEST)));
    await answer('not json');
    await answer(account(QQ_TEST, { uid: 42 }));
    await answer(JSON.stringify({ accessToken: QQ_TEST.accessToken }));
    await settle();
    expect(apiPaths()).toEqual([]);
    const opened = vi.spyOn(NavigatorUtil, 'gotoRegisterInfo').mockImplementation(() => {});
    // Makes the profile count as incomplete, so the login goes on to open the profile page.
    fx.server.state.users.find((u) => u.id === QQ_TEST.userId)!.hadFixExtra = 0;
    await answer(account(QQ_TEST));
    // The second copy is ignored: the request list below holds one run.
    await answer(account(QQ_TEST));
    await untilIdle();
    expect(apiPaths()).toEqual(['pub/thirdAccount/checkThird', 'pub/thirdAccount/login', 'pub/geTui/add']);
    expect(await storedUser()).toMatchObject({ loginType: 2, uid: QQ_TEST.uid });
    expect(opened).toHaveBeenCalledWith(expect.anything(), '515', '', {
      avater: 'http://host.example/face.png',
    });
  });

  it('a failed account check closes the loading dialog, then opens the phone binding with the data and type', async () => {
    const seen: unknown[] = [];
    // Records the loading flag at the very moment the binding opens, which shows that the dialog
    // was closed beforehand.
    vi.spyOn(NavigatorUtil, 'gotoBindPhone').mockImplementation(
      (_ctx, data, t) => void seen.push(app.isLoadingShown, data, t),
    );
    const login = await openLogin();
    tap('login-qq');
    await answer(account({ accessToken: 'qq-x', uid: 'qq-unknown' }));
    await untilIdle();
    // The data holds just the keys the host sent, without gender, and the type is the number 2
    // rather than text.
    expect(seen).toEqual([
      false,
      { accessToken: 'qq-x', uid: 'qq-unknown', iconurl: 'http://host.example/face.png' },
      2,
    ]);
    expect(apiPaths()).toEqual(['pub/thirdAccount/checkThird']);
    expect(RouteStack.top()!.id).toBe(login);
    expect(await storedUser()).toBeNull();
  });

  // WECHAT_TEST passes the account check, so the failure is the login's. Its text decides: the
  // first row leads to the phone binding, the second does not, though both are toasted.
  it.each([
    ['完善手机号账号', true],
    ['服务器繁忙', false],
  ])('a login failing with "%s" opens the phone binding: %s', async (text, opens) => {
    const bind = vi.fn();
    vi.spyOn(NavigatorUtil, 'gotoBindPhone').mockImplementation(bind);
    fx.server.script('pub/thirdAccount/login', { kind: 'code201', text });
    await openLogin();
    tap('login-wx');
    await answer(account(WECHAT_TEST));
    await untilIdle();
    expect(bind).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(toastsShown()).toEqual([text]);
    expect(await storedUser()).toBeNull();
    expect(codes).toEqual([]);
  });

  it('no push client id: the toast, nothing stored, the page stays', async () => {
    // This replaces the source from beforeEach. Login stops here without an id, whereas the
    // binding page goes on with null.
    setPushClientIdSource((cb) => cb(null));
    const login = await openLogin();
    tap('login-wx');
    await answer(account(WECHAT_TEST));
    await untilIdle();
    expect(toastsShown()).toEqual(['账号绑定失败，请退出后重新打开软件']);
    expect(await storedUser()).toBeNull();
    expect(RouteStack.top()!.id).toBe(login);
  });
});

describe('login page: leaving without logging in', () => {
  it.each([
    ['the back key', () => void RouteStack.back()],
    ['the app bar back', () => void fireEvent.click(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('%s broadcasts CLOSE_LOGIN; the login page and the page that asked close', async (_, leave) => {
    openLoginNow();
    act(leave);
    expect(codes).toEqual([WMessageCode.CLOSE_LOGIN]);
    // the asker reads the stored record before it closes
    await advanceAsync(30);
    expect(pageNames()).toEqual(['main']);
    // Well past the closing time, so the request for a login page is no longer held back.
    await advanceAsync(LOGIN_CLOSING_MS + 700);
    act(() => NavigatorUtil.gotoMLogin(null));
    expect(pageNames()).toEqual(['main', 'login']);
  });

  it('a login page the main page replaced (the launch one) holds back late checks, not a user tap', async () => {
    openLoginNow();
    act(() => NavigatorUtil.gotoMain(null));
    advance(20);
    expect(RouteStack.size()).toBe(1);
    // a launch check answering late opens none
    act(() => NavigatorUtil.gotoMLogin(null));
    advance(20);
    expect(RouteStack.size()).toBe(1);
    // a tap on 我的 right when the main page shows opens one at once
    act(() => NavigatorUtil.gotoMLogin(null, { userAsked: true }));
    // The same 20 ms as above, so userAsked alone makes the difference.
    advance(20);
    expect(RouteStack.size()).toBe(2);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('refuses the back key while the loading dialog is up', async () => {
    const login = await openLogin();
    // Holds the answer back for 300 ms, so the back key meets the dialog while it is still up.
    fx.server.script('pub/login', { kind: 'delay', ms: 300 });
    type('login-account', DEMO_PHONE);
    type('login-password', DEMO_PASSWORD);
    tap('login-submit');
    act(() => void RouteStack.back());
    // No CLOSE_LOGIN means the key was refused; the login then finishes and removes the page by
    // itself.
    expect(codes).toEqual([]);
    await untilIdle();
    expect(RouteStack.has(login)).toBe(false);
  });
});

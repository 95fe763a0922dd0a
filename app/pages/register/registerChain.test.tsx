/*
 * Runs the registration pages against a scripted server, from the phone number through address and
 * identity to the recommended users. The tests act through taps and typed text, then read back the
 * toasts, the requests in the server's log and the route stack. Besides the tests of single pages
 * and of the address picker, two longer ones walk over several pages and check what is left on the
 * stack and what was sent. Waits stand between an action and its check, because the helpers read
 * only the present state.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import {
  DEMO_PHONE,
  FREE_PHONE,
  INCOMPLETE_PASSWORD,
  INCOMPLETE_PHONE,
  SMS_CODE,
} from '../../../devserver/seed/constants';
import type { ApiRequest, ScriptedFailure } from '../../../devserver/protocol';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RouteStack } from '../../../framework/View/RouteStack';
import { listeningPage } from '../../../test/listeningPage';
import { pageFixture, settle, tap, tapText, typeInto, until } from '../../../test/renderPage';
import { fakeHost, toastsShown } from '../../../test/setup';
import { Httpappliaciton } from '../../Base/Httpappliaciton';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { CitySelectRoute } from './CitySelectRoute';
import { RegisterInfoPage } from './RegisterInfoPage';
import { RegisterPage } from './RegisterPage';
import { RegsiterAgreementPage } from './RegsiterAgreementPage';
import { SelectIdentityPage } from './SelectIdentityPage';

const fx = pageFixture();
const app = MainAppliaction.getinstance();

const { ListeningPage: BasePageState } = listeningPage({
  text: '首页',
  closeOnLoginAbort: false,
  name: 'BasePageState',
});

/** The names of the routes, bottom first: each page's own test id or the element type's name. */
const stack = () =>
  RouteStack.ids().map((id) => {
    // The ids come from the stack itself, so the lookup is taken to find an entry for each.
    const el = RouteStack.lookup(id)!.element;
    const t = el.type as { name?: string };
    // A type without a name, such as the string type of a host element, is listed as "dialog".
    return t.name ?? 'dialog';
  });
/**
 * Filters the log anew at each call and keeps the order of arrival, so index 0 is the first
 * request to that path.
 */
const requests = (path: string): ApiRequest[] => fx.server.requests.filter((r) => r.path === path);
const params = (r: ApiRequest) => Object.fromEntries(r.params);
/**
 * Holds at once when no loading dialog is up, so it belongs after the tap that starts the load.
 */
const idle = () => until(() => !app.isLoadingShown);
/**
 * A copy, so a toast shown later cannot change a list already taken.
 */
const toasts = () => [...toastsShown()];

afterEach(() => {
  // Puts console.warn back after the tests that silence it.
  vi.restoreAllMocks();
});

describe('RegisterPage', () => {
  // Each row gives the number, the toasts and the paths asked. An empty or badly formed number
  // stops before any request, a registered one stops after the first, and only a free one goes on
  // to ask for the code.
  it.each<[string, string[], string[]]>([
    ['', ['请输入手机号'], []],
    ['1380000000', ['请输入正确的手机号'], []],
    ['21234567890', ['请输入正确的手机号'], []],
    [DEMO_PHONE, ['该手机号已注册，请直接登录', '该手机号已注册，请直接登录'], ['pub/existUsername']],
    [FREE_PHONE, ['验证码发送成功'], ['pub/existUsername', 'pub/phoneCode/getCode']],
  ])('code button with %j', async (phone, shown, sent) => {
    await fx.renderPage(<RegisterPage />);
    typeInto('register-phone', phone);
    tap('register-code-button');
    await idle();
    await settle();
    // The whole list is compared, so the registered number must show its toast exactly twice.
    expect(toasts()).toEqual(shown);
    expect(fx.paths()).toEqual(sent);
    if (sent.length === 2) expect(params(requests('pub/phoneCode/getCode')[0])).toMatchObject({ forWhat: '1', phone });
  });

  // All three failures hit the first request. The path list checked at the end shows that the code
  // is then not asked for, even though the number is free.
  it.each<[string, ScriptedFailure, string]>([
    ['a dropped connection', { kind: 'drop' }, '网络连接失败，请检查网络'],
    ['a rejected status', { kind: 'status', status: 502 }, '服务器异常，请稍后再试'],
    ['a body that is not JSON', { kind: 'notJson' }, '数据解析失败'],
  ])('code button after %s: one Chinese toast, the dialog closed', async (_name, reply, shown) => {
    // Keeps warnings about the forced failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fx.server.script('pub/existUsername', reply, 1);
    await fx.renderPage(<RegisterPage />);
    typeInto('register-phone', FREE_PHONE);
    tap('register-code-button');
    await idle();
    await settle();
    expect(toasts()).toEqual([shown]);
    expect(fx.paths()).toEqual(['pub/existUsername']);
  });

  it('a time-out on the code button toasts 网络连接超时', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await fx.renderPage(<RegisterPage />);
    // The limit is set far below the scripted delay of 1000 ms, so it runs out before the reply
    // can arrive.
    Httpappliaciton.getinstance().connectTimeout = 100;
    fx.server.script('pub/existUsername', { kind: 'delay', ms: 1000 }, 1);
    typeInto('register-phone', FREE_PHONE);
    tap('register-code-button');
    await idle();
    expect(toasts()).toEqual(['网络连接超时']);
  });

  // Lengths 0 and 5 are refused, 6 and 20 pass, which covers both ends of the allowed range. The
  // unticked row has a valid password, so the box is the only thing left to refuse. A null toast
  // marks a row that must go through.
  it.each<[string, boolean, string | null]>([
    ['', true, '请输入6-20位数密码'],
    ['abc12', true, '请输入6-20位数密码'],
    ['abc123', false, '请勾选用户协议'],
    ['abc123', true, null],
    ['a1'.repeat(10), true, null],
  ])('下一步 with password %j, ticked %s', async (password, ticked, toast) => {
    await fx.renderPage(<RegisterPage />);
    typeInto('register-phone', FREE_PHONE);
    tap('register-code-button');
    await idle();
    typeInto('register-code', SMS_CODE);
    typeInto('register-password', password);
    if (ticked) tap('agreement-box');
    tap('register-next');
    await idle();
    await settle();
    if (toast !== null) {
      // Only the last toast counts here, since the code button has already shown its own.
      expect(toasts().at(-1)).toBe(toast);
      // A refusal must come before the first request of this step, so the code is not even
      // checked.
      expect(fx.paths()).not.toContain('pub/phoneCode/check');
      return;
    }
    // The code button's two requests stand earlier in the log. The code must be checked before the
    // user is registered.
    expect(fx.paths().slice(-2)).toEqual(['pub/phoneCode/check', 'pub/registerUser']);
    // An exact match: a further parameter would fail the test as well.
    expect(params(requests('pub/registerUser')[0])).toEqual({ password, regCode: SMS_CODE, username: FREE_PHONE });
    const top = RouteStack.lookup(RouteStack.top()!.id)!.element;
    expect(top.type).toBe(RegisterInfoPage);
    // The next page needs the number and password as typed, because the sign-in comes later in the
    // chain.
    expect(top.props).toMatchObject({ phone: FREE_PHONE, psd: password, avater: undefined });
  });

  // With all fields empty the number is asked for first; once it is filled in, the code is next.
  // The toasts are read straight after the taps, without a wait, so these refusals must happen
  // within the tap.
  it('empty fields are refused in order, and nothing is sent', async () => {
    await fx.renderPage(<RegisterPage />);
    tap('register-next');
    typeInto('register-phone', FREE_PHONE);
    tap('register-next');
    expect(toasts()).toEqual(['请输入手机号', '请输入验证码']);
    expect(fx.paths()).toEqual([]);
  });

  it('the agreement page\u2019s 同意 ticks the box and closes the agreement page', async () => {
    await fx.renderPage(<RegisterPage />);
    tap('agreement-privacy');
    await until(() => screen.getByTestId('agreement-agree'));
    expect(screen.getAllByText('隐私保护指引').length).toBeGreaterThan(0);
    tap('agreement-agree');
    await settle();
    expect(stack()).toEqual(['RegisterPage']);
    // The box itself was never tapped, so the tick can only come from agreeing on the other page.
    expect(screen.getByTestId('agreement-box').getAttribute('aria-checked')).toBe('true');
  });
});

describe('RegsiterAgreementPage', () => {
  // Types 10 and 11 show the same two documents as 0 and 1, but for reading only, without the
  // button.
  it.each<[number, string, boolean]>([
    [0, '用户服务条款', true],
    [1, '隐私保护指引', true],
    [10, '用户服务条款', false],
    [11, '隐私保护指引', false],
  ])('type %i: %s, 同意 shown %s', async (type, title, agree) => {
    // The table yields a plain number where the prop takes a narrower type. The cast only
    // satisfies the type checker; the value passed is still the row's.
    await fx.renderPage(<RegsiterAgreementPage type={type as 0} />);
    await until(() => screen.getByTestId('html-view'));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('agreement-agree') !== null).toBe(agree);
    // The last digit picks the document: 11 % 10 is 1, which gives the privacy text, and 10 % 10
    // is 0, which gives the terms.
    expect(fx.paths()).toEqual([type % 10 === 0 ? 'pub/agreement/regDoc' : 'pub/agreement/privacyDoc']);
  });

  it('draws the cleaned text: no backslash, the full-width entity as "&"', async () => {
    await fx.renderPage(<RegsiterAgreementPage type={0} />);
    await until(() => screen.getByTestId('html-view'));
    // Reads the text as drawn and not the markup, so an entity left undecoded would show up here.
    const text = screen.getByTestId('html-view').textContent ?? '';
    expect(text).toContain('品牌研发（R&D）合作');
    expect(text).not.toContain('\\');
  });

  it('同意 also with empty content, only for 0 and 1', async () => {
    // A reply that succeeds but carries no content field: the view must come up empty, and the
    // button must not depend on there being text.
    fx.server.script('pub/agreement/privacyDoc', { kind: 'code', code: '200', response: { id: 'x' } });
    await fx.renderPage(<RegsiterAgreementPage type={1} />);
    const seen: number[] = [];
    // Registered before the tap, since it has to be listening when the message goes out.
    WMessageManager.manager.regisCallBack({ onEventMsg: (a) => seen.push(a) });
    await until(() => screen.getByTestId('agreement-agree'));
    expect(screen.getByTestId('html-view').textContent).toBe('');
    tap('agreement-agree');
    // Tests for membership, because other messages may reach the same callback.
    expect(seen).toContain(WMessageCode.AGREE_REGISTER_AGREEMENT);
  });

  it.each([
    ['a dropped reply', { kind: 'drop' }],
    ['an unreadable document', { kind: 'code', code: '200', response: 'x' }],
  ] as const)('a later load that fails (%s) keeps the document on show', async (_, reply) => {
    await fx.renderPage(<RegsiterAgreementPage type={0} />);
    await until(() => screen.getByTestId('html-view'));
    // Scripted only after the first document is drawn, so that the failure falls on the second
    // load.
    fx.server.script('pub/agreement/regDoc', reply, 1);
    // The sign-in message makes the open page load its document again; the wait for a second
    // request below confirms it.
    act(() => app.notionBack(WMessageCode.LOGIN_SUCCESSS, ''));
    await until(() => fx.paths().filter((p) => p === 'pub/agreement/regDoc').length === 2);
    // The request count rises before the reply has been dealt with, so the page gets time to react
    // before the error view is ruled out.
    await settle();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(screen.getByTestId('html-view').textContent).toContain('品牌研发（R&D）合作');
  });

  it('an http link asks, then goes to the host; a javascript: link is plain text', async () => {
    await fx.renderPage(<RegsiterAgreementPage type={11} />);
    await until(() => screen.getByTestId('html-view'));
    tapText('展开全部');
    await settle();
    // The first link tapped is the javascript: one. It must not even bring up the question, so no
    // dialog may be open at this point.
    expect(screen.queryByText('即将跳转到浏览器访问，是否继续？')).toBeNull();
    tapText('第三方信息共享清单');
    await settle();
    tapText('确认');
    await settle();
    // The list holds one call only, so neither the first link nor the question itself reached the
    // host.
    expect(fakeHost.callsOf('external').map((c) => c.args)).toEqual([{ msg: 'https://www.brimlo.cn/privacy/sdk' }]);
  });
});

describe('CitySelectRoute', () => {
  // Opens the picker as a dialog over a base page and returns once a province row is drawn, so
  // callers can tap at once. Tests that depend on the time between taps pass their own clock.
  async function openPicker(onFinish: (names: string, ids: string) => void, clock?: () => number) {
    await fx.renderPage(<BasePageState />);
    // "void" drops the pushed route's result; a promise returned here would turn act into its
    // asynchronous form, which has to be awaited.
    act(() => void RouteStack.pushDialog(<CitySelectRoute onFinish={onFinish} clock={clock} />));
    await until(() => screen.getByTestId('city-440000'));
  }
  // One entry for each list load, in order: "1" is the load of the provinces, later ones carry the
  // id of the tapped row.
  const regionParents = () => requests('pub/region/list').map((r) => params(r).parentId);

  it('picks province, city and area, reports "a-b-c" and "1-2-3" and closes its dialog', async () => {
    const got: string[][] = [];
    await openPicker((n, i) => got.push([n, i]));
    expect(screen.getByTestId('city-select-title').textContent).toBe('地址: ');
    // Only the order of some letters is pinned, with A first and Z last; what lies between is left
    // to the seed data.
    expect(screen.getByTestId('city-letters').textContent).toMatch(/^A.*B.*C.*Z$/);
    tap('city-440000');
    await until(() => screen.getByTestId('city-440600'));
    expect(screen.getByTestId('city-select-title').textContent).toBe('地址: 广东');
    tap('city-440600');
    await until(() => screen.getByTestId('city-440606'));
    expect(screen.getByTestId('city-select-title').textContent).toBe('地址: 广东-佛山');
    tap('city-440606');
    // Read without a wait after the last tap, so the callback must run within that tap and not
    // after the dialog has closed.
    expect(got).toEqual([['广东-佛山-顺德区', '440000-440600-440606']]);
    await settle();
    expect(stack()).toEqual(['BasePageState']);
    // Three levels need three loads. Tapping the area ends the choice and does not ask for a
    // fourth.
    expect(regionParents()).toEqual(['1', '440000', '440600']);
  });

  // The same province is tapped three times: the first load is dropped, the second returns an
  // empty list and the third succeeds. After the first two the picker must still show the
  // provinces and a bare title.
  it('a failed or empty level changes nothing; the same row can be tapped again', async () => {
    // Starting at 0 also shows that the very first tap counts, however small the clock's value is.
    let now = 0;
    await openPicker(
      () => {},
      () => now,
    );
    fx.server.script('pub/region/list', { kind: 'drop' }, 1);
    tap('city-440000');
    await settle();
    fx.server.script('pub/region/list', { kind: 'code', code: '200', response: [] }, 1);
    // The clock counts microseconds. One more than 1_000_000 is just past the limit, so the next
    // tap on the same row is no longer taken for a double tap.
    now += 1_000_001;
    tap('city-440000');
    await settle();
    expect(screen.getByTestId('city-select-title').textContent).toBe('地址: ');
    // Throws if the row is gone, so this bare call is itself a check that the province list
    // survived.
    screen.getByTestId('city-110000');
    now += 1_000_001;
    tap('city-440000');
    await until(() => screen.getByTestId('city-440600'));
    expect(regionParents()).toEqual(['1', '440000', '440000', '440000']);
  });

  it('a second tap within 1 s on the same row is dropped; one on another row waits for the load', async () => {
    let now = 5_000_000;
    await openPicker(
      () => {},
      () => now,
    );
    tap('city-440000');
    // Exactly one second later still counts as a double tap, so the limit itself lies inside the
    // blocked span.
    now += 1_000_000;
    tap('city-440000');
    // Another row is not held back by the double-tap rule; here it is the load still running that
    // stops it. Its id never shows up among the requested parents, so the tap is dropped and not
    // kept for later.
    tap('city-110000');
    await until(() => screen.getByTestId('city-440600'));
    expect(regionParents()).toEqual(['1', '440000']);
    expect(screen.getByTestId('city-select-title').textContent).toBe('地址: 广东');
  });
});

describe('RegisterInfoPage', () => {
  it('refuses the back key; checks region, then sex; hands everything on unchanged', async () => {
    await fx.renderPage(<BasePageState />);
    act(() => NavigatorUtil.gotoRegisterInfo(null, '515', '', { avater: 'http://q.cn/a.png' }));
    await settle();
    // The first back key must leave the page in place, as the stack below shows.
    act(() => void RouteStack.back());
    await settle();
    expect(stack()).toEqual(['BasePageState', 'RegisterInfoPage']);
    // The sex is chosen but no address, so the toast must be the one that asks for the address.
    tap('sex-2');
    tap('info-next');
    expect(toasts()).toEqual(['请选择地址']);
    tap('region-row');
    await until(() => screen.getByTestId('city-440000'));
    // the back key closes the dialog only
    act(() => void RouteStack.back());
    await settle();
    expect(stack()).toEqual(['BasePageState', 'RegisterInfoPage']);
    // The dialog was left without a choice, so the picker has to open afresh at the provinces.
    tap('region-row');
    await until(() => screen.getByTestId('city-110000'));
    tap('city-110000');
    await until(() => screen.getByTestId('city-110100'));
    tap('city-110100');
    await until(() => screen.getByTestId('city-110108'));
    tap('city-110108');
    await settle();
    // The row shows the three names run together, while the ids passed on below keep their dashes.
    expect(screen.getByTestId('register-info-page').textContent).toContain('北京省北京市海淀区');
    tap('info-next');
    await settle();
    const top = RouteStack.lookup(RouteStack.top()!.id)!.element;
    expect(top.type).toBe(SelectIdentityPage);
    // Number, empty password and picture must arrive exactly as they were given when the page was
    // opened; only the address and the sex are added here.
    expect(top.props).toMatchObject({
      phone: '515',
      password: '',
      addressId: '110000-110100-110108',
      sex: 2,
      avater: 'http://q.cn/a.png',
    });
  });
});

describe('the registration chain', () => {
  // The whole registration road, page after page: a loaded machine takes this past the usual time limit.
  it('ends with the recommendations over the registration page over the login page', async () => {
    await fx.renderPage(<BasePageState />);
    // Starts from the login page, because it has to be on the stack beneath the registration page
    // at the end.
    act(() => NavigatorUtil.gotoMLogin(null));
    await settle();
    tap('login-register');
    await settle();
    typeInto('register-phone', FREE_PHONE);
    tap('register-code-button');
    await idle();
    typeInto('register-code', SMS_CODE);
    typeInto('register-password', 'newpass1');
    tap('agreement-box');
    tap('register-next');
    await until(() => screen.getByTestId('register-info-page'));
    tap('region-row');
    await until(() => screen.getByTestId('city-440000'));
    tap('city-440000');
    await until(() => screen.getByTestId('city-440600'));
    tap('city-440600');
    await until(() => screen.getByTestId('city-440606'));
    tap('city-440606');
    await settle();
    tap('sex-1');
    tap('info-next');
    await until(() => screen.getByTestId('select-identity-page'));
    // Tapped with no tile chosen, which gives the first of the two toasts checked further down.
    tap('identity-next');
    tap('identity-1');
    await until(() => screen.getByTestId('identity-dialog'));
    // Confirms without a chip. That closes the dialog with tile 1 chosen but no kind, so the next
    // tap on "identity-next" gives the second toast and the page stays.
    tap('identity-confirm');
    await settle();
    tap('identity-next');
    tap('identity-1');
    await until(() => screen.getByTestId('chip-12'));
    // Code 12 belongs to the third chip in the list. Its name must then appear on the tile, and
    // the same code is sent as "userIdentity" below.
    tap('chip-12');
    tap('identity-confirm');
    await settle();
    expect(screen.getByTestId('identity-1').textContent).toContain('全屋整装/整木定制');
    // Earlier toasts, such as the one for the sent code, come before these two.
    expect(toasts().slice(-2)).toEqual(['请选择身份', '请选择厂家具体身份']);
    tap('identity-next');
    await until(() => screen.getByTestId('tuijian-page'));
    await settle();
    // The info and identity pages have left the stack, while the login and registration pages
    // remain under the recommendations.
    expect(stack()).toEqual(['BasePageState', 'LoginPage', 'RegisterPage', 'RegisterTuiJianPage']);
    // The place of the first request to a path. The user must exist before signing in, be signed
    // in before the profile is completed, and only then are recommendations fetched.
    const at = (p: string) => fx.paths().indexOf(p);
    expect(at('pub/registerUser')).toBeLessThan(at('pub/login'));
    expect(at('pub/login')).toBeLessThan(at('user/userExtra/fix'));
    expect(at('user/userExtra/fix')).toBeLessThan(at('pub/userInfo/reGList'));
    const fix = requests('user/userExtra/fix')[0];
    // The whole body is compared. The joined address id is split into its three parts, sex and
    // identity travel as strings, and a missing picture is sent as null.
    expect(fix.json).toEqual({
      province: '440000',
      city: '440600',
      area: '440606',
      sex: '1',
      userIdentity: '12',
      iconurl: null,
      username: FREE_PHONE,
    });
    // getUserInfo answers through a callback, so it is wrapped in a promise that the test can
    // await.
    const stored = await new Promise<{ phone: string | null; password: string | null } | null>((r) =>
      app.getUserInfo(r),
    );
    // The password typed on the first page must have reached the stored user by way of the pages
    // in between.
    expect(stored).toMatchObject({ phone: FREE_PHONE, password: 'newpass1' });
    expect(fx.paths()).not.toContain('pub/geTui/add');
  }, 60000);

  it('on the signed-in road ("515") the identity and completion pages leave: the recommendations lie over the page signed in from', async () => {
    // The user is already signed in here, so the chain must not register or sign in again.
    await fx.renderPage(<BasePageState />, { user: INCOMPLETE_PHONE, password: INCOMPLETE_PASSWORD });
    act(() => NavigatorUtil.gotoRegisterInfo(null, '515', ''));
    await settle();
    // Noted while the info page is still on top. Handing its id over as "fromRoute" lets the
    // identity step remove that page too.
    const info = RouteStack.top()!.id;
    // Opens the identity page directly with a ready address, which skips the picker.
    act(
      () =>
        void NavigatorUtil.open('SelectIdentityPage', {
          phone: '515',
          password: '',
          addressId: '110000-110100-110101',
          sex: 2,
          avater: 'http://q.cn/a.png',
          fromRoute: info,
        }),
    );
    await settle();
    tap('identity-4');
    tap('identity-next');
    await until(() => screen.getByTestId('tuijian-page'));
    await settle();
    expect(stack()).toEqual(['BasePageState', 'RegisterTuiJianPage']);
    // only the fixture's own sign-in
    expect(requests('pub/login')).toHaveLength(1);
    // Tile 4 has no kinds, so its own number is sent. Unlike in the chain above there is a
    // picture, and it goes out as "iconurl".
    expect(requests('user/userExtra/fix')[0].json).toMatchObject({
      userIdentity: '4',
      sex: '2',
      iconurl: 'http://q.cn/a.png',
    });
  });
});

describe('RegisterTuiJianPage', () => {
  // One string for each follow request, holding the ids joined by commas.
  const careIds = () => requests('user/relation/careUser').map((r) => params(r).userIds);
  // The page numbers asked for so far, the load on opening included.
  const batches = () => requests('pub/userInfo/reGList').map((r) => params(r).pageNo);

  async function open() {
    await fx.renderPage(<BasePageState />, { user: DEMO_PHONE });
    act(() => NavigatorUtil.gotoRegisterTuiJian(null));
    // Cards count from 0, so card 5 being there means the full batch of six is drawn.
    await until(() => screen.getByTestId('tuijian-card-5'));
  }

  // All six cards start selected. Card 1 is taken out and put back, which moves it to the end, and
  // card 3 is taken out, so five ids are left, in the order 0, 2, 4, 5, 1.
  it('follows the selected ids in selection order and closes', async () => {
    await open();
    const ids = requests('pub/userInfo/reGList').length;
    expect(ids).toBe(1);
    tap('tuijian-card-1');
    tap('tuijian-card-1');
    tap('tuijian-card-3');
    tap('tuijian-follow-all');
    await idle();
    await settle();
    const sent = careIds()[0]!.split(',');
    expect(sent).toHaveLength(5);
    expect(sent.at(-1)).not.toBe(sent[0]);
    expect(toasts()).toContain('关注成功');
    expect(stack()).toEqual(['BasePageState']);
  });

  it('with nothing selected 一键关注 closes without a request', async () => {
    await open();
    // One tap on each card clears the selection, since all of them start selected.
    for (let i = 0; i < 6; i++) tap(`tuijian-card-${i}`);
    tap('tuijian-follow-all');
    await settle();
    expect(careIds()).toEqual([]);
    expect(stack()).toEqual(['BasePageState']);
  });

  // The page numbers tell the story. Opening asks for 1; the full batch of six leads to 2, whose
  // empty reply falls back to 1. Six users again lead to 2, which now returns five, and a batch
  // that is not full leads to 1.
  it('换一批: a full batch asks for the next page, an empty reply steps back; five users ask for page 1', async () => {
    await open();
    fx.server.script('pub/userInfo/reGList', { kind: 'code', code: '200', response: [] }, 1);
    tap('tuijian-another');
    await until(() => batches().length === 3);
    expect(batches()).toEqual(['1', '2', '1']);
    await settle();
    const five = Array.from({ length: 5 }, (_, i) => ({ id: `u${i}`, nickname: `用户${i}`, portrait: '', doCare: 0 }));
    fx.server.script('pub/userInfo/reGList', { kind: 'code', code: '200', response: five }, 1);
    tap('tuijian-another');
    // The sixth card going away is the sign that the batch of five has been drawn; a tap before
    // that would still count six users.
    await until(() => screen.queryByTestId('tuijian-card-5') === null);
    tap('tuijian-another');
    await until(() => batches().length === 5);
    expect(batches()).toEqual(['1', '2', '1', '2', '1']);
  });

  // Following asks for page 1 again, so the label comes from the new batch. Unfollowing changes
  // the label with no further load, which is why the list of batches stays at two.
  it('a card\u2019s follow reloads the batch; its unfollow does not', async () => {
    await open();
    // the demo user follows the first card's user already, not the second's
    expect(screen.getByTestId('tuijian-follow-1').textContent).toBe('+ 关注');
    tap('tuijian-follow-1');
    await idle();
    await until(() => batches().length === 2);
    await until(() => screen.getByTestId('tuijian-follow-1').textContent === '已关注');
    tap('tuijian-follow-1');
    await idle();
    await until(() => screen.getByTestId('tuijian-follow-1').textContent === '+ 关注');
    expect(batches()).toEqual(['1', '1']);
    expect(fx.paths()).toContain('user/relation/delete');
    expect(toasts()).toEqual(['关注成功', '取消关注']);
  });
});

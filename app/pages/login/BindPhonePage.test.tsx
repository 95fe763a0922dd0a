/*
 * Drives the binding page through the route stack against a test server, from the opened login
 * page to the requests sent, the toasts shown and the pages left open. A shared opener builds the
 * stack, and a shared helper walks the form as far as the last request of a successful sign-in.
 * Two failure cases script a server answer before the form is submitted, then check what was sent
 * and what stayed open. Phone numbers come from the seed constants, so the results depend on which
 * of them the server knows.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { DEMO_PHONE, FREE_PHONE, SMS_CODE, WECHAT_UNBOUND } from '../../../devserver/seed/constants';
import type { ApiRequest } from '../../../devserver/protocol';
import { RouteStack } from '../../../framework/View/RouteStack';
import { listeningPage } from '../../../test/listeningPage';
import { pageFixture, settle, tap, typeInto, until } from '../../../test/renderPage';
import { toastsShown } from '../../../test/setup';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { RegisterInfoPage } from '../register/RegisterInfoPage';
import { decodeExternalAccount } from './externalAccount';

const fx = pageFixture();
const app = MainAppliaction.getinstance();
const ICON = 'http://127.0.0.1:9/pic/avatar-wx-0002.png';
const data = decodeExternalAccount(
  JSON.stringify({ accessToken: WECHAT_UNBOUND.accessToken, uid: WECHAT_UNBOUND.uid, iconurl: ICON, gender: 1 }),
)!;

/**
 * The name given here is what stack() reads back for the bottom page.
 */
const { ListeningPage: BasePageState } = listeningPage({
  text: '首页',
  closeOnLoginAbort: false,
  name: 'BasePageState',
});

const stack = () => RouteStack.ids().map((id) => (RouteStack.lookup(id)!.element.type as { name?: string }).name);
const requests = (path: string): ApiRequest[] => fx.server.requests.filter((r) => r.path === path);
/**
 * The bodies of the binding requests in sending order, so the first try comes before the second.
 */
const adds = () => requests('pub/thirdAccount/add').map((r) => r.json as Record<string, unknown>);

/** base → login → binding, as the login page's WeChat road leaves it. */
async function openBinding() {
  await fx.renderPage(<BasePageState />);
  act(() => NavigatorUtil.gotoMLogin(null));
  await settle();
  act(() => NavigatorUtil.gotoBindPhone(null, data, 1));
  await settle();
  screen.getByTestId('bind-phone-page');
}

async function bindWith(phone: string) {
  typeInto('bind-phone', phone);
  tap('bind-code-button');
  await until(() => !app.isLoadingShown);
  typeInto('bind-code', SMS_CODE);
  tap('agreement-box');
  tap('bind-agree');
  // Also waits for pub/geTui/add, the last request of a successful run; a flow that stops earlier
  // would not get past this line.
  await until(() => !app.isLoadingShown && requests('pub/geTui/add').length > 0);
  await settle();
}

describe('BindPhonePage', () => {
  it('refuses in order: phone, code, the unticked box; the code button alone tests the number', async () => {
    // Each toast stands for the first check that failed: 23800000000 with no code gets the code's
    // toast, and is refused as a number only by the code button.
    await openBinding();
    tap('bind-agree');
    typeInto('bind-phone', '23800000000');
    tap('bind-agree');
    typeInto('bind-code', '1');
    tap('bind-agree');
    tap('bind-code-button');
    expect([...toastsShown()]).toEqual(['请输入手机号', '请输入验证码', '请勾选用户协议', '请输入正确的手机号']);
    expect(fx.paths()).toEqual([]);
  });

  it('a free phone: one binding with the plain form, then both pages close and the profile completion opens', async () => {
    // Installed before the page opens, so the token check near the end covers the whole run.
    const log = vi.spyOn(console, 'log');
    await openBinding();
    await bindWith(FREE_PHONE);
    // Comparing the full list also proves that no second binding was sent.
    expect(adds()).toEqual([
      {
        accessToken: WECHAT_UNBOUND.accessToken,
        thirdId: WECHAT_UNBOUND.uid,
        type: '1',
        identityInfo: `{accessToken: ${WECHAT_UNBOUND.accessToken}, uid: ${WECHAT_UNBOUND.uid}, iconurl: ${ICON}, gender: 1}`,
        phone: FREE_PHONE,
        phoneCode: SMS_CODE,
        bangAnyway: '0',
      },
    ]);
    expect(fx.paths().slice(-3)).toEqual(['pub/thirdAccount/add', 'pub/thirdAccount/login', 'pub/geTui/add']);
    // no client id known: the binding goes on with null
    expect((requests('pub/geTui/add')[0].json as { clientId: unknown }).clientId).toBeNull();
    expect(stack()).toEqual(['BasePageState', 'RegisterInfoPage']);
    const top = RouteStack.lookup(RouteStack.top()!.id)!.element;
    expect(top.type).toBe(RegisterInfoPage);
    // avater is the iconurl of the sign-in data, handed on to the profile page.
    expect(top.props).toMatchObject({ phone: '515', psd: '', avater: ICON });
    const stored = await new Promise<{ loginType: number | null; uid: string | null } | null>((r) =>
      app.getUserInfo(r),
    );
    expect(stored).toMatchObject({ loginType: 1, uid: WECHAT_UNBOUND.uid });
    expect(JSON.stringify(log.mock.calls)).not.toContain(WECHAT_UNBOUND.accessToken);
    log.mockRestore();
  });

  it('a registered phone: the first binding fails silently, the second sends JSON and "1"', async () => {
    await openBinding();
    await bindWith(DEMO_PHONE);
    const [first, second] = adds();
    expect(first.bangAnyway).toBe('0');
    expect(second.bangAnyway).toBe('1');
    expect(JSON.parse(second.identityInfo as string)).toEqual({ ...data });
    // toEqual ignores key order, so the order in the JSON text is checked separately.
    expect(Object.keys(JSON.parse(second.identityInfo as string))).toEqual(['accessToken', 'uid', 'iconurl', 'gender']);
    expect([...toastsShown()]).toEqual(['验证码发送成功']);
    // the demo profile is complete: nothing opens after the two pages close
    expect(stack()).toEqual(['BasePageState']);
  });

  it('another failure of the first binding is toasted, and the same second binding follows', async () => {
    await openBinding();
    // Fails one answer; the free phone then binds on the second try, which shows that the retry
    // does not depend on why the first try failed.
    fx.server.script('pub/thirdAccount/add', { kind: 'code201', text: '服务繁忙，请稍后再试' }, 1);
    await bindWith(FREE_PHONE);
    expect(adds().map((a) => a.bangAnyway)).toEqual(['0', '1']);
    expect([...toastsShown()]).toContain('服务繁忙，请稍后再试');
    expect(stack()).toEqual(['BasePageState', 'RegisterInfoPage']);
  });

  it('a failed WeChat login after the binding stores nothing and keeps the page', async () => {
    await openBinding();
    fx.server.script('pub/thirdAccount/login', { kind: 'code201', text: '登录失败' }, 1);
    // Steps written out because bindWith waits for pub/geTui/add, which a failed login does not
    // reach.
    typeInto('bind-phone', FREE_PHONE);
    tap('bind-code-button');
    await until(() => !app.isLoadingShown);
    typeInto('bind-code', SMS_CODE);
    tap('agreement-box');
    tap('bind-agree');
    await until(() => requests('pub/thirdAccount/login').length === 1 && !app.isLoadingShown);
    await settle();
    // Pages are closed by way of signInCompletion, which runs in the login's success callback
    // alone, so all three stay.
    expect(stack()).toEqual(['BasePageState', 'LoginPage', 'BindPhonePage']);
    expect(await new Promise((r) => app.getUserInfo(r))).toBeNull();
  });
});

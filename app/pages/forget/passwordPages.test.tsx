/*
 * Drives the signed-in password change and the password reset through their real pages against the
 * development server. Each flow starts from a plain base page, so the route stack shows afterwards
 * which pages have closed. The tests type and tap, wait for the loading dialog to go, then compare
 * toasts, request parameters and stored data. Signing in with the new password confirms that the
 * server took it.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { DEMO_PASSWORD, DEMO_PHONE, SMS_CODE } from '../../../devserver/seed/constants';
import type { ApiRequest } from '../../../devserver/protocol';
import { RouteStack } from '../../../framework/View/RouteStack';
import { listeningPage } from '../../../test/listeningPage';
import { pageFixture, settle, tap, typeInto, until } from '../../../test/renderPage';
import { credentials, prefsBackend, toastsShown } from '../../../test/setup';
import { Httpappliaciton } from '../../Base/Httpappliaciton';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import type { UserEntity } from '../entity/UserEntity';

const fx = pageFixture();
const app = MainAppliaction.getinstance();

/**
 * A base page that stays open under the flows; its name is what stack() reports for it.
 */
const { ListeningPage: BasePageState } = listeningPage({
  text: '底页',
  closeOnLoginAbort: false,
  name: 'BasePageState',
});

/**
 * Lists the open routes from the bottom up, by component name, with dialogs reduced to 'dialog'.
 * The lookup cannot miss, because the ids were read from the same stack a moment before.
 */
const stack = () =>
  RouteStack.ids().map((id) => {
    const e = RouteStack.lookup(id)!;
    return e.kind === 'dialog' ? 'dialog' : ((e.element.type as { name?: string }).name ?? '?');
  });
const requests = (path: string): ApiRequest[] => fx.server.requests.filter((r) => r.path === path);
const params = (r: ApiRequest) => Object.fromEntries(r.params);
/**
 * Waits until the loading dialog is gone, which marks the end of a request on these pages.
 */
const idle = () => until(() => !app.isLoadingShown);
const stored = () => new Promise<UserEntity | null>((r) => app.getUserInfo(r));
/**
 * Signs in through the HTTP layer without a page and turns both outcomes into a boolean, so a
 * refused password gives false instead of a rejected promise.
 */
const login = (password: string) =>
  new Promise<boolean>((resolve) =>
    Httpappliaciton.getinstance().login(DEMO_PHONE, password, {
      callback: () => resolve(true),
      errcallback: () => resolve(false),
    }),
  );

describe('password change', () => {
  // Walks through both steps of the change, with a refused attempt in each, and ends after the
  // successful one. It is shared so that the two tests differ just in whether a user record is
  // stored.
  async function change(o: { signedIn: boolean }) {
    await fx.renderPage(<BasePageState />, o.signedIn ? { user: DEMO_PHONE } : {});
    act(() => NavigatorUtil.gotoUserPsd(null, DEMO_PHONE));
    await settle();
    expect(screen.getByTestId('psd-phone').textContent).toBe(DEMO_PHONE);
    tap('psd-next');
    // Tapping on without a code must be stopped on the page; the exact list also shows that no
    // other toast came before it.
    expect([...toastsShown()]).toEqual(['请输入验证码']);
    tap('psd-code-button');
    await idle();
    // The spaces are deliberate: the check request is later expected to carry the bare code, so
    // the page has to trim it.
    typeInto('psd-code', ` ${SMS_CODE} `);
    tap('psd-next');
    await until(() => screen.getByTestId('user-psd-two-page'));
    await settle();
    typeInto('psd-new', 'newpass9');
    // Same length as the first entry, so the length check passes and the comparison of the two is
    // what fails.
    typeInto('psd-repeat', 'newpass8');
    tap('psd-done');
    expect([...toastsShown()].at(-1)).toBe('两次密码不一致');
    typeInto('psd-repeat', 'newpass9');
    tap('psd-done');
    await idle();
    await settle();
  }

  it('sets the password with the code, keeps the record\u2019s other fields, stores the new one apart; both pages go', async () => {
    await change({ signedIn: true });
    expect(params(requests('pub/phoneCode/getCode')[0])).toMatchObject({ forWhat: '2', phone: DEMO_PHONE });
    expect(params(requests('pub/phoneCode/check')[0])).toMatchObject({ forWhat: '2', phoneCode: SMS_CODE });
    expect(params(requests('pub/changePasswordByCode')[0])).toMatchObject({
      phone: DEMO_PHONE,
      phoneCode: SMS_CODE,
      newPassword: 'newpass9',
      rePassword: 'newpass9',
    });
    // Both steps have closed and no loading dialog is left on top.
    expect(stack()).toEqual(['BasePageState']);
    expect([...toastsShown()].at(-1)).toBe('重置成功');
    const user = await stored();
    expect(user).toMatchObject({ phone: DEMO_PHONE, id: '2001', loginType: 3, password: 'newpass9' });
    // The password sits in the credential store; the plain preferences are searched below and must
    // hold the phone but not the password.
    expect(await credentials.get('userinfo.password')).toBe('newpass9');
    await settle();
    expect(prefsBackendValues().join()).toContain(DEMO_PHONE);
    expect(prefsBackendValues().join()).not.toContain('newpass9');
    expect(await login('newpass9')).toBe(true);
    // The old password must stop working, otherwise the server would merely have accepted an
    // additional one.
    expect(await login(DEMO_PASSWORD)).toBe(false);
  });

  it('with no stored record writes nothing and still closes both pages', async () => {
    await change({ signedIn: false });
    // The change itself works without a record, but it must not create one, nor leave a password
    // behind in the credential store.
    expect(await stored()).toBeNull();
    expect(await credentials.get('userinfo.password')).toBeNull();
    expect(stack()).toEqual(['BasePageState']);
  });

  it('the new password box has 10 units of space on its left and 20 on its right', async () => {
    await fx.renderPage(<BasePageState />, { user: DEMO_PHONE });
    act(() => NavigatorUtil.gotoUserPsdTwo(null, DEMO_PHONE, SMS_CODE));
    await until(() => screen.getByTestId('psd-two-box'));
    const box = getComputedStyle(screen.getByTestId('psd-two-box'));
    const left = parseFloat(box.paddingLeft);
    // Without this, a box with no padding at all would pass the next check, since 0 equals 2 * 0.
    expect(left).toBeGreaterThan(0);
    // Compares the ratio 20 / 10 = 2 rather than pixels, so the check holds at whatever scale the
    // layout uses.
    expect(parseFloat(box.paddingRight)).toBeCloseTo(2 * left, 1);
  });

  it('disposal cancels a running countdown', async () => {
    await fx.renderPage(<BasePageState />, { user: DEMO_PHONE });
    act(() => NavigatorUtil.gotoUserPsd(null, DEMO_PHONE));
    await settle();
    tap('psd-code-button');
    await idle();
    // The spy is set after the countdown has started, so the calls it records come from leaving
    // the page.
    const clear = vi.spyOn(globalThis, 'clearInterval');
    act(() => void RouteStack.back());
    await settle();
    expect(clear).toHaveBeenCalled();
    clear.mockRestore();
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the whole module
 * has been evaluated.
 */
const prefsBackendValues = (): string[] => [...prefsBackend.items.values()];

describe('password reset', () => {
  it('10 digits: refused by the code button, sent by 下一步 (the server refuses)', async () => {
    await fx.renderPage(<BasePageState />);
    act(() => NavigatorUtil.gotoForgetPsd(null));
    await settle();
    // One digit short of a mainland mobile number. The code button checks this and toasts, whereas
    // the next button still sends the number.
    typeInto('forget-phone', '1380000000');
    tap('forget-code-button');
    expect([...toastsShown()]).toEqual(['请输入正确的手机号']);
    typeInto('forget-code', '123');
    tap('forget-next');
    await idle();
    expect(params(requests('pub/phoneCode/check')[0])).toMatchObject({ forWhat: '2', phone: '1380000000' });
    // The first step is still on top, so the refused check did not open the second one.
    expect(stack()).toEqual(['BasePageState', 'ForgetPsdPage']);
  });

  it('resets with the code, closes both steps, leaves the stored record untouched; the new password signs in', async () => {
    // Signing in first leaves a stored record, whose password is compared after the reset.
    const before = await fx.signIn(DEMO_PHONE);
    await fx.renderPage(<BasePageState />);
    act(() => NavigatorUtil.gotoForgetPsd(null));
    await settle();
    tap('forget-next');
    typeInto('forget-phone', DEMO_PHONE);
    tap('forget-next');
    // One toast for each early tap: first the phone was missing, then the code.
    expect([...toastsShown()]).toEqual(['请输入手机号', '请输入验证码']);
    tap('forget-code-button');
    await idle();
    typeInto('forget-code', SMS_CODE);
    tap('forget-next');
    await until(() => screen.getByTestId('forget-two-page'));
    await settle();
    tap('forget-done');
    typeInto('forget-new', 'reset123');
    tap('forget-done');
    typeInto('forget-repeat', 'rese');
    tap('forget-done');
    // Three attempts in the order of the checks: nothing entered, no repetition, then 'rese',
    // whose 4 characters fail the length check before the two entries are compared.
    expect([...toastsShown()].slice(-3)).toEqual(['请输入密码', '请确认密码', '请输入6-20位数密码']);
    typeInto('forget-repeat', 'reset123');
    tap('forget-done');
    await idle();
    await settle();
    expect(stack()).toEqual(['BasePageState']);
    expect([...toastsShown()].at(-1)).toBe('重置成功');
    // Unlike the change, the reset does not write the new password to the device, so the record
    // keeps the old one.
    expect(await stored()).toMatchObject({ password: before.password });
    expect(await login('reset123')).toBe(true);
  });
});

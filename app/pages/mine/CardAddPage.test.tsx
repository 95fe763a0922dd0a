/*
 * Exercises the business card form in three areas: saving typed text, taking over a recognised
 * card, and getting from the scan icon to the camera page. The form is opened above a listening
 * page, which records the broadcasts and remains when the form closes, so a stack of one route
 * means closed and two means still open. Camera, host and permission fakes stand for the phone;
 * the host's grant is played by hand after the icon is tapped. Several tests change the fake
 * permission between steps, so the order of those steps matters.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { RouteStack } from '../../../framework/View/RouteStack';
import { FAKE_BACK_CAMERA } from '../../../platform/camera/FakeCamera';
import { pageFixture, settle, tap, typeInto, until } from '../../../test/renderPage';
import { listeningPage } from '../../../test/listeningPage';
import { fakeCamera, fakeHost, fakePermissions, toastsShown } from '../../../test/setup';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { BaiduCardEntity } from '../entity/BaiduCardEntity';
import { CardScanPage } from '../ocr/CardScanPage';

const fx = pageFixture();

const { heard, ListeningPage } = listeningPage();

async function openForm(): Promise<void> {
  await fx.renderPage(<ListeningPage />, { user: DEMO_PHONE });
  // The form is pushed from the page below, as in the app, so a save can be seen both closing the
  // form and reaching another page.
  act(() => NavigatorUtil.gotoCardAdd(heard.page!));
  await until(() => screen.getByTestId('card-add-page'));
}
const value = (field: string) => (screen.getByTestId(`card-input-${field}`) as HTMLInputElement).value;
/**
 * Goes through the same input path as a user, so the filters and length limits apply to these
 * texts.
 */
const fill = (f: Record<string, string>) => {
  for (const [k, v] of Object.entries(f)) typeInto(`card-input-${k}`, v);
};
const topScreen = () => RouteStack.lookup(RouteStack.top()!.id)!.element.type;
/** The app goes to the background (the system's prompt) and comes back. */
function leaveAndComeBack(): void {
  // Both events are needed: the form ignores a return to the foreground unless it has seen the app
  // leave first.
  for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }
  // Removes the property defined on the document itself, so the environment's own value is visible
  // again to later tests.
  delete (document as { visibilityState?: string }).visibilityState;
}
/**
 * 560 is the host's message for a granted camera. The wait afterwards leaves time for the camera
 * listing and the opening of the scan page.
 */
const grant = async () => {
  await act(async () => void (await fakeHost.sendData(560)));
  await settle();
};

describe('the card form', () => {
  it('with every input empty shows "请输入姓名" only and sends nothing', async () => {
    await openForm();
    tap('card-save');
    // One toast although every field is empty: the check stops at the first missing field, which
    // is the name.
    expect(toastsShown()).toEqual(['请输入姓名']);
    expect(fx.paths()).not.toContain('user/businessCard/add');
  });

  it('saves the trimmed texts under the six keys, broadcasts ADD_CARD_SUCCESS, then closes', async () => {
    await openForm();
    fill({ name: ' 陈志明 ', company: '华瑞家具 ', jobs: '家具', phone: '139', address: ' 佛山顺德' });
    tap('card-save');
    await until(() => RouteStack.size() === 1);
    const add = fx.server.requests.find((r) => r.path === 'user/businessCard/add')!;
    // Spaces at either end are gone in the request. The remark was never typed and is still sent,
    // as an empty text.
    expect(add.json).toMatchObject({
      name: '陈志明',
      company: '华瑞家具',
      jobs: '家具',
      phone: '139',
      address: '佛山顺德',
      mark: '',
    });
    // the API object adds the user name
    expect(Object.keys(add.json as object).filter((k) => k !== 'username')).toEqual([
      'name',
      'company',
      'jobs',
      'phone',
      'address',
      'mark',
    ]);
    expect(heard.actions()).toContain(WMessageCode.ADD_CARD_SUCCESS);
    expect(toastsShown()).toContain('添加成功');
  });

  it('a failed save keeps the form and its texts', async () => {
    await openForm();
    fill({ name: '陈志明', company: '华瑞', jobs: '家具', phone: '139', address: '佛山' });
    fx.server.script('user/businessCard/add', { kind: 'code201', text: '保存失败' });
    tap('card-save');
    await until(() => toastsShown().includes('保存失败'));
    await settle();
    // Two routes are the listening page and the form, so the failure did not close it.
    expect(RouteStack.size()).toBe(2);
    expect(value('name')).toBe('陈志明');
    expect(MainAppliaction.getinstance().isLoadingShown).toBe(false);
  });

  it('filters as typed: digits only in the phone, emoji nowhere, the lengths of the table', async () => {
    await openForm();
    // Emoji are removed before the length is counted: the name shrinks to eight characters and is
    // then cut to six. Counting first would have left fewer.
    fill({ phone: 'ab12😀3', name: '陈志明😀先生你好呀', company: '一'.repeat(25), address: '址'.repeat(60) });
    expect(value('phone')).toBe('123');
    expect(value('name')).toBe('陈志明先生你');
    expect(value('company')).toHaveLength(20);
    expect(value('address')).toHaveLength(50);
  });

  it('a recognition with NAME and MOBILE only fills those, empties company and address, keeps trade and remark', async () => {
    await openForm();
    fill({ company: '旧公司', jobs: '家具', address: '旧地址', mark: '展会' });
    const card = BaiduCardEntity.fromJson({ words_result: { NAME: ['王丽娟', 'x'], MOBILE: ['+86 138-5726-1234'] } });
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.SCAN_ADD_CARD, card));
    // The first entry of each list is taken and the rest ignored. The phone keeps its plus sign,
    // space and dashes, 17 characters in all, because text set by the program does not pass the
    // digit filter or the limit of 11.
    expect([value('name'), value('phone'), value('company'), value('address')]).toEqual([
      '王丽娟',
      '+86 138-5726-1234',
      '',
      '',
    ]);
    expect([value('jobs'), value('mark')]).toEqual(['家具', '展会']);
    // a reply without words changes nothing
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.SCAN_ADD_CARD, BaiduCardEntity.fromJson({})));
    expect(value('name')).toBe('王丽娟');
  });

  it('the scan icon asks the host for the camera; the grant opens the scan page with the first camera', async () => {
    await openForm();
    fakeCamera.cameras = [FAKE_BACK_CAMERA, { id: '1', name: 'front', lensDirection: 'front' }];
    // The tap alone opens nothing; it asks the host once, and the page follows only after the
    // grant.
    tap('card-scan');
    expect(fakeHost.callsOf('permission_camera')).toHaveLength(1);
    await grant();
    expect(topScreen()).toBe(CardScanPage);
    expect(fakeCamera.controllers[0].camera).toEqual(FAKE_BACK_CAMERA);
  });

  it.each([
    ['no camera', () => (fakeCamera.cameras = []), []],
    ['a failed listing', () => (fakeCamera.listFails = true), ['获取相机失败，请重试']],
  ])('with %s the grant opens nothing', async (_what, setUp, toasts) => {
    // The form is opened before the camera fake is changed, so the failure concerns only the
    // listing that the grant starts.
    await openForm();
    setUp();
    await grant();
    expect(RouteStack.size()).toBe(2);
    // A phone without a camera is passed over silently, while a listing that fails is reported to
    // the user.
    expect(toastsShown()).toEqual(toasts);
  });

  it.each(['denied', 'restricted'] as const)(
    'a camera the system has %s: the scan icon offers the system settings',
    async (status) => {
      await openForm();
      fakeCamera.permissionStatus = status;
      tap('card-scan');
      await until(() => screen.getByTestId('dialog-card'));
      expect(screen.getByTestId('dialog-card').textContent).toContain('开启相机权限');
      // a second tap opens no second dialog
      tap('card-scan');
      await settle();
      expect(screen.getAllByTestId('dialog-card')).toHaveLength(1);
      // The button does two things, both checked below: it opens the system settings once and it
      // closes the dialog, leaving the form in place.
      tap('tip-button');
      await until(() => fakePermissions.settingsOpened === 1);
      expect(screen.queryByTestId('dialog-card')).toBeNull();
      expect(RouteStack.size()).toBe(2);
    },
  );

  it.each([
    ['refused in the prompt', 'undetermined', true],
    ['granted in the prompt', 'granted', false],
  ] as const)(
    'a camera still to be asked, %s: back from the prompt, the dialog shows %s',
    async (_what, after, dialog) => {
      await openForm();
      fakeCamera.permissionStatus = 'undetermined';
      tap('card-scan');
      await settle();
      // The answer changes while the prompt is up, so the status read on return differs from the
      // one read at the tap.
      fakeCamera.permissionStatus = after;
      act(() => leaveAndComeBack());
      await settle();
      expect(screen.queryByTestId('dialog-card') !== null).toBe(dialog);
    },
  );

  it('the grant ends the wait for the prompt: a later return to the app shows nothing', async () => {
    await openForm();
    fakeCamera.permissionStatus = 'undetermined';
    tap('card-scan');
    await settle();
    // The fake status stays undetermined on purpose. If the form were still waiting, the return to
    // the app below would read it as a refusal and show the dialog.
    await grant();
    expect(topScreen()).toBe(CardScanPage);
    act(() => leaveAndComeBack());
    await settle();
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });

  it('two grants open one scan page; a grant while another page is on top opens none', async () => {
    await openForm();
    // The second grant is sent without waiting for the first, so it arrives while the cameras are
    // still being listed.
    await act(async () => {
      void fakeHost.sendData(560);
      void fakeHost.sendData(560);
    });
    await settle();
    expect(RouteStack.size()).toBe(3);
    // Three routes are the listening page, the form and the scan page. The form is no longer on
    // top, so this grant adds no fourth.
    await grant();
    expect(RouteStack.size()).toBe(3);
  });
});

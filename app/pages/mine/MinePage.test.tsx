/*
 * Tests the personal-centre start page against the test server: its entries, the author notices,
 * the message badge, the cache dialog, scaling, bus messages and logout. Most tests prepare the
 * server user, preferences, files or picture memory, open the page with `openMine`, tap a row, and
 * read the dialog or toast that follows. The order of preparing and opening matters: user and
 * badge data are set before the page opens, cache figures after it.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { DEMO_PHONE, DEMO_USER_ID } from '../../../devserver/seed/constants';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { SUtil } from '../../../framework/Util/SUtil';
import { PictureMemory } from '../../../framework/View/PictureMemory';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { credentials, memoryFiles, prefs, toastsShown } from '../../../test/setup';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MinePage } from './MinePage';

const fx = pageFixture();
/**
 * Finds the demo user in the server's state at each call, so changes made with `Object.assign`
 * reach the record the server works with.
 */
const demo = () => fx.server.state.users.find((u) => u.id === DEMO_USER_ID)!;

async function openMine(): Promise<void> {
  await fx.renderPage(<MinePage />, { user: DEMO_PHONE });
  await until(() => screen.getByTestId('mine-page'));
}
/**
 * Throws while no dialog card is on screen, so callers let the page settle or wait for the card
 * first.
 */
const dialogText = () => screen.getByTestId('dialog-card').textContent ?? '';

describe('the mine page', () => {
  it('shows the header, the eight entries and the five rows', async () => {
    await openMine();
    expect(screen.getByTestId('mine-nickname').textContent).toBe(demo().nickname);
    for (const l of ['发布', '粉丝', '关注', '合作', '收藏', '点赞', '足迹', '话题']) {
      expect(screen.getByTestId(`mine-grid-${l}`)).toBeTruthy();
    }
    for (const l of ['名片夹', '消息通知', '意见反馈', '关于我们', '清除缓存']) {
      expect(screen.getByTestId(`mine-row-${l}`)).toBeTruthy();
    }
    // No message counts are stored in this test, and without them the badge is left out.
    expect(screen.queryByTestId('mine-badge')).toBeNull();
  });

  it('"名片夹" opens the card holder', async () => {
    await openMine();
    tap('mine-row-名片夹');
    await until(() => screen.getByTestId('card-holder'));
  });

  // Each row gives the company check, the personal check and the expected notice. A company check
  // of 2 brings the company notice, a personal check of 2 the personal one, and two zeros the
  // invitation to apply.
  it.each<[number, number, string]>([
    [2, 1, '您的公司作者身份正在申请中，请耐心等候'],
    [0, 2, '您的个人作者身份正在申请中，请耐心等候'],
    [0, 0, '您还没有成为作者，赶快点击下方申请吧！'],
  ])('"发布" with company %i and personal %i shows "%s"', async (company, author, text) => {
    // Set before the page opens, so that the user is loaded with these values.
    Object.assign(demo(), { companyCheck: company, authorCheck: author });
    await openMine();
    tap('mine-grid-发布');
    await settle();
    expect(dialogText()).toContain('温馨提示');
    expect(dialogText()).toContain(text);
  });

  // The two stored counts are added: 3 + 97 = 100 shows as "99+", while 3 + 96 = 99 is still
  // written out. The cut therefore lies above 99, not at it.
  it('shows "99+" for the stored counts 3 and 97', async () => {
    await prefs.setString('MESSAGENUM', '3,97');
    await openMine();
    await until(() => screen.getByTestId('mine-badge').textContent === '99+');
    await prefs.setString('MESSAGENUM', '3,96');
    // Storing the new counts does not tell the page; the message on the bus makes it show them.
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.READ_MESSAGE_SUCCESS, ''));
    await until(() => screen.getByTestId('mine-badge').textContent === '99');
  });

  it('tells the picture memory in bytes and empties it on "确认删除"', async () => {
    await openMine();
    // Set once the page is open, so the figure replaces whatever the page's own pictures have
    // added. 3584 / 1024 = 3.5, shown as 3.50K.
    PictureMemory.setSizeForTest(3584);
    tap('mine-row-清除缓存');
    await settle();
    expect(dialogText()).toContain('当前缓存大小3.50K');
    tap('tip-button');
    await until(() => toastsShown().includes('清除成功'));
    expect(PictureMemory.size()).toBe(0);
    // the pictures of the page stay drawn and the figure stays at nothing
    await settle();
    tap('mine-row-清除缓存');
    await settle();
    expect(dialogText()).toContain('当前缓存大小0.00B');
  });

  // The figure is the sum of both stores: 1536 + 1024 bytes in the cache folder and 1024 in the
  // picture memory make 3584, or 3.50K. The 4096 bytes under documents are not counted.
  it('counts the cache folder with the picture memory and empties both, leaving the other files', async () => {
    await openMine();
    const cache = await memoryFiles.temporaryDirectory();
    const documents = await memoryFiles.documentsDirectory();
    memoryFiles.write(cache + '/crop/1.jpg', new Uint8Array(1536));
    memoryFiles.write(cache + '/net.png', new Uint8Array(1024));
    memoryFiles.write(documents + '/Pictures/imgcroper/2.jpg', new Uint8Array(4096));
    PictureMemory.setSizeForTest(1024);
    tap('mine-row-清除缓存');
    await until(() => screen.getByTestId('dialog-card'));
    expect(dialogText()).toContain('当前缓存大小3.50K');
    tap('tip-button');
    await until(() => toastsShown().includes('清除成功'));
    // The file under documents is the one left, so the clearing keeps to the cache folder, its
    // subfolder included.
    expect([...memoryFiles.files.keys()]).toEqual([documents + '/Pictures/imgcroper/2.jpg']);
    tap('mine-row-清除缓存');
    await until(() => screen.getByTestId('dialog-card'));
    expect(dialogText()).toContain('当前缓存大小0.00B');
  });

  // When measuring fails, the folder's 512 bytes are left out and the dialog shows the 2048 of the
  // picture memory, 2.00K; clearing still succeeds. When clearing fails, the figure is complete,
  // 2048 + 512 = 2560 or 2.50K, and the toast reports the failure.
  it.each<['cacheSize' | 'clearCache', string, string]>([
    ['cacheSize', '当前缓存大小2.00K', '清除成功'],
    ['clearCache', '当前缓存大小2.50K', '清除失败'],
  ])('a failing %s: the dialog shows %s, "确认删除" toasts %s', async (op, figure, toast) => {
    await openMine();
    memoryFiles.write((await memoryFiles.temporaryDirectory()) + '/a.tmp', new Uint8Array(512));
    memoryFiles.failing.add(op);
    PictureMemory.setSizeForTest(2048);
    tap('mine-row-清除缓存');
    await until(() => screen.getByTestId('dialog-card'));
    expect(dialogText()).toContain(figure);
    tap('tip-button');
    await until(() => toastsShown().includes(toast));
    // The picture memory is emptied in both cases, even where the folder could not be cleared.
    expect(PictureMemory.size()).toBe(0);
  });

  it('rows, band and badge are sized down by the screen height (390 × 844)', async () => {
    const win = Dimensions.get('window');
    const phone = vi.spyOn(Dimensions, 'get').mockReturnValue({ ...win, width: 390, height: 844 });
    // The scale is worked out again from the mocked window; without this call the sizes would
    // still follow the earlier one.
    SUtil.setDesignSize();
    try {
      // Two small counts are stored so that there is a badge to measure.
      await prefs.setString('MESSAGENUM', '3,4');
      await openMine();
      await until(() => screen.queryByTestId('mine-badge') !== null);
      // `parseFloat` drops the unit, so a computed "75.9px" compares as 75.9.
      const px = (id: string, key: 'height' | 'minWidth') => parseFloat(getComputedStyle(screen.getByTestId(id))[key]);
      expect(px('mine-row-名片夹', 'height')).toBeCloseTo(75.9, 1);
      expect(px('mine-badge', 'height')).toBeCloseTo(25.3, 1);
      expect(px('mine-badge', 'minWidth')).toBeCloseTo(20.8, 1);
    } finally {
      // The real window has to be back before the scale is worked out again, or later tests would
      // keep the phone's sizes.
      phone.mockRestore();
      SUtil.setDesignSize();
    }
  });

  it('a new nickname on the bus shows at once', async () => {
    await openMine();
    // The name travels in the message itself. The server's user is left unchanged, so the new text
    // cannot have come from there.
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.CHANGE_NICKNAME_SUCCESSS, '新昵称'));
    await settle();
    expect(screen.getByTestId('mine-nickname').textContent).toBe('新昵称');
  });

  it('logout with the connection dropped removes the record and every credential and opens one login page', async () => {
    await openMine();
    // A credential outside the `userinfo` group, added to show that logout clears more than the
    // login's own entries.
    await credentials.set('baiduToken', '24.token');
    // The logoff request gets no answer, yet the local logout must still run to its end.
    fx.server.script('pub/logoff', { kind: 'drop' });
    tap('mine-logout');
    await settle();
    tap('dialog-confirm');
    await until(() => NavigatorUtil.isLoginOpen());
    await settle();
    // `getUserInfo` answers through a callback, which the promise turns into a value to await.
    const user = await new Promise((r) => MainAppliaction.getinstance().getUserInfo(r));
    expect(user).toBeNull();
    expect(await credentials.get('userinfo.password')).toBeNull();
    expect(await credentials.get('userinfo.accessToken')).toBeNull();
    expect(await credentials.get('baiduToken')).toBeNull();
    // A second login page would make the stack three deep.
    expect(RouteStack.size()).toBe(2);
    // The server was still asked to log off; the local clearing does not replace that request.
    expect(fx.paths()).toContain('pub/logoff');
  });
});

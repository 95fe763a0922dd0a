/*
 * Drives the profile pages with taps and typing against the fixture's server, with a fake image
 * picker and a fake cropper. The first two groups cover the info page: its rows, then the way of
 * an avatar from pick through crop and upload to the edit request. The third group works on the
 * crop page, the last on the field editors. Checks read the server's request log, the route stack,
 * the toasts and the broadcast codes. The pages work asynchronously, so tests wait with until,
 * idle or settle before they look.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import type { ApiRequest } from '../../../devserver/protocol';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, typeInto, until } from '../../../test/renderPage';
import { withNodeUploads } from '../../../test/nodeUploads';
import { fakeImageCrop, fakeImagePicker, toastsShown } from '../../../test/setup';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import type { ImageFile } from '../../../platform/imagePicker';
import { UserDescriptionPage } from './UserDescriptionPage';
import { UserNicknamePage } from './UserNicknamePage';
import { UserSexPage } from './UserSexPage';
import { UPLOAD_LIMIT, UserInfoPage } from './UserInfoPage';

const fx = pageFixture();
withNodeUploads();
const app = MainAppliaction.getinstance();

const requests = (path: string): ApiRequest[] => fx.server.requests.filter((r) => r.path === path);
/**
 * Names the open routes from bottom to top. A dialog counts as a route of its own, so one that was
 * left open shows up in the comparison.
 */
const stack = () =>
  RouteStack.ids().map((id) => {
    const e = RouteStack.lookup(id)!;
    return e.kind === 'dialog' ? 'dialog' : ((e.element.type as { name?: string }).name ?? '?');
  });
const toasts = () => [...toastsShown()];
const idle = () => until(() => !app.isLoadingShown);
/**
 * Returns a live array that the listener keeps filling. Call it before the action under test, as
 * codes sent earlier are not in it.
 */
const codes = (): number[] => {
  const seen: number[] = [];
  WMessageManager.manager.regisCallBack({ onEventMsg: (a) => seen.push(a) });
  return seen;
};
const row = (id: string) => screen.getByTestId(id).textContent;

/**
 * The first two events hold the scale at 1, so the gesture is active before the real scale arrives
 * in the third.
 */
function pinch(scale: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('crop-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]),
  );
}

describe('UserInfoPage rows', () => {
  // 1 and 2 have names; 0, 3 and a missing sex all show 未知. An empty, null or missing description
  // counts as 未设置.
  it.each<[Record<string, unknown>, string, string]>([
    [{ sex: 1, description: '专注全屋定制' }, '男', '已设置'],
    [{ sex: 2, description: '' }, '女', '未设置'],
    [{ sex: 0 }, '未知', '未设置'],
    [{ sex: 3, description: null }, '未知', '未设置'],
    [{}, '未知', '未设置'],
  ])('%j', async (fields, sex, description) => {
    // fields is spread last, so each case adds to the base record or overrides it.
    fx.server.script('user/userInfo/queryInfo', {
      kind: 'code',
      code: '200',
      response: { id: '2001', nickname: '家居小王', phone: DEMO_PHONE, portrait: '', ...fields },
    });
    await fx.renderPage(<UserInfoPage />, { user: DEMO_PHONE });
    await until(() => screen.getByTestId('info-sex'));
    expect(row('info-sex')).toContain(sex);
    expect(row('info-description')).toContain(description);
    expect(row('info-password')).toContain('**********');
    expect(row('info-phone')).toContain(DEMO_PHONE);
    tap('info-phone');
    tap('info-sex');
    await settle();
    const top = RouteStack.lookup(RouteStack.top()!.id)!.element;
    expect(top.type).toBe(UserSexPage);
    // The editor receives the raw value: 3 stays 3 although the row shows 未知, and a missing sex
    // arrives as null.
    expect((top.props as { sex?: unknown }).sex).toBe(fields.sex ?? null);
  });

  it('the three field codes update the rows without a query', async () => {
    await fx.renderPage(<UserInfoPage />, { user: DEMO_PHONE });
    await until(() => screen.getByTestId('info-nickname'));
    const m = app.getMessageManager();
    act(() => m.notionBack(WMessageCode.CHANGE_NICKNAME_SUCCESSS, '新昵称'));
    act(() => m.notionBack(WMessageCode.CHANGE_SEX_SUCCESSS, 2));
    act(() => m.notionBack(WMessageCode.CHANGE_DERCRIPTION_SUCCESSS, '新签名'));
    expect(row('info-nickname')).toContain('新昵称');
    expect(row('info-sex')).toContain('女');
    expect(row('info-description')).toContain('已设置');
    // The one query is the page's first load; the three broadcasts added none.
    expect(requests('user/userInfo/queryInfo')).toHaveLength(1);
  });

  it.each([
    ['a dropped reply', { kind: 'drop' }],
    ['an unreadable record', { kind: 'code', code: '200', response: 'x' }],
  ] as const)('a later query that fails (%s) keeps the rows', async (_, reply) => {
    await fx.renderPage(<UserInfoPage />, { user: DEMO_PHONE });
    await until(() => screen.getByTestId('info-nickname'));
    fx.server.script('user/userInfo/queryInfo', reply, 1);
    // A login broadcast makes the page query again, which brings the count from 1 to 2. That
    // second query gets the failing reply.
    act(() => app.getMessageManager().notionBack(WMessageCode.LOGIN_SUCCESSS, ''));
    await until(() => requests('user/userInfo/queryInfo').length === 2);
    await settle();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(screen.getByTestId('info-phone').textContent).toContain(DEMO_PHONE);
  });

  it('the avatar row lies on the page grey, the text rows on white', async () => {
    await fx.renderPage(<UserInfoPage />, { user: DEMO_PHONE });
    await until(() => screen.getByTestId('info-avatar'));
    const ground = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;
    expect(ground('info-nickname')).toBe('rgb(255, 255, 255)');
    // No background can read as an empty string, as the keyword or as a fully transparent rgba, so
    // each of the three is accepted.
    expect(['', 'transparent', 'rgba(0, 0, 0, 0)']).toContain(ground('info-avatar'));
  });
});

describe('UserInfoPage avatar road', () => {
  async function open() {
    await fx.renderPage(<UserInfoPage />, { user: DEMO_PHONE });
    await until(() => screen.getByTestId('info-avatar'));
  }

  it('a cancelled pick changes nothing; "error" or a throw toasts 选择图片有误; both at quality 50', async () => {
    await open();
    // No answer has been given to the picker yet, so this first tap is the cancelled pick. It adds
    // a quality entry but no toast.
    tap('info-avatar');
    await settle();
    fakeImagePicker.answer('error');
    tap('info-avatar');
    await settle();
    expect(fakeImagePicker.qualities).toEqual([50, 50]);
    expect(toasts()).toEqual(['选择图片有误']);
    // A picker that throws is a failed pick too.
    vi.spyOn(fakeImagePicker, 'pickImage').mockRejectedValueOnce(new Error('picker gone'));
    tap('info-avatar');
    await settle();
    expect(toasts()).toEqual(['选择图片有误', '选择图片有误']);
    expect(stack()).toEqual(['UserInfoPage']);
  });

  // The limit itself still passes; one byte more is refused.
  it.each<[number, boolean]>([
    [UPLOAD_LIMIT, true],
    [UPLOAD_LIMIT + 1, false],
  ])('crops and uploads a picture of %i bytes: %s', async (size, uploaded) => {
    await open();
    const seen = codes();
    const photo = fakeImageCrop.add(4000, 3000);
    fakeImagePicker.answer(photo);
    // This sets the size of the cut picture, so the limit is tested on the crop result and not on
    // the picked photo.
    fakeImageCrop.cropSize = size;
    tap('info-avatar');
    await until(() => screen.getByTestId('crop-page'));
    const crop = RouteStack.lookup(RouteStack.top()!.id)!.element;
    expect(crop.props).toMatchObject({ file: photo, ratio: undefined });
    // The cut needs the picture's size. A tap before it is known ends in 裁剪失败, as a case further
    // down shows.
    await settle();
    tap('crop-done');
    if (!uploaded) {
      await settle();
      // The refusal comes before the upload, so the server sees no request.
      expect(toasts()).toEqual(['图片超过10M，请重新选择图片']);
      expect(requests('user/userUpload')).toEqual([]);
      return;
    }
    await until(() => requests('user/userInfo/edit').length === 1);
    await idle();
    const upload = requests('user/userUpload')[0];
    expect(upload.files.map((f) => [f.field, f.name, f.type])).toEqual([['files', 'portrait.png', 'image/png']]);
    const url = (requests('user/userInfo/edit')[0].json as { portrait: string }).portrait;
    expect(url).toMatch(/^pic\/up-\d+\.png$/);
    // The address that the upload returned is what the edit sends, and the body holds nothing else
    // but the username.
    expect(requests('user/userInfo/edit')[0].json).toEqual({ portrait: url, username: DEMO_PHONE });
    expect(seen).toContain(WMessageCode.CHANGE_PORTRAIT_SUCCESSS);
    expect(toasts()).toEqual(['修改成功']);
    await settle();
    expect(stack()).toEqual(['UserInfoPage']);
    const img = screen.getByTestId('info-avatar').querySelector('img');
    // The image source is compared by file name, without the leading folder: for 'pic/up-1.png' it
    // has to contain 'up-1.png'.
    expect(img?.getAttribute('src') ?? '').toContain(url.replace('pic/', ''));
  });

  it('ignores a crop result of another request, and one that comes after its own', async () => {
    await open();
    const photo = fakeImageCrop.add(100, 100);
    // At this point no crop has been requested, so there is no token that the message could match.
    act(() => app.notionBack(WMessageCode.IMAGE_CROP, { token: 'someone-else', file: photo }));
    fakeImagePicker.answer(photo);
    tap('info-avatar');
    await until(() => screen.getByTestId('crop-page'));
    act(() => app.notionBack(WMessageCode.IMAGE_CROP, { token: 'someone-else', file: photo }));
    // A bare file without a token must be ignored as well, even while a crop request is open.
    act(() => app.notionBack(WMessageCode.IMAGE_CROP, photo));
    await settle();
    expect(requests('user/userUpload')).toEqual([]);
    expect(app.isLoadingShown).toBe(false);
  });

  it('an upload reply without url and showUrl closes the dialog and sends no edit', async () => {
    await open();
    // The reply has a showUrl but no url, so there is nothing to put into an edit.
    fx.server.script('user/userUpload', { kind: 'code', code: '200', response: [{ showUrl: 'x' }] }, 1);
    fakeImagePicker.answer(fakeImageCrop.add(100, 100));
    tap('info-avatar');
    await until(() => screen.getByTestId('crop-page'));
    await settle();
    tap('crop-done');
    await until(() => requests('user/userUpload').length === 1);
    // Waits for the loading dialog to close; a dialog left open would fail the test here.
    await idle();
    expect(requests('user/userInfo/edit')).toEqual([]);
  });
});

describe('ImaegCropPage', () => {
  async function openCrop(width = 4000, height = 3000) {
    await fx.renderPage(<UserInfoPage />, { user: DEMO_PHONE });
    const photo = fakeImageCrop.add(width, height);
    let token: string | null = null;
    // gotoImaegCrop returns the request's token at once. The void keeps that token from becoming
    // the return value of the act callback.
    act(() => void (token = NavigatorUtil.gotoImaegCrop(null, photo)));
    await until(() => screen.getByTestId('crop-frame'));
    await settle();
    return { photo, token: token! };
  }

  it.each<[string, () => ImageFile]>([
    ['cannot be decoded', () => ({ uri: 'fake://corrupt.png', data: new Blob(['x']), size: 1 })],
    ['decodes to no pixels', () => fakeImageCrop.add(0, 0)],
  ])('a picture that %s: 裁剪失败 at once, the page goes, no dialog left', async (_name, file) => {
    await fx.renderPage(<UserInfoPage />, { user: DEMO_PHONE });
    const seen = codes();
    act(() => void NavigatorUtil.gotoImaegCrop(null, file()));
    await until(() => toasts().includes('裁剪失败'));
    await settle();
    expect(stack()).toEqual(['UserInfoPage']);
    expect(app.isLoadingShown).toBe(false);
    expect(seen).not.toContain(WMessageCode.IMAGE_CROP);
    // The failure is found before any cutting starts, so not even a down-sample was asked for.
    expect(fakeImageCrop.downSamples).toEqual([]);
  });

  // The sizes are 480 × 640 divided by the scale: 2 gives 240 × 320, and 1.5 gives 320 × 426.7,
  // rounded to 427. A pinch to 3 gives the same as 2, so the zoom stops at 2.
  it.each<[number, [number, number]]>([
    [1, [480, 640]],
    [2, [240, 320]],
    [1.5, [320, 427]],
    [3, [240, 320]],
  ])('pinched to %s: down-samples to %j', async (scale, size) => {
    await openCrop();
    if (scale !== 1) pinch(scale);
    tap('crop-done');
    await until(() => fakeImageCrop.crops.length === 1);
    const { width, height } = fakeImageCrop.downSamples[0];
    expect([width, height]).toEqual(size);
  });

  it('a drag moves the picture under the frame, never past its edge', async () => {
    await openCrop(4000, 3000);
    // Zooming first gives the picture room to move in both directions; unzoomed, the square frame
    // covers its full height.
    pinch(2);
    act(() =>
      fireGestureHandler(getByGestureTestId('crop-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 5000, translationY: -5000 },
        { state: State.END, translationX: 5000, translationY: -5000 },
      ]),
    );
    tap('crop-done');
    await until(() => fakeImageCrop.crops.length === 1);
    const a = fakeImageCrop.crops[0].area;
    // At scale 2 the area is 0.75 / 2 = 0.375 wide and 1 / 2 = 0.5 high. The drag to the right
    // stops at the left edge, 0, and the drag upwards at the lowest top, 1 - 0.5 = 0.5.
    expect(a.left).toBeCloseTo(0);
    expect(a.width).toBeCloseTo(0.375);
    expect(a.top).toBeCloseTo(0.5);
    expect(a.height).toBeCloseTo(0.5);
  });

  it('a square frame cuts the middle of a landscape photo', async () => {
    await openCrop(4000, 3000);
    tap('crop-done');
    await until(() => fakeImageCrop.crops.length === 1);
    const a = fakeImageCrop.crops[0].area;
    // A square of the full height covers 3000 / 4000 = 0.75 of the width, which leaves (1 - 0.75)
    // / 2 = 0.125 on each side.
    expect(a.left).toBeCloseTo(0.125);
    expect(a.width).toBeCloseTo(0.75);
    expect([a.top, a.height]).toEqual([0, 1]);
  });

  it('sends the cropped file with its token, removes its own route under the receiver\u2019s dialog, deletes the down-sampled file', async () => {
    const { photo, token } = await openCrop();
    const got: unknown[] = [];
    WMessageManager.manager.regisCallBack({
      onEventMsg: (a, msg) => {
        if (a !== WMessageCode.IMAGE_CROP) return;
        got.push(msg);
        // The receiver opens a dialog while the message is still being delivered, so the crop page
        // is no longer on top when it closes. Popping the top route would take away the dialog
        // instead.
        app.showLoadingDialog();
      },
    });
    tap('crop-done');
    await until(() => got.length === 1);
    await settle();
    expect(stack()).toEqual(['UserInfoPage', 'dialog']);
    const result = got[0] as { token: string; file: { uri: string } };
    expect(result.token).toBe(token);
    // Just the original and the cut file remain; the down-sampled one in between is gone.
    expect([...fakeImageCrop.files.keys()]).toEqual([photo.uri, result.file.uri]);
    app.hideLoadingDialog();
  });

  it('closed while cutting: sends nothing, leaves no dialog and no file of its own', async () => {
    const { photo } = await openCrop();
    const seen = codes();
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    const crop = fakeImageCrop.crop.bind(fakeImageCrop);
    let release: (() => void) | undefined;
    const held = vi.spyOn(fakeImageCrop, 'crop').mockImplementation(async (file, area) => {
      await new Promise<void>((r) => (release = r));
      return crop(file, area);
    });
    tap('crop-done');
    // release is set once the mocked crop has begun, so the page is closed in the middle of the
    // cut.
    await until(() => release !== undefined);
    // Index 0 is UserInfoPage, index 1 the crop page above it.
    const cropRoute = RouteStack.ids()[1];
    act(() => NavigatorUtil.removeRoute(null, cropRoute));
    await act(async () => release!());
    await idle();
    await settle();
    held.mockRestore();
    expect(stack()).toEqual(['UserInfoPage']);
    expect(seen).not.toContain(WMessageCode.IMAGE_CROP);
    // The cut finishes after the page has gone, and its result must be deleted too, which leaves
    // the photo alone.
    expect([...fakeImageCrop.files.keys()]).toEqual([photo.uri]);
  });

  it.each<[string, () => void]>([
    // The picture not laid out yet: its size never comes.
    ['no area yet', () => void vi.spyOn(fakeImageCrop, 'dimensions').mockReturnValue(new Promise(() => {}))],
    ['a throwing crop', () => (fakeImageCrop.failCrop = true)],
    ['a throwing down-sample', () => (fakeImageCrop.failDownSample = true)],
  ])('%s: 裁剪失败, no dialog left, the page stays, no file left behind', async (_, fault) => {
    // The fault has to be in place before the crop page opens, as the first case replaces the
    // reading of the picture's size.
    fault();
    await fx.renderPage(<UserInfoPage />, { user: DEMO_PHONE });
    const photo = fakeImageCrop.add(800, 600);
    act(() => void NavigatorUtil.open('ImaegCropPage', { file: photo, token: 't' }));
    await settle();
    tap('crop-done');
    await until(() => toasts().length === 1);
    await idle();
    expect(toasts()).toEqual(['裁剪失败']);
    // The crop page stays open here, unlike with a picture that cannot be decoded, where it closes
    // itself.
    expect(stack()).toEqual(['UserInfoPage', 'ImaegCropPage']);
    expect([...fakeImageCrop.files.keys()]).toEqual([photo.uri]);
  });

  it('a frame of 1.59 is 1.59 times as wide as high; the back arrow sends nothing', async () => {
    await fx.renderPage(<UserInfoPage />, { user: DEMO_PHONE });
    const seen = codes();
    act(() => void NavigatorUtil.gotoImaegCrop(null, fakeImageCrop.add(800, 600), { ratio: 1.59 }));
    await until(() => screen.getByTestId('crop-frame'));
    const f = screen.getByTestId('crop-frame').style;
    // The styles are strings with a unit; parseFloat takes the number in front.
    expect(parseFloat(f.width) / parseFloat(f.height)).toBeCloseTo(1.59);
    act(() => void RouteStack.back());
    await settle();
    expect(stack()).toEqual(['UserInfoPage']);
    expect(seen).not.toContain(WMessageCode.IMAGE_CROP);
  });
});

describe('the field editors', () => {
  const edits = () => requests('user/userInfo/edit').map((r) => r.json);

  it.each<[string, string, unknown, string]>([
    ['nickname', '  张三  ', { nickname: '张三' }, '修改成功'],
    ['nickname', '   ', null, '请输入昵称'],
    ['description', '  我的签名 ', { description: '我的签名' }, '修改成功'],
    ['description', '', null, '请输入个性签名...'],
  ])('%s %j', async (field, text, body, toast) => {
    // Both editors open with an old value, so the typed text has to replace it. For '   ' or '' a
    // toast is expected and not the old value in a request.
    const page = field === 'nickname' ? <UserNicknamePage nickname="旧" /> : <UserDescriptionPage description="旧" />;
    await fx.renderPage(page, { user: DEMO_PHONE });
    const seen = codes();
    typeInto(`${field}-input`, text);
    tap('editor-save');
    await idle();
    await settle();
    // The editor sends its one field; the username is added on the way to the server.
    expect(edits()).toEqual(body === null ? [] : [{ ...(body as object), username: DEMO_PHONE }]);
    expect(toasts()).toEqual([toast]);
    if (body !== null)
      expect(seen).toContain(
        field === 'nickname' ? WMessageCode.CHANGE_NICKNAME_SUCCESSS : WMessageCode.CHANGE_DERCRIPTION_SUCCESSS,
      );
  });

  // Saving without a tap shows what the prop alone selects: undefined, 3 and 0 select nothing and
  // are refused, while 1 and 2 are sent as they came.
  it.each<[number | undefined, number | null]>([
    [undefined, null],
    [3, null],
    [0, null],
    [2, 2],
    [1, 1],
  ])('sex opened with %j sends %j unchanged', async (sex, sent) => {
    await fx.renderPage(<UserSexPage sex={sex} />, { user: DEMO_PHONE });
    tap('editor-save');
    await idle();
    await settle();
    expect(edits()).toEqual(sent === null ? [] : [{ sex: sent, username: DEMO_PHONE }]);
    expect(toasts()).toEqual([sent === null ? '请选择性别' : '修改成功']);
  });

  it('a picked sex is sent as a JSON number', async () => {
    await fx.renderPage(<UserSexPage />, { user: DEMO_PHONE });
    tap('sex-radio-2');
    tap('editor-save');
    await idle();
    // toEqual tells 2 from '2', so a value sent as text would fail.
    expect(requests('user/userInfo/edit')[0].json).toEqual({ sex: 2, username: DEMO_PHONE });
  });

  it('a self-description of type 1 is read-only: no 保存, no hint, disabled', async () => {
    await fx.renderPage(<UserDescriptionPage description="别人的签名" type={1} />);
    expect(screen.queryByTestId('editor-save')).toBeNull();
    const input = screen.getByTestId('description-input') as HTMLTextAreaElement;
    // Either attribute keeps the text from being edited, so the test accepts both.
    expect(input.disabled || input.readOnly).toBe(true);
    expect(input.placeholder ?? '').toBe('');
    expect(input.value).toBe('别人的签名');
  });

  it('a self-description of 500 characters is accepted by the server', async () => {
    await fx.renderPage(<UserDescriptionPage description="" />, { user: DEMO_PHONE });
    typeInto('description-input', '签'.repeat(500));
    tap('editor-save');
    await idle();
    expect(toasts()).toEqual(['修改成功']);
  });

  it('the back arrow sends nothing', async () => {
    await fx.renderPage(<UserInfoPage />, { user: DEMO_PHONE });
    await until(() => screen.getByTestId('info-nickname'));
    tap('info-nickname');
    await until(() => screen.getByTestId('nickname-input'));
    typeInto('nickname-input', '不保存');
    act(() => void RouteStack.back());
    await settle();
    expect(edits()).toEqual([]);
    // The typed text stayed in the closed editor's controller; without a save there was no
    // broadcast to change the row.
    expect(row('info-nickname')).not.toContain('不保存');
  });
});

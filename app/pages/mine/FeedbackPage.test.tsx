/*
 * Drives the feedback page through a rendered app, a fake picker and a scripted test server. Each
 * case opens the page with openFeedback, adds pictures through the real crop page with addPicture,
 * fills the fields and submits. Results are read from the toasts, the server's requests and stored
 * feedback, and the depth of the route stack: 2 while feedback is open over the base page, 1 once
 * it has closed.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { DEMO_PHONE, DEMO_USER_ID } from '../../../devserver/seed/constants';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { RouteStack } from '../../../framework/View/RouteStack';
import { SUtil } from '../../../framework/Util/SUtil';
import { pageFixture, settle, tap, typeInto, until } from '../../../test/renderPage';
import { withNodeUploads } from '../../../test/nodeUploads';
import { fakeImageCrop, fakeImagePicker, toastsShown } from '../../../test/setup';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { listeningPage } from '../../../test/listeningPage';

const fx = pageFixture();
withNodeUploads();

const { heard, ListeningPage: Base } = listeningPage();

/**
 * The listening page is rendered first because navigation needs a page to start from; heard.page
 * is set only once it exists.
 */
async function openFeedback(): Promise<void> {
  await fx.renderPage(<Base />, { user: DEMO_PHONE });
  act(() => NavigatorUtil.gotoFeedback(heard.page!));
  await until(() => screen.getByTestId('feedback-page'));
}

/** Picks a picture and crops it on the crop page to a file of that size. */
async function addPicture(size: number): Promise<void> {
  fakeImagePicker.answer(fakeImageCrop.add(800, 600));
  fakeImageCrop.cropSize = size;
  // Counted before the tap, so the helper works for a first picture and for later ones alike.
  const before = screen.queryAllByTestId(/^feedback-tile-/).length;
  tap('feedback-add');
  await until(() => screen.getByTestId('crop-page'));
  await settle();
  tap('crop-done');
  await until(() => screen.queryAllByTestId(/^feedback-tile-/).length === before + 1);
  // The tile can appear while the crop page is still on the stack; waiting for depth 2 keeps the
  // next tap from landing too early.
  await until(() => RouteStack.size() === 2);
}

const fill = () => {
  typeInto('feedback-title', '功能建议');
  typeInto('feedback-content', ' 希望增加按地区筛选企业的功能。 ');
};
/**
 * Both readers are functions, so each call sees the server as it is at that moment.
 */
const feedbacks = () => fx.server.state.feedback.filter((f) => f.userId === DEMO_USER_ID);
const uploads = () => fx.server.requests.filter((r) => r.path === 'user/userUpload');

describe('the feedback page', () => {
  // Blank means empty after trimming. In the second row both the title is blank and the text is
  // filled, so the title's toast shows; the title is checked first.
  it.each([
    ['', '', '请输入标题'],
    ['  ', 'x', '请输入标题'],
    ['标题', ' ', '请输入内容'],
  ])('title %j and text %j: "%s", nothing sent', async (title, content, toast) => {
    await openFeedback();
    typeInto('feedback-title', title);
    typeInto('feedback-content', content);
    tap('feedback-submit');
    // The checks run inside the tap itself, so the toast can be compared without waiting.
    expect(toastsShown()).toEqual([toast]);
    expect(fx.paths()).not.toContain('user/feedback/add');
  });

  it('"提交" sits 30 + 8 layout units (down) under the pictures, 40 in from each screen edge, on a wider screen too', async () => {
    const win = Dimensions.get('window');
    // one layout unit: 2 px across, 3 px down
    const wide = vi.spyOn(Dimensions, 'get').mockReturnValue({ ...win, width: 750, height: 2001 });
    // The scale has to be worked out again after the window is mocked, or the old unit sizes would
    // stay in use.
    SUtil.setDesignSize();
    try {
      await openFeedback();
      // The margins sit on the wrapper two levels above the tagged element, and the side padding
      // on that wrapper's parent.
      const box = screen.getByTestId('feedback-submit').parentElement!.parentElement!;
      const body = getComputedStyle(box.parentElement!);
      // 30 + 8 = 38 units at 3 px each make 114.
      expect(parseFloat(getComputedStyle(box).marginTop)).toBeCloseTo(114, 1);
      // The body's padding of 10 units and the button's margin of 30 make 40 units, at 2 px each
      // 80.
      expect(parseFloat(body.paddingLeft) + parseFloat(getComputedStyle(box).marginLeft)).toBeCloseTo(80, 1);
      expect(parseFloat(body.paddingRight) + parseFloat(getComputedStyle(box).marginRight)).toBeCloseTo(80, 1);
    } finally {
      // The real window must be back before the scale is computed again, or later tests would
      // inherit the wide one.
      wide.mockRestore();
      SUtil.setDesignSize();
    }
  });

  it('without pictures sends no upload and imgs null, then closes', async () => {
    await openFeedback();
    fill();
    tap('feedback-submit');
    await until(() => RouteStack.size() === 1);
    expect(uploads()).toEqual([]);
    // The typed text had a space at each end; the stored one has none, since the page trims before
    // sending.
    expect(feedbacks().at(-1)).toMatchObject({
      title: '功能建议',
      content: '希望增加按地区筛选企业的功能。',
      imgs: null,
    });
    expect(toastsShown()).toContain('提交成功');
  });

  it('two pictures go in one upload; imgs holds their two links', async () => {
    await openFeedback();
    await addPicture(1000);
    await addPicture(2000);
    // Each of the two picks asked the picker for quality 50.
    expect(fakeImagePicker.qualities).toEqual([50, 50]);
    expect(screen.getByTestId('feedback-tile-1')).toBeTruthy();
    expect(screen.getByTestId('feedback-add')).toBeTruthy();
    fill();
    tap('feedback-submit');
    await until(() => RouteStack.size() === 1);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].files).toHaveLength(2);
    // The links are stored as one comma-joined string, so two pictures must split into two
    // non-empty parts.
    const imgs = feedbacks().at(-1)!.imgs!.split(',');
    expect(imgs).toHaveLength(2);
    expect(imgs.every((l) => l.length > 0)).toBe(true);
  });

  it('pictures removed after a failed submission send imgs null', async () => {
    await openFeedback();
    await addPicture(1000);
    fill();
    // The first submission uploads the picture and fails only at the feedback request, so the page
    // still holds that upload's link when the picture is removed. The second must clear it.
    fx.server.script('user/feedback/add', { kind: 'code201', text: '提交失败' }, 1);
    tap('feedback-submit');
    await until(() => toastsShown().includes('提交失败'));
    await settle();
    tap('feedback-remove-0');
    tap('feedback-submit');
    await until(() => RouteStack.size() === 1);
    expect(feedbacks().at(-1)!.imgs).toBeNull();
  });

  it('10485760 bytes pass; one more toasts and sends nothing', async () => {
    await openFeedback();
    // (10485760 - 1000) + 1000 is exactly 10485760: the limit applies to the total, and the limit
    // itself is allowed.
    await addPicture(10485760 - 1000);
    await addPicture(1000);
    fill();
    tap('feedback-submit');
    await until(() => RouteStack.size() === 1);
    expect(uploads()).toHaveLength(1);
  });

  it('one byte above 10485760 toasts and sends nothing', async () => {
    await openFeedback();
    // (10485760 - 999) + 1000 = 10485761, one byte over, although each picture alone would pass.
    await addPicture(10485760 - 999);
    await addPicture(1000);
    fill();
    tap('feedback-submit');
    expect(toastsShown()).toContain('图片超过10M，请重新选择图片');
    await settle();
    expect(uploads()).toEqual([]);
  });

  it('a short upload reply sends no feedback and keeps the pictures', async () => {
    await openFeedback();
    await addPicture(1000);
    await addPicture(1000);
    fill();
    // One link comes back for two pictures, in a reply that otherwise reports success.
    fx.server.script('user/userUpload', { kind: 'code', code: '200', response: [{ showUrl: 'a', url: 'b' }] }, 1);
    tap('feedback-submit');
    // The request is recorded before its reply is handled, so the loading dialog must be gone as
    // well before the checks below mean anything.
    await until(() => uploads().length === 1 && !MainAppliaction.getinstance().isLoadingShown);
    await settle();
    expect(fx.paths()).not.toContain('user/feedback/add');
    expect(screen.getByTestId('feedback-tile-1')).toBeTruthy();
    expect(MainAppliaction.getinstance().isLoadingShown).toBe(false);
  });

  it('"error" or a throw from the picker toasts; a cancelled pick and a foreign crop add nothing', async () => {
    await openFeedback();
    fakeImagePicker.answer('error');
    tap('feedback-add');
    await until(() => toastsShown().includes('选择图片有误'));
    // A picker that throws is a failed pick too.
    vi.spyOn(fakeImagePicker, 'pickImage').mockRejectedValueOnce(new Error('picker gone'));
    tap('feedback-add');
    await until(() => toastsShown().filter((t) => t === '选择图片有误').length === 2);
    fakeImagePicker.answer(null);
    tap('feedback-add');
    await settle();
    // Crop results are broadcast to all listeners, so the page must tell its own by the token;
    // this one belongs to no crop it started.
    act(() =>
      MainAppliaction.getinstance().notionBack(WMessageCode.IMAGE_CROP, {
        token: 'crop-of-another-page',
        file: fakeImageCrop.add(10, 10),
      }),
    );
    await settle();
    expect(screen.queryByTestId('feedback-tile-0')).toBeNull();
    expect(RouteStack.size()).toBe(2);
  });
});

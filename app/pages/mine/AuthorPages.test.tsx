/*
 * Drives the author application pages through a rendered app and a fake server: the prompt on the
 * mine page, the choice of type, the company form, the personal form and the identity pictures. A
 * test usually sets the review states of a seeded user first, then renders a page, taps and types,
 * and finally compares the requests the server recorded and the toasts shown. The server state,
 * the route stack and the picker and crop fakes are shared by the helpers, so the state has to be
 * set before the page that reads it is opened. Waiting on a request or a screen element replaces
 * fixed delays.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { param } from '../../../devserver/protocol';
import { RouteStack } from '../../../framework/View/RouteStack';
import { withNodeUploads } from '../../../test/nodeUploads';
import { pageFixture, settle, tap, typeInto, until } from '../../../test/renderPage';
import { touchTap } from '../../../test/touch';
import { fakeImageCrop, fakeImagePicker, toastsShown } from '../../../test/setup';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { MinePage } from './MinePage';
import { AuthorCompanyPage } from './AuthorCompanyPage';
import { AuthorTypePage } from './AuthorTypePage';
import { AuthorPersonalPage } from './AuthorPersonalPage';
import { MineIdentityPage } from './MineIdentityPage';

const fx = pageFixture();
withNodeUploads();

const ZHENG_PHONE = '13800000013';
const NEWCOMER_PHONE = '13800000005';
/**
 * Returns the server's own user record, not a copy, so assigning to its fields changes what the
 * next request of the page reads. Call it before the page is rendered.
 */
const userOf = (phone: string) => fx.server.state.users.find((u) => u.phone === phone)!;
/**
 * The route's element type is the exported page function, so results are compared with functions
 * such as AuthorCompanyPage, not with the state classes behind them.
 */
const topType = () => RouteStack.lookup(RouteStack.top()!.id)!.element.type;
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
const requests = (path: string) => fx.server.requests.filter((r) => r.path === path);
/**
 * Waits for the loading layer to go, which marks the end of a request chain better than the
 * arrival of its first request.
 */
const idle = () => until(() => !MainAppliaction.getinstance().isLoadingShown);

/**
 * Ends only when the 发布 entry can be found, because the tests tap it right away and a tap on a
 * missing element would fail.
 */
async function openMine(phone: string): Promise<void> {
  await fx.renderPage(<MinePage />, { user: phone });
  await until(() => screen.getByTestId('mine-grid-发布'));
}

describe('author applications from the release rule', () => {
  it('a rejected company application: "确定" opens the company form again, prefilled', async () => {
    // Four names are stored although the form has three brand boxes. The fourth appears in no box
    // and is missing from the brands sent later.
    userOf(ZHENG_PHONE).company!.brandNames = '木言,森居,橡树湾,第四个';
    userOf(ZHENG_PHONE).company!.cooperateType = 2;
    await openMine(ZHENG_PHONE);
    tap('mine-grid-发布');
    await until(() => screen.getByText('对不起，您的公司作者申请被驳回，请重新申请'));
    tap('tip-button');
    await until(() => screen.queryByTestId('company-name') !== null);
    // The type comes from the stored review record, so the earlier form is reached without passing
    // the choice between personal and company.
    expect(topType()).toBe(AuthorCompanyPage);
    expect([value('company-name'), value('company-contacts'), value('company-phone')]).toEqual([
      '深圳市木言定制家居有限公司',
      '郑凯',
      '13800000013',
    ]);
    expect([value('company-brand-0'), value('company-brand-1'), value('company-brand-2')]).toEqual([
      '木言',
      '森居',
      '橡树湾',
    ]);
    // The stored cooperateType 2 comes back as the checked option 2, so an unchanged form sends
    // the same type again.
    expect(screen.getByTestId('company-type-2').getAttribute('aria-checked')).toBe('true');
    // the re-application goes to editCompany, keys in order, brands without a gap
    typeInto('company-brand-1', '');
    tap('company-submit');
    // The reply arrives asynchronously; counting to exactly one request also shows that a single
    // tap sent a single application.
    await until(() => requests('user/userInfo/editCompany').length === 1);
    const sent = requests('user/userInfo/editCompany')[0];
    // The user name travels with the parameters but does not come from the form. It is filtered
    // out so that the comparison covers the form's own keys and their order.
    expect(sent.params.map(([k]) => k).filter((k) => k !== 'username')).toEqual([
      'name',
      'contacts',
      'phone',
      'address',
      'cooperateType',
      'brandNames',
    ]);
    // The boxes hold 木言, an empty text and 橡树湾. Empty boxes are left out before joining, so there
    // is no double comma in the middle.
    expect(param(sent, 'brandNames')).toBe('木言,橡树湾');
    expect(param(sent, 'cooperateType')).toBe('2');
    await until(() => screen.getByText('提交成功'));
    // neither the back key nor a tap beside closes it
    RouteStack.back();
    // Gives a wrongly accepted back key time to take effect; without the wait the next check could
    // pass before the dialog had gone.
    await settle();
    expect(screen.getByText('提交成功')).toBeTruthy();
    tap('dialog-close');
    // One route left means that the dialog and the company form have both closed and the mine page
    // is on top again.
    await until(() => RouteStack.size() === 1);
    // the mine page reloads: the company is under review now
    await until(() => requests('user/userInfo/queryInfo').length === 2);
    // The second queryInfo has only been recorded at this point. The page needs its reply on
    // screen before the tap, or the old rejected state would still decide the prompt.
    await settle();
    tap('mine-grid-发布');
    await until(() => screen.getByText('您的公司作者身份正在申请中，请耐心等候'));
  });

  it('a rejected personal application: "重新申请" opens the type choice', async () => {
    // With companyCheck at 0 the personal review decides, and the -1 in authorCheck leads to the
    // prompt for a rejected application.
    Object.assign(userOf(NEWCOMER_PHONE), { companyCheck: 0, authorCheck: -1 });
    await openMine(NEWCOMER_PHONE);
    tap('mine-grid-发布');
    await until(() => screen.getByText('重新申请'));
    tap('tip-button');
    await until(() => screen.getByTestId('author-type-page'));
  });
});

describe('the company form', () => {
  it('checks in order; a first application with no brand sends brandNames bare to becomeCompany', async () => {
    Object.assign(userOf(NEWCOMER_PHONE), { companyCheck: 0, authorCheck: 0 });
    await fx.renderPage(<AuthorCompanyPage />, { user: NEWCOMER_PHONE });
    tap('company-submit');
    // Three spaces count as no name: the second submit repeats the toast of the first one.
    typeInto('company-name', '   ');
    tap('company-submit');
    typeInto('company-name', '华瑞家具');
    typeInto('company-contacts', '陈志明');
    typeInto('company-phone', '139abc22886688');
    typeInto('company-address', '佛山');
    tap('company-submit');
    // One toast per submit, in the order of the checks: name empty, name blank, then everything
    // filled but no company type chosen. A submit stops at its first failure.
    expect(toastsShown()).toEqual(['请输入企业名称', '请输入企业名称', '请选择企业类型']);
    // The letters are filtered out while typing: 139abc22886688 becomes the eleven digits
    // 13922886688.
    expect(value('company-phone')).toBe('13922886688');
    // A comma separates the names in brandNames, so one typed inside a name is removed; otherwise
    // 欧,派 would be read back as two brands.
    typeInto('company-brand-0', '欧,派');
    expect(value('company-brand-0')).toBe('欧派');
    typeInto('company-brand-0', '');
    tap('company-type-0');
    tap('company-submit');
    await until(() => requests('user/userInfo/becomeCompany').length === 1);
    const sent = requests('user/userInfo/becomeCompany')[0];
    // With all three boxes empty the value is null, which differs from an empty text.
    expect(param(sent, 'brandNames')).toBeNull();
    // Option 0 is a real choice. A check that treated 0 as nothing chosen would stop this
    // application.
    expect(param(sent, 'cooperateType')).toBe('0');
  });
});

describe('the boxes of the author forms', () => {
  it.each([
    [
      'company',
      () => <AuthorCompanyPage />,
      [
        'company-name',
        'company-contacts',
        'company-phone',
        'company-address',
        'company-brand-0',
        'company-brand-1',
        'company-brand-2',
      ],
    ],
    ['personal', () => <AuthorPersonalPage />, ['author-name', 'author-id']],
  ])(
    '%s: a finger anywhere in a box focuses its field, and the browser does not take the focus away',
    async (_n, page, ids) => {
      Object.assign(userOf(NEWCOMER_PHONE), { companyCheck: 0, authorCheck: 0 });
      await fx.renderPage(page(), { user: NEWCOMER_PHONE });
      // The fields are touched one after another on the same page, so from the second one on the
      // focus has to move away from the field before it.
      for (const id of ids) {
        const field = screen.getByTestId(id);
        // The box around the field's own frame.
        const box = field.parentElement!.parentElement!.parentElement!.parentElement!;
        expect(touchTap(box)).toBe(false);
        expect(document.activeElement).toBe(field);
      }
    },
  );
});

/** Picks a picture for the slot and crops it on the crop page to a file of that size. */
async function choose(slot: 1 | 2, size: number): Promise<void> {
  // The picker's answer and the size of the cropped file are set before the tap, because the tap
  // starts the picking that uses them.
  fakeImagePicker.answer(fakeImageCrop.add(1590, 1000));
  fakeImageCrop.cropSize = size;
  tap(`identity-slot-${slot}`);
  await until(() => screen.getByTestId('crop-page'));
  const crop = RouteStack.lookup(RouteStack.top()!.id)!.element;
  // The crop frame has the proportion of the picture offered above: 1590 / 1000 = 1.59.
  expect((crop.props as { ratio?: number }).ratio).toBe(1.59);
  await settle();
  tap('crop-done');
  // The crop page closes by itself once it is done. The identity page must be on top again before
  // the next slot or the submit button is tapped.
  await until(() => topType() === MineIdentityPage);
  await settle();
}

describe('the personal author road', () => {
  it('checks the name and number; opens the identity step with them trimmed', async () => {
    await fx.renderPage(<AuthorPersonalPage />, { user: NEWCOMER_PHONE });
    tap('author-next');
    typeInto('author-name', ' 李梦瑶 ');
    tap('author-next');
    // Seventeen digits and a small x. The filter drops the small x, so the field keeps 17
    // characters and the length check refuses them; the capital X typed next is accepted as the
    // 18th.
    typeInto('author-id', '51010719900101123x');
    expect(value('author-id')).toBe('51010719900101123');
    tap('author-next');
    typeInto('author-id', '51010719900101123X');
    tap('author-next');
    // Four taps give three toasts: no name, no number, 17 characters. The fourth tap passes the
    // checks and opens the next step silently.
    expect(toastsShown()).toEqual(['请输入真实姓名', '请输入身份证号', '请输入18位身份证号']);
    await settle();
    const top = RouteStack.lookup(RouteStack.top()!.id)!.element;
    expect(top.type).toBe(MineIdentityPage);
    expect(top.props).toEqual({ name: '李梦瑶', idCardNo: '51010719900101123X' });
  });

  // Two pictures picked, cropped and uploaded on the whole road: a loaded machine takes this past the usual time limit.
  it('uploads front then back, applies, and the closed dialog leaves the type choice on top', async () => {
    Object.assign(userOf(NEWCOMER_PHONE), { companyCheck: 0, authorCheck: 0 });
    await openMine(NEWCOMER_PHONE);
    tap('mine-grid-发布');
    await until(() => screen.getByText('成为作者'));
    tap('tip-button');
    await until(() => screen.getByTestId('author-type-page'));
    tap('author-personal');
    await until(() => screen.getByTestId('author-personal-page'));
    typeInto('author-name', '李梦瑶');
    typeInto('author-id', '51010719900101123X');
    tap('author-next');
    await until(() => screen.getByTestId('identity-page'));
    // Submitted with no picture, then again with only the front: the two toasts below show that
    // the front is checked before the back.
    tap('identity-submit');
    // Each picture has 5242880 bytes, so the two together have 10485760, which is exactly the
    // largest total that is still sent.
    await choose(1, 5242880);
    tap('identity-submit');
    expect(toastsShown()).toEqual(['请选择身份证人像面', '请选择身份证国徽面']);
    // a crop for another page's request is not ours
    MainAppliaction.getinstance().notionBack(1022, { token: 'crop-of-another-page', file: fakeImageCrop.add(1, 1) });
    await choose(2, 5242880);
    tap('identity-submit');
    await until(() => requests('user/userInfo/becomeAuthor').length === 1);
    // Both pictures go out in one upload, and the application follows only after its reply,
    // because it carries the urls from that reply.
    const upload = requests('user/userUpload')[0];
    expect(upload.files).toHaveLength(2);
    const apply = requests('user/userInfo/becomeAuthor')[0];
    expect([param(apply, 'realName'), param(apply, 'idCardNo')]).toEqual(['李梦瑶', '51010719900101123X']);
    expect(param(apply, 'cardFront')).toMatch(/^pic\/up-\d+\.png$/);
    // The number in each stored name shows which file came first: a smaller number for the front
    // than for the back proves that the pictures were neither swapped nor sent in slot-independent
    // order.
    expect(Number(/\d+/.exec(param(apply, 'cardFront')!)![0])).toBeLessThan(
      Number(/\d+/.exec(param(apply, 'cardBack')!)![0]),
    );
    await until(() => screen.getByText('提交成功'));
    tap('dialog-close');
    await settle();
    // Closing the dialog removes the identity step and the personal form below it, so the user
    // cannot return to a form that has already been sent.
    expect(topType()).toBe(AuthorTypePage);
    // the cropped identity pictures are gone
    expect([...fakeImageCrop.files.keys()].filter((k) => k.includes('crop'))).toEqual([]);
    RouteStack.pop();
    // The first queryInfo belongs to opening the mine page, the second to returning to it. Only
    // the second one brings the new review state.
    await until(() => requests('user/userInfo/queryInfo').length === 2);
    await settle();
    tap('mine-grid-发布');
    await until(() => screen.getByText('您的个人作者身份正在申请中，请耐心等候'));
  }, 60000);

  // The limit is inclusive and applies to the sum. The first slot always takes 5242880 bytes, so
  // the second gets 5242880 in the first case and 5242881 in the other, one byte too many.
  it.each<[number, boolean]>([
    [10485760, true],
    [10485761, false],
  ])('two pictures of %i bytes together: sent %s', async (total, sent) => {
    await fx.renderPage(<MineIdentityPage name="李梦瑶" idCardNo="51010719900101123X" />, { user: NEWCOMER_PHONE });
    await choose(1, 5242880);
    await choose(2, total - 5242880);
    tap('identity-submit');
    if (sent) {
      await until(() => requests('user/userInfo/becomeAuthor').length === 1);
    } else {
      expect(toastsShown()).toContain('图片超过10M，请重新选择图片');
      // Lets an upload that had been started in spite of the toast reach the server before the
      // request list is checked to be empty.
      await settle();
      expect(requests('user/userUpload')).toEqual([]);
    }
  });

  it('a short upload reply sends no application and keeps the pictures', async () => {
    await fx.renderPage(<MineIdentityPage name="李梦瑶" idCardNo="51010719900101123X" />, { user: NEWCOMER_PHONE });
    await choose(1, 1000);
    await choose(2, 1000);
    // Two pictures are sent but the scripted reply holds one entry, so there is no url for the
    // back. The reply itself counts as a success, which leaves the missing entry for the page to
    // notice.
    fx.server.script(
      'user/userUpload',
      { kind: 'code', code: '200', response: [{ showUrl: 'a', url: 'pic/a.png' }] },
      1,
    );
    tap('identity-submit');
    await until(() => requests('user/userUpload').length === 1);
    // The upload request is recorded before its reply has been handled. Waiting for the loading
    // layer to go makes the empty list below meaningful.
    await idle();
    expect(requests('user/userInfo/becomeAuthor')).toEqual([]);
    // The picture is still in its slot, so the user can submit again without picking and cropping
    // anew.
    expect(screen.getByTestId('identity-slot-2').querySelector('img')).toBeTruthy();
  });
});

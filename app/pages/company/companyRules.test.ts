/*
 * Pins down the company pages' pure rules without drawing anything: cleaning phone numbers for
 * dialling, checking and packing the application forms, choosing picture links, and sharing cards
 * between two columns. The tables give input and expected result side by side, so a changed rule
 * shows up as a single failing row.
 */
import { describe, expect, it } from 'vitest';
import { applyCheck, applyRequest, COOPERATE, FRANCHISE, WHOLESALE } from './applyForms';
import { certificateZoomLink } from './CompanyCertificatePage';
import { goodsZoomLink } from './GoodsDetailPage';
import { columnsOf } from './StaggeredGrid';
import { dialNumber } from './telLink';
import { goodsPicture, picture10000X10000 } from '../../Util/pictureSizes';

describe('dialNumber', () => {
  // A leading plus survives, even after spaces, while spaces, dashes and letters drop out. Without
  // a digit the result is null, which is why "+" alone gives null and not "+".
  it.each([
    ['0757-8888 6666', '075788886666'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['  +86-757-1 ', '+867571'],
    ['13800000000;ext', '13800000000'],
    ['tel:123', '123'],
    ['+', null],
    ['电话待定', null],
    ['', null],
    [null, null],
  ])('%j → %j', (phone, number) => expect(dialNumber(phone)).toBe(number));
});

/**
 * Passes the field checks as it stands; the rows below spread it and spoil single values, so a
 * toast can be traced to the value changed.
 */
const ALL = { company: '华瑞', contacts: '林晓峰', phone: '1', email: 'a@b.c' };

describe('the application forms', () => {
  // Blank text counts as empty because the checks trim first. With company and contacts both empty
  // the company toast wins, since the checks run in order, and choice 2 is reported once the
  // fields pass.
  it.each([
    [{ ...ALL, company: '  ' }, 1, '请输入公司名称'],
    [{ ...ALL, contacts: '' }, 1, '请输入联系人名称'],
    [{ ...ALL, phone: ' ' }, 1, '请输入联系电话'],
    [{ ...ALL, email: '' }, 1, '请输入联系邮箱'],
    [ALL, 2, '请选择是否公开'],
    [{ ...ALL, company: '', contacts: '' }, 2, '请输入公司名称'],
    [ALL, 0, null],
  ])('franchise %j with choice %s → %j', (fields, choice, toast) => {
    expect(applyCheck(FRANCHISE, fields, choice)).toBe(toast);
  });

  it('the wholesale form asks for the choice with the same text; the cooperation form has none', () => {
    expect(applyCheck(WHOLESALE, ALL, 2)).toBe('请选择是否公开');
    // COOPERATE has a null choiceLabel, so a choice of 2 is not held against it.
    expect(applyCheck(COOPERATE, ALL, 2)).toBeNull();
  });

  // The last two values are the choice and the kind's type. The COOPERATE row passes choice 1 yet
  // expects 0, because a form without a choice row sends 0 whatever it is given.
  it.each([
    [FRANCHISE, 1, ['3001', '林晓峰', '1', 'a@b.c', 1, 1]],
    [WHOLESALE, 0, ['3001', '林晓峰', '1', 'a@b.c', 0, 2]],
    [COOPERATE, 1, ['3001', '林晓峰', '1', 'a@b.c', 0, 0]],
  ] as const)('%s sends the numbers of its kind', (kind, choice, values) => {
    // The spaces around the contact name must be gone from the values sent.
    expect(applyRequest(kind, '3001', { ...ALL, contacts: ' 林晓峰 ' }, choice)).toEqual(values);
  });

  it('titles and start values', () => {
    expect([FRANCHISE, WHOLESALE, COOPERATE].map((k) => [k.title, k.choiceLabel, k.startChoice])).toEqual([
      ['加盟申请', '资料是否公开', 2],
      ['批发申请', '合作方式', 2],
      ['合作申请', null, 0],
    ]);
  });
});

describe('picture links', () => {
  const thumb = 'http://h/resize_600X400/pic/a.png';
  const bare = 'http://h/pic/a.png';
  // The bare link has no resize part to swap, so it stays the same whether or not a picture failed
  // before.
  it.each([
    [thumb, false, 'http://h/jeecg-boot/pic/a.png'],
    [thumb, true, 'http://h/resize_10000X10000/pic/a.png'],
    [bare, false, bare],
    [bare, true, bare],
  ])('zoom of %s (failed before: %s) → %s', (link, failed, zoom) => {
    expect(goodsZoomLink(link, failed)).toBe(zoom);
    expect(certificateZoomLink(link, failed)).toBe(zoom);
  });

  it('the goods picture differs from the zoom for thumbnail links', () => {
    expect(goodsPicture(thumb)).toBe('http://h/resize_jeecg-boot/pic/a.png');
    expect(picture10000X10000(thumb)).toBe('http://h/resize_10000X10000/pic/a.png');
    expect(goodsPicture(null)).toBe('');
  });
});

describe('columnsOf', () => {
  // A tie goes to column 0. For [100, 50, 30, 40] the first card makes the sums 100 and 0, and the
  // second column then takes 50, 30 and 40 because it stands at 0, 50 and 80 before them.
  // Unmeasured cards count as 1 and so alternate.
  it.each([
    [
      [100, 50, 30, 40],
      [0, 1, 1, 1],
    ],
    [
      [50, 50, 50, 50],
      [0, 1, 0, 1],
    ],
    [
      [undefined, undefined, undefined],
      [0, 1, 0],
    ],
    [
      [10, 200, 30, 30, 30],
      [0, 1, 0, 0, 0],
    ],
  ])('heights %j → columns %j', (heights, columns) => {
    expect(columnsOf(heights, heights.length)).toEqual(columns);
  });
});

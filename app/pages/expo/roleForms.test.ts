/*
 * Checks the card table of roleForms and its pure functions: the decision for each card, the
 * reading of the flags and the form address. No page is drawn; each case passes plain values in
 * and compares what comes back.
 */
import { describe, expect, it } from 'vitest';
import { FORM_ROLES, formAddress, formDecision, readFormFlags, type FormDecision } from './roleForms';

/**
 * Taken by position, so these names hold only while the card order does, which the first test
 * pins.
 */
const [create, project, brand] = FORM_ROLES;
/**
 * Reduces a decision to one string so that it fits a table cell: the question's text for confirm,
 * otherwise the kind.
 */
const show = (d: FormDecision) => (d.kind === 'confirm' ? d.content : d.kind);

describe('role cards', () => {
  it('are 创业者, 项目方, 品牌商 in this order', () => {
    expect(FORM_ROLES.map((r) => [r.title, r.formRole, r.path])).toEqual([
      ['创业者', 1, 'u1?userId='],
      ['项目方', 3, 'u3?userId='],
      ['品牌商', 2, 'u2?userId='],
    ]);
  });

  // Flags sent (c create, p project, b brand) × card → the decision.
  it.each([
    ['', 'open', 'open', 'open'],
    [
      'c',
      'refuse',
      '您已申请提交过"创业者",请确认是否继续申请其它角色！',
      '您已申请提交过"创业者",请确认是否继续申请其它角色！',
    ],
    [
      'p',
      '您已申请提交过"项目方",请确认是否继续申请其它角色！',
      'refuse',
      '您已申请提交过"项目方",请确认是否继续申请其它角色！',
    ],
    [
      'b',
      '您已申请提交过"品牌商",请确认是否继续申请其它角色！',
      '您已申请提交过"品牌商",请确认是否继续申请其它角色！',
      'refuse',
    ],
    ['pc', 'refuse', 'refuse', '您已申请提交过"项目方""创业者",请确认是否继续申请其它角色！'],
    ['pb', '您已申请提交过"项目方""品牌商",请确认是否继续申请其它角色！', 'refuse', 'refuse'],
    ['cb', 'refuse', '您已申请提交过"品牌商""创业者",请确认是否继续申请其它角色！', 'refuse'],
    ['cpb', 'refuse', 'refuse', 'refuse'],
  ])('sent %j: 创业者 %s, 项目方 %s, 品牌商 %s', (sent, onCreate, onProject, onBrand) => {
    // Each letter sets one flag and their order is irrelevant: 'pc' gives create and project true,
    // brand false. The first two cards then refuse, and the brand card asks, naming 项目方 before 创业者
    // because its own others list has that order.
    const flags = { create: sent.includes('c'), project: sent.includes('p'), brand: sent.includes('b') };
    expect([create, project, brand].map((r) => show(formDecision(r, flags)))).toEqual([onCreate, onProject, onBrand]);
  });

  // The text 'true' and the number 1 do not count as sent, and null or a plain string reads like
  // an empty reply instead of throwing.
  it.each([
    [
      { create: true, project: false, brand: true },
      { create: true, project: false, brand: true },
    ],
    [
      { create: null, brand: 'true', project: 1 },
      { create: false, project: false, brand: false },
    ],
    [{}, { create: false, project: false, brand: false }],
    [null, { create: false, project: false, brand: false }],
    ['x', { create: false, project: false, brand: false }],
  ])('flags %j read as %j', (payload, flags) => expect(readFormFlags(payload)).toEqual(flags));

  it('builds the address per card, the user id as a query value', () => {
    const base = 'http://127.0.0.1:8080/form/index.html#/';
    expect(FORM_ROLES.map((r) => formAddress(base, r, '2001'))).toEqual([
      'http://127.0.0.1:8080/form/index.html#/u1?userId=2001',
      'http://127.0.0.1:8080/form/index.html#/u3?userId=2001',
      'http://127.0.0.1:8080/form/index.html#/u2?userId=2001',
    ]);
    // Unencoded, the & would begin another parameter; encoded, '1&x=#2' stays one value,
    // 1%26x%3D%232.
    expect(formAddress(base, create, '1&x=#2')).toBe('http://127.0.0.1:8080/form/index.html#/u1?userId=1%26x%3D%232');
  });
});

/*
 * Checks the pure rules of the personal centre by tables of input and expected text: the release
 * decision, the cache size and the unread badge.
 */
import { describe, expect, it } from 'vitest';
import { parseMessageNum } from '../../Util/messageNum';
import { badgeText, releaseRule, renderSize } from './mineRules';

describe('the release rule', () => {
  it.each<[number | null, number | null, string]>([
    [0, 1, 'release'],
    [1, 0, 'release'],
    [2, 1, '您的公司作者身份正在申请中，请耐心等候'],
    [-1, 1, '对不起，您的公司作者申请被驳回，请重新申请|确定|authorCompanyAgain'],
    [0, -1, '对不起，您的个人作者申请被驳回，请重新申请|重新申请|authorType'],
    [0, 2, '您的个人作者身份正在申请中，请耐心等候'],
    [null, 1, '您还没有成为作者，赶快点击下方申请吧！|成为作者|authorType'],
    [0, 0, '您还没有成为作者，赶快点击下方申请吧！|成为作者|authorType'],
    [0, null, '您还没有成为作者，赶快点击下方申请吧！|成为作者|authorType'],
    [7, 1, '您还没有成为作者，赶快点击下方申请吧！|成为作者|authorType'],
  ])('company %s, personal %s: %s', (company, author, expected) => {
    const a = releaseRule(company, author);
    // Joins text, button and target with "|"; a dialog without a button, as in the waiting cases,
    // is its text alone.
    const got = a.kind === 'release' ? 'release' : [a.text, a.button, a.open].filter(Boolean).join('|');
    expect(got).toBe(expected);
  });
});

describe('cache size text', () => {
  // Exactly 1024 stays in B because only larger values are divided; 1025 / 1024 = 1.00098 gives
  // 1.00K.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [3584, '3.50K'],
    [8192, '8.00K'],
    [8388608, '8.00M'],
    [1025, '1.00K'],
  ])('%i bytes: %s', (bytes, text) => expect(renderSize(bytes)).toBe(text));
});

describe('unread badge', () => {
  // The two stored numbers are added: 3 + 96 = 99, 3 + 97 = 100.
  it.each([
    ['3,96', '99'],
    ['3,97', '99+'],
    ['0,0', null],
    [undefined, null],
    ['5', null],
    ['a,b', null],
  ])('%j: %s', (stored, text) => {
    const n = parseMessageNum(stored);
    expect(n === null ? null : badgeText(n)).toBe(text);
  });
});

/*
 * Pins the display texts and text checks of Utils with inputs at the edges: absent values, zero,
 * the 10000 limit, near-miss phone numbers and unmatched markers.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './Utils';

describe('Utils', () => {
  it('getTime writes local date and minutes, none as empty', () => {
    // vitest.config.mts runs the tests in Asia/Shanghai
    expect(Utils.getTime(new Date(2020, 2, 5, 9, 7, 45).getTime())).toBe('2020-03-05 09:07');
    expect(Utils.getTime(null)).toBe('');
    expect(Utils.getTime(undefined)).toBe('');
    // Zero is a real time, not an absent one; the epoch falls at 08:00 in a zone eight hours ahead
    // of UTC.
    expect(Utils.getTime(0)).toBe('1970-01-01 08:00');
    expect(Utils.getTime(new Date(2026, 11, 31, 23, 59).getTime())).toBe('2026-12-31 23:59');
  });

  it.each([
    [null, '0'],
    [undefined, '0'],
    [-5, '-5'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0001万'],
    [12345, '1.2345万'],
    [15000, '1.5万'],
    [20000, '2.0万'],
    [123456, '12.3456万'],
    [123456789, '12345.6789万'],
  ])('getReadNum(%s) = %s', (n, text) => {
    // 10001 / 10000 is 1.0001, shown in full, while 20000 gives a whole 2 and so gains ".0".
    expect(Utils.getReadNum(n)).toBe(text);
  });

  it.each([
    ['13800000000', true],
    ['10000000000', true],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['+8613800000000', false],
    ['138 0000 0000', false],
    ['13800000000\n', false],
    ['１３８００００００００', false],
  ])('isPhone(%j) = %s', (text, ok) => {
    // The pattern is anchored at both ends and takes ASCII digits only, so a trailing newline and
    // full-width digits both fail.
    expect(Utils.isPhone(text)).toBe(ok);
  });

  it.each([
    ['a[b]c[d', '[', ']', 'ac[d'],
    ['x[y[z]w', '[', ']', 'xw'],
    ['<p>家居<b>新品</b>发布</p>', '<', '>', '家居新品发布'],
    ['no tags', '<', '>', 'no tags'],
    ['a<b', '<', '>', 'a<b'],
    ['a<>b', '<', '<>', 'ab'],
    ['abc', '<', '', 'abc'],
  ])('subRangeString(%j, %j, %j) = %j', (text, s, e, out) => {
    // The end marker is sought from the start marker's own position, so "<>" matches at the "<" of
    // "a<>b". In "x[y[z]w" the first "[" pairs with the "]", and the inner "[" goes with the
    // range.
    expect(Utils.subRangeString(text, s, e)).toBe(out);
  });
});

/*
 * Pins the texts of a search hit's row: join label, certified flag, brand chips, column cover and
 * fan count, with absent values among the inputs.
 */
import { describe, expect, it } from 'vitest';
import { brandChips, columnCover, fansText, isCertified, joinText } from './hitTexts';
import { SearchRecord } from '../entity/SearchEntity';

describe('hit row texts', () => {
  // Only a doJoin of exactly 0 gives the plain label; null counts as applied. An unknown or absent
  // cooperateType falls to 合作.
  it.each([
    [1, 0, '加盟'],
    [1, 1, '已加盟'],
    [2, 0, '批发'],
    [2, 1, '已批发'],
    [3, 0, '合作'],
    [3, 1, '已合作'],
    [null, 0, '合作'],
    [0, null, '已合作'],
    [2, null, '已批发'],
  ])('cooperateType %s, doJoin %s: %s', (type, join, text) => {
    expect(joinText(type, join)).toBe(text);
  });

  it.each([
    [null, false],
    [0, false],
    [1, true],
    [2, true],
  ])('valid %s certifies: %s', (valid, shown) => {
    expect(isCertified(valid)).toBe(shown);
  });

  // Empty parts are kept, so "A,,B" makes three chips, yet an empty text makes none.
  it.each([
    ['A,B', ['A', 'B']],
    ['A,', ['A', '']],
    ['', []],
    [null, []],
    ['A,,B', ['A', '', 'B']],
  ])('brands %j give chips %j', (names, chips) => {
    expect(brandChips(names)).toEqual(chips);
  });

  it('rewrites the column cover to 720X365', () => {
    expect(columnCover('http://h/resize_600X400/pic/c.png')).toBe('http://h/resize_720X365/pic/c.png');
    expect(columnCover(null)).toBe('');
  });

  it('reads the fans from careNum in the mixed list and followNum in the user tab', () => {
    // The two counts differ, so reading the wrong field would show at once.
    const r = SearchRecord.fromJson({ careNum: 25000, followNum: 3 });
    expect(fansText(r, true)).toBe('粉丝：2.5万');
    expect(fansText(r, false)).toBe('粉丝：3');
    expect(fansText(SearchRecord.fromJson({}), false)).toBe('粉丝：0');
  });
});

/*
 * Checks how a raw region reply becomes sorted, lettered picker rows, and which letters the bar
 * then shows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPinyin } from '../../Util/pinyinName';
import { prepareRegions, regionLetters } from './regionList';

// The result is returned, so vitest waits for a promise before the first test converts a name.
beforeAll(() => loadPinyin());

const row = (regionId: number, regionName: string) => ({
  jsId: regionId,
  regionId,
  regionType: 2,
  regionName,
  parentId: 1,
});

describe('prepareRegions', () => {
  it('files names under their pinyin initial, "#" after Z, the reply order kept within a letter', () => {
    const rows = prepareRegions([
      row(1, '厦门市'),
      row(2, '重庆市'),
      row(3, '长沙市'),
      row(4, '3号区'),
      row(5, '北京市'),
      row(6, '成都市'),
      row(7, '珠海市'),
      row(8, '澳门特别行政区'),
    ])!;
    expect(rows.map((r) => `${r.tagIndex}${r.regionName}`)).toEqual([
      'A澳门特别行政区',
      'B北京市',
      'C重庆市',
      'C长沙市',
      'C成都市',
      'X厦门市',
      'Z珠海市',
      '#3号区',
    ]);
    // True marks the first row of a letter: of the three C rows only 重庆市, at index 2, carries the
    // header.
    expect(rows.map((r) => r.isShowSuspension)).toEqual([true, true, true, false, false, true, true, true]);
    expect(regionLetters(rows)).toEqual(['A', 'B', 'C', 'X', 'Z', '#']);
    expect(rows[1].namePinyin).toBe('bei jing shi');
    // 重 has two readings; "chong" is the one that files this city under C and not Z.
    expect(rows[2].namePinyin).toBe('chong qing shi');
  });

  it('overwrites the reply\u2019s own pinyin and letter', () => {
    const [r] = prepareRegions([{ ...row(1, '广州市'), namePinyin: 'x', tagIndex: 'Q' }])!;
    expect([r.tagIndex, r.namePinyin]).toEqual(['G', 'guang zhou shi']);
  });

  it('leaves out unreadable rows; no list gives null', () => {
    expect(
      prepareRegions([{ regionId: '7', regionName: '甲' }, row(2, '乙区'), null, { regionId: 3 }])!.map(
        (r) => r.regionId,
      ),
    ).toEqual([2]);
    // An object around a list is not itself a list, so it gives null, while an empty array gives
    // no rows.
    expect(prepareRegions({ records: [] })).toBeNull();
    expect(prepareRegions([])).toEqual([]);
  });
});

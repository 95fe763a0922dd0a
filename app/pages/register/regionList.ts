import { CityEntity } from '../item/CityEntity';
import { indexLetter, pinyinName } from '../../Util/pinyinName';

/** "#" sorts after "Z". */
const letterRank = (tag: string): number => (tag === '#' ? 27 : tag.charCodeAt(0) - 64);

/**
 * The region reply as picker rows: each readable row with its toneless pinyin and index letter, sorted by letter
 * ("#" last, the reply's order kept within a letter), the first row of each letter marked for its header.
 * Unreadable rows are left out; null when the reply is no list.
 */
export function prepareRegions(payload: unknown): CityEntity[] | null {
  if (!Array.isArray(payload)) return null;
  const rows: CityEntity[] = [];
  for (const item of payload) {
    let row: CityEntity;
    try {
      row = CityEntity.fromJson(item);
    } catch {
      continue;
    }
    if (row.regionId === null || row.regionName === null || row.regionName === '') continue;
    row.namePinyin = pinyinName(row.regionName);
    row.tagIndex = indexLetter(row.regionName);
    rows.push(row);
  }
  const ranked = rows.map((row, i) => ({ row, i, rank: letterRank(row.tagIndex!) }));
  ranked.sort((a, b) => a.rank - b.rank || a.i - b.i);
  const out = ranked.map((r) => r.row);
  out.forEach((row, i) => (row.isShowSuspension = i === 0 || out[i - 1].tagIndex !== row.tagIndex));
  return out;
}

/** The letters of the bar: those that occur, in list order. */
export function regionLetters(rows: readonly CityEntity[]): string[] {
  const out: string[] = [];
  for (const row of rows) if (row.tagIndex !== null && out[out.length - 1] !== row.tagIndex) out.push(row.tagIndex);
  return out;
}

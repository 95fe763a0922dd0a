import { picture720X365 } from '../../Util/pictureSizes';
import { Utils } from '../../Util/Utils';
import type { SearchRecord } from '../entity/SearchEntity';

/** The join button's text by the company's cooperation kind and whether the user has applied. */
export function joinText(cooperateType: number | null, doJoin: number | null): string {
  const applied = doJoin !== 0;
  if (cooperateType === 1) return applied ? '已加盟' : '加盟';
  if (cooperateType === 2) return applied ? '已批发' : '批发';
  return applied ? '已合作' : '合作';
}

/** "已认证" only where the hit says so: an absent flag is no trust mark. */
export function isCertified(valid: number | null): boolean {
  return valid !== null && valid !== 0;
}

/** The brand chips: the names split at every ","; none for an empty text. */
export function brandChips(brandNames: string | null): string[] {
  return brandNames ? brandNames.split(',') : [];
}

/** The column cover in its 720 × 365 size. */
export function columnCover(coverImg: string | null): string {
  return picture720X365(coverImg);
}

/** "粉丝：" and the fan count: careNum in the mixed list, followNum in the user tab. */
export function fansText(data: SearchRecord, mixed: boolean): string {
  return '粉丝：' + Utils.getReadNum(mixed ? data.careNum : data.followNum);
}

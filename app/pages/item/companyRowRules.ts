// How a company row reads its record: the join label, the HOT/TOP badge, the brand tags, the row key.
import type { CompanyRecord } from '../entity/CompanyEntity';

/** 1 in the expo tab's recommended list, 2 in the industry lists. */
export type CompanyRowType = 1 | 2;

/** Applied unless doJoin is 0 (an absent doJoin counts as applied). */
export function isApplied(doJoin: number | null | undefined): boolean {
  return doJoin !== 0;
}

/** The join button's label: 加盟 for franchise (1), 批发 for wholesale (2), 合作 for every other code. */
export function joinLabel(cooperateType: number | null | undefined, doJoin: number | null | undefined): string {
  const base = cooperateType === 1 ? '加盟' : cooperateType === 2 ? '批发' : '合作';
  return isApplied(doJoin) ? `已${base}` : base;
}

export type CompanyBadge = { kind: 'HOT' } | { kind: 'TOP'; text: string } | null;

/** HOT for a recommended company of the expo list; TOP and its rank (at most 10) in an industry list. */
export function companyBadge(
  rowType: number,
  suggestWeight: number | null | undefined,
  industryWeight: number | null | undefined,
): CompanyBadge {
  if (rowType === 1 && (suggestWeight ?? 0) !== 0) return { kind: 'HOT' };
  const rank = industryWeight ?? 0;
  if (rowType === 2 && rank !== 0 && rank <= 10) return { kind: 'TOP', text: `TOP${rank}` };
  return null;
}

/** One tag per comma-separated part, empty parts included; none for the empty text. */
export function brandTags(brandNames: string | null | undefined): string[] {
  const names = brandNames ?? '';
  return names === '' ? [] : names.split(',');
}

/** A row's key: the company id, else the relation id. */
export function companyRowKey(record: Pick<CompanyRecord, 'id' | 'relationId'>): string {
  return record.id ?? record.relationId ?? '';
}

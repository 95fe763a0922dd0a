import { IdentityCode } from '../entity/IdentityCode';

/** The manufacturer's kinds in chip order (the codes are not ascending). */
export const MANUFACTURER_CHIPS: readonly { name: string; code: IdentityCode }[] = [
  { name: '吊顶、墙面', code: IdentityCode.ceilingAndWall },
  { name: '智能家居', code: IdentityCode.smartHome },
  { name: '全屋整装/整木定制', code: IdentityCode.wholeHouse },
  { name: '配套产品与加工设备', code: IdentityCode.supportingProducts },
  { name: '厨电产品', code: IdentityCode.kitchenAppliances },
  { name: '其他', code: IdentityCode.otherManufacturer },
];

/** The tile codes: 1 is the manufacturer tile, which sends its chip's code. */
export type IdentityTile = 0 | 1 | 2 | 3 | 4;

/** "下一步": the toast that refuses the choice, or the "userIdentity" to send. */
export function userIdentityOf(identity: IdentityTile, subIdentity: number): { toast: string } | { send: number } {
  if (identity === 0) return { toast: '请选择身份' };
  if (identity === 1) return subIdentity === 0 ? { toast: '请选择厂家具体身份' } : { send: subIdentity };
  return { send: identity };
}

/** The "userIdentity" chosen on the identity page; the manufacturer tile has no code, only its six kinds. */
export const IdentityCode = {
  /** 经销/代理/经销商 */
  dealer: 2,
  /** 设计/装饰/房产 */
  design: 3,
  /** 其他 */
  other: 4,
  /** 厂家: 吊顶、墙面 */
  ceilingAndWall: 11,
  /** 厂家: 全屋整装/整木定制 */
  wholeHouse: 12,
  /** 厂家: 智能家居 */
  smartHome: 13,
  /** 厂家: 厨电产品 */
  kitchenAppliances: 14,
  /** 厂家: 配套产品与加工设备 */
  supportingProducts: 15,
  /** 厂家: 其他 */
  otherManufacturer: 16,
} as const;
export type IdentityCode = (typeof IdentityCode)[keyof typeof IdentityCode];

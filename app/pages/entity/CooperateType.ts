/** The "cooperateType" code: a company's role in the directory, and the kind of application it takes. */
export const CooperateType = {
  /** 供应商; applications are cooperation (合作). */
  supplier: 0,
  /** 品牌商; applications are franchise (加盟). */
  brandOwner: 1,
  /** 批发商; applications are wholesale (批发). */
  wholesaler: 2,
} as const;
export type CooperateType = (typeof CooperateType)[keyof typeof CooperateType];

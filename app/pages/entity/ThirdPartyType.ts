/** The account kind of a WeChat or QQ sign-in; also the login type stored after one. Sent as decimal text. */
export const ThirdPartyType = {
  weChat: 1,
  qq: 2,
} as const;
export type ThirdPartyType = (typeof ThirdPartyType)[keyof typeof ThirdPartyType];

// Accounts and codes of the seed, for tests and the README.

/** The seed's "now": 2026-12-01 10:00 Beijing time. Seeded times lie before it. */
export const SEED_NOW = Date.UTC(2026, 11, 1, 2, 0, 0);

/** The phone code that every code request accepts. */
export const SMS_CODE = '123456';

/** The main password account: a completed profile, an approved author with articles, follows, fans and notices. */
export const DEMO_USER_ID = '2001';
export const DEMO_PHONE = '13800000000';
export const DEMO_PASSWORD = 'brimlo123';

/** A password account whose profile was never completed (hadFixExtra 0). */
export const INCOMPLETE_USER_ID = '2002';
export const INCOMPLETE_PHONE = '13800000001';
export const INCOMPLETE_PASSWORD = 'brimlo123';

/** Every other seeded user (phones 13800000002 to 13800000019) has this password too. */
export const SEEDED_PASSWORD = 'brimlo123';

/** A phone number that no account uses yet (for registration and phone binding). */
export const FREE_PHONE = '13900000000';

/** A WeChat account bound to the user 2008 (phone 13800000007). */
export const WECHAT_TEST = {
  type: 1,
  uid: 'wx-test-openid-0001',
  accessToken: 'wx-test-token-0001',
  userId: '2008',
} as const;

/** A QQ account bound to the user 2009 (phone 13800000008). */
export const QQ_TEST = {
  type: 2,
  uid: 'qq-test-openid-0001',
  accessToken: 'qq-test-token-0001',
  userId: '2009',
} as const;

/** A WeChat account bound to nobody: its check fails and its login answers "完善手机号账号". */
export const WECHAT_UNBOUND = {
  type: 1,
  uid: 'wx-test-openid-0002',
  accessToken: 'wx-test-token-0002',
} as const;
